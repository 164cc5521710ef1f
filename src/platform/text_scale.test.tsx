import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import { applyTextDefaults } from './text_scale';

test('texts and fields ignore the device font scale unless a page asks for it', () => {
  applyTextDefaults();
  applyTextDefaults();
  const field = createRef<TextInput>();
  const { getByTestId } = render(
    <>
      <Text testID="plain">a</Text>
      <Text testID="asked" allowFontScaling>
        b
      </Text>
      <TextInput testID="field" ref={field} />
    </>,
  );
  expect(getByTestId('plain').props.allowFontScaling).toBe(false);
  expect(getByTestId('asked').props.allowFontScaling).toBe(true);
  expect(getByTestId('field').props.allowFontScaling).toBe(false);
  // Pages still reach their fields (focus, clear) through refs.
  expect(field.current).not.toBeNull();
  // jest runs as iOS: the whole text theme takes PingFang SC, a page's own style still wins.
  expect(getByTestId('plain').props.style).toEqual([{ fontFamily: 'PingFang SC' }, undefined]);
});
