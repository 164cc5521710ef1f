import { View, type ColorValue } from 'react-native';

import { R } from '../r';
import { px } from '../util/screen_adapt';
import { paddingStyle, type EdgeInsets } from './edge_insets';
import { screenH, screenW } from './global_functions';
import { SrcImage } from './src_image';
import { AppText } from './app_text';

export enum EmptyStatus {
  noData = 'noData',
  netError = 'netError',
  failure = 'failure',
  empty = 'empty',
}

const LOOK: Record<EmptyStatus, { picture: string; label: string }> = {
  [EmptyStatus.noData]: { picture: R.assetsImagesNoDataPng, label: '暂无数据' },
  [EmptyStatus.netError]: { picture: R.assetsImagesNetErrorPng, label: '当前网络不可用' },
  [EmptyStatus.failure]: { picture: R.assetsImagesLoadFailPng, label: '加载失败' },
  [EmptyStatus.empty]: { picture: R.assetsImagesListEmptyPlaceholderPng, label: '空空如也' },
};

export type EmptyWidgetProps = {
  type: EmptyStatus;
  bgColor?: ColorValue;
  padding?: EdgeInsets;
  /** True: content at the centre of the box; false: at the top centre. */
  isCenter?: boolean;
  /** The box's height: the screen's unless a page shows it inside its rows. */
  height?: number;
};

/** The placeholder of an empty, offline or failed list: a picture and a line of text. */
export function EmptyWidget({
  type,
  bgColor = '#FFFFFF',
  padding,
  isCenter = true,
  height,
}: EmptyWidgetProps) {
  const look = LOOK[type];
  return (
    <View
      style={[
        paddingStyle(padding),
        {
          width: screenW(),
          height: height ?? screenH(),
          backgroundColor: bgColor,
          alignItems: 'center',
          justifyContent: isCenter ? 'center' : 'flex-start',
        },
      ]}
    >
      {/* The column spans the box's height, so its content sits centred in what the padding leaves. */}
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <SrcImage src={look.picture} width={px(160)} height={px(160)} fit="cover" />
        <View style={{ height: px(12) }} />
        <AppText size="body" color="emptyText">
          {look.label}
        </AppText>
      </View>
    </View>
  );
}
