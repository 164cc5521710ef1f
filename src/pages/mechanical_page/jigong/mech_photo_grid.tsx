// The machinery form's photos: up to six, three to a line, with the add tile last while there is room.
import { Pressable, StyleSheet, View } from 'react-native';

import { R } from '../../../r';
import { ImagePthUtil } from '../../../util/image_pth_util';
import { px } from '../../../util/screen_adapt';
import { InkWidget } from '../../../widgets/ink_widget';
import { SrcImage } from '../../../widgets/src_image';
import { openViewPhotosPage } from '../../image/image_doors';
import { usePhotoStrip, type AlbumAsset } from '../../image/photo_strip';
import { StripPicture } from '../../image/select_image_page';

export const MECH_MAX_PHOTOS = 6;

/** The viewer takes each picked photo's file path, asked for one after the other. */
async function photoPaths(photos: readonly AlbumAsset[]): Promise<string[]> {
  const paths: string[] = [];
  for (const photo of photos) paths.push(await ImagePthUtil.getAssetPath(photo));
  return paths;
}

/** `width` is the grid's own width; `onChange` gets the photos after every pick and delete. */
export function MechPhotoGrid({
  width,
  onChange,
}: {
  width: number;
  onChange: (photos: AlbumAsset[]) => void;
}) {
  const strip = usePhotoStrip({
    callback: (photos) => onChange([...photos]),
    limitMessage: `最多选取${MECH_MAX_PHOTOS}张图片`,
    max: MECH_MAX_PHOTOS,
  });
  const gap = px(10);
  // Three tiles and two gaps fill the line; never wider than the screen.
  const tile = Math.min(px(120), Math.floor((width - 2 * gap) / 3));
  const cells = strip.shown.length;
  return (
    <View style={[styles.grid, { width }]} testID="mech-photos">
      {strip.shown.map((asset, i) => (
        <View
          key={asset.identifier ?? asset.uri}
          style={{ width: tile, height: tile, marginRight: i % 3 === 2 ? 0 : gap, marginBottom: gap }}
        >
          <Pressable
            onPress={() => void photoPaths(strip.shown).then((paths) => openViewPhotosPage(paths, i))}
            accessibilityRole="imagebutton"
            accessibilityLabel={`查看第${i + 1}张照片`}
          >
            <StripPicture asset={asset} size={tile} radius={px(8)} />
          </Pressable>
          <Pressable
            style={styles.badge}
            onPress={() => strip.deleteAssetImages(asset)}
            accessibilityRole="button"
            accessibilityLabel={`删除第${i + 1}张照片`}
            hitSlop={6}
            testID={`mech-photo-delete-${i}`}
          >
            <SrcImage src={R.assetsImagesIconDeletePhotoPng} width={px(19)} height={px(19)} fit="contain" />
          </Pressable>
        </View>
      ))}
      {cells < MECH_MAX_PHOTOS ? (
        <InkWidget
          label="添加照片"
          onTap={() => void strip.loadAssets()}
          width={tile}
          height={tile}
          decoration={{ backgroundColor: '#F2F2F2', borderRadius: px(8) }}
          testID="mech-photo-add"
        >
          <View style={styles.center}>
            <SrcImage
              src={R.assetsImagesMechAddPhotoPng}
              width={tile / 2.5}
              height={tile / 2.5}
              fit="contain"
            />
          </View>
        </InkWidget>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { position: 'absolute', top: 0, right: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
