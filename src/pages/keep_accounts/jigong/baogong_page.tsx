import { ScrollView, StyleSheet, View } from 'react-native';

import { UserIdentity } from '../../../class/user_identity';
import type {
  LeaderDayRecordArgs,
  LeaderVolumeRecordArgs,
  WorkerDayRecordArgs,
  WorkerVolumeRecordArgs,
} from '../../../net/api/work_record_api';
import { useSave } from '../../../provider/query';
import { sentDayWork, sentVolume } from '../../../provider/queries/lost_records';
import { lostCheck, workerNames } from '../../../forms/lost_save_check';
import {
  saveLeaderContractDay,
  saveLeaderVolume,
  saveWorkerContractDay,
  saveWorkerVolume,
} from '../../../provider/queries/work_records';
import { UserProvider, useUserIdentity } from '../../../provider/user_provider';
import {
  keyUserCommonUnit,
  keyWorkerIdDataOfLeaderBaoGong,
  keyWorkerIdDataOfLeaderBaoGongByDay,
  Storage,
} from '../../../storage/storage';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { BarButton, PinnedBar, PINNED_BAR_SPACE } from '../../../widgets/page_scaffold';
import { today } from '../../../class/calendar_day';
import {
  ActorDataType,
  BaoGongByVolumeSelectWorkerPage,
  BaoGongSelectWorkerPage,
  openChildProjectPicker,
  openUnitPicker,
} from '../picker_doors';
import { openWageSheet } from '../record_doors';
import {
  baoGongReducer,
  initialBaoGongForm,
  leaderBlock,
  leaderDayBody,
  leaderPrefs,
  leaderVolumeBody,
  leaderWorkers,
  workerBlock,
  workerDayBody,
  workerPrefs,
  workerVolumeBody,
  workerWageBlock,
  WORKER_LIST_RESTORED,
} from './baogong_form';
import { childOf } from './picked_rows';
import { ChildProjectRow, DateRow, MonitorRow, ProjectRow, RowDivider } from '../../../forms/record_rows';
import { writePrefs } from '../../../forms/record_save';
import { leaderSaveSteps, workerSaveSteps, type SaveVars } from '../../../forms/record_form';
import { useRecordForm } from './work_record_form';
import type { RecordTabProps } from './record_tab';
import { RemarkBlock } from '../../../forms/remark_block';
import { parseWorkerIds } from '../../../forms/remembered_choices';
import { useUnitSeed } from './unit_seed';
import { shownUnit } from '../../../forms/volume_fields';
import { KindRow, VolumeRows } from '../../../forms/volume_rows';
import { usableWage } from './wage_standard';
import { WageRow } from './wage_row';
import { OvertimeSection, WorkTimeSection } from '../../../forms/work_time_rows';

const SAVED = '添加包工成功';
const FAILED = '添加包工失败';

/**
 * "包工": contract work by day (work time and overtime) or by volume (quantity, unit price, money). A
 * worker records his own under a project and a team leader; a team leader for the workers he ticks.
 * Each identity keeps its own kind and project; the values typed below them are one set.
 */
export function BaoGongPage(tab: RecordTabProps) {
  const identity = useUserIdentity();
  const worker = identity === UserIdentity.worker;
  const { form, dispatch, formRef, uploads, pick, taps, openWages, saveTap, saving } = useRecordForm({
    reducer: baoGongReducer,
    init: () =>
      initialBaoGongForm({
        day: tab.selectTime ?? today(),
        savedWorkerIdsByDay: parseWorkerIds(Storage.getString(keyWorkerIdDataOfLeaderBaoGongByDay)),
        savedWorkerIdsByVolume: parseWorkerIds(Storage.getString(keyWorkerIdDataOfLeaderBaoGong)),
        unitName: Storage.getString(keyUserCommonUnit) ?? null,
      }),
    tab,
    chosenWorkers: leaderWorkers,
    workerList: { renewedPrefix: WORKER_LIST_RESTORED, emptyText: '请选择工人' },
    savedText: SAVED,
  });

  // A user without units gets the built-in ones; the unit picker loads its own list.
  useUnitSeed();

  const asWorker = () => UserProvider.instance().userIdentity === UserIdentity.worker;

  const pickChild = () =>
    taps.run(async () => {
      const { rows } = formRef.current;
      const w = asWorker();
      const parentId = w ? rows.workerProject.id : rows.leaderProject.id;
      const child = await openChildProjectPicker(parentId, childOf(rows, w).record);
      if (child) dispatch({ type: 'childPicked', parentId, child });
    });

  const pickUnit = () =>
    taps.run(async () => {
      const name = await openUnitPicker(formRef.current.unitName);
      if (!name) return;
      writePrefs([{ key: keyUserCommonUnit, value: name }]);
      dispatch({ type: 'unitPicked', name });
    });

  // A refused save shows the server's message (else the save's own text). A stored save hands back what
  // it sent; what follows it runs once the question about today has closed. After a save without a
  // reply, the next save of the kind first looks for what it sent (lostCheck).
  const ticked = workerNames([...form.chosenWorkersByDay, ...form.chosenWorkersByVolume]);
  const names = () => ticked;
  const workerDaySave = useSave({
    save: (v: SaveVars<WorkerDayRecordArgs>) => saveWorkerContractDay(v.body).then(() => v),
    lost: lostCheck({ kind: 'contractByDay', side: 2, records: sentDayWork, add: saveWorkerContractDay }),
    failureText: FAILED,
  });
  const workerVolumeSave = useSave({
    save: (v: SaveVars<WorkerVolumeRecordArgs>) => saveWorkerVolume(v.body).then(() => v),
    lost: lostCheck({ kind: 'contractByVolume', side: 2, records: sentVolume, add: saveWorkerVolume }),
    failureText: FAILED,
  });
  const leaderDaySave = useSave({
    save: (v: SaveVars<LeaderDayRecordArgs>) => saveLeaderContractDay(v.body).then(() => v),
    lost: lostCheck({
      kind: 'contractByDay',
      side: 1,
      records: sentDayWork,
      add: saveLeaderContractDay,
      workerNames: names,
    }),
    loading: '',
    failureText: '数据异常',
  });
  const leaderVolumeSave = useSave({
    save: (v: SaveVars<LeaderVolumeRecordArgs>) => saveLeaderVolume(v.body).then(() => v),
    lost: lostCheck({
      kind: 'contractByVolume',
      side: 1,
      records: sentVolume,
      add: saveLeaderVolume,
      workerNames: names,
    }),
    failureText: FAILED,
  });

  const save = () =>
    saveTap((count, s) =>
      asWorker()
        ? workerSaveSteps({
            count,
            block: workerBlock(s),
            wageBlock: () => workerWageBlock(s),
            days: s.recordDates,
            projectId: s.rows.workerProject.id,
            uploads,
            remark: s.remark,
            send: (extras) => {
              const prefs = workerPrefs(s);
              return s.workerByDay
                ? workerDaySave.run({ body: workerDayBody(s, extras), prefs, count })
                : workerVolumeSave.run({ body: workerVolumeBody(s, extras), prefs, count });
            },
          })
        : leaderSaveSteps({
            count,
            block: () => leaderBlock(s),
            uploads,
            remark: s.remark,
            send: (extras) => {
              if (s.leaderByDay) {
                const body = leaderDayBody(s, extras);
                return leaderDaySave.run({ body, prefs: leaderPrefs(s, body.workIds ?? []), count });
              }
              const body = leaderVolumeBody(s, extras);
              return leaderVolumeSave.run({ body, prefs: leaderPrefs(s, body.workIds ?? []), count });
            },
          }),
    );

  const byDay = worker ? form.workerByDay : form.leaderByDay;
  const project = worker ? form.rows.workerProject : form.rows.leaderProject;
  const dates = form.recordDates;

  const dayRows = (
    <>
      <WorkTimeSection
        workTime={form.workTime}
        byDay={!form.amPm}
        onToggleMode={() => dispatch({ type: 'toggleAmPm' })}
        look="link"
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

  const volumeRows = (
    <VolumeRows
      texts={form}
      unit={shownUnit(form.unitName)}
      onQuantity={(text) => dispatch({ type: 'quantity', text })}
      onUnitPrice={(text) => dispatch({ type: 'unitPrice', text })}
      onMoney={(text) => dispatch({ type: 'money', text })}
      onUnitTap={pickUnit}
    />
  );

  return (
    <View style={styles.page} testID="baogong-page">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: px(PINNED_BAR_SPACE) }}
        testID={worker ? 'baogong-worker' : 'baogong-leader'}
      >
        <View style={{ height: px(10) }} />
        <ProjectRow choice={project} onTap={worker ? pick.workerProject : pick.leaderProject} />
        <RowDivider />
        {worker ? (
          <>
            <MonitorRow choice={form.rows.monitor} onTap={pick.monitor} />
            <RowDivider />
          </>
        ) : null}
        <DateRow days={form.recordDates} onTap={pick.dates} />
        <RowDivider />
        <View style={{ height: px(10) }} />
        <KindRow
          byDay={byDay}
          onToggle={() => dispatch({ type: worker ? 'toggleWorkerKind' : 'toggleLeaderKind' })}
        />
        {!byDay && project.name !== '' ? (
          <>
            <RowDivider />
            <ChildProjectRow child={childOf(form.rows, worker).record} onTap={pickChild} />
          </>
        ) : null}
        <View style={[styles.band, { height: px(10) }]} />
        {worker ? null : (
          <>
            {byDay ? (
              <BaoGongSelectWorkerPage
                key={`${form.workerListKey}-day`}
                projectId={form.rows.leaderProject.id}
                actorDataType={ActorDataType.workByDate}
                onSelected={(workers) => dispatch({ type: 'workersChosen', byDay: true, workers })}
                settingWageCallback={openWages}
                showWageSheet={(workerIds) => openWageSheet({ workerIds })}
                selectedWorkerIds={form.savedWorkerIdsByDay}
                recordDateList={dates}
              />
            ) : (
              <BaoGongByVolumeSelectWorkerPage
                key={`${form.workerListKey}-volume`}
                projectId={form.rows.leaderProject.id}
                onSelected={(workers) => dispatch({ type: 'workersChosen', byDay: false, workers })}
                selectedWorkerIds={form.savedWorkerIdsByVolume}
                recordDateList={dates}
              />
            )}
            <View style={[styles.band, { height: px(10) }]} />
          </>
        )}
        {byDay ? dayRows : volumeRows}
        {worker && byDay ? (
          <>
            <WageRow wage={usableWage(form.wage, form.rows.workerProject.id)} onTap={pick.wage} />
            <RowDivider />
          </>
        ) : null}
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
