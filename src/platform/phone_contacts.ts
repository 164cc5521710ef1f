import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';
import { Linking } from 'react-native';

import type { ContactsPermission, PhoneBookEntry } from './phone_contacts_types';

export type * from './phone_contacts_types';

/** Asks the system for the contacts permission (it asks the user only the first time). */
export async function requestContactsPermission(): Promise<ContactsPermission> {
  const answer = await requestPermissionsAsync();
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/** Opens this app's page of the system settings, where a refused permission can be given. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

const FIELDS = [ContactField.FULL_NAME, ContactField.PHONES] as const;

/** Every contact of the phone book in the order the phone gives them, with its first number. */
export async function readPhoneBook(): Promise<PhoneBookEntry[]> {
  const all = await Contact.getAllDetails(FIELDS);
  return all.map((c) => ({ id: c.id, name: c.fullName ?? '', phone: c.phones?.[0]?.number ?? '' }));
}
