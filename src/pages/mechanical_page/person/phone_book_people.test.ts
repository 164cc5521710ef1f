/*
 * Checks how phone book numbers become mobile numbers and how contacts are split into those to
 * send and those left out.
 */
import { Contact } from '../../../model/contact';
import { mobileOf, sortPhoneContacts } from './phone_book_people';

test.each([
  ['139 0000-0013', '13900000013'],
  ['+86 139-0000-0013', '13900000013'],
  ['+8613900000013', '13900000013'],
  ['0139 0000 0013', '013900000013'],
])('the phone book number %p is sent as %p', (phone, mobile) => {
  expect(mobileOf(phone)).toBe(mobile);
});

// Both results keep the order of the input; the trimmed name and the converted number are what is
// sent, not the raw ones.
test('phone contacts without a name or an 11-digit number are left out and named', () => {
  const contacts = [
    new Contact({ name: ' 张三 ', phone: '+86 139-0000-0013' }),
    new Contact({ name: '', phone: '13900000014' }),
    new Contact({ name: '李四', phone: '010-8888888' }),
    new Contact({ name: '王五', phone: '13900000015' }),
  ];
  const { send, leftOut } = sortPhoneContacts(contacts);
  expect(send.map((c) => [c.name, c.phone])).toEqual([
    ['张三', '13900000013'],
    ['王五', '13900000015'],
  ]);
  expect(leftOut).toEqual(['13900000014', '李四']);
});
