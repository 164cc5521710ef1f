import type { AudioSource } from 'expo-audio';

import type { SoundAddress, SoundPlayer } from './sound_player_types';

export type { SoundAddress, SoundPlayer, SoundStatus } from './sound_player_types';

// A path of the device's file system is played as a file.
const toSource = (address: SoundAddress): AudioSource => {
  if (typeof address === 'number') return address;
  return { uri: address.startsWith('/') ? `file://${address}` : address };
};

/** The phone's audio player (loaded on first use, so start-up never touches the audio hardware). */
export async function createSoundPlayer(): Promise<SoundPlayer> {
  const { createAudioPlayer } = await import('expo-audio');
  const player = createAudioPlayer(null, { updateInterval: 200 });
  return {
    replace: (address) => player.replace(toSource(address)),
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => player.seekTo(seconds),
    remove: () => player.remove(),
    onStatus: (listener) => player.addListener('playbackStatusUpdate', listener),
  };
}
