import { forwardRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import closeIcon from './icon/glyphs/close';
import { VexoIconFont } from './icon/myiconfont';
import { accentCaret, accentCaretStyle } from './caret';

export type MyEditTextProps = {
  /** The field's text; the page owns it and reads the amount from it. */
  value: string;
  onChangeText: (text: string) => void;
  hintText?: string;
  hintStyle?: TextStyle;
  keyboardType?: KeyboardTypeOptions;
  /** Already scaled by the caller. */
  fontSize?: number;
  textColor?: ColorValue;
  /** What a screen reader (and a browser test) calls the field. */
  label?: string;
  testID?: string;
};

/**
 * The one-line amount field. Typed text starts at the left edge and the hint sits at the right
 * edge; both are placed by alignment so that "12." never shows reordered as ".12".
 */
export const MyEditText = forwardRef<TextInput, MyEditTextProps>(function MyEditText(
  {
    value,
    onChangeText,
    hintText,
    hintStyle,
    keyboardType = 'decimal-pad',
    fontSize,
    textColor,
    label,
    testID,
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const showClear = focused && value.length > 0;
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        {value.length === 0 && hintText ? (
          <View pointerEvents="none" style={styles.hintBox}>
            <Text numberOfLines={1} style={[styles.hint, { fontSize }, hintStyle]}>
              {hintText}
            </Text>
          </View>
        ) : null}
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label ?? hintText}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          multiline={false}
          secureTextEntry={false}
          editable
          contextMenuHidden
          selectTextOnFocus={false}
          {...accentCaret}
          underlineColorAndroid="transparent"
          style={[styles.input, accentCaretStyle, { fontSize, color: textColor }]}
        />
      </View>
      {showClear ? (
        <Pressable
          onPress={() => onChangeText('')}
          style={styles.clear}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="清除"
          testID="edit-clear"
        >
          <View style={styles.clearIcon}>
            <VexoIconFont name={closeIcon} size={20} color={0xff3d3d3d} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, justifyContent: 'center' },
  hintBox: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, justifyContent: 'center' },
  hint: { textAlign: 'right', color: '#00000099' },
  input: { textAlign: 'left', fontWeight: '400', padding: 0, borderWidth: 0 },
  // The icon is wider than its 10 x 10 box and is drawn centred over it.
  clear: { width: 10, height: 10, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  clearIcon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
