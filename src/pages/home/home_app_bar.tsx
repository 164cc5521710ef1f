/*
 * Draws a row of picture-and-label buttons across the top of the home page and routes their taps.
 * The identity, calendar and statistics taps go out through the props, while the attendance table
 * and the share are opened from here. What is drawn follows the acting user through subscriptions,
 * whereas the table handler looks the user up only when tapped.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserIdentity } from '../../class/user_identity';
import { actingUser, useActingUser } from '../../provider/user_provider';
import { R } from '../../r';
import { px } from '../../util/screen_adapt';
import { shareApp } from '../../widgets/app_share';
import { showWeChatShareSheet } from '../../widgets/wechat_share_sheet';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { HomeDoors } from './home_doors';
import { AppText } from '../../widgets/app_text';

// Logical pixels, not scaled: the identity menu opens 50 below the top inset, over the bar's lowest 6.
export const HOME_APP_BAR_HEIGHT = 56;

/**
 * Leader and worker are matched by identity; every other value falls through to the machinery
 * name, so a new identity would show that name until it gets its own line.
 */
export function identityName(identity: UserIdentity): string {
  if (identity === UserIdentity.leader) return '班组长';
  if (identity === UserIdentity.worker) return '工人';
  return '机械设备';
}

/** Opens the share sheet from the bottom; a tap beside it closes it. */
export function share(): void {
  // The sheet's promise is dropped, so callers get nothing to wait for.
  void showWeChatShareSheet(shareApp, { testID: 'share' });
}

function IdentityBadge({ onTap }: { onTap: () => void }) {
  // Follows the user on its own, so a new identity shows the moment it is set.
  const identity = useActingUser((u) => u.userIdentity);
  return (
    <Item
      picture={R.assetsImagesIdentitySwitchPng}
      size={20}
      label={identityName(identity)}
      onTap={onTap}
      testID="home-identity"
    />
  );
}

/**
 * One button of the bar. Its touch height is the unscaled bar height, while the picture and the
 * gap beside it scale with the screen.
 */
function Item({
  picture,
  size,
  label,
  onTap,
  testID,
}: {
  picture: string;
  /**
   * Unscaled side of the square picture; px is applied here, so callers pass the plain number,
   * such as 20.
   */
  size: number;
  label: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <InkWidget label={label} onTap={onTap} testID={testID}>
      <View style={[styles.item, { height: HOME_APP_BAR_HEIGHT }]}>
        <SrcImage src={picture} width={px(size)} height={px(size)} />
        <View style={{ marginLeft: px(4) }}>
          <AppText size="large" color="white">
            {label}
          </AppText>
        </View>
      </View>
    </InkWidget>
  );
}

export type HomeAppBarProps = {
  calendarTapCallBack: () => void;
  identityCallback: () => void;
  /**
   * Called only for a machinery user; when it is absent, the statistics button is still drawn and
   * its tap does nothing.
   */
  mechanicalTongJiCallback?: () => void;
  backgroundColor: ColorValue;
};

/** The home page's top bar: identity badge, calendar, attendance table or statistics, and the share. */
export function HomeAppBar({
  calendarTapCallBack,
  identityCallback,
  mechanicalTongJiCallback,
  backgroundColor,
}: HomeAppBarProps): ReactNode {
  const insets = useSafeAreaInsets();
  // Subscribed, so switching to or from machinery swaps the statistics and attendance buttons
  // while the bar stays mounted.
  const mechanical = useActingUser((u) => u.asMachinery);
  const openTable = () => {
    // Read at the tap rather than from the drawing, so the table matches the identity held at that
    // moment.
    if (actingUser().asLeader) void HomeDoors.leaderKaoQinTable();
    else void HomeDoors.workerKaoQinTable();
  };
  // The inset is padding on the coloured outer view, so the background reaches up behind the
  // status bar while the row keeps its own height: an inset of 44 makes the bar 44 + 56 = 100
  // high.
  return (
    <View style={{ backgroundColor, paddingTop: insets.top }} testID="home-app-bar">
      <View style={[styles.row, { height: HOME_APP_BAR_HEIGHT, paddingHorizontal: px(16) }]}>
        <IdentityBadge onTap={identityCallback} />
        <Item picture={R.assetsImagesIconCalendarPng} size={22} label="日历" onTap={calendarTapCallBack} />
        {mechanical ? (
          <Item
            picture={R.assetsImagesAddendanceTableIconPng}
            size={18}
            label="统计"
            onTap={() => mechanicalTongJiCallback?.()}
          />
        ) : (
          <Item picture={R.assetsImagesAddendanceTableIconPng} size={18} label="考勤表" onTap={openTable} />
        )}
        <Item picture={R.assetsImagesIconSharePng} size={22} label="分享App" onTap={share} />
      </View>
    </View>
  );
}

/**
 * With space-between, the first and last buttons sit against the side padding and the free width
 * is shared among the gaps, so a longer identity name narrows the gaps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  item: { flexDirection: 'row', alignItems: 'center' },
});
