/*
 * Draws the bookkeeping screen: a bar with the role chips, a strip of two tabs and the form of the
 * chosen tab. The tab index is local state, changed by a tap on a label or a sideways swipe over
 * the form. One `close` serves the back button and both forms, and it pops the page without a
 * result.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePopPage } from '../../../extensions/navigator';
import { useActingUser } from '../../../provider/user_provider';
import { R } from '../../../r';
import { PageBar, PageScaffold } from '../../../widgets/page_scaffold';
import { TabBarWidget, useTabSwipe } from '../../../widgets/tab_bar_widget';
import { roleChips } from '../role_chips';
import { JieSuan } from './jiesuan_page';
import { JieZhiPage } from './jiezhi_page';

/**
 * The order is tied to the index: 0 must stay the advance form, as the body below picks it by `tab
 * === 0`.
 */
const TABS = ['借支', '结算'] as const;

/**
 * "记账": the role chips and the advance and settlement tabs. It always opens on "借支"; only the tab
 * in view exists, so a tab that comes into view starts afresh.
 */
export function JiZhangPage() {
  const pop = usePopPage('JiZhangPage');
  const identity = useActingUser((u) => u.userIdentity);
  const [tab, setTab] = useState<0 | 1>(0);
  // Sets a fixed tab instead of stepping, so a further swipe the same way stays on the end tab.
  const swipe = useTabSwipe(useCallback((direction) => setTab(direction > 0 ? 1 : 0), []));
  const close = () => pop();
  return (
    <PageScaffold
      testID="jizhang-page"
      background="page"
      bar={<PageBar onBack={close} backTestID="jizhang-back" actions={roleChips(identity)} />}
    >
      <TabBarWidget
        labels={TABS}
        index={tab}
        onTab={(i) => setTab(i === 1 ? 1 : 0)}
        background={R.assetsImagesTabbarbgPng}
        testIDPrefix="jizhang-tab-"
      />
      <View style={styles.body} {...swipe}>
        {tab === 0 ? <JieZhiPage key="advance" close={close} /> : <JieSuan key="settlement" close={close} />}
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
