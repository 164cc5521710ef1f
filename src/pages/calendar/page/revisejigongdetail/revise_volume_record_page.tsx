// The revision page of a saved contract-by-volume record ("修改包工-按量"): quantity, unit price, money,
// remark and photos; the unit is the record's own.
import { useEffect, useReducer, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';

import { usePageParams, usePopPage } from '../../../../extensions/navigator';
import type { ReviseVolumeRecordArgs } from '../../../../net/api/work_record_api';
import { useOnce } from '../../../../provider/once';
import { request, usePageQuery, useSave } from '../../../../provider/query';
import {
  loadVolumeRecordEdit,
  reviseVolumeRecord,
  workRecordEditKey,
} from '../../../../provider/queries/work_records';
import { useUserIdentity } from '../../../../provider/user_provider';
import { colors } from '../../../../theme';
import { px } from '../../../../util/screen_adapt';
import { toast } from '../../../../util/toast';
import {
  BarButton,
  PageBar,
  PageScaffold,
  PinnedBar,
  PINNED_BAR_SPACE,
} from '../../../../widgets/page_scaffold';
import { photoAddressList } from '../../../keep_accounts/jigong/record_save';
import { RemarkBlock, usePhotoUploads } from '../../../keep_accounts/jigong/remark_block';
import { VolumeRows } from '../../../keep_accounts/jigong/volume_rows';
import { imageField } from '../jigongdetail/detail_texts';
import { REVISED, REVISION_FAILED, REVISION_REMARK_HINT, usePhotoEntities } from './revise_day_record_page';
import {
  initialReviseVolumeForm,
  reviseVolumeBlock,
  reviseVolumeBody,
  reviseVolumeReducer,
  volumeUnit,
} from './revise_volume_form';
import { EditableBand, ReviseFixedRows, ReviseLoadFailed } from './revise_rows';

/** A saved contract-by-volume record, changed in its quantity, unit price, money, remark and photos. */
export function ReviseBaoGongByVolumeDetailPage() {
  const { id, userType } = usePageParams('ReviseBaoGongByVolumeDetailPage');
  const pop = usePopPage('ReviseBaoGongByVolumeDetailPage');
  const identity = useUserIdentity();
  const [form, dispatch] = useReducer(reviseVolumeReducer, initialReviseVolumeForm);
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  });

  const q = usePageQuery(
    workRecordEditKey('byQuantity', id, userType),
    () => request(() => loadVolumeRecordEdit(id, userType), { loading: '加载中...' }),
    { keepWhenLeft: false },
  );
  useEffect(() => {
    if (q.data) dispatch({ type: 'loaded', record: q.data });
  }, [q.data]);

  const uploads = usePhotoUploads();
  const photos = usePhotoEntities(form.photos);
  const saving = useOnce();
  const save = useSave({
    save: async (body: ReviseVolumeRecordArgs) => {
      await reviseVolumeRecord(body);
    },
    loading: '',
    showMessage: true,
    failureText: REVISION_FAILED,
    onSaved: () => {
      toast(REVISED, { variant: 'native' });
      pop();
    },
  });

  // The money is checked before any photo is uploaded; nothing goes out before the record has loaded.
  const tapSave = () =>
    saving.run(async () => {
      Keyboard.dismiss();
      const s = formRef.current;
      if (!s.loaded) return;
      const block = reviseVolumeBlock(s);
      if (block) return void toast(block);
      const added = await photoAddressList(uploads);
      if (added === null) return;
      await save.run(reviseVolumeBody(id, s, imageField([...s.photos, ...added])));
    });

  const failedFirst = q.isError && !form.loaded;
  return (
    <PageScaffold
      testID="revise-byQuantity"
      bar={<PageBar title="修改包工-按量" onBack={() => pop()} backTestID="revise-back" />}
      bottom={
        <PinnedBar line>
          <BarButton label="保存" onTap={tapSave} busy={!form.loaded || saving.busy} testID="revise-save" />
        </PinnedBar>
      }
    >
      <ScrollView
        style={styles.flex}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: px(PINNED_BAR_SPACE) }}
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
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
        </Pressable>
        {failedFirst ? <ReviseLoadFailed onRetry={() => void q.refetch()} /> : null}
        <VolumeRows
          texts={form}
          unit={volumeUnit(form)}
          onQuantity={(text) => dispatch({ type: 'quantity', text })}
          onUnitPrice={(text) => dispatch({ type: 'unitPrice', text })}
          onMoney={(text) => dispatch({ type: 'money', text })}
        />
        <RemarkBlock
          remark={form.remark}
          onRemark={(text) => dispatch({ type: 'remark', text })}
          uploads={uploads}
          hint={REVISION_REMARK_HINT}
          photos={photos}
          onPhotoRemoved={(address) => dispatch({ type: 'photoRemoved', address })}
        />
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: colors.white },
});
