/*
 * Keeps the choices of the machinery statistics filter panel as plain immutable state and turns
 * them into the filter entity the panel hands on. An opening state is built from a given filter or
 * from defaults, the reducer answers each action with a state, and the result function writes that
 * state back into a new entity. Lists are copied on the way in and on the way out, so editing the
 * panel leaves the given filter unchanged. The row and month chip functions derive display texts
 * from the state and store nothing.
 */
import type { Contact } from '../../../model/contact';
import type { PayTypeListEntity } from '../../../model/pay_type_list_entity';
import type { CarNumEntity } from '../../../model/mechanical/car_num_entity';
import type { DevicesEntity } from '../../../model/mechanical/devices_entity';
import type { MechProjectEntity } from '../../../model/mechanical/mech_project_entity';
import type { ModelTypeEntity } from '../../../model/mechanical/model_type_entity';
import {
  type CalendarDay,
  type CalendarMonth,
  dashDayText,
  daysInMonth,
  parseDayText,
  shiftMonth,
  today as todayOf,
} from '../../../class/calendar_day';
import { lunarNewYear } from '../statistics_page/mech_statistics_state';
import { MechaniclaStatisticsFilterEntity } from './mechanicla_statistics_filter_entity';

/** 1 by project, 2 by driver, 3 by plate. */
export type FilterTab = 1 | 2 | 3;

export const TABS: readonly { tab: FilterTab; label: string }[] = [
  { tab: 1, label: '按项目统计' },
  { tab: 2, label: '按司机统计' },
  { tab: 3, label: '车牌/编号统计' },
];

/**
 * These texts are both the chip labels and the values kept in the state and the resulting filter,
 * so changing one also changes what is handed on.
 */
export const SOURCES = ['自有', '外调'] as const;
export const PRICINGS = ['按时间', '按工作量'] as const;
export const BILLS = ['已开', '未开'] as const;
/**
 * The names must match the state's string list fields, because the reducer uses the section as the
 * key it updates.
 */
export type ChipSection = 'sources' | 'pricings' | 'bills';

export type MechFilterState = {
  readonly tab: FilterTab;
  readonly projects: readonly MechProjectEntity[];
  readonly drivers: readonly Contact[];
  readonly devices: readonly DevicesEntity[];
  readonly models: readonly ModelTypeEntity[];
  readonly plates: readonly CarNumEntity[];
  readonly sources: readonly string[];
  readonly pricings: readonly string[];
  readonly bills: readonly string[];
  readonly payTypes: readonly PayTypeListEntity[];
  /**
   * Calendar days without a time; months count from 1 here, unlike in Date.
   */
  readonly start: CalendarDay;
  readonly end: CalendarDay;
};

export type MechFilterAction =
  | { type: 'tab'; tab: FilterTab }
  | { type: 'projects'; list: readonly MechProjectEntity[] }
  | { type: 'drivers'; list: readonly Contact[] }
  | {
      /**
       * Devices, models and plates come from one pick and are replaced together, so the three
       * lists keep describing the same choice.
       */
      type: 'plates';
      devices: readonly DevicesEntity[];
      models: readonly ModelTypeEntity[];
      plates: readonly CarNumEntity[];
    }
  | { type: 'chip'; section: ChipSection; text: string }
  | { type: 'payType'; payType: PayTypeListEntity }
  | { type: 'range'; start: CalendarDay; end: CalendarDay }
  | { type: 'month'; month: CalendarMonth }
  | { type: 'reset'; now?: Date };

/** The panel's default range: this lunar year's new year to today. */
export function panelDefaultRange(now: Date = new Date()): { start: CalendarDay; end: CalendarDay } {
  return { start: lunarNewYear(now), end: todayOf(now) };
}

/** The panel as it opens: the filter it is given, or nothing chosen over the default range. */
export function initialMechFilter(
  given: MechaniclaStatisticsFilterEntity | null | undefined,
  now: Date = new Date(),
): MechFilterState {
  const range = panelDefaultRange(now);
  // Each end falls back on its own: a filter with a readable start but an end that parses to null
  // opens from that start to today.
  const start = given ? parseDayText(given.startDate ?? '') : null;
  const end = given ? parseDayText(given.endDate ?? '') : null;
  return {
    tab: 1,
    projects: [...(given?.projectList ?? [])],
    drivers: [...(given?.driverList ?? [])],
    devices: [...(given?.devicesList ?? [])],
    models: [...(given?.devicesTypeList ?? [])],
    plates: [...(given?.carNumList ?? [])],
    sources: [...(given?.devicesSourceList ?? [])],
    pricings: [...(given?.selectJiJiaMethod ?? [])],
    bills: [...(given?.billType ?? [])],
    payTypes: [...(given?.payTypeList ?? [])],
    start: start ?? range.start,
    end: end ?? range.end,
  };
}

/**
 * Returns a new list either way; a text added again goes to the end, so the order is that of the
 * taps.
 */
const toggle = (list: readonly string[], text: string) =>
  list.includes(text) ? list.filter((t) => t !== text) : [...list, text];

/**
 * Pure apart from a reset without a date, which reads the clock; the old state is never changed,
 * and a tap on the active tab returns the same object.
 */
export function mechFilterReducer(s: MechFilterState, a: MechFilterAction): MechFilterState {
  switch (a.type) {
    case 'tab':
      // The tab's own row becomes one choice, so it starts empty; the active tab keeps its row.
      if (a.tab === s.tab) return s;
      if (a.tab === 1) return { ...s, tab: 1, projects: [] };
      if (a.tab === 2) return { ...s, tab: 2, drivers: [] };
      return { ...s, tab: 3, plates: [] };
    case 'projects':
      return { ...s, projects: [...a.list] };
    case 'drivers':
      return { ...s, drivers: [...a.list] };
    case 'plates':
      return { ...s, devices: [...a.devices], models: [...a.models], plates: [...a.plates] };
    case 'chip':
      // With bills at ['未开'], a tap on 已开 gives ['未开', '已开'], and a second tap on it gives ['未开']
      // again.
      return { ...s, [a.section]: toggle(s[a.section], a.text) };
    case 'payType':
      // Compared by id, since a reloaded pay type list brings new objects for the same entries.
      return {
        ...s,
        payTypes: s.payTypes.some((p) => p.id === a.payType.id)
          ? s.payTypes.filter((p) => p.id !== a.payType.id)
          : [...s.payTypes, a.payType],
      };
    case 'range':
      return { ...s, start: a.start, end: a.end };
    case 'month':
      // From the first to the last day of the month: February 2024 becomes 2024-02-01 to
      // 2024-02-29.
      return {
        ...s,
        start: { ...a.month, day: 1 },
        end: { ...a.month, day: daysInMonth(a.month.year, a.month.month) },
      };
    case 'reset':
      // A missing date arrives as undefined, which lets the default parameter take the current
      // time; the tab is put back because the opening state has tab 1.
      return { ...initialMechFilter(null, a.now), tab: s.tab };
  }
}

/** What "确认" hands on. */
export function mechFilterResult(s: MechFilterState): MechaniclaStatisticsFilterEntity {
  const f = new MechaniclaStatisticsFilterEntity();
  f.projectList = [...s.projects];
  f.driverList = [...s.drivers];
  f.devicesList = [...s.devices];
  f.devicesTypeList = [...s.models];
  f.carNumList = [...s.plates];
  f.devicesSourceList = [...s.sources];
  f.selectJiJiaMethod = [...s.pricings];
  f.billType = [...s.bills];
  f.payTypeList = [...s.payTypes];
  // Days go out as dashed text such as 2024-04-01, the form the opening state parses back.
  f.startDate = dashDayText(s.start);
  f.endDate = dashDayText(s.end);
  return f;
}

export type PickerRowText = {
  kind: 'project' | 'driver' | 'plate';
  label: string;
  value: string;
  chosen: boolean;
};

/**
 * The own flag changes only the label; the value follows the number of names, whichever tab is
 * active.
 */
function rowText(kind: PickerRowText['kind'], own: boolean, names: readonly string[]): PickerRowText {
  const [title, none, unit] =
    kind === 'project'
      ? ['项目', '请选择项目', '个项目']
      : kind === 'driver'
        ? ['司机', '请选择司机', '个司机']
        : ['车牌/编号', '请选择车牌/编号', '个车牌'];
  // No name gives the prompt, one gives the name itself, and three projects give 共选择了3个项目.
  const value = names.length === 0 ? none : names.length === 1 ? names[0] : `共选择了${names.length}${unit}`;
  return { kind, label: `${title}(${own ? '单选' : '可多选'})`, value, chosen: names.length > 0 };
}

/** The three picker rows in the active tab's order, with their labels and values. */
export function pickerRows(s: MechFilterState): PickerRowText[] {
  const project = rowText(
    'project',
    s.tab === 1,
    s.projects.map((p) => p.name),
  );
  const driver = rowText(
    'driver',
    s.tab === 2,
    s.drivers.map((d) => d.name),
  );
  const plate = rowText(
    'plate',
    s.tab === 3,
    s.plates.map((p) => p.licensePlate),
  );
  // The active tab's row moves to the front and the other two keep their usual order.
  if (s.tab === 2) return [driver, project, plate];
  if (s.tab === 3) return [plate, project, driver];
  return [project, driver, plate];
}

export type MonthChip = { label: string; month: CalendarMonth };

/** "本月" and the two months before it. */
export function monthChips(now: Date = new Date()): MonthChip[] {
  // getMonth counts from 0, while a calendar month counts from 1.
  const current = { year: now.getFullYear(), month: now.getMonth() + 1 };
  return [0, -1, -2].map((n) => {
    // The shift carries the year along: from January 2026, one month back is December 2025, though
    // the label shows only 12月.
    const month = shiftMonth(current, n);
    return { label: n === 0 ? '本月' : `${month.month}月`, month };
  });
}

/** The chip whose month holds the whole range, if any. */
export function chosenMonthChip(
  s: Pick<MechFilterState, 'start' | 'end'>,
  chips: readonly MonthChip[],
): string | null {
  // The year is compared too, so December of another year does not match a chip labelled 12月.
  const within = (d: CalendarDay, m: CalendarMonth) => d.year === m.year && d.month === m.month;
  // Both ends must lie in the chip's month, but they need not fill it: 3 to 9 May marks the May
  // chip as well.
  return chips.find((c) => within(s.start, c.month) && within(s.end, c.month))?.label ?? null;
}
