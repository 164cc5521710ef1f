import type { Dispatch } from 'react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CalendarDay } from '../../../class/calendar_day';
import type { WorkerEntity } from '../../../model';
import { useInstanceKey } from '../../../provider/query';
import { useProjectWorkers } from '../../../provider/queries/workers';
import { R } from '../../../r';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { useLatest } from '../../../util/use_latest';
import { AppText } from '../../../widgets/app_text';
import { InkWidget } from '../../../widgets/ink_widget';
import { SrcImage } from '../../../widgets/src_image';
import { ActorDataType } from './actor_data_type';
import { marked, useWorkerGridActions } from './worker_grid_actions';
import {
  cellPicture,
  FOLDED_COUNT,
  gridReducer,
  initialGridState,
  shownWorkers,
  tickedWorkers,
  type CellPicture,
  type CountedKind,
  type GridAction,
} from './worker_grid_state';

/** The wage parts of the day-work and contract-by-day lists. */
export type WageOptions = {
  /** "设置工资标准(灰色未设置)": the form opens its wage page for these workers (every loaded one). */
  settingWageCallback: (workers: WorkerEntity[]) => void;
  /** Shows the wage-standard sheet for these workers and settles when it has closed. */
  showWageSheet: (workerIds: number[]) => Promise<unknown>;
};

export type WorkerGridProps = {
  /** The form's project; -1 while none is chosen. */
  projectId: number;
  /**
   * The ticked workers, a list of their own at every change, in the order of ticking; `all` when the
   * change was "全选" turning on.
   */
  onSelected: (workers: WorkerEntity[], all: boolean) => void;
  /** The workers the form remembers from its last save; they start ticked (first load only). */
  selectedWorkerIds: readonly number[];
  /** The form's record days; the list keeps those it was created with. */
  recordDateList: readonly CalendarDay[];
  /** With them, workers without a wage standard cannot be ticked and lead to the wage sheet. */
  wage?: WageOptions;
  /** What the list serves; a worker's picture marks his records of that kind on the list's days. */
  actorDataType?: ActorDataType;
  /** With it, "已选工人" lists the ticked workers; the one tapped there is handed on. */
  onWorkerPicked?: (worker: WorkerEntity) => void;
};

const COUNTED: Record<ActorDataType, CountedKind> = {
  [ActorDataType.work]: 'count',
  [ActorDataType.workByDate]: 'count',
  [ActorDataType.borrow]: 'borrowCount',
  [ActorDataType.settlement]: 'settlementCount',
};

const PICTURES: Record<CellPicture, string> = {
  unsetWage: R.assetsImagesHeaderUnsetwagePng,
  recorded: R.assetsImagesHasRecordedPng,
  plain: R.assetsImagesIconWorkerAvatorPng,
};

/**
 * The team leader's worker grid of the record forms: the project's workers as pictures with names,
 * ticked one by one or all at once, added through the add-worker sheet and removed after a question.
 * The form gives it a key; a new key makes a new grid that loads again.
 */
export function WorkerGrid({
  projectId,
  onSelected,
  selectedWorkerIds,
  recordDateList,
  wage,
  actorDataType = ActorDataType.work,
  onWorkerPicked,
}: WorkerGridProps) {
  const instance = useInstanceKey();
  const [dates] = useState(() => [...recordDateList]);
  const [remembered] = useState(() => [...selectedWorkerIds]);
  const latest = useLatest({ projectId, onSelected, wage, onWorkerPicked });

  // Every grid loads its own list; nothing is asked before a project is chosen.
  const q = useProjectWorkers({ projectId, dates, opening: instance });
  const [state, dispatch] = useReducer(gridReducer<WorkerEntity>, undefined, initialGridState<WorkerEntity>);
  const gated = wage !== undefined;

  const { data, refetch } = q;
  useEffect(() => {
    if (data) dispatch({ type: 'loaded', workers: data, remembered });
  }, [data, remembered]);

  const reported = useRef(0);
  useEffect(() => {
    if (state.reported === reported.current) return;
    reported.current = state.reported;
    latest.current.onSelected(tickedWorkers(state).map(marked), state.reportedAll);
  }, [state, latest]);

  const act = useWorkerGridActions({ state, dispatch, gated, refetch, latest });
  // A first load that failed leaves the grid empty, with a way to try again.
  const failed = q.isError && !state.loaded;

  const workers = state.workers;
  return (
    <View style={[styles.block, { paddingHorizontal: px(12), paddingVertical: px(12) }]} testID="worker-grid">
      <GridHeader
        removing={state.removing}
        hasWorkers={workers.length > 0}
        dispatch={dispatch}
        onConfirmRemoval={act.confirmRemoval}
        onAdd={act.addWorker}
      />
      {workers.length > 0 ? (
        <>
          <View style={[styles.allRow, { marginTop: px(14) }]}>
            <SelectAllMark on={state.selectAll} onTap={act.selectAll} />
            {wage ? (
              <InkWidget
                label="设置工资标准(灰色未设置)"
                onTap={() => wage.settingWageCallback([...workers])}
              >
                <AppText size="small" color="accent">
                  设置工资标准(灰色未设置)
                </AppText>
              </InkWidget>
            ) : onWorkerPicked ? (
              <InkWidget label="已选工人" onTap={act.listTicked} padding={{ vertical: px(4) }}>
                <AppText size="small" color="accent">
                  已选工人
                </AppText>
              </InkWidget>
            ) : null}
          </View>
          <View style={[styles.grid, { marginTop: px(10) }]}>
            {shownWorkers(state).map((w) => (
              <WorkerCell
                key={w.id}
                worker={w}
                picture={cellPicture(w, gated, COUNTED[actorDataType])}
                ticked={state.ticked.includes(w.id)}
                onTap={() => act.tap(w.id)}
              />
            ))}
          </View>
          {workers.length > FOLDED_COUNT ? (
            <FoldRow expanded={state.expanded} onTap={() => dispatch({ type: 'toggleFold' })} />
          ) : null}
        </>
      ) : failed ? (
        <InkWidget
          label="加载失败，点击重试"
          onTap={act.retry}
          padding={{ vertical: px(14) }}
          testID="worker-grid-retry"
        >
          <View style={styles.fold}>
            <AppText size="small" color="textHint">
              加载失败，点击重试
            </AppText>
          </View>
        </InkWidget>
      ) : (
        <View style={{ height: px(10) }} />
      )}
    </View>
  );
}

/** "选择工人" with its buttons: add and remove, or, while removing, cancel and confirm. */
function GridHeader({
  removing,
  hasWorkers,
  dispatch,
  onConfirmRemoval,
  onAdd,
}: {
  removing: boolean;
  hasWorkers: boolean;
  dispatch: Dispatch<GridAction<WorkerEntity>>;
  onConfirmRemoval: () => void;
  onAdd: () => void;
}) {
  return (
    <View style={styles.header}>
      <AppText size="medium" color="text">
        选择工人
      </AppText>
      <View style={[styles.headerButtons, { columnGap: px(15) }]}>
        {removing ? (
          <>
            <Pill label="取消" onTap={() => dispatch({ type: 'cancelRemove' })} grey />
            <Pill label="确认" onTap={onConfirmRemoval} />
          </>
        ) : (
          <>
            <Pill label="+ 添加工人" onTap={onAdd} />
            {hasWorkers ? (
              <Pill
                label="移除工人"
                icon={R.assetsImagesMineMineTrashPng}
                onTap={() => dispatch({ type: 'removeMode' })}
              />
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

/** "展开" or "收起" under a grid of more than the folded count. */
function FoldRow({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  return (
    <InkWidget label={expanded ? '收起' : '展开'} onTap={onTap} padding={{ vertical: px(8) }}>
      <View style={styles.fold}>
        <AppText size="small" color="textHint">
          {expanded ? '收起' : '展开'}
        </AppText>
        <View style={{ marginLeft: px(4), transform: [{ rotate: '90deg' }] }}>
          <SrcImage src={R.assetsImagesRightArrowPng} width={px(10)} height={px(10)} fit="contain" />
        </View>
      </View>
    </InkWidget>
  );
}

function Pill({
  label,
  onTap,
  grey,
  icon,
}: {
  label: string;
  onTap: () => void;
  grey?: boolean;
  icon?: string;
}) {
  return (
    <InkWidget
      label={label}
      onTap={onTap}
      height={px(28)}
      padding={{ horizontal: px(10) }}
      decoration={{ borderWidth: 1, borderColor: grey ? '#C2C2C2' : colors.accent, borderRadius: px(14) }}
    >
      <View style={styles.pill}>
        {icon ? (
          <View style={{ marginRight: px(3) }}>
            <SrcImage src={icon} width={px(12)} height={px(12)} fit="contain" />
          </View>
        ) : null}
        <AppText size="small" color={grey ? 'textHint' : 'accent'}>
          {label}
        </AppText>
      </View>
    </InkWidget>
  );
}

/** "全选" with its round mark; a tap on either toggles it. */
export function SelectAllMark({ on, onTap }: { on: boolean; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.allTap}
      accessibilityRole="checkbox"
      accessibilityLabel="全选"
      aria-checked={on}
    >
      {on ? (
        <SrcImage src={R.assetsImagesIconRadioSelectedPng} width={px(15)} height={px(15)} />
      ) : (
        <View style={[styles.radio, { width: px(15), height: px(15), borderRadius: px(7.5) }]} />
      )}
      <View style={{ marginLeft: px(6) }}>
        <AppText size="small" color="textHint">
          全选
        </AppText>
      </View>
    </Pressable>
  );
}

/** A worker of the grid: his picture, the mark when ticked, his name under it. A fifth of the row wide. */
export function WorkerCell({
  worker,
  picture,
  ticked,
  onTap,
}: {
  worker: WorkerEntity;
  picture: CellPicture;
  ticked: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.cell}
      accessibilityRole="checkbox"
      accessibilityLabel={worker.name}
      aria-checked={ticked}
      testID={`worker-${worker.id}`}
    >
      <View style={{ width: px(53), height: px(53) }}>
        <SrcImage
          src={PICTURES[picture]}
          width={px(53)}
          height={px(53)}
          testID={`worker-picture-${picture}`}
        />
        {ticked ? (
          <View style={styles.mark}>
            <SrcImage src={R.assetsImagesWorkerSelectedPng} width={px(16)} height={px(16)} />
          </View>
        ) : null}
      </View>
      <View style={{ marginTop: px(6), width: px(60) }}>
        <AppText size="small" color="text" lines={2} align="center">
          {worker.name}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  pill: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  allRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  allTap: { flexDirection: 'row', alignItems: 'center' },
  radio: { borderWidth: 1, borderColor: colors.textHint },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '20%', aspectRatio: 53 / 74, alignItems: 'center' },
  mark: { position: 'absolute', right: 0, bottom: 0 },
  fold: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
