/*
 * Renders what `text` returns and checks the values that reach the native text node: the shown
 * string, the line limit, the overflow mode and the flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { text, type TextOptions } from './common_function';

test.each<[string, string, TextOptions, string, number | undefined, string | undefined]>([
  ['one line: separators between the characters', '记工', { maxLines: 1 }, '记\u200B工', 1, 'tail'],
  ['one line, empty text stays empty', '', { maxLines: 1 }, '', 1, 'tail'],
  ['two lines: the text unchanged', '记工记账', { maxLines: 2 }, '记工记账', 2, 'tail'],
  ['no limit: no line limit or overflow mode', '记工', {}, '记工', undefined, undefined],
])('%s', (_label, str, options, shown, lines, mode) => {
  render(text(str, { ...options }));
  // The lookup needs the exact string, so 记工 limited to one line is found only with U+200B between
  // its two characters; a missing separator fails here, before the line checks.
  const node = screen.getByText(shown);
  expect(node.props.numberOfLines).toBe(lines);
  expect(node.props.ellipsizeMode).toBe(mode);
});

test('style: black and normal weight by default; given values override', () => {
  render(text('a'));
  // `toEqual` skips keys that are undefined but fails on an extra defined one, such as a font
  // size.
  expect(StyleSheet.flatten(screen.getByText('a').props.style)).toEqual({
    color: '#000000',
    fontWeight: '400',
  });
  render(
    text('b', {
      color: '#333333',
      fontSize: 15,
      fontWeight: '500',
      fontFamily: 'PingFang',
      textAlign: 'center',
    }),
  );
  expect(StyleSheet.flatten(screen.getByText('b').props.style)).toEqual({
    color: '#333333',
    fontSize: 15,
    fontWeight: '500',
    fontFamily: 'PingFang',
    textAlign: 'center',
  });
});
