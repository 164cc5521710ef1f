/*
 * Checks the amounts and figure lines that statistics totals are turned into, as the exact strings
 * shown. Totals are built by laying a few values over a fresh entity, and one rich row, `work`,
 * feeds most cases. Amount tests compare text directly; line tests first pass through `shown`,
 * which flattens each line to a triple. Flags come from the card defaults or the home's filter, so
 * these tests also depend on those functions.
 */
import { StatisticsListEntity } from '../../model';
import { StatisticsDataEntityMonthDataProjectIndexVo } from '../../model/statistics_month_data_entity';
import { figureLines, sumText, typeAmountText } from './statistics_figures';
import { defaultFlags, homeFilterFlags, ROW_DEFAULT_FLAGS } from './statistics_kinds';
import { StatisticsFilterEntity } from './model/statistics_filter_entity';

const row = (values: Partial<StatisticsListEntity>) => Object.assign(new StatisticsListEntity(), values);
const month = (values: Partial<StatisticsDataEntityMonthDataProjectIndexVo>) =>
  Object.assign(new StatisticsDataEntityMonthDataProjectIndexVo(), values);

/**
 * Work and overtime values differ within each kind, so a swapped field shows up. The three
 * earnings make 450.1 + 300.2 + 0.3 = 750.60, and less the 1000 advance that gives -249.40. The
 * settlement count of 0 is what suppresses its line.
 */
const work = row({
  gdayCount: 2,
  workrGongSum: 1.5,
  pulsGongSum: 2,
  workrHourSum: 12,
  pulsHourSum: 3,
  gongMoney: 450.1,
  cdayCount: 1,
  contractorWorkrGongSum: 1,
  contractorPulsHourSum: 0.5,
  contractorMoney: 300.2,
  contractorUnitCount: 3,
  contractorUnitMoney: 0.3,
  borrowCount: 1,
  borrowMoney: 1000,
  settlementCount: 0,
  settlementMoney: 0,
});

test.each([
  // Sums without float noise (450.1 + 300.2 + 0.3), halves away from zero, the minus kept.
  ['accumulative', work, '750.60'],
  ['settled', row({ borrowMoney: 200, settlementMoney: 50.5 }), '250.50'],
  ['unsettlement', row({ gongMoney: 1000, borrowMoney: 200, settlementMoney: 50.5 }), '749.50'],
  ['unsettlement', row({ gongMoney: 0.005 }), '0.01'],
  ['unsettlement', row({ borrowMoney: 12 }), '-12.00'],
] as const)('the %s amount of a row', (amountType, r, expected) => {
  expect(typeAmountText(r, amountType)).toBe(expected);
});

test('the sum over months: the accumulated of each month less its advances and settlements', () => {
  // The first month gives 0.1 - 0.3 = -0.2 and the second 0.2, so the total must meet at zero and
  // print without a minus.
  const months = [month({ gongMoney: 0.1, borrowMoney: 0.3 }), month({ contractorMoney: 0.2 })];
  expect(sumText(months, 'unsettlement')).toBe('0.00');
  expect(sumText(months, 'accumulative')).toBe('0.30');
  expect(sumText([], 'settled')).toBe('0.00');
});

type Shown = [kind: string, middle: string, amount: string];
/**
 * Label and sub are not compared. The bar keeps both wage positions visible: a null figure leaves
 * its side blank, as in "|加班3.0小时", while an empty figure still shows its caption, as in "上班|加班".
 */
const shown = (lines: ReturnType<typeof figureLines>): Shown[] =>
  lines.map((l) => [
    l.kind,
    l.kind === 'day' || l.kind === 'contractDay'
      ? [l.work === null ? '' : `上班${l.work}`, l.overtime === null ? '' : `加班${l.overtime}`].join('|')
      : 'count' in l
        ? l.count
        : '',
    l.amount,
  ]);

describe('figure lines', () => {
  // The row also has an advance, but this card's flags leave it out.
  test('the all-work card in display mode 1: kinds with records only, work in days and overtime in hours', () => {
    expect(shown(figureLines(work, defaultFlags('accumulative'), 1, '小时'))).toEqual([
      ['day', '上班1.5个工|加班3.0小时', '450.10'],
      ['contractDay', '上班1.0个工|加班0.5小时', '300.20'],
      ['volume', '3笔', '0.30'],
    ]);
  });

  test('the unsettled card: 累计, the advances, 未结 (settlements have no record)', () => {
    expect(shown(figureLines(work, defaultFlags('unsettlement'), 1, '小时'))).toEqual([
      ['accumulate', '', '750.60'],
      ['borrow', '1笔', '1000.00'],
      ['unsettle', '', '-249.40'],
    ]);
  });

  test('累计 and 未结 show at nothing; a month with gongMoney but no day-work record shows no 点工 line', () => {
    // The 点工 line is gated by gdayCount, not by money, whereas 累计 adds the money regardless; hence
    // 120.00 appears only in the totals.
    const m = month({ gongMoney: 120 });
    expect(shown(figureLines(m, defaultFlags('unsettlement'), 1, '个小时'))).toEqual([
      ['accumulate', '', '120.00'],
      ['unsettle', '', '120.00'],
    ]);
  });

  test.each([
    [2, '上班1.5个工|加班2.0个工'],
    [3, '上班12.0个小时|加班3.0个小时'],
    // Another mode leaves the figures empty and the captions in place.
    [0, '上班|加班'],
  ])('display mode %p writes the day work as %p (month rows)', (mode, expected) => {
    // Taking the first line also pins that nothing, such as 累计, comes before the day work under
    // these flags.
    expect(shown(figureLines(work, ROW_DEFAULT_FLAGS, mode, '个小时'))[0]).toEqual([
      'day',
      expected,
      '450.10',
    ]);
  });

  test('"只看加班工资" keeps only the overtime figure, the amounts whole', () => {
    const f = new StatisticsFilterEntity();
    f.selectWorkOverTime = ['只看加班工资'];
    // The filter turns isShowWork off, which makes the work figure null; amounts are not split by
    // it, so 450.10 stays.
    const flags = homeFilterFlags('accumulative', defaultFlags('accumulative'), f);
    expect(shown(figureLines(work, flags, 1, '小时')).slice(0, 2)).toEqual([
      ['day', '|加班3.0小时', '450.10'],
      ['contractDay', '|加班0.5小时', '300.20'],
    ]);
  });
});
