// What both record tabs do around their forms: the restore of the remembered choices when a tab
// opens, the reset after a change of identity, and the rows filled from the pickers.
import { useEffect, useRef } from 'react';

import { MonitorProvider, ProjectProvider } from '../../../provider/list_providers';
import { useOnce, type Once } from '../../../provider/once';
import { actingUser } from '../../../provider/user_provider';
import { toast } from '../../../util/toast';
import type { CalendarDay } from '../../../class/calendar_day';
import type { MonitorEntity, ProjectEntity } from '../../../model';
import { openMonitorPicker, openProjectPicker } from '../picker_doors';
import { openProjectWages, openRecordDates, openWageSheet } from '../record_doors';
import type { PickedRows } from './picked_rows';
import {
  isPicked,
  restoreLeader,
  restoreWorker,
  type LeaderRestore,
  type WorkerRestore,
} from '../../../forms/record_choices';
import type { RememberedChoices } from '../../../forms/remembered_choices';
import { useLatest } from '../../../util/use_latest';

export type RestoreHandlers = {
  /** The worker's restore, once the project and team-leader lists have loaded. */
  worker: (restore: WorkerRestore) => Promise<void> | void;
  /** The team leader's, once the project list has loaded. */
  leader: (restore: LeaderRestore) => Promise<void> | void;
};

/**
 * The restore of the remembered choices, once per opening, for the identity held when the tab opened.
 * It waits for the lists; the handlers fill only what the user has not chosen meanwhile. Nothing is
 * handed on once the tab has gone. A form that remembers nothing (`remembered` undefined) restores
 * nothing.
 */
export function useRememberedRestore(
  remembered: RememberedChoices | undefined,
  handlers: RestoreHandlers,
): void {
  const opening = useRef({ remembered, handlers });
  useEffect(() => {
    let alive = true;
    const { remembered: args, handlers: h } = opening.current;
    if (!args) return;
    const projects = ProjectProvider.instance();
    const monitors = MonitorProvider.instance();
    void (async () => {
      if (actingUser().asWorker) {
        await projects.loadProject();
        await monitors.loadMonitor();
        if (!alive) return;
        await h.worker(restoreWorker(args, projects.projectList, monitors.monitorList));
      } else {
        await projects.loadProject();
        if (!alive) return;
        await h.leader(restoreLeader(args, projects.projectList));
      }
    })();
    return () => {
      alive = false;
    };
  }, []);
}

/**
 * A role chip (or any change of the user): `onReset` runs a moment later, and the lists of the new
 * identity are loaded again. The listener and its timer go with the tab.
 */
export function useIdentityReset(onReset: () => void): void {
  const latest = useLatest(onReset);
  useEffect(() => {
    const user = actingUser();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = user.subscribe(() => {
      clearTimeout(timer);
      timer = setTimeout(() => latest.current(), 0);
      void ProjectProvider.instance().loadProject();
      if (user.asWorker) void MonitorProvider.instance().loadMonitor();
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [latest]);
}

/**
 * "设置工资标准(灰色未设置)" of a team leader's worker list: the project's wage page, after which the
 * list starts again under a new key (with the new standards, reporting its own ticks). With
 * `emptyText`, a list without workers only shows that text.
 */
export function useProjectWagesLink(o: {
  current: () => { projectId: number; dates: readonly CalendarDay[] };
  /** The list's new key starts with this. */
  keyPrefix: string;
  onRenewed: (key: string) => void;
  emptyText?: string;
}): (workers: readonly unknown[]) => Promise<void> {
  const renewals = useRef(0);
  return async (workers) => {
    if (workers.length === 0) {
      if (o.emptyText) toast(o.emptyText);
      return;
    }
    const { projectId, dates } = o.current();
    await openProjectWages(projectId, dates);
    renewals.current += 1;
    o.onRenewed(`${o.keyPrefix}-${renewals.current}`);
  };
}

/** The picks both forms take in the same way. */
export type RowPick =
  | { type: 'workerProjectPicked'; project: ProjectEntity }
  | { type: 'monitorPicked'; monitor: MonitorEntity }
  | { type: 'leaderProjectPicked'; project: ProjectEntity }
  | { type: 'datesPicked'; days: CalendarDay[] };

/** What a form holds that the rows' pickers read. */
type RowsForm = { rows: PickedRows; recordDates: CalendarDay[] };

/**
 * The project, team-leader, date and wage rows of both tabs. Each reads the form as it is when the
 * sheet closes; a sheet left without a choice changes nothing. One row's sheet at a time: `taps` runs
 * the tab's other row taps (sub-project, unit) under the same guard.
 */
export function useRecordRowPickers<F extends RowsForm>(o: {
  formRef: { readonly current: F };
  dispatch: (action: RowPick) => void;
  /** The worker's own standard of a project, loaded after a pick and after the wage sheet. */
  loadWage: (projectId: number) => Promise<void>;
  /** The team leader's ticked workers, for the date sheet's marks. */
  chosenWorkers: (form: F) => readonly { id: number }[];
}): {
  pickWorkerProject: () => void;
  pickMonitor: () => void;
  pickLeaderProject: () => void;
  pickDates: () => void;
  tapWage: () => void;
  taps: Once;
} {
  const taps = useOnce();
  return {
    pickWorkerProject: () =>
      taps.run(async () => {
        const project = await openProjectPicker(o.formRef.current.rows.workerProject.record);
        if (!project) return;
        o.dispatch({ type: 'workerProjectPicked', project });
        await o.loadWage(project.id);
      }),
    pickMonitor: () =>
      taps.run(async () => {
        const monitor = await openMonitorPicker(o.formRef.current.rows.monitor.record);
        if (monitor) o.dispatch({ type: 'monitorPicked', monitor });
      }),
    pickLeaderProject: () =>
      taps.run(async () => {
        const project = await openProjectPicker(o.formRef.current.rows.leaderProject.record);
        if (project) o.dispatch({ type: 'leaderProjectPicked', project });
      }),
    pickDates: () =>
      taps.run(async () => {
        const s = o.formRef.current;
        const days = await openRecordDates({
          selectedDates: s.recordDates,
          workerIds: o.chosenWorkers(s).map((w) => w.id),
          projectIds: [actingUser().asWorker ? s.rows.workerProject.id : s.rows.leaderProject.id],
          monitorId: s.rows.monitor.id,
        });
        if (days && days.length > 0) o.dispatch({ type: 'datesPicked', days });
      }),
    tapWage: () =>
      taps.run(async () => {
        const project = o.formRef.current.rows.workerProject;
        if (!isPicked(project)) {
          toast('请选择项目');
          return;
        }
        await openWageSheet({ projectId: project.id, isModify: false });
        await o.loadWage(project.id);
      }),
    taps,
  };
}
