/*
 * Drives the month picker by its test IDs and reads back the label, the callbacks and the arrow
 * images. The cases cover plain steps, both ends of the range, a start outside it, and a rebuild
 * with new props. `setup` renders a fresh picker with a range of January 2000 to January 2050. A
 * short check of the shared `CalendarProvider` closes the suite.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CalendarProvider } from './calendar_provider';
import { HorizontalMonthPicker } from './horozontal_monthpicker';
import { type CalendarDay } from '../../class/calendar_day';

/**
 * Four different addresses, so the source of an image alone tells which arrow it is and whether it
 * is disabled.
 */
const IMAGES = {
  previousImage: 'https://img.test/prev.png',
  nextImage: 'https://img.test/next.png',
  previousDisabledImage: 'https://img.test/prev-off.png',
  nextDisabledImage: 'https://img.test/next-off.png',
};

function setup(initialDate: Date | CalendarDay) {
  const onChanged = jest.fn<void, [CalendarDay]>();
  const onMonthTap = jest.fn();
  const view = render(
    <HorizontalMonthPicker
      minDate={new Date(2000, 0, 1)}
      maxDate={new Date(2050, 0, 1)}
      initialDate={initialDate}
      {...IMAGES}
      onChanged={onChanged}
      onMonthTap={onMonthTap}
    />,
  );
  // Sources come in render order: index 0 is the previous arrow, index 1 the next. It is a
  // function so that a test can read them again after a press.
  const arrows = () => view.UNSAFE_getAllByType(Image).map((i) => (i.props.source as { uri: string }).uri);
  return { view, onChanged, onMonthTap, arrows };
}

describe('HorizontalMonthPicker', () => {
  it('steps a month at a time and reports the first day of the new month', () => {
    // Month 2 of a `Date` is March, hence the label 2024-3; the 15th and the hour play no part.
    const { onChanged, onMonthTap } = setup(new Date(2024, 2, 15, 18));
    expect(screen.getByText('2024-3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('month-picker-next'));
    expect(screen.getByText('2024-4')).toBeTruthy();
    expect(onChanged).toHaveBeenLastCalledWith({ year: 2024, month: 4, day: 1 });
    // Four steps back from April 2024 pass March, February and January and cross the year to
    // December 2023.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('month-picker-previous'));
    expect(screen.getByText('2023-12')).toBeTruthy();
    // One step forward and four back: each press reports once, and the first render reports
    // nothing.
    expect(onChanged).toHaveBeenCalledTimes(5);
    fireEvent.press(screen.getByTestId('month-picker-label'));
    expect(onMonthTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      { year: 2000, month: 1, day: 9 },
      'month-picker-previous',
      '2000-1',
      [IMAGES.previousDisabledImage, IMAGES.nextImage],
    ],
    [
      { year: 2050, month: 1, day: 1 },
      'month-picker-next',
      '2050-1',
      [IMAGES.previousImage, IMAGES.nextDisabledImage],
    ],
  ])('at the end of the range (%j) the arrow is disabled', (initial, arrow, shown, images) => {
    // 9 January 2000 lies after the minimum of 1 January, yet the back arrow is disabled because
    // whole months are compared.
    const { onChanged, arrows } = setup(initial);
    expect(arrows()).toEqual(images);
    fireEvent.press(screen.getByTestId(arrow));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reaches the last month of the range and stops there', () => {
    const { onChanged, arrows } = setup({ year: 2049, month: 12, day: 31 });
    fireEvent.press(screen.getByTestId('month-picker-next'));
    // This press lands on 2050-1, where the arrow has no handler any more, so `onChanged` stays at
    // one call.
    fireEvent.press(screen.getByTestId('month-picker-next'));
    expect(screen.getByText('2050-1')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(arrows()[1]).toBe(IMAGES.nextDisabledImage);
  });

  it('shows a month outside the range and only steps back towards it', () => {
    const { onChanged } = setup({ year: 2060, month: 5, day: 1 });
    expect(screen.getByText('2060-5')).toBeTruthy();
    // May 2060 is past the maximum, so going on is blocked, while going back is checked against
    // the minimum alone and stays open.
    fireEvent.press(screen.getByTestId('month-picker-next'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('month-picker-previous'));
    expect(screen.getByText('2060-4')).toBeTruthy();
  });

  it('keeps its month when rebuilt with another initial date under the same key', () => {
    const { view } = setup({ year: 2024, month: 3, day: 1 });
    // The same component stays mounted, so its state initialisers do not run again and July 2030
    // is ignored.
    view.rerender(
      <HorizontalMonthPicker
        minDate={new Date(2000, 0, 1)}
        maxDate={new Date(2050, 0, 1)}
        initialDate={{ year: 2030, month: 7, day: 1 }}
        {...IMAGES}
        onChanged={jest.fn()}
        onMonthTap={jest.fn()}
      />,
    );
    expect(screen.getByText('2024-3')).toBeTruthy();
  });
});

describe('CalendarProvider', () => {
  it('starts empty with a counter at 0 and is one shared instance', () => {
    // A new instance, so the check does not depend on what other code did to the shared one.
    const provider = new CalendarProvider();
    expect(provider.days.size).toBe(0);
    expect(provider.counter.value).toBe(0);
    expect(CalendarProvider.instance()).toBe(CalendarProvider.instance());
  });
});
