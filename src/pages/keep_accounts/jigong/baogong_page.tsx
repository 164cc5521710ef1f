/*
 * Draws the contract-work tab for the acting identity, a worker or a team leader, over a single
 * form state held by `useRecordForm`. Taps on rows open the pickers that the hook and
 * `baoGongPicks` hand out, typed text goes to `dispatch`, and the save button runs what
 * `useBaoGongSave` returns. The component keeps no state of its own: on each render it reads the
 * form and the identity and decides which rows to show.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { today } from '../../../class/calendar_day';
import { UserIdentity } from '../../../class/user_identity';
import { useActingUser } from '../../../provider/user_provider';
import {
  keyUserCommonUnit,
  keyWorkerIdDataOfLeaderBaoGong,
  keyWorkerIdDataOfLeaderBaoGongByDay,
  Storage,
} from '../../../storage/storage';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { BarButton, PinnedBar, PINNED_BAR_SPACE } from '../../../widgets/page_scaffold';
import { baoGongPicks, useBaoGongSave } from './baogong_flows';
import { baoGongReducer, initialBaoGongForm, leaderWorkers, WORKER_LIST_RESTORED } from './baogong_form';
import { ContractDayRows, LeaderWorkerList } from './baogong_sections';
import { childOf } from './picked_rows';
import { ChildProjectRow, DateRow, MonitorRow, ProjectRow, RowDivider } from '../../../forms/record_rows';
import { useRecordForm } from './work_record_form';
import type { RecordTabProps } from './record_tab';
import { RemarkBlock } from '../../../forms/remark_block';
import { parseWorkerIds } from '../../../forms/remembered_choices';
import { useUnitSeed } from './unit_seed';
import { shownUnit } from '../../../forms/volume_fields';
import { KindRow, VolumeRows } from '../../../forms/volume_rows';
import { usableWage } from './wage_standard';
import { WageRow } from './wage_row';

/**
 * "包工": contract work by day (work time and overtime) or by volume (quantity, unit price, money). A
 * worker records his own under a project and a team leader; a team leader for the workers he ticks.
 * Each identity keeps its own kind and project; the values typed below them are one set.
 */
export function BaoGongPage(tab: RecordTabProps) {
  const identity = useActingUser((u) => u.userIdentity);
  // Two branches only: an identity other than worker gets the team leader's form.
  const worker = identity === UserIdentity.worker;
  // `leaderWorkers` is passed as a function, so the ticks are read from the form as it stands: the
  // by-day list while `leaderByDay` is true, the by-volume one otherwise.
  const record = useRecordForm({
    reducer: baoGongReducer,
    // The day handed to the tab wins over today. The two id lists come from the keys that
    // `leaderPrefs` writes, one for each kind, so ticks remembered by day don't turn up in the
    // by-volume list.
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
    savedText: '添加包工成功',
  });
  const { form, dispatch, uploads, pick, openWages, saving } = record;

  // A user without units gets the built-in ones; the unit picker loads its own list.
  useUnitSeed();
  // Contract work needs two pickers beside the shared ones in `pick`: the unit and the
  // sub-project.
  const picks = baoGongPicks(record);
  const save = useBaoGongSave(record);

  // Each role has its own flag. If the worker switched to by volume and the team leader did not, a
  // change of identity changes the rows below as well.
  const byDay = worker ? form.workerByDay : form.leaderByDay;
  const project = worker ? form.rows.workerProject : form.rows.leaderProject;

  // Used only by volume. Money typed by hand lasts until the quantity or the unit price really
  // changes; the reducer then works it out again from those two texts.
  const volumeRows = (
    <VolumeRows
      texts={form}
      unit={shownUnit(form.unitName)}
      onQuantity={(text) => dispatch({ type: 'quantity', text })}
      onUnitPrice={(text) => dispatch({ type: 'unitPrice', text })}
      onMoney={(text) => dispatch({ type: 'money', text })}
      onUnitTap={picks.unit}
    />
  );

  // The bottom padding keeps the last row clear of the pinned bar, which stands outside the scroll
  // view. The sub-project row needs both the by-volume kind and a project with a name. The wage
  // row is for a worker by day, and `usableWage` gets the id of the project shown, because the
  // loaded standard belongs to one project.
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
            <ChildProjectRow child={childOf(form.rows, worker).record} onTap={picks.child} />
          </>
        ) : null}
        <View style={[styles.band, { height: px(10) }]} />
        {worker ? null : (
          <LeaderWorkerList form={form} byDay={byDay} dispatch={dispatch} openWages={openWages} />
        )}
        {byDay ? <ContractDayRows form={form} dispatch={dispatch} /> : volumeRows}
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

/**
 * The page is white, so the grey-or-other page colour of `band` shows as a strip between blocks;
 * its height is set where it is used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: colors.page },
});
