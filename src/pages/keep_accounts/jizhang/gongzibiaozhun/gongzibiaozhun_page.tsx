import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageParams, usePopPage } from '../../../../extensions/navigator';
import { PageBar, PageScaffold } from '../../../../widgets/page_scaffold';
import { TabBarWidget, useTabSwipe } from '../../../../widgets/tab_bar_widget';
import { LookingWageStandardPage } from './looking_wagestandard_page';
import { SettingWageStandardPage } from './setting_wagestandard_page';

const TABS = ['设置工资标准', '查看工资标准'] as const;

/**
 * "工资标准": a team leader sets the wage standards of a project's workers in a batch, or reads and
 * changes them one by one. Only the tab in view exists: a tab shown again starts afresh and loads again.
 */
export function GongZiBiaoZhunPage() {
  const { projectId, recordDateList } = usePageParams('GongZiBiaoZhunPage');
  const pop = usePopPage('GongZiBiaoZhunPage');
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(
    useCallback((direction) => setTab((i) => Math.min(TABS.length - 1, Math.max(0, i + direction))), []),
  );

  const props = { projectId, recordDateList };
  return (
    <PageScaffold
      testID="wage-standards-page"
      bar={<PageBar title="工资标准" onBack={() => pop()} backTestID="page-back" />}
    >
      <TabBarWidget labels={TABS} index={tab} onTab={setTab} testIDPrefix="wage-tab-" />
      <View style={styles.body} {...swipe}>
        {tab === 0 ? (
          <SettingWageStandardPage key="set" {...props} />
        ) : (
          <LookingWageStandardPage key="look" {...props} />
        )}
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
