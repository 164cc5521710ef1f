/*
 * Draws a fixed empty state, a picture over one line of text, in a box sized to the screen.
 */
import { StyleSheet, View } from 'react-native';

import { R } from '../../r';
import { px } from '../../util/screen_adapt';
import { screenH, screenW } from '../../widgets/global_functions';
import { SrcImage } from '../../widgets/src_image';
import { AppText } from '../../widgets/app_text';

export enum NoneDataType {
  NoData = 'NoData',
}

/** The full-screen page shown when a list loaded and is empty. */
export function NoneDataPage(_props: { type?: NoneDataType }) {
  // alignItems centres the children across the page only; the 130-unit spacer at the top is what
  // sets how far down the picture sits.
  return (
    <View style={[styles.page, { width: screenW(), height: screenH() }]}>
      <View style={{ height: px(130) }} />
      <SrcImage src={R.assetsImagesNoDataPng} width={px(159)} height={px(159)} />
      <View style={{ height: px(20) }} />
      <AppText size="small" color="textHint" weight="500">
        当前页面暂无数据
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
});
