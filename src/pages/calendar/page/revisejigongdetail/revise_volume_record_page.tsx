// The revision page of a saved contract-by-volume record ("修改包工-按量"): quantity, unit price, money,
// remark and photos; the unit is the record's own.
import { ScrollView, StyleSheet } from 'react-native';

import { usePageParams, usePopPage } from '../../../../extensions/navigator';
import type { BaoGongByVolumeDetailEntity } from '../../../../model';
import type { ReviseVolumeRecordArgs } from '../../../../provider/queries/work_records';
import {
  loadVolumeRecordEdit,
  reviseVolumeRecord,
  workRecordEditKey,
} from '../../../../provider/queries/work_records';
import { useActingUser } from '../../../../provider/user_provider';
import { colors } from '../../../../theme';
import { px } from '../../../../util/screen_adapt';
import { PageBar, PageScaffold, PINNED_BAR_SPACE } from '../../../../widgets/page_scaffold';
import { RemarkBlock } from '../../../../forms/remark_block';
import { VolumeRows } from '../../../../forms/volume_rows';
import {
  initialReviseVolumeForm,
  reviseVolumeBlock,
  reviseVolumeBody,
  reviseVolumeReducer,
  volumeUnit,
  type ReviseVolumeAction,
} from './revise_volume_form';
import { EditableBand, ReviseFixedRows, ReviseLoadFailed, ReviseSaveBar } from '../../../../forms/revise_rows';
import { useRevisionForm } from '../../../../forms/revision_form';
import { KeyboardDismissArea } from '../../../../widgets/keyboard_dismiss_area';

/**
 * Wraps the loaded record as the reducer's first action. Once the form is loaded the reducer
 * ignores a further one, so a repeated load cannot overwrite what the user has typed.
 */
const loaded = (record: BaoGongByVolumeDetailEntity): ReviseVolumeAction => ({ type: 'loaded', record });

/** A saved contract-by-volume record, changed in its quantity, unit price, money, remark and photos. */
export function ReviseBaoGongByVolumeDetailPage() {
  const { id, userType } = usePageParams('ReviseBaoGongByVolumeDetailPage');
  const pop = usePopPage('ReviseBaoGongByVolumeDetailPage');
  const identity = useActingUser((u) => u.userIdentity);
  // The hook holds the form state, while this page supplies the reducer, the load and the save.
  // `key` and `load` must be built from the same `id` and `userType`; otherwise one record's data
  // could be stored under another's key.
  const r = useRevisionForm({
    reducer: reviseVolumeReducer,
    init: initialReviseVolumeForm,
    loaded,
    key: workRecordEditKey('byQuantity', id, userType),
    load: () => loadVolumeRecordEdit(id, userType),
    loading: '加载中...',
    // Receives the body built by `reviseVolumeBody` on the save tap. It identifies the record by
    // `id` alone; `userType` matters only for loading.
    save: (body: ReviseVolumeRecordArgs) => reviseVolumeRecord(body),
    savedText: '修改成功',
    close: () => pop(),
  });
  // Rows report raw text through `dispatch`, and the reducer decides what is kept. An edit to the
  // quantity or unit price may therefore also change the money shown, while an edit to the money
  // leaves the other two alone.
  const { form, dispatch } = r;

  // The check and the body builder go to `saveTap` separately because `reviseVolumeBody` throws
  // when the money is not a number, so the check has to pass first. The bottom padding keeps the
  // last rows clear of the pinned save bar. After a failed first load the retry row appears above
  // the volume rows, which are still drawn from the form's current state.
  return (
    <PageScaffold
      testID="revise-byQuantity"
      bar={<PageBar title="修改包工-按量" onBack={() => pop()} backTestID="revise-back" />}
      bottom={
        // The money is checked before any photo is uploaded.
        <ReviseSaveBar
          onTap={() => r.saveTap(reviseVolumeBlock, (s, images) => reviseVolumeBody(id, s, images))}
          inert={r.inert}
        />
      }
    >
      <ScrollView
        style={styles.flex}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: px(PINNED_BAR_SPACE) }}
      >
        <KeyboardDismissArea>
          <ReviseFixedRows
            identity={identity}
            projectName={form.projectName}
            monitorName={form.monitorName}
            workerName={form.workerName}
            typeTitle="包工类型"
            typeText="按量记工"
            recordDate={form.recordDate}
          />
          <EditableBand />
        </KeyboardDismissArea>
        {r.failedFirst ? <ReviseLoadFailed onRetry={r.retry} /> : null}
        <VolumeRows
          texts={form}
          unit={volumeUnit(form)}
          onQuantity={(text) => dispatch({ type: 'quantity', text })}
          onUnitPrice={(text) => dispatch({ type: 'unitPrice', text })}
          onMoney={(text) => dispatch({ type: 'money', text })}
        />
        <RemarkBlock {...r.remarkBlock} />
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * `flex: 1` lets the list fill the available height, so the white background also covers the space
 * below short content.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: colors.white },
});
