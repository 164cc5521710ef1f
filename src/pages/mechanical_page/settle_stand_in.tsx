import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { showDialog, useDialog } from '../../widgets/dialog_host';
import { InkWidget } from '../../widgets/ink_widget';
import type { SettleArgs } from './mechanical_doors';

function SettleStandIn({ noPayAmount }: SettleArgs) {
  const dialog = useDialog<boolean>();
  return (
    <View style={[styles.card, { padding: px(20), gap: px(16) }]} testID="mech-settle-stand-in">
      <Text style={{ color: colors.text, fontSize: fs(17), fontWeight: '600' }}>结算</Text>
      <Text style={{ color: colors.textHint, fontSize: fs(14) }}>未结金额:{noPayAmount}元</Text>
      <InkWidget
        label="返回"
        onTap={() => dialog.close(false)}
        padding={px(8)}
        testID="mech-settle-stand-in-back"
      >
        <Text style={{ color: colors.accent, fontSize: fs(15) }}>返回</Text>
      </InkWidget>
    </View>
  );
}

/** Stands in for the settle dialog of the record form's piece until it arrives; settles nothing. */
export async function openSettleStandIn(args: SettleArgs): Promise<boolean> {
  return (await showDialog<boolean>(<SettleStandIn {...args} />, 'bottom')) ?? false;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'center' },
});
