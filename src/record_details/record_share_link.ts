// The one builder of the web page link a work record is shared as. It carries the login token, so the
// link is never logged.

export type RecordShareValues = {
  webHost: string;
  /** 1 day work, 2 contract work by day, 3 contract work by volume, 4 advance, 5 settlement. */
  gongType: 1 | 2 | 3 | 4 | 5;
  userType: number;
  /** The sharing user's nickname, or user name. */
  name: string;
  token: string;
  /** The app-store address. */
  download: string;
  id: number;
  /**
   * Where the name goes: `byKind` (a detail page) names the user type first for day work and after
   * the name for the others; `nameFirst` (the worker's yesterday-and-today page) always after it.
   */
  order?: 'byKind' | 'nameFirst';
};

/**
 * The web host's "/record-detail?" page with the record's keys; on a detail page day work names the
 * user type before the name, the other kinds after it. Every value is percent-encoded. Advances and
 * settlements are shared from the second web host.
 */
export function recordDetailShareLink(v: RecordShareValues): string {
  const e = encodeURIComponent;
  const keys: [string, string | number][] =
    v.gongType === 1 && v.order !== 'nameFirst'
      ? [
          ['gongType', v.gongType],
          ['userType', v.userType],
          ['name', v.name],
        ]
      : [
          ['gongType', v.gongType],
          ['name', v.name],
          ['userType', v.userType],
        ];
  keys.push(['token', v.token], ['download', v.download], ['id', v.id]);
  const query = keys.map(([k, value]) => `${k}=${e(String(value))}`).join('&');
  return `${v.webHost.replace(/\/+$/, '')}/record-detail?${query}`;
}
