import { Image, type ImageContentFit, type ImageLoadEventData, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { View, type ColorValue, type DimensionValue, type ImageStyle } from 'react-native';

import { assetModule } from '../r';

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

function contentFit(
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

/** One image control for network pictures (cached, shown without fading) and bundled assets. */
export function SrcImage({ src, width, height, color, radius = 0, fit = 'cover', testID }: SrcImageProps) {
  const [picture, setPicture] = useState<{ w: number; h: number } | null>(null);
  const source = resolveImageSource(src);
  const clip = radius > 0 ? { borderRadius: radius, overflow: 'hidden' as const } : null;
  if (source === null) return <View testID={testID} style={[{ width, height }, clip]} />;

  // A side that is not given follows the picture once it is known.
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
  const onLoad = (e: ImageLoadEventData) => {
    const { width: w, height: h } = e.source;
    if (w > 0 && h > 0 && (picture?.w !== w || picture?.h !== h)) setPicture({ w, h });
  };
  return (
    <View style={clip}>
      <Image
        testID={testID}
        source={source}
        style={size}
        contentFit={contentFit(fit, { w: width, h: height }, picture)}
        contentPosition="center"
        tintColor={color as string | undefined}
        cachePolicy="memory-disk"
        transition={0}
        onLoad={onLoad}
      />
    </View>
  );
}
