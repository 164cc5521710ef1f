/*
 * Runs the real controller and save-sound code over mocked expo-audio and expo-asset modules, so
 * no audio hardware or asset download is involved. A test calls play, which creates a fake player
 * and puts it in a shared array, then takes that player out and pushes status updates through its
 * emit. Expectations check the calls on the player's mocks and the events a recording listener
 * collected. The array is emptied before each test, so index 0 is that test's own player.
 */
import { createAudioPlayer } from 'expo-audio';
import { Asset } from 'expo-asset';

import { type MusicListener, MusicController, PlayerState } from './music_controller';
import { playSaveSound, saveSoundListener } from './save_sound';

/**
 * Times are in seconds here, while the controller stores and reports milliseconds.
 */
type Status = {
  playing: boolean;
  didJustFinish: boolean;
  currentTime: number;
  duration: number;
  error: string | null;
};
type FakePlayer = {
  emit: (s: Partial<Status>) => void;
  replace: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
};

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The array is read when a player is created, not when the module is
 * mocked, so it is initialised by then.
 */
const mockPlayers: FakePlayer[] = [];
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => {
    // Does nothing until the code under test subscribes, so an early emit is harmless.
    let onStatus: (s: Status) => void = () => {};
    const player = {
      addListener: (_event: string, cb: (s: Status) => void) => {
        // Only the latest callback is kept, and the returned remove is a bare mock that does not
        // detach it.
        onStatus = cb;
        return { remove: jest.fn() };
      },
      // Fields left out fall back to an idle status, so emitting only didJustFinish also reports
      // playing as false and the time as 0.
      emit: (s: Partial<Status>) =>
        onStatus({ playing: false, didJustFinish: false, currentTime: 0, duration: 0, error: null, ...s }),
      replace: jest.fn(),
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => {}),
      remove: jest.fn(),
    };
    mockPlayers.push(player);
    return player;
  }),
}));

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

let warn: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the mock factory and the tests share this one array.
  mockPlayers.length = 0;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Errors are logged as strings, so an Error object and a plain status text compare the same way.
 * The states function filters at the moment it is called and therefore includes everything heard
 * so far.
 */
function recorder() {
  const events: unknown[][] = [];
  const listener: MusicListener = {
    getName: () => 'PlayerPage',
    onStart: (d) => events.push(['start', d]),
    onPosition: (p) => events.push(['position', p]),
    onStateChanged: (s) => events.push(['state', s]),
    onError: (e) => events.push(['error', String(e)]),
  };
  return { events, listener, states: () => events.filter((e) => e[0] === 'state').map((e) => e[1]) };
}

// The first status gives no position event because 0 equals the stored position. The finishing
// status returns before the position step, so 600 is never reported as a position. With an empty
// play list, completion announces stopped just before completed.
test('a sound plays to its end: start, position, then stopped and completed with the position reset', async () => {
  const controller = new MusicController();
  const { listener, events } = recorder();
  controller.addMusicListener(listener);
  controller.addMusicListener(listener); // registered twice, told once

  await controller.play({ path: '/tmp/music.mp3' });
  const [player] = mockPlayers;
  // The controller passes the bare path on unchanged; the file scheme and the uri object are added
  // below it.
  expect(player.replace).toHaveBeenCalledWith({ uri: 'file:///tmp/music.mp3' });
  expect(player.play).toHaveBeenCalledTimes(1);

  player.emit({ playing: true, currentTime: 0, duration: 0.6 });
  player.emit({ playing: true, currentTime: 0.3, duration: 0.6 });
  player.emit({ playing: false, didJustFinish: true, currentTime: 0.6, duration: 0.6 });

  expect(events).toEqual([
    ['state', PlayerState.loading],
    ['start', 600],
    ['state', PlayerState.playing],
    ['position', 300],
    ['state', PlayerState.stopped],
    ['state', PlayerState.completed],
  ]);
  expect(controller.position).toBe(0);
  expect(controller.playerState).toBe(PlayerState.completed);
});

// The second play takes the repeat branch, which only seeks to 0 and plays. The fake sends no
// status by itself, so the states end with those of the first run.
test('the same sound on the next save is a repeat: no stop, no loading', async () => {
  const controller = new MusicController();
  const { listener, states } = recorder();
  controller.addMusicListener(listener);

  await controller.play({ path: 'file:///cache/music.mp3' });
  const [player] = mockPlayers;
  player.emit({ playing: true, duration: 0.5 });
  player.emit({ didJustFinish: true });
  await controller.play({ path: 'file:///cache/music.mp3' });

  expect(player.pause).not.toHaveBeenCalled();
  expect(player.replace).toHaveBeenCalledTimes(1);
  expect(player.seekTo).toHaveBeenLastCalledWith(0);
  expect(player.play).toHaveBeenCalledTimes(2);
  expect(states()).toEqual([
    PlayerState.loading,
    PlayerState.playing,
    PlayerState.stopped,
    PlayerState.completed,
  ]);
});

// The first play announces no stop because a new controller is already in the loading state. The
// second finds it playing, so it pauses and reports stopped before loading the new address.
test('another sound stops the one playing first', async () => {
  const controller = new MusicController();
  const { listener, states } = recorder();
  controller.addMusicListener(listener);
  await controller.play({ path: 'file:///a.mp3' });
  mockPlayers[0].emit({ playing: true, duration: 1 });
  await controller.play({ path: 'https://example.com/b.mp3' });

  expect(mockPlayers[0].pause).toHaveBeenCalled();
  expect(mockPlayers[0].replace).toHaveBeenLastCalledWith({ uri: 'https://example.com/b.mp3' });
  expect(states()).toEqual([
    PlayerState.loading,
    PlayerState.playing,
    PlayerState.stopped,
    PlayerState.loading,
  ]);
});

// The empty listener proves that every callback is optional. The pause expectation shows that stop
// did reach the player, so the silence comes from the removal.
test('a listener without callbacks and a removed listener cause no error and hear nothing', async () => {
  const controller = new MusicController();
  const { listener, events } = recorder();
  controller.addMusicListener({});
  controller.addMusicListener(listener);
  await controller.play({ path: 'file:///a.mp3' });
  controller.removeMusicListener(listener);
  await controller.stop();
  mockPlayers[0].emit({ playing: true, duration: 1 });

  expect(events).toEqual([['state', PlayerState.loading]]);
  expect(mockPlayers[0].pause).toHaveBeenCalled();
});

// The address check comes before player creation, so not even a player is made.
test('play without any address does nothing', async () => {
  const controller = new MusicController();
  await controller.play();
  expect(mockPlayers).toHaveLength(0);
});

describe('failures are reported, not thrown', () => {
  // The first play succeeds so that the fake exists and can be made to throw on the second.
  // Listeners receive the Error itself, while the log gets only its message.
  test('the player refuses to play', async () => {
    const controller = new MusicController();
    const { listener, events } = recorder();
    controller.addMusicListener(listener);
    await controller.play({ path: 'file:///a.mp3' });
    mockPlayers[0].play.mockImplementation(() => {
      throw new Error('no audio focus');
    });
    await expect(controller.play({ path: 'file:///b.mp3' })).resolves.toBeUndefined();
    expect(events.filter((e) => e[0] === 'error')).toEqual([['error', 'Error: no audio focus']]);
    expect(warn).toHaveBeenCalledWith('[audio] AudioPlayer onError', 'no audio focus');
  });

  test('no player can be made', async () => {
    // Overridden for one call only, so later tests get the normal fake again.
    (createAudioPlayer as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no audio module');
    });
    const controller = new MusicController();
    const { listener, events } = recorder();
    controller.addMusicListener(listener);
    await expect(controller.play({ path: 'file:///a.mp3' })).resolves.toBeUndefined();
    // Creation fails before loading is announced, which leaves the error as the only event.
    expect(events).toEqual([['error', 'Error: no audio module']]);
  });

  // The controller compares each error with the one in the previous status. A status without an
  // error in between would let the same text be reported again.
  test('an error the player keeps reporting reaches the listeners once', async () => {
    const controller = new MusicController();
    const { listener, events } = recorder();
    controller.addMusicListener(listener);
    await controller.play({ path: 'file:///a.mp3' });
    mockPlayers[0].emit({ error: 'decode failed' });
    mockPlayers[0].emit({ error: 'decode failed' });
    expect(events.filter((e) => e[0] === 'error')).toEqual([['error', 'decode failed']]);
  });

  // The failed download is caught before the controller is asked to play. It also clears the
  // cached address, which the next test relies on to load its own asset.
  test('a coin sound that cannot be loaded leaves the save alone', async () => {
    (Asset.fromModule as jest.Mock).mockReturnValue({
      downloadAsync: jest.fn(async () => {
        throw new Error('asset missing');
      }),
    });
    const controller = new MusicController();
    controller.addMusicListener(saveSoundListener());
    await expect(playSaveSound(controller)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});

// The address is cached at module level after the first save. The second save therefore passes an
// equal path and counts as a repeat: one replace, two plays. The local copy wins over the http
// address.
test('the coin sound is played from its local copy, the same address on every save', async () => {
  (Asset.fromModule as jest.Mock).mockReturnValue({
    downloadAsync: jest.fn(async () => {}),
    localUri: 'file:///cache/money.mp3',
    uri: 'http://localhost:8081/assets/money.mp3',
  });
  const controller = new MusicController();
  await playSaveSound(controller);
  await playSaveSound(controller);
  expect(mockPlayers[0].replace).toHaveBeenCalledTimes(1);
  expect(mockPlayers[0].replace).toHaveBeenCalledWith({ uri: 'file:///cache/money.mp3' });
  expect(mockPlayers[0].play).toHaveBeenCalledTimes(2);
});
