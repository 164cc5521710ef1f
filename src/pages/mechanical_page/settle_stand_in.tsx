/*
 * Shows a bottom dialog with the unpaid amount it is given and a button that leads back. The
 * opener spreads its args into the dialog as props, and the dialog answers through the handle from
 * useDialog, so the opener's promise settles once the dialog is gone.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/app_text';
import { px } from '../../util/screen_adapt';
import { showDialog, useDialog } from '../../widgets/dialog_host';
import { InkWidget } from '../../widgets/ink_widget';
import type { SettleArgs } from './mechanical_doors';

function SettleStandIn({ noPayAmount }: SettleArgs) {
  const dialog = useDialog<boolean>();
  return (
    <View style={[styles.card, { padding: px(20), gap: px(16) }]} testID="mech-settle-stand-in">
      <AppText size="title" color="text" weight="600">
        结算
      </AppText>
      <AppText size="body" color="textHint">
        未结金额:{noPayAmount}元
      </AppText>
      <InkWidget
        label="返回"
        onTap={() => dialog.close(false)}
        padding={px(8)}
        testID="mech-settle-stand-in-back"
      >
        <AppText size="medium" color="accent">
          返回
        </AppText>
      </InkWidget>
    </View>
  );
}

/** Stands in for the settle dialog of the record form's piece until it arrives; settles nothing. */
export async function openSettleStandIn(args: SettleArgs): Promise<boolean> {
  // A dialog that ends without a value gives undefined here, which becomes false, so the caller
  // can test a plain boolean. The button closes with false as well.
  return (await showDialog<boolean>(<SettleStandIn {...args} />, 'bottom')) ?? false;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'center' },
});
