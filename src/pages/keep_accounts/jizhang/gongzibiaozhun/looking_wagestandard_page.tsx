/*
 * Lists a project's workers with their pay lines and lets the user set or change one worker's
 * standard at a time. The query holds the full list, and the typed text narrows it during render,
 * so searching sends no request. A tap on a worker's button opens the wage sheet, and the list is
 * fetched again once the sheet's promise resolves. The search key puts up a short overlay whose
 * handle is kept in a ref; a counter in state makes an effect take it down after the next render.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { WorkerEntity } from '../../../../model';
import { useOnce } from '../../../../provider/once';
import { useInstanceKey } from '../../../../provider/query';
import { useProjectWorkers } from '../../../../provider/queries/workers';
import { R } from '../../../../r';
import { colors } from '../../../../theme';
import { fs, px } from '../../../../util/screen_adapt';
import { accentCaret, accentCaretStyle } from '../../../../widgets/caret';
import { CrossLine } from '../../../../widgets/crossline';
import { InkWidget } from '../../../../widgets/ink_widget';
import { Loading, LOADING_TEXT, type LoadingHandle } from '../../../../widgets/loading';
import { PagedList } from '../../../../widgets/paged_list';
import { SrcImage } from '../../../../widgets/src_image';
import { openWageSheet } from '../../record_doors';
import {
  dayLine,
  hasStandard,
  narrowByName,
  plusLine,
  sheetForWorker,
  type LineRun,
  type WageStandardTabProps,
} from './wage_standards';
import { AppText } from '../../../../widgets/app_text';

const SEARCHING = '检索中...';

/**
 * The runs are nested in one outer text, so the money can be red in the middle of the line. The
 * index is a sound key here because `dayLine` and `plusLine` both return three runs in a fixed
 * order.
 */
function Line({ runs, testID }: { runs: LineRun[]; testID: string }) {
  return (
    <AppText size="body" color="textSecondary" style={{ marginTop: px(8) }} testID={testID}>
      {runs.map((r, i) => (
        <AppText key={i} color={r.money ? 'red' : undefined}>
          {r.text}
        </AppText>
      ))}
    </AppText>
  );
}

/**
 * The button and the sheet must agree, and both rest on `hasStandard`: with `gongHour` 8 the label
 * is "修改" and `sheetForWorker` sends the stored values, with 0 it is "立即设置" and the standard is
 * null. Both pay lines are drawn in either case.
 */
function WorkerItem({ worker, onSet }: { worker: WorkerEntity; onSet: () => void }) {
  const set = hasStandard(worker);
  return (
    <View testID={`wage-worker-${worker.id}`}>
      <View style={{ paddingHorizontal: px(16), paddingVertical: px(14) }}>
        <View style={styles.first}>
          <View style={styles.name}>
            <AppText size="large" color="text" weight="500" lines={1}>
              {worker.name}
            </AppText>
          </View>
          <InkWidget
            label={set ? '修改' : '立即设置'}
            onTap={onSet}
            padding={{ left: px(12), vertical: px(2) }}
          >
            <View style={styles.inline}>
              {set ? (
                <View style={{ marginRight: px(3) }}>
                  <SrcImage src={R.assetsImagesReviseWagePng} width={px(14)} height={px(14)} fit="contain" />
                </View>
              ) : null}
              <AppText size="body" color="accent">
                {set ? '修改' : '立即设置'}
              </AppText>
            </View>
          </InkWidget>
        </View>
        <Line runs={dayLine(worker)} testID="wage-day-line" />
        <Line runs={plusLine(worker)} testID="wage-plus-line" />
      </View>
      <CrossLine />
    </View>
  );
}

/**
 * "查看工资标准": every worker of the project with his standard, set or changed one at a time through
 * the wage sheet; the search narrows the list by name.
 */
export function LookingWageStandardPage({ projectId, recordDateList }: WageStandardTabProps) {
  const instance = useInstanceKey();
  // Copied once at mount, so a new or changed array from the parent does not alter what this
  // opening of the tab asks for.
  const [dates] = useState(() => [...recordDateList]);
  const q = useProjectWorkers({ projectId, dates, opening: instance, request: { loading: LOADING_TEXT } });
  const [query, setQuery] = useState('');

  // The search key shows "检索中..." until the narrowed list has been drawn.
  const [searches, setSearches] = useState(0);
  // A ref and not state, since swapping the handle must not cause a render; null means the search
  // has no overlay up.
  const searching = useRef<LoadingHandle | null>(null);
  // Effects run after the render is committed, so the overlay goes once the list has been
  // rendered. The counter is the dependency because the query text is often unchanged when the
  // search key is pressed. On the first mount the ref is null and nothing happens.
  useEffect(() => {
    searching.current?.dismiss();
    searching.current = null;
  }, [searches]);
  // Covers leaving the tab between `Loading.show` and the effect above; otherwise the overlay
  // would outlive the page.
  useEffect(() => () => searching.current?.dismiss(), []);
  const search = () => {
    // A second press before the effect has run would overwrite the handle, and the first overlay
    // could no longer be dismissed from here.
    searching.current?.dismiss();
    searching.current = Loading.show(SEARCHING);
    setSearches((n) => n + 1);
  };

  const once = useOnce();
  const openSheet = (w: WorkerEntity) =>
    once.run(async () => {
      // The project id is added here because `sheetForWorker` knows just the worker. The refetch
      // below waits for the sheet and is skipped if opening it throws.
      await openWageSheet({ ...sheetForWorker(w), projectId });
      // A failed reload keeps the list as it was; a change in the sheet has started it already.
      await q.refetch({ cancelRefetch: false });
    });

  // Undefined is passed on as it is, so that a list not yet loaded stays distinct from a search
  // that matches nobody, which gives an empty array.
  const shown = q.data === undefined ? undefined : narrowByName(q.data, query);
  return (
    <View style={styles.page} testID="wage-list">
      <View style={[styles.band, { paddingHorizontal: px(16), paddingVertical: px(10) }]}>
        <View style={[styles.field, { height: px(36), borderRadius: px(18), paddingHorizontal: px(12) }]}>
          <SrcImage src={R.assetsImagesIconSearchPng} width={px(16)} height={px(16)} fit="contain" />
          <TextInput
            value={query}
            onChangeText={setQuery}
            onSubmitEditing={search}
            placeholder="请输入工友名字查找"
            placeholderTextColor={colors.placeholder}
            returnKeyType="search"
            multiline={false}
            accessibilityLabel="请输入工友名字查找"
            underlineColorAndroid="transparent"
            {...accentCaret}
            style={[styles.input, accentCaretStyle, { fontSize: fs(14), marginLeft: px(8) }]}
          />
        </View>
      </View>
      <PagedList
        load={{ ...q, data: shown }}
        keyOf={(w) => String(w.id)}
        renderItem={(w) => <WorkerItem worker={w} onSet={() => openSheet(w)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: colors.white },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5' },
  input: { flex: 1, padding: 0, color: colors.text },
  first: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
});
