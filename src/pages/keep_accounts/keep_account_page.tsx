import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserIdentity } from '../../class/user_identity';
import { usePageParams, usePopPage, useSetPageParams } from '../../extensions/navigator';
import { UserProvider, useUserIdentity } from '../../provider/user_provider';
import { R } from '../../r';
import { colors } from '../../theme';
import { px } from '../../util/screen_adapt';
import { AppText } from '../../widgets/app_text';
import { InkWidget } from '../../widgets/ink_widget';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { SrcImage } from '../../widgets/src_image';
import { TabBarWidget, useTabSwipe } from '../../widgets/tab_bar_widget';
import { BaoGongPage } from './jigong/baogong_page';
import { DianGongPage } from './jigong/diangong_page';
import { readRememberedChoices } from './jigong/remembered_choices';

const TABS = ['点工', '包工'] as const;

/** "工人" / "班组长": sets the identity, also the one already held (the tabs react as to a change). */
function RoleChip({ identity, current }: { identity: UserIdentity; current: UserIdentity }) {
  const on = identity === current;
  const label = identity === UserIdentity.worker ? '工人' : '班组长';
  const icon = identity === UserIdentity.worker ? R.assetsImagesWorkersPng : R.assetsImagesLeadersPng;
  const tint = on ? colors.white : colors.text;
  const tintName = on ? 'white' : 'text';
  return (
    <InkWidget
      label={label}
      role="button"
      selected={on}
      onTap={() => {
        UserProvider.instance().userIdentity = identity;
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

/**
 * The record screen: the role chips, and the day-work and contract-work tabs. Only the tab in view
 * exists; a tab that comes into view starts afresh from the choices read when the screen opened.
 */
export function KeepAccountPage() {
  const { isFormKaoQin, initialIndex, selectTime } = usePageParams('KeepAccountPage');
  const pop = usePopPage('KeepAccountPage');
  const identity = useUserIdentity();
  const [remembered] = useState(readRememberedChoices);
  // The tab lives in the params, so the web address follows it and a reload comes back to it.
  const tab: 0 | 1 = initialIndex === 1 ? 1 : 0;
  const setParams = useSetPageParams('KeepAccountPage');
  const setTab = useCallback((index: 0 | 1) => setParams({ initialIndex: index }), [setParams]);

  // A sideways swipe over the form changes the tab.
  const swipe = useTabSwipe(useCallback((direction) => setTab(direction > 0 ? 1 : 0), [setTab]));

  const props = {
    isFormKaoQin,
    selectTime: selectTime ?? null,
    close: (result: boolean) => pop(result),
  };
  return (
    <PageScaffold
      testID="keep-account-page"
      bar={
        <PageBar
          onBack={() => pop(isFormKaoQin ? true : undefined)}
          backTestID="record-back"
          actions={[
            <RoleChip key="worker" identity={UserIdentity.worker} current={identity} />,
            <RoleChip key="leader" identity={UserIdentity.leader} current={identity} />,
          ]}
        />
      }
    >
      <TabBarWidget
        labels={TABS}
        index={tab}
        onTab={(i) => setTab(i === 1 ? 1 : 0)}
        background={R.assetsImagesTabbarbgPng}
        testIDPrefix="record-tab-"
      />
      <View style={styles.body} {...swipe}>
        {tab === 0 ? (
          <DianGongPage key="day" remembered={remembered.day} {...props} />
        ) : (
          <BaoGongPage key="contract" remembered={remembered.contract} {...props} />
        )}
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
