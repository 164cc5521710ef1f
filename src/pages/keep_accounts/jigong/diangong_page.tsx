/*
 * Draws the day-work form for whichever role is acting and sends its saves. One reducer-backed
 * form holds both roles: each has its own project and mode, while the dates, work time, remark and
 * uploads are shared. The rows and sections draw from that form and change it through dispatched
 * actions or the pickers. A tap on the save button takes a form state, picks the steps of the
 * acting role, and ends in one of two saves that carry the request body together with the choices
 * to remember.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { UserIdentity } from '../../../class/user_identity';
import type { LeaderDayRecordArgs, WorkerDayRecordArgs } from '../../../provider/queries/work_records';
import { useSave } from '../../../provider/query';
import { sentDayWork } from '../../../provider/queries/lost_records';
import { lostCheck, workerNames } from '../../../forms/lost_save_check';
import { saveLeaderDay, saveWorkerDay } from '../../../provider/queries/work_records';
import { actingUser, useActingUser } from '../../../provider/user_provider';
import { keyWorkerIdDataOfLeaderDianGong, Storage } from '../../../storage/storage';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { BarButton, PinnedBar, PINNED_BAR_SPACE } from '../../../widgets/page_scaffold';
import { today } from '../../../class/calendar_day';
import { ActorDataType, JigongSelectWorkerPage } from '../picker_doors';
import { openWageSheet } from '../record_doors';
import {
  dianGongReducer,
  initialDianGongForm,
  leaderBlock,
  leaderBody,
  leaderPrefs,
  workerBlock,
  workerBody,
  workerPrefs,
  workerWageBlock,
  WORKER_LIST_RESTORED,
  type DianGongForm,
} from './diangong_form';
import { DateRow, MonitorRow, ProjectRow, RowDivider } from '../../../forms/record_rows';
import { leaderSaveSteps, workerSaveSteps, type SaveVars } from '../../../forms/record_form';
import { useRecordForm } from './work_record_form';
import type { RecordTabProps } from './record_tab';
import { RemarkBlock } from '../../../forms/remark_block';
import { parseWorkerIds } from '../../../forms/remembered_choices';
import { usableWage } from './wage_standard';
import { WageRow } from './wage_row';
import { OvertimeSection, WorkTimeSection } from '../../../forms/work_time_rows';

/**
 * "点工": a worker records his own day work under a project and a team leader; a team leader records
 * it for the workers he ticks. The form follows the identity at every drawing.
 */
export function DianGongPage(tab: RecordTabProps) {
  const identity = useActingUser((u) => u.userIdentity);
  const worker = identity === UserIdentity.worker;
  const { form, dispatch, uploads, pick, openWages, saveTap, saving } = useRecordForm({
    reducer: dianGongReducer,
    // A day handed in by the tab wins over today. The worker ids are those `leaderPrefs` stored
    // with an earlier save; no action of the reducer changes them afterwards, so they stay as read
    // here while this form state lives.
    init: () =>
      initialDianGongForm({
        day: tab.selectTime ?? today(),
        savedWorkerIds: parseWorkerIds(Storage.getString(keyWorkerIdDataOfLeaderDianGong)),
      }),
    tab,
    chosenWorkers: (s: DianGongForm) => s.chosenWorkers,
    workerList: { renewedPrefix: WORKER_LIST_RESTORED },
    savedText: '添加点工成功',
  });

  // A refused save shows the server's message (else the form's text); the form keeps everything. A
  // stored save hands back what it sent; what follows it runs once the question about today has closed.
  // After a save without a reply, the next save of day work first looks for what it sent (lostCheck).
  const ticked = workerNames(form.chosenWorkers);
  // The promise resolves to `v` and not to the server's reply, because the prefs and the count
  // needed after a stored save exist only there.
  const workerSave = useSave({
    save: (v: SaveVars<WorkerDayRecordArgs>) => saveWorkerDay(v.body).then(() => v),
    lost: lostCheck({ kind: 'dayWork', side: 2, records: sentDayWork, add: saveWorkerDay }),
    loading: '',
    failureText: '添加点工失败',
  });
  const leaderSave = useSave({
    save: (v: SaveVars<LeaderDayRecordArgs>) => saveLeaderDay(v.body).then(() => v),
    lost: lostCheck({
      kind: 'dayWork',
      side: 1,
      records: sentDayWork,
      add: saveLeaderDay,
      // The body carries ids only, so the names come from the form; `ticked` is worked out again
      // at each drawing.
      workerNames: () => ticked,
    }),
    failureText: '数据异常',
  });

  // The role is read at the tap, not taken from `worker` of the last drawing. Checks, body and
  // prefs all use the same `s`, so what is remembered matches what was sent.
  const save = () =>
    saveTap((count, s) =>
      actingUser().asWorker
        ? workerSaveSteps({
            count,
            block: workerBlock(s),
            // Must return null before `send` runs: `workerBody` throws when the project has no
            // usable standard.
            wageBlock: () => workerWageBlock(s),
            days: s.recordDates,
            projectId: s.rows.workerProject.id,
            uploads,
            remark: s.remark,
            send: (extras) => workerSave.run({ body: workerBody(s, extras), prefs: workerPrefs(s), count }),
          })
        : leaderSaveSteps({
            count,
            // There is no separate wage step here: `leaderBlock` itself refuses when a ticked
            // worker has no standard, and the leader's body holds no wage.
            block: () => leaderBlock(s),
            uploads,
            remark: s.remark,
            send: (extras) => {
              // Built once so that the ids sent are also the ids remembered: with workers 4 and 9
              // ticked, `workIds` is [4, 9], and the same list goes to `leaderPrefs`.
              const body = leaderBody(s, extras);
              return leaderSave.run({ body, prefs: leaderPrefs(s, body.workIds ?? []), count });
            },
          }),
    );

  // Both roles edit the same work time, but each has its own mode, so `byDay` and `toggle` must
  // belong to the same role; mixed up, the switch would flip the mode of the hidden form. It is
  // called as a plain function: used as a component defined in here, it would be a new type at
  // each drawing and its sections would mount again.
  const workTime = (byDay: boolean, toggle: 'toggleWorkerMode' | 'toggleLeaderMode') => (
    <>
      <WorkTimeSection
        workTime={form.workTime}
        byDay={byDay}
        onToggleMode={() => dispatch({ type: toggle })}
        dispatch={(action) => dispatch({ type: 'workTime', action })}
      />
      <RowDivider />
      <OvertimeSection
        workTime={form.workTime}
        dispatch={(action) => dispatch({ type: 'workTime', action })}
      />
      <RowDivider />
    </>
  );

  // The worker list is mounted under `workerListKey`, so a changed key discards its inner state.
  // Picking project 12 makes the key "12" and empties the chosen workers; picking 12 again keeps
  // both. The wage row goes through the same `usableWage` check as the save, so a standard loaded
  // for another project is not shown.
  return (
    <View style={styles.page} testID={worker ? 'diangong-worker' : 'diangong-leader'}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: px(PINNED_BAR_SPACE) }}
      >
        <View style={{ height: px(10) }} />
        {worker ? (
          <>
            <ProjectRow choice={form.rows.workerProject} onTap={pick.workerProject} />
            <RowDivider />
            <MonitorRow choice={form.rows.monitor} onTap={pick.monitor} />
            <RowDivider />
            <DateRow days={form.recordDates} onTap={pick.dates} />
            <View style={{ height: px(10) }} />
            <RowDivider />
            {workTime(form.workerByDay, 'toggleWorkerMode')}
            <WageRow wage={usableWage(form.wage, form.rows.workerProject.id)} onTap={pick.wage} />
            <RowDivider />
          </>
        ) : (
          <>
            <ProjectRow choice={form.rows.leaderProject} onTap={pick.leaderProject} />
            <RowDivider />
            <DateRow days={form.recordDates} onTap={pick.dates} />
            <View style={{ height: px(10) }} />
            <RowDivider />
            <JigongSelectWorkerPage
              key={form.workerListKey}
              projectId={form.rows.leaderProject.id}
              actorDataType={ActorDataType.work}
              onSelected={(workers) => dispatch({ type: 'workersChosen', workers })}
              settingWageCallback={openWages}
              showWageSheet={(workerIds) => openWageSheet({ workerIds, projectId: form.rows.leaderProject.id })}
              selectedWorkerIds={form.savedWorkerIds}
              recordDateList={form.recordDates}
            />
            <View style={[styles.band, { height: px(10) }]} />
            {workTime(form.leaderByDay, 'toggleLeaderMode')}
          </>
        )}
        <RemarkBlock
          remark={form.remark}
          onRemark={(text) => dispatch({ type: 'remark', text })}
          uploads={uploads}
        />
      </ScrollView>
      <PinnedBar line>
        <BarButton label="保存" onTap={save} busy={saving} testID="record-save" />
      </PinnedBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: colors.page },
});
