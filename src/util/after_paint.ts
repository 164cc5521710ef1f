/** Runs `work` once the next frame has been painted: what it costs does not hold that frame back. */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
