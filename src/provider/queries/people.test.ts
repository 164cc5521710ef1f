/*
 * Checks how people saves behave when the request fails with a connection error. The API is
 * mocked, so each test sets a failing send and the contact list read afterwards; the outcome then
 * depends on matching name and number in that list.
 */
import { HttpError } from '../../net/res_entity';
import { PeopleApi } from '../../net/api/people_api';
import { toast } from '../../util/toast';
import { expectLogged } from '../../test_log';
import { forgetOpenChangesForTest } from '../lost_reply';
import { addContacts, saveContacts } from './people';

jest.mock('../../util/toast', () => ({ toast: jest.fn() }));
jest.mock('../../net/api/people_api', () => ({
  PeopleApi: { saveContactsList: jest.fn(), addContact: jest.fn(), contactList: jest.fn() },
}));

const RESET = () => new HttpError('网络连接失败，请检查网络', '-2');
const listed = (...people: [number, string, string][]) =>
  jest
    .mocked(PeopleApi.contactList)
    .mockResolvedValue(people.map(([id, name, phone]) => ({ id, name, phone, isJoin: 0 })) as never);

afterEach(() => {
  // Clears the recorded calls but keeps the mocked replies, so each test sets its own.
  jest.clearAllMocks();
  // Both table cases send the same people and so share one change key; nothing left open may carry
  // over.
  forgetOpenChangesForTest();
});

/**
 * The trailing space in the second name must still match the listed name without it.
 */
const phoneBook = [
  { name: '王五', phone: '13900000001' },
  { name: '李四 ', phone: '13900000002' },
];

test.each<[string, [number, string, string][], string]>([
  // After a lost reply the ids are those of the list, in the order sent; a missing one is not stored.
  [
    'every one listed: their ids',
    [
      [8, '李四', '13900000002'],
      [5, '王五', '13900000001'],
    ],
    'ids 5,8',
  ],
  [
    'one with another number only',
    [
      [5, '王五', '13900000001'],
      [8, '李四', '13900000009'],
    ],
    'rejects 网络连接失败，请检查网络',
  ],
])('a phone book save whose reply is lost, %s', async (_name, list, outcome) => {
  jest.mocked(PeopleApi.saveContactsList).mockRejectedValue(RESET());
  listed(...list);
  // The list holds 8 before 5, yet the result is 5,8, because ids follow the phone book.
  const result = await saveContacts(phoneBook).then(
    (ids) => `ids ${ids?.join()}`,
    (e: HttpError) => `rejects ${e.message}`,
  );
  expect(result).toBe(outcome);
  // The lost save is looked up, not sent twice.
  expect(PeopleApi.saveContactsList).toHaveBeenCalledTimes(1);
  if (outcome.startsWith('ids')) expectLogged('a lost reply: the change is stored');
});

test('one person added whose reply is lost is found by name and number', async () => {
  jest.mocked(PeopleApi.addContact).mockRejectedValue(RESET());
  listed([5, '王五', '13900000001']);
  await expect(addContacts([phoneBook[0]!])).resolves.toMatchObject({});
  expect(toast).not.toHaveBeenCalled();
  expectLogged('a lost reply: the change is stored');
});
