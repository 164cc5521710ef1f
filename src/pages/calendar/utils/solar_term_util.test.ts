/*
 * Pins the solar-term calculation to known calendar days, then checks the steps beneath it. The
 * list tests run the whole path: the search for the Sun's angle, the ΔT correction and the
 * Julian-day conversion. The later tests call ΔT, the conversion and the rounding helpers
 * directly, which helps locate a broken list date.
 */
import { SolarTermUtil, Time } from './solar_term_util';

describe('SolarTermUtil', () => {
  it('lists the terms of 2024 in the year order', () => {
    expect(SolarTermUtil.getSolarTerms(2024)).toEqual([
      '20240204立春',
      '20240219雨水',
      '20240305惊蛰',
      '20240320春分',
      '20240404清明',
      '20240419谷雨',
      '20240505立夏',
      '20240520小满',
      '20240605芒种',
      // 04:50 in UTC+8 is still 20 June in universal time.
      '20240621夏至',
      '20240706小暑',
      '20240722大暑',
      '20240807立秋',
      '20240822处暑',
      '20240907白露',
      '20240922秋分',
      '20241008寒露',
      '20241023霜降',
      '20241107立冬',
      '20241122小雪',
      '20241206大雪',
      '20241221冬至',
      '20240106小寒',
      '20240120大寒',
    ]);
  });

  it('dates a term by its day in UTC+8', () => {
    const terms = SolarTermUtil.getSolarTerms(2025);
    // 立春 2025 falls at 22:10 on 3 February in UTC+8.
    expect(terms[0]).toBe('20250203立春');
    expect(terms[22]).toBe('20250105小寒');
  });

  // Each year opens a row of the ΔT table, so x is 0 and the cubic reduces to c0; 2150 also shows
  // that a boundary year takes the later row.
  it.each([
    [2000, 64.7],
    [2150, 279.4],
    [1900, -2.3],
    [-4000, 108371.7],
  ])('worldTimeDiff(%d) is %d s', (year, seconds) => {
    expect(SolarTermUtil.worldTimeDiff(year)).toBeCloseTo(seconds, 9);
  });

  it('converts Julian days across the Gregorian reform', () => {
    expect(SolarTermUtil.setFromJulian(2451545.0).toString()).toBe('20000101');
    // Choose jd so that jd − ΔT + 0.5 has the integer part wanted.
    const jdFor = (z: number) => z - 0.5 + 0.25 + SolarTermUtil.atomTimeDiff(z - 0.25 - SolarTermUtil.J2000);
    // From this day number on, the Gregorian shift applies: alpha is 11, so a = z + 1 + 11 − 2,
    // ten days more.
    expect(SolarTermUtil.setFromJulian(jdFor(2299161)).toString()).toBe('15821015');
    expect(SolarTermUtil.setFromJulian(jdFor(2299160)).toString()).toBe('15821004');
  });

  it('has the small helpers', () => {
    expect([4, 12, 2024].map(Time.doubleToString)).toEqual(['04', '12', '2024']);
    expect(SolarTermUtil.rad2mrad(-0.5)).toBeCloseTo(2 * Math.PI - 0.5, 12);
    expect(SolarTermUtil.rad2mrad(2 * Math.PI)).toBe(0);
    expect(SolarTermUtil.doubleFloor(2.7)).toBe(2);
    // Math.floor gives −3, and the added 1 makes it −2.
    expect(SolarTermUtil.doubleFloor(-2.7)).toBe(-2);
  });
});
