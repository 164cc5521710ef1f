import { Image } from 'expo-image';
import { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ImageInfoEntity } from '../../model/image_info_entity';
import { R } from '../../r';
import { px } from '../../util/screen_adapt';
import brandShape from '../../widgets/icon/glyphs/brand_shape';
import delete1Icon from '../../widgets/icon/glyphs/delete1';
import { VexoIconFont } from '../../widgets/icon/myiconfont';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { resolvePhotoSource } from './photo_source';
import { MAX_PHOTOS, isInitialPhoto, usePhotoStrip, type AlbumAsset } from './photo_strip';
import { openPreviewImagePage, openViewPhotosPage } from './image_doors';
import { colors } from '../../theme';

export type SelectImagePageProps = {
  /** Gets the list of picked photos (always the same list object) after each pick and delete. */
  callback?: (images: AlbumAsset[]) => void;
  /** Every form passes 4; the strip holds at most 4 photos in any case. */
  maxCount?: number;
  /** The record's existing photos (revision pages). */
  initImages?: readonly ImageInfoEntity[] | null;
  /** Told which existing photo was removed. */
  onInitImageRemoved?: (image: ImageInfoEntity) => void;
  testID?: string;
};

/** A picture of the strip: the photo when it may be shown, else the failed-photo mark. */
export function StripPicture({
  asset,
  size,
  radius,
}: {
  asset: AlbumAsset;
  size: number;
  radius: number;
}): ReactElement {
  const source = resolvePhotoSource(asset.uri);
  if (!source) {
    return (
      <View style={[styles.failed, { width: size, height: size, borderRadius: radius }]}>
        <VexoIconFont name={brandShape} size={20} color={0xffffffff} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: source.uri }}
      style={{ width: size, height: size, borderRadius: radius }}
      contentFit="cover"
      cachePolicy={source.kind === 'network' ? 'memory-disk' : 'none'}
      recyclingKey={asset.uri}
    />
  );
}

/** The remark-photo strip of the record and bookkeeping forms: up to four photos, each with a delete badge. */
export function SelectImagePage({
  callback,
  initImages,
  onInitImageRemoved,
  testID = 'select-image',
}: SelectImagePageProps): ReactElement {
  const strip = usePhotoStrip({ callback, initImages, onInitImageRemoved, limitMessage: '最多选取4张图片' });
  const tile = px(65);

  const open = (asset: AlbumAsset): void => {
    if (isInitialPhoto(asset)) void openViewPhotosPage([asset.uri], 0);
    else void openPreviewImagePage(asset.uri);
  };

  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.run, { justifyContent: strip.albumCount <= 3 ? 'flex-end' : 'flex-start' }]}>
        {strip.shown.map((asset, i) => (
          <View key={asset.identifier ?? `init-${i}-${asset.uri}`} style={{ width: tile, height: tile }}>
            <Pressable
              style={{ marginTop: px(2), marginRight: px(6), marginBottom: px(6) }}
              onPress={() => open(asset)}
              accessibilityRole="imagebutton"
              accessibilityLabel={`查看第${i + 1}张照片`}
              testID={`${testID}-photo-${i}`}
            >
              <StripPicture asset={asset} size={tile - px(8)} radius={px(6)} />
            </Pressable>
            <Pressable
              style={[styles.badge, { right: px(4) }]}
              onPress={() => strip.deleteAssetImages(asset)}
              accessibilityRole="button"
              accessibilityLabel={`删除第${i + 1}张照片`}
              hitSlop={6}
              android_ripple={{ color: '#FFFFFF55', borderless: true }}
              testID={`${testID}-delete-${i}`}
            >
              <VexoIconFont name={delete1Icon} size={20} />
            </Pressable>
          </View>
        ))}
      </View>
      {strip.initialCount >= MAX_PHOTOS ? null : (
        <InkWidget
          label="添加照片"
          onTap={() => void strip.loadAssets()}
          padding={{ right: px(10), bottom: px(6) }}
          testID={`${testID}-add`}
        >
          <SrcImage src={R.assetsImagesAddImagePng} width={tile} height={tile} fit="cover" />
        </InkWidget>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  run: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  badge: { position: 'absolute', top: 0 },
  failed: { backgroundColor: colors.textHint, alignItems: 'center', justifyContent: 'center' },
});
