// The people of the account tab's lists: a team leader's persons (his contacts, from whom project
// workers are taken) and the machinery record keeper's persons (the drivers). The keys every load of
// them starts with, the loads, and the changes, each of which marks its kind stale.
import { Contact } from '../../model/contact';
import { MechMasterApi } from '../../net/api/mech_master_api';
import { PeopleApi } from '../../net/api/people_api';
import { changed, type Changed, type RecordKind } from '../query';

/** Someone to add: a name and a phone number. */
export type NewPerson = { name: string; phone: string };

const sent = (people: readonly NewPerson[]) => people.map(({ name, phone }) => ({ name, phone }));

/** One person goes alone, several (from the phone book) in one request; then the kind is stale. */
async function addPeople(
  people: readonly NewPerson[],
  one: (person: NewPerson) => Promise<unknown>,
  several: (people: NewPerson[]) => Promise<unknown>,
  kind: RecordKind,
): Promise<Changed> {
  const [first] = people;
  await (people.length === 1 && first ? one(first) : several(sent(people)));
  return changed(kind);
}

/** A team leader's persons. */
export const contactsKey = (): readonly unknown[] => ['contacts'];

export const loadContacts = async (): Promise<Contact[]> =>
  ((await PeopleApi.contactList()) ?? []).map((c) => Contact.fromResEntity(c));

export const addContacts = (people: readonly NewPerson[]): Promise<Changed> =>
  addPeople(
    people,
    (p) => PeopleApi.addContact(p.name, p.phone),
    (list) => PeopleApi.saveContactsList(list),
    'contacts',
  );

/** People of the phone book become persons; resolves with their new ids, in the order sent. */
export async function saveContacts(people: readonly NewPerson[]): Promise<number[] | null> {
  const ids = await PeopleApi.saveContactsList(sent(people));
  changed('contacts');
  return ids;
}

export async function removeContacts(ids: number[]): Promise<Changed> {
  await PeopleApi.deleteContact(ids);
  return changed('contacts');
}

/** The machinery record keeper's persons. */
export const mechPersonsKey = (): readonly unknown[] => ['mechPersons'];

export const loadMechPersons = async (): Promise<Contact[]> =>
  ((await MechMasterApi.mechanicalContactList()) ?? []).map((c) => Contact.fromResEntity(c));

export const addMechPersons = (people: readonly NewPerson[]): Promise<Changed> =>
  addPeople(
    people,
    (p) => MechMasterApi.addMechanicalContact(p.name, p.phone),
    (list) => MechMasterApi.saveMechanicalContactsList(list),
    'mechPersons',
  );

export async function removeMechPersons(ids: number[]): Promise<Changed> {
  await MechMasterApi.deleteMechanicalContact(ids);
  return changed('mechPersons');
}
