import type { ContactsPermission, PhoneBookEntry } from './phone_contacts_types';

export type * from './phone_contacts_types';

// A browser has no phone book: the permission is there, and the book is empty.

export function requestContactsPermission(): Promise<ContactsPermission> {
  return Promise.resolve('granted');
}

export function openAppSettings(): Promise<void> {
  return Promise.resolve();
}

export function readPhoneBook(): Promise<PhoneBookEntry[]> {
  return Promise.resolve([]);
}
