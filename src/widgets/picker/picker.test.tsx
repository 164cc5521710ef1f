/*
 * Mounts a `Picker` over a real adapter and turns its wheels with made-up scroll events. A turn
 * that changes the row runs through the picker's change handler, which updates the adapter's
 * value, reports to `onSelect` and redraws columns. The tests then compare the value, the reported
 * columns and the visible rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePickerAdapter } from './date_time_picker_adapter';
import { Picker } from './picker';

const ITEM = 24;

function scrollTo(column: number, row: number): void {
  const wheel = screen.getByTestId(`p-col-${column}`);
  fireEvent.scroll(wheel, {
    nativeEvent: {
      contentOffset: { x: 0, y: row * ITEM },
      contentSize: { width: 100, height: 5000 },
      layoutMeasurement: { width: 100, height: 104 },
    },
  });
}

function mount(type: number, value: Date) {
  const onSelect = jest.fn();
  const picker = new Picker({
    adapter: new DateTimePickerAdapter(type, true, value),
    sheetHeight: 104,
    itemHeight: ITEM,
    textStyle: { color: '#A3A3A3', fontSize: 18 },
    selectedTextStyle: { color: '#3D3D3D', fontSize: 20 },
    onSelect,
    testID: 'p',
  });
  // `makePicker` has to run before drawing: it links the adapter to the picker and sets how many
  // columns are drawn.
  render(picker.makePicker());
  return { picker, onSelect };
}

test('scrolling the month of 31 January to February gives 28 February and a 28-day wheel', () => {
  const { picker, onSelect } = mount(7, new Date(2023, 0, 31));
  expect(screen.getByText('31日')).toHaveStyle({ color: '#3D3D3D', fontSize: 20 });

  act(() => scrollTo(1, 1));

  expect(picker.adapter.value).toEqual(new Date(2023, 1, 28));
  expect(onSelect).toHaveBeenCalledTimes(1);
  // Rows count from zero: 123 is 2023 with years from 1900, 1 is February and 27 is the 28th.
  expect(onSelect).toHaveBeenCalledWith(picker, 1, [123, 1, 27]);
  expect(screen.queryByText('29日')).toBeNull();
  expect(screen.getByText('28日')).toHaveStyle({ color: '#3D3D3D' });
  expect(screen.getByText('2月')).toHaveStyle({ color: '#3D3D3D' });
  expect(screen.getByText('1月')).toHaveStyle({ color: '#A3A3A3' });
});

test('each wheel reports its own column; a scroll within the same row reports nothing', () => {
  const { picker, onSelect } = mount(8, new Date(2024, 2, 5, 9, 7, 30));

  act(() => scrollTo(0, 100)); // 2000
  act(() => scrollTo(2, 28)); // 29th: 2000 is a leap year
  act(() => scrollTo(1, 1)); // February
  act(() => scrollTo(4, 59));
  act(() => scrollTo(4, 59));

  expect(picker.adapter.value).toEqual(new Date(2000, 1, 29, 9, 59, 0));
  // Column 4 appears once, since its second scroll stayed on row 59.
  expect(onSelect.mock.calls.map((c) => c[1])).toEqual([0, 2, 1, 4]);
  expect(screen.getByText('29日')).toBeTruthy();

  act(() => scrollTo(0, 101)); // 2001 has no 29 February
  expect(picker.adapter.value).toEqual(new Date(2001, 1, 28, 9, 59, 0));
  expect(screen.queryByText('29日')).toBeNull();
});

// The picker's own handler wraps rows, so -3 would give October (12 - 3 = row 9) and 40 would give
// May (row 4). The expected months need the row held at 0 or 11 before it gets there.
test('a scroll past either end stays on the first or last row', () => {
  const { picker } = mount(7, new Date(2024, 5, 15));
  act(() => scrollTo(1, -3));
  expect(picker.adapter.value).toEqual(new Date(2024, 0, 15));
  act(() => scrollTo(1, 40));
  expect(picker.adapter.value).toEqual(new Date(2024, 11, 15));
});
