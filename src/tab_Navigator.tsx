import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyJobProvider } from './pages/search_job/job_provider';
import { useExitOnDoubleBack } from './platform/back_press';
import { UserProvider } from './provider/user_provider';
import { R } from './r';
import { fs, px, ScreenAdaptWidget } from './util/screen_adapt';
import { InkWidget } from './widgets/ink_widget';
import { SrcImage } from './widgets/src_image';

const TABS = [
  { label: '记工', icon: R.assetsImagesRecordworkNormalPng, active: R.assetsImagesRecordworkSelectedPng },
  { label: '我的', icon: R.assetsImagesMeNormalPng, active: R.assetsImagesMeSelectedPng },
];

function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.placeholder} testID={`tab-page-${title}`}>
      <Text style={{ fontSize: fs(16), color: '#999999' }}>{title}</Text>
    </View>
  );
}

/** The two-tab frame of a signed-in user: "记工" and "我的". */
export function TabInnerWidget() {
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState(0);
  useExitOnDoubleBack();

  useEffect(() => {
    void UserProvider.instance().refresh();
    void MyJobProvider.instance().loadJobData();
  }, []);

  return (
    <View style={styles.page} testID="tab-frame">
      <View style={styles.body}>
        {/* Only the page of the current tab exists; the other is made anew when chosen. */}
        {current === 0 ? (
          <ScreenAdaptWidget>
            <Placeholder title="记工" />
          </ScreenAdaptWidget>
        ) : (
          <Placeholder title="我的" />
        )}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {TABS.map((tab, i) => (
          <View key={tab.label} style={styles.tab}>
            <InkWidget onTap={() => setCurrent(i)} testID={`tab-${tab.label}`}>
              <View style={[styles.tabInner, { paddingVertical: px(6) }]}>
                <SrcImage src={i === current ? tab.active : tab.icon} width={px(24)} height={px(24)} />
                <Text
                  style={{ fontSize: fs(12), color: i === current ? '#5068C5' : '#8E8E93', marginTop: px(2) }}
                >
                  {tab.label}
                </Text>
              </View>
            </InkWidget>
          </View>
        ))}
      </View>
    </View>
  );
}

export function TabNavigator() {
  return <TabInnerWidget />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px -1px 2px rgba(0, 0, 0, 0.12)',
  },
  tab: { flex: 1 },
  tabInner: { alignItems: 'center' },
});
