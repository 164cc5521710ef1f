/*
 * Shows a project's workers as a grid of checkboxes and gives the chosen ones one wage standard
 * through the wage sheet. The query fetches the workers, and an effect copies each reply into a
 * reducer, which holds the grid and the choice together. The button reads the chosen ids from that
 * state, opens the sheet, announces the result on the bus, then empties the grid and reloads. A
 * failed load adds a retry area below the grid.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WorkerEntity } from '../../../../model';
import { useOnce } from '../../../../provider/once';
import { reloadFromEmpty, useInstanceKey } from '../../../../provider/query';
import { useProjectWorkers, workersKey } from '../../../../provider/queries/workers';
import { colors } from '../../../../theme';
import { bus } from '../../../../util/orb_event_bus';
import { px } from '../../../../util/screen_adapt';
import { toast } from '../../../../util/toast';
import { EmptyStatus, EmptyWidget } from '../../../../widgets/empty_widget';
import { BarButton, PinnedBar } from '../../../../widgets/page_scaffold';
import { SelectAllMark, WorkerCell } from '../../jigong/worker_grid';
import { openWageSheet } from '../../record_doors';
import {
  batchPicture,
  batchReducer,
  initialBatch,
  NOBODY_CHOSEN,
  sheetWorkerIds,
  type WageStandardTabProps,
} from './wage_standards';
import { AppText } from '../../../../widgets/app_text';

/**
 * "设置工资标准": the project's workers as a grid, chosen one by one or all at once, and one standard
 * for the chosen through the wage sheet. After the sheet the list loads again with nobody chosen.
 */
export function SettingWageStandardPage({ projectId, recordDateList }: WageStandardTabProps) {
  // Part of the query key, together with the project and dates. A tab opened again gets its own
  // entry, so a late reply to an earlier opening does not land in it.
  const instance = useInstanceKey();
  const insets = useSafeAreaInsets();
  // Fixed at mount because the same dates must go into the query and into the key used for the
  // reload in `setWages`.
  const [dates] = useState(() => [...recordDateList]);
  const q = useProjectWorkers({ projectId, dates, opening: instance });
  const [state, dispatch] = useReducer(batchReducer<WorkerEntity>, undefined, initialBatch<WorkerEntity>);

  // Each reply is applied when it lands, also one that brings the same list again.
  const { data, dataUpdatedAt } = q;
  // An equal reply may leave `data` the same reference, so `dataUpdatedAt` is what makes the
  // effect run again. Without it, the grid emptied in `setWages` could stay empty after a good
  // reload. Before the first reply, an empty list is loaded.
  useEffect(() => {
    dispatch({ type: 'loaded', workers: data ?? [] });
  }, [data, dataUpdatedAt]);

  const once = useOnce();
  const setWages = () =>
    once.run(async () => {
      // Ids come in the order of choosing: ticking worker 3 and then worker 1 gives [3, 1].
      const workerIds = sheetWorkerIds(state);
      // Returning here skips the sheet, the event and the reload.
      if (!workerIds) {
        toast(NOBODY_CHOSEN);
        return;
      }
      // A batch goes out as a new setting even when some of the chosen workers already have a
      // standard, so no stored values are passed along.
      await openWageSheet({ workerIds, projectId, isModify: false });
      // Sent once the sheet's promise resolves, without looking at what it returned, so closing
      // without saving counts too.
      bus.emit('setWageComplete');
      // Whatever the sheet did, the grid empties and loads again (and stays empty when that fails).
      dispatch({ type: 'loaded', workers: [] });
      // Must be built from the same three values as the query above; a different key would reload
      // another entry and leave this grid empty.
      await reloadFromEmpty(workersKey(projectId, dates, instance));
    });

  return (
    <View style={styles.page} testID="wage-batch">
      <ScrollView contentContainerStyle={{ paddingBottom: px(84) + insets.bottom }}>
        <View style={[styles.panel, { padding: px(12) }]}>
          <View style={styles.header}>
            <AppText size="medium" color="text">
              选择工人
            </AppText>
            <SelectAllMark on={state.selectAll} onTap={() => dispatch({ type: 'selectAll' })} />
          </View>
          <View style={[styles.grid, { marginTop: px(14) }]}>
            {state.workers.map((w) => (
              <WorkerCell
                key={w.id}
                worker={w}
                picture={batchPicture(w)}
                ticked={state.ticked.includes(w.id)}
                onTap={() => dispatch({ type: 'tap', id: w.id })}
              />
            ))}
          </View>
          {q.isError ? (
            <Pressable
              onPress={() => void q.refetch()}
              accessibilityRole="button"
              accessibilityLabel="加载失败，点击重试"
              testID="wage-batch-retry"
            >
              <EmptyWidget type={EmptyStatus.failure} />
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      <PinnedBar>
        <BarButton label="设置工资" onTap={setWages} testID="wage-batch-set" />
      </PinnedBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  panel: { backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
