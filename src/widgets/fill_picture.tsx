import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { assetModule } from '../r';

export type FillPictureProps = {
  /** A path of the asset table `R`. */
  src: string;
  fit: 'contain' | 'cover' | 'fill';
};

/** A bundled picture over the whole of the box around it (which gives the size). */
export function FillPicture({ src, fit }: FillPictureProps) {
  return <Image source={assetModule(src)} style={StyleSheet.absoluteFill} contentFit={fit} />;
}
