import { Contact } from '../model/contact';
import type { PhoneBookEntry } from '../platform/phone_contacts';

/** A phone number as the server takes it: the phone book's spaces and hyphens removed. */
export const plainPhone = (phone: string): string => phone.replace(/[\s-]/g, '');

/**
 * The ticks after the phone book was read again: those whose contact is still there, by its id in the
 * phone book, in the order of ticking.
 */
export function keepTicks(ticked: readonly string[], entries: readonly PhoneBookEntry[]): string[] {
  const present = new Set(entries.map((e) => e.id));
  return ticked.filter((id) => present.has(id));
}

/** The ticked people as the openers take them: name and plain number, in the order of ticking. */
export function tickedContacts(ticked: readonly string[], entries: readonly PhoneBookEntry[]): Contact[] {
  const byId = new Map(entries.map((e) => [e.id, e]));
  return ticked.flatMap((id) => {
    const e = byId.get(id);
    return e ? [new Contact({ name: e.name, phone: plainPhone(e.phone) })] : [];
  });
}
