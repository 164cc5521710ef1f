import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from '../../widgets/svg';

import { usePageParams, usePopPage } from '../../extensions/navigator';
import type { RouteParams } from '../../routes';
import { CommonAppBar } from '../../widgets/app_bar';
import { screenH, screenW } from '../../widgets/global_functions';
import brandShape from '../../widgets/icon/glyphs/brand_shape';
import { VexoIconFont } from '../../widgets/icon/myiconfont';
import { InkWidget } from '../../widgets/ink_widget';
import { resolvePhotoSource } from './photo_source';
import { colors } from '../../theme';

export type PreviewImagePageParams = RouteParams['PreviewImagePage'];

export function WhiteBackArrow({ size }: { size: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M16.6 2.3 6.9 12l9.7 9.7-1.6 1.6L3.7 12 15 .7z" fill={colors.white} />
    </Svg>
  );
}

/** One image file of the device on black, scaled to the screen's width; no zoom. */
export function PreviewImagePage(props: PreviewImagePageParams): ReactElement {
  const params = usePageParams('PreviewImagePage');
  const file = props.file !== undefined ? props.file : params.file;
  const pop = usePopPage('PreviewImagePage');
  const [ratio, setRatio] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const w = screenW();
  const h = screenH();
  // Only a file the app wrote itself (the strip's copies) is opened here.
  const source = file ? resolvePhotoSource(file) : null;

  let body: ReactElement | null = null;
  if (file && (!source || failed)) {
    body = (
      <View style={{ marginHorizontal: 50 }} testID="preview-image-failed">
        <VexoIconFont name={brandShape} size={30} color={0xffffffff} />
      </View>
    );
  } else if (source) {
    body = (
      <Image
        testID="preview-image-picture"
        source={{ uri: source.uri }}
        style={{ width: w, height: ratio ? w * ratio : h }}
        contentFit="contain"
        cachePolicy="none"
        onLoad={(e) => {
          const { width, height } = e.source;
          if (width > 0 && height > 0) setRatio(height / width);
        }}
        onError={() => setFailed(true)}
      />
    );
  }

  return (
    <View style={styles.page} testID="preview-image-page">
      <CommonAppBar
        backgroundColor={colors.black}
        showBorder
        statusBarStyle="light"
        title="1/1"
        titleColor={colors.white}
        leading={
          <InkWidget
            label="返回"
            bgColor={colors.text}
            height={44}
            onTap={() => pop()}
            padding={{ horizontal: 16 }}
            testID="preview-image-back"
          >
            <View style={styles.center}>
              <WhiteBackArrow size={18} />
            </View>
          </InkWidget>
        }
      />
      <ScrollView>
        <View style={[styles.box, { width: w, height: h }]}>{body}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  box: { backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, justifyContent: 'center' },
});
