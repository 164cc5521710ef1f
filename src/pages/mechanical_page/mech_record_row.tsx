import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/app_text';
import { colors } from '../../theme';
import { px } from '../../util/screen_adapt';
import { InkWidget } from '../../widgets/ink_widget';
import { type AmountBox, amountText, type MechRowRecord } from './mech_record_texts';

export type MechRecordRowProps = {
  record: MechRowRecord;
  /** The day band over the row; none draws the thin strip. */
  band: string | null;
  /** What follows "记了一笔工: ". */
  work: string;
  /** The work text in bold (the statistics lists); the day page writes it plain. */
  workBold?: boolean;
  /** What stands at the right of lines 2 to 4: an amount box, a plain text or nothing. */
  right: readonly [AmountBox | string, AmountBox | string | null, AmountBox | string | null];
  onTap: () => void;
  /** A tick at the left (the pay-off page). */
  leading?: ReactNode;
  /** Read by the tick's role; the row reads as checked when given. */
  checked?: boolean;
  testID: string;
};

function Right({ value }: { value: AmountBox | string | null }) {
  if (value === null) return null;
  if (typeof value === 'string')
    return (
      <AppText size="caption" color="textHint">
        {value}
      </AppText>
    );
  return (
    <View style={[styles.box, { width: px(120), paddingHorizontal: px(6), paddingVertical: px(2) }]}>
      <AppText size="caption" color="textHint">
        {value.label}
      </AppText>
      <AppText size="caption" color="textHint">
        {value.value}
      </AppText>
    </View>
  );
}

/** One machinery record of a list: its band, device, project, work and driver, with the amounts. */
export function MechRecordRow({
  record: r,
  band,
  work,
  workBold = false,
  right,
  onTap,
  leading,
  checked,
  testID,
}: MechRecordRowProps) {
  const body = (
    <View style={styles.flex}>
      <View style={[styles.line, { gap: px(10) }]}>
        <View style={[styles.mark, { width: px(3), height: px(14) }]} />
        <AppText size="medium" color="text" weight="600" lines={1} style={styles.flex}>
          {[r.deviceName, r.deviceTypeName, r.licensePlate].join('  ')}
        </AppText>
        <AppText size="medium" color="text" weight="600">
          {amountText(r.totalAmount)}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText size="body" color="text" lines={1} style={styles.flex}>
          {`在 ${r.projectName}`}
        </AppText>
        <Right value={right[0]} />
      </View>
      <View style={styles.line}>
        <AppText size="body" color="text" style={styles.flex}>
          记了一笔工: <AppText weight={workBold ? '700' : undefined}>{work}</AppText>
        </AppText>
        <Right value={right[1]} />
      </View>
      <View style={styles.line}>
        <AppText size="body" color="text" lines={1} style={styles.flex}>
          {`司机: ${r.driverName}`}
        </AppText>
        <Right value={right[2]} />
      </View>
    </View>
  );
  return (
    <View>
      {band !== null ? (
        <View style={[styles.band, { paddingHorizontal: px(16), paddingVertical: px(8) }]}>
          <AppText size="body" color="text" weight="700">
            {band}
          </AppText>
        </View>
      ) : (
        <View style={[styles.band, { height: px(4) }]} />
      )}
      <InkWidget
        label={`${r.deviceName} ${r.projectName} ${amountText(r.totalAmount)}`}
        role={checked === undefined ? undefined : 'checkbox'}
        selected={checked}
        onTap={onTap}
        testID={testID}
      >
        <View style={[styles.row, { paddingHorizontal: px(16), paddingVertical: px(10) }]}>
          {leading}
          {body}
        </View>
      </InkWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 26 },
  band: { backgroundColor: colors.page },
  mark: { backgroundColor: colors.accent, borderRadius: 2 },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: 4,
    backgroundColor: colors.page,
  },
});
