// What the contract-work form does on a tap beyond the shared record rows: the child project, the
// unit, and the save of each identity and kind.
import type {
  LeaderDayRecordArgs,
  LeaderVolumeRecordArgs,
  WorkerDayRecordArgs,
  WorkerVolumeRecordArgs,
} from '../../../provider/queries/work_records';
import { useSave } from '../../../provider/query';
import { sentDayWork, sentVolume } from '../../../provider/queries/lost_records';
import {
  saveLeaderContractDay,
  saveLeaderVolume,
  saveWorkerContractDay,
  saveWorkerVolume,
} from '../../../provider/queries/work_records';
import { actingUser } from '../../../provider/user_provider';
import { keyUserCommonUnit } from '../../../storage/storage';
import { lostCheck, workerNames } from '../../../forms/lost_save_check';
import { openChildProjectPicker, openUnitPicker } from '../picker_doors';
import {
  leaderBlock,
  leaderDayBody,
  leaderPrefs,
  leaderVolumeBody,
  workerBlock,
  workerDayBody,
  workerPrefs,
  workerVolumeBody,
  workerWageBlock,
  type BaoGongAction,
  type BaoGongForm,
} from './baogong_form';
import { childOf } from './picked_rows';
import { leaderSaveSteps, workerSaveSteps, type SaveVars } from '../../../forms/record_form';
import type { RecordForm, RecordFormAction } from './work_record_form';
import { writePrefs } from '../../../forms/record_save';

const FAILED = '添加包工失败';

/**
 * The action type joins the contract form's own actions with those of the shared record rows, so
 * one dispatch takes both.
 */
type BaoGongRecord = RecordForm<BaoGongForm, BaoGongAction | RecordFormAction>;

/** The child project and unit rows' taps. */
export function baoGongPicks({ formRef, dispatch, taps }: BaoGongRecord) {
  // Both taps read `formRef` when they run, so the pickers start from the form as it is then and
  // not as it was when these handlers were made.
  return {
    child: () =>
      taps.run(async () => {
        const { rows } = formRef.current;
        // The identity decides which project row is the parent. Its id is taken before the picker
        // opens and goes out with the child, so the reducer learns which project the child was
        // picked for even if the row has changed meanwhile.
        const w = actingUser().asWorker;
        const parentId = w ? rows.workerProject.id : rows.leaderProject.id;
        const child = await openChildProjectPicker(parentId, childOf(rows, w).record);
        if (child) dispatch({ type: 'childPicked', parentId, child });
      }),
    unit: () =>
      taps.run(async () => {
        const name = await openUnitPicker(formRef.current.unitName);
        if (!name) return;
        // The unit is remembered at the pick, not at the save, so it is kept even when no record
        // follows. Leaving the picker without a name touches neither the storage nor the form.
        writePrefs([{ key: keyUserCommonUnit, value: name }]);
        dispatch({ type: 'unitPicked', name });
      }),
  };
}

/**
 * The save tap. A refused save shows the server's message (else the save's own text). A stored save
 * hands back what it sent; what follows it runs once the question about today has closed. After a save
 * without a reply, the next save of the kind first looks for what it sent (lostCheck).
 */
export function useBaoGongSave({ form, saveTap, uploads }: BaoGongRecord): () => void {
  // Covers the ticks of both kinds, so the same function serves both leader checks.
  const ticked = workerNames([...form.chosenWorkersByDay, ...form.chosenWorkersByVolume]);
  const names = () => ticked;
  const workerDaySave = useSave({
    // The server's reply is dropped and `v` handed on, so what follows the save works with the
    // body, prefs and count that were sent, whatever the form shows by then.
    save: (v: SaveVars<WorkerDayRecordArgs>) => saveWorkerContractDay(v.body).then(() => v),
    lost: lostCheck({ kind: 'contractByDay', side: 2, records: sentDayWork, add: saveWorkerContractDay }),
    failureText: FAILED,
  });
  // The lost check has to match the save: volume records are read with sentVolume, day records
  // with sentDayWork, and `side` is 2 in the worker's saves and 1 in the leader's.
  const workerVolumeSave = useSave({
    save: (v: SaveVars<WorkerVolumeRecordArgs>) => saveWorkerVolume(v.body).then(() => v),
    lost: lostCheck({ kind: 'contractByVolume', side: 2, records: sentVolume, add: saveWorkerVolume }),
    failureText: FAILED,
  });
  // This save has a failure text of its own; a change to FAILED reaches the other three only.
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

  // Everything below reads the `s` that saveTap passes, not `form`, so the checks, the body and
  // the prefs of a tap come from one state.
  return () =>
    saveTap((count, s) =>
      actingUser().asWorker
        ? workerSaveSteps({
            count,
            block: workerBlock(s),
            // A function, unlike `block` above, so the wage is looked at only when the steps call
            // it.
            wageBlock: () => workerWageBlock(s),
            days: s.recordDates,
            projectId: s.rows.workerProject.id,
            uploads,
            remark: s.remark,
            send: (extras) => {
              // Travels with the body in the save's variables, so what is remembered belongs to
              // the record that was sent.
              const prefs = workerPrefs(s);
              return s.workerByDay
                ? workerDaySave.run({ body: workerDayBody(s, extras), prefs, count })
                : workerVolumeSave.run({ body: workerVolumeBody(s, extras), prefs, count });
            },
          })
        : leaderSaveSteps({
            count,
            // There is no separate wage check for the leader: leaderBlock itself refuses by-day
            // workers without a standard.
            block: () => leaderBlock(s),
            uploads,
            remark: s.remark,
            send: (extras) => {
              if (s.leaderByDay) {
                // The body is built first because the prefs remember the workers it names: with 12
                // and 34 in `workIds`, those two are stored. A body without `workIds` gives an
                // empty list.
                const body = leaderDayBody(s, extras);
                return leaderDaySave.run({ body, prefs: leaderPrefs(s, body.workIds ?? []), count });
              }
              const body = leaderVolumeBody(s, extras);
              return leaderVolumeSave.run({ body, prefs: leaderPrefs(s, body.workIds ?? []), count });
            },
          }),
    );
}
