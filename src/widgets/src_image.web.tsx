// The browser's image control (see ./src_image.tsx): the page's own image element, or for a tinted icon
// a box painted in the colour through the picture as a mask, instead of the image library's views and
// state. The browser caches pictures itself. It fits, sizes and clips a picture as the phones' control.
import { Asset } from 'expo-asset';
import { type CSSProperties, useEffect, useState } from 'react';
import { StyleSheet, View, type ImageStyle } from 'react-native';

import {
  contentFit,
  type ImageContentFit,
  type ImageSource,
  pictureBox,
  type PictureSize,
  resolveImageSource,
  type SrcImageProps,
} from './image_fit';

export { type BoxFit, type ImageSrc, resolveImageSource, type SrcImageProps } from './image_fit';

function uriOf(source: number | ImageSource): string {
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
}

// How a mask fills its box for each fit of an image element.
const MASK_SIZE: Record<ImageContentFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** The picture's own size, read once it has loaded: a box without a side, or a fit by one side, needs it. */
function usePictureSize(uri: string, wanted: boolean): [PictureSize | null, (p: PictureSize) => void] {
  const [picture, setPicture] = useState<PictureSize | null>(null);
  useEffect(() => {
    if (!wanted) return;
    // A tinted box has no image element of its own to read the size from.
    const probe = new window.Image();
    probe.onload = () => {
      if (probe.naturalWidth > 0 && probe.naturalHeight > 0)
        setPicture({ w: probe.naturalWidth, h: probe.naturalHeight });
    };
    probe.src = uri;
    return () => {
      probe.onload = null;
    };
  }, [uri, wanted]);
  return [picture, setPicture];
}

/** One image control for network pictures and bundled assets. */
export function SrcImage({ src, width, height, color, radius = 0, fit = 'cover', testID }: SrcImageProps) {
  const source = resolveImageSource(src);
  const uri = source === null ? '' : uriOf(source);
  const needsSize = width === undefined || height === undefined || fit === 'fitWidth' || fit === 'fitHeight';
  const tinted = color !== undefined;
  const [picture, setPicture] = usePictureSize(uri, needsSize && tinted);
  const clip = radius > 0 ? { borderRadius: radius, overflow: 'hidden' as const } : null;
  if (source === null) return <View testID={testID} style={[{ width, height }, clip]} />;

  const box = StyleSheet.flatten(pictureBox(width, height, picture)) as ImageStyle & CSSProperties;
  const objectFit = contentFit(fit, { w: width, h: height }, picture);
  const style: CSSProperties = {
    display: 'block',
    flexShrink: 0,
    width: box.width,
    height: box.height,
    aspectRatio: box.aspectRatio as number | undefined,
  };
  if (tinted) {
    const mask = `url("${uri.replace(/"/g, '%22')}")`;
    const painted: CSSProperties = {
      ...style,
      backgroundColor: color as string,
      maskImage: mask,
      WebkitMaskImage: mask,
      maskSize: MASK_SIZE[objectFit],
      WebkitMaskSize: MASK_SIZE[objectFit],
      maskPosition: 'center',
      WebkitMaskPosition: 'center',
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
    };
    return (
      <View style={clip}>
        <div style={painted} data-testid={testID} />
      </View>
    );
  }
  return (
    <View style={clip}>
      <img
        src={uri}
        alt=""
        draggable={false}
        data-testid={testID}
        style={{ ...style, objectFit, objectPosition: 'center' }}
        onLoad={
          needsSize
            ? (e) => {
                const { naturalWidth: w, naturalHeight: h } = e.currentTarget;
                if (w > 0 && h > 0 && (picture?.w !== w || picture?.h !== h)) setPicture({ w, h });
              }
            : undefined
        }
      />
    </View>
  );
}
