/*
 * Draws the account tab: a fixed header with the profile and two totals, and below it a scrolling
 * menu chosen by the user's identity. Profile and identity come from the acting user, the
 * accumulated total and the service phone from queries, and the rows from mineMenu. Mounting the
 * page refreshes the user, and so does an event on the bus. A tapped row goes through openRow,
 * which looks up its door and, for rows flagged for it, reloads user and totals after the opened
 * page has closed.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCustomerPhone } from '../../provider/queries/service';
import { reloadTotals, useAccountTotal } from '../../provider/queries/totals';
import { mineEventBus, RefreshBeanCount } from '../../provider/search_job/search_job_event';
import { actingUser, useActingUser } from '../../provider/user_provider';
import { R } from '../../r';
import { colors, textSizes } from '../../theme';
import { logDebug } from '../../util/logger';
import { fs, px } from '../../util/screen_adapt';
import { text } from '../../widgets/common_function';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { MineDoors } from './mine_doors';
import { mineMenu, totalText, type MineRow, type MineRowTarget } from './mine_menu';
import { MenuRow } from './mine_rows';

/**
 * Typed as a Record over every MineRowTarget, so a target added to the menu without a door here
 * fails to compile.
 */
const OPEN: Record<MineRowTarget, () => Promise<unknown>> = {
  personManage: MineDoors.personManage,
  mechanicalPersonManage: MineDoors.mechanicalPersonManage,
  leaderManage: MineDoors.leaderManage,
  projectManager: MineDoors.projectManager,
  mechanicalProjectManager: MineDoors.mechanicalProjectManager,
  mechanicalDevicesManager: MineDoors.mechanicalDevicesManager,
  modifySalary: MineDoors.modifySalary,
  recycleBin: MineDoors.recycleBin,
  mechanicalRecycleBin: MineDoors.mechanicalRecycleBin,
  instructions: MineDoors.instructions,
  feedback: MineDoors.feedback,
};

/**
 * Relies on the door's promise resolving when the opened page closes, not when it appears; the
 * reload would otherwise run before the user had changed anything. Returning from "项目管理" reloads,
 * returning from "意见反馈" does nothing more.
 */
function openRow(row: MineRow): void {
  void OPEN[row.target]().then(() => {
    if (!row.refreshOnReturn) return;
    // The user and the totals reload side by side; neither waits for the other.
    void actingUser().refresh();
    // A failed reload is only logged, so coming back to the tab shows no error for it.
    void reloadTotals().catch((e: unknown) => logDebug('mine', 'total reload failed', e));
  });
}

/** The avatar: the picture at `head`, else the logo in a round box. */
export function Avatar({ head, size, logo }: { head: string; size: number; logo: string }) {
  // An empty string counts as no picture, which is what MinePage passes before the user info is
  // there. Half the size as radius gives a circle: 64 gives a radius of 32, with the logo drawn at
  // 0.62 of the box, about 39.7.
  return head ? (
    <SrcImage src={head} width={size} height={size} radius={size / 2} fit="cover" testID="avatar-picture" />
  ) : (
    <View
      style={[styles.logoBox, { width: size, height: size, borderRadius: size / 2 }]}
      testID="avatar-logo"
    >
      <SrcImage src={logo} width={size * 0.62} height={size * 0.62} fit="contain" />
    </View>
  );
}

/** "我的": the profile and totals, the menu of the identity and the customer-service contact. */
export function MinePage() {
  // The top inset becomes padding of the header and not of the page, so the header's white
  // background reaches up behind the status bar.
  const insets = useSafeAreaInsets();
  // May be absent, so the header below falls back to empty text and to the logo for every value it
  // takes from here.
  const info = useActingUser((u) => u.userInfo);
  const identity = useActingUser((u) => u.userIdentity);
  // Computed afresh at each render, so a change of identity swaps the rows at once.
  const [managers, help] = mineMenu(identity);
  // Loaded at each visit, and again whenever a change of a record makes it stale.
  const total = useAccountTotal(identity);

  // Each visit reloads the user; the bean balance is asked for and not shown. A bean-count refresh on
  // the job-search bus loads both again.
  useEffect(() => {
    // Looks the provider up at each call instead of closing over one, because the effect runs once
    // per mount while the bus may call this much later. The balance is requested only after the
    // refresh succeeds; a failure of either step ends in the same log line.
    const load = () => {
      const provider = actingUser();
      void provider
        .refresh()
        .then(() => provider.fetchBeanInfo())
        .catch((e: unknown) => logDebug('mine', 'load failed', e));
    };
    // The bus reports only later events, so the first load has to be started by hand.
    load();
    // What the subscription returns is handed to React as the effect's cleanup, which ends the
    // listening when the page unmounts. Without it a remount would leave the earlier listener
    // behind and load more than once per event.
    return mineEventBus().on(RefreshBeanCount, load);
  }, []);
  // Any failure leaves the number empty.
  const phone = useCustomerPhone().data ?? '';

  // The dialog's module is imported at the tap, so it is not needed to draw the tab. The phone is
  // the one known at the last render and can still be an empty string.
  const openService = () => {
    void import('./customer_service_dialog').then((d) => d.showCustomerServiceDialog(phone));
  };

  // The header sits outside the ScrollView, so the profile and totals stay in place while the menu
  // moves. Days are blank until the user info exists, but a real 0 shows as "0", since the test is
  // on the info and not on the number. The second group of rows gets a gap above it; the first
  // gets none.
  return (
    <View style={styles.page} testID="mine-page">
      <StatusBar style="dark" />
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <View style={[styles.settingsRow, { height: px(44), paddingHorizontal: px(8) }]}>
          <InkWidget
            label="设置"
            onTap={() => void MineDoors.settings()}
            padding={{ horizontal: px(8), vertical: px(8) }}
            testID="mine-settings"
          >
            <View style={styles.settings}>
              <SrcImage src={R.assetsImagesMineMineSettingPng} width={px(18)} height={px(18)} fit="contain" />
              <View style={{ marginLeft: px(4) }}>
                {text('设置', { color: colors.text, fontSize: fs(textSizes.body) })}
              </View>
            </View>
          </InkWidget>
        </View>
        <View style={[styles.profile, { paddingHorizontal: px(20), paddingBottom: px(20) }]}>
          <Avatar head={info?.head ?? ''} size={px(64)} logo={R.assetsImagesLumaroLogoPng} />
          <View style={{ marginLeft: px(14), flex: 1 }}>
            {text(info?.nickname ?? '', {
              color: colors.textDark,
              fontSize: fs(textSizes.display),
              fontWeight: '600',
              maxLines: 1,
            })}
            <View style={{ marginTop: px(6) }} testID="mine-phone">
              {text(info?.username ?? '', { color: colors.textSecondary, fontSize: fs(textSizes.body) })}
            </View>
          </View>
        </View>
        <View style={[styles.totals, { paddingVertical: px(14) }]}>
          <View style={styles.half} testID="mine-days">
            {text(info ? String(info.days) : '', {
              color: colors.textDark,
              fontSize: fs(textSizes.display),
              fontWeight: '700',
            })}
            <View style={{ marginTop: px(4) }}>
              {text('已使用(天)', { color: colors.textHint, fontSize: fs(textSizes.caption) })}
            </View>
          </View>
          <View style={[styles.split, { height: px(32) }]} />
          <View style={styles.half} testID="mine-total">
            {text(totalText(total), {
              color: colors.textDark,
              fontSize: fs(textSizes.display),
              fontWeight: '700',
              maxLines: 1,
            })}
            <View style={{ marginTop: px(4) }}>
              {text('累计记工(元)', { color: colors.textHint, fontSize: fs(textSizes.caption) })}
            </View>
          </View>
        </View>
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingTop: px(10), paddingBottom: px(24) }}
        testID="mine-menu"
      >
        {[managers, help].map((group, g) => (
          <View key={g} style={g > 0 ? { marginTop: px(10) } : undefined}>
            {group.map((row) => (
              <MenuRow
                key={row.target}
                title={row.title}
                icon={row.icon}
                line={row.line}
                onTap={() => openRow(row)}
                testID={`mine-row-${row.target}`}
              />
            ))}
          </View>
        ))}
        <View style={[styles.serviceRow, { marginTop: px(30) }]}>
          <InkWidget
            label="电话咨询"
            onTap={openService}
            padding={{ horizontal: px(12), vertical: px(8) }}
            testID="customer-service"
          >
            <View style={styles.settings}>
              <SrcImage src={R.assetsImagesIconTelephoneCustomServerPng} width={px(16)} height={px(16)} />
              <View style={{ marginLeft: px(6) }}>
                {text('电话咨询', { color: colors.textSecondary, fontSize: fs(textSizes.body) })}
              </View>
            </View>
          </InkWidget>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The two totals share the width equally through flex 1 on both halves, with the hairline split
 * between them. The settings style also lays out the customer-service button, so a change to it
 * shows in both places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  header: { backgroundColor: colors.white },
  settingsRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  settings: { flexDirection: 'row', alignItems: 'center' },
  profile: { flexDirection: 'row', alignItems: 'center' },
  logoBox: {
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  totals: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E3E3E3',
  },
  half: { flex: 1, alignItems: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
  serviceRow: { alignItems: 'center' },
});
