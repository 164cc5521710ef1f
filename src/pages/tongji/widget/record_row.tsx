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

// The rows' lines have heights of their own, so a list knows each row's height before drawing it.
const CAPTION_LINE = 24;
const LINE = 20;
const BAND = 5;
const TOP = 10;
const GAP = 6;
const BOTTOM = 10;

/**
 * The height a row of a record of kind `type` is drawn at (scaled), with its heading (`headingHeight`)
 * or the thin band; 0 for a kind that is not drawn (as `recordKindLines` reads them).
 */
export function recordRowHeight(
  type: number,
  heading: boolean,
  headingHeight: number,
  divider: boolean,
): number {
  if (type < 1 || type > 5 || type !== Math.floor(type)) return 0;
  let body = TOP + CAPTION_LINE + GAP;
  if (type === 1 || type === 2) body += LINE + GAP + LINE;
  else body += type === 3 ? LINE : TOP + LINE;
  return px((heading ? headingHeight : BAND) + body + BOTTOM + (divider ? 1 : 0));
}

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
    <AppText size="body" color="text" style={{ lineHeight: px(LINE) }}>
      {s}
    </AppText>
  );
  const captionLine = { lineHeight: px(CAPTION_LINE) };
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
        <View style={[styles.band, { height: px(BAND) }]} />
      )}
      <View style={{ paddingHorizontal: px(12), paddingTop: px(TOP), gap: px(GAP) }}>
        <View style={styles.row}>
          <View
            style={[styles.mark, { width: px(3), height: px(13), borderRadius: px(4), marginRight: px(8) }]}
          />
          <View style={styles.flex}>
            <AppText size="large" color="text" lines={1} style={captionLine}>
              {caption}
            </AppText>
          </View>
          <AppText size="large" color="text" style={captionLine}>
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
          <View style={lines.type === 3 ? undefined : { paddingTop: px(TOP) }}>{line(lines.kindLine)}</View>
        )}
      </View>
      <View style={{ height: px(BOTTOM) }} />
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
