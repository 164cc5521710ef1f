/*
 * Drives WebSoundPlayer with a fake audio element and compares the statuses its listener receives.
 * The element's handlers are called by hand to act as the browser's events, while play() resolves
 * or rejects as each test chooses. Failures must arrive as statuses, and those of a replaced sound
 * must not arrive.
 */
import type { SoundStatus } from './sound_player_types';
import { WebSoundPlayer } from './sound_player.web';

/** An audio element whose play() answers as told, with its event handlers callable. */
function fakeAudio(play: () => Promise<void>) {
  const el = {
    src: '',
    preload: '',
    paused: true,
    ended: false,
    currentTime: 0,
    duration: NaN,
    error: null as { code: number } | null,
    play: jest.fn(play),
    pause: jest.fn(),
    load: jest.fn(),
    removeAttribute: jest.fn(),
  } as unknown as HTMLAudioElement & Record<string, unknown>;
  return el;
}

/**
 * The listener is added before the first replace, which makes the element; play() does nothing
 * until there is one. `el` stays the first element even after a later replace makes another.
 */
function player(play: () => Promise<void>) {
  const made: HTMLAudioElement[] = [];
  const p = new WebSoundPlayer(() => {
    made.push(fakeAudio(play));
    return made[made.length - 1];
  });
  const statuses: SoundStatus[] = [];
  p.onStatus((s) => statuses.push(s));
  p.replace('/assets/assets/images/money.mp3');
  const el = made[0] as HTMLAudioElement & Record<string, unknown>;
  return { p, el, statuses };
}

/**
 * A zero timer runs after the pending promise callbacks, so a rejected play() has reached its
 * catch by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

test('the sound loads from the address it is given and plays to its end', async () => {
  const { p, el, statuses } = player(async () => {});
  expect(el.src).toBe('/assets/assets/images/money.mp3');
  p.play();
  // The fake never changes its own state, and a status is read from these fields when a handler
  // runs, so they are set first. With paused false and ended false, the status says playing.
  Object.assign(el, { paused: false, duration: 0.6 });
  (el.onplaying as () => void)();
  Object.assign(el, { paused: true, ended: true, currentTime: 0.6 });
  (el.onended as () => void)();
  await settle();
  expect(statuses).toEqual([
    { playing: true, didJustFinish: false, currentTime: 0, duration: 0.6, error: null },
    { playing: false, didJustFinish: true, currentTime: 0.6, duration: 0.6, error: null },
  ]);
});

test.each([
  ['a sound that cannot load', 'NotSupportedError', 'Failed to load because no supported source was found.'],
  ['a play the browser does not allow', 'NotAllowedError', "play() failed because the user didn't interact"],
  ['a play cut short by a pause', 'AbortError', 'The play() request was interrupted by a call to pause().'],
])('%s comes back as an error status, never as an uncaught rejection', async (_, name, message) => {
  const refused = Object.assign(new Error(message), { name });
  const { p, statuses } = player(() => Promise.reject(refused));
  expect(() => p.play()).not.toThrow();
  await settle();
  expect(statuses).toEqual([expect.objectContaining({ playing: false, error: `${name}: ${message}` })]);
});

test('a sound replaced before its play fails reports nothing for it', async () => {
  let refuse!: (e: Error) => void;
  const { p, statuses } = player(() => new Promise((_, reject) => (refuse = reject)));
  p.play();
  p.replace('/assets/other.mp3');
  // By now the player holds the second element, so the late rejection of the first one fails the
  // identity check and emits nothing.
  refuse(new Error('gone'));
  await settle();
  expect(statuses).toEqual([]);
});
