import { useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UserIdentity } from '../../../class/user_identity';
import type { LeaderDayRecordArgs, WorkerDayRecordArgs } from '../../../net/api/work_record_api';
import { useOnce } from '../../../provider/once';
import { useSave } from '../../../provider/query';
import { saveLeaderDay, saveWorkerDay } from '../../../provider/queries/work_records';
import { UserProvider, useUserIdentity } from '../../../provider/user_provider';
import { keyWorkerIdDataOfLeaderDianGong, Storage } from '../../../storage/storage';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { toast } from '../../../util/toast';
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
import { isPicked } from './record_choices';
import { includesToday } from './record_dates';
import { DateRow, MonitorRow, ProjectRow, RowDivider } from './record_rows';
import {
  finishRecordSave,
  photoAddresses,
  saveAfterTodayCheck,
  useSaveSoundListener,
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
import { usableWage } from './wage_standard';
import { useOwnWageLoad, WageRow } from './wage_row';
import { OvertimeSection, WorkTimeSection } from './work_time_rows';

type SaveVars<B> = { body: B; prefs: PrefWrite[]; count: number };

/**
 * "点工": a worker records his own day work under a project and a team leader; a team leader records
 * it for the workers he ticks. The form follows the identity at every drawing.
 */
export function DianGongPage({ isFormKaoQin, remembered, selectTime, close }: RecordTabProps) {
  const identity = useUserIdentity();
  const worker = identity === UserIdentity.worker;
  const [form, dispatch] = useReducer(dianGongReducer, undefined, () =>
    initialDianGongForm({
      day: selectTime ?? today(),
      savedWorkerIds: parseWorkerIds(Storage.getString(keyWorkerIdDataOfLeaderDianGong)),
    }),
  );
  const formRef = useRef<DianGongForm>(form);
  useEffect(() => {
    formRef.current = form;
  });
  const uploads = usePhotoUploads();
  useSaveSoundListener();
  const loadWage = useOwnWageLoad((projectId, wage) => dispatch({ type: 'wageLoaded', projectId, wage }));

  // The restore fills only what the user has not chosen meanwhile; the standard of a restored
  // project loads with it.
  useRememberedRestore(remembered, {
    worker: async (restore) => {
      const projectFree = !formRef.current.chosen.workerProject;
      dispatch({ type: 'workerRestored', restore });
      if (projectFree && isPicked(restore.workerProject)) await loadWage(restore.workerProject.id);
    },
    leader: (restore) => dispatch({ type: 'leaderRestored', restore }),
  });

  // The picked records are forgotten a moment after a change of identity.
  useIdentityReset(() => dispatch({ type: 'identityChanged' }));

  const { pickWorkerProject, pickMonitor, pickLeaderProject, pickDates, tapWage, taps } = useRecordRowPickers(
    {
      formRef,
      dispatch,
      loadWage,
      chosenWorkers: (s: DianGongForm) => s.chosenWorkers,
    },
  );

  // "设置工资标准(灰色未设置)": the project's wage page; afterwards the list starts again.
  const openWages = useProjectWagesLink({
    current: () => ({ projectId: formRef.current.leaderProject.id, dates: formRef.current.recordDates }),
    keyPrefix: WORKER_LIST_RESTORED,
    onRenewed: (key) => dispatch({ type: 'workerListRenewed', key }),
  });

  // The HTTP client shows the server's message of a refused save; the form keeps everything. A stored
  // save hands back what it sent, and what follows it runs once the question about today has closed.
  const workerSave = useSave({
    save: (v: SaveVars<WorkerDayRecordArgs>) => saveWorkerDay(v.body).then(() => v),
    loading: '',
    failureText: '添加点工失败',
  });
  const leaderSave = useSave({
    save: (v: SaveVars<LeaderDayRecordArgs>) => saveLeaderDay(v.body).then(() => v),
    failureText: '数据异常',
  });
  const finish = async (v: SaveVars<unknown> | undefined) => {
    if (!v) return;
    await finishRecordSave({
      message: '添加点工成功',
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
      if (UserProvider.instance().userIdentity === UserIdentity.worker) {
        const block = workerBlock(s);
        if (block) return toast(block);
        if (invitationDue(count)) return showShareInvitation();
        const send = async () => {
          const wageBlock = workerWageBlock(s);
          if (wageBlock) return void toast(wageBlock);
          const images = await photoAddresses(uploads);
          if (images === null) return undefined;
          return workerSave.run({
            body: workerBody(s, { images, remarks: s.remark }),
            prefs: workerPrefs(s),
            count,
          });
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
        const body = leaderBody(s, { images, remarks: s.remark });
        await finish(await leaderSave.run({ body, prefs: leaderPrefs(s, body.workIds ?? []), count }));
      }
    });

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

  return (
    <View style={styles.page} testID={worker ? 'diangong-worker' : 'diangong-leader'}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: px(PINNED_BAR_SPACE) }}
      >
        <View style={{ height: px(10) }} />
        {worker ? (
          <>
            <ProjectRow choice={form.workerProject} onTap={pickWorkerProject} />
            <RowDivider />
            <MonitorRow choice={form.monitor} onTap={pickMonitor} />
            <RowDivider />
            <DateRow days={form.recordDates} onTap={pickDates} />
            <View style={{ height: px(10) }} />
            <RowDivider />
            {workTime(form.workerByDay, 'toggleWorkerMode')}
            <WageRow wage={usableWage(form.wage, form.workerProject.id)} onTap={tapWage} />
            <RowDivider />
          </>
        ) : (
          <>
            <ProjectRow choice={form.leaderProject} onTap={pickLeaderProject} />
            <RowDivider />
            <DateRow days={form.recordDates} onTap={pickDates} />
            <View style={{ height: px(10) }} />
            <RowDivider />
            <JigongSelectWorkerPage
              key={form.workerListKey}
              projectId={form.leaderProject.id}
              actorDataType={ActorDataType.work}
              onSelected={(workers) => dispatch({ type: 'workersChosen', workers })}
              settingWageCallback={(all) => taps.run(() => openWages(all))}
              showWageSheet={(workerIds) => openWageSheet({ workerIds })}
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
        <BarButton label="保存" onTap={saveTap} busy={save.busy} testID="record-save" />
      </PinnedBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: colors.page },
});
