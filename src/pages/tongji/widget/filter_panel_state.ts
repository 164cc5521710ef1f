// The work statistics filter panels (the home's and the month list's): which rows and chips each shows,
// the choices, the range, "重置" and the record "确认" hands over. Pure, tested by tables.
import type { FilterWorkerListEntity, MonitorEntity, ProjectEntity } from '../../../model';
import { type CalendarDay, dashDayText, parseDayText } from '../../../class/calendar_day';
import { StatisticsFilterEntity } from '../model/statistics_filter_entity';
import type { StatisticsAmountType, TabType } from '../statistics_kinds';
import { type DayRange, panelDefaultRange } from '../statistics_range';

/** The home's panel, or the month list's (by project or by person). */
export type PanelConfig =
  | { kind: 'home'; amountType: StatisticsAmountType; leader: boolean }
  | { kind: 'month'; amountType: StatisticsAmountType; leader: boolean; tab: TabType };

export type PickerRow = { label: string; multiple: boolean };

export type PanelLayout = {
  projectRow: PickerRow | null;
  /** Workers for a team leader, team leaders for anyone else. */
  peopleRow: (PickerRow & { who: 'worker' | 'monitor'; needsProject: boolean }) | null;
  /** The record kinds offered; none hides the section. */
  kinds: readonly string[];
  overtime: boolean;
};

export const OVERTIME_CHOICES = ['只看加班工资', '只看上班工资'] as const;

export function panelLayout(c: PanelConfig): PanelLayout {
  const people = (multiple: boolean, needsProject: boolean) =>
    c.leader
      ? { label: multiple ? '工人(可多选)' : '工人', multiple, who: 'worker' as const, needsProject }
      : {
          label: multiple ? '班组长(可多选)' : '班组长',
          multiple,
          who: 'monitor' as const,
          needsProject: false,
        };
  if (c.kind === 'home')
    return {
      projectRow: { label: '项目(可多选)', multiple: true },
      peopleRow: people(true, true),
      kinds: c.amountType === 'accumulative' ? ['点工', '包工-按天算', '包工-按量算'] : ['借支', '结算'],
      overtime: true,
    };
  const byProject = c.tab === 'project';
  return {
    projectRow: byProject
      ? { label: '项目', multiple: false }
      : c.leader
        ? { label: '项目(可多选)', multiple: true }
        : null,
    peopleRow: byProject ? null : people(false, false),
    kinds:
      c.amountType === 'accumulative'
        ? ['点工', '借支', '结算', '包工-按天算', '包工-按量算']
        : c.amountType === 'settled'
          ? ['借支', '结算']
          : [],
    overtime: c.amountType === 'accumulative',
  };
}

export type PanelState = {
  projects: readonly ProjectEntity[];
  monitors: readonly MonitorEntity[];
  workers: readonly FilterWorkerListEntity[];
  /** The chosen kind chips, in the order they were tapped. */
  kinds: readonly string[];
  /** At most one overtime chip. */
  overtime: readonly string[];
  range: DayRange;
  /** Raised by "重置": the chip groups start afresh. */
  generation: number;
};

export type PanelAction =
  | { type: 'projects'; list: readonly ProjectEntity[] }
  | { type: 'workers'; list: readonly FilterWorkerListEntity[] }
  | { type: 'monitors'; list: readonly MonitorEntity[] }
  | { type: 'kinds'; list: readonly string[] }
  | { type: 'overtime'; list: readonly string[] }
  | { type: 'range'; range: DayRange }
  | { type: 'reset'; now: Date };

const day = (text: string | null | undefined): CalendarDay | null => (text ? parseDayText(text) : null);

/**
 * The panel as it opens: the home's empty with the default range; the month list's with a copy of its
 * last record (and that record's range), or empty the first time.
 */
export function initialPanelState(
  c: PanelConfig,
  given: StatisticsFilterEntity | null,
  now: Date,
): PanelState {
  const fallback = panelDefaultRange(now);
  const from = c.kind === 'month' ? given : null;
  return {
    projects: [...(from?.projectList ?? [])],
    monitors: [...(from?.monitorList ?? [])],
    workers: [...(from?.workerList ?? [])],
    kinds: [...(from?.workTypeList ?? [])],
    overtime: [...(from?.selectWorkOverTime ?? [])].slice(0, 1),
    range: from
      ? { start: day(from.startDate) ?? fallback.start, end: day(from.endDate) ?? fallback.end }
      : fallback,
    generation: 0,
  };
}

export function panelReducer(c: PanelConfig, s: PanelState, a: PanelAction): PanelState {
  switch (a.type) {
    case 'projects':
      // In the home's panel no project means no workers either (they were offered from the projects).
      return { ...s, projects: a.list, workers: c.kind === 'home' && a.list.length === 0 ? [] : s.workers };
    case 'workers':
      return { ...s, workers: a.list };
    case 'monitors':
      return { ...s, monitors: a.list };
    case 'kinds':
      return { ...s, kinds: a.list };
    case 'overtime':
      return { ...s, overtime: a.list.slice(0, 1) };
    case 'range':
      return { ...s, range: a.range };
    case 'reset':
      // Also the month list's panel goes back to the default range, not the one it opened with.
      return {
        projects: [],
        monitors: [],
        workers: [],
        kinds: [],
        overtime: [],
        range: panelDefaultRange(a.now),
        generation: s.generation + 1,
      };
  }
}

/** The record "确认" hands over: the choices, the kinds in tap order and the range as "yyyy-MM-dd". */
export function panelResult(s: PanelState): StatisticsFilterEntity {
  const f = new StatisticsFilterEntity();
  f.projectList = [...s.projects];
  f.monitorList = [...s.monitors];
  f.workerList = [...s.workers];
  f.workTypeList = [...s.kinds];
  f.selectWorkOverTime = [...s.overtime];
  f.startDate = dashDayText(s.range.start);
  f.endDate = dashDayText(s.range.end);
  return f;
}

/** Why the people row cannot open yet (its toast), or null: a worker's list needs a project first. */
export function peopleBlock(layout: PanelLayout, s: PanelState): string | null {
  const row = layout.peopleRow;
  return row?.who === 'worker' && row.needsProject && s.projects.length === 0 ? '请先选择项目' : null;
}

/** A picker row's value: its hint, the one name, or how many are chosen. */
export function rowValue(
  list: readonly { name: string }[],
  noun: '项目' | '工人' | '班组长',
): { text: string; chosen: boolean } {
  if (list.length === 0) return { text: `请选择${noun}`, chosen: false };
  if (list.length === 1) return { text: list[0].name, chosen: true };
  return { text: `共选择了${list.length}个${noun}`, chosen: true };
}
