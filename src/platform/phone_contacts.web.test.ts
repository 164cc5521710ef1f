/*
 * Checks which phone book the web module hands out, depending on a build switch and on what the
 * page's global object holds. Each test goes through readIn, which loads the module afresh under
 * the chosen switch and reads the book once; the global is cleared after each test.
 */
import type { PhoneBookEntry } from './phone_contacts_types';

const KEY = '__lumaroTestPhoneBook';
/**
 * Only the first and last entries have three texts. The numeric name and the bare string are
 * dropped, leaving two names.
 */
const book = [
  { id: 'a', name: '张三', phone: '13800138000' },
  { id: 'b', name: 7, phone: '139' },
  'nobody',
  { id: 'c', name: '李四', phone: '13900139000' },
];

/** The web module's reading of the book, in a build made with or without the browser-test switch. */
function readIn(build: 'test' | 'ordinary'): Promise<PhoneBookEntry[]> {
  const saved = process.env.EXPO_PUBLIC_LUMARO_TEST_PHONE_BOOK;
  process.env.EXPO_PUBLIC_LUMARO_TEST_PHONE_BOOK = build === 'test' ? '1' : '';
  let read!: () => Promise<PhoneBookEntry[]>;
  // The module reads the switch once, while loading, so it needs its own registry and the variable
  // set beforehand.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    read = (require('./phone_contacts.web') as typeof import('./phone_contacts.web')).readPhoneBook;
  });
  process.env.EXPO_PUBLIC_LUMARO_TEST_PHONE_BOOK = saved;
  return read();
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[KEY];
});

test.each([
  ['a browser-test build reads the whole entries a test put on the page', 'test', ['张三', '李四']],
  ['an ordinary build keeps its book empty whatever the page holds', 'ordinary', []],
] as const)('%s', async (_what, build, names) => {
  (globalThis as Record<string, unknown>)[KEY] = book;
  expect((await readIn(build)).map((e) => e.name)).toEqual(names);
});

test('a browser-test build without a book on the page reads an empty one', async () => {
  expect(await readIn('test')).toEqual([]);
});
