// The contract-work form's own sections: the team leader's worker list of each kind and the day rows.
import type { Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WorkerEntity } from '../../../model';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { ActorDataType, BaoGongByVolumeSelectWorkerPage, BaoGongSelectWorkerPage } from '../picker_doors';
import { openWageSheet } from '../record_doors';
import type { BaoGongAction, BaoGongForm } from './baogong_form';
import { RowDivider } from '../../../forms/record_rows';
import { OvertimeSection, WorkTimeSection } from '../../../forms/work_time_rows';

/** The team leader's workers of the kind shown, with the band under them. */
export function LeaderWorkerList({
  form,
  byDay,
  dispatch,
  openWages,
}: {
  form: BaoGongForm;
  /**
   * Has to agree with `form.leaderByDay`: the ticks are stored under the kind sent with
   * `workersChosen`, while the checks and the save read them by `leaderByDay`.
   */
  byDay: boolean;
  dispatch: Dispatch<BaoGongAction>;
  /**
   * Handed to the by-day list only; work by volume is paid by quantity and unit price, not by a
   * worker's standard.
   */
  openWages: (workers: WorkerEntity[]) => void;
}) {
  const dates = form.recordDates;
  // The kind is part of the key, so project 58 gives "58-day" or "58-volume". A changed key makes
  // React drop the old list and mount a new one, which reports its own ticks through `onSelected`.
  // The reducer empties the old ticks when it changes the project or the kind, so the two steps
  // belong together. The saved ids only tell the new list what to tick.
  return (
    <>
      {byDay ? (
        <BaoGongSelectWorkerPage
          key={`${form.workerListKey}-day`}
          projectId={form.rows.leaderProject.id}
          actorDataType={ActorDataType.workByDate}
          onSelected={(workers) => dispatch({ type: 'workersChosen', byDay: true, workers })}
          settingWageCallback={openWages}
          showWageSheet={(workerIds) => openWageSheet({ workerIds, projectId: form.rows.leaderProject.id })}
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
  );
}

/** Contract work by day: the work time, with its morning-and-afternoon switch, and the overtime. */
export function ContractDayRows({
  form,
  dispatch,
}: {
  form: BaoGongForm;
  /**
   * Both sections speak `WorkTimeAction`; each of their actions is wrapped in a `workTime` action,
   * which the form's reducer passes on to `workTimeReducer`.
   */
  dispatch: Dispatch<BaoGongAction>;
}) {
  // `byDay` means something else here than in the worker list: whole day against morning and
  // afternoon, not the contract kind. A new form has `amPm` false, so the section starts with
  // `byDay` true.
  return (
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
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.page },
});
