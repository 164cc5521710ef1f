/*
 * Presses chips in rendered groups and reads back which texts are drawn selected, what the
 * selection array holds and which callbacks ran. MultiNormalSelectChip keeps the array it was
 * created with and edits it in place, so its tests look at the caller's own array after the taps.
 * OneChoiceChips is steered from outside instead: its tests draw it again with other props and
 * expect the group to follow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { MultiNormalSelectChip, OneChoiceChips, type MultiNormalSelectChipProps } from './choice_wrap_widget';

const SIZES = { borderRadius: 4, textSize: 14, hSpace: 8, vSpace: 8, height: 30 };

function renderChips(
  props: Partial<MultiNormalSelectChipProps> & { dataList: string[]; selectList: string[] },
) {
  const onSelectionChanged = jest.fn();
  const view = render(
    <MultiNormalSelectChip {...SIZES} onSelectionChanged={onSelectionChanged} {...props} />,
  );
  return { ...view, onSelectionChanged };
}

/** The chip texts drawn in the selected colour, in order. */
function drawnSelected(data: string[]): string[] {
  // The first filter drops texts that are no chips, such as "+". Selected means the default
  // selectTextColor, so a group given another one would read as unselected here.
  return screen
    .getAllByText(/.+/)
    .filter((t) => data.includes(String(t.props.children)))
    .filter((t) => StyleSheet.flatten(t.props.style).color === '#5068C5')
    .map((t) => String(t.props.children));
}

/**
 * `nth` tells equal chips apart in drawing order: ['a', 1] presses the second "a".
 */
const tap = (label: string, nth = 0) => fireEvent.press(screen.getAllByText(label)[nth]);

// Columns after the name: multiple choice or not, the chips, the starting selection, the taps, the
// texts drawn selected, the final array. The last two can differ: with chips a, b, c and the
// selection ['b', 'a'], a single-choice group draws only b, the first in selection order, yet the
// array keeps both until a tap replaces it.
test.each<[string, boolean, string[], string[], [string, number?][], string[], string[]]>([
  ['single: a tap selects', false, ['现金', '微信', '支付宝'], [], [['微信']], ['微信'], ['微信']],
  ['single: another chip replaces it', false, ['现金', '微信'], ['现金'], [['微信']], ['微信'], ['微信']],
  [
    'single: the selected chip changes nothing',
    false,
    ['现金', '微信'],
    ['现金'],
    [['现金']],
    ['现金'],
    ['现金'],
  ],
  [
    'single: two given entries show only the first',
    false,
    ['a', 'b', 'c'],
    ['b', 'a'],
    [],
    ['b'],
    ['b', 'a'],
  ],
  [
    'single: a tap on a third leaves only the third',
    false,
    ['a', 'b', 'c'],
    ['a', 'b'],
    [['c']],
    ['c'],
    ['c'],
  ],
  ['single: the chip not shown selected can be chosen', false, ['a', 'b'], ['a', 'b'], [['b']], ['b'], ['b']],
  [
    'single: entries without a chip go on the next choice',
    false,
    ['a', 'b'],
    ['gone'],
    [['a']],
    ['a'],
    ['a'],
  ],
  [
    'multiple: taps add and remove',
    true,
    ['a', 'b', 'c'],
    ['a'],
    [['b'], ['c'], ['a']],
    ['b', 'c'],
    ['b', 'c'],
  ],
  ['multiple: entries without a chip stay', true, ['a', 'b'], ['gone'], [['a']], ['a'], ['gone', 'a']],
  [
    'multiple: equal chips both drawn, one tap removes one occurrence',
    true,
    ['a', 'a', 'b'],
    ['a'],
    [['a', 1]],
    [],
    [],
  ],
])('%s', (_label, isMultiSelect, dataList, initial, taps, shown, finalList) => {
  // A copy, because the group changes the array it is given and would otherwise alter the table's
  // row.
  const selectList = [...initial];
  const { onSelectionChanged } = renderChips({ dataList, selectList, isMultiSelect });
  for (const [label, nth] of taps) tap(label, nth);
  // Equal chips are drawn selected together, so repeats are dropped to compare each text once.
  expect(drawnSelected(dataList).filter((v, i, all) => all.indexOf(v) === i)).toEqual(shown);
  expect(selectList).toEqual(finalList);
  // The callback also runs for a tap that changes nothing, such as one on the selected chip of a
  // single-choice group.
  expect(onSelectionChanged).toHaveBeenCalledTimes(taps.length);
  // toBe asks for the same array, not an equal one: callers may rely on their own array being up
  // to date.
  for (const call of onSelectionChanged.mock.calls) expect(call[0]).toBe(selectList);
});

test('equal chips of a selected text are both drawn selected', () => {
  renderChips({ dataList: ['a', 'a', 'b'], selectList: ['a'], isMultiSelect: true });
  expect(drawnSelected(['a', 'b'])).toEqual(['a', 'a']);
});

test('a parent rebuild with a new array keeps the first selection; a new key starts over', () => {
  const group = (selectList: string[], key?: string) => (
    <View>
      <MultiNormalSelectChip key={key} {...SIZES} dataList={['a', 'b']} selectList={selectList} />
    </View>
  );
  const view = render(group(['a']));
  // The group takes its array in a useState initialiser, which runs only on mounting, so ['b'] is
  // ignored until the new key below mounts a fresh group.
  view.rerender(group(['b']));
  expect(drawnSelected(['a', 'b'])).toEqual(['a']);
  view.rerender(group(['b'], 'reset'));
  expect(drawnSelected(['a', 'b'])).toEqual(['b']);
});

test('the add chip reports its tap and is the only chip of an empty list', () => {
  const onAddClick = jest.fn();
  renderChips({ dataList: [], selectList: [], isShowAddButton: true, onAddClick });
  fireEvent.press(screen.getByText('+'));
  expect(onAddClick).toHaveBeenCalledTimes(1);
});

test('edit mode: delete badges report the chip, bodies do nothing, no add chip or selection', () => {
  const onDeleteCategory = jest.fn();
  const selectList = ['b'];
  const { onSelectionChanged } = renderChips({
    dataList: ['a', 'b'],
    selectList,
    isEdit: true,
    isShowAddButton: true,
    onDeleteCategory,
  });
  expect(screen.queryByText('+')).toBeNull();
  expect(drawnSelected(['a', 'b'])).toEqual([]);
  fireEvent.press(screen.getByTestId('chip-delete-b'));
  // The badge is a sibling of the chip body, not its parent, so a press on the text finds no
  // handler on its way up.
  fireEvent.press(screen.getByText('a'));
  expect(onDeleteCategory.mock.calls).toEqual([['b']]);
  expect(onSelectionChanged).not.toHaveBeenCalled();
  expect(selectList).toEqual(['b']);
});

test('switching edit mode off shows the kept selection again', () => {
  const props = { ...SIZES, dataList: ['a', 'b'], selectList: ['b'], onDeleteCategory: jest.fn() };
  const view = render(<MultiNormalSelectChip {...props} isEdit />);
  // The same component stays mounted through the change of mode, so its state still holds the
  // array.
  view.rerender(<MultiNormalSelectChip {...props} isEdit={false} />);
  expect(drawnSelected(['a', 'b'])).toEqual(['b']);
});

describe('one name chosen of a list', () => {
  const chips = (p: Partial<Parameters<typeof OneChoiceChips>[0]>) => (
    <OneChoiceChips names={['现金', '微信']} chosen={null} onChoose={() => {}} look={SIZES} {...p} />
  );

  test('a tap hands the name on; what the opener then chooses is what shows', () => {
    const onChoose = jest.fn();
    const view = render(chips({ chosen: '现金', onChoose }));
    expect(drawnSelected(['现金', '微信'])).toEqual(['现金']);
    tap('微信');
    expect(onChoose).toHaveBeenCalledWith('微信');
    // The chosen name is part of the group's key, so this mounts a new group with the selection
    // ['微信'] instead of keeping the one the tap changed.
    view.rerender(chips({ chosen: '微信', onChoose }));
    expect(drawnSelected(['现金', '微信'])).toEqual(['微信']);
    // Changed from outside (a record loaded, the form reset): the group follows.
    view.rerender(chips({ chosen: '现金', onChoose }));
    expect(drawnSelected(['现金', '微信'])).toEqual(['现金']);
  });

  // Each row changes the key, through the names or the choice. In the last one the selection is
  // still ['现金'], but no chip carries that name, so nothing is drawn selected.
  test.each<[string, Partial<Parameters<typeof OneChoiceChips>[0]>, string[]]>([
    ['a choice arriving with its list', { names: ['现金', '微信', '支付宝'], chosen: '支付宝' }, ['支付宝']],
    ['the choice cleared', { chosen: null }, []],
    ['a choice no longer listed', { names: ['微信'], chosen: '现金' }, []],
  ])('%s shows as it is', (_name, next, shown) => {
    const view = render(chips({ chosen: '现金' }));
    view.rerender(chips(next));
    expect(drawnSelected(['现金', '微信', '支付宝'])).toEqual(shown);
  });

  test('"+" only where names may be added; in edit mode the badges hand the name on', () => {
    const onAdd = jest.fn();
    const onDelete = jest.fn();
    const view = render(chips({}));
    expect(screen.queryByText('+')).toBeNull();
    // The presence of onAdd alone decides whether "+" is drawn.
    view.rerender(chips({ onAdd, onDelete }));
    fireEvent.press(screen.getByText('+'));
    // Editing needs its own drawing because the badges exist only in that mode, where "+" is left
    // out even though onAdd is given.
    view.rerender(chips({ onAdd, onDelete, editing: true }));
    fireEvent.press(screen.getByTestId('chip-delete-微信'));
    expect([onAdd.mock.calls.length, onDelete.mock.calls]).toEqual([1, [['微信']]]);
  });
});
