import { useEffect, useReducer } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { type CalendarMonth, monthOf, monthText, today } from '../../class/calendar_day';
import { UserIdentity } from '../../class/user_identity';
import { Config } from '../../config';
import { usePageParams, usePopPage, useSetPageParams } from '../../extensions/navigator';
import { useOnce } from '../../provider/once';
import { useAttendanceRows } from '../../provider/queries/attendance';
import { loadProjects, useProjects } from '../../provider/queries/projects';
import { request } from '../../provider/query';
import { actingUser, useActingUser } from '../../provider/user_provider';
import type { ProjectEntity } from '../../model/project_entity';
import { px } from '../../util/screen_adapt';
import { AppText } from '../../widgets/app_text';
import { BackButton } from '../../widgets/back_button';
import { PageScaffold } from '../../widgets/page_scaffold';
import { KeepAccountDoors } from '../keep_accounts/record_doors';
import { leaderTableShareLink, tableShareTitle } from './attendance_share_link';
import { LeaderTable } from './kaoqin_tables';
import { announceBack, phoneOrientation, useLandscapeTable } from './table_orientation';
import { type SharedTable, showMonthWheel, showProjectPanel, showShareFromRight } from './table_panels';
import { LeaderTableBar } from './leader_table_bar';
import { TableBar } from './table_bar';
import { NoTableData, TableLoadFailed } from './table_placeholders';
import {
  initialLeaderTable,
  leaderBody,
  leaderQuery,
  leaderTableReducer,
  shownIndex,
  shownProject,
} from './table_state';

const NO_PROJECTS: readonly ProjectEntity[] = [];

// Under the loading overlay; a reply without a list is a leader without projects.
const loadProjectsShown = () => request(loadProjects, { loading: '加载中...', showMessage: true });

/**
 * A team leader's month of one project in landscape: a row per worker, split by record kind, and a
 * column per day. The title bar steps or picks the month, picks the project, shares the table and
 * leads on to recording, after which the table loads again.
 */
export function KaoQinTablePage() {
  const { fromLandscape, projectId } = usePageParams('KaoQinTablePage');
  const pop = usePopPage('KaoQinTablePage');
  const setParams = useSetPageParams('KaoQinTablePage');
  const { width, height } = useWindowDimensions();
  const identity = useActingUser((u) => u.userIdentity);
  const orientation = useLandscapeTable(
    fromLandscape === 1 ? 1 : 0,
    identity === UserIdentity.leader ? 'ios' : 'never',
  );
  // Drawn again when the refreshed user record arrives (a page opened at its address comes before it).
  const mode = useActingUser((u) => u.displayMode);
  useEffect(() => {
    void actingUser().refresh();
  }, []);

  const [state, dispatch] = useReducer(leaderTableReducer, null, () =>
    initialLeaderTable(monthOf(today()), projectId ?? null),
  );
  const projectList = useProjects({ load: loadProjectsShown });
  const projects = projectList.data ?? NO_PROJECTS;
  const query = leaderQuery(projects, state);
  const enabled = projectList.isSuccess || state.asked;
  const table = useAttendanceRows('leader', query, enabled);
  const project = shownProject(projects, state);

  const once = useOnce();

  // The month wheel's "确认" waits for its month's reply; the same month is loaded again.
  const applyMonth = async (m: CalendarMonth) => {
    if (monthText(m) === monthText(state.month)) {
      await table.reload();
      return;
    }
    const settled = table.whenSettled();
    dispatch({ type: 'month', month: m });
    await settled;
  };

  const pickProject = () =>
    once.run(async () => {
      const shown = shownIndex(projects, state);
      const index = await showProjectPanel(projects, shown);
      if (index === undefined) return;
      if (index === shown) {
        await table.reload();
        return;
      }
      dispatch({ type: 'project', index });
      // The address keeps the pick, so a reload shows the same project.
      setParams({ projectId: projects[index]?.id });
    });

  // Whichever way the record screen is left, the table turns back and loads again.
  const record = () =>
    once.run(async () => {
      await orientation.inPortrait(() => KeepAccountDoors.open('attendance'));
      dispatch({ type: 'ask' });
      if (enabled) await table.reload();
    });

  const back = () => {
    pop();
    announceBack(phoneOrientation);
  };

  const shared = (): SharedTable => {
    const month = monthText(state.month);
    return {
      webPage: leaderTableShareLink({
        webHost: Config.webHost,
        month,
        project: project ? { id: project.id, name: project.name } : null,
        userType: actingUser().userIdentity.value,
        token: actingUser().token ?? '',
        download: Config.appStoreUrl,
        recordDisplayMode: mode,
      }),
      title: tableShareTitle(project?.name ?? '', month),
    };
  };

  const backLabel = (
    <>
      <AppText size="title" color="accent" weight="500">
        返回首页
      </AppText>
      <AppText size="title" color="text" weight="500" style={{ marginLeft: px(10) }}>
        考勤表
      </AppText>
    </>
  );

  const projectsFailed = projectList.isError && !enabled;
  const view = leaderBody(table, projectsFailed);
  const body =
    view === 'projectsFailed' || view === 'tableFailed' ? (
      <TableLoadFailed onRetry={() => void (projectsFailed ? projectList.refetch() : table.reload())} />
    ) : view === 'empty' ? (
      <View style={{ width, height }}>
        <NoTableData above={px(50)} gap={px(20)} />
      </View>
    ) : view === 'rows' ? (
      <LeaderTable rows={table.rows} mode={mode} />
    ) : null;

  return (
    <PageScaffold
      testID="leader-table-page"
      bar={
        <TableBar
          leading={
            <BackButton onTap={back} name="返回首页" testID="table-back">
              {backLabel}
            </BackButton>
          }
        >
          <LeaderTableBar
            month={state.month}
            projectName={project?.name}
            onMonth={(month) => dispatch({ type: 'month', month })}
            onMonthTap={() => once.run(() => showMonthWheel(state.month, applyMonth))}
            onProject={pickProject}
            onShare={() => once.run(() => showShareFromRight(shared))}
            onRecord={record}
          />
        </TableBar>
      }
    >
      {body}
    </PageScaffold>
  );
}
