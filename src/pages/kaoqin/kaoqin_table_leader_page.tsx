import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { UserIdentity } from '../../class/user_identity';
import { Config } from '../../config';
import { usePageParams, usePopPage } from '../../extensions/navigator';
import { UserProvider, useUserIdentity } from '../../provider/user_provider';
import { R } from '../../r';
import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { CommonAppBar } from '../../widgets/app_bar';
import { text } from '../../widgets/common_function';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { BackArrow } from '../calendar/page/widgets/back_return';
import { HorizontalMonthPicker } from '../calendar/horozontal_monthpicker';
import { type CalendarMonth, monthOf, monthText, today } from '../calendar/utils/calendar_day';
import { KeepAccountDoors } from '../keep_accounts/record_doors';
import { leaderTableShareLink, tableShareTitle } from './attendance_share_link';
import { useTableProjects, useTableRows } from './kaoqin_data';
import { LeaderTable } from './kaoqin_tables';
import { announceBack, phoneOrientation, useLandscapeTable } from './table_orientation';
import { type SharedTable, showMonthWheel, showProjectPanel, showShareFromRight } from './table_panels';
import { useTableOnce } from './table_once';
import { NoTableData, TableLoadFailed } from './table_placeholders';
import { initialLeaderTable, leaderQuery, leaderTableReducer, shownProject } from './table_state';

const GREY = '#EEEEEE';

function BarButton({
  label,
  onTap,
  children,
  style,
  testID,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
  style: object;
  testID: string;
}) {
  return (
    <InkWidget
      label={label}
      onTap={onTap}
      height={px(30)}
      decoration={{ backgroundColor: GREY, borderRadius: 5 }}
      testID={testID}
    >
      <View style={[styles.barButton, style]}>{children}</View>
    </InkWidget>
  );
}

/**
 * A team leader's month of one project in landscape: a row per worker, split by record kind, and a
 * column per day. The title bar steps or picks the month, picks the project, shares the table and
 * leads on to recording, after which the table loads again.
 */
export function KaoQinTablePage() {
  const { fromLandscape } = usePageParams('KaoQinTablePage');
  const pop = usePopPage('KaoQinTablePage');
  const { width, height } = useWindowDimensions();
  const identity = useUserIdentity();
  const orientation = useLandscapeTable(
    fromLandscape === 1 ? 1 : 0,
    identity === UserIdentity.leader ? 'ios' : 'never',
  );
  // Read once when the table opens; the refresh started here shows at the next opening.
  const [mode] = useState(() => UserProvider.instance().userInfo?.recordDisplayMode ?? null);
  useEffect(() => {
    void UserProvider.instance().refresh();
  }, []);

  const [state, dispatch] = useReducer(leaderTableReducer, null, () => initialLeaderTable(monthOf(today())));
  const projectList = useTableProjects();
  const { projects } = projectList;
  const query = leaderQuery(projects, state);
  const enabled = projectList.isSuccess || state.asked;
  const table = useTableRows('leader', query, enabled);
  const project = shownProject(projects, state);

  const once = useTableOnce();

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
    once(async () => {
      const index = await showProjectPanel(projects, state.selectIndex);
      if (index === undefined) return;
      if (index === state.selectIndex) await table.reload();
      else dispatch({ type: 'project', index });
    });

  // Whichever way the record screen is left, the table turns back and loads again.
  const record = () =>
    once(async () => {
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
        userType: UserProvider.instance().userIdentity.value,
        token: UserProvider.instance().token ?? '',
        download: Config.appStoreUrl,
        recordDisplayMode: mode,
      }),
      title: tableShareTitle(project?.name ?? '', month),
    };
  };

  const leading = (
    <InkWidget label="返回首页" onTap={back} padding={{ left: px(16), vertical: px(8) }} testID="table-back">
      <View style={styles.line}>
        <BackArrow size={px(15)} />
        {text('返回首页', { color: colors.accent, fontSize: fs(17), fontWeight: '500' })}
        <View style={{ width: px(10) }} />
        {text('考勤表', { color: colors.text, fontSize: fs(17), fontWeight: '500' })}
      </View>
    </InkWidget>
  );

  const first = { year: state.month.year, month: state.month.month, day: 1 };
  const bar = [
    <View key="month" style={{ marginRight: px(30) }}>
      <HorizontalMonthPicker
        key={monthText(state.month)}
        minDate={{ year: 2000, month: 1, day: 1 }}
        maxDate={{ year: 2050, month: 1, day: 1 }}
        initialDate={first}
        previousImage={R.assetsImagesPreviousPagePng}
        previousDisabledImage={R.assetsImagesPreviousPagePng}
        nextImage={R.assetsImagesNextPagePng}
        nextDisabledImage={R.assetsImagesNextPagePng}
        onChanged={(d) => dispatch({ type: 'month', month: { year: d.year, month: d.month } })}
        onMonthTap={() => once(() => showMonthWheel(state.month, applyMonth))}
      />
    </View>,
    <View key="project" style={{ marginRight: px(25) }}>
      <BarButton
        label={`项目：${project?.name ?? '选择项目'}`}
        onTap={pickProject}
        style={{ minWidth: px(80), maxWidth: px(150), paddingLeft: px(10), paddingRight: px(10) }}
        testID="table-project"
      >
        <View style={styles.name}>
          {text(project?.name ?? '选择项目', { color: colors.text, fontSize: fs(13), maxLines: 1 })}
        </View>
        <View style={{ width: px(6) }} />
        <SrcImage src={R.assetsImagesMineMineRightArrowPng} width={px(7)} height={px(12)} />
      </BarButton>
    </View>,
    <View key="share" style={{ marginRight: px(25) }}>
      <BarButton
        label="一键对工"
        onTap={() => once(() => showShareFromRight(shared))}
        style={{ width: px(80), justifyContent: 'center' }}
        testID="table-share-open"
      >
        {text('一键对工', { color: colors.text, fontSize: fs(13) })}
      </BarButton>
    </View>,
    <BarButton
      key="record"
      label="去记工"
      onTap={record}
      style={{ paddingHorizontal: px(5) }}
      testID="table-record"
    >
      {text('去记工', { color: colors.text, fontSize: fs(13) })}
    </BarButton>,
  ];

  let body: ReactNode = null;
  if (table.state === 'error' || (projectList.isError && !enabled)) {
    body = (
      <TableLoadFailed
        onRetry={() => void (projectList.isError && !enabled ? projectList.reload() : table.reload())}
      />
    );
  } else if (table.state === 'success') {
    body =
      table.rows.length === 0 ? (
        <View style={{ width, height }}>
          <NoTableData above={px(50)} gap={px(20)} />
        </View>
      ) : (
        <LeaderTable rows={table.rows} mode={mode} />
      );
  }

  return (
    <View style={styles.page} testID="leader-table-page">
      <CommonAppBar
        backgroundColor={colors.white}
        showBorder
        statusBarStyle="dark"
        titleColor={colors.text}
        leading={leading}
        actions={[
          // In a window narrower than the bar (a browser held upright) its controls scroll sideways.
          <ScrollView
            key="bar"
            horizontal
            contentContainerStyle={styles.line}
            showsHorizontalScrollIndicator={false}
          >
            {bar}
          </ScrollView>,
        ]}
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The page fills its card and scrolls inside, so on the web the document never grows with it.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.white },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  barButton: { height: px(30), flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, alignItems: 'center' },
});
