// The role chips of the record and bookkeeping screens' title bars.
import { StyleSheet, View } from 'react-native';

import { UserIdentity } from '../../class/user_identity';
import { actingUser } from '../../provider/user_provider';
import { R } from '../../r';
import { colors } from '../../theme';
import { px } from '../../util/screen_adapt';
import { AppText } from '../../widgets/app_text';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';

/** "工人" / "班组长": sets the identity, also the one already held (the forms react as to a change). */
export function RoleChip({ identity, current }: { identity: UserIdentity; current: UserIdentity }) {
  // The highlight follows the `current` prop, not the acting user, so after a tap it moves only
  // once the parent renders with the new identity.
  const on = identity === current;
  const label = identity === UserIdentity.worker ? '工人' : '班组长';
  // Anything other than worker falls to the leader's label, icon and test id; a further identity
  // would need its own case in all three.
  const icon = identity === UserIdentity.worker ? R.assetsImagesWorkersPng : R.assetsImagesLeadersPng;
  // The same colour is kept in two forms, a value for the icon and a theme name for the text.
  // Change both together, or icon and label will differ.
  const tint = on ? colors.white : colors.text;
  const tintName = on ? 'white' : 'text';
  return (
    <InkWidget
      label={label}
      role="button"
      selected={on}
      onTap={() => {
        // The user is looked up at the tap, not at render, so the identity is set on whoever is
        // acting at that moment.
        actingUser().userIdentity = identity;
      }}
      height={px(28)}
      margin={{ right: px(8) }}
      padding={{ horizontal: px(8) }}
      decoration={{
        backgroundColor: on ? colors.accent : colors.white,
        borderWidth: 1,
        borderColor: colors.outline,
        borderRadius: px(14),
      }}
      testID={identity === UserIdentity.worker ? 'role-worker' : 'role-leader'}
    >
      <View style={[styles.inline, styles.fill]}>
        <SrcImage src={icon} width={px(14)} height={px(14)} color={tint} fit="contain" />
        <AppText size="small" color={tintName} style={{ marginLeft: px(3) }}>
          {label}
        </AppText>
      </View>
    </InkWidget>
  );
}

/** Both chips, "工人" first, for a title bar's actions. */
export const roleChips = (current: UserIdentity) => [
  <RoleChip key="worker" identity={UserIdentity.worker} current={current} />,
  <RoleChip key="leader" identity={UserIdentity.leader} current={current} />,
];

/**
 * `fill` lets the row take up the chip's height, so that `inline` centres icon and text within the
 * chip.
 */
const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
