// The work-time and overtime choice of the record forms ("上班时长", "加班时长"), as plain state. Both
// tabs hold one of these; only the mode (by day, or by morning and afternoon) is kept beside it.
import { realText } from '../class/converters';
import { LedgerlyUtil } from '../util/ledgerly_util';

export const HOURS_CHIP = '具体小时';

export const WORK_TIME_ROWS = {
  day: ['一个工', '半个工', '休息', HOURS_CHIP],
  am: ['休息', '一上午', HOURS_CHIP],
  pm: ['休息', '一下午', HOURS_CHIP],
} as const;

export type WorkTimeRow = keyof typeof WORK_TIME_ROWS;

export type WorkTime = {
  /** The label of the chosen chip of each row; the hours chip counts as "具体小时". */
  dayWorkType: string;
  amWorkType: string;
  pmWorkType: string;
  /** Hours given for each row through the hours sheet; they outlive a change of chip. */
  dayHours: number;
  amHours: number;
  pmHours: number;
  jiabanHours: number;
  /** "无加班" is chosen. */
  noJiaban: boolean;
};

export const initialWorkTime: WorkTime = {
  dayWorkType: '一个工',
  amWorkType: '一上午',
  pmWorkType: '一下午',
  dayHours: 0,
  amHours: 0,
  pmHours: 0,
  jiabanHours: 0,
  noJiaban: true,
};

export type WorkTimeAction =
  /** A tap on a chip that is not the hours chip. */
  | { type: 'chip'; row: WorkTimeRow; label: string }
  /** The hours sheet of a row closed with hours: its hours chip is chosen and shows them. */
  | { type: 'rowHours'; row: WorkTimeRow; hours: number }
  | { type: 'noJiaban' }
  /** The overtime sheet closed with hours. */
  | { type: 'jiaban'; hours: number };

const TYPE_KEY = { day: 'dayWorkType', am: 'amWorkType', pm: 'pmWorkType' } as const;
const HOURS_KEY = { day: 'dayHours', am: 'amHours', pm: 'pmHours' } as const;

const isHours = (h: number): boolean => Number.isFinite(h) && h > 0 && h <= 24;

/**
 * The hours chip is chosen only when its sheet hands back hours, and the overtime only when its sheet
 * does: a sheet closed without a value keeps the previous choice, so no record says "具体小时" with
 * no hours.
 */
export function workTimeReducer(s: WorkTime, a: WorkTimeAction): WorkTime {
  switch (a.type) {
    case 'chip':
      if (a.label === HOURS_CHIP || !(WORK_TIME_ROWS[a.row] as readonly string[]).includes(a.label)) return s;
      return { ...s, [TYPE_KEY[a.row]]: a.label };
    case 'rowHours':
      if (!isHours(a.hours)) return s;
      return { ...s, [TYPE_KEY[a.row]]: HOURS_CHIP, [HOURS_KEY[a.row]]: a.hours };
    case 'noJiaban':
      return { ...s, noJiaban: true, jiabanHours: 0 };
    case 'jiaban':
      if (!isHours(a.hours)) return s;
      return { ...s, noJiaban: false, jiabanHours: a.hours };
  }
}

/** A saved record's work time as the server sends it. */
export type StoredWorkTime = {
  workGongType: string;
  upperType: string;
  lowerType: string;
  workHour: number;
  upperWorkHour: number;
  lowerWorkHour: number;
  plusHour: number;
};

const STORED_LABELS: Record<WorkTimeRow, ReadonlyMap<string, string>> = {
  day: new Map([
    ['one', '一个工'],
    ['half', '半个工'],
    ['rest', '休息'],
    ['hour', HOURS_CHIP],
  ]),
  am: new Map([
    ['rest', '休息'],
    ['half', '一上午'],
    ['hour', HOURS_CHIP],
  ]),
  pm: new Map([
    ['rest', '休息'],
    ['half', '一下午'],
    ['hour', HOURS_CHIP],
  ]),
};

/**
 * The choice of a saved record, to change it. A stored code selects its chip; a code of no chip (the
 * empty one included) selects none and is kept as it is, so an unchanged save sends what the mappings
 * make of it. The hours are the record's own; overtime 0 (or none) is "无加班".
 */
export function workTimeOfRecord(r: StoredWorkTime): WorkTime {
  const label = (row: WorkTimeRow, code: string) => STORED_LABELS[row].get(code) ?? code;
  const plus = Number.isFinite(r.plusHour) && r.plusHour > 0 ? r.plusHour : 0;
  return {
    dayWorkType: label('day', r.workGongType),
    amWorkType: label('am', r.upperType),
    pmWorkType: label('pm', r.lowerType),
    dayHours: r.workHour,
    amHours: r.upperWorkHour,
    pmHours: r.lowerWorkHour,
    jiabanHours: plus,
    noJiaban: plus === 0,
  };
}

/** "8.0小时": the hours as a real number's text. */
export const hoursText = (hours: number): string => `${realText(hours)}小时`;

/** The chips of a row as drawn: the hours chip shows its hours once some were given. */
export function rowChips(
  s: WorkTime,
  row: WorkTimeRow,
): { label: string; text: string; selected: boolean }[] {
  const chosen = s[TYPE_KEY[row]];
  const hours = s[HOURS_KEY[row]];
  return WORK_TIME_ROWS[row].map((label) => ({
    label,
    text: label === HOURS_CHIP && hours > 0 ? hoursText(hours) : label,
    selected: label === chosen,
  }));
}

/** What every day-work and contract-by-day save sends of the choice, whatever the mode. */
export type WorkTimeBody = {
  workGongType: string;
  workHour: number;
  plusHour: number;
  upperType: string;
  lowerType: string;
  upperWorkHour: number;
  lowerWorkHour: number;
  mode: number;
};

/** `byDay` is the saving role's mode: 1 "按天记工", 2 "按上下午记工". */
export function workTimeBody(s: WorkTime, byDay: boolean): WorkTimeBody {
  return {
    workGongType: LedgerlyUtil.getWorkGongType(s.dayWorkType),
    workHour: s.dayHours,
    plusHour: s.noJiaban ? 0 : s.jiabanHours,
    upperType: LedgerlyUtil.getAMWorkGongType(s.amWorkType),
    lowerType: LedgerlyUtil.getPMWorkGongType(s.pmWorkType),
    upperWorkHour: s.amHours,
    lowerWorkHour: s.pmHours,
    mode: byDay ? 1 : 2,
  };
}
