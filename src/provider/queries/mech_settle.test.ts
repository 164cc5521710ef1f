import type { MechjiGongDetailEntity } from '../../model/mechanical/mechjigong_detail_entity';
import { MechRecordApi, type PayOffItem } from '../../net/api/mech_record_api';
import { Http, NET_DOWN, NET_TIMEOUT } from '../../net/http';
import { HttpError } from '../../net/res_entity';
import { takeLog } from '../../test_log';
import { toast } from '../../util/toast';
import { forgetOpenChangesForTest, OUTCOME_PENDING, OUTCOME_UNKNOWN } from '../lost_reply';
import { UserProvider } from '../user_provider';
import {
  chosenAgainst,
  EARLIER_SETTLE_STORED,
  forgetLastSettleForTest,
  lineOutcome,
  type ReadFigures,
  sendSettlement,
  type SettleFigures,
  type SettleLine,
  settleOutcome,
} from './mech_settle';

jest.mock('../../util/toast', () => ({ toast: jest.fn() }));
jest.mock('../../net/api/mech_record_api');

const item = (id: number, pay: number | string, off: number | string = 0): PayOffItem => ({
  wpayAmount: pay,
  moCountAmount: off,
  id,
});
const entry = (id: number, payAmount: number, moCountAmount = 0) => ({ id, payAmount, moCountAmount });
const read = (noPayAmount: number, moCountAmount: number, entries = [entry(1, 0)]): ReadFigures => ({
  noPayAmount,
  moCountAmount,
  payAmount: 1800 - noPayAmount - moCountAmount,
  entries,
});

describe('what counts as paid', () => {
  // Record 7 owes 1800 with 0 written off; it was paid 300 once before (entry 2).
  const withLine = { noPayAmount: 1800, moCountAmount: 0, entries: [entry(1, 0), entry(2, 300)] };
  const figuresOnly = { noPayAmount: 1800, moCountAmount: 0 };
  test.each<[string, SettleFigures, PayOffItem, ReadFigures, string]>([
    ['unchanged', withLine, item(7, '300'), read(1800, 0, withLine.entries), 'absent'],
    // An equal payment of earlier is already in the time line: only a new entry counts.
    [
      'a new entry of 300',
      withLine,
      item(7, '300'),
      read(1500, 0, [...withLine.entries, entry(3, 300)]),
      'stored',
    ],
    [
      'only another payment (100) elsewhere',
      withLine,
      item(7, '300'),
      read(1700, 0, [...withLine.entries, entry(3, 100)]),
      'absent',
    ],
    [
      'another payment and this one',
      withLine,
      item(7, '300'),
      read(1400, 0, [...withLine.entries, entry(3, 100), entry(4, 300)]),
      'stored',
    ],
    ['figures only: fell by what was sent', figuresOnly, item(7, '300'), read(1500, 0), 'stored'],
    ['figures only: with its round-off', figuresOnly, item(7, '299.5', '0.5'), read(1500, 0.5), 'stored'],
    ['figures only: round-off not grown', figuresOnly, item(7, '299.5', '0.5'), read(1500, 0), 'unclear'],
    ['figures only: unchanged', figuresOnly, item(7, '300'), read(1800, 0), 'absent'],
    ['figures only: fell by less (paid elsewhere)', figuresOnly, item(7, '300'), read(1700, 0), 'absent'],
    ['figures only: fell by more', figuresOnly, item(7, '300'), read(1400, 0), 'unclear'],
    // A pay-off of the whole unpaid, in float figures the server sent.
    [
      'figures only: 0.1 + 0.2 paid off',
      { noPayAmount: 0.30000000000000004, moCountAmount: 0 },
      item(7, 0.30000000000000004),
      read(0, 0),
      'stored',
    ],
  ])('%s', (_, before, sent, after, expected) => {
    expect(lineOutcome({ item: sent, before }, after)).toBe(expected);
  });

  test('a pay-off of several records is paid when every one is; one of two is unclear', () => {
    const lines: SettleLine[] = [
      { item: item(1, 500), before: { noPayAmount: 500, moCountAmount: 0 } },
      { item: item(2, 800), before: { noPayAmount: 800, moCountAmount: 0 } },
    ];
    const both = new Map([
      [1, read(0, 0)],
      [2, read(0, 0)],
    ]);
    const one = new Map([
      [1, read(0, 0)],
      [2, read(800, 0)],
    ]);
    const none = new Map([
      [1, read(500, 0)],
      [2, read(800, 0)],
    ]);
    expect([both, one, none].map((r) => settleOutcome(lines, r))).toEqual(['stored', 'unclear', 'absent']);
    // A retry chosen against the read figures is a settle of its own; one chosen before them is not.
    expect(chosenAgainst(lines, none)).toBe(true);
    expect(chosenAgainst(lines, one)).toBe(false);
  });
});

/**
 * One record on a small server: what it holds, and each settlement request's fate in turn. A
 * "timeout" request is stored only when the test lets it land.
 */
function server() {
  const record = { noPayAmount: 1800, moCountAmount: 0, payAmount: 0, entries: [entry(1, 0)] };
  let nextEntry = 2;
  const fates: ('ok' | 'resetAfter' | 'resetBefore' | 'timeout')[] = [];
  const reads: ('ok' | 'fails')[] = [];
  let landing: PayOffItem[] | null = null;
  const pay = (items: PayOffItem[]) => {
    for (const i of items) {
      const p = Number(i.wpayAmount);
      const o = Number(i.moCountAmount);
      record.noPayAmount -= p + o;
      record.payAmount += p;
      record.moCountAmount += o;
      record.entries = [...record.entries, entry(nextEntry++, p, o)];
    }
  };
  jest.mocked(MechRecordApi.mechRecordSettlement).mockImplementation(async (items) => {
    const fate = fates.shift() ?? 'ok';
    if (fate === 'resetBefore') throw new HttpError(NET_DOWN, '-2');
    if (fate === 'timeout') {
      landing = items;
      throw new HttpError(NET_TIMEOUT, '-1');
    }
    pay(items);
    if (fate === 'resetAfter') throw new HttpError(NET_DOWN, '-2');
  });
  jest.mocked(MechRecordApi.getMechanicalJigongByDayDetail).mockImplementation(async () => {
    if ((reads.shift() ?? 'ok') === 'fails') throw new HttpError(NET_DOWN, '-2');
    return { ...record, recordHistories: record.entries } as unknown as MechjiGongDetailEntity;
  });
  return {
    record,
    fates,
    reads,
    land: () => {
      if (landing) pay(landing);
      landing = null;
    },
    sent: () => jest.mocked(MechRecordApi.mechRecordSettlement).mock.calls.length,
  };
}

describe('a settle whose reply is lost', () => {
  let now = 0;
  beforeEach(() => {
    now = 50_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    Http.setTimeoutForTest(1000);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.mocked(toast).mockClear();
    jest.mocked(MechRecordApi.mechRecordSettlement).mockReset();
    jest.mocked(MechRecordApi.getMechanicalJigongByDayDetail).mockReset();
    Http.setTimeoutForTest(null);
    forgetOpenChangesForTest();
    forgetLastSettleForTest();
    takeLog();
  });

  /** A try of the settle dialog: 300 against the figures as the dialog shows them. */
  const tryToPay = async (s: ReturnType<typeof server>, shown: SettleFigures, amount = '300') => {
    const seen: ReadFigures[] = [];
    const line = { item: item(7, amount), before: shown };
    const end = await sendSettlement([line], { onRead: (r) => seen.push(r.get(7)!) }).then(
      () => 'paid',
      (e: HttpError) => {
        expect(e.toasted).toBe(true);
        return e.message;
      },
    );
    return { end, seen: seen.at(-1) ?? null };
  };
  const toasts = () => jest.mocked(toast).mock.calls.map((c) => c[0]);
  const shownOf = (s: ReturnType<typeof server>): SettleFigures => ({ ...s.record });

  type Row = {
    name: string;
    fates: ('ok' | 'resetAfter' | 'resetBefore' | 'timeout')[];
    reads?: ('ok' | 'fails')[];
    /** The first try's end, then (after `later` ms, with the request landing when `lands`) the retry's. */
    first: string;
    later?: number;
    lands?: boolean;
    retry: string;
    sends: number;
    /** What the record owes at the end: 1500 is paid once. */
    owes: number;
  };
  test.each<Row>([
    {
      name: 'stored: found paid, the retry is a new settle of its own',
      fates: ['resetAfter'],
      first: 'paid',
      retry: 'paid',
      sends: 2,
      owes: 1200,
    },
    {
      name: 'not reached: told, and the retry pays once',
      fates: ['resetBefore'],
      first: NET_DOWN,
      retry: 'paid',
      sends: 2,
      owes: 1500,
    },
    {
      name: 'stored and the read fails: unknown; the retry reads first and sends nothing',
      fates: ['resetAfter'],
      reads: ['fails'],
      first: OUTCOME_UNKNOWN,
      retry: 'paid',
      sends: 1,
      owes: 1500,
    },
    {
      name: 'timed out, not there yet: pending; the retry while it may land sends nothing',
      fates: ['timeout'],
      first: OUTCOME_PENDING,
      later: 500,
      retry: OUTCOME_PENDING,
      sends: 1,
      owes: 1800,
    },
    {
      name: 'timed out, landed later: the retry finds it and sends nothing',
      fates: ['timeout'],
      first: OUTCOME_PENDING,
      later: 500,
      lands: true,
      retry: 'paid',
      sends: 1,
      owes: 1500,
    },
    {
      name: 'timed out, never landed: the retry after it can no longer land is sent',
      fates: ['timeout'],
      first: OUTCOME_PENDING,
      later: 2500,
      retry: 'paid',
      sends: 2,
      owes: 1500,
    },
  ])('$name', async (row) => {
    const s = server();
    s.fates.push(...row.fates);
    s.reads.push(...(row.reads ?? []));
    const opened = shownOf(s);
    const first = await tryToPay(s, opened);
    expect(first.end).toBe(row.first);
    now += row.later ?? 0;
    if (row.lands) s.land();
    // The dialog checks the retry against what the read showed, else what it showed when opened.
    const retry = await tryToPay(s, first.seen ?? opened);
    expect(retry.end).toBe(row.retry);
    expect(s.sent()).toBe(row.sends);
    expect(s.record.noPayAmount).toBe(row.owes);
    // Each try says one text at most, and never a failure once paid.
    expect(toasts()).toEqual([row.first, row.retry].filter((t) => t !== 'paid'));
  });

  test('an equal payment of earlier in the time line is not taken for a lost one', async () => {
    const s = server();
    await tryToPay(s, shownOf(s));
    s.fates.push('resetBefore');
    const first = await tryToPay(s, shownOf(s));
    expect(first.end).toBe(NET_DOWN);
    expect(first.seen?.noPayAmount).toBe(1500);
    expect((await tryToPay(s, first.seen!)).end).toBe('paid');
    expect(s.record.entries.map((e) => e.payAmount)).toEqual([0, 300, 300]);
  });

  test('a settle left open and found paid: a retry chosen against the older figures is refused, one chosen against the new ones is sent', async () => {
    const s = server();
    const opened = shownOf(s);
    s.fates.push('resetAfter');
    s.reads.push('fails');
    expect((await tryToPay(s, opened)).end).toBe(OUTCOME_UNKNOWN);
    // Another amount against the figures of before the lost settle: the user looks again.
    const stale = await tryToPay(s, opened, '200');
    expect(stale.end).toBe(EARLIER_SETTLE_STORED);
    expect(stale.seen?.noPayAmount).toBe(1500);
    expect(s.sent()).toBe(1);
    // Against what the read showed, 200 is a payment of its own.
    expect((await tryToPay(s, stale.seen!, '200')).end).toBe('paid');
    expect(s.sent()).toBe(2);
    expect(s.record.noPayAmount).toBe(1300);
  });

  test("a settle one account left open holds back none of another account's", async () => {
    const signIn = (id: number) =>
      jest
        .spyOn(UserProvider, 'instance')
        .mockReturnValue({ accountId: id, userInfo: { id } } as unknown as UserProvider);
    const s = server();
    signIn(1);
    s.fates.push('timeout');
    expect((await tryToPay(s, shownOf(s))).end).toBe(OUTCOME_PENDING);
    // (The small server has one record: the other account's 200 stands for a settle of its own.)
    signIn(2);
    expect((await tryToPay(s, shownOf(s), '200')).end).toBe('paid');
    expect(s.sent()).toBe(2);
    // The first account's next try still reads first, and sends nothing while its settle may land.
    signIn(1);
    expect((await tryToPay(s, shownOf(s))).end).toBe(OUTCOME_PENDING);
    expect(s.sent()).toBe(2);
  });
});
