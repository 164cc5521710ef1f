// The revision pages of a saved day-work record ("修改点工") and of a contract-by-day record
// ("修改包工-按天"): the same rows, load and save; only the day-work page changes the wage standard.
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { usePageParams, usePopPage } from '../../../../extensions/navigator';
import { ImageInfoEntity } from '../../../../model/image_info_entity';
import type { ReviseDayRecordArgs } from '../../../../net/api/work_record_api';
import { useOnce } from '../../../../provider/once';
import { request, usePageQuery, useSave } from '../../../../provider/query';
import {
  loadDayRecordEdit,
  reviseDayRecord,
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
import { RowDivider } from '../../../keep_accounts/jigong/record_rows';
import { RemarkBlock, usePhotoUploads } from '../../../keep_accounts/jigong/remark_block';
import { OvertimeSection, WorkTimeSection } from '../../../keep_accounts/jigong/work_time_rows';
import { openRecordWageSheet } from '../../../keep_accounts/record_doors';
import { gongNote, imageField, numberText, revisePlusNote } from '../jigongdetail/detail_texts';
import { JiGongDetailPageWageStandardItem } from '../jigongdetail/empty_appbar';
import {
  initialReviseDayForm,
  isWholeDay,
  recordTypeText,
  reviseDayBody,
  reviseDayReducer,
  standardValues,
  type DayRecordKind,
} from './revise_day_form';
import { EditableBand, ReviseFixedRows, ReviseLoadFailed } from './revise_rows';

export const REVISION_REMARK_HINT = '请输入备注、最多200字（选填）';
export const REVISED = '修改成功';
export const REVISION_FAILED = '修改失败';

const PAGE = {
  dianGong: { route: 'ReviseDianGongDetailPage', title: '修改点工', typeTitle: '点工类型' },
  baoGong: { route: 'ReviseBaoGongDetail', title: '修改包工-按天', typeTitle: '包工类型' },
} as const;

/** The photos of the loaded record as the strip takes them. */
export function usePhotoEntities(photos: readonly string[]): ImageInfoEntity[] {
  return useMemo(() => photos.map((detail) => new ImageInfoEntity({ detail })), [photos]);
}

function ReviseDayRecord({ kind }: { kind: DayRecordKind }) {
  const page = PAGE[kind];
  const { id, userType } = usePageParams(page.route);
  const pop = usePopPage(page.route);
  const identity = useUserIdentity();
  const [form, dispatch] = useReducer(reviseDayReducer, initialReviseDayForm);
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  });

  // Each opening loads the record afresh, with its overlay; a later reply (after the save) changes
  // nothing typed.
  const q = usePageQuery(
    workRecordEditKey(kind, id, userType),
    () => request(() => loadDayRecordEdit(id, userType), { loading: '加载中...' }),
    { keepWhenLeft: false },
  );
  useEffect(() => {
    if (q.data) dispatch({ type: 'loaded', record: q.data });
  }, [q.data]);

  const uploads = usePhotoUploads();
  const photos = usePhotoEntities(form.photos);
  const sheets = useOnce();
  const saving = useOnce();
  // A refused save keeps the page and everything on it.
  const save = useSave({
    save: async (body: ReviseDayRecordArgs) => {
      await reviseDayRecord(body);
    },
    loading: '',
    showMessage: true,
    failureText: REVISION_FAILED,
    onSaved: () => {
      toast(REVISED, { variant: 'native' });
      pop();
    },
  });

  // Inert until the record has loaded: the page's empty values never go over a record.
  const tapSave = () =>
    saving.run(async () => {
      const s = formRef.current;
      if (!s.loaded) return;
      const added = await photoAddressList(uploads);
      if (added === null) return;
      await save.run(reviseDayBody(id, s, imageField([...s.photos, ...added])));
    });

  const tapWage = () =>
    sheets.run(async () => {
      if (!formRef.current.loaded) return;
      const values = await openRecordWageSheet(standardValues(formRef.current));
      if (values) dispatch({ type: 'standard', values });
    });

  const st = form.standard;
  const failedFirst = q.isError && !form.loaded;
  return (
    <PageScaffold
      testID={`revise-${kind}`}
      bar={<PageBar title={page.title} onBack={() => pop()} backTestID="revise-back" />}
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
        <ReviseFixedRows
          identity={identity}
          projectName={form.projectName}
          monitorName={form.monitorName}
          workerName={form.workerName}
          typeTitle={page.typeTitle}
          typeText={recordTypeText(kind, form.mode)}
          recordDate={form.recordDate}
        />
        <EditableBand gap={kind === 'dianGong'} />
        {failedFirst ? <ReviseLoadFailed onRetry={() => void q.refetch()} /> : null}
        <WorkTimeSection
          workTime={form.workTime}
          byDay={isWholeDay(form)}
          look="fixed"
          dispatch={(action) => dispatch({ type: 'workTime', action })}
        />
        <OvertimeSection
          workTime={form.workTime}
          dispatch={(action) => dispatch({ type: 'workTime', action })}
        />
        {kind === 'dianGong' ? (
          <>
            <RowDivider />
            <JiGongDetailPageWageStandardItem
              gongMoneyText={numberText(st.standardGongMoney)}
              plusMoneyText={numberText(st.standardPulsMoney)}
              gongNote={gongNote(st.standardGongHour)}
              plusNote={revisePlusNote(st.standardPulsType, st.standardPulsHour)}
              onTap={tapWage}
            />
          </>
        ) : null}
        <RowDivider />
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

/** A saved day-work record, changed in its work time, overtime, wage standard, remark and photos. */
export function ReviseDianGongDetailPage() {
  return <ReviseDayRecord kind="dianGong" />;
}

/** A saved contract-by-day record, changed in its work time, overtime, remark and photos. */
export function ReviseBaoGongDetail() {
  return <ReviseDayRecord kind="baoGong" />;
}

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: colors.white },
});
