import { StyleSheet, View } from 'react-native';

import { R } from '../../r';
import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { text } from '../../widgets/common_function';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';

/** A month without rows: the no-data picture and "当前页面暂无数据", `above` below the top. */
export function NoTableData({ above, gap }: { above: number; gap: number }) {
  return (
    <View style={styles.column} testID="table-no-data">
      <View style={{ height: above }} />
      <SrcImage src={R.assetsImagesNoDataPng} width={px(159)} height={px(159)} />
      <View style={{ height: gap }} />
      {text('当前页面暂无数据', { color: colors.textHint, fontWeight: '500', fontSize: fs(13) })}
    </View>
  );
}

/** A load that failed: says so, and a tap loads again. */
export function TableLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.column} testID="table-failed">
      <View style={{ height: px(30) }} />
      <InkWidget label="加载失败，点击重试" onTap={onRetry} padding={px(10)} testID="table-retry">
        <View style={styles.center}>
          <SrcImage src={R.assetsImagesLoadFailPng} width={px(120)} height={px(120)} />
          <View style={{ height: px(10) }} />
          {text('加载失败，点击重试', { color: colors.textHint, fontSize: fs(13) })}
        </View>
      </InkWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  center: { alignItems: 'center' },
});
