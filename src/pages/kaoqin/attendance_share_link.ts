// The one builder of the attendance tables' shared web page and its title. The link carries the login
// token, so it is never logged; every value is percent-encoded, the keys stay as the page reads them.

/** The phrase under every shared table. */
export const TABLE_SHARE_DESCRIPTION = '手机记工钱，永久免费帐不丢';

type Value = string | number | null;

function link(webHost: string, pairs: readonly (readonly [string, Value])[]): string {
  const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v === null ? 'null' : String(v))}`);
  return `${webHost.replace(/\/+$/, '')}/attendance-table?${query.join('&')}`;
}

export type LeaderTableShare = {
  webHost: string;
  /** "yyyy-MM". */
  month: string;
  /** The shown project; null when the leader has none. */
  project: { id: number; name: string } | null;
  userType: number;
  token: string;
  /** The app-store address. */
  download: string;
  /** The user's display mode; null before it was read. */
  recordDisplayMode: number | null;
};

/** The team leader's table: month, project (name, then id), side, token, store address and display mode. */
export function leaderTableShareLink(v: LeaderTableShare): string {
  return link(v.webHost, [
    ['mouthStr', v.month],
    ['projectName', v.project?.name ?? ''],
    ['userType', v.userType],
    ['projectId', v.project?.id ?? 0],
    ['token', v.token],
    ['download', v.download],
    ['recordDisplayMode', v.recordDisplayMode],
  ]);
}

export type WorkerTableShare = {
  webHost: string;
  month: string;
  /** -1 when none is chosen. */
  leaderId: number;
  userType: number;
  /** -1 when none is chosen. */
  projectId: number;
  token: string;
  recordDisplayMode: number | null;
  /** As the rows show them: the placeholder when nothing is chosen. */
  projectName: string;
  download: string;
  leaderName: string;
};

/** The worker's table: a choice not made goes as an empty id beside its placeholder name. */
export function workerTableShareLink(v: WorkerTableShare): string {
  return link(v.webHost, [
    ['mouthStr', v.month],
    ['monitorIds', v.leaderId === -1 ? '' : v.leaderId],
    ['userType', v.userType],
    ['projectId', v.projectId === -1 ? '' : v.projectId],
    ['token', v.token],
    ['recordDisplayMode', v.recordDisplayMode],
    ['projectName', v.projectName],
    ['download', v.download],
    ['leader', v.leaderName],
  ]);
}

/**
 * "一号楼 2024-03月份的考勤表"; a worker's title starts with his name and "在". The project is empty when
 * none is chosen, so the title then starts with its space.
 */
export function tableShareTitle(project: string, month: string, worker: string | null = null): string {
  return `${worker === null ? '' : `${worker}在`}${project} ${month}月份的考勤表`;
}
