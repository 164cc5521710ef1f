import { useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UserIdentity } from '../../../class/user_identity';
import type {
  LeaderDayRecordArgs,
  LeaderVolumeRecordArgs,
  WorkerDayRecordArgs,
  WorkerVolumeRecordArgs,
} from '../../../net/api/work_record_api';
import { useOnce } from '../../../provider/once';
import { useSave } from '../../../provider/query';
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
import { toast } from '../../../util/toast';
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
  childOf,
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
  type BaoGongForm,
} from './baogong_form';
import { isPicked } from './record_choices';
import { includesToday } from './record_dates';
import { ChildProjectRow, DateRow, MonitorRow, ProjectRow, RowDivider } from './record_rows';
import {
  finishRecordSave,
  photoAddresses,
  saveAfterTodayCheck,
  useSaveSoundListener,
  writePrefs,
  type PrefWrite,
} from './record_save';
import type { RecordTabProps } from './record_tab';
import {
  useIdentityReset,
  useRecordRowPickers,
  useProjectWagesLink,
  useRememberedRestore,
} from './record_tab_effects';
import { RemarkBlock, usePhotoUploads } from './remark_block';
import { parseWorkerIds } from './remembered_choices';
import { invitationDue, readEntryCount, showShareInvitation } from './share_invitation';
import { useUnitSeed } from './unit_seed';
import { shownUnit } from './volume_fields';
import { KindRow, VolumeRows } from './volume_rows';
import { usableWage } from './wage_standard';
import { useOwnWageLoad, WageRow } from './wage_row';
import { OvertimeSection, WorkTimeSection } from './work_time_rows';

type SaveVars<B> = { body: B; prefs: PrefWrite[]; count: number };

const SAVED = '添加包工成功';
const FAILED = '添加包工失败';

/**
 * "包工": contract work by day (work time and overtime) or by volume (quantity, unit price, money). A
 * worker records his own under a project and a team leader; a team leader for the workers he ticks.
 * Each identity keeps its own kind and project; the values typed below them are one set.
 */
export function BaoGongPage({ isFormKaoQin, remembered, selectTime, close }: RecordTabProps) {
  const identity = useUserIdentity();
  const worker = identity === UserIdentity.worker;
  const [form, dispatch] = useReducer(baoGongReducer, undefined, () =>
    initialBaoGongForm({
      day: selectTime ?? today(),
      savedWorkerIdsByDay: parseWorkerIds(Storage.getString(keyWorkerIdDataOfLeaderBaoGongByDay)),
      savedWorkerIdsByVolume: parseWorkerIds(Storage.getString(keyWorkerIdDataOfLeaderBaoGong)),
      unitName: Storage.getString(keyUserCommonUnit) ?? null,
    }),
  );
  const formRef = useRef<BaoGongForm>(form);
  useEffect(() => {
    formRef.current = form;
  });
  const uploads = usePhotoUploads();
  useSaveSoundListener();
  const loadWage = useOwnWageLoad((projectId, wage) => dispatch({ type: 'wageLoaded', projectId, wage }));

  useRememberedRestore(remembered, {
    worker: async (restore) => {
      const projectFree = !formRef.current.chosen.workerProject;
      dispatch({ type: 'workerRestored', restore });
      if (projectFree && isPicked(restore.workerProject)) await loadWage(restore.workerProject.id);
    },
    leader: (restore) => dispatch({ type: 'leaderRestored', restore }),
  });
  useIdentityReset(() => dispatch({ type: 'identityChanged' }));

  // A user without units gets the built-in ones; the unit picker loads its own list.
  useUnitSeed();

  const asWorker = () => UserProvider.instance().userIdentity === UserIdentity.worker;

  const { pickWorkerProject, pickMonitor, pickLeaderProject, pickDates, tapWage, taps } = useRecordRowPickers(
    {
      formRef,
      dispatch,
      loadWage,
      chosenWorkers: leaderWorkers,
    },
  );

  const pickChild = () =>
    taps.run(async () => {
      const s = formRef.current;
      const w = asWorker();
      const parentId = w ? s.workerProject.id : s.leaderProject.id;
      const child = await openChildProjectPicker(parentId, childOf(s, w).record);
      if (child) dispatch({ type: 'childPicked', parentId, child });
    });

  const pickUnit = () =>
    taps.run(async () => {
      const name = await openUnitPicker(formRef.current.unitName);
      if (!name) return;
      writePrefs([{ key: keyUserCommonUnit, value: name }]);
      dispatch({ type: 'unitPicked', name });
    });

  const openWages = useProjectWagesLink({
    current: () => ({ projectId: formRef.current.leaderProject.id, dates: formRef.current.recordDates }),
    keyPrefix: WORKER_LIST_RESTORED,
    onRenewed: (key) => dispatch({ type: 'workerListRenewed', key }),
    emptyText: '请选择工人',
  });

  // The HTTP client shows the server's message of a refused save; then the save's own text. A stored
  // save hands back what it sent, and what follows it runs once the question about today has closed.
  const workerDaySave = useSave({
    save: (v: SaveVars<WorkerDayRecordArgs>) => saveWorkerContractDay(v.body).then(() => v),
    failureText: FAILED,
  });
  const workerVolumeSave = useSave({
    save: (v: SaveVars<WorkerVolumeRecordArgs>) => saveWorkerVolume(v.body).then(() => v),
    failureText: FAILED,
  });
  const leaderDaySave = useSave({
    save: (v: SaveVars<LeaderDayRecordArgs>) => saveLeaderContractDay(v.body).then(() => v),
    loading: '',
    failureText: '数据异常',
  });
  const leaderVolumeSave = useSave({
    save: (v: SaveVars<LeaderVolumeRecordArgs>) => saveLeaderVolume(v.body).then(() => v),
    failureText: FAILED,
  });
  const finish = async (v: SaveVars<unknown> | undefined) => {
    if (!v) return;
    await finishRecordSave({
      message: SAVED,
      countAtTap: v.count,
      prefs: v.prefs,
      close: () => close(isFormKaoQin),
    });
  };

  // One save tap at a time, from the checks to the close; it reads the entry counter at the tap.
  const save = useOnce();
  const saveTap = () =>
    save.run(async () => {
      const count = readEntryCount();
      const s = formRef.current;
      if (asWorker()) {
        const block = workerBlock(s);
        if (block) return toast(block);
        if (invitationDue(count)) return showShareInvitation();
        const send = async () => {
          const wageBlock = workerWageBlock(s);
          if (wageBlock) return void toast(wageBlock);
          const images = await photoAddresses(uploads);
          if (images === null) return undefined;
          const extras = { images, remarks: s.remark };
          const prefs = workerPrefs(s);
          return s.workerByDay
            ? workerDaySave.run({ body: workerDayBody(s, extras), prefs, count })
            : workerVolumeSave.run({ body: workerVolumeBody(s, extras), prefs, count });
        };
        await finish(
          includesToday(s.recordDates) ? await saveAfterTodayCheck(s.workerProject.id, send) : await send(),
        );
      } else {
        if (invitationDue(count)) return showShareInvitation();
        const block = leaderBlock(s);
        if (block) return toast(block);
        const images = await photoAddresses(uploads);
        if (images === null) return;
        const extras = { images, remarks: s.remark };
        if (s.leaderByDay) {
          const body = leaderDayBody(s, extras);
          await finish(await leaderDaySave.run({ body, prefs: leaderPrefs(s, body.workIds ?? []), count }));
        } else {
          const body = leaderVolumeBody(s, extras);
          await finish(
            await leaderVolumeSave.run({ body, prefs: leaderPrefs(s, body.workIds ?? []), count }),
          );
        }
      }
    });

  const byDay = worker ? form.workerByDay : form.leaderByDay;
  const project = worker ? form.workerProject : form.leaderProject;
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
        <ProjectRow choice={project} onTap={worker ? pickWorkerProject : pickLeaderProject} />
        <RowDivider />
        {worker ? (
          <>
            <MonitorRow choice={form.monitor} onTap={pickMonitor} />
            <RowDivider />
          </>
        ) : null}
        <DateRow days={form.recordDates} onTap={pickDates} />
        <RowDivider />
        <View style={{ height: px(10) }} />
        <KindRow
          byDay={byDay}
          onToggle={() => dispatch({ type: worker ? 'toggleWorkerKind' : 'toggleLeaderKind' })}
        />
        {!byDay && project.name !== '' ? (
          <>
            <RowDivider />
            <ChildProjectRow child={childOf(form, worker).record} onTap={pickChild} />
          </>
        ) : null}
        <View style={[styles.band, { height: px(10) }]} />
        {worker ? null : (
          <>
            {byDay ? (
              <BaoGongSelectWorkerPage
                key={`${form.workerListKey}-day`}
                projectId={form.leaderProject.id}
                actorDataType={ActorDataType.workByDate}
                onSelected={(workers) => dispatch({ type: 'workersChosen', byDay: true, workers })}
                settingWageCallback={(all) => taps.run(() => openWages(all))}
                showWageSheet={(workerIds) => openWageSheet({ workerIds })}
                selectedWorkerIds={form.savedWorkerIdsByDay}
                recordDateList={dates}
              />
            ) : (
              <BaoGongByVolumeSelectWorkerPage
                key={`${form.workerListKey}-volume`}
                projectId={form.leaderProject.id}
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
            <WageRow wage={usableWage(form.wage, form.workerProject.id)} onTap={tapWage} />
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
        <BarButton label="保存" onTap={saveTap} busy={save.busy} testID="record-save" />
      </PinnedBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: colors.page },
});
