/*
 * Draws the inside of a listed record's row with native views: a heading or thin band, the caption
 * beside the amount, the kind's lines, the bottom space and an optional divider. It keeps no state
 * and takes its texts ready made. The spacing comes from the same ROW_SIZES that recordRowHeight
 * adds up, so a space changed only here makes a list's computed heights differ from the drawn
 * ones.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { AppText } from '../../../widgets/app_text';
import { CrossLine } from '../../../widgets/crossline';
import type { RecordKindLines } from '../record_row_texts';
import { ROW_SIZES as S } from './record_row_size';

export type RecordRowFaceProps = {
  /**
   * Null gives the thin band; an empty string still counts as a heading and takes headingHeight.
   */
  heading: string | null;
  /**
   * In design units, since px is applied while drawing; unused when heading is null.
   */
  headingHeight: number;
  caption: string;
  money: string;
  lines: RecordKindLines;
  divider: boolean;
};

/** What a listed record's row shows (the browser draws it from one string, ./record_row_face.web.tsx). */
export function RecordRowFace({
  heading,
  headingHeight,
  caption,
  money,
  lines,
  divider,
}: RecordRowFaceProps) {
  // The explicit line height makes the row's height computable: for kinds 1 and 2 under a thin
  // band, 5 + 10 + 24 + 6 + 20 + 6 + 20 + 10 = 101 at normal text size.
  const line = (s: string) => (
    <AppText size="body" color="text" style={{ lineHeight: px(S.line) }}>
      {s}
    </AppText>
  );
  const captionLine = { lineHeight: px(S.captionLine) };
  return (
    <>
      {heading !== null ? (
        <View style={[styles.band, { height: px(headingHeight), paddingHorizontal: px(S.side) }]}>
          <AppText size="large" color="text" weight="700" lines={1}>
            {heading}
          </AppText>
        </View>
      ) : (
        <View style={[styles.band, { height: px(S.band) }]} />
      )}
      <View style={{ paddingHorizontal: px(S.side), paddingTop: px(S.top), gap: px(S.gap) }}>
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
          <View style={lines.type === 3 ? undefined : { paddingTop: px(S.top) }}>{line(lines.kindLine)}</View>
        )}
      </View>
      <View style={{ height: px(S.bottom) }} />
      {divider ? <CrossLine /> : null}
    </>
  );
}

/**
 * Sizes that go through px are set inline at render instead of being fixed here when the module
 * loads.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  band: { backgroundColor: colors.page, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { backgroundColor: colors.accent },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
