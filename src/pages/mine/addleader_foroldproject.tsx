/*
 * Shows the projects that have no team leader yet and lets the user pick one for each before
 * moving on to the frame. The rows come from the project query, while the picks live apart from it
 * in the chosen state, so query data is never edited. A tap on a row opens the picker and its
 * answer is stored under the project's id; confirming turns the query data and the picks into one
 * request body or into a message that blocks the save. After a successful save the whole page
 * stack is replaced.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { replaceAll } from '../../extensions/navigator';
import type { InitProjectEntity, MonitorEntity } from '../../model';
import { MonitorProvider } from '../../provider/list_providers';
import { useSave } from '../../provider/query';
import {
  assignLeaders,
  useProjectsWithoutLeader,
  type MonitorAssignment,
} from '../../provider/queries/projects';
import { actingUser } from '../../provider/user_provider';
import { R } from '../../r';
import { RouteNames } from '../../routes';
import { colors } from '../../theme';
import { px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { CrossLine } from '../../widgets/crossline';
import { EmptyStatus, EmptyWidget } from '../../widgets/empty_widget';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { openMonitorPicker } from '../keep_accounts/picker_doors';
import { useOnce } from '../../provider/once';
import { choose, leaderText, saveBody, type Chosen } from './old_projects';
import { BarButton, PageBar, PageScaffold, PinnedBar } from '../../widgets/page_scaffold';
import { AppText } from '../../widgets/app_text';

/**
 * One tappable row with two lines: the project's name and its leader. It keeps no state; the page
 * hands down the whole map of picks and the row finds its own entry through leaderText.
 */
function ProjectRow({
  project,
  chosen,
  onTap,
}: {
  project: InitProjectEntity;
  chosen: Chosen;
  onTap: () => void;
}) {
  // The text and the set flag come from one call, so wording and colour can't disagree: with set
  // false the text is drawn in the hint colour, like a placeholder.
  const leader = leaderText(project, chosen);
  return (
    <InkWidget label={`${project.name}的班组长`} onTap={onTap} testID={`old-project-${project.id}`}>
      <View style={[styles.line, { paddingHorizontal: px(16), height: px(50) }]}>
        <AppText size="medium" color="text">
          项目名称
        </AppText>
        <View style={[styles.value, { marginLeft: px(12) }]}>
          <AppText size="medium" color="text" lines={1}>
            {project.name}
          </AppText>
        </View>
      </View>
      <View style={[styles.line, { paddingHorizontal: px(16), height: px(50) }]}>
        <AppText size="medium" color="text">
          班组长
        </AppText>
        <View style={[styles.valueRow, { marginLeft: px(12) }]}>
          <AppText size="medium" color={leader.set ? 'text' : 'textHint'} lines={1}>
            {leader.text}
          </AppText>
          <View style={{ width: px(6) }} />
          <SrcImage src={R.assetsImagesMineMineRightArrowPng} width={px(7)} height={px(12)} />
        </View>
      </View>
      <CrossLine />
    </InkWidget>
  );
}

/**
 * "增设班组长": the gate of a worker whose projects were made before team leaders existed. Each project
 * gets one; "确定" saves them all and opens the frame. The page has no way back: it is the only page.
 */
export function AddLeaderForOldProject() {
  const projects = useProjectsWithoutLeader();
  // Starts empty and is filled by pick through choose. The row texts and the request body are both
  // derived from it, so what the user sees is what gets saved.
  const [chosen, setChosen] = useState<Chosen>({});
  // The picker opens on the team leader chosen last, whichever row opens it.
  const [last, setLast] = useState<MonitorEntity | null>(null);
  const once = useOnce();

  // The picker loads its own list; the shared one is refreshed for the pages that follow.
  useEffect(() => {
    // The empty dependency list makes this run after the first mount, with the user as they are at
    // that moment; a later change of role doesn't trigger it again. The result isn't awaited, so
    // the page draws without it.
    if (actingUser().asWorker) {
      void MonitorProvider.instance().loadMonitor();
    }
  }, []);

  // Handles the whole trip to the picker for one row. Opening, waiting and storing happen inside a
  // single once.run, so the guard covers the time the picker is open as well as the tap.
  const pick = (project: InitProjectEntity) =>
    once.run(async () => {
      const monitor = await openMonitorPicker(last);
      // Leaving the picker without a choice ends here, so an earlier pick for this project and the
      // remembered leader both stay as they were.
      if (!monitor) return;
      setLast(monitor);
      // The updater form matters because an await lies between the tap and this line: the map
      // captured at the tap could be out of date, and building on it would drop picks stored since
      // then.
      setChosen((c) => choose(c, project.id, monitor));
    });

  // With no project to give a leader there is nothing to store: "确定" only opens the frame.
  const save = useSave({
    save: async (body: MonitorAssignment[]) => {
      if (body.length > 0) await assignLeaders(body);
    },
    // Also runs after an empty body, since the save function then simply resolves without a
    // request.
    onSaved: () => replaceAll(RouteNames.frame),
  });

  // Nothing is sent until the projects have loaded: a failed load never sends an empty list.
  const confirm = () => {
    // Tests for undefined rather than for an empty list: a loaded list with no projects must get
    // past this line, as it is the case that goes straight on to the frame.
    if (projects.data === undefined) return;
    const body = saveBody(projects.data, chosen);
    // saveBody answers with one of two shapes. The presence of the block key marks a refusal with
    // its text, and after the return TypeScript knows that body.body exists.
    if ('block' in body) {
      toast(body.block);
      return;
    }
    void save.run(body.body);
  };

  // An error counts as a failure only while there is nothing to show. When a refetch fails but
  // older data is still held, the rows stay on screen instead of giving way to the retry panel.
  const failed = projects.isError && projects.data === undefined;
  return (
    <PageScaffold
      testID="add-leader-old-projects"
      background="white"
      bar={<PageBar title="增设班组长" leading={<View />} />}
    >
      <View style={[styles.notice, { minHeight: px(30), paddingVertical: px(4), paddingHorizontal: px(16) }]}>
        <SrcImage src={R.assetsImagesAttentionPng} width={px(12)} height={px(12)} />
        <View style={[styles.flex, { marginLeft: px(6) }]}>
          <AppText size="caption" color="textHint" lines={2}>
            请给以下项目增设班组长（设置班组长后才可进行下一步操作）
          </AppText>
        </View>
      </View>
      <ScrollView style={styles.flex}>
        {failed ? (
          <InkWidget
            label="加载失败，点击重试"
            onTap={() => void projects.refetch()}
            testID="old-projects-retry"
          >
            <EmptyWidget type={EmptyStatus.failure} isCenter={false} padding={{ top: px(80) }} />
          </InkWidget>
        ) : (
          (projects.data ?? []).map((p) => (
            <ProjectRow key={p.id} project={p} chosen={chosen} onTap={() => pick(p)} />
          ))
        )}
        <View style={{ height: px(100) }} />
      </ScrollView>
      <PinnedBar padding={{ sides: 20 }}>
        <BarButton
          label="确定"
          onTap={confirm}
          height={48}
          size="title"
          busy={projects.data === undefined || save.isPending}
          testID="old-projects-confirm"
        />
      </PinnedBar>
    </PageScaffold>
  );
}

/**
 * Holds the parts that don't depend on screen size; scaled lengths are added inline with px where
 * the styles are used.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, alignItems: 'flex-end' },
  valueRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
