// What a recycle-bin row shows and where a tap on it leads, from the entry and the identity.
import { UserIdentity } from '../../../class/user_identity';
import type { ResetDelContentEntity } from '../../../model';
import { amountText, cellNumberText } from '../../../work_calendar/calendar_texts';
import { numberText } from '../../../record_details/detail_texts';

/** Follows the days left; the trailing space is the row's own. */
export const DAYS_LEFT_TEXT = '天后彻底删除，无法恢复... ';

/** How a deleted entry is brought back: a day-work or contract-by-day record, by volume, a project. */
export type RestoreKind = 'work' | 'volume' | 'project';

export type BinRecordRow = {
  kind: 'record';
  /** "我" for a worker, the worker's name for anyone else. */
  actor: string;
  amount: string;
  /** "我在" for a team leader, "在 " for anyone else. */
  prefix: string;
  project: string;
  /** Days of work of a day-work record ("1.0"); null for the other kinds. */
  workGong: string | null;
  description: string;
  /** Overtime hours of a day-work record when it has any; null otherwise. */
  overtime: string | null;
  /** The team leader, shown to a worker only ("" when the record names none); null for others. */
  monitor: string | null;
  /** Work records carry their days left and "恢复"; advances and settlements neither. */
  restore: { kind: RestoreKind; delDay: number } | null;
};

export type BinRow =
  | BinRecordRow
  | { kind: 'project'; name: string; restore: { kind: 'project'; delDay: number } }
  /** A kind the bin does not know: the row takes no room beyond its gaps. */
  | { kind: 'empty' };

const DESCRIPTIONS: Record<number, string> = {
  1: '记了一笔点工',
  2: '记了一笔包工',
  3: '记了一笔包工(按量记工)',
  4: '记了一笔借支',
  5: '记了一笔结算',
};

function suffix(type: number, mode: number): string {
  if (type === 1) return mode === 1 ? '(按天记工)' : '(按上下午记工)';
  if (type === 2) return mode === 1 ? '(按天记工)' : '(按天-上下午记工)';
  return '';
}

const RESTORE: Record<number, RestoreKind> = { 1: 'work', 2: 'work', 3: 'volume', 9: 'project' };

/** The row of one entry. Amounts read as reals (two decimals), hours and days too. */
export function binRow(e: ResetDelContentEntity, identity: UserIdentity): BinRow {
  if (e.type === 9) return { kind: 'project', name: e.name, restore: { kind: 'project', delDay: e.delDay } };
  const base = DESCRIPTIONS[e.type];
  if (base === undefined) return { kind: 'empty' };
  const leader = identity === UserIdentity.leader;
  const restore = RESTORE[e.type];
  return {
    kind: 'record',
    actor: identity === UserIdentity.worker ? '我' : e.workerName,
    amount: amountText(e.money),
    prefix: leader ? '我在' : '在 ',
    project: e.projectName,
    workGong: e.type === 1 ? numberText(e.workGong) : null,
    description: `${leader ? '对他' : ''}${base}${suffix(e.type, e.mode)}`,
    overtime: e.type === 1 && e.plusHour > 0 ? cellNumberText(e.plusHour) : null,
    monitor: identity === UserIdentity.worker ? e.monitorName : null,
    restore: restore ? { kind: restore, delDay: e.delDay } : null,
  };
}

/** The page a tap on a row opens; a project row opens none. */
export type BinTarget = {
  page: 'dianGong' | 'baoGong' | 'byQuantity' | 'borrow' | 'settlement';
  id: number;
  userType: number;
};

const PAGES = { 1: 'dianGong', 2: 'baoGong', 3: 'byQuantity', 4: 'borrow', 5: 'settlement' } as const;

/**
 * Work records open as the identity's side; an advance or a settlement as the side its record names
 * (2 when it names a team leader, 1 otherwise), whatever the identity.
 */
export function binTarget(e: ResetDelContentEntity, identity: UserIdentity): BinTarget | null {
  const page = (PAGES as Record<number, BinTarget['page']>)[e.type];
  if (page === undefined) return null;
  const userType = e.type >= 4 ? (e.monitorName !== '' ? 2 : 1) : identity.userType;
  return { page, id: e.id, userType };
}
