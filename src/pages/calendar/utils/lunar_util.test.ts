import { LunarUtil as OracleTables, LunarYear, Solar } from 'lunar-typescript';

import { DateModel } from '../model/date_model';
import { LunarUtil } from './lunar_util';

// The oracle's names where ours are shorter or older.
const TRADITION_NAMES: Record<string, string> = {
  春节: '春节',
  元宵: '元宵节',
  端午: '端午节',
  七夕: '七夕节',
  中秋: '中秋节',
  重阳: '重阳节',
  除夕: '除夕',
};
const ORACLE_TRADITION = new Set(Object.values(TRADITION_NAMES));
const GREGORIAN_NAMES: Record<string, string> = {
  元旦: '元旦节',
  消权日: '消费者权益日',
  地球日: '世界地球日',
  万圣节: '万圣节前夜',
};
// Keys the oracle's term table uses for the terms of the neighbouring years.
const TERM_KEYS: Record<string, string> = {
  DA_XUE: '大雪',
  DONG_ZHI: '冬至',
  XIAO_HAN: '小寒',
  DA_HAN: '大寒',
  LI_CHUN: '立春',
  YU_SHUI: '雨水',
  JING_ZHE: '惊蛰',
};

/*
 * Where our tables and the oracle's ephemeris part ways, each because the event falls within
 * seconds or minutes of midnight in UTC+8, closer than ΔT can be known:
 * - the new moon of 4 September 2089 (about 23:57) and of 7 August 2097 (about 23:59): our tables
 *   start those lunar months a day later, so the days of the month (and 中秋, 七夕) shift by one;
 * - 大寒 of 1979 (about 23:59:57 on 20 January): the truncated series put it 3 s past midnight.
 */
const KNOWN_DIFFERENCES: { from: string; to: string; kinds: string[] }[] = [
  { from: '2089-09-04', to: '2089-10-03', kinds: ['lunar', 'festival'] },
  { from: '2097-08-07', to: '2097-09-05', kinds: ['lunar', 'festival'] },
  { from: '1979-01-20', to: '1979-01-21', kinds: ['term'] },
];

function known(ymd: string, kind: string): boolean {
  return KNOWN_DIFFERENCES.some((k) => k.kinds.includes(kind) && ymd >= k.from && ymd <= k.to);
}

/** The oracle's solar terms of 1901–2099 by yyyy-MM-dd. */
function oracleTerms(): Map<string, string> {
  const terms = new Map<string, string>();
  for (let year = 1901; year <= 2099; year++) {
    const table = Solar.fromYmd(year, 6, 1).getLunar().getJieQiTable();
    for (const [key, solar] of Object.entries(table)) {
      if (solar.getYear() === year) terms.set(solar.toYmd(), TERM_KEYS[key] ?? key);
    }
  }
  return terms;
}

describe('LunarUtil against an independent lunar calendar', () => {
  it('agrees on every day: lunar date 1888–2111, festivals and solar terms 1901–2099', () => {
    const terms = oracleTerms();
    const mismatches: string[] = [];
    const knownSeen = new Set<string>();
    let days = 0;

    // Walk the oracle's lunar months day by day (building its full day object for every day is slow).
    for (let lunarYear = 1887; lunarYear <= 2111; lunarYear++) {
      for (const lunarMonth of LunarYear.fromYear(lunarYear).getMonthsInYear()) {
        const count = lunarMonth.getDayCount();
        const month = lunarMonth.getMonth();
        for (let i = 0; i < count; i++) {
          const d = Solar.fromJulianDay(lunarMonth.getFirstJulianDay() + i);
          const ymd = d.toYmd();
          if (ymd < '1888-02-12' || ymd > '2111-12-31') continue;
          days++;
          const report = (kind: string, ours: string, theirs: string) => {
            if (ours === theirs) return;
            if (known(ymd, kind)) knownSeen.add(`${kind} ${ymd.slice(0, 4)}`);
            else mismatches.push(`${ymd} ${kind}: ${ours} vs ${theirs}`);
          };
          const model = DateModel.fromDateTime({ year: d.getYear(), month: d.getMonth(), day: d.getDay() });
          const lunarDay = i + 1;
          report(
            'lunar',
            model.lunar.join(),
            [lunarMonth.getYear(), Math.abs(month), lunarDay, month < 0 ? 1 : 0].join(),
          );
          if (d.getYear() < 1901 || d.getYear() > 2099) continue;

          const tradition = model.traditionFestival;
          let expected = '';
          if (month === 12 && lunarDay === count) expected = '除夕';
          else if (month > 0) expected = OracleTables.FESTIVAL[`${month}-${lunarDay}`] ?? '';
          report(
            'festival',
            tradition === '' ? '' : TRADITION_NAMES[tradition],
            ORACLE_TRADITION.has(expected) ? expected : '',
          );

          const gregorian = model.gregorianFestival;
          if (gregorian !== '') {
            const all = [...d.getFestivals(), ...d.getOtherFestivals()];
            const name = GREGORIAN_NAMES[gregorian] ?? gregorian;
            report('gregorian', name, all.includes(name) ? name : all.join('/'));
          } else {
            // A day the oracle gives one of the three weekday festivals must carry it here too.
            const weekdayFestival = d.getFestivals().find((f) => LunarUtil.SPECIAL_FESTIVAL_STR.includes(f));
            report('gregorian', '', weekdayFestival ?? '');
          }
          report('term', model.solarTerm, terms.get(ymd) ?? '');
        }
      }
    }
    expect(days).toBe(LunarUtil.solarToInt(2111, 12, 31) - LunarUtil.solarToInt(1888, 2, 12) + 1);
    expect(mismatches).toEqual([]);
    // Each window above does differ, so none of them hides a table that was since corrected.
    expect([...knownSeen].sort()).toEqual([
      'festival 2089',
      'festival 2097',
      'lunar 2089',
      'lunar 2097',
      'term 1979',
    ]);
  });
});

describe('LunarUtil examples', () => {
  it.each([
    [2023, 3, 21, [2023, 2, 30, 0]],
    [2023, 3, 22, [2023, 2, 1, 1]],
    [2023, 4, 20, [2023, 3, 1, 0]],
    [2024, 1, 20, [2023, 12, 10, 0]],
    [2024, 2, 9, [2023, 12, 30, 0]],
    [2024, 2, 10, [2024, 1, 1, 0]],
    [2033, 12, 22, [2033, 11, 1, 1]],
    [1888, 2, 12, [1888, 1, 1, 0]],
    [2111, 12, 31, [2111, 12, 1, 0]],
    [2057, 9, 29, [2057, 9, 1, 0]],
  ])('solarToLunar(%i, %i, %i) is %j', (y, m, d, lunar) => {
    expect(LunarUtil.solarToLunar(y, m, d)).toEqual(lunar);
  });

  it.each([
    [2023, 12, 30, 0, '除夕'],
    [2023, 12, 29, 0, ''],
    [2024, 1, 1, 0, '春节'],
    [2020, 8, 15, 0, '中秋'],
    [2024, 1, 15, 0, '元宵'],
    // 2009 has a leap fifth month: only the fifth month proper holds 端午.
    [2009, 5, 5, 0, '端午'],
    [2009, 5, 5, 1, ''],
  ])('getTraditionFestival(%i, %i, %i, leap %i) is "%s"', (y, m, d, leap, name) => {
    expect(LunarUtil.getTraditionFestival(y, m, d, leap)).toBe(name);
  });

  it('reads festivals, names and tables', () => {
    expect(LunarUtil.gregorianFestival(10, 1)).toBe('国庆节');
    expect(LunarUtil.gregorianFestival(5, 1)).toBe('劳动节');
    expect(LunarUtil.gregorianFestival(5, 2)).toBe('');
    expect(LunarUtil.getSpecialFestivals(2022)).toEqual([
      '20220508母亲节',
      '20220619父亲节',
      '20221124感恩节',
    ]);
    expect(LunarUtil.getSpecialFestival(2025, 6, 15)).toBe('父亲节');
    expect(LunarUtil.getSpecialFestival(2020, 11, 26)).toBe('感恩节');
    expect(LunarUtil.getSpecialFestival(2020, 11, 27)).toBe('');
    expect(LunarUtil.numToChineseMonth(11, 1)).toBe('闰十一月');
    expect(LunarUtil.numToChineseMonth(1, 0)).toBe('正月');
    expect(LunarUtil.getString(3, 5)).toBe('0305');
    expect(LunarUtil.dateToString(2024, 3, 5)).toBe('20240305');
    expect(LunarUtil.solarToInt(1970, 1, 1)).toBe(719468);
    expect(LunarUtil.solarToInt(2000, 3, 1) - LunarUtil.solarToInt(2000, 2, 28)).toBe(2);
    expect(LunarUtil.SOLAR[0]).toBe(1887);
    expect(LunarUtil.SOLAR[1]).toBe(966732);
    expect(LunarUtil.SOLAR[224]).toBe(1080904);
    expect(LunarUtil.LUNAR_MONTH_DAYS[2057 - 1887]).toBe(0x0d64);
    // 1900: leap month 8, 正月初一 on 31 January.
    expect(LunarUtil.LUNAR_INFO[0]).toBe(0x84b6bf);
    expect(LunarUtil.daysInLunarMonth(1900, 2)).toBe(30);
    expect(LunarUtil.daysInLunarMonth(1900, 13)).toBe(30);
    expect(LunarUtil.daysInLunarMonth(2057, 8)).toBe(29);
  });

  it.each([
    [new Date(2024, 0, 20, 9), ['2023.01.22', '正月初一']],
    [new Date(2023, 5, 1, 9), ['2023.01.22', '正月初一']],
    [new Date(2024, 1, 10, 0, 5), ['2024.02.10', '正月初一']],
  ])('lunarStartDate on %s', (now, expected) => {
    expect(LunarUtil.lunarStartDate(now)).toEqual(expected);
  });
});
