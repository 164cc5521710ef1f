/** What asking for the contacts permission gave: "blocked" is refused for good (only the settings help). */
export type ContactsPermission = 'granted' | 'denied' | 'blocked';

/** One person of the phone book: its id there, its full name and one phone number as stored. */
export type PhoneBookEntry = { id: string; name: string; phone: string };
