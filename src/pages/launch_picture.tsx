import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { assetModule, R } from '../r';

/** The launch picture, as wide as the screen and stretched to its box; `onShown` once it is drawn. */
export function LaunchPicture({ onShown }: { onShown?: () => void }) {
  return (
    <Image
      source={assetModule(R.assetsImagesLauncherPng)}
      style={styles.picture}
      contentFit="fill"
      onDisplay={onShown}
    />
  );
}

const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } });
