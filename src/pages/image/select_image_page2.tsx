import { type ReactElement, type Ref, useImperativeHandle } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { R } from '../../r';
import { px } from '../../util/screen_adapt';
import { InkWidget } from '../../widgets/ink_widget';
import { HSpacer } from '../../widgets/spacer';
import { SrcImage } from '../../widgets/src_image';
import { usePhotoStrip, type AlbumAsset } from './photo_strip';
import { StripPicture } from './select_image_page';
import { colors } from '../../theme';

export type SelectImagePage2Props = {
  /** Gets the list of picked photos (always the same list object) after each pick and delete. */
  callback?: (images: AlbumAsset[]) => void;
  /** Shown in the limit message; the strip holds at most 4 photos in any case. */
  maxCount?: number;
  testID?: string;
  /** Lets the page take a photo out of the strip (one whose upload failed). */
  handle?: Ref<PhotoStripHandle>;
};

export type PhotoStripHandle = {
  /** Removes the photo with this address, as its delete mark would. */
  remove(uri: string): void;
};

/** The feedback page's photo strip: the upload tile on the left, then the photos. */
export function SelectImagePage2({
  callback,
  maxCount = 4,
  testID = 'select-image2',
  handle,
}: SelectImagePage2Props): ReactElement {
  const strip = usePhotoStrip({ callback, limitMessage: `最多选取${maxCount}张图片` });
  useImperativeHandle(
    handle,
    () => ({
      remove(uri: string) {
        const asset = strip.shown.find((a) => a.uri === uri);
        if (asset) strip.deleteAssetImages(asset);
      },
    }),
    [strip],
  );
  const tile = px(60);
  return (
    <View style={[styles.bar, { height: px(90), paddingHorizontal: px(12) }]} testID={testID}>
      <InkWidget label="添加照片" onTap={() => void strip.loadAssets()} testID={`${testID}-add`}>
        <View
          style={[
            styles.upload,
            {
              width: px(53),
              height: px(53),
              borderRadius: px(10),
              paddingHorizontal: px(13),
              paddingVertical: px(15),
            },
          ]}
        >
          <SrcImage
            src={R.assetsImagesIconUploadImgPng}
            width={px(53) - px(26)}
            height={px(53) - px(30)}
            fit="contain"
          />
        </View>
      </InkWidget>
      <HSpacer w={px(10)} />
      <View style={styles.run}>
        {strip.shown.map((asset, i) => (
          <View key={asset.identifier ?? i} style={{ width: tile, height: tile }}>
            <View style={{ paddingTop: px(4), paddingRight: px(6), paddingBottom: px(6) }}>
              <StripPicture asset={asset} size={tile - px(10)} radius={px(6)} />
            </View>
            <Pressable
              style={[styles.badge, { right: px(4) }]}
              onPress={() => strip.deleteAssetImages(asset)}
              accessibilityRole="button"
              accessibilityLabel={`删除第${i + 1}张照片`}
              hitSlop={8}
              testID={`${testID}-delete-${i}`}
            >
              <SrcImage src={R.assetsImagesIconDeletePng} width={px(10)} height={px(10)} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center' },
  upload: { backgroundColor: '#F1F1F1', alignItems: 'center', justifyContent: 'center' },
  run: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  badge: { position: 'absolute', top: 0 },
});
