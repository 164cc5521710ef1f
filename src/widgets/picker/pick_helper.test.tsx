/*
 * Checks the date texts read from a picker's value and the sheet that edits a start and an end
 * date. The text cases build a `Picker` without drawing it, because `getTime` reads the adapter's
 * value alone. The sheet cases render `DialogHost` before opening anything, scroll wheels found by
 * test ID, press a way out and await the promise that settles on closing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { calendarDay } from '../../class/calendar_day';
import { DialogHost, resetDialogsForTest } from '../dialog_host';
import { DateTimePickerAdapter } from './date_time_picker_adapter';
import { Picker } from './picker';
import { IMDateUtil } from '../../util/im_date_util';
import { PickHelper, PickHelperMechanical } from './pick_helper';
import { px } from '../../util/screen_adapt';

const pickerAt = (value: Date, type = 8) =>
  new Picker({ adapter: new DateTimePickerAdapter(type, true, value), sheetHeight: 104, itemHeight: 24 });

// `Date` months count from zero, so 2 reads as 03. Type 10 ignores `halving` and leaves numbers
// unpadded, and hour 12 is already 下午 because 上午 needs `h < 12`. Type 11 keeps its hyphen even
// when given '.'.
test.each<[number, string | undefined, Date, string | undefined]>([
  [7, '.', new Date(2024, 2, 5), '2024.03.05'],
  [7, undefined, new Date(2024, 2, 5), '2024-03-05'],
  [8, '-', new Date(2024, 2, 5, 9, 7), '2024-03-05 09:07'],
  [6, '/', new Date(2024, 10, 25, 13, 45), '2024/11/25 13:45'],
  [10, '-', new Date(2024, 2, 5, 9, 7), '2024年3月5日上午9时7分'],
  [10, '-', new Date(2024, 2, 5, 12, 0), '2024年3月5日下午12时0分'],
  [11, '.', new Date(2024, 2, 5), '2024-03'],
  [0, '-', new Date(2024, 2, 5), undefined],
])('getTime of type %i with %s', (type, halving, value, want) => {
  const opts = halving === undefined ? {} : { halving };
  expect(PickHelper.getTime(pickerAt(value), null, type, opts)).toBe(want);
});

// The parts are joined as text, so '3' gains no zero, and a fourth part is dropped. Fewer than
// three parts come back unchanged.
test.each([
  ['2024-03-05', '2024年03月05日'],
  ['2024-3-5-9', '2024年3月5日'],
  ['2024-03', '2024-03'],
  ['2024/03/05', '2024/03/05'],
  ['', ''],
])('getDateZhStr(%s) = %s', (input, want) => {
  expect(PickHelper.getDateZhStr(input)).toBe(want);
});

test('getDateZhStr of today is 今天', () => {
  expect(PickHelper.getDateZhStr(IMDateUtil.getToday())).toBe('今天');
});

describe('start-and-end date sheet', () => {
  afterEach(() => act(() => resetDialogsForTest()));

  // The offset must use the same scaled row height that the sheet gives its wheels, or the scroll
  // would land on another row.
  const scroll = (id: string, row: number) =>
    fireEvent.scroll(screen.getByTestId(id), {
      nativeEvent: {
        contentOffset: { x: 0, y: row * px(24) },
        contentSize: { width: 100, height: 6000 },
        layoutMeasurement: { width: 100, height: px(104) },
      },
    });

  test.each([
    ['确认', 'date-sheet-confirm', 1],
    ['返回', 'date-sheet-back', 0],
    ['a tap outside', 'date-sheet-outside', 0],
  ])('%s closes it; the wheels report every change', async (_, button, confirms) => {
    render(<DialogHost />);
    const confirm = jest.fn();
    const starts: string[] = [];
    const ends: string[] = [];
    let closed!: Promise<void | undefined>;
    act(() => {
      closed = PickHelper.openAddressDateTimePicker({
        startValue: new Date(2024, 0, 31),
        endValue: new Date(2024, 2, 5),
        confirmCallback: confirm,
        onStartSelect: (p, _c, s) => starts.push(PickHelper.getTime(p, s, 7) ?? ''),
        onEndSelect: (p, _c, s) => ends.push(PickHelper.getTime(p, s, 7, { halving: '.' }) ?? ''),
      });
    });
    expect(screen.getByText('起止时间')).toBeTruthy();
    expect(screen.getByText('开始日期')).toBeTruthy();
    expect(screen.getByText('截止日期')).toBeTruthy();

    // Row 1 is February, and 31 January is cut to the 29th because 2024 is a leap year.
    act(() => scroll('date-sheet-start-col-1', 1));
    // Year rows start at 1900, so row 125 is 2025.
    act(() => scroll('date-sheet-end-col-0', 125));
    expect(starts).toEqual(['2024-02-29']);
    expect(ends).toEqual(['2025.03.05']);

    fireEvent.press(screen.getByTestId(button));
    await act(async () => {
      await closed;
    });
    expect(confirm).toHaveBeenCalledTimes(confirms);
  });

  // `calendarDay` counts months from one, unlike `Date`. Both wheels turn in each case, yet the
  // range comes back only after 确认.
  test.each([
    ['确认', 'date-sheet-confirm', { start: calendarDay(2024, 2, 29), end: calendarDay(2025, 3, 5) }],
    ['返回', 'date-sheet-back', undefined],
    ['a tap outside', 'date-sheet-outside', undefined],
  ])('pickDayRange after %s', async (_, button, want) => {
    render(<DialogHost />);
    let picked!: Promise<unknown>;
    act(() => {
      picked = PickHelper.pickDayRange(calendarDay(2024, 1, 31), calendarDay(2024, 3, 5));
    });
    act(() => scroll('date-sheet-start-col-1', 1));
    act(() => scroll('date-sheet-end-col-0', 125));
    fireEvent.press(screen.getByTestId(button));
    await act(async () => {
      expect(await picked).toEqual(want);
    });
  });

  test('without first values both wheels show today; the machinery sheet adds hours and minutes', () => {
    // Both wheels fall back to `new Date()` when the sheet opens, so the clock must be fixed
    // first.
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 10, 30) });
    try {
      render(<DialogHost />);
      act(() => {
        PickHelper.openAddressDateTimePicker();
      });
      expect(screen.getAllByText('2024年')).toHaveLength(2);
      expect(screen.getAllByText('15日')).toHaveLength(2);
      expect(screen.queryByTestId('date-sheet-start-col-3')).toBeNull();
      // Both sheets use the same test IDs, so the first must go before the second opens.
      act(() => resetDialogsForTest());

      act(() => {
        PickHelperMechanical.openAddressDateTimePicker({ startValue: new Date(2024, 5, 15, 8, 5) });
      });
      expect(screen.getByTestId('date-sheet-start-col-4')).toBeTruthy();
      // #3D3D3D is the selected row's colour, so this shows that 08时 is chosen, not merely drawn.
      expect(within(screen.getByTestId('date-sheet-start-col-3')).getByText('08时')).toHaveStyle({
        color: '#3D3D3D',
      });
      expect(within(screen.getByTestId('date-sheet-end-col-3')).getByText('10时')).toHaveStyle({
        color: '#3D3D3D',
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
