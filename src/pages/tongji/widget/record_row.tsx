import { StyleSheet, View } from 'react-native';

import type { RecordWorkListByDateEntity } from '../../../model';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { CrossLine } from '../../../widgets/crossline';
import { InkWidget } from '../../../widgets/ink_widget';
import { recordKindLines } from '../record_row_texts';
import { AppText } from '../../../widgets/app_text';

export type RecordRowProps = {
  record: RecordWorkListByDateEntity;
  /** The heading over the row (a day, a project, a person); null for the thin band. */
  heading: string | null;
  headingHeight: number;
  caption: string;
  money: string;
  mode: number | null | undefined;
  /** The day page ends its rows with a divider. */
  divider: boolean;
  onOpen: (r: RecordWorkListByDateEntity) => void;
};

/** One listed record: its heading or a thin band, the caption and the amount, and its kind's lines. */
export function RecordRow({
  record,
  heading,
  headingHeight,
  caption,
  money,
  mode,
  divider,
  onOpen,
}: RecordRowProps) {
  const lines = recordKindLines(record, mode);
  if (!lines) return null;
  const line = (s: string) => (
    <AppText size="body" color="text">
      {s}
    </AppText>
  );
  return (
    <InkWidget
      label={`${caption} ${lines.kindLine} ${money}`}
      onTap={() => onOpen(record)}
      testID={`record-row-${record.type}-${record.id}`}
    >
      {heading !== null ? (
        <View style={[styles.band, { height: px(headingHeight), paddingHorizontal: px(12) }]}>
          <AppText size="large" color="text" weight="700" lines={1}>
            {heading}
          </AppText>
        </View>
      ) : (
        <View style={[styles.band, { height: px(5) }]} />
      )}
      <View style={{ paddingHorizontal: px(12), paddingTop: px(10), gap: px(6) }}>
        <View style={styles.row}>
          <View
            style={[styles.mark, { width: px(3), height: px(13), borderRadius: px(4), marginRight: px(8) }]}
          />
          <View style={styles.flex}>
            <AppText size="large" color="text" lines={1}>
              {caption}
            </AppText>
          </View>
          <AppText size="large" color="text">
            {money}
          </AppText>
        </View>
        {lines.type === 1 || lines.type === 2 ? (
          <>
            <View style={styles.end}>{line(lines.work)}</View>
            <View style={styles.spread}>
              {line(lines.kindLine)}
              {line(lines.overtime)}
            </View>
          </>
        ) : (
          <View style={lines.type === 3 ? undefined : { paddingTop: px(10) }}>{line(lines.kindLine)}</View>
        )}
      </View>
      <View style={{ height: px(10) }} />
      {divider ? <CrossLine /> : null}
    </InkWidget>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  band: { backgroundColor: colors.page, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { backgroundColor: colors.accent },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
