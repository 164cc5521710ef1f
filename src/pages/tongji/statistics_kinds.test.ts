import { StatisticsFilterEntity } from './model/statistics_filter_entity';
import {
  defaultFlags,
  homeFilterFlags,
  kindSwitches,
  monthFilterFlags,
  monthListFlags,
  type ShowFlags,
  showsKind,
  type StatisticsAmountType,
} from './statistics_kinds';

// The flags as the letters of the lines they show: 点工 D, 包工按天 C, 包工按量 U, 借支 B, 结算 S,
// 上班 W, 加班 P, 累计 A, 未结 N.
const LETTERS: [keyof ShowFlags, string][] = [
  ['isShowRecordWork', 'D'],
  ['isShowContractorByDay', 'C'],
  ['isShowContractorByUnit', 'U'],
  ['isShowBorrow', 'B'],
  ['isShowSettlement', 'S'],
  ['isShowWork', 'W'],
  ['isShowPulsWork', 'P'],
  ['isShowAccumulate', 'A'],
  ['isShowUnSettle', 'N'],
];
const lines = (f: ShowFlags) =>
  LETTERS.filter(([k]) => f[k])
    .map(([, l]) => l)
    .join('');

const filter = (kinds: string[] | null, overtime: string[] | null = null) => {
  const f = new StatisticsFilterEntity();
  f.workTypeList = kinds;
  f.selectWorkOverTime = overtime;
  return f;
};

test.each<[StatisticsAmountType, string]>([
  ['accumulative', 'DCUWP'],
  ['settled', 'BS'],
  ['unsettlement', 'BSAN'],
])('the %s card shows %s', (amountType, expected) => {
  expect(lines(defaultFlags(amountType))).toBe(expected);
});

describe("the home's filter", () => {
  test.each<[StatisticsAmountType, string[] | null, string[] | null, string]>([
    ['accumulative', [], [], 'DCUWP'],
    ['accumulative', ['点工'], null, 'DWP'],
    ['accumulative', ['包工-按量算', '包工-按天算'], ['只看加班工资'], 'CUP'],
    ['accumulative', ['点工'], ['只看上班工资'], 'DW'],
    // Any other overtime text leaves both wage lines off.
    ['accumulative', ['点工'], ['别的'], 'D'],
    ['settled', [], null, 'BSWP'],
    ['settled', ['借支'], null, 'BWP'],
    // 累计 and 未结 stay as the card set them.
    ['unsettlement', ['结算'], null, 'SWPAN'],
    ['unsettlement', [], ['只看加班工资'], 'BSPAN'],
  ])('%s with kinds %p and overtime %p shows %s', (amountType, kinds, overtime, expected) => {
    expect(lines(homeFilterFlags(amountType, defaultFlags(amountType), filter(kinds, overtime)))).toBe(
      expected,
    );
  });
});

describe('the month list', () => {
  test.each<[StatisticsAmountType, string[], string]>([
    ['accumulative', [], 'DCUWP'],
    ['settled', [], 'BS'],
    ['unsettlement', [], 'BSAN'],
    // With the home's kinds only those, both wage lines, never 累计 or 未结.
    ['unsettlement', ['借支'], 'BWP'],
    ['accumulative', ['借支'], 'BWP'],
  ])('opens for %s with the kinds %p showing %s', (amountType, kinds, expected) => {
    expect(lines(monthListFlags(amountType, kinds))).toBe(expected);
  });

  test.each<[StatisticsAmountType, string[] | null, string[] | null, string]>([
    // No kind chosen: every kind for all work, advances and settlements otherwise.
    ['accumulative', [], null, 'DCUBSWP'],
    ['settled', null, null, 'BSWP'],
    ['unsettlement', [], null, 'BSWPAN'],
    ['accumulative', ['点工', '结算'], ['只看加班工资'], 'DSP'],
  ])(
    'after its filter for %s with kinds %p and overtime %p shows %s',
    (amountType, kinds, overtime, expected) => {
      const start = monthListFlags(amountType, []);
      expect(lines(monthFilterFlags(amountType, start, filter(kinds, overtime)))).toBe(expected);
    },
  );
});

test('the switches of the month records follow the kinds shown; only kinds 1 to 5 are shown', () => {
  const flags = monthListFlags('accumulative', []);
  expect(kindSwitches(flags)).toEqual({ gday: 1, cday: 1, contractorUnit: 1, borrow: 0, settlement: 0 });
  expect([0, 1, 3, 4, 6].map((t) => showsKind(flags, t))).toEqual([false, true, true, false, false]);
});
