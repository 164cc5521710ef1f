/*
 * Tests Storage over two in-memory stores: the mock of AsyncStorage for preferences and a map for
 * the platform's secure store. Both are emptied and Storage is opened before each test. A further
 * Storage.init() plays the part of an app restart, so what is read after it comes from what the
 * writes left in the stores, while reads before it show the values held in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  keyHasShowLunarCalendar,
  keyJigongCount,
  keyToken,
  keyUserCommonUnit,
  keyVerifyToken,
  keyWorkerIdDataOfLeaderDianGong,
  Storage,
} from './storage';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock"; the map is touched only when a store function is called.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => mockSecure.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockSecure.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockSecure.delete(k)),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  mockSecure.clear();
  // Must come after both stores are emptied, or values of the previous test would be loaded again.
  await Storage.init();
});

test('values keep their kind across a reopen; reads see writes at once', async () => {
  const writes = [
    Storage.saveString(keyUserCommonUnit, '立方米'),
    Storage.saveBool(keyHasShowLunarCalendar, false),
    Storage.saveInt(keyJigongCount, 14),
    Storage.saveString(keyWorkerIdDataOfLeaderDianGong, '[12, 15]'),
    Storage.saveString('jigong_free_text', '15'),
  ];
  // Before any write has landed.
  expect(Storage.getInt(keyJigongCount)).toBe(14);
  expect(Storage.getBool(keyHasShowLunarCalendar)).toBe(false);
  await Promise.all(writes);

  await Storage.init();
  expect(Storage.getString(keyUserCommonUnit)).toBe('立方米');
  expect(Storage.getBool(keyHasShowLunarCalendar)).toBe(false);
  expect(Storage.getInt(keyJigongCount)).toBe(14);
  expect(Storage.getString(keyWorkerIdDataOfLeaderDianGong)).toBe('[12, 15]');
  // A text of digits stays a text, and is not read as a number.
  expect(Storage.getString('jigong_free_text')).toBe('15');
  expect(Storage.getInt('jigong_free_text')).toBeUndefined();
  // Read with another kind than it was written with (the key's type forbids it in the app).
  expect(Storage.getString(keyJigongCount as string)).toBeUndefined();
});

test('a null value removes the key, also after a reopen', async () => {
  await Storage.saveString(keyUserCommonUnit, '吨');
  await Storage.saveString(keyUserCommonUnit, null);
  expect(Storage.getString(keyUserCommonUnit)).toBeUndefined();
  await Storage.saveInt(keyJigongCount, 3);
  await Storage.saveInt(keyJigongCount, null);
  // The reopen proves the removal reached the store: had only memory been cleared, 3 would come
  // back here.
  await Storage.init();
  expect(Storage.getString(keyUserCommonUnit)).toBeUndefined();
  expect(Storage.getInt(keyJigongCount)).toBeUndefined();
});

test('a later write of a key waits for the earlier one, so the last value wins on disk', async () => {
  // The store's setItem is the official mock; gate its calls to control when each write lands.
  const setItem = jest.mocked(AsyncStorage.setItem);
  const original = setItem.getMockImplementation();
  if (!original) throw new Error('expected the official AsyncStorage mock');
  const gates: (() => void)[] = [];
  // Holds a write back until its gate is called; the promise the writer waits on resolves only
  // once the original mock has stored the value.
  const gated = (k: string, v: string): Promise<void> =>
    new Promise<void>((done) => gates.push(() => void original(k, v).then(done)));
  setItem.mockImplementationOnce(gated).mockImplementationOnce(gated);
  const first = Storage.saveInt(keyJigongCount, 1);
  const second = Storage.saveInt(keyJigongCount, 2);
  // Lets the pending promise steps run, so a second write that did not wait would have reached
  // setItem by now and made two gates.
  await new Promise((r) => setImmediate(r));
  expect(gates).toHaveLength(1);
  gates[0]();
  await first;
  await new Promise((r) => setImmediate(r));
  expect(gates).toHaveLength(2);
  gates[1]();
  await second;
  // The stores received 1 and then 2, so the reopen reads 2; landing in the other order would
  // leave 1.
  await Storage.init();
  expect(Storage.getInt(keyJigongCount)).toBe(2);
});

test('on phones the tokens live in the secure store only, and come back at open', async () => {
  await Storage.saveString(keyToken, 'tk-secret');
  await Storage.saveString(keyVerifyToken, 'vt-secret');
  expect(await AsyncStorage.getItem(keyToken)).toBeNull();
  expect(await AsyncStorage.getItem(keyVerifyToken)).toBeNull();
  expect(mockSecure.get(keyToken)).toBe('tk-secret');

  await Storage.init();
  expect(Storage.getString(keyToken)).toBe('tk-secret');
  expect(Storage.getString(keyVerifyToken)).toBe('vt-secret');

  // Log-out stores the empty text, which is kept (not removed).
  await Storage.saveString(keyToken, '');
  // Only null deletes a secret, so the empty text is written like any other value, and the mock's
  // ?? hands it back where || would turn it into null.
  await Storage.init();
  expect(Storage.getString(keyToken)).toBe('');
});

test('a secret the platform cannot read any more counts as absent instead of failing the start', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Put straight into the map, so the entry exists and the undefined below can come only from the
  // failed read.
  mockSecure.set(keyToken, 'tk-old');
  const SecureStore = jest.requireMock<{ getItemAsync: jest.Mock }>('expo-secure-store');
  // Rejects a single read, so the test relies on the token being the first secret read, as it is
  // in secretKeys.
  SecureStore.getItemAsync.mockRejectedValueOnce(new Error('Could not decrypt the value'));
  await Storage.init();
  expect(Storage.getString(keyToken)).toBeUndefined();
});

test('on the web the tokens stay in the preferences', async () => {
  // A separate module registry loads Storage anew with the web secret store, leaving the phone
  // variant of the other tests alone; doMock has to run before storage is required.
  await jest.isolateModulesAsync(async () => {
    jest.doMock('./secret_store', () => jest.requireActual('./secret_store.web'));
    const web = jest.requireActual<typeof import('./storage')>('./storage');
    await web.Storage.init();
    await web.Storage.saveString(keyToken, 'tk-web');
    // The quotes are part of the stored text, which lets a text of digits be told from a number at
    // reopen.
    expect(await AsyncStorage.getItem(keyToken)).toBe('"tk-web"');
    expect(mockSecure.size).toBe(0);
    await web.Storage.init();
    expect(web.Storage.getString(keyToken)).toBe('tk-web');
  });
});

test('a failed write rejects for a caller that awaits it, and memory keeps the new value', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  await expect(Storage.saveString(keyUserCommonUnit, '米')).rejects.toThrow('disk full');
  expect(Storage.getString(keyUserCommonUnit)).toBe('米');
});
