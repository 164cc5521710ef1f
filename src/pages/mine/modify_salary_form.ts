// The historical wage form as plain state and actions: what the user chose, the checks before sending
// and the request it sends. The page draws it, opens the sheets and sends.
import { Decimal } from 'decimal.js';

import type { ModifyRecordWorksArgs } from '../../provider/queries/work_records';
import { type CalendarDay, compareDays, dashDayText, isSameDay } from '../../class/calendar_day';
import { TextNumberLimitFormatter, type NumberEdit } from '../../util/text_number_limit_formatter';

/** A chosen project or team leader: its id and name travel together. */
export type Named = { id: number; name: string };

export type SalaryForm = {
  /** 1 day work, 2 contract work by day. */
  kind: 1 | 2;
  project: Named | null;
  monitor: Named | null;
  /** Null until the date sheet was confirmed: the day shown and sent is today. */
  start: CalendarDay | null;
  end: CalendarDay | null;
  /** Ids of the chosen workers, in the order they were chosen. */
  chosen: readonly number[];
  allChosen: boolean;
  expanded: boolean;
  dayHours: number;
  /** The hours that make one day of overtime. */
  plusHours: number;
  dayMoney: string;
  /** The overtime price per hour, used when overtime is priced by the hour. */
  plusMoney: string;
  plusPricing: 'day' | 'hour';
};

export const emptySalaryForm: SalaryForm = {
  kind: 1,
  project: null,
  monitor: null,
  start: null,
  end: null,
  chosen: [],
  allChosen: false,
  expanded: false,
  dayHours: 8,
  plusHours: 6,
  dayMoney: '',
  plusMoney: '',
  plusPricing: 'day',
};

export type SalaryAction =
  | { type: 'kind'; kind: 1 | 2 }
  | { type: 'project'; project: Named }
  | { type: 'monitor'; monitor: Named }
  | { type: 'dates'; start: CalendarDay; end: CalendarDay }
  /** `workers`: the ids of the project's workers, in list order. */
  | { type: 'tapWorker'; id: number; workers: readonly number[] }
  | { type: 'tapAll'; workers: readonly number[] }
  | { type: 'expand' }
  | { type: 'dayHours'; hours: number }
  | { type: 'plusHours'; hours: number }
  | { type: 'dayMoney'; text: string }
  | { type: 'plusMoney'; text: string }
  | { type: 'plusPricing'; pricing: 'day' | 'hour' };

const MONEY_CHARS = 6;
const moneyTyping = new TextNumberLimitFormatter(2, MONEY_CHARS, { chars: MONEY_CHARS });

/** An edit of a money field: at most 2 decimals and 6 characters; a refused edit keeps the old text and says why. */
export const moneyEdit = (previous: string, typed: string): NumberEdit => moneyTyping.edit(previous, typed);

export function salaryFormReducer(s: SalaryForm, a: SalaryAction): SalaryForm {
  switch (a.type) {
    case 'kind':
      return { ...s, kind: a.kind };
    case 'project':
      // The workers chosen belong to the project before.
      if (s.project?.id === a.project.id) return { ...s, project: a.project };
      return { ...s, project: a.project, chosen: [], allChosen: false, expanded: false };
    case 'monitor':
      return { ...s, monitor: a.monitor };
    case 'dates':
      return { ...s, start: a.start, end: a.end };
    case 'tapWorker': {
      if (!a.workers.includes(a.id)) return s;
      if (s.allChosen) return { ...s, chosen: s.chosen.filter((id) => id !== a.id), allChosen: false };
      const chosen = s.chosen.includes(a.id) ? s.chosen.filter((id) => id !== a.id) : [...s.chosen, a.id];
      return { ...s, chosen, allChosen: a.workers.length > 0 && chosen.length === a.workers.length };
    }
    case 'tapAll':
      return s.allChosen
        ? { ...s, allChosen: false, chosen: [] }
        : { ...s, allChosen: true, chosen: [...a.workers] };
    case 'expand':
      return { ...s, expanded: !s.expanded };
    case 'dayHours':
      return { ...s, dayHours: a.hours };
    case 'plusHours':
      return { ...s, plusHours: a.hours };
    case 'dayMoney':
      return { ...s, dayMoney: moneyEdit(s.dayMoney, a.text).text };
    case 'plusMoney':
      return { ...s, plusMoney: moneyEdit(s.plusMoney, a.text).text };
    case 'plusPricing':
      return { ...s, plusPricing: a.pricing };
  }
}

/** A number typed whole ("300", "12.5"); "", "." and "1." read as none. */
function amount(text: string): Decimal | null {
  return /^\d+(\.\d+)?$/.test(text) ? new Decimal(text) : null;
}

/** The overtime price per hour when overtime is priced by day: a day's money over the overtime hours. */
export function hourPriceByDay(s: SalaryForm): Decimal {
  const money = amount(s.dayMoney);
  if (!money || !(s.plusHours > 0)) return new Decimal(0);
  return money.div(s.plusHours);
}

/** "8.0", "7.5": hours with at least one decimal. */
export function hoursText(hours: number): string {
  return Number.isInteger(hours) ? hours.toFixed(1) : String(hours);
}

/** The day a date row stands for: the confirmed day, else today. */
export const shownDay = (day: CalendarDay | null, today: CalendarDay): CalendarDay => day ?? today;

/** "今天", else yyyy年MM月dd日. */
export function dayLabel(day: CalendarDay | null, today: CalendarDay): string {
  const d = shownDay(day, today);
  if (isSameDay(d, today)) return '今天';
  const [y, m, dd] = dashDayText(d).split('-');
  return `${y}年${m}月${dd}日`;
}

/** What stops "保存" before anything is sent, as the toast to show; null when the form can be sent. */
export function salaryBlock(s: SalaryForm, asWorker: boolean, today: CalendarDay): string | null {
  if (!amount(s.dayMoney)) return '请输入一个工多少钱';
  if (s.plusPricing === 'hour' && !amount(s.plusMoney)) return '请输入每小时多少钱';
  if (!s.project) return '请选择项目';
  if (asWorker && !s.monitor) return '请选择班组长';
  if (!asWorker && s.chosen.length === 0) return '请选择工人';
  if (compareDays(shownDay(s.start, today), shownDay(s.end, today)) > 0) return '开始日期不能大于截止日期';
  return null;
}

/**
 * The request of a form that passed `salaryBlock` (today for a date not chosen; the endpoint writes the
 * days); overtime priced by day sends the price per hour as computed, not rounded.
 */
export function salaryRequest(s: SalaryForm, asWorker: boolean, today: CalendarDay): ModifyRecordWorksArgs {
  const perHour =
    s.plusPricing === 'day' ? hourPriceByDay(s).toNumber() : (amount(s.plusMoney)?.toNumber() ?? 0);
  return {
    startTime: shownDay(s.start, today),
    endTime: shownDay(s.end, today),
    projectId: s.project?.id ?? null,
    standardGongHour: s.dayHours,
    standardGongMoney: amount(s.dayMoney)?.toNumber() ?? 0,
    standardPulsHour: s.plusHours,
    standardPulsMoney: perHour,
    standardPulsType: s.plusPricing === 'day' ? 1 : 2,
    type: s.kind,
    ...(asWorker ? { monitorId: s.monitor?.id ?? null } : { workIds: [...s.chosen] }),
  };
}
