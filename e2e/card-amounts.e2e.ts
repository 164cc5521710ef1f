/*
 * Checks that amounts too long for a statistics card are drawn small enough to stay between its
 * edges. `ROADS` holds, for each of two statistics pages, the role, the way in, the scripted
 * totals and the cards to measure. One test is made from each entry, and it compares the span
 * found by `glyphSpan` with the card's box.
 */
import type { Locator } from '@playwright/test';

import { demo, signedIn } from './support/demo';
import { expect, test } from './support/fixtures';
import { settled } from './support/settle';

/** The left and right ends of the glyphs of the amount drawn on screen (a measuring copy lies far off). */
async function glyphSpan(card: Locator, amount: string): Promise<{ left: number; right: number }> {
  const spans = await card.getByText(amount, { exact: true }).evaluateAll((els) =>
    els.map((el) => {
      // A range around the contents measures the text as drawn. The element's own box could stay
      // inside the card while its text runs over.
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right };
    }),
  );
  // The measuring copy lies more than 1000 pixels to the left, so it is passed over here.
  const shown = spans.find((s) => s.left > -1000);
  if (!shown) throw new Error(`${amount} is not drawn`);
  return shown;
}

const ROADS = [
  {
    name: 'the statistics home',
    who: 'leader',
    open: 'home-total',
    page: 'statistics-page',
    totals: '/api/statistics/statisticsWorkerDataIndexVo',
    data: { sumMoney: 1324999674.99, sumSettlementMoney: 1234567890.12, sumBalanceMoney: 90431784.87 },
    cards: [
      ['statistics-card-accumulative', '1324999674.99'],
      ['statistics-card-settled', '1234567890.12'],
      ['statistics-card-unsettlement', '90431784.87'],
    ],
  },
  {
    name: 'the machinery statistics',
    who: 'mechanical',
    open: 'home-unsettled',
    page: 'mech-statistics-page',
    totals: '/api/mechRecord/getCensusTotal',
    data: {
      totalAmount: 2559999349.98,
      totalPayAmount: 1324999674.99,
      totalPartPayAmount: 1234999674.99,
      totalNoPayAmount: 1,
    },
    cards: [
      ['mech-statistics-card-settleAll', '1324999674.99'],
      ['mech-statistics-card-settledPart', '1234999674.99'],
    ],
  },
] as const;

for (const road of ROADS) {
  test(`a 10-digit amount on ${road.name} shrinks to stay inside its card`, async ({
    api,
    openApp,
    shot,
  }) => {
    demo(api, road.who);
    // A scripted answer serves one request. Four of them cover repeated reads of the totals on the
    // way to the page.
    for (let i = 0; i < 4; i++) api.script(road.totals, { code: 200, data: road.data });
    const page = await openApp(signedIn(road.who));
    await page.getByTestId(road.open).click();
    await expect(page.getByTestId(road.page)).toBeVisible();
    for (const [id, amount] of road.cards) {
      const card = page.getByTestId(id);
      await expect(card.getByText(amount, { exact: true }).last()).toBeAttached();
      await settled(card);
      const box = await card.boundingBox();
      // Without a box there would be no edges to compare with.
      if (!box) throw new Error('card not laid out');
      const glyphs = await glyphSpan(card, amount);
      expect(glyphs.left).toBeGreaterThanOrEqual(box.x);
      expect(glyphs.right).toBeLessThanOrEqual(box.x + box.width);
    }
    await shot(`card-amounts-${road.who}`);
  });
}
