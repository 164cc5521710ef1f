// The revision pages of a saved day-work record ("修改点工") and of a contract-by-day record
// ("修改包工-按天"): the same rows, load and save; only the day-work page changes the wage standard.
import { ScrollView, StyleSheet } from 'react-native';

import { usePageParams, usePopPage } from '../../../../extensions/navigator';
import type { EditJiGongEntity } from '../../../../model';
import type { ReviseDayRecordArgs } from '../../../../provider/queries/work_records';
import { useOnce } from '../../../../provider/once';
import {
  loadDayRecordEdit,
  reviseDayRecord,
  workRecordEditKey,
} from '../../../../provider/queries/work_records';
import { useActingUser } from '../../../../provider/user_provider';
import { colors } from '../../../../theme';
import { px } from '../../../../util/screen_adapt';
import { PageBar, PageScaffold, PINNED_BAR_SPACE } from '../../../../widgets/page_scaffold';
import { RowDivider } from '../../../../forms/record_rows';
import { RemarkBlock } from '../../../../forms/remark_block';
import { OvertimeSection, WorkTimeSection } from '../../../../forms/work_time_rows';
import { openRecordWageSheet } from '../../../keep_accounts/record_doors';
import { amountText, gongNote, revisePlusNote } from '../../../../record_details/detail_texts';
import { JiGongDetailPageWageStandardItem } from '../../../../record_details/empty_appbar';
import {
  initialReviseDayForm,
  isWholeDay,
  recordTypeText,
  reviseDayBody,
  reviseDayReducer,
  standardValues,
  type DayRecordKind,
  type ReviseDayAction,
} from './revise_day_form';
import { EditableBand, ReviseFixedRows, ReviseLoadFailed, ReviseSaveBar } from '../../../../forms/revise_rows';
import { useRevisionForm } from '../../../../forms/revision_form';

/**
 * What differs by kind in name only: the route whose parameters are read and which is popped, and
 * two titles. The const assertion keeps each route a literal type instead of a plain string.
 */
const PAGE = {
  dianGong: { route: 'ReviseDianGongDetailPage', title: '修改点工', typeTitle: '点工类型' },
  baoGong: { route: 'ReviseBaoGongDetail', title: '修改包工-按天', typeTitle: '包工类型' },
} as const;

const loaded = (record: EditJiGongEntity): ReviseDayAction => ({ type: 'loaded', record });
/**
 * This form adds no condition of its own to a save: the answer is null whatever the state holds.
 */
const noCheck = () => null;

/**
 * Both pages run through here. The kind picks the entry in PAGE, goes into the record's key, and
 * decides the type text, the gap above the editable rows and whether the wage row is drawn; the
 * reducer, load and save are shared.
 */
function ReviseDayRecord({ kind }: { kind: DayRecordKind }) {
  const page = PAGE[kind];
  const { id, userType } = usePageParams(page.route);
  const pop = usePopPage(page.route);
  const identity = useActingUser((u) => u.userIdentity);
  const r = useRevisionForm({
    reducer: reviseDayReducer,
    init: initialReviseDayForm,
    loaded,
    key: workRecordEditKey(kind, id, userType),
    // The kind is not passed to the load, only to the key above; id and user type go to both.
    load: () => loadDayRecordEdit(id, userType),
    loading: '加载中...',
    save: (body: ReviseDayRecordArgs) => reviseDayRecord(body),
    savedText: '修改成功',
    // Wrapped so that pop gets no arguments, whatever close is called with.
    close: () => pop(),
  });
  const { form, dispatch } = r;

  // The wage sheet opens on the record's standard as it is now.
  const sheets = useOnce();
  // Opening goes through the once-guard, and the whole wait for the sheet lies inside the guarded
  // task.
  const tapWage = () =>
    sheets.run(async () => {
      // Before the load the standard is all zeros with no overtime type, so the sheet would open
      // on placeholders, and a standard chosen then would be overwritten when the record arrives.
      if (!form.loaded) return;
      const values = await openRecordWageSheet(standardValues(form));
      // A sheet closed without values changes nothing. Otherwise the action replaces all five
      // standard values together, while the reducer keeps work time, remark and photos from the
      // state it is applied to.
      if (values) dispatch({ type: 'standard', values });
    });

  // Until the record loads these are the initial zeros, so the wage row below is drawn from them.
  const st = form.standard;
  // The save builds its body from the state and image text handed to the callback, not from the
  // form of this render. Work time and overtime are two sections over one state: both wrap their
  // actions in the same workTime action, so the reducer handles them alike.
  return (
    <PageScaffold
      testID={`revise-${kind}`}
      bar={<PageBar title={page.title} onBack={() => pop()} backTestID="revise-back" />}
      bottom={
        <ReviseSaveBar
          onTap={() => r.saveTap(noCheck, (s, images) => reviseDayBody(id, s, images))}
          inert={r.inert}
        />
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
        {r.failedFirst ? <ReviseLoadFailed onRetry={r.retry} /> : null}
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
              gongMoneyText={amountText(st.standardGongMoney)}
              plusMoneyText={amountText(st.standardPulsMoney)}
              gongNote={gongNote(st.standardGongHour)}
              plusNote={revisePlusNote(st.standardPulsType, st.standardPulsHour)}
              onTap={tapWage}
            />
          </>
        ) : null}
        <RowDivider />
        <RemarkBlock {...r.remarkBlock} />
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
  // Without the wage row no standard action is dispatched, so the save sends back the standard as
  // loaded, except that the overtime-day hours become 0 unless the overtime type is 1.
  return <ReviseDayRecord kind="baoGong" />;
}

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: colors.white },
});
