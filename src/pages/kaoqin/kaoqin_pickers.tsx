// The worker table's project and team-leader pickers: each opening loads the whole list, marks the
// table's choice and hands back the row tapped. Closing any other way hands back nothing.
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MonitorEntity } from '../../model/monitor_entity';
import type { ProjectEntity } from '../../model/project_entity';
import { loadMonitors, monitorsKey } from '../../provider/queries/monitors';
import { loadProjects, projectsKey } from '../../provider/queries/projects';
import { request, useInstanceKey, usePageQuery } from '../../provider/query';
import { R } from '../../r';
import { colors } from '../../theme';
import { AppText } from '../../widgets/app_text';
import { BackArrow } from '../../widgets/back_button';
import { presentations, showDialog, useDialog, type DialogPromise } from '../../widgets/dialog_host';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';

type Named = { id: number; name: string };

/** The loaded rows with the ones the table has chosen (by id) marked; a choice not loaded marks none. */
export function markRows<T extends Named>(
  loaded: readonly T[],
  chosen: readonly { id: number }[],
): { item: T; marked: boolean }[] {
  const ids = new Set(chosen.map((c) => c.id));
  return loaded.map((item) => ({ item, marked: ids.has(item.id) }));
}

type PanelProps<T extends Named> = {
  title: string;
  /** The key of one opening's load, from the kind's query module. */
  keyOf: (opening: number) => readonly unknown[];
  load: () => Promise<T[]>;
  chosen: readonly { id: number }[];
  /** The project picker's pale strip across the panel's foot. */
  foot: boolean;
  testID: string;
};

function PickerPanel<T extends Named>({ title, keyOf, load, chosen, foot, testID }: PanelProps<T>) {
  const dialog = useDialog<T>();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Every opening loads afresh. A failed load is told in the platform's own short toast; the picker
  // stays open without rows.
  const opening = useInstanceKey();
  const query = usePageQuery(keyOf(opening), () =>
    request(load, { showMessage: true, toastVariant: 'native' }),
  );
  const rows = markRows(query.data ?? [], chosen);
  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.fill}
        onPress={() => dialog.close()}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID={`${testID}-outside`}
      />
      <View style={[styles.panel, { width: width - 64, paddingTop: insets.top }]} testID={testID}>
        <View style={styles.header}>
          <InkWidget
            label="返回"
            onTap={() => dialog.close()}
            padding={{ horizontal: 16, vertical: 10 }}
            testID={`${testID}-back`}
          >
            <BackArrow size={20} />
          </InkWidget>
          <AppText color="text" style={styles.title}>
            {title}
          </AppText>
          <View style={styles.balance} />
        </View>
        <View style={styles.band} />
        <ScrollView style={styles.fill} alwaysBounceVertical>
          {rows.map(({ item, marked }) => (
            <View key={item.id}>
              <InkWidget
                label={item.name}
                selected={marked}
                onTap={() => dialog.close(item)}
                height={55}
                padding={{ horizontal: 16 }}
                testID={`${testID}-${item.id}`}
              >
                <View style={styles.row}>
                  <View style={styles.fill}>
                    <AppText color={marked ? 'accent' : 'text'} lines={1} style={styles.name}>
                      {item.name}
                    </AppText>
                  </View>
                  {marked ? (
                    <SrcImage src={R.assetsImagesIconSelectedSmallPng} width={13} height={10} />
                  ) : null}
                </View>
              </InkWidget>
              <View style={styles.divider} />
            </View>
          ))}
        </ScrollView>
        <View style={{ height: 96 }} />
        {foot ? <View style={styles.foot} /> : null}
      </View>
    </View>
  );
}

/** The project picker, from the right; the tapped project, or undefined. */
export function showKaoQinProjectPicker(chosen: readonly { id: number }[]): DialogPromise<ProjectEntity> {
  return showDialog<ProjectEntity>(
    <PickerPanel<ProjectEntity>
      title="选择项目"
      keyOf={projectsKey}
      load={loadProjects}
      chosen={chosen}
      foot
      testID="kaoqin-project-picker"
    />,
    presentations.right,
  );
}

/** The team-leader picker, zoomed in; the tapped team leader, or undefined. */
export function showKaoQinMonitorPicker(chosen: readonly { id: number }[]): DialogPromise<MonitorEntity> {
  return showDialog<MonitorEntity>(
    <PickerPanel<MonitorEntity>
      title="选择班组长"
      keyOf={monitorsKey}
      load={loadMonitors}
      chosen={chosen}
      foot={false}
      testID="kaoqin-leader-picker"
    />,
    presentations.zoom,
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  panel: { backgroundColor: colors.white, height: '100%' },
  header: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // As wide as the back control, so the title stands in the middle.
  balance: { width: 52 },
  band: { height: 10, backgroundColor: '#F6F6F6' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: colors.divider },
  // Plain sizes: the panel is laid out in logical pixels.
  title: { fontSize: 17 },
  name: { fontSize: 16 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 90, backgroundColor: '#FAFAFA' },
});
