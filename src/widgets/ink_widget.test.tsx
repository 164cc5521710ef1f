/*
 * Covers how InkWidget passes on taps and how its box props merge into one style. The tap tests
 * press the child text and count which handler runs, the box's own or that of the row around it.
 * The style cases share one set of size and inset props and vary only the background source.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { InkWidget } from './ink_widget';

test('every tap reaches onTap, without a guard against quick repeats', () => {
  const onTap = jest.fn();
  render(
    <InkWidget label="保存" onTap={onTap}>
      <Text>保存</Text>
    </InkWidget>,
  );
  fireEvent.press(screen.getByText('保存'));
  fireEvent.press(screen.getByText('保存'));
  expect(onTap).toHaveBeenCalledTimes(2);
});

// Without onTap the box is a plain View with no press handler, so the press climbs to the
// Pressable outside.
test('without onTap the tap reaches the row around it', () => {
  const row = jest.fn();
  render(
    <Pressable onPress={row}>
      <InkWidget>
        <Text>图标</Text>
      </InkWidget>
    </Pressable>,
  );
  fireEvent.press(screen.getByText('图标'));
  expect(row).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'background and radius',
    { bgColor: '#FFFFFF', radius: 20 },
    { backgroundColor: '#FFFFFF', borderRadius: 20 },
  ],
  [
    'a decoration wins over background and radius',
    { bgColor: '#FFFFFF', radius: 20, decoration: { borderRadius: 8, backgroundColor: '#5068C5' } },
    { backgroundColor: '#5068C5', borderRadius: 8 },
  ],
])('%s', (_label, props, expected) => {
  render(
    <InkWidget
      label="box"
      testID="box"
      onTap={() => {}}
      width={100}
      height={40}
      margin={5}
      padding={{ horizontal: 12 }}
      {...props}
    >
      <Text>x</Text>
    </InkWidget>,
  );
  // The style is an array of margin, size, box and padding, so it is flattened before comparing.
  const style = StyleSheet.flatten(screen.getByTestId('box').props.style);
  expect(style).toMatchObject({
    ...expected,
    width: 100,
    height: 40,
    marginLeft: 5,
    marginBottom: 5,
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: 0,
  });
});
