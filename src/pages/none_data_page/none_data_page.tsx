import { StyleSheet, View } from 'react-native';

import { R } from '../../r';
import { fs, px } from '../../util/screen_adapt';
import { text } from '../../widgets/common_function';
import { screenH, screenW } from '../../widgets/global_functions';
import { SrcImage } from '../../widgets/src_image';

export enum NoneDataType {
  NoData = 'NoData',
}

/** The full-screen page shown when a list loaded and is empty. */
export function NoneDataPage(_props: { type?: NoneDataType }) {
  return (
    <View style={[styles.page, { width: screenW(), height: screenH() }]}>
      <View style={{ height: px(130) }} />
      <SrcImage src={R.assetsImagesNoDataPng} width={px(159)} height={px(159)} />
      <View style={{ height: px(20) }} />
      {text('当前页面暂无数据', { color: '#999999', fontWeight: '500', fontSize: fs(13) })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
});
