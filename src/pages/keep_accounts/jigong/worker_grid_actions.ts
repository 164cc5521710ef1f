// What the worker grid does on a tap: ticks behind the wage gate, removal after a question, workers
// added through the add-worker sheet, the ticked list, and a reload after each change.
import type { Dispatch } from 'react';
import { Keyboard } from 'react-native';

import { confirm } from '../../../dialog/confirm';
import type { WorkerEntity } from '../../../model';
import { useOnce } from '../../../provider/once';
import { ownCopy } from '../../../provider/query';
import { addWorkersFromContacts, removeWorkers } from '../../../provider/queries/workers';
import { requestChange } from '../../../provider/request';
import { toast } from '../../../util/toast';
import { contactIdsOf, type AddWorkerOutcome } from '../../../roster/add_worker_form';
import { openAddWorkerSheet, type AddWorkerSheet } from '../add_worker_page';
import { pickerRequest } from '../picker_request';
import { showSelectedWorkerListPage } from '../selected_worker_list_page';
import { showWageGate } from './wage_gate_dialog';
import {
  selectAllGate,
  tapGate,
  tickedWorkers,
  type GridAction,
  type GridState,
  type WageGate,
} from './worker_grid_state';

export const LOADING = '加载中...';
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A ticked worker as the form keeps it: a copy of its own, marked. */
export function marked(w: WorkerEntity): WorkerEntity {
  const copy = ownCopy(w);
  copy.isSelected = true;
  return copy;
}

/** What the grid's taps read as they run: the props as they are now. */
type Latest = {
  readonly current: {
    projectId: number;
    wage?: { showWageSheet: (workerIds: number[]) => Promise<unknown> };
    onWorkerPicked?: (worker: WorkerEntity) => void;
  };
};

export function useWorkerGridActions(o: {
  state: GridState<WorkerEntity>;
  dispatch: Dispatch<GridAction<WorkerEntity>>;
  /** With a wage gate, workers without a wage standard lead to the wage sheet. */
  gated: boolean;
  refetch: (o: { cancelRefetch: boolean }) => Promise<{ isError: boolean; error: unknown }>;
  latest: Latest;
}) {
  const { state, dispatch, gated, latest } = o;

  /**
   * Loads the workers again (joining a reload a change has started); rejects when that failed (the list
   * stays as it was).
   */
  const reload = async () => {
    const result = await o.refetch({ cancelRefetch: false });
    if (result.isError) throw result.error;
  };

  const once = useOnce();
  const afterGate = (gate: WageGate) =>
    once.run(async () => {
      if ((await showWageGate(gate.names)) !== true) return;
      await latest.current.wage?.showWageSheet(gate.ids);
      await pickerRequest(reload, LOADING).catch(() => {});
    });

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

  return {
    tap: (id: number) => {
      const gate = tapGate(state, id, gated);
      if (gate) afterGate(gate);
      else dispatch({ type: 'tap', id });
    },
    selectAll: () => {
      const gate = selectAllGate(state, gated);
      dispatch({ type: 'selectAll', wageGate: gated });
      if (gate) afterGate(gate);
    },
    confirmRemoval: () => {
      const ids = state.ticked;
      if (ids.length === 0) {
        toast('请选择要删除的工人');
        return;
      }
      // The question closes when the removal has ended, whatever its outcome.
      void confirm('确定要移除选中的工人吗？', {
        act: async () => {
          try {
            const { reloaded } = await requestChange(
              () => removeWorkers([...ids], latest.current.projectId),
              {
                loading: LOADING,
              },
            );
            dispatch({ type: 'removed' });
            await pickerRequest(() => reloaded, LOADING).catch(() => {});
          } catch {
            // Not removed: the mode and the ticks stay.
          }
        },
      });
    },
    addWorker: () => {
      const id = latest.current.projectId;
      if (id === -1) toast('请先选择项目');
      else openAddWorkerSheet(id, onAdded);
    },
    listTicked: () =>
      once.run(async () => {
        const picked = await showSelectedWorkerListPage(tickedWorkers(state).map(marked));
        if (picked) latest.current.onWorkerPicked?.(picked);
      }),
    retry: () => once.run(() => pickerRequest(reload, LOADING)),
  };
}
