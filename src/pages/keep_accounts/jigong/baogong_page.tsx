import { useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UserIdentity } from '../../../class/user_identity';
import { Api } from '../../../net/api';
import type {
  LeaderDayRecordArgs,
  LeaderVolumeRecordArgs,
  WorkerDayRecordArgs,
  WorkerVolumeRecordArgs,
} from '../../../net/api/work_record_api';
import { useSave } from '../../../provider/query';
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
import { today } from '../../calendar/utils/calendar_day';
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
import { includesToday, recordDateTexts } from './record_dates';
import { ChildProjectRow, DateRow, MonitorRow, ProjectRow, RowDivider } from './record_rows';
import {
  finishRecordSave,
  photoAddresses,
  todayAllowsSave,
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
import { SaveBar, useSaveTap } from './save_bar';
import { invitationDue, showShareInvitation } from './share_invitation';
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

  const { pickWorkerProject, pickMonitor, pickLeaderProject, pickDates, tapWage } = useRecordRowPickers({
    formRef,
    dispatch,
    loadWage,
    chosenWorkers: leaderWorkers,
  });

  const pickChild = async () => {
    const s = formRef.current;
    const w = asWorker();
    const parentId = w ? s.workerProject.id : s.leaderProject.id;
    const child = await openChildProjectPicker(parentId, childOf(s, w).record);
    if (child) dispatch({ type: 'childPicked', parentId, child });
  };

  const pickUnit = async () => {
    const name = await openUnitPicker(formRef.current.unitName);
    if (!name) return;
    writePrefs([{ key: keyUserCommonUnit, value: name }]);
    dispatch({ type: 'unitPicked', name });
  };

  const openWages = useProjectWagesLink({
    current: () => ({ projectId: formRef.current.leaderProject.id, dates: formRef.current.recordDates }),
    keyPrefix: WORKER_LIST_RESTORED,
    onRenewed: (key) => dispatch({ type: 'workerListRenewed', key }),
    emptyText: '请选择工人',
  });

  const after = (_reply: unknown, v: SaveVars<unknown>) =>
    finishRecordSave({
      message: SAVED,
      countAtTap: v.count,
      prefs: v.prefs,
      close: () => close(isFormKaoQin),
    });

  // The HTTP client shows the server's message of a refused save; then the save's own text.
  const workerDaySave = useSave({
    save: (v: SaveVars<WorkerDayRecordArgs>) => Api.addRecordWorkContractor(v.body),
    failureText: FAILED,
    onSaved: after,
  });
  const workerVolumeSave = useSave({
    save: (v: SaveVars<WorkerVolumeRecordArgs>) => Api.saveContractor(v.body),
    failureText: FAILED,
    onSaved: after,
  });
  const leaderDaySave = useSave({
    save: (v: SaveVars<LeaderDayRecordArgs>) => Api.addContractorRecordWorkContractor(v.body),
    loading: '',
    failureText: '数据异常',
    onSaved: after,
  });
  const leaderVolumeSave = useSave({
    save: (v: SaveVars<LeaderVolumeRecordArgs>) => Api.saveContractorMonitor(v.body),
    failureText: FAILED,
    onSaved: after,
  });

  const save = useSaveTap(async (count) => {
    const s = formRef.current;
    if (asWorker()) {
      const block = workerBlock(s);
      if (block) return toast(block);
      if (invitationDue(count)) return showShareInvitation();
      if (includesToday(s.recordDates) && !(await todayAllowsSave(s.workerProject.id))) return;
      const wageBlock = workerWageBlock(s);
      if (wageBlock) return toast(wageBlock);
      const images = await photoAddresses(uploads);
      if (images === null) return;
      const extras = { images, remarks: s.remark };
      const prefs = workerPrefs(s);
      if (s.workerByDay) await workerDaySave.run({ body: workerDayBody(s, extras), prefs, count });
      else await workerVolumeSave.run({ body: workerVolumeBody(s, extras), prefs, count });
    } else {
      if (invitationDue(count)) return showShareInvitation();
      const block = leaderBlock(s);
      if (block) return toast(block);
      const images = await photoAddresses(uploads);
      if (images === null) return;
      const extras = { images, remarks: s.remark };
      if (s.leaderByDay) {
        const body = leaderDayBody(s, extras);
        await leaderDaySave.run({ body, prefs: leaderPrefs(s, body.workIds ?? []), count });
      } else {
        const body = leaderVolumeBody(s, extras);
        await leaderVolumeSave.run({ body, prefs: leaderPrefs(s, body.workIds ?? []), count });
      }
    }
  });

  const byDay = worker ? form.workerByDay : form.leaderByDay;
  const project = worker ? form.workerProject : form.leaderProject;
  const dates = recordDateTexts(form.recordDates);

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
      onUnitTap={() => void pickUnit()}
    />
  );

  return (
    <View style={styles.page} testID="baogong-page">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: px(96) }}
        testID={worker ? 'baogong-worker' : 'baogong-leader'}
      >
        <View style={{ height: px(10) }} />
        <ProjectRow
          choice={project}
          onTap={() => void (worker ? pickWorkerProject() : pickLeaderProject())}
        />
        <RowDivider />
        {worker ? (
          <>
            <MonitorRow choice={form.monitor} onTap={() => void pickMonitor()} />
            <RowDivider />
          </>
        ) : null}
        <DateRow days={form.recordDates} onTap={() => void pickDates()} />
        <RowDivider />
        <View style={{ height: px(10) }} />
        <KindRow
          byDay={byDay}
          onToggle={() => dispatch({ type: worker ? 'toggleWorkerKind' : 'toggleLeaderKind' })}
        />
        {!byDay && project.name !== '' ? (
          <>
            <RowDivider />
            <ChildProjectRow child={childOf(form, worker).record} onTap={() => void pickChild()} />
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
                settingWageCallback={(all) => void openWages(all)}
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
            <WageRow wage={usableWage(form.wage, form.workerProject.id)} onTap={() => void tapWage()} />
            <RowDivider />
          </>
        ) : null}
        <RemarkBlock
          remark={form.remark}
          onRemark={(text) => dispatch({ type: 'remark', text })}
          uploads={uploads}
        />
      </ScrollView>
      <SaveBar onTap={save.tap} busy={save.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: colors.page },
});
