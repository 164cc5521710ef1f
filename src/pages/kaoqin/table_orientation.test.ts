/*
 * Checks the order in which a landscape table turns the screen and tells the iOS side about it: on
 * opening, on closing, and around a visit to a portrait page. A fake port takes the place of the
 * device and writes both kinds of call into one list. Each test lets the pending calls finish
 * before it compares that list.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  announceBack,
  type LandscapeChannel,
  type OpenerOrientation,
  type OrientationPort,
  useLandscapeTable,
} from './table_orientation';

function fakePort(ios: boolean) {
  // One list for locks and channel messages, so their order relative to each other is checked.
  // Tests empty it through `length = 0`, as the port's functions keep hold of this very array.
  const calls: string[] = [];
  const port: OrientationPort = {
    ios,
    lock: async (l) => {
      calls.push(`lock ${l}`);
    },
    channel: async (o) => {
      calls.push(`channel ${o}`);
    },
  };
  return { port, calls };
}

/**
 * An empty async `act` lets promises already under way run on, so calls made after an await are in
 * the list too.
 */
const settle = () => act(async () => {});

// The channel choice governs the opening only. On closing the platform decides: "always" off iOS
// sends no closing message, and "never" on iOS still sends one.
test.each<[string, boolean, LandscapeChannel, OpenerOrientation, string[], string[]]>([
  [
    'a team leader on iOS, opened from portrait',
    true,
    'ios',
    0,
    ['lock landscape', 'channel landscapeLeft'],
    ['lock portraitUp', 'channel portraitUp'],
  ],
  [
    'opened from landscape: the opener gets landscape back',
    true,
    'ios',
    1,
    ['lock landscape', 'channel landscapeLeft'],
    ['lock portraitUp', 'channel portraitUp', 'lock landscapeRight'],
  ],
  ['Android has no channel', false, 'ios', 1, ['lock landscape'], ['lock portraitUp', 'lock landscapeRight']],
  [
    'told on every platform when the table says so',
    false,
    'always',
    0,
    ['lock landscape', 'channel landscapeLeft'],
    ['lock portraitUp'],
  ],
  [
    'not told on opening when the page says so',
    true,
    'never',
    0,
    ['lock landscape'],
    ['lock portraitUp', 'channel portraitUp'],
  ],
])('%s', async (_, ios, channel, opener, opening, closing) => {
  const { port, calls } = fakePort(ios);
  const { unmount } = renderHook(() => useLandscapeTable(opener, channel, port));
  await settle();
  expect(calls).toEqual(opening);
  calls.length = 0;
  unmount();
  await settle();
  expect(calls).toEqual(closing);
});

test('a visit in portrait turns back to landscape however it ends', async () => {
  const { port, calls } = fakePort(true);
  const { result } = renderHook(() => useLandscapeTable(0, 'ios', port));
  await settle();
  calls.length = 0;
  await act(async () => {
    // The visit's own error must reach the caller, and landscape must be restored all the same.
    await expect(result.current.inPortrait(() => Promise.reject(new Error('left')))).rejects.toThrow('left');
  });
  expect(calls).toEqual(['lock portraitUp', 'channel portraitUp', 'lock landscape', 'channel landscapeLeft']);
});

test('a table that went while the visit was on top stays with its opener’s orientation', async () => {
  const { port, calls } = fakePort(false);
  const { result, unmount } = renderHook(() => useLandscapeTable(0, 'ios', port));
  await settle();
  let leave!: () => void;
  let visit!: Promise<void>;
  act(() => {
    // `leave` is set once the visit's callback has run, which keeps the visit open until the test
    // ends it.
    visit = result.current.inPortrait(() => new Promise<void>((r) => (leave = r)));
  });
  await settle();
  unmount();
  await act(async () => {
    leave();
    await visit;
  });
  // The locks come from opening, the visit and the unmount. Ending the visit afterwards adds none,
  // or the opener would be turned to landscape.
  expect(calls).toEqual(['lock landscape', 'lock portraitUp', 'lock portraitUp']);
});

test('the back control tells the iOS side on every platform', () => {
  const { port, calls } = fakePort(false);
  announceBack(port);
  expect(calls).toEqual(['channel portraitDown']);
});
