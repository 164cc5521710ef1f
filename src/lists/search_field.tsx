import { useEffect, useRef } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';

import { R } from '../r';
import { colors } from '../theme';
import { fs, px } from '../util/screen_adapt';
import { accentCaret, accentCaretStyle } from '../widgets/caret';
import { SrcImage } from '../widgets/src_image';

export type SearchFieldProps = {
  value: string;
  /** Every change of the text. */
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSearch: () => void;
  hint: string;
  testID?: string;
};

/**
 * The search band of a list: a rounded grey field with the search picture. On Android, hiding the
 * keyboard (the system back key) also ends the editing, so the field never keeps a focus without a
 * keyboard.
 */
export function SearchField({ value, onChangeText, onSearch, hint, testID }: SearchFieldProps) {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const sub = Keyboard.addListener('keyboardDidHide', () => {
      if (input.current?.isFocused()) input.current.blur();
    });
    return () => sub.remove();
  }, []);
  return (
    <View style={[styles.band, { height: px(66), paddingHorizontal: px(16) }]}>
      <View style={[styles.field, { height: px(40), borderRadius: px(20), paddingHorizontal: px(14) }]}>
        <SrcImage src={R.assetsImagesIconSearchPng} width={px(14)} height={px(14)} fit="contain" />
        <TextInput
          ref={input}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSearch}
          placeholder={hint}
          placeholderTextColor="#BABABA"
          returnKeyType="search"
          multiline={false}
          accessibilityLabel={hint}
          underlineColorAndroid="transparent"
          testID={testID}
          {...accentCaret}
          style={[styles.input, accentCaretStyle, { fontSize: fs(14), marginLeft: px(8) }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5' },
  input: { flex: 1, padding: 0, color: colors.text },
});
