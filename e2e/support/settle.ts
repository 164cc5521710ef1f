import { expect, type Locator } from '@playwright/test';

/**
 * Waits until an overlay has finished coming in: the element keeps its place over two frames and
 * nothing around it is still fading. Screenshots taken after this show the resting layout.
 */
export async function settled(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const read = () => {
              const r = el.getBoundingClientRect();
              let opacity = 1;
              for (let n: Element | null = el; n; n = n.parentElement) {
                opacity *= Number(getComputedStyle(n).opacity);
              }
              return { at: `${r.x},${r.y},${r.width},${r.height}`, opacity };
            };
            const first = read();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const second = read();
                resolve(second.at === first.at && second.opacity === 1 && first.opacity === 1);
              }),
            );
          }),
      ),
    )
    .toBe(true);
}
