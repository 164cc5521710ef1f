/**
 * A plain calendar day: what screens, routes and endpoints hand each other when they mean "this date".
 * It carries no time of day and no time zone, so one day can never turn into two instants or slip into
 * its neighbour. All arithmetic here is calendar arithmetic on the fields; nothing subtracts 24-hour
 * blocks. The texts the server and the web addresses read are written here too, each once; the
 * endpoints take days and write their own.
 */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The days from `start` to `end`, both included. */
export interface DayRange {
  readonly start: CalendarDay;
  readonly end: CalendarDay;
}

/** A month of a year (month 1–12). */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month; 0 for a month number outside 1–12. */
export function daysInMonth(year: number, month: number): number {
  if (!Number.isInteger(month) || month < 1 || month > 12) return 0;
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Days since 1970-01-01 of a proleptic Gregorian date; months and days may overflow. */
function serial(year: number, month: number, day: number): number {
  const y0 = year + Math.floor((month - 1) / 12);
  const m = ((((month - 1) % 12) + 12) % 12) + 1;
  const y = m <= 2 ? y0 - 1 : y0;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (m > 2 ? m - 3 : m + 9) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function fromSerial(n: number): CalendarDay {
  const z = n + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

/** The day with these fields; out-of-range months and days roll over (2024-02-30 is 2024-03-01). */
export function calendarDay(year: number, month: number, day: number): CalendarDay {
  return fromSerial(serial(year, month, day));
}

/** Days since 1970-01-01 (negative before). */
export function daySerial(d: CalendarDay): number {
  return serial(d.year, d.month, d.day);
}

/** The calendar day a local date-time falls on. */
export function dayFromLocalDate(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * The calendar day written in a date-time's UTC fields. Some screens encode a chosen day as
 * 23:59 UTC of that day; read through local fields east of Greenwich that would be the next day.
 */
export function dayFromUtcDate(date: Date): CalendarDay {
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** Local 00:00 of the day (or the first instant of the day where midnight is skipped). */
export function toLocalDate(d: CalendarDay): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(d.year, d.month - 1, d.day);
  return date;
}

/** Today in the device's local calendar. */
export function today(now: Date = new Date()): CalendarDay {
  return dayFromLocalDate(now);
}

export function addDays(d: CalendarDay, n: number): CalendarDay {
  return fromSerial(daySerial(d) + n);
}

/** Moves by whole months; the day is clamped to the target month's length (31 March − 1 → 28/29 Feb). */
export function addMonths(d: CalendarDay, n: number): CalendarDay {
  const m = shiftMonth({ year: d.year, month: d.month }, n);
  return { year: m.year, month: m.month, day: Math.min(d.day, daysInMonth(m.year, m.month)) };
}

export function shiftMonth(m: CalendarMonth, n: number): CalendarMonth {
  const index = m.year * 12 + (m.month - 1) + n;
  const year = Math.floor(index / 12);
  return { year, month: index - year * 12 + 1 };
}

export function monthOf(d: CalendarDay): CalendarMonth {
  return { year: d.year, month: d.month };
}

/** Negative, zero or positive as a is before, on or after b. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function compareMonths(a: CalendarMonth, b: CalendarMonth): number {
  return a.year - b.year || a.month - b.month;
}

export function isSameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** 0 Sunday … 6 Saturday. */
export function weekday(d: CalendarDay): number {
  // 1970-01-01 was a Thursday.
  return (((daySerial(d) + 4) % 7) + 7) % 7;
}

/** A sortable number, yyyymmdd. */
export function dayKey(d: CalendarDay): number {
  return d.year * 10000 + d.month * 100 + d.day;
}

/** Sorted ascending with each day once. */
export function uniqueSortedDays(days: readonly CalendarDay[]): CalendarDay[] {
  const byKey = new Map<number, CalendarDay>();
  for (const d of days) byKey.set(dayKey(d), { year: d.year, month: d.month, day: d.day });
  return [...byKey.keys()].sort((a, b) => a - b).map((k) => byKey.get(k) as CalendarDay);
}

/** "yyyy-MM", the month form the server reads. */
export function monthText(m: CalendarMonth): string {
  return `${m.year}-${pad2(m.month)}`;
}

/** "yyyy.MM.dd", the day form of list headings. */
export function dotDayText(d: CalendarDay): string {
  return `${d.year}.${pad2(d.month)}.${pad2(d.day)}`;
}

/** "yyyy-MM-dd", also a day's form in a web address. */
export function dashDayText(d: CalendarDay): string {
  return `${d.year}-${pad2(d.month)}-${pad2(d.day)}`;
}

const pad4 = (n: number): string => String(n).padStart(4, '0');

/** A record day as the saves and the worker lists send it: its local midnight, "2024-05-01 00:00:00.000". */
export function recordDateText(d: CalendarDay): string {
  return `${pad4(d.year)}-${pad2(d.month)}-${pad2(d.day)} 00:00:00.000`;
}

/** A day as the day list asks for it: the day at 23:59 UTC, "2024-05-03 23:59:00.000Z". */
export function dayEndUtcText(d: CalendarDay): string {
  return `${pad4(d.year)}-${pad2(d.month)}-${pad2(d.day)} 23:59:00.000Z`;
}

/** A real day written exactly "yyyy-MM-dd" (a web address); null for anything else. */
export function readDashDay(text: string | undefined): CalendarDay | null {
  const m = text === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return day >= 1 && day <= daysInMonth(year, month) ? { year, month, day } : null;
}

const DAY_TEXT = /^\s*(\d{4})[-./](\d{1,2})[-./](\d{1,2})(?:$|[\sT])/;

/** Reads "yyyy-MM-dd" or "yyyy.MM.dd", optionally followed by a time; null when it is not a real day. */
export function parseDayText(text: string): CalendarDay | null {
  const m = DAY_TEXT.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** The weeks of a month's grid, Sunday first; each day knows whether it belongs to the month. */
export function monthGrid(m: CalendarMonth): { day: CalendarDay; inMonth: boolean }[][] {
  const first: CalendarDay = { year: m.year, month: m.month, day: 1 };
  const count = daysInMonth(m.year, m.month);
  const lead = weekday(first);
  const rows = Math.ceil((lead + count) / 7);
  const start = addDays(first, -lead);
  const weeks: { day: CalendarDay; inMonth: boolean }[][] = [];
  for (let r = 0; r < rows; r++) {
    const week: { day: CalendarDay; inMonth: boolean }[] = [];
    for (let c = 0; c < 7; c++) {
      const day = addDays(start, r * 7 + c);
      week.push({ day, inMonth: day.year === m.year && day.month === m.month });
    }
    weeks.push(week);
  }
  return weeks;
}
