// The people the machinery person manager takes from the phone book: numbers as mobile numbers, and
// those that cannot be sent left out and named.
import { Contact } from '../../../model/contact';
import { plainPhone } from '../../../roster/phone_book';

/** A phone book's number as a mobile number: spaces and "-" out, a leading "+86" too. */
export function mobileOf(phone: string): string {
  const plain = plainPhone(phone);
  return plain.startsWith('+86') ? plain.slice(3) : plain;
}

/**
 * The phone contacts that can be sent (a name and an 11-digit number, names trimmed) and the ones left
 * out, each named by its name or, without one, by its number.
 */
export function sortPhoneContacts(contacts: readonly Contact[]): { send: Contact[]; leftOut: string[] } {
  const send: Contact[] = [];
  const leftOut: string[] = [];
  for (const c of contacts) {
    const name = c.name.trim();
    const phone = mobileOf(c.phone);
    if (name !== '' && /^\d{11}$/.test(phone)) send.push(new Contact({ name, phone }));
    else leftOut.push(name || c.phone.trim() || '未命名联系人');
  }
  return { send, leftOut };
}

/** The toast naming the phone contacts that were not sent. */
export const leftOutToast = (names: readonly string[]): string =>
  `${names.join('、')}没有姓名或手机号不是11位，未添加`;
