/*
 * Shows a worker's attendance for one month, with a month stepper as the title, a project row and
 * a team-leader row above the table. The reducer state holds the month and both choices;
 * `workerQuery` turns it into what `useAttendanceRows` loads, and the result decides the body. The
 * choices start from storage and are saved again after a pick, while the month starts from today
 * at each opening. An effect reloads the lists behind the pickers when the acting user changes.
 * Picking, recording and sharing all run through one shared `once`.
 */
import { useEffect, useReducer, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { monthOf, monthText, today } from '../../class/calendar_day';
import { Config } from '../../config';
import { usePopPage } from '../../extensions/navigator';
import { MonitorProvider, ProjectProvider } from '../../provider/list_providers';
import { useOnce } from '../../provider/once';
import { useAttendanceRows } from '../../provider/queries/attendance';
import { actingUser, useActingUser } from '../../provider/user_provider';
import { R } from '../../r';
import {
  keyWorkerKaoQinWithLeaderId,
  keyWorkerKaoQinWithLeaderName,
  keyWorkerKaoQinWithProjectId,
  keyWorkerKaoQinWithProjectName,
  Storage,
} from '../../storage/storage';
import { colors } from '../../theme';
import { logDebug } from '../../util/logger';
import { px } from '../../util/screen_adapt';
import { AppText } from '../../widgets/app_text';
import { InkWidget } from '../../widgets/ink_widget';
import { BarButton, PageBar, PageScaffold, PinnedBar } from '../../widgets/page_scaffold';
import { SrcImage } from '../../widgets/src_image';
import { KeepAccountDoors } from '../keep_accounts/record_doors';
import { tableShareTitle, workerTableShareLink } from './attendance_share_link';
import { showKaoQinMonitorPicker, showKaoQinProjectPicker } from './kaoqin_pickers';
import { WorkerTable } from './kaoqin_tables';
import { type SharedTable, showShareFromTop } from './table_panels';
import { NoTableData, TableLoadFailed } from './table_placeholders';
import {
  type Choice,
  type ChoiceKind,
  LEADER_PLACEHOLDER,
  PROJECT_PLACEHOLDER,
  shownName,
  stepperMonths,
  workerQuery,
  workerTableReducer,
  type WorkerTableState,
} from './table_state';

/** The button bar's height: its pills and their gaps. */
const BUTTON_BAR = 60;

/** Where each choice is remembered, and the picker it is made in. */
const KEYS = {
  project: { name: keyWorkerKaoQinWithProjectName, id: keyWorkerKaoQinWithProjectId },
  leader: { name: keyWorkerKaoQinWithLeaderName, id: keyWorkerKaoQinWithLeaderId },
} as const;

/**
 * Has the same keys as `KEYS`, so `pick` can serve both rows with one function: the kind selects
 * the picker here and the storage keys there.
 */
const PICKERS = { project: showKaoQinProjectPicker, leader: showKaoQinMonitorPicker } as const;

/**
 * A missing id reads as -1, which `pick` takes as "nothing chosen yet"; a missing name reads as an
 * empty string.
 */
const read = (kind: ChoiceKind): Choice => ({
  id: Storage.getInt(KEYS[kind].id) ?? -1,
  name: Storage.getString(KEYS[kind].name) ?? '',
});

/** The project and team leader the worker last chose here. */
function remembered(): WorkerTableState {
  // The month is not stored: each opening starts at the current one, whatever month was shown
  // last.
  return {
    month: monthOf(today()),
    project: read('project'),
    leader: read('leader'),
  };
}

/** The choice is remembered for the next opening: its name, then its id. */
async function remember(kind: ChoiceKind, c: Choice): Promise<void> {
  // The two saves are separate writes. If the name fails, the id is not attempted; if the id
  // fails, the new name stays beside the old id. Either error ends in the log, so `pick` completes
  // normally and the screen keeps the new choice.
  try {
    await Storage.saveString(KEYS[kind].name, c.name);
    await Storage.saveInt(KEYS[kind].id, c.id);
  } catch (e) {
    logDebug('kaoqin', 'remembering the choice failed', e);
  }
}

/** The title: the month before, the shown one and the one after; a side tap steps one month. */
function MonthStepper({ state, onStep }: { state: WorkerTableState; onStep: (by: 1 | -1) => void }) {
  const [before, shown, after] = stepperMonths(state.month);
  // Builds both side months. The sign of `by` picks the test id as well as the direction: 1 gives
  // `worker-table-next`, -1 gives `worker-table-previous`. The visible label is the month's text,
  // so `name` tells a screen reader what the tap does.
  const side = (label: string, by: 1 | -1, name: string) => (
    <InkWidget
      label={name}
      onTap={() => onStep(by)}
      width={50}
      margin={{ right: px(10) }}
      testID={`worker-table-${by === 1 ? 'next' : 'previous'}`}
    >
      <View style={styles.center}>
        <AppText size="mini" style={styles.side}>
          {label}
        </AppText>
      </View>
    </InkWidget>
  );
  // The shown month repeats the width of 50 and the right margin of its neighbours, so the three
  // stand evenly spaced. It is a plain view and takes no tap.
  return (
    <View style={styles.line}>
      {side(before, -1, '上个月')}
      <View style={[styles.center, { width: 50, marginRight: px(10) }]} testID="worker-table-month">
        <AppText size="heading" color="text">
          {shown}
        </AppText>
      </View>
      {side(after, 1, '下个月')}
    </View>
  );
}

function ChoiceRow({
  title,
  choice,
  placeholder,
  onTap,
  testID,
}: {
  title: string;
  choice: Choice;
  placeholder: string;
  onTap: () => void;
  testID: string;
}) {
  // One result feeds the accessibility label, the visible text and the paler colour, so a row
  // without a choice reads the same everywhere.
  const shown = shownName(choice, placeholder);
  return (
    <InkWidget
      label={`${title}：${shown.text}`}
      onTap={onTap}
      height={px(45)}
      bgColor={colors.white}
      testID={testID}
    >
      <View style={[styles.line, styles.fill, { paddingHorizontal: px(16) }]}>
        <AppText size="large" color="text">
          {title}
        </AppText>
        <View style={styles.fill} />
        <AppText
          size="large"
          color="text"
          lines={1}
          style={shown.placeholder ? styles.placeholder : undefined}
        >
          {shown.text}
        </AppText>
        <View style={{ width: px(10) }} />
        <SrcImage src={R.assetsImagesRightArrowBigPng} width={9} height={15} />
      </View>
    </InkWidget>
  );
}

function Divider() {
  return <View style={{ height: 1, marginHorizontal: px(16), backgroundColor: colors.divider }} />;
}

/**
 * A worker's own month as days by record kinds, under the project and team leader he last chose here.
 * It steps the month, changes either choice, leads on to recording and shares the month.
 */
export function KaoQinTableByWorkerPage() {
  const pop = usePopPage('KaoQinTableByWorkerPage');
  const insets = useSafeAreaInsets();
  // Drawn again when the user record arrives (a page opened at its address comes before it).
  const mode = useActingUser((u) => u.displayMode);
  // `remembered` is passed as the initializer, so storage is read for the first state and not at
  // each render; the `null` is merely the argument it ignores.
  const [state, dispatch] = useReducer(workerTableReducer, null, remembered);
  // The query is derived from the state at each render, so a month step needs just a dispatch and
  // no load call of its own.
  const table = useAttendanceRows('worker', workerQuery(state));

  // The shared project and team-leader lists follow the user: loaded now and after each change of him.
  useEffect(() => {
    // The user object is taken once, when the page mounts, and the same one is subscribed to,
    // refreshed and read later.
    const user = actingUser();
    const reloadLists = () => {
      void ProjectProvider.instance().loadProject();
      // `asWorker` is looked at on each run, so a user who becomes a worker while the page is open
      // gets the team-leader list at the next notification. For anyone else that list is not
      // requested.
      if (user.asWorker) void MonitorProvider.instance().loadMonitor();
    };
    // Order matters: the lists load at once with what is known, and the subscription stands before
    // `refresh` starts, so a change that the refresh brings is not missed. The returned `stop`
    // ends the subscription when the page unmounts.
    reloadLists();
    const stop = user.subscribe(reloadLists);
    void user.refresh();
    return stop;
  }, []);

  // Shared on purpose by `pick`, `record` and the share button, so the three count as one action
  // and not as three independent ones. Month steps and the retry button do not pass through it.
  const once = useOnce();

  // A pick of the choice already made loads the month again.
  const pick = (kind: ChoiceKind) =>
    once.run(async () => {
      // This is the choice from the render in which the row was tapped. An id of -1 hands the
      // picker an empty list, so the "nothing chosen" marker is never offered as a selected item.
      const current = state[kind];
      const picked = await PICKERS[kind](current.id === -1 ? [] : [current]);
      // Closing the picker without a result leaves the state, the storage and the loaded month as
      // they were.
      if (!picked) return;
      const choice = { id: picked.id, name: picked.name };
      // The comparison is by id alone. A pick with the same id but a changed name therefore
      // reloads, and the new name is still dispatched and saved below.
      if (choice.id === current.id) void table.reload();
      // The state changes before the save is awaited, so the screen does not wait for storage.
      dispatch({ type: 'choose', kind, choice });
      await remember(kind, choice);
    });
  const record = () =>
    once.run(async () => {
      // The reload waits for the doors call to finish, so that new records can appear in the
      // table; if that call rejects, the reload is skipped.
      await KeepAccountDoors.open('attendance');
      await table.reload();
    });

  // Handed to `showShareFromTop` as a function, not as a value. The user, his token and his names
  // are read when it is called, while the month, the choices and `mode` come from the render that
  // made it.
  const shared = (): SharedTable => {
    const user = actingUser();
    const me = user.userInfo;
    const month = monthText(state.month);
    // `||` lets an empty nickname fall through to the username, and then to an empty string. A
    // user who is not acting as a worker gives null, which keeps "no worker" apart from "worker
    // without a name".
    const worker = user.asWorker ? me?.nickname || me?.username || '' : null;
    return {
      webPage: workerTableShareLink({
        webHost: Config.webHost,
        month,
        leaderId: state.leader.id,
        userType: user.userIdentity.value,
        projectId: state.project.id,
        token: user.token ?? '',
        recordDisplayMode: mode,
        projectName: shownName(state.project, PROJECT_PLACEHOLDER).text,
        download: Config.appStoreUrl,
        leaderName: shownName(state.leader, LEADER_PLACEHOLDER).text,
      }),
      title: tableShareTitle(state.project.name, month, worker),
    };
  };

  // Stays null in states other than error and success, so nothing is drawn below the choice rows
  // while the month loads. In the filled case the bottom padding is the button bar's height plus
  // the device inset; without it the pinned bar would cover the last lines of the table.
  let body: ReactNode = null;
  if (table.state === 'error') body = <TableLoadFailed onRetry={() => void table.reload()} />;
  else if (table.state === 'success' && table.rows.length === 0)
    body = <NoTableData above={px(100)} gap={px(50)} />;
  else if (table.state === 'success')
    body = (
      <>
        <View style={[styles.fill, { paddingBottom: px(BUTTON_BAR) + insets.bottom }]}>
          <WorkerTable rows={table.rows} mode={mode} />
        </View>
        <PinnedBar padding={{ above: 10, below: 10 }} style={styles.buttons}>
          <View style={styles.button}>
            <BarButton label="去记工" onTap={record} height={40} testID="table-record" />
          </View>
          <View style={styles.button}>
            <BarButton
              label="一键对工"
              onTap={() => once.run(() => showShareFromTop(shared))}
              height={40}
              testID="table-share-open"
            />
          </View>
        </PinnedBar>
      </>
    );

  // The choice rows stand outside `body`, so project and leader can still be changed when the load
  // failed or the month is empty.
  return (
    <PageScaffold
      testID="worker-table-page"
      bar={
        <PageBar
          onBack={() => pop()}
          backLabel={
            <AppText size="title" color="accent" weight="500">
              返回首页
            </AppText>
          }
          backName="返回首页"
          backTestID="table-back"
          line={false}
          titleBuilder={() => <MonthStepper state={state} onStep={(by) => dispatch({ type: 'step', by })} />}
          actions={[
            <View key="year" style={{ paddingRight: px(6) }} testID="worker-table-year">
              <AppText size="large" color="text">{`${state.month.year}年`}</AppText>
            </View>,
          ]}
        />
      }
    >
      <ChoiceRow
        title="项目名称"
        choice={state.project}
        placeholder={PROJECT_PLACEHOLDER}
        onTap={() => pick('project')}
        testID="worker-table-project"
      />
      <Divider />
      <ChoiceRow
        title="班组长"
        choice={state.leader}
        placeholder={LEADER_PLACEHOLDER}
        onTap={() => pick('leader')}
        testID="worker-table-leader"
      />
      <Divider />
      <View style={styles.fill}>{body}</View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The stepper's months beside the shown one, and a choice not made yet.
  side: { color: '#777777' },
  placeholder: { color: '#A4A2A2' },
  // Two pills spread over a pale grey bar.
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: '#F8F8F8' },
  button: { width: px(100) },
});
