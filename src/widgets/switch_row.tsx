import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

// The browser's switch takes the colour of its thumb when on under a name of its own.
const WEB_SWITCH = { activeThumbColor: colors.white } as object;

/**
 * A row that is one switch: a tap anywhere on it turns the value. The row carries the role, the label
 * and the state (also in the browser, where the state is written as `aria-checked`); the switch drawn
 * at its right is only its picture.
 */
export function SwitchRow({
  label,
  value,
  onTap,
  style,
  children,
  testID,
  switchTestID,
}: {
  label: string;
  value: boolean;
  onTap: () => void;
  style?: StyleProp<ViewStyle>;
  /** What the row shows at its left. */
  children: ReactNode;
  testID?: string;
  switchTestID?: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      style={[styles.row, style]}
      testID={testID}
    >
      {children}
      <View pointerEvents="none" aria-hidden>
        <Switch
          value={value}
          onValueChange={onTap}
          trackColor={{ true: colors.accent, false: '#E5E5EA' }}
          thumbColor={colors.white}
          {...WEB_SWITCH}
          ios_backgroundColor="#E5E5EA"
          tabIndex={-1}
          testID={switchTestID}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
