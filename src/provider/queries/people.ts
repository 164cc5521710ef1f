// The people of the account tab's lists: a team leader's persons (his contacts, from whom project
// workers are taken) and the machinery record keeper's persons (the drivers). The keys every load of
// them starts with, the loads, and the changes, each of which marks its kind stale.
import { Contact } from '../../model/contact';
import { MechMasterApi } from '../../net/api/mech_master_api';
import { PeopleApi } from '../../net/api/people_api';
import { lostReplyChecks as check, sameName, sendChecked, sendFound } from '../lost_reply';
import { changed, type Changed, type RecordKind } from '../query';

/** Someone to add: a name and a phone number. */
export type NewPerson = { name: string; phone: string };

const sent = (people: readonly NewPerson[]) => people.map(({ name, phone }) => ({ name, phone }));

/** The list's person of that name and phone number, as sent (or as the server trims them). */
const personOf = (list: readonly Contact[], p: NewPerson) =>
  list.find((c) => sameName(c.name, p.name) && sameName(c.phone, p.phone));

/**
 * After a lost reply, the people are taken as added once each of them is in the list (one already
 * there under the same name and number counts: the list shows them either way).
 */
const allListed = (load: () => Promise<Contact[]>, people: readonly NewPerson[]) => async () => {
  const list = await load();
  return people.every((p) => personOf(list, p) !== undefined);
};

/** One person goes alone, several (from the phone book) in one request; then the kind is stale. */
async function addPeople(
  people: readonly NewPerson[],
  one: (person: NewPerson) => Promise<unknown>,
  several: (people: NewPerson[]) => Promise<unknown>,
  kind: RecordKind,
  load: () => Promise<Contact[]>,
): Promise<Changed> {
  const [first] = people;
  await sendChecked(
    `${kind} add ${people.map((p) => `${p.name} ${p.phone}`).join()}`,
    async () => {
      await (people.length === 1 && first ? one(first) : several(sent(people)));
    },
    allListed(load, people),
  );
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
    loadContacts,
  );

/** People of the phone book become persons; resolves with their new ids, in the order sent. */
export async function saveContacts(people: readonly NewPerson[]): Promise<number[] | null> {
  const ids = await sendFound(
    `contacts save ${people.map((p) => `${p.name} ${p.phone}`).join()}`,
    () => PeopleApi.saveContactsList(sent(people)),
    // After a lost reply: the ids of the people as the list holds them, once every one is there.
    async () => {
      const list = await loadContacts();
      const found = people.map((p) => personOf(list, p)?.id);
      return found.every((id) => id !== undefined) ? { value: found as number[] } : null;
    },
  );
  changed('contacts');
  return ids;
}

export async function removeContacts(ids: number[]): Promise<Changed> {
  await sendChecked(`contacts delete ${ids.join()}`, () => PeopleApi.deleteContact(ids), check.gone(loadContacts, ids));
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
    loadMechPersons,
  );

export async function removeMechPersons(ids: number[]): Promise<Changed> {
  await sendChecked(
    `mechPersons delete ${ids.join()}`,
    () => MechMasterApi.deleteMechanicalContact(ids),
    check.gone(loadMechPersons, ids),
  );
  return changed('mechPersons');
}
