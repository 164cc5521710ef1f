/*
 * Drives the date sheets through DialogHost: each test shows a sheet, presses days and month
 * arrows by test id, and answers the sheet's reads by hand. The reads run through the real
 * endpoint methods down to a replaced `Http.instance`, whose `netFetch` leaves an open promise in
 * `replies`. That queue is in request order, so `answer(0, …)` settles a test's first read and the
 * later indexes depend on which months were read before. The fake clock starts on 15 March 2024
 * and decides the month and day a sheet opens on. Replies, cached months and dialogs outlive a
 * single test, so each is emptied around it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { UserInfoEntity } from '../../../../model';
import type { ParsedEntity } from '../../../../model/parsed_entity';
import { MechRecordApi } from '../../../../net/api/mech_record_api';
import { StatisticsApi } from '../../../../net/api/statistics_api';
import { Http, type NetFetchOptions } from '../../../../net/http';
import { ResEntity } from '../../../../net/res_entity';
import { setSessionSource } from '../../../../net/session';
import { toast } from '../../../../util/toast';
import { clearServerState, queryClient } from '../../../../provider/query';
import { DialogHost, resetDialogsForTest } from '../../../../widgets/dialog_host';
import { showMechanicalJiGongCalendarPage } from '../../../mechanical_page/mechanical_calendar/mechanical_selectdate_page';
import { type CalendarDay, type CalendarMonth, monthText } from '../../../../class/calendar_day';
import { showJiGongCalendarPage } from './jigong_selectdate_page';
import { showJieSuanCalendarPage } from './jiesuan_selectdate_page';
import { showJieZhiCalendarPage } from './jiezhi_selectdate_page';

jest.mock('../../../../util/toast', () => ({ toast: jest.fn() }));

// The sheets call the real endpoints; only the HTTP client is stood in for.
const calendarData = jest.spyOn(StatisticsApi, 'calendarWithTongjiData');
/**
 * Both spies call through, so they only record arguments; what comes back is decided further down,
 * in the replaced client.
 */
const mechanicalData = jest.spyOn(MechRecordApi, 'getMechanicalCalenderDateList');

type Reply = { resolve: (data: unknown) => void; reject: (e: unknown) => void; month: string };
let replies: Reply[] = [];

/** Each read waits until the test answers it with the reply's data, which the endpoint reads as it would. */
function deferReads() {
  // The path is ignored, so reads of either endpoint land in the same queue.
  const netFetch = (_path: string, opts: NetFetchOptions<ParsedEntity> = {}) =>
    new Promise<ResEntity<ParsedEntity>>((resolve, reject) => {
      const params = opts.params as Record<string, unknown>;
      replies.push({
        month: String(params.mouthStr ?? params.monthString),
        resolve: (data) => {
          // Parsing happens when the test answers. A throw from it has to become a rejection of
          // the read: otherwise it would surface in the test that called `resolve`, and the read
          // would stay pending.
          try {
            resolve(ResEntity.fromJson({ code: 200, data }, opts.entity, opts.entityGenerator));
          } catch (e) {
            reject(e);
          }
        },
        reject,
      });
    });
  jest.spyOn(Http, 'instance').mockReturnValue({ netFetch } as unknown as Http);
}

/**
 * Months count from 1, unlike those of `Date`: day(2024, 3, 20) is 20 March.
 */
const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });
const id = (d: CalendarDay) =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
// A sheet reads its month once the step or tap is on screen, a frame later.
const afterFrame = () =>
  act(() => {
    // The fake clock does not move by itself; 32 ms is longer than one frame at 60 Hz, so work put
    // off to the next frame has run.
    jest.advanceTimersByTime(32);
  });
const tap = (d: CalendarDay) => {
  fireEvent.press(screen.getByTestId(`day-${id(d)}`));
  afterFrame();
};
const step = (to: 'previous' | 'next') => {
  fireEvent.press(screen.getByTestId(`calendar-${to}-month`));
  afterFrame();
};
/**
 * Reading the child as a string works only while the title renders a single text child.
 */
const monthTitle = () => screen.getByTestId('calendar-month-title').props.children as string;
/**
 * False also for a day outside the grid on screen, so a false result tells something only about a
 * day that is drawn.
 */
const marked = (d: CalendarDay) => screen.queryByTestId(`mark-${id(d)}`) !== null;
const selected = (d: CalendarDay) => screen.queryByTestId(`selected-${id(d)}`) !== null;
/**
 * Keeps call order and repeats, so comparing the whole list proves which months were read and that
 * none was read twice.
 */
const requestedMonths = (spy: jest.SpyInstance) =>
  spy.mock.calls.map((c) => monthText(c[0] as CalendarMonth));
/** March 2024 as the sheets hand it to the endpoints. */
const MARCH_2024 = { year: 2024, month: 3 };

async function answer(index: number, data: unknown) {
  // The async act lets the promise callbacks run and the sheet redraw before the test looks at the
  // marks.
  await act(async () => {
    replies[index].resolve(data);
  });
}

/** Shows the sheet; the result promise comes back wrapped so that awaiting `open` does not await it. */
async function open<R>(show: () => Promise<R>): Promise<{ result: Promise<R> }> {
  // A month cached by an earlier test could satisfy the read, and no reply would then be queued.
  clearServerState();
  render(
    <QueryClientProvider client={queryClient}>
      <DialogHost />
    </QueryClientProvider>,
  );
  let result!: Promise<R>;
  await act(async () => {
    // Not awaited: the promise settles only when the sheet closes, so waiting for it here would
    // hang the test.
    result = show();
  });
  return { result };
}

/** Resolves with what the promise settled on so far, or 'pending'. */
async function state<R>(p: Promise<R>): Promise<R | 'pending'> {
  let out: R | 'pending' = 'pending';
  void p.then((v) => (out = v));
  // The handler is attached first; this empty act then gives an already settled promise the turns
  // it needs to set `out`.
  await act(async () => {});
  return out;
}

beforeEach(() => {
  // `deferReads` pushes through the variable, not through a captured array, so a fresh array here
  // is the one the next reads fill.
  replies = [];
  // A fixed clock; animations stay where they are, as nothing here depends on them.
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 9, 30) });
  // Clearing drops the recorded calls but keeps the spies calling through.
  calendarData.mockClear();
  mechanicalData.mockClear();
  (toast as jest.Mock).mockReset();
  setSessionSource({
    identityCode: () => 1,
    currentUser: () => new UserInfoEntity().fromResEntity({ data: { id: 7 } }),
  });
  deferReads();
});

afterEach(() => {
  // Several tests leave their sheet open; it is taken down while the fake clock still holds,
  // before the real timers return.
  act(() => resetDialogsForTest());
  jest.useRealTimers();
});

/**
 * The endpoint must receive an object equal to this one, so a sheet may not pass `selectedDates`
 * along with the ids.
 */
const IDS = { workerIds: [11, 12], projectIds: [7], monitorId: 3 };

describe('JiGongCalendarPage (several days)', () => {
  it('opens on the current month with nothing chosen and will not confirm an empty choice', async () => {
    const { result: shown } = await open(() => showJiGongCalendarPage({ selectedDates: [], ...IDS }));
    expect(monthTitle()).toBe('2024-03');
    expect(screen.getByText('选择日期')).toBeTruthy();
    expect(calendarData).toHaveBeenCalledWith(MARCH_2024, IDS);

    // Both ways out are refused while nothing is chosen: each shows the toast and the promise
    // stays open.
    fireEvent.press(screen.getByTestId('date-sheet-confirm'));
    fireEvent.press(screen.getByTestId('date-sheet-back'));
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('请选择日期');
    expect(await state(shown)).toBe('pending');

    tap(day(2024, 3, 20));
    tap(day(2024, 3, 4));
    expect(screen.getByText('选择了2天')).toBeTruthy();
    // With a choice made, back returns it as confirm does, sorted: the 20th was tapped before the
    // 4th.
    fireEvent.press(screen.getByTestId('date-sheet-back'));
    await expect(shown).resolves.toEqual([day(2024, 3, 4), day(2024, 3, 20)]);
  });

  it('starts on the month of the earliest given day, counts every day once and returns them sorted', async () => {
    // Three entries but two different days. The earliest, 31 January, sets the opening month
    // although it is given second.
    const { result: shown } = await open(() =>
      showJiGongCalendarPage({
        selectedDates: [day(2024, 3, 2), day(2024, 1, 31), day(2024, 3, 2)],
        ...IDS,
      }),
    );
    expect(monthTitle()).toBe('2024-01');
    expect(requestedMonths(calendarData)).toEqual(['2024-01']);
    expect(screen.getByText('选择了2天')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-sheet-confirm'));
    await expect(shown).resolves.toEqual([day(2024, 1, 31), day(2024, 3, 2)]);
  });

  it('toggles a tapped day, reads its month once whatever the taps and ignores days of other months', async () => {
    await open(() => showJiGongCalendarPage({ selectedDates: [day(2024, 3, 8)], ...IDS }));
    expect(selected(day(2024, 3, 8))).toBe(true);
    tap(day(2024, 3, 8));
    expect(selected(day(2024, 3, 8))).toBe(false);
    expect(screen.getByText('选择日期')).toBeTruthy();
    tap(day(2024, 3, 8));
    expect(screen.getByText('选择了1天')).toBeTruthy();
    // Deselecting and selecting the 8th again left the read made on opening as the only one.
    expect(requestedMonths(calendarData)).toEqual(['2024-03']);

    // 1 April 2024 fills the last week of March's grid.
    tap(day(2024, 4, 1));
    // The tap neither selects the day nor moves the sheet to April, which would show up as a
    // second read.
    expect(selected(day(2024, 4, 1))).toBe(false);
    expect(calendarData).toHaveBeenCalledTimes(1);
  });

  it('pages months, marks days from the reply, keeps a reply for a month no longer shown and reads each month once', async () => {
    // Reply indexes in this test: 0 March, 1 April, 2 May, 3 June, 4 May again, 5 February.
    await open(() => showJiGongCalendarPage({ selectedDates: [], ...IDS }));
    step('next');
    expect(monthTitle()).toBe('2024-04');
    expect(requestedMonths(calendarData)).toEqual(['2024-03', '2024-04']);

    // March answers late: its marks never reach April.
    await answer(0, [{ dateNum: 9, count: 2 }]);
    // The 9th exists in April too, so a reply applied to whichever month is shown would mark it.
    expect(marked(day(2024, 4, 9))).toBe(false);
    // The first count comes as text and still has to pass the `>= 1` test. The 11th comes twice:
    // its first record holds 0, so the later 5 is not looked at.
    await answer(1, [
      { dateNum: 10, count: '1' },
      { dateNum: 11, count: 0 },
      { dateNum: 11, count: 5 },
    ]);
    expect(marked(day(2024, 4, 10))).toBe(true);
    // The first record of a day decides.
    expect(marked(day(2024, 4, 11))).toBe(false);

    // A reply that is not a list of day maps, or a failure, leaves the marks alone; that month is read
    // again when it is next shown.
    step('next');
    await answer(2, { dateNum: 12, count: 1 });
    step('next');
    await act(async () => replies[3].reject(new Error('offline')));
    // Two steps lead from June over May to April. May is shown here in passing and again by the
    // next step, yet the list below allows just one more read of it.
    step('previous');
    step('previous');
    expect(monthTitle()).toBe('2024-04');
    expect(marked(day(2024, 4, 10))).toBe(true);
    step('next');
    expect(requestedMonths(calendarData)).toEqual(['2024-03', '2024-04', '2024-05', '2024-06', '2024-05']);
    await answer(4, [{ dateNum: 12, count: 1 }]);
    expect(marked(day(2024, 5, 12))).toBe(true);

    // A selected day keeps its mark and shows the indicator under it.
    tap(day(2024, 5, 12));
    expect(selected(day(2024, 5, 12))).toBe(true);
    expect(marked(day(2024, 5, 12))).toBe(true);

    // March answered while April was shown: back in March its marks show without another read.
    step('previous');
    step('previous');
    expect(monthTitle()).toBe('2024-03');
    // This is reply 0, given while April was on screen: it was kept under its own month.
    expect(marked(day(2024, 3, 9))).toBe(true);
    step('previous');
    await answer(5, [{ dateNum: 10, count: 1 }]);
    expect(marked(day(2024, 2, 10))).toBe(true);
    expect(requestedMonths(calendarData)).toEqual([
      '2024-03',
      '2024-04',
      '2024-05',
      '2024-06',
      '2024-05',
      '2024-02',
    ]);
    // The selection belongs to the sheet, not to the month shown: 12 May still counts with
    // February on screen.
    expect(screen.getByText('选择了1天')).toBeTruthy();
  });

  it('a month read before shows its own marks in the step itself, never those of the month left', async () => {
    await open(() => showJiGongCalendarPage({ selectedDates: [], ...IDS }));
    await answer(0, [{ dateNum: 9, count: 1 }]);
    step('next');
    await answer(1, [{ dateNum: 10, count: 1 }]);
    expect(marked(day(2024, 4, 10))).toBe(true);
    // No frame yet after the tap.
    fireEvent.press(screen.getByTestId('calendar-previous-month'));
    // `step` is avoided because it would move the clock. Title and marks must both be right in the
    // render the press causes, so March's marks can only come from the kept reply; the 10th,
    // marked in April, must be plain.
    expect(monthTitle()).toBe('2024-03');
    expect(marked(day(2024, 3, 9))).toBe(true);
    expect(marked(day(2024, 3, 10))).toBe(false);
    // A read would be made only after the frame, so the check for a repeated one has to wait for
    // it.
    afterFrame();
    expect(requestedMonths(calendarData)).toEqual(['2024-03', '2024-04']);
  });

  it("a tap reads nothing: the month's one reply marks it whenever it comes", async () => {
    await open(() => showJiGongCalendarPage({ selectedDates: [], ...IDS }));
    tap(day(2024, 3, 1));
    tap(day(2024, 3, 2));
    await answer(0, [{ dateNum: 5, count: 1 }]);
    expect(marked(day(2024, 3, 5))).toBe(true);
    // One entry per request, so the two taps made while the reply was open added none.
    expect(replies).toHaveLength(1);
  });

  it('returns nothing when closed by the system back action', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the handlers so the test can play the system. A device asks the handler registered
    // last first, which is why the last one is called below.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
    });
    const { result: shown } = await open(() =>
      showJiGongCalendarPage({ selectedDates: [day(2024, 3, 1)], ...IDS }),
    );
    act(() => {
      handlers[handlers.length - 1]();
    });
    // Unlike the sheet's own back button, the system action drops the choice, even with 1 March
    // selected.
    await expect(shown).resolves.toBeUndefined();
    spy.mockRestore();
  });
});

describe('JieZhiCalendarPage and JieSuanCalendarPage (one day)', () => {
  it.each([
    ['advance', showJieZhiCalendarPage, day(2024, 3, 5)],
    ['settlement', showJieSuanCalendarPage, day(2024, 3, 6)],
  ])('the %s sheet marks its own count', async (_kind, show, markedDay) => {
    await open(() => show(IDS));
    expect(calendarData).toHaveBeenCalledWith(MARCH_2024, IDS);
    // One reply serves both rows: the 5th has only an advance count and the 6th only a settlement
    // count, so a sheet reading the wrong field would mark the other day.
    await answer(0, [
      { dateNum: 5, borrowCount: 1, settlementCount: 0 },
      { dateNum: 6, borrowCount: 0, settlementCount: 2 },
    ]);
    // Gives [true, false] for the advance sheet and [false, true] for the settlement sheet.
    expect([marked(day(2024, 3, 5)), marked(day(2024, 3, 6))]).toEqual([
      markedDay.day === 5,
      markedDay.day === 6,
    ]);
    expect(screen.getByText('选择日期')).toBeTruthy();
  });

  it('returns today when confirmed at once', async () => {
    const { result: shown } = await open(() => showJieZhiCalendarPage(IDS));
    // Today comes from the fake clock, without any day being passed in.
    expect(selected(day(2024, 3, 15))).toBe(true);
    fireEvent.press(screen.getByTestId('date-sheet-confirm'));
    await expect(shown).resolves.toEqual(day(2024, 3, 15));
  });

  it('keeps a tapped day selected when tapped again, and reads the month once', async () => {
    const { result: shown } = await open(() => showJieSuanCalendarPage(IDS));
    tap(day(2024, 3, 3));
    tap(day(2024, 3, 3));
    // The second tap does not toggle as it does in the sheet for several days: one day stays
    // chosen, and choosing the 3rd released today.
    expect(selected(day(2024, 3, 3))).toBe(true);
    expect(selected(day(2024, 3, 15))).toBe(false);
    expect(calendarData).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('date-sheet-back'));
    await expect(shown).resolves.toEqual(day(2024, 3, 3));
  });

  it('moves the selection with the month, clamping to the shorter month', async () => {
    // Must come before `open`, as the sheet takes its first day from the clock.
    jest.setSystemTime(new Date(2023, 2, 31, 18));
    const { result: shown } = await open(() => showJieZhiCalendarPage(IDS));
    step('previous');
    // February 2023 has 28 days, so 31 becomes 28.
    expect(selected(day(2023, 2, 28))).toBe(true);
    step('previous');
    // January has a 31st, but the step starts from the day now selected, 28; the day clamped away
    // is not remembered.
    expect(selected(day(2023, 1, 28))).toBe(true);
    step('next');
    step('next');
    step('next');
    expect(monthTitle()).toBe('2023-04');
    // Each month once, also those stepped back to before their reply came.
    expect(requestedMonths(calendarData)).toEqual(['2023-03', '2023-02', '2023-01', '2023-04']);
    fireEvent.press(screen.getByTestId('date-sheet-confirm'));
    // From January three steps lead to April, and the 28th fits every month on the way.
    await expect(shown).resolves.toEqual(day(2023, 4, 28));
  });

  it('moves from 31 March forward to 30 April', async () => {
    jest.setSystemTime(new Date(2024, 2, 31, 8));
    const { result: shown } = await open(() => showJieSuanCalendarPage(IDS));
    step('next');
    fireEvent.press(screen.getByTestId('date-sheet-confirm'));
    await expect(shown).resolves.toEqual(day(2024, 4, 30));
  });
});

describe('MechanicalJiGongCalendarPage', () => {
  it('reads machinery days of its projects, marks by the total count and returns the chosen days', async () => {
    const { result: shown } = await open(() =>
      showMechanicalJiGongCalendarPage({ selectedDates: [day(2024, 3, 20)], projectIds: [42] }),
    );
    expect(mechanicalData).toHaveBeenCalledWith(MARCH_2024, [42]);
    expect(calendarData).not.toHaveBeenCalled();
    // The two counts contradict each other on purpose: a sheet that read `count` would mark the
    // 3rd instead of the 2nd.
    await answer(0, [
      { dateNum: 2, totalCount: 1, count: 0 },
      { dateNum: 3, totalCount: 0, count: 4 },
    ]);
    expect([marked(day(2024, 3, 2)), marked(day(2024, 3, 3))]).toEqual([true, false]);
    tap(day(2024, 3, 2));
    expect(screen.getByText('选择了2天')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-sheet-confirm'));
    // The tapped 2nd joins the given 20th and sorts before it.
    await expect(shown).resolves.toEqual([day(2024, 3, 2), day(2024, 3, 20)]);
  });
});
