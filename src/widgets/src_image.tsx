/*
 * Draws whatever resolveImageSource makes of `src`: a plain box when that is null, otherwise the
 * image library's view. The picture's own size starts unknown; the load event stores it, and the
 * render that follows passes it to pictureBox and contentFit.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import {
  contentFit,
  pictureBox,
  type PictureSize,
  resolveImageSource,
  type SrcImageProps,
} from './image_fit';

export { type BoxFit, type ImageSrc, resolveImageSource, type SrcImageProps } from './image_fit';

/** One image control for network pictures (cached, shown without fading) and bundled assets. */
export function SrcImage({ src, width, height, color, radius = 0, fit = 'cover', testID }: SrcImageProps) {
  // Held above the early return, so the order of hooks stays the same when `src` turns empty.
  const [picture, setPicture] = useState<PictureSize | null>(null);
  const source = resolveImageSource(src);
  const clip = radius > 0 ? { borderRadius: radius, overflow: 'hidden' as const } : null;
  if (source === null) return <View testID={testID} style={[{ width, height }, clip]} />;

  const size = pictureBox(width, height, picture);
  const onLoad = (e: ImageLoadEventData) => {
    const { width: w, height: h } = e.source;
    // Only a positive size that differs from the held one is stored: 40 by 30 reported twice in a
    // row sets state once.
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
