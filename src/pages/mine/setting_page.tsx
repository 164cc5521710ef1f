import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { replaceAll, usePopPage } from '../../extensions/navigator';
import { singleFlight } from '../../provider/once';
import { logOutOnServer } from '../../provider/queries/session';
import { request } from '../../provider/request';
import { actingUser, useActingUser } from '../../provider/user_provider';
import { R } from '../../r';
import { RouteNames } from '../../routes';
import { colors, textSizes } from '../../theme';
import { logDebug } from '../../util/logger';
import { fs, px } from '../../util/screen_adapt';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { text } from '../../widgets/common_function';
import { InkWidget } from '../../widgets/ink_widget';
import { openPrivacyPolicy, openUserAgreement } from './agreement_links';
import { MineDoors } from './mine_doors';
import { Avatar } from './mine_page';
import { MenuRow } from './mine_rows';

// The version check and its prompt are a piece of their own, shared with the home page.
const upgradeCheck = () => import('../../upgrade/upgrade_check');

/** "当前版本": one check at a time; the prompt opens only while the page is still shown. */
const checkNow = singleFlight((stillShown: () => boolean) =>
  upgradeCheck()
    .then((check) => check.checkVersionNow(stillShown))
    .catch((e: unknown) => logDebug('settings', 'version check failed', e)),
);

/**
 * Log-out: the server is told, and the device forgets the session whatever it answers, so a user
 * without a connection is logged out too, and a reply lost on the way is not told as a failure. The
 * login page then becomes the only page.
 */
export const logOut = singleFlight(async () => {
  try {
    await request(logOutOnServer, { loading: '加载中...' });
  } catch (e) {
    logDebug('settings', 'log-out request failed', e);
  }
  replaceAll(RouteNames.smsLogin);
  void actingUser().logout();
});

/** "设置": profile, display and money modes, the agreements, the version, log-out and account deletion. */
export function SettingPage() {
  const insets = useSafeAreaInsets();
  const pop = usePopPage('SettingPage');
  const info = useActingUser((u) => u.userInfo);
  const [version, setVersion] = useState('');
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void upgradeCheck()
      .then((check) => {
        if (shown.current) setVersion(check.installedVersion() ?? '');
      })
      .catch((e: unknown) => logDebug('settings', 'version unknown', e));
    return () => {
      shown.current = false;
    };
  }, []);

  return (
    <PageScaffold
      testID="setting-page"
      background="page"
      bar={<PageBar title="设置" onBack={() => pop()} backTestID="page-back" />}
    >
      <ScrollView style={styles.fill}>
        <MenuRow
          title="头像"
          height={64}
          onTap={() => void MineDoors.avatar()}
          right={<Avatar head={info?.head ?? ''} size={px(40)} logo={R.assetsImagesLumaroLoginlogoPng} />}
          testID="setting-avatar"
        />
        <MenuRow
          title="昵称"
          line={false}
          onTap={() => void MineDoors.nickname()}
          right={text(info?.nickname ?? '', {
            color: colors.textHint,
            fontSize: fs(textSizes.medium),
            maxLines: 1,
          })}
          testID="setting-nickname"
        />
        <View style={{ height: px(12) }} />
        <MenuRow
          title="记工显示方式"
          onTap={() => void MineDoors.setData('ShowType')}
          testID="setting-show-type"
        />
        <MenuRow
          title="金额数据"
          subTitle="改变首页金额统计方式"
          onTap={() => void MineDoors.setData('MoneyData')}
          testID="setting-money-data"
        />
        <MenuRow title="用户协议" onTap={openUserAgreement} testID="setting-agreement" />
        <MenuRow title="隐私协议" onTap={openPrivacyPolicy} testID="setting-privacy" />
        <MenuRow
          title="当前版本"
          arrow={false}
          onTap={() => void checkNow(() => shown.current)}
          right={text(`V${version}`, { color: colors.textHint, fontSize: fs(textSizes.medium) })}
          testID="setting-version"
        />
        <MenuRow
          title="注销账号"
          line={false}
          onTap={() => void MineDoors.cancelAccount()}
          testID="setting-cancel-account"
        />
      </ScrollView>
      <View style={{ paddingHorizontal: px(30), paddingTop: px(12), paddingBottom: insets.bottom + px(20) }}>
        <InkWidget
          label="退出账号"
          onTap={() => void logOut()}
          height={px(46)}
          decoration={{
            borderRadius: px(23),
            borderWidth: 1,
            borderColor: colors.accent,
            backgroundColor: colors.white,
          }}
          testID="setting-log-out"
        >
          <View style={styles.center}>
            {text('退出账号', { color: colors.accent, fontSize: fs(textSizes.large) })}
          </View>
        </InkWidget>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  // Fills its card, so the log-out button stays at the bottom and the rows scroll above it.
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
