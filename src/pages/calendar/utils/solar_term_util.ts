import { System } from './math_util';
import { E10, E11, E12, E13, E14, E15, E20, E21 } from './solar_term_series';

/** A calendar date from the Julian-day conversion; the fields hold whole numbers. */
export class Time {
  year = 0;
  month = 0;
  day = 0;

  /** The whole part's digits, with a leading "0" below 10. */
  static doubleToString(v: number): string {
    const whole = Math.trunc(v);
    return v < 10 ? `0${whole}` : String(whole);
  }

  toString(): string {
    return Time.doubleToString(this.year) + Time.doubleToString(this.month) + Time.doubleToString(this.day);
  }
}

/** Nutation in longitude, radians. */
export class Nutation {
  longitude = 0.0;
}

const J2000 = 2451545.0;
const ANGLE_PER_RAD = 57.29577951308232;
const SECOND_PER_RAD = 206264.80624709636;
const TWO_PI = 2 * Math.PI;

// Index k names the term at which the Sun's apparent longitude is 15·k degrees.
const SOLAR_TERMS: readonly string[] = [
  '春分',
  '清明',
  '谷雨',
  '立夏',
  '小满',
  '芒种',
  '夏至',
  '小暑',
  '大暑',
  '立秋',
  '处暑',
  '白露',
  '秋分',
  '寒露',
  '霜降',
  '立冬',
  '小雪',
  '大雪',
  '冬至',
  '小寒',
  '大寒',
  '立春',
  '雨水',
  '惊蛰',
];

// The ten largest terms of the IAU 1980 nutation in longitude: a0..a4 of the argument (radians),
// then A and B of (A + B·T/10)·sin(argument) in 0.0001″.
// prettier-ignore
const NUT_B: readonly (readonly number[])[] = [
  [2.1824391966, -33.757045954, 0.0000362262, 3.734e-8, -2.8793e-10, -171996, -1742],
  [3.5069406862, 1256.663930738, 0.0000105845, 6.9813e-10, -2.2815e-10, -13187, -16],
  [1.3375032491, 16799.418221925, -5.11866e-5, 6.4626e-8, -5.3543e-10, -2274, -2],
  [4.3648783932, -67.514091907, 0.0000724525, 7.4681e-8, -5.7586e-10, 2062, 2],
  [0.0431251803, -628.301955171, 0.000002682, 6.5935e-10, 5.5705e-11, -1426, 34],
  [2.3555557435, 8328.691425719, 0.0001545547, 2.5033e-7, -1.1863e-9, 712, 1],
  [3.4638155059, 1884.965885909, 0.0000079025, 3.8785e-11, -2.8386e-10, -517, 12],
  [5.4382493597, 16833.175267879, -8.74129e-5, 2.7285e-8, -2.475e-10, -386, -4],
  [3.6930589926, 25128.109647645, 0.0001033681, 3.1496e-7, -1.7218e-9, -301, 0],
  [3.5500658664, 628.361975567, 0.0000132664, 1.3575e-9, -1.7245e-10, 217, -5],
];

const GXC_K = 20.49552 / SECOND_PER_RAD;
const GXC_L = [280.4664567, 36000.76982779, 0.0003032028, 2.0027638140634074e-8, -6.535947712418301e-9].map(
  (v) => v / ANGLE_PER_RAD,
);
const GXC_P = [102.93735, 1.71946, 0.00046].map((v) => v / ANGLE_PER_RAD);
const GXC_E = [0.016708634, -0.000042037, -0.0000001267];

// ΔT in seconds: rows of (y0, c0, c1, c2, c3), closed by the year 6000.
// prettier-ignore
const DTS: readonly number[] = [
  -4000, 108371.7, -13036.8, 392, 0,
  -500, 17201, -627.82, 16.17, -0.3413,
  -150, 12200.6, -346.41, 5.403, -0.1593,
  150, 9113.8, -328.13, -1.647, 0.0377,
  500, 5707.5, -391.41, 0.915, 0.3145,
  900, 2203.4, -283.45, 13.034, -0.1778,
  1300, 490.1, -57.35, 2.085, -0.0072,
  1600, 120, -9.81, -1.532, 0.1403,
  1700, 10.2, -0.91, 0.51, -0.037,
  1800, 13.4, -0.72, 0.202, -0.0193,
  1830, 7.8, -1.81, 0.416, -0.0247,
  1860, 8.3, -0.13, -0.406, 0.0292,
  1880, -5.4, 0.32, -0.183, 0.0173,
  1900, -2.3, 2.06, 0.169, -0.0135,
  1920, 21.2, 1.69, -0.304, 0.0167,
  1940, 24.2, 1.22, -0.064, 0.0031,
  1960, 33.2, 0.51, 0.231, -0.0109,
  1980, 51, 1.29, -0.026, 0.0032,
  2000, 64.7, -1.66, 5.224, -0.2905,
  2150, 279.4, 732.95, 429.579, 0.0158,
  6000,
];

/**
 * Dates of the 24 solar terms in UTC+8, found astronomically: the moment the Sun's apparent
 * geocentric longitude reaches each multiple of 15°.
 */
export class SolarTermUtil {
  private constructor() {}

  static readonly J2000 = J2000;
  static readonly SOLAR_TERMS = SOLAR_TERMS;

  /** The time τ (Julian millennia) the series are being evaluated at. */
  private static EnnT = 0.0;

  /** The year's 24 terms as yyyyMMdd + name: 立春, 雨水, 惊蛰, 春分 … 冬至, then 小寒, 大寒 of January. */
  static getSolarTerms(year: number): string[] {
    const pre = SolarTermUtil.getSolarTermsPreOffset(year - 1);
    const next = SolarTermUtil.getSolarTermsNextOffset(year - 1);
    const list: string[] = new Array<string>(24).fill('');
    System.arraycopy(pre, 0, list, 0, pre.length);
    System.arraycopy(next, 0, list, 22, next.length);
    for (let k = 0; k < 19; k++) list[k + 3] = SolarTermUtil.entry(year, k);
    return list;
  }

  /** 立春, 雨水, 惊蛰 of base + 1. */
  static getSolarTermsPreOffset(base: number): string[] {
    return [21, 22, 23].map((k) => SolarTermUtil.entry(base, k));
  }

  /** 小寒, 大寒 of base + 1. */
  static getSolarTermsNextOffset(base: number): string[] {
    return [19, 20].map((k) => SolarTermUtil.entry(base, k));
  }

  private static entry(base: number, k: number): string {
    const guess = 365.2422 * (base - 2000) + 15.2 * k;
    const t = SolarTermUtil.getTimeFromAngle(guess, 15 * k);
    // A third of a day turns universal time into the civil time of UTC+8.
    const time = SolarTermUtil.setFromJulian(t + J2000 + 1 / 3);
    return time.toString() + SOLAR_TERMS[k];
  }

  /** The moment after `guess` (days from J2000, dynamical time) at which the apparent longitude is `degrees`. */
  static getTimeFromAngle(guess: number, degrees: number): number {
    const angle = degrees * 0.017453292519943295;
    let x0 = guess;
    let x1 = guess + 360;
    let c = SolarTermUtil.angleDiff(x0, angle);
    let e = SolarTermUtil.angleDiff(x1, angle);
    if (c < e) e -= TWO_PI;
    let slope = 1.0;
    let x2 = x0;
    for (let i = 0; i < 10; i++) {
      const g = (e - c) / (x1 - x0);
      if (Math.abs(g) > 1e-15) slope = g;
      x2 = x0 - c / slope;
      let l = SolarTermUtil.angleDiff(x2, angle);
      if (l > 1) l -= TWO_PI;
      if (Math.abs(l) < 1e-8) break;
      x0 = x1;
      c = e;
      x1 = x2;
      e = l;
    }
    return x2;
  }

  /** `angle` minus the Sun's apparent longitude at t, in [0, 2π). */
  static angleDiff(t: number, angle: number): number {
    const z = SolarTermUtil.earCal(t);
    z[0] += Math.PI;
    z[1] = -z[1];
    SolarTermUtil.addGxc(t, z);
    z[0] += SolarTermUtil.nutation(t).longitude;
    return SolarTermUtil.rad2mrad(angle - z[0]);
  }

  /** The Earth's heliocentric ecliptic longitude (in [0, 2π)) and latitude. */
  static earCal(t: number): number[] {
    const tau = t / 365250;
    SolarTermUtil.EnnT = tau;
    const s = SolarTermUtil.series;
    const t2 = tau * tau;
    const l =
      s(E10) + s(E11) * tau + s(E12) * t2 + s(E13) * t2 * tau + s(E14) * t2 * t2 + s(E15) * t2 * t2 * tau;
    const b = s(E20) + s(E21) * tau;
    return [SolarTermUtil.rad2mrad(l), b];
  }

  private static series(table: readonly number[]): number {
    let sum = 0;
    for (let i = 0; i + 2 < table.length; i += 3) {
      sum += table[i] * Math.cos(table[i + 1] + table[i + 2] * SolarTermUtil.EnnT);
    }
    return sum;
  }

  /** Corrects the Sun's geocentric longitude and latitude in z for aberration, in place. */
  static addGxc(t: number, z: number[]): void {
    const T = t / 36525;
    const T2 = T * T;
    const l0 = GXC_L[0] + GXC_L[1] * T + GXC_L[2] * T2 + GXC_L[3] * T2 * T + GXC_L[4] * T2 * T2;
    const p0 = GXC_P[0] + GXC_P[1] * T + GXC_P[2] * T2;
    const e = GXC_E[0] + GXC_E[1] * T + GXC_E[2] * T2;
    const v = l0 - z[0];
    const p = p0 - z[0];
    const lat = z[1];
    z[0] -= (GXC_K * (Math.cos(v) - e * Math.cos(p))) / Math.cos(lat);
    z[1] -= GXC_K * Math.sin(lat) * (Math.sin(v) - e * Math.sin(p));
    z[0] = SolarTermUtil.rad2mrad(z[0]);
  }

  static nutation(t: number): Nutation {
    const result = new Nutation();
    const T = t / 36525;
    const T2 = T * T;
    for (const [a0, a1, a2, a3, a4, A, B] of NUT_B) {
      const arg = a0 + a1 * T + a2 * T2 + a3 * T2 * T + a4 * T2 * T2;
      result.longitude += (A + (B * T) / 10) * Math.sin(arg);
    }
    result.longitude /= SECOND_PER_RAD * 10000;
    return result;
  }

  static rad2mrad(v: number): number {
    const r = v % TWO_PI;
    return r < 0 ? r + TWO_PI : r;
  }

  /** ΔT in days at t. */
  static atomTimeDiff(t: number): number {
    return SolarTermUtil.worldTimeDiff(t / 365.2425 + 2000) / 86400;
  }

  /** ΔT in seconds for a (fractional) year. */
  static worldTimeDiff(y: number): number {
    let i = 0;
    // Stop at the first row whose successor starts after y, at the latest at the last row.
    while (i < DTS.length - 6 && !(y < DTS[i + 5])) i += 5;
    const [y0, c0, c1, c2, c3] = DTS.slice(i, i + 5);
    const y1 = DTS[i + 5];
    const x = (10 * (y - y0)) / (y1 - y0);
    return c0 + c1 * x + c2 * x * x + c3 * x * x * x;
  }

  /** The calendar date of a Julian day on the dynamical scale, in universal time (plus any shift added). */
  static setFromJulian(jd: number): Time {
    const f = SolarTermUtil.doubleFloor;
    const d = jd - SolarTermUtil.atomTimeDiff(jd - J2000) + 0.5;
    const z = f(d);
    let a = z;
    if (z >= 2299161) {
      const alpha = f((z - 1867216.25) / 36524.25);
      a = z + 1 + alpha - f(alpha / 4);
    }
    const b = a + 1524;
    const c = f((b - 122.1) / 365.25);
    const dd = f(365.25 * c);
    const e = f((b - dd) / 30.6001);
    const time = new Time();
    time.day = b - dd - f(30.6001 * e);
    time.month = e - 1 > 12 ? e - 13 : e - 1;
    time.year = c - 4716 + (time.month === 1 || time.month === 2 ? 1 : 0);
    return time;
  }

  /** floor(x) for x ≥ 0; for a negative x, floor(x) + 1. */
  static doubleFloor(x: number): number {
    return x >= 0 ? Math.floor(x) : Math.floor(x) + 1;
  }
}
