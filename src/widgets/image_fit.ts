// What the image control draws, on every platform: the source a `src` names, how a picture fits its
// box, and the box's size once the picture's own is known.
import type { ColorValue, DimensionValue, ImageStyle } from 'react-native';

import { assetModule } from '../r';

/** What the image view takes: a bundled module or an address. */
export type ImageSource = { uri: string };
export type ImageContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A network address, a path of the asset table `R`, or a module from `require()`. */
export type ImageSrc = string | number | ImageSource | null | undefined;

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

export type SrcImageProps = {
  src: ImageSrc;
  width?: number;
  height?: number;
  /** Painted where the picture is opaque, so an icon takes the colour. */
  color?: ColorValue;
  radius?: number;
  fit?: BoxFit;
  testID?: string;
};

// Local files picked on the device are addresses too, not asset names.
const LOCAL_URI = /^(file|content|data|blob|ph|assets-library):/i;

/** What the image view is given for `src`, or null for an empty box. */
export function resolveImageSource(src: ImageSrc): number | ImageSource | null {
  if (src === null || src === undefined || src === '') return null;
  if (typeof src !== 'string') return src;
  if (src.includes('http') || LOCAL_URI.test(src)) return { uri: src };
  return assetModule(src) ?? null;
}

export function contentFit(
  fit: BoxFit,
  box: { w?: number; h?: number },
  picture: { w: number; h: number } | null,
): ImageContentFit {
  switch (fit) {
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight': {
      // Filling one side: as "cover" when that overflows the other side, else as "contain".
      if (!picture || !box.w || !box.h || !picture.w || !picture.h) return 'contain';
      const wider = picture.w / picture.h > box.w / box.h;
      return (fit === 'fitHeight') === wider ? 'cover' : 'contain';
    }
    default:
      return fit;
  }
}

/** The picture's own size, once it has loaded. */
export type PictureSize = { w: number; h: number };

/** The box of the picture: the sides given, a side not given following the picture once it is known. */
export function pictureBox(
  width: number | undefined,
  height: number | undefined,
  picture: PictureSize | null,
) {
  const size: ImageStyle = {
    width: width as DimensionValue | undefined,
    height: height as DimensionValue | undefined,
  };
  if (picture) {
    if (width === undefined && height === undefined) {
      size.width = picture.w;
      size.height = picture.h;
    } else if (width === undefined || height === undefined) {
      size.aspectRatio = picture.w / picture.h;
    }
  }
  return size;
}
