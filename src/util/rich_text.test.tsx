/*
 * Checks how a text is cut into spans, first by reading the props of the returned elements without
 * rendering them, then by rendering them inside one Text and pressing a marked part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';

import { MASub, MultiAttriRichText } from './rich_text';

type SpanProps = { children: string; style: unknown; onPress?: () => void };
const base = { color: '#333333' };
const link = { color: '#5068C5' };

const spans = (text: string, subs: MASub[]) =>
  MultiAttriRichText.handleSubs(text, base, subs).map((el) => {
    const { children, style, onPress } = (el as ReactElement<SpanProps>).props;
    // The base style is recognised by identity, so a plain stretch must carry the very object
    // passed in.
    return [children, style === base ? 'base' : style, onPress ? 'tap' : ''];
  });

// Each placed part puts a plain span before itself, even an empty one, and a last span closes the
// list, so two parts give five spans. In the out-of-order case 《甲》 is found at 5 and moves the
// start to 8; 《乙》 at 1 lies before that and is skipped.
test.each([
  ['no parts', '阅读并同意', [], [['阅读并同意', 'base', '']]],
  [
    'a part that does not occur',
    '阅读并同意',
    [new MASub('《隐私政策》', link)],
    [['阅读并同意', 'base', '']],
  ],
  [
    'two parts',
    '同意《用户协议》和《隐私政策》即可',
    [new MASub('《用户协议》', link, () => {}), new MASub('《隐私政策》', link)],
    [
      ['同意', 'base', ''],
      ['《用户协议》', link, 'tap'],
      ['和', 'base', ''],
      ['《隐私政策》', link, ''],
      ['即可', 'base', ''],
    ],
  ],
  [
    'parts at both ends',
    '《用户协议》和《隐私政策》',
    [new MASub('《用户协议》', link), new MASub('《隐私政策》', link)],
    [
      ['', 'base', ''],
      ['《用户协议》', link, ''],
      ['和', 'base', ''],
      ['《隐私政策》', link, ''],
      ['', 'base', ''],
    ],
  ],
  [
    'parts out of order (the late one is left out, no text repeats)',
    'A《乙》B《甲》C',
    [new MASub('《甲》', link), new MASub('《乙》', link)],
    [
      ['A《乙》B', 'base', ''],
      ['《甲》', link, ''],
      ['C', 'base', ''],
    ],
  ],
])('%s', (_label, text, subs, expected) => {
  expect(spans(text, subs)).toEqual(expected);
});

test('a tap on a marked part runs its action', () => {
  const open = jest.fn();
  render(
    <Text>
      {MultiAttriRichText.handleSubs('请阅读《用户协议》', base, [new MASub('《用户协议》', link, open)])}
    </Text>,
  );
  fireEvent.press(screen.getByText('《用户协议》'));
  expect(open).toHaveBeenCalledTimes(1);
});
