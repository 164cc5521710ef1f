// The one builder of the machinery table's shared web page. The link carries the login token, so it is
// never logged; every value is percent-encoded, the keys stay as the web page reads them, and a code
// or statistic type not given travels as the text "null".
import type { MechTableFilter, TongjiMethod } from './mech_table_texts';

export type MechTableShare = {
  webHost: string;
  tongjiMethod: TongjiMethod;
  titleStr: string;
  userId: number;
  token: string;
  /** The app-store address. */
  download: string;
  filter: MechTableFilter;
};

const joined = (ids: readonly number[] | null) => (ids ?? []).join(',');
const code = (n: number | null) => (n === null ? 'null' : String(n));

/** The statistics page of the table's filter: the keys in the order the page reads them. */
export function mechTableShareLink(v: MechTableShare): string {
  const f = v.filter;
  const pairs: [string, string][] = [
    ['tongjiMethod', code(v.tongjiMethod)],
    ['titleStr', v.titleStr],
    ['userId', String(v.userId)],
    ['licenseId', joined(f.licenseIds)],
    ['token', v.token],
    ['deviceIds', JSON.stringify(f.devicePairs)],
    ['projectIds', joined(f.projectIds)],
    ['driverIds', joined(f.driverIds)],
    ['deviceSource', code(f.deviceSource)],
    ['pricingType', code(f.pricingType)],
    ['billType', code(f.billType)],
    ['payTypeIds', joined(f.payTypeIds)],
    ['download', v.download],
    ['startTime', f.startDate ?? ''],
    ['endTime', f.endDate ?? ''],
  ];
  const query = pairs.map(([k, value]) => `${k}=${encodeURIComponent(value)}`).join('&');
  return `${v.webHost.replace(/\/+$/, '')}/mechanical-statistics?${query}`;
}

/** The chat's title and the line under it. */
export function mechTableShareTexts(titleStr: string, f: MechTableFilter) {
  return { title: `${titleStr}统计表`, description: `${f.startDate ?? ''}至${f.endDate ?? ''}` };
}
