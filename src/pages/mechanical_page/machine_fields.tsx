// The rows of the machinery sheets' forms: a choice that opens a picker, and the one-line field on
// an underline.
import { StyleSheet, TextInput, View } from 'react-native';

import { R } from '../../r';
import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { typedText } from '../../util/typed_text';
import { accentCaret, accentCaretStyle } from '../../widgets/caret';
import { InkWidget } from '../../widgets/ink_widget';
import { AppText } from '../../widgets/app_text';
import { SrcImage } from '../../widgets/src_image';

const UNCHOSEN = '请选择(必选)';
/** The light grey of a choice not made yet. */
export const UNCHOSEN_GREY = '#A4A2A2';

/**
 * A choice: its value in the middle ("请选择(必选)" in light grey without one), its label and the arrow
 * at the right end. A tap opens the picker of the value.
 */
export function ChoiceRow({
  label,
  value,
  onTap,
  testID,
}: {
  label: string;
  value: string | null | undefined;
  onTap: () => void;
  testID?: string;
}) {
  const chosen = value !== null && value !== undefined && value !== '';
  return (
    <InkWidget
      label={`${label} ${chosen ? value : UNCHOSEN}`}
      onTap={onTap}
      height={px(49)}
      margin={{ horizontal: px(16) }}
      testID={testID}
    >
      <View style={styles.choice}>
        <View style={{ width: px(60) }} />
        <View style={styles.value}>
          <AppText size="medium" lines={1} style={{ color: chosen ? colors.text : UNCHOSEN_GREY }}>
            {chosen ? value : UNCHOSEN}
          </AppText>
        </View>
        <View style={[styles.label, { width: px(60) }]}>
          <AppText size="medium" color="text">
            {label}
          </AppText>
          <View style={{ width: px(6) }} />
          {/* The arrow keeps its size on every screen. */}
          <SrcImage src={R.assetsImagesRightArrowBigPng} width={9} height={15} fit="contain" />
        </View>
      </View>
    </InkWidget>
  );
}

/** A one-line field of centred text on a thin underline. */
export function UnderlineField({
  value,
  onChangeText,
  hint,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  testID?: string;
}) {
  return (
    <View style={[styles.line, { height: px(49), marginHorizontal: px(16) }]}>
      <TextInput
        value={value}
        onChangeText={(typed) => onChangeText(typedText(typed))}
        placeholder={hint}
        placeholderTextColor="#BABABA"
        returnKeyType="done"
        multiline={false}
        accessibilityLabel={hint}
        testID={testID}
        underlineColorAndroid="transparent"
        {...accentCaret}
        style={[styles.input, accentCaretStyle, { fontSize: fs(16) }]}
      />
    </View>
  );
}

/** The outlined button under the machinery pickers' lists (its edge 1 wide). */
export const MECH_PICKER_ADD = { button: 49, border: 1, size: 'large' } as const;

/** The gap between the rows of a form, and above the first. */
export const ROW_GAP = 10;
export const FORM_TOP = 29;

const styles = StyleSheet.create({
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  line: { justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: '#E3E3E3' },
  input: { padding: 0, color: colors.text, textAlign: 'center' },
});
