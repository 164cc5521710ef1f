/*
 * Opens the sheet through FunctionUtil.bottomSheetDialog inside a DialogHost and checks its
 * promise, callback, title and check mark. Each test mounts its own host by way of show. Dialogs
 * left open are cleared afterwards, while the timers are still fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, hasOpenDialog, resetDialogsForTest, type DialogPromise } from '../widgets/dialog_host';
import { FunctionUtil } from './function_util';
import { ShowSheetDialog, type ShowSheetDialogProps } from './sheet_dialog';

// Fake timers drive the enter and leave animations.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => resetDialogsForTest());
  jest.useRealTimers();
});

function show(props: ShowSheetDialogProps): DialogPromise<number> {
  render(<DialogHost />);
  let shown!: DialogPromise<number>;
  act(() => {
    shown = FunctionUtil.bottomSheetDialog<number>(<ShowSheetDialog {...props} />);
  });
  return shown;
}

/**
 * The valid indexes are 0 to 2, which is what puts a selectedIndex of 5 outside the list.
 */
const DATES = ['本月1号', '本年1月1号', '全部'];

test('an item closes the sheet and then reports the index of the first equal item', async () => {
  const taps: [number, boolean][] = [];
  const shown = show({
    items: ['按天', '按小时', '按天'],
    title: '请选择记工方式',
    onTap: (i) => taps.push([i, hasOpenDialog()]),
  });
  // This is the row at index 2; indexOf finds the same label at 0, so 0 is reported.
  fireEvent.press(screen.getAllByText('按天')[1]);
  await expect(shown).resolves.toBe(0);
  expect(taps).toEqual([[0, false]]);
});

test('取消 closes the sheet only', async () => {
  const onTap = jest.fn();
  const shown = show({ items: DATES, title: '', onTap });
  fireEvent.press(screen.getByText('取消'));
  await expect(shown).resolves.toBeUndefined();
  expect(onTap).not.toHaveBeenCalled();
});

// The columns after the name are the title, the selected index, whether the title shows and the
// number of check marks. A row is marked when its index equals the selected one, so undefined and
// 5 mark none.
test.each<[string, string, number | undefined, boolean, number]>([
  ['a title and a marked choice', '请选择默认开始日期', 1, true, 1],
  ['no title', '', 1, false, 1],
  ['no selected index', '请选择默认开始日期', undefined, true, 0],
  ['a selected index outside the list', '请选择默认开始日期', 5, true, 0],
])('%s', (_label, title, selectedIndex, titleShown, marks) => {
  show({ items: DATES, title, selectedIndex });
  expect(screen.queryByText('请选择默认开始日期') !== null).toBe(titleShown);
  expect(screen.queryAllByTestId('sheet-mark')).toHaveLength(marks);
});

test('the title does nothing and an empty list leaves title and 取消', () => {
  show({ items: [], title: '请选择记工方式' });
  fireEvent.press(screen.getByText('请选择记工方式'));
  expect(hasOpenDialog()).toBe(true);
  expect(screen.getByText('取消')).toBeTruthy();
});
