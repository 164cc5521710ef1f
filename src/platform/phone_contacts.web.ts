import type { ContactsPermission, PhoneBookEntry } from './phone_contacts_types';

export type * from './phone_contacts_types';

// A browser has no phone book: the permission is there, and the book is empty. Builds made for the
// browser tests (and only those: the switch is inlined when the bundle is built) read the book the
// test has put on the page before the app loaded.
const TEST_BOOK_BUILD = process.env.EXPO_PUBLIC_LUMARO_TEST_PHONE_BOOK === '1';

/** Where a browser test puts its phone book: a list of { id, name, phone } texts. */
export const TEST_PHONE_BOOK_KEY = '__lumaroTestPhoneBook';

export function requestContactsPermission(): Promise<ContactsPermission> {
  return Promise.resolve('granted');
}

export function openAppSettings(): Promise<void> {
  return Promise.resolve();
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** The entries of a test's book that have the three texts; anything else is left out. */
export function readTestBook(value: unknown): PhoneBookEntry[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((e: unknown) => {
    if (e === null || typeof e !== 'object') return [];
    const { id, name, phone } = e as Record<string, unknown>;
    return isText(id) && isText(name) && isText(phone) ? [{ id, name, phone }] : [];
  });
}

export function readPhoneBook(): Promise<PhoneBookEntry[]> {
  if (!TEST_BOOK_BUILD) return Promise.resolve([]);
  return Promise.resolve(readTestBook((globalThis as Record<string, unknown>)[TEST_PHONE_BOOK_KEY]));
}
