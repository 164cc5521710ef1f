import { type CalendarDay, daysInMonth, parseDayText } from '../../../class/calendar_day';

/** Thrown when a text does not read as a date. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Writes a day at 00:00:00 with the tokens yyyy, MM, dd, HH, mm and ss. */
function formatMidnight(d: CalendarDay, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(d.year, 4);
      case 'MM':
        return pad(d.month, 2);
      case 'dd':
        return pad(d.day, 2);
      default:
        return '00';
    }
  });
}

function readMonth(text: string): CalendarDay {
  const d = parseDayText(text);
  if (!d) throw new FormatException(`Invalid date format: ${text}`);
  return d;
}

/** The first and last day of a month, formatted, for the statistics screens. */
export class DateUtils {
  private static _instance: DateUtils | null = null;

  private constructor() {}

  static get instance(): DateUtils {
    return DateUtils._getInstance();
  }

  private static _getInstance(): DateUtils {
    if (!DateUtils._instance) DateUtils._instance = new DateUtils();
    return DateUtils._instance;
  }

  /** Day 1 of the month of `mothFormart` (yyyy-MM-dd, optionally with a time) at 00:00. */
  getFirstMothFor({ format, mothFormart }: { format: string; mothFormart: string }): string {
    const d = readMonth(mothFormart);
    return formatMidnight({ year: d.year, month: d.month, day: 1 }, format);
  }

  /** The last day of the month of `mothFormart` at 00:00. */
  getEndMothFor({ format, mothFormart }: { format: string; mothFormart: string }): string {
    const d = readMonth(mothFormart);
    return formatMidnight({ year: d.year, month: d.month, day: daysInMonth(d.year, d.month) }, format);
  }
}
