// What this browser shows of a tap on a page with no app at all: a button that changes one text, and one
// that also rewrites the texts of a month's 42 cells, at 4x CPU throttle, timed as the month steps are.
// The step figures read against it: no app code can step faster than this.
import { type Browser } from 'playwright-core';

import { PHONE } from '../../e2e/support/chromium';
import { shownAfter, tap } from './browser';
import { median } from './figures';
import { FRAME_PROBE } from './probes';

const STEPS = 12;
const URL = 'http://floor.bench/';

const PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body>
<button id="step" style="width:200px;height:60px">上个月</button><div id="title" data-n="0">1月</div>
<div id="grid" style="display:grid;grid-template-columns:repeat(7,1fr)"></div>
<script>
  const grid = document.getElementById('grid');
  for (let i = 0; i < 42; i++) {
    const cell = document.createElement('div');
    cell.style.height = '60px';
    cell.textContent = String((i % 31) + 1);
    grid.appendChild(cell);
  }
  let n = 0;
  document.getElementById('step').addEventListener('click', () => {
    n++;
    const title = document.getElementById('title');
    title.dataset.n = String(n);
    title.textContent = (n % 12) + 1 + '月';
    if (location.hash === '#cells') for (const c of grid.children) c.textContent = String(((+c.textContent + 7) % 31) + 1);
  });
</script></body></html>`;

export type Floor = { text: number; cells: number };

/** The median tap to painted of the plain page, changing one text and then the cells too. */
export async function tapFloor(browser: Browser): Promise<Floor> {
  const at = async (hash: string): Promise<number> => {
    const context = await browser.newContext(PHONE);
    try {
      await context.route(`${URL}**`, (route) => route.fulfill({ body: PAGE, contentType: 'text/html' }));
      const page = await context.newPage();
      await page.addInitScript(FRAME_PROBE);
      await page.goto(URL + hash);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const steps: number[] = [];
      for (let i = 1; i <= STEPS; i++) {
        const s = await shownAfter(
          page,
          `() => document.getElementById('title').dataset.n === '${i}'`,
          () => tap(page.locator('#step')),
        );
        steps.push(s.painted - s.input);
        await page.waitForTimeout(100);
      }
      return median(steps);
    } finally {
      await context.close();
    }
  };
  return { text: await at(''), cells: await at('#cells') };
}
