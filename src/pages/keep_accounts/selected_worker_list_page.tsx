import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { WorkerEntity } from '../../model';
import { px } from '../../util/screen_adapt';
import { AppText } from '../../widgets/app_text';
import { CrossLine } from '../../widgets/crossline';
import { showDialog, useDialog, type DialogPromise } from '../../widgets/dialog_host';
import { EmptyStatus, EmptyWidget } from '../../widgets/empty_widget';
import { screenH } from '../../widgets/global_functions';
import { InkWidget } from '../../widgets/ink_widget';
import { PICKER_SHEET, PickerFrame } from './picker_frame';

/**
 * "工人列表": the workers ticked in a bookkeeping form's grid. A tap on one closes the sheet with him;
 * "返回", a tap above the panel and the back action close it with nobody.
 */
export function SelectedWorkerListPage({ workers }: { workers: readonly WorkerEntity[] }) {
  const dialog = useDialog<WorkerEntity>();
  const panel = (useWindowDimensions().height * 2) / 3;
  // The placeholder is a screen tall: what lies below the panel's body is left out of its centre.
  const body = panel - px(60);
  return (
    <PickerFrame
      title="工人列表"
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      panelHeight={panel}
      list
      testID="selected-workers-sheet"
    >
      {workers.length === 0 ? (
        <View style={styles.fill} pointerEvents="none">
          <EmptyWidget type={EmptyStatus.empty} padding={{ bottom: Math.max(0, screenH() - body) }} />
        </View>
      ) : (
        <ScrollView>
          {workers.map((w) => (
            <View key={w.id}>
              <InkWidget label={w.name} onTap={() => dialog.close(w)} height={px(56)}>
                <View style={[styles.row, { paddingHorizontal: px(16) }]}>
                  <AppText size="medium" color="text" lines={1}>
                    {w.name}
                  </AppText>
                </View>
              </InkWidget>
              <CrossLine left={px(16)} right={px(16)} />
            </View>
          ))}
        </ScrollView>
      )}
    </PickerFrame>
  );
}

/** Shows the list; resolves with the tapped worker, or undefined when left without one. */
export function showSelectedWorkerListPage(workers: readonly WorkerEntity[]): DialogPromise<WorkerEntity> {
  return showDialog<WorkerEntity>(<SelectedWorkerListPage workers={workers} />, PICKER_SHEET);
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', alignItems: 'center' },
  row: { flex: 1, justifyContent: 'center' },
});
