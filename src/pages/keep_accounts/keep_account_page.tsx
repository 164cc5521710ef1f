import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageParams, usePopPage, useSetPageParams } from '../../extensions/navigator';
import { useActingUser } from '../../provider/user_provider';
import { R } from '../../r';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { TabBarWidget, useTabSwipe } from '../../widgets/tab_bar_widget';
import { BaoGongPage } from './jigong/baogong_page';
import { DianGongPage } from './jigong/diangong_page';
import { readRememberedChoices } from '../../forms/remembered_choices';
import { roleChips } from './role_chips';

const TABS = ['点工', '包工'] as const;

/**
 * The record screen: the role chips, and the day-work and contract-work tabs. Only the tab in view
 * exists; a tab that comes into view starts afresh from the choices read when the screen opened.
 */
export function KeepAccountPage() {
  const { isFormKaoQin, initialIndex, selectTime } = usePageParams('KeepAccountPage');
  const pop = usePopPage('KeepAccountPage');
  const identity = useActingUser((u) => u.userIdentity);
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
          actions={roleChips(identity)}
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
});
