/*
 * Checks the date-time adapter through a `Picker` that is never drawn. `shown` builds the pair and
 * turns the start value into selected rows; the tests then compare those rows, or make moves with
 * `handleChange` and compare the resulting value. Rows count from 0 and columns follow the layout
 * picked by `type`, so the same date gives different row lists in different layouts.
 */
import { DateTimePickerAdapter, daysInMonth } from './date_time_picker_adapter';
import { Picker } from './picker';

/** A picker whose adapter is linked and shown, without drawing it. */
function shown(type: number, value: Date): Picker {
  const picker = new Picker({
    adapter: new DateTimePickerAdapter(type, true, value),
    sheetHeight: 104,
    itemHeight: 24,
  });
  picker.makePicker();
  // `doShow` returns at once while the adapter has no picker, so the two must be linked by now.
  picker.adapter.doShow();
  return picker;
}

/**
 * Takes the month as 1 to 12, where `Date` counts from 0.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

test.each([
  [2023, 2, 28],
  [2024, 2, 29],
  [2000, 2, 29],
  [1900, 2, 28],
  [2100, 2, 28],
  [2024, 4, 30],
  [2024, 11, 30],
  [2024, 1, 31],
  [2024, 12, 31],
])('%i-%i has %i days', (y, m, n) => {
  expect(daysInMonth(y, m)).toBe(n);
});

// 5 March 2024 in layout 7 gives 2024 - 1900 = 124, then month row 2 and day row 4. The year row
// is clamped to 0..200, so 2150 shows as 200.
test.each<[string, number, Date, number[]]>([
  ['year-month-day', 7, at(2024, 3, 5), [124, 2, 4]],
  ['year-month-day-hour-minute', 8, at(2024, 3, 5, 9, 7), [124, 2, 4, 9, 7]],
  ['a year after 2100 sits on 2100', 7, at(2150, 6, 1), [200, 5, 0]],
  ['12-hour at 12:30 is PM 12', 10, at(2024, 3, 5, 12, 30), [124, 2, 4, 1, 11, 30]],
  ['12-hour at 00:30 is AM 12', 10, at(2024, 3, 5, 0, 30), [124, 2, 4, 0, 11, 30]],
  ['12-hour at 13:05 is PM 01', 3, at(2024, 3, 5, 13, 5), [0, 5, 1]],
  ['day-month-year', 12, at(2024, 3, 5), [4, 2, 124]],
])('shows %s', (_, type, value, rows) => {
  expect(shown(type, value).selecteds).toEqual(rows);
});

type Move = [column: number, row: number];
// The last entry is the expected day row, or null for a layout without a day column. From 31
// January, a move to February 2023 cuts the day to 28, which is row 27. In the 2150 case the hour
// move takes the year from the value and not from the clamped row, so 2150 survives.
test.each<[string, number, Date, Move[], Date, number | null]>([
  ['31 Jan to February', 7, at(2023, 1, 31), [[1, 1]], at(2023, 2, 28), 27],
  ['29 Feb 2024 to 2023', 7, at(2024, 2, 29), [[0, 123]], at(2023, 2, 28), 27],
  ['29 Feb 2024 to 2000 keeps the day', 7, at(2024, 2, 29), [[0, 100]], at(2000, 2, 29), 28],
  ['31 Mar to April', 7, at(2024, 3, 31), [[1, 3]], at(2024, 4, 30), 29],
  ['a day move', 7, at(2024, 3, 5), [[2, 19]], at(2024, 3, 20), 19],
  ['first move drops the seconds', 8, at(2024, 3, 5, 9, 7, 45), [[4, 8]], at(2024, 3, 5, 9, 8, 0), 4],
  ['seconds kept where shown', 9, at(2024, 3, 5, 9, 7, 45), [[3, 10]], at(2024, 3, 5, 10, 7, 45), 4],
  ['AM to PM at 00:30', 10, at(2024, 3, 5, 0, 30), [[3, 1]], at(2024, 3, 5, 12, 30), 4],
  ['PM to AM at 12:30', 10, at(2024, 3, 5, 12, 30), [[3, 0]], at(2024, 3, 5, 0, 30), 4],
  ['PM to AM at 18:00', 10, at(2024, 3, 5, 18, 0), [[3, 0]], at(2024, 3, 5, 6, 0), 4],
  ['hour 12 in the afternoon', 10, at(2024, 3, 5, 15, 0), [[4, 11]], at(2024, 3, 5, 12, 0), 4],
  ['hour 12 in the morning', 10, at(2024, 3, 5, 3, 0), [[4, 11]], at(2024, 3, 5, 0, 0), 4],
  ['hour 1 in the afternoon', 3, at(2024, 3, 5, 15, 0), [[0, 0]], at(2024, 3, 5, 13, 0), null],
  ['a year after 2100 kept until moved', 8, at(2150, 6, 1, 8, 0), [[3, 9]], at(2150, 6, 1, 9, 0), 0],
])('%s', (_, type, start, moves, want, dayRow) => {
  const picker = shown(type, start);
  for (const [column, row] of moves) picker.handleChange(column, row);
  expect(picker.adapter.value).toEqual(want);
  const dayCol = picker.adapter.dayColumn;
  if (dayRow !== null) {
    expect(picker.selecteds[dayCol]).toBe(dayRow);
    // `setColumn` adds one to its argument, so this makes the day column current for `getLength`.
    picker.adapter.setColumn(dayCol - 1);
    expect(picker.adapter.getLength()).toBe(daysInMonth(want.getFullYear(), want.getMonth() + 1));
  }
});

// Only a month or year change counts, and only if the day's index is below the month's. Layout 11
// has no day, and its index of -1 passes as lower; in layout 13 both are -1, so nothing does.
test.each<[number, number, boolean]>([
  [12, 1, true],
  [12, 2, true],
  [12, 0, false],
  [11, 1, true],
  [7, 1, false],
  [13, 0, false],
])('layout %i column %i redraws the whole picker: %s', (type, column, whole) => {
  expect(shown(type, at(2024, 3, 5)).adapter.needUpdatePrev(column)).toBe(whole);
});

test('row texts and the standard text form', () => {
  // Built directly because `at` takes no milliseconds; no move follows, as a move would set them
  // to 0.
  const picker = shown(8, new Date(2024, 2, 5, 9, 7, 3, 42));
  const a = picker.adapter;
  expect([
    a.itemText(0, 124),
    a.itemText(1, 2),
    a.itemText(2, 4),
    a.itemText(3, 9),
    a.itemText(4, 7),
  ]).toEqual(['2024年', '3月', '5日', '09时', '07分']);
  expect(shown(10, at(2024, 1, 1)).adapter.itemText(4, 0)).toBe('01');
  expect(a.getText()).toBe('2024-03-05 09:07:03.042');
  // -1 selects column 0, the year, with 2100 - 1900 + 1 = 201 rows.
  a.setColumn(-1);
  expect(a.column).toBe(0);
  expect(a.getLength()).toBe(201);
});
