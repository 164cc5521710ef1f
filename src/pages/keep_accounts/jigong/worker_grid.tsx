import type { CalendarDay } from '../../../class/calendar_day';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { WorkerEntity } from '../../../model';
import { confirm } from '../../../dialog/confirm';
import { useOnce } from '../../../provider/once';
import { ownCopy, useInstanceKey } from '../../../provider/query';
import { addWorkersFromContacts, removeWorkers, useProjectWorkers } from '../../../provider/queries/workers';
import { R } from '../../../r';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { toast } from '../../../util/toast';
import { InkWidget } from '../../../widgets/ink_widget';
import { SrcImage } from '../../../widgets/src_image';
import { contactIdsOf, type AddWorkerOutcome } from '../../../roster/add_worker_form';
import { openAddWorkerSheet, type AddWorkerSheet } from '../add_worker_page';
import { pickerRequest } from '../picker_request';
import { requestChange } from '../../../provider/request';
import { showSelectedWorkerListPage } from '../selected_worker_list_page';
import { ActorDataType } from './actor_data_type';
import { showWageGate } from './wage_gate_dialog';
import {
  cellPicture,
  FOLDED_COUNT,
  gridReducer,
  initialGridState,
  selectAllGate,
  shownWorkers,
  tapGate,
  tickedWorkers,
  type CellPicture,
  type CountedKind,
  type WageGate,
} from './worker_grid_state';
import { AppText } from '../../../widgets/app_text';

const LOADING = '加载中...';
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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

/** A ticked worker as the form keeps it: a copy of its own, marked. */
function marked(w: WorkerEntity): WorkerEntity {
  const copy = ownCopy(w);
  copy.isSelected = true;
  return copy;
}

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
  const latest = useRef({ projectId, onSelected, wage, onWorkerPicked });
  useEffect(() => {
    latest.current = { projectId, onSelected, wage, onWorkerPicked };
  });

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
  }, [state]);

  /**
   * Loads the workers again (joining a reload a change has started); rejects when that failed (the list
   * stays as it was).
   */
  const reload = async () => {
    const result = await refetch({ cancelRefetch: false });
    if (result.isError) throw result.error;
  };

  const once = useOnce();
  const afterGate = (gate: WageGate) =>
    once.run(async () => {
      if ((await showWageGate(gate.names)) !== true) return;
      await latest.current.wage?.showWageSheet(gate.ids);
      await pickerRequest(reload, LOADING).catch(() => {});
    });

  const tap = (id: number) => {
    const gate = tapGate(state, id, gated);
    if (gate) afterGate(gate);
    else dispatch({ type: 'tap', id });
  };

  const selectAll = () => {
    const gate = selectAllGate(state, gated);
    dispatch({ type: 'selectAll', wageGate: gated });
    if (gate) afterGate(gate);
  };

  const confirmRemoval = () => {
    const ids = state.ticked;
    if (ids.length === 0) {
      toast('请选择要删除的工人');
      return;
    }
    // The question closes when the removal has ended, whatever its outcome.
    void confirm('确定要移除选中的工人吗？', {
      act: async () => {
        try {
          const { reloaded } = await requestChange(() => removeWorkers([...ids], latest.current.projectId), {
            loading: LOADING,
          });
          dispatch({ type: 'removed' });
          await pickerRequest(() => reloaded, LOADING).catch(() => {});
        } catch {
          // Not removed: the mode and the ticks stay.
        }
      },
    });
  };

  const onAdded = async (outcome: AddWorkerOutcome, sheet: AddWorkerSheet) => {
    dispatch({ type: 'addReported' });
    Keyboard.dismiss();
    await wait(100);
    try {
      if (outcome.kind === 'byHand') await reload();
      const { reloaded } = await requestChange(
        () => addWorkersFromContacts(contactIdsOf(outcome), latest.current.projectId),
        { loading: LOADING },
      );
      await pickerRequest(() => reloaded, LOADING).catch(() => {});
      // Only this sheet, and only while it is open: never whatever lies on top.
      sheet.close();
    } catch {
      // The sheet stays open for another try.
    }
  };

  const addWorker = () => {
    const id = latest.current.projectId;
    if (id === -1) toast('请先选择项目');
    else openAddWorkerSheet(id, onAdded);
  };

  const listTicked = () =>
    once.run(async () => {
      const picked = await showSelectedWorkerListPage(tickedWorkers(state).map(marked));
      if (picked) latest.current.onWorkerPicked?.(picked);
    });

  // A first load that failed leaves the grid empty, with a way to try again.
  const failed = q.isError && !state.loaded;
  const retry = () => once.run(() => pickerRequest(reload, LOADING));

  const workers = state.workers;
  return (
    <View style={[styles.block, { paddingHorizontal: px(12), paddingVertical: px(12) }]} testID="worker-grid">
      <View style={styles.header}>
        <AppText size="medium" color="text">
          选择工人
        </AppText>
        <View style={[styles.headerButtons, { columnGap: px(15) }]}>
          {state.removing ? (
            <>
              <Pill label="取消" onTap={() => dispatch({ type: 'cancelRemove' })} grey />
              <Pill label="确认" onTap={confirmRemoval} />
            </>
          ) : (
            <>
              <Pill label="+ 添加工人" onTap={addWorker} />
              {workers.length > 0 ? (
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
      {workers.length > 0 ? (
        <>
          <View style={[styles.allRow, { marginTop: px(14) }]}>
            <SelectAllMark on={state.selectAll} onTap={selectAll} />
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
              <InkWidget label="已选工人" onTap={listTicked} padding={{ vertical: px(4) }}>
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
                onTap={() => tap(w.id)}
              />
            ))}
          </View>
          {workers.length > FOLDED_COUNT ? (
            <InkWidget
              label={state.expanded ? '收起' : '展开'}
              onTap={() => dispatch({ type: 'toggleFold' })}
              padding={{ vertical: px(8) }}
            >
              <View style={styles.fold}>
                <AppText size="small" color="textHint">
                  {state.expanded ? '收起' : '展开'}
                </AppText>
                <View style={{ marginLeft: px(4), transform: [{ rotate: '90deg' }] }}>
                  <SrcImage src={R.assetsImagesRightArrowPng} width={px(10)} height={px(10)} fit="contain" />
                </View>
              </View>
            </InkWidget>
          ) : null}
        </>
      ) : failed ? (
        <InkWidget
          label="加载失败，点击重试"
          onTap={retry}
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
