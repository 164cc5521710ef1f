/*
 * Checks how useFigures folds replies into one set of figures across redraws of a single mounted
 * hook. Small builders make replies with distinct numbers, and figuresOver plays a list of them
 * and collects the result after each. The last test mounts the hook itself, because it counts
 * commits rather than results.
 */
import { renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { StatisticsDataEntity } from '../../model';
import type { TodayAndYesterdayFigures } from '../../model/figures';
import { MechRecordAmountEntity } from '../../model/mechanical';
import { ZERO_FIGURES, useFigures } from './home_data';

/**
 * A key left out reaches the hook as undefined and stands for no reply yet; null is a reply
 * without data. The hook must treat both as nothing to apply.
 */
type Replies = {
  statistics?: StatisticsDataEntity | null;
  days?: TodayAndYesterdayFigures | null;
  machinery?: MechRecordAmountEntity | null;
};

/**
 * work(100) gives total 100, settled 1 and unsettled 99.
 */
const work = (sumMoney: number) =>
  Object.assign(new StatisticsDataEntity(), {
    sumMoney,
    sumSettlementMoney: 1,
    sumBalanceMoney: sumMoney - 1,
  });
/**
 * The difference follows from today: days(9) gives 9, 2 and 7.
 */
const days = (today: number): TodayAndYesterdayFigures => ({ today, yesToday: 2, value: today - 2 });
/**
 * Only the total varies; the fixed amounts differ from those of the other builders, so an expected
 * value shows which reply it came from.
 */
const machine = (totalAmount: number) =>
  Object.assign(new MechRecordAmountEntity(), {
    totalAmount,
    todayAmount: 7,
    yesterDayAmount: 6,
    differAmount: 1,
    totalPayAmount: 3,
    totalNoPayAmount: 4,
  });

/** The figures drawn after each set of replies, in one mounted page. */
function figuresOver(steps: Replies[]) {
  const hook = renderHook((r: Replies) => useFigures(r.statistics, r.days, r.machinery), {
    initialProps: steps[0],
  });
  const seen = [hook.result.current];
  // The first step was already drawn as the initial props, so the result has exactly one entry for
  // each step.
  for (const step of steps.slice(1)) {
    hook.rerender(step);
    seen.push(hook.result.current);
  }
  return seen;
}

describe('useFigures', () => {
  // Built once and reused, because the hook compares replies by reference: a fresh but equal
  // object in a later step would count as a new reply and be applied again.
  const w100 = work(100);
  const m50 = machine(50);

  it.each<[string, Replies[], (number | undefined)[]]>([
    ['zero before any reply, and for a missing reply', [{}, { statistics: null }], [0, 0]],
    ['the drawing that first sees a reply shows it', [{}, { statistics: w100 }], [0, 100]],
    ['a reply gone (another key loading) keeps the figures', [{ statistics: w100 }, {}], [100, 100]],
    // Leader -> machinery keeper -> leader: the leader's cached reply comes back and is shown again.
    [
      'a cached reply coming back is applied again',
      [{ statistics: w100 }, { machinery: m50 }, { statistics: w100 }],
      [100, 50, 100],
    ],
    [
      'the same reply drawn again changes nothing after a newer one',
      [{ statistics: w100 }, { statistics: w100, machinery: m50 }, { statistics: w100, machinery: m50 }],
      [100, 50, 50],
    ],
  ])('%s', (_, steps, totals) => {
    expect(figuresOver(steps).map((f) => f.total)).toEqual(totals);
  });

  it('takes statistics, then today and yesterday, then machinery, when they arrive together', () => {
    // The empty first step is skipped; all three replies arrive in the second. Machinery sets all
    // six figures and is applied last, so nothing of the other two remains.
    const [, f] = figuresOver([{}, { statistics: w100, days: days(9), machinery: m50 }]);
    expect(f).toEqual({ total: 50, settled: 3, unsettled: 4, today: 7, yesterday: 6, difference: 1 });
  });

  it('keeps each reply to its own figures', () => {
    const [, , f] = figuresOver([{}, { days: days(9) }, { days: days(9), statistics: w100 }]);
    expect(f).toEqual({
      ...ZERO_FIGURES,
      total: 100,
      settled: 1,
      unsettled: 99,
      today: 9,
      yesterday: 2,
      difference: 7,
    });
  });

  it('commits a reply once, already with its figures', () => {
    const committed: number[] = [];
    const hook = renderHook(
      (r: Replies) => {
        const f = useFigures(r.statistics, r.days, r.machinery);
        // With no dependency list the effect runs after every commit, and a drawing React throws
        // away for a state change made during it never gets here. A hook that updated in an effect
        // instead would give [0, 0, 100].
        useEffect(() => {
          committed.push(f.total);
        });
        return f;
      },
      { initialProps: {} as Replies },
    );
    hook.rerender({ statistics: w100 });
    expect(committed).toEqual([0, 100]);
  });
});
