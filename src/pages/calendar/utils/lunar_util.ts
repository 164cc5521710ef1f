import { SolarTermUtil } from './solar_term_util';
import { weekday } from '../../../class/calendar_day';

/** A lunar date: lunar year, lunar month (1–12), lunar day (1–30), leap flag (1 in a leap month). */
export type LunarDate = [number, number, number, number];

/*
 * Lunar years 1900–2099, one value each: bits 23–20 the leap month (0 for none), bits 19–7 the
 * lengths of month positions 1–13 (position p under 2^(20 − p), set = 30 days), bits 6–5 and 4–0
 * the Gregorian month and day of 正月初一.
 */
// prettier-ignore
const LUNAR_INFO_VALUES: readonly number[] = [
  // 1900–1909
  0x84B6BF, 0x04AE53, 0x0A5748, 0x5526BD, 0x0D2650, 0x0D9544, 0x46AAB9, 0x056A4D, 0x09AD42, 0x24AEB6,
  // 1910–1919
  0x04AE4A, 0x6A4DBE, 0x0A4D52, 0x0D2546, 0x5D52BA, 0x0B544E, 0x0D6A43, 0x296D37, 0x095B4B, 0x749BC1,
  // 1920–1929
  0x049754, 0x0A4B48, 0x5B25BC, 0x06A550, 0x06D445, 0x4ADAB8, 0x02B64D, 0x095742, 0x2497B7, 0x04974A,
  // 1930–1939
  0x664B3E, 0x0D4A51, 0x0EA546, 0x56D4BA, 0x05AD4E, 0x02B644, 0x393738, 0x092E4B, 0x7C96BF, 0x0C9553,
  // 1940–1949
  0x0D4A48, 0x6DA53B, 0x0B554F, 0x056A45, 0x4AADB9, 0x025D4D, 0x092D42, 0x2C95B6, 0x0A954A, 0x7B4ABD,
  // 1950–1959
  0x06CA51, 0x0B5546, 0x555ABB, 0x04DA4E, 0x0A5B43, 0x352BB8, 0x052B4C, 0x8A953F, 0x0E9552, 0x06AA48,
  // 1960–1969
  0x6AD53C, 0x0AB54F, 0x04B645, 0x4A5739, 0x0A574D, 0x052642, 0x3E9335, 0x0D9549, 0x75AABE, 0x056A51,
  // 1970–1979
  0x096D46, 0x54AEBB, 0x04AD4F, 0x0A4D43, 0x4D26B7, 0x0D254B, 0x8D52BF, 0x0B5452, 0x0B6A47, 0x696D3C,
  // 1980–1989
  0x095B50, 0x049B45, 0x4A4BB9, 0x0A4B4D, 0xAB25C2, 0x06A554, 0x06D449, 0x6ADA3D, 0x0AB651, 0x095746,
  // 1990–1999
  0x5497BB, 0x04974F, 0x064B44, 0x36A537, 0x0EA54A, 0x86B2BF, 0x05AC53, 0x0AB647, 0x5936BC, 0x092E50,
  // 2000–2009
  0x0C9645, 0x4D4AB8, 0x0D4A4C, 0x0DA541, 0x25AAB6, 0x056A49, 0x7AADBD, 0x025D52, 0x092D47, 0x5C95BA,
  // 2010–2019
  0x0A954E, 0x0B4A43, 0x4B5537, 0x0AD54A, 0x955ABF, 0x04BA53, 0x0A5B48, 0x652BBC, 0x052B50, 0x0A9345,
  // 2020–2029
  0x474AB9, 0x06AA4C, 0x0AD541, 0x24DAB6, 0x04B64A, 0x6A573D, 0x0A4E51, 0x0D2646, 0x5E933A, 0x0D534D,
  // 2030–2039
  0x05AA43, 0x36B537, 0x096D4B, 0xB4AEBF, 0x04AD53, 0x0A4D48, 0x6D25BC, 0x0D254F, 0x0D5244, 0x5DAA38,
  // 2040–2049
  0x0B5A4C, 0x056D41, 0x24ADB6, 0x049B4A, 0x7A4BBE, 0x0A4B51, 0x0AA546, 0x5B52BA, 0x06D24E, 0x0ADA42,
  // 2050–2059
  0x355B37, 0x09374B, 0x8497C1, 0x049753, 0x064B48, 0x66A53C, 0x0EA54F, 0x06AA44, 0x4AB638, 0x0AAE4C,
  // 2060–2069
  0x092E42, 0x3C9735, 0x0C9649, 0x7D4ABD, 0x0D4A51, 0x0DA545, 0x55AABA, 0x056A4E, 0x0A6D43, 0x452EB7,
  // 2070–2079
  0x052D4B, 0x8A95BF, 0x0A9553, 0x0B4A47, 0x6B553B, 0x0AD54F, 0x055A45, 0x4A5D38, 0x0A5B4C, 0x052B42,
  // 2080–2089
  0x3A93B6, 0x069349, 0x7729BD, 0x06AA51, 0x0AD546, 0x54DABA, 0x04B64E, 0x0A5743, 0x452738, 0x0D264A,
  // 2090–2099
  0x8E933E, 0x0D5252, 0x0DAA47, 0x66B53B, 0x056D4F, 0x04AE45, 0x4A4EB9, 0x0A4D4C, 0x0D1541, 0x2D92B5,
];

/** Lunar years 1888–1899 and 2100–2111: 正月初一 as [year, month, day] and the month-length word. */
// prettier-ignore
const OUTER_YEARS: readonly (readonly [number, number, number, number])[] = [
  [1888, 2, 12, 0x01694], [1889, 1, 31, 0x016aa], [1890, 1, 21, 0x04ad5], [1891, 2, 9, 0x00ab6],
  [1892, 1, 30, 0x0c4b7], [1893, 2, 17, 0x004ae], [1894, 2, 6, 0x00a56], [1895, 1, 26, 0x0b52a],
  [1896, 2, 13, 0x01d2a], [1897, 2, 2, 0x00d54], [1898, 1, 22, 0x075aa], [1899, 2, 10, 0x0156a],
  [2100, 2, 9, 0x01aa4], [2101, 1, 29, 0x0fb52], [2102, 2, 17, 0x016b4], [2103, 2, 7, 0x00aba],
  [2104, 1, 28, 0x0a95b], [2105, 2, 15, 0x00936], [2106, 2, 4, 0x01496], [2107, 1, 24, 0x09a4b],
  [2108, 2, 12, 0x0154a], [2109, 1, 31, 0x136a5], [2110, 2, 19, 0x00da4], [2111, 2, 8, 0x015ac],
];

const BASE_YEAR = 1887;

function pack(year: number, month: number, day: number): number {
  return (year << 9) | (month << 5) | day;
}

interface ConversionTables {
  solar: number[];
  monthDays: number[];
}

let conversionTables: ConversionTables | null = null;

/** `SOLAR` and `LUNAR_MONTH_DAYS`, both indexed by lunar year − 1887 (entry 0 holds the base year). */
function tables(): ConversionTables {
  if (conversionTables) return conversionTables;
  const solar: number[] = [BASE_YEAR];
  const monthDays: number[] = [BASE_YEAR];
  const outer = new Map(OUTER_YEARS.map((row) => [row[0], row]));
  for (let year = BASE_YEAR + 1; year <= 2111; year++) {
    const row = outer.get(year);
    if (row) {
      solar.push(pack(row[0], row[1], row[2]));
      monthDays.push(row[3]);
      continue;
    }
    const info = LUNAR_INFO_VALUES[year - 1900];
    solar.push(pack(year, (info >> 5) & 0x3, info & 0x1f));
    monthDays.push((((info >> 20) & 0xf) << 13) | ((info >> 7) & 0x1fff));
  }
  // The conversion table gives month 8 of 2057 30 days and month 9 29 days (the new moon of
  // 28 September 2057 falls seconds before midnight in UTC+8).
  monthDays[2057 - BASE_YEAR] = 0x0d64;
  conversionTables = { solar, monthDays };
  return conversionTables;
}

const SOLAR_CALENDAR: readonly string[] = [
  '0101元旦',
  '0214情人节',
  '0308妇女节',
  '0312植树节',
  '0315消权日',
  '0401愚人节',
  '0422地球日',
  '0501劳动节',
  '0504青年节',
  '0601儿童节',
  '0701建党节',
  '0801建军节',
  '0910教师节',
  '1001国庆节',
  '1031万圣节',
  '1111光棍节',
  '1224平安夜',
  '1225圣诞节',
];

const TRADITION_FESTIVAL_STR: readonly string[] = [
  '除夕',
  '0101春节',
  '0115元宵',
  '0505端午',
  '0707七夕',
  '0815中秋',
  '0909重阳',
];

const SPECIAL_FESTIVAL_STR: readonly string[] = ['母亲节', '父亲节', '感恩节'];

const LUNAR_MONTH_NAMES: readonly string[] = [
  '正月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

const LUNAR_DAY_NAMES: readonly string[] = [
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
];

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The first entry that contains the key, with the key taken out; "" when none does. */
function lookup(entries: readonly string[], key: string): string {
  const hit = entries.find((e) => e.includes(key));
  return hit === undefined ? '' : hit.replace(key, '');
}

/** The day of the month of the n-th given weekday (0 Sunday) of a month. */
function nthWeekday(year: number, month: number, wd: number, n: number): number {
  const first = weekday({ year, month, day: 1 });
  return 1 + ((wd - first + 7) % 7) + (n - 1) * 7;
}

/** The Chinese lunisolar calendar: conversion, month and day names, festivals and solar terms. */
export class LunarUtil {
  private constructor() {}

  static readonly LUNAR_INFO: readonly number[] = LUNAR_INFO_VALUES;
  static get SOLAR(): readonly number[] {
    return tables().solar;
  }
  static get LUNAR_MONTH_DAYS(): readonly number[] {
    return tables().monthDays;
  }
  static readonly SOLAR_CALENDAR = SOLAR_CALENDAR;
  static readonly TRADITION_FESTIVAL_STR = TRADITION_FESTIVAL_STR;
  static readonly SPECIAL_FESTIVAL_STR = SPECIAL_FESTIVAL_STR;
  static readonly LUNAR_MONTH_NAMES = LUNAR_MONTH_NAMES;
  static readonly LUNAR_DAY_NAMES = LUNAR_DAY_NAMES;
  static readonly LEAP_MARK = '闰';

  /** Per Gregorian year, kept for the life of the process. */
  private static readonly SOLAR_TERMS = new Map<number, string[]>();
  private static readonly SPECIAL_FESTIVAL = new Map<number, string[]>();

  /** Consecutive days have consecutive numbers; 1970-01-01 is 719468. */
  static solarToInt(year: number, month: number, day: number): number {
    const m = (month + 9) % 12;
    const y = m >= 10 ? year - 1 : year;
    return (
      365 * y +
      Math.floor(y / 4) -
      Math.floor(y / 100) +
      Math.floor(y / 400) +
      Math.floor((306 * m + 5) / 10) +
      (day - 1)
    );
  }

  /** Index into the conversion tables of the lunar year a Gregorian day belongs to. */
  private static yearIndex(year: number, month: number, day: number): number {
    const { solar } = tables();
    let i = year - solar[0];
    if (i >= solar.length || pack(year, month, day) < solar[i]) i -= 1;
    return Math.max(1, Math.min(i, solar.length - 1));
  }

  private static unpack(packed: number): [number, number, number] {
    return [(packed >> 9) & 0xfff, (packed >> 5) & 0xf, packed & 0x1f];
  }

  /** Covers 12 February 1888 to 31 December 2111. */
  static solarToLunar(year: number, month: number, day: number): LunarDate {
    const { solar, monthDays } = tables();
    const i = LunarUtil.yearIndex(year, month, day);
    const [ny, nm, nd] = LunarUtil.unpack(solar[i]);
    let offset = LunarUtil.solarToInt(year, month, day) - LunarUtil.solarToInt(ny, nm, nd) + 1;
    const w = monthDays[i];
    let k = 1;
    for (; k <= 13; k++) {
      const length = w & (1 << (13 - k)) ? 30 : 29;
      if (offset <= length) break;
      offset -= length;
    }
    const leap = (w >> 13) & 0xf;
    const lunarYear = i + solar[0];
    if (leap !== 0 && k > leap) return [lunarYear, k - 1, offset, k === leap + 1 ? 1 : 0];
    return [lunarYear, k, offset, 0];
  }

  /** 29 or 30; the second argument is a month position (1–13), not a month number. */
  static daysInLunarMonth(lunarYear: number, position: number): number {
    const info = LUNAR_INFO_VALUES[lunarYear - 1900] ?? 0;
    return info & (0x100000 >> position) ? 30 : 29;
  }

  static numToChineseMonth(month: number, leap: number): string {
    const name = LUNAR_MONTH_NAMES[month - 1] ?? '';
    return leap === 1 ? LunarUtil.LEAP_MARK + name : name;
  }

  static dayName(lunarDay: number): string {
    return LUNAR_DAY_NAMES[lunarDay - 1] ?? '';
  }

  /** (3, 5) gives "0305". */
  static getString(a: number, b: number): string {
    return pad2(a) + pad2(b);
  }

  /** (2024, 3, 5) gives "20240305". */
  static dateToString(year: number, month: number, day: number): string {
    return String(year) + LunarUtil.getString(month, day);
  }

  static gregorianFestival(month: number, day: number): string {
    return lookup(SOLAR_CALENDAR, LunarUtil.getString(month, day));
  }

  /** Mother's Day, Father's Day and Thanksgiving of a year, each as yyyyMMdd + name. */
  static getSpecialFestivals(year: number): string[] {
    return [
      LunarUtil.dateToString(year, 5, nthWeekday(year, 5, 0, 2)) + SPECIAL_FESTIVAL_STR[0],
      LunarUtil.dateToString(year, 6, nthWeekday(year, 6, 0, 3)) + SPECIAL_FESTIVAL_STR[1],
      LunarUtil.dateToString(year, 11, nthWeekday(year, 11, 4, 4)) + SPECIAL_FESTIVAL_STR[2],
    ];
  }

  static getSpecialFestival(year: number, month: number, day: number): string {
    let list = LunarUtil.SPECIAL_FESTIVAL.get(year);
    if (!list) {
      list = LunarUtil.getSpecialFestivals(year);
      LunarUtil.SPECIAL_FESTIVAL.set(year, list);
    }
    return lookup(list, LunarUtil.dateToString(year, month, day));
  }

  /**
   * The lunar festival of a lunar day. A leap month repeats only the month's number: its days carry
   * no festival (there is one 端午, in the fifth month proper).
   */
  static getTraditionFestival(lunarYear: number, lunarMonth: number, lunarDay: number, leap = 0): string {
    if (leap === 1) return '';
    if (lunarMonth === 12) {
      const hasLeap = ((LUNAR_INFO_VALUES[lunarYear - 1900] ?? 0) >> 20) & 0xf;
      if (lunarDay === LunarUtil.daysInLunarMonth(lunarYear, hasLeap ? 13 : 12))
        return TRADITION_FESTIVAL_STR[0];
    }
    return lookup(TRADITION_FESTIVAL_STR, LunarUtil.getString(lunarMonth, lunarDay));
  }

  static getSolarTerm(year: number, month: number, day: number): string {
    let list = LunarUtil.SOLAR_TERMS.get(year);
    if (!list) {
      list = SolarTermUtil.getSolarTerms(year);
      LunarUtil.SOLAR_TERMS.set(year, list);
    }
    return lookup(list, LunarUtil.dateToString(year, month, day));
  }

  /** This lunar year's 正月初一 as yyyy.MM.dd, and its lunar text (正月初一). */
  static lunarStartDate(now: Date = new Date()): [string, string] {
    const year = now.getFullYear();
    const month = now.getMonth() + 1;
    const day = now.getDate();
    const [ny, nm, nd] = LunarUtil.unpack(tables().solar[LunarUtil.yearIndex(year, month, day)]);
    const [, lm, ld, leap] = LunarUtil.solarToLunar(ny, nm, nd);
    return [`${ny}.${pad2(nm)}.${pad2(nd)}`, LunarUtil.numToChineseMonth(lm, leap) + LunarUtil.dayName(ld)];
  }
}
