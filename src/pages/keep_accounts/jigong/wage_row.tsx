// The worker's wage row of the record tabs ("工资标准") and the load of his standard on the project.
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOwnWage } from '../../../provider/queries/workers';
import { request } from '../../../provider/request';
import { R } from '../../../r';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { InkWidget } from '../../../widgets/ink_widget';
import { SrcImage } from '../../../widgets/src_image';
import { ownWageFrom, wageRowLines, type OwnWage } from './wage_standard';
import { AppText } from '../../../widgets/app_text';
import { useLatest } from '../../../util/use_latest';

/** "请设置" until the project has a standard the save accepts, then its day and overtime money. */
export function WageRow({ wage, onTap }: { wage: OwnWage | null; onTap: () => void }) {
  const lines = wage ? wageRowLines(wage) : null;
  return (
    <InkWidget label="工资标准" onTap={onTap} bgColor={colors.white} testID="record-wage">
      <View style={[styles.row, { minHeight: px(lines ? 70 : 56), paddingHorizontal: px(16) }]}>
        <AppText size="medium" color="text">
          工资标准
        </AppText>
        <View style={styles.right}>
          {lines ? (
            <View style={styles.lines}>
              <AppText size="body" color="text">
                {lines.day}
              </AppText>
              <View style={{ marginTop: px(4) }}>
                <AppText size="body" color="text">
                  {lines.overtime}
                </AppText>
              </View>
            </View>
          ) : (
            <AppText size="medium" color="text">
              请设置
            </AppText>
          )}
          <View style={{ marginLeft: px(6) }}>
            <SrcImage src={R.assetsImagesRightArrowPng} width={px(12)} height={px(12)} fit="contain" />
          </View>
        </View>
      </View>
    </InkWidget>
  );
}

/**
 * Loads the worker's own standard on a project with "加载中...". The reply reaches `onLoaded` only when
 * no later load has started; a failed load reports nothing, so the form keeps what it holds.
 */
export function useOwnWageLoad(onLoaded: (projectId: number, wage: OwnWage | null) => void) {
  const seq = useRef(0);
  const latest = useLatest(onLoaded);
  return useCallback(async (projectId: number): Promise<void> => {
    if (projectId === -1) return;
    const mine = ++seq.current;
    try {
      const entity = await request(() => loadOwnWage(projectId), { loading: '加载中...' });
      if (mine === seq.current) latest.current(projectId, ownWageFrom(projectId, entity));
    } catch {
      // The client has shown what it shows; the row stays as it was.
    }
  }, [latest]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  lines: { alignItems: 'flex-start' },
});
