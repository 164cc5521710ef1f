// The frame the read-only pages of deleted records share: the title bar, the scrolling rows, the time
// line and the "恢复" bar pinned to the bottom.
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme';
import { fs, px } from '../../../util/screen_adapt';
import { EmptyStatus, EmptyWidget } from '../../../widgets/empty_widget';
import { InkWidget } from '../../../widgets/ink_widget';
import { deletedTimeLine } from './deleted_detail_texts';
import { BarButton, PageBar, PageScaffold, PinnedBar } from '../../../widgets/page_scaffold';

/** When the record was recorded and changed, each on a line of the time line. */
export function DeletedTimeLine({ createTime, updateTime }: { createTime: string; updateTime: string }) {
  const lines = deletedTimeLine(createTime, updateTime);
  return (
    <View style={[styles.timeLine, { paddingHorizontal: px(24) }]} testID="deleted-time-line">
      {lines.map((line) => (
        <View key={line} style={[styles.entry, { height: px(56) }]}>
          <View style={styles.marker}>
            <View style={[styles.dot, { marginTop: px(6) }]} />
            <View style={styles.stem} />
          </View>
          <View style={{ width: px(16) }} />
          <Text style={{ color: colors.text, fontSize: fs(15) }}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

export type DeletedFrameProps = {
  onBack: () => void;
  /** The record could not be loaded: a tap loads it again. */
  failed: boolean;
  onRetry: () => void;
  onRestore?: () => void;
  restoring?: boolean;
  children: ReactNode;
  testID: string;
};

/** "恢复删除": the record's rows scrolling under the pinned "恢复". */
export function DeletedFrame({
  onBack,
  failed,
  onRetry,
  onRestore,
  restoring = false,
  children,
  testID,
}: DeletedFrameProps) {
  return (
    <PageScaffold
      testID={testID}
      background="white"
      bar={<PageBar title="恢复删除" onBack={onBack} backTestID="deleted-back" />}
    >
      <ScrollView style={styles.flex}>
        {failed ? (
          <InkWidget label="重新加载" onTap={onRetry} testID="deleted-retry">
            <EmptyWidget type={EmptyStatus.failure} isCenter={false} padding={{ top: px(80) }} />
          </InkWidget>
        ) : (
          children
        )}
        <View style={{ height: px(96) }} />
      </ScrollView>
      <PinnedBar clear padding={{ sides: 20, above: 0, below: 20 }}>
        <BarButton
          label="恢复"
          onTap={onRestore}
          height={48}
          size="title"
          busy={restoring}
          testID="deleted-restore"
        />
      </PinnedBar>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  timeLine: { backgroundColor: colors.white, alignItems: 'flex-start' },
  entry: { flexDirection: 'row' },
  marker: { width: 6, alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#D9D9D9' },
  stem: { flex: 1, width: 1, backgroundColor: '#D9D9D9' },
});
