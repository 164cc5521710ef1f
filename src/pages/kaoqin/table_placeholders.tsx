/*
 * Draws the two views that stand in for a table: one for a month that has nothing to show, one for
 * a load that failed. Both only draw what they are given and keep no state, so the caller decides
 * which one is mounted and what a retry does.
 */
import { StyleSheet, View } from 'react-native';

import { R } from '../../r';
import { px } from '../../util/screen_adapt';
import { AppText } from '../../widgets/app_text';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';

/** A month without rows: the no-data picture and "当前页面暂无数据", `above` below the top. */
export function NoTableData({ above, gap }: { above: number; gap: number }) {
  // `above` and `gap` are used as given, while the picture's size goes through `px`; a caller that
  // wants scaled spacing has to scale it first.
  return (
    <View style={styles.column} testID="table-no-data">
      <View style={{ height: above }} />
      <SrcImage src={R.assetsImagesNoDataPng} width={px(159)} height={px(159)} />
      <View style={{ height: gap }} />
      <AppText size="small" color="textHint" weight="500">
        当前页面暂无数据
      </AppText>
    </View>
  );
}

/** A load that failed: says so, and a tap loads again. */
export function TableLoadFailed({ onRetry }: { onRetry: () => void }) {
  // The touch target wraps the picture, the text and the padding, so a tap on any of them calls
  // `onRetry`.
  return (
    <View style={styles.column} testID="table-failed">
      <View style={{ height: px(30) }} />
      <InkWidget label="加载失败，点击重试" onTap={onRetry} padding={px(10)} testID="table-retry">
        <View style={styles.center}>
          <SrcImage src={R.assetsImagesLoadFailPng} width={px(120)} height={px(120)} />
          <View style={{ height: px(10) }} />
          <AppText size="small" color="textHint">
            加载失败，点击重试
          </AppText>
        </View>
      </InkWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  center: { alignItems: 'center' },
});
