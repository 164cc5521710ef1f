import { Asset } from 'expo-asset';

import { assetModule, R } from '../r';
import { logWarn } from '../util/logger';
import type { MusicController, MusicListener } from './music_controller';

let localCoinSound: Promise<string> | undefined;

/** The coin sound as a local file (the bundled asset, fetched once in a development build). */
function coinSoundAddress(): Promise<string> {
  localCoinSound ??= (async () => {
    const asset = Asset.fromModule(assetModule(R.assetsImagesMoneyMp3));
    await asset.downloadAsync();
    return asset.localUri ?? asset.uri;
  })().catch((e: unknown) => {
    localCoinSound = undefined; // try again on the next save
    throw e;
  });
  return localCoinSound;
}

/** Plays the coin sound after a successful save. Never fails: a sound that cannot play is only reported. */
export async function playSaveSound(controller: MusicController): Promise<void> {
  let path: string;
  try {
    path = await coinSoundAddress();
  } catch (e) {
    logWarn('audio', 'coin sound unavailable', e instanceof Error ? e.message : String(e));
    return;
  }
  await controller.play({ path });
}

/** The listener the record pages register while they are open (they only need the player to exist). */
export function saveSoundListener(): MusicListener {
  return {
    getName: () => 'PlayerPage',
    onPosition: () => {},
    onStateChanged: () => {},
    onError: () => {},
  };
}
