import { useEffect, useRef } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';

import { R } from '../r';
import { colors } from '../theme';
import { fs, px } from '../util/screen_adapt';
import { accentCaret, accentCaretStyle } from './caret';
import { SrcImage } from './src_image';

export type SearchBandProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit: () => void;
  hint: string;
  testID?: string;
};

/**
 * The white band with the grey search pill of the list pages. On Android the field gives up its focus
 * when the keyboard is closed (by the back key too), so the next tap opens the keyboard again.
 */
export function SearchBand({ value, onChangeText, onSubmit, hint, testID }: SearchBandProps) {
  const field = useRef<TextInput>(null);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = Keyboard.addListener('keyboardDidHide', () => field.current?.blur());
    return () => sub.remove();
  }, []);
  return (
    <View style={[styles.band, { height: px(66), paddingHorizontal: px(16) }]}>
      <View style={[styles.pill, { height: px(40), borderRadius: px(20), paddingHorizontal: px(24) }]}>
        <SrcImage src={R.assetsImagesIconSearchPng} width={px(14)} height={px(14)} fit="contain" />
        <TextInput
          ref={field}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder={hint}
          placeholderTextColor="#BABABA"
          returnKeyType="search"
          multiline={false}
          accessibilityLabel={hint}
          testID={testID}
          underlineColorAndroid="transparent"
          {...accentCaret}
          style={[styles.input, accentCaretStyle, { fontSize: fs(16), marginLeft: px(8) }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F9F9F9' },
  input: { flex: 1, padding: 0, color: colors.text },
});
