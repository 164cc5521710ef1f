// What every revision page shows of a saved record that cannot be changed, the band over what can, the
// retry of a failed first load and the save bar.
import { StyleSheet, View } from 'react-native';

import type { UserIdentity } from '../class/user_identity';
import { colors } from '../theme';
import { px } from '../util/screen_adapt';
import { AppText } from '../widgets/app_text';
import { EmptyStatus, EmptyWidget } from '../widgets/empty_widget';
import { InkWidget } from '../widgets/ink_widget';
import { BarButton, PinnedBar } from '../widgets/page_scaffold';
import { RowDivider } from './record_rows';
import { personRow, recordDayText } from '../record_details/detail_texts';
import { JiGongDetailPageCommonRowItem } from '../record_details/jigong_detali_page_item';

/** Project, the other person (by the identity), the kind and the day, none of them tappable. */
export function ReviseFixedRows({
  identity,
  projectName,
  monitorName,
  workerName,
  typeTitle,
  typeText,
  recordDate,
}: {
  identity: UserIdentity;
  projectName: string;
  monitorName: string;
  workerName: string;
  /** "点工类型" or "包工类型". */
  typeTitle: string;
  typeText: string;
  recordDate: string;
}) {
  const person = personRow(identity, monitorName, workerName);
  return (
    <View testID="revise-fixed">
      <JiGongDetailPageCommonRowItem title="项目名称" content={projectName} subContent="" />
      <RowDivider />
      {person ? (
        <JiGongDetailPageCommonRowItem title={person.title} content={person.content} subContent="" />
      ) : null}
      <RowDivider />
      <JiGongDetailPageCommonRowItem title={typeTitle} content={typeText} subContent="" />
      <RowDivider />
      <JiGongDetailPageCommonRowItem title="日期" content={recordDayText(recordDate)} subContent="" />
    </View>
  );
}

/** "以下可修改" on the grey band; `gap` adds the grey space the day-work page has under it. */
export function EditableBand({ gap = false }: { gap?: boolean }) {
  return (
    <View style={styles.band}>
      <View style={[styles.bandRow, { height: px(45), paddingHorizontal: px(16) }]}>
        <AppText size="large" color="textHint">
          以下可修改
        </AppText>
      </View>
      {gap ? <View style={{ height: px(10) }} /> : null}
    </View>
  );
}

/** A first load that failed: a tap loads again (the save stays inert until a load succeeds). */
export function ReviseLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <InkWidget label="重新加载" onTap={onRetry} testID="revise-retry">
      <EmptyWidget type={EmptyStatus.failure} height={px(240)} padding={{ top: px(20), bottom: px(20) }} />
    </InkWidget>
  );
}

/** "保存" at the foot of the page; it looks inert while `inert` (before the load, during a save). */
export function ReviseSaveBar({ onTap, inert }: { onTap: () => void; inert: boolean }) {
  return (
    <PinnedBar line>
      <BarButton label="保存" onTap={onTap} busy={inert} testID="revise-save" />
    </PinnedBar>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.page },
  bandRow: { justifyContent: 'center' },
});
