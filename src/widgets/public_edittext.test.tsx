/*
 * Checks that the amount field offers its clear button only while it is focused and holds text,
 * and that hint and typed text keep to opposite edges. The tests drive the input through a small
 * stateful parent, so a change travels out through onChangeText and returns as value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { MyEditText } from './public_edittext';

/**
 * MyEditText is controlled: without this state, changed text would never come back as value and
 * the clear button's empty string would have no effect.
 */
function Field({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return (
    <MyEditText
      testID="amount"
      value={value}
      onChangeText={setValue}
      hintText="请输入借支金额"
      fontSize={15}
    />
  );
}

test.each([
  ['focused without text', '', true, false],
  ['text without focus', '12', false, false],
  ['focused with text', '12', true, true],
])('the clear button, %s: shown %s', (_label, initial, focus, shown) => {
  render(<Field initial={initial} />);
  if (focus) fireEvent(screen.getByTestId('amount'), 'focus');
  expect(screen.queryByTestId('edit-clear') !== null).toBe(shown);
});

test('the clear button empties the field and hides itself; blur hides it too', () => {
  render(<Field initial="" />);
  const input = screen.getByTestId('amount');
  fireEvent(input, 'focus');
  fireEvent.changeText(input, '12.');
  expect(input.props.value).toBe('12.');
  fireEvent.press(screen.getByTestId('edit-clear'));
  expect(screen.getByTestId('amount').props.value).toBe('');
  expect(screen.queryByTestId('edit-clear')).toBeNull();

  // Text is put back first, so the button's absence after blur is due to the lost focus and not to
  // an empty value.
  fireEvent.changeText(input, '3');
  fireEvent(input, 'blur');
  expect(screen.queryByTestId('edit-clear')).toBeNull();
});

test('typed text is left-aligned without a right-to-left direction; the hint sits at the right', () => {
  render(<Field initial="" />);
  const style = StyleSheet.flatten(screen.getByTestId('amount').props.style);
  expect(style.textAlign).toBe('left');
  expect(style.writingDirection).toBeUndefined();
  expect(StyleSheet.flatten(screen.getByText('请输入借支金额').props.style).textAlign).toBe('right');
  fireEvent.changeText(screen.getByTestId('amount'), '12.');
  expect(screen.queryByText('请输入借支金额')).toBeNull();
});
