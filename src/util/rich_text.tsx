import { type ReactElement } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

/** A part of a text to mark: its own style and, when given, what a tap on it does. */
export class MASub {
  constructor(
    readonly text: string,
    readonly style?: StyleProp<TextStyle>,
    readonly onTap?: () => void,
  ) {}
}

export class MultiAttriRichText {
  /**
   * Splits `text` into spans: the plain stretches in `style`, each part's first occurrence in its own style.
   * The caller nests the spans in one `<Text>`. Parts go in the order they stand in the text; a part that
   * does not occur (or would overlap the one before) is left out.
   */
  static handleSubs(text: string, style: StyleProp<TextStyle>, subs: readonly MASub[]): ReactElement[] {
    const spans: ReactElement[] = [];
    let start = 0;
    subs.forEach((sub, i) => {
      const at = sub.text === '' ? -1 : text.indexOf(sub.text);
      if (at < start) return;
      spans.push(
        <Text key={`t${i}`} style={style}>
          {text.slice(start, at)}
        </Text>,
      );
      spans.push(
        <Text
          key={`s${i}`}
          style={sub.style}
          onPress={sub.onTap}
          accessibilityRole={sub.onTap ? 'link' : undefined}
        >
          {sub.text}
        </Text>,
      );
      start = at + sub.text.length;
    });
    spans.push(
      <Text key="rest" style={style}>
        {text.slice(start)}
      </Text>,
    );
    return spans;
  }
}
