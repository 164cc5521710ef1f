import { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, type TextSize } from '../../theme';
import { accentCaret, accentCaretStyle } from '../../widgets/caret';
import { fs, px } from '../../util/screen_adapt';
import { typedText } from '../../util/typed_text';
import { presentations, type Presentation } from '../../widgets/dialog_host';
import { InkWidget } from '../../widgets/ink_widget';
import { AppText } from '../../widgets/app_text';

/** The pickers' sheets slide up over a dimmed page; only their own controls and back close them. */
export const PICKER_SHEET: Presentation = presentations.fixedSheet;

export type PickerFrameProps = {
  title: string;
  /** "返回". */
  onBack: () => void;
  /** A tap above the panel; without it such a tap does nothing. */
  onUpperTap?: () => void;
  /** The small "确认" at the right of the bar; without it an empty space of its size. */
  onConfirm?: () => void;
  /** Another pill in the place of "确认" ("删除" / "取消" of the unit picker). */
  action?: { label: string; onTap: () => void; testID?: string };
  /** The panel's height above the safe area, already scaled where the sheet scales it. */
  panelHeight: number;
  /**
   * The body is a list that scrolls itself in the panel's height. Otherwise it is rows of their own
   * heights, and the panel is at least `panelHeight` high and grows to show them all (a window held
   * sideways is lower than they are), up to the window's height, past which they scroll.
   */
  list?: boolean;
  /** A long title's smaller size, so it stays clear of the bar's buttons. */
  titleSize?: TextSize;
  children: ReactNode;
  testID?: string;
};

/**
 * The frame the picker sheets share: an empty area above a white panel whose bar, in the accent colour,
 * holds "返回", the title and an optional "确认". The panel moves up with the keyboard.
 */
export function PickerFrame({
  title,
  onBack,
  onUpperTap,
  onConfirm,
  action,
  panelHeight,
  list = false,
  titleSize = 'title',
  children,
  testID,
}: PickerFrameProps) {
  const { height } = useWindowDimensions();
  const pill = action ?? (onConfirm ? { label: '确认', onTap: onConfirm, testID: 'picker-confirm' } : null);
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      style={[styles.page, { height }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      {onUpperTap ? (
        <Pressable
          style={styles.upper}
          onPress={onUpperTap}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="picker-upper"
        />
      ) : (
        // Takes the tap so that nothing beneath gets it.
        <View style={styles.upper} onStartShouldSetResponder={() => true} testID="picker-upper" />
      )}
      <View
        style={[
          styles.panel,
          list
            ? { height: panelHeight + insets.bottom }
            : { minHeight: Math.min(panelHeight + insets.bottom, height) },
          { paddingBottom: insets.bottom },
        ]}
      >
        <View style={[styles.bar, { height: px(60), paddingHorizontal: px(15) }]}>
          <InkWidget label="返回" onTap={onBack} padding={{ vertical: px(10) }} testID="picker-back">
            <AppText size="large" color="white">
              返回
            </AppText>
          </InkWidget>
          <View style={styles.title} pointerEvents="none">
            <AppText size={titleSize} color="white" lines={1}>
              {title}
            </AppText>
          </View>
          {pill ? (
            <InkWidget
              label={pill.label}
              onTap={pill.onTap}
              width={px(56)}
              height={px(28)}
              decoration={{ backgroundColor: colors.white, borderRadius: px(14) }}
              testID={pill.testID}
            >
              <View style={styles.center}>
                <AppText size="body" color="accent">
                  {pill.label}
                </AppText>
              </View>
            </InkWidget>
          ) : (
            <View style={{ width: px(56), height: px(28) }} />
          )}
        </View>
        {list ? (
          <View style={styles.body}>{children}</View>
        ) : (
          <ScrollView
            style={styles.rows}
            contentContainerStyle={styles.grow}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

/** The rounded grey box of a sheet's one-line name field. */
export function NameBox({ children }: { children: ReactNode }) {
  return (
    <View
      style={[
        styles.box,
        {
          marginHorizontal: px(15),
          marginTop: px(20),
          height: px(48),
          borderRadius: px(8),
          paddingHorizontal: px(12),
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', justifyContent: 'flex-end' },
  upper: { flex: 1 },
  // Never taller than the page: past its height the body scrolls (the keyboard's space included).
  panel: { backgroundColor: colors.white, flexShrink: 1 },
  bar: {
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  rows: { flexGrow: 1, flexShrink: 1 },
  grow: { flexGrow: 1 },
  box: { backgroundColor: colors.page, justifyContent: 'center' },
});

export type NameFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  keyboardType?: 'default' | 'phone-pad' | 'decimal-pad';
  maxLength?: number;
  testID?: string;
};

/** A one-line field without border on the grey box, the hint in light grey. */
export function NameField({
  value,
  onChangeText,
  hint,
  keyboardType = 'default',
  maxLength,
  testID,
}: NameFieldProps) {
  return (
    <NameBox>
      <TextInput
        value={value}
        // Every name typed into a sheet keeps to the rule of typed texts.
        onChangeText={(typed) => onChangeText(typedText(typed))}
        placeholder={hint}
        placeholderTextColor={colors.placeholder}
        keyboardType={keyboardType}
        returnKeyType="done"
        maxLength={maxLength}
        multiline={false}
        accessibilityLabel={hint}
        testID={testID}
        underlineColorAndroid="transparent"
        {...accentCaret}
        style={[fieldStyles.input, accentCaretStyle, { fontSize: fs(15) }]}
      />
    </NameBox>
  );
}

const fieldStyles = StyleSheet.create({
  input: { padding: 0, color: colors.text },
});
