import type { Contact } from '../model';

/** What the add-worker sheet reports to the worker list that opened it. */
export type AddWorkerOutcome =
  /** A worker was added by hand: the list only reloads. */
  | { kind: 'byHand' }
  /** People chosen among the project's frequent contacts. */
  | { kind: 'contacts'; contacts: readonly Contact[] }
  /** The ids of the people just saved from the phone book. */
  | { kind: 'imported'; contactIds: readonly number[] };

/** The contact ids the list adds to its project. */
export function contactIdsOf(outcome: AddWorkerOutcome): number[] {
  switch (outcome.kind) {
    case 'byHand':
      return [];
    case 'contacts':
      return outcome.contacts.map((c) => c.id);
    case 'imported':
      return [...outcome.contactIds];
  }
}

/** The phone field takes this many characters. */
export const PHONE_LENGTH = 11;

/**
 * Why an add by hand is refused (the toast), or null when it may be sent. A name of only spaces is no
 * name; what is sent is not trimmed here.
 */
export function addWorkerBlock(name: string, phone: string): string | null {
  if (name.trim().length === 0) return '姓名不能为空!';
  if (phone.length === 0) return '手机号不能为空!';
  if (!/^\d{11}$/.test(phone)) return '手机号不能少于11位!';
  return null;
}
