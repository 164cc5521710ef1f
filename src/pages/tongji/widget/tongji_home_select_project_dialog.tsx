import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProjectEntity } from '../../../model';
import { useProjects } from '../../../provider/queries/projects';
import { R } from '../../../r';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { showDialog, useDialog } from '../../../widgets/dialog_host';
import { InkWidget } from '../../../widgets/ink_widget';
import { SrcImage } from '../../../widgets/src_image';
import { AppText } from '../../../widgets/app_text';

type Props = { chosen: readonly ProjectEntity[]; multiple: boolean };

const NONE: readonly ProjectEntity[] = [];

function SelectProjectPanel({ chosen, multiple }: Props) {
  const dialog = useDialog<ProjectEntity[]>();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The shared list loads afresh; a list that does not load is an empty list.
  const q = useProjects();
  const projects: readonly ProjectEntity[] = q.isError ? NONE : (q.data ?? NONE);
  const [ticked, setTicked] = useState<ReadonlySet<number>>(() => new Set(chosen.map((p) => p.id)));

  const toggle = (id: number) =>
    setTicked((t) => {
      if (!multiple) return new Set(t.has(id) ? [] : [id]);
      const next = new Set(t);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  const allTicked = projects.length > 0 && projects.every((p) => ticked.has(p.id));

  const row = (label: string, on: boolean, onTap: () => void, testID: string) => (
    <InkWidget key={testID} label={label} selected={on} onTap={onTap} testID={testID}>
      <View style={[styles.row, { height: px(50), paddingHorizontal: px(16) }]}>
        <View style={styles.flex}>
          <AppText size="medium" color="text" lines={1}>
            {label}
          </AppText>
        </View>
        <SrcImage src={on ? R.assetsImagesIconRadioSelectedPng : null} width={px(18)} height={px(18)} />
      </View>
    </InkWidget>
  );

  return (
    <View style={styles.surface}>
      <Pressable
        style={{ width: 64 }}
        onPress={() => dialog.close()}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="select-project-outside"
      />
      <View
        style={[styles.panel, { width: width - 64, paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="select-project"
      >
        <View style={[styles.title, { height: px(50) }]}>
          <AppText size="title" color="text" weight="500">
            选择项目
          </AppText>
        </View>
        <ScrollView style={styles.flex}>
          {multiple
            ? row(
                '全选',
                allTicked,
                () => setTicked(allTicked ? new Set() : new Set(projects.map((p) => p.id))),
                'select-project-all',
              )
            : null}
          {projects.map((p) => row(p.name, ticked.has(p.id), () => toggle(p.id), `select-project-${p.id}`))}
        </ScrollView>
        <InkWidget
          label="确认"
          onTap={() => dialog.close(projects.filter((p) => ticked.has(p.id)))}
          margin={px(16)}
          height={px(44)}
          radius={px(22)}
          bgColor={colors.accent}
          testID="select-project-confirm"
        >
          <View style={styles.center}>
            <AppText size="large" color="white">
              确认
            </AppText>
          </View>
        </InkWidget>
      </View>
    </View>
  );
}

/**
 * The right-side project picker of the statistics filters: it loads the user's projects itself and
 * resolves with the projects ticked at "确认"; a tap beside the panel closes it with nothing.
 */
export function showTongJiHomeSelectProjectDialog(opts: Props): Promise<ProjectEntity[] | undefined> {
  return showDialog<ProjectEntity[]>(<SelectProjectPanel {...opts} />, 'right');
}

const styles = StyleSheet.create({
  surface: { flex: 1, flexDirection: 'row' },
  panel: { backgroundColor: colors.white },
  title: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
