// The pricing block of the machinery record form: "设置工价", the two ways of pricing with the four
// chips and the row under them, the workload rows and the four amount rows. Layout only: the taps are
// the form's.
import { StyleSheet, View } from 'react-native';

import { R } from '../../../r';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { tellRefusal } from '../../../util/text_number_limit_formatter';
import { AppText } from '../../../widgets/app_text';
import { InkWidget } from '../../../widgets/ink_widget';
import { SrcImage } from '../../../widgets/src_image';
import { RowDivider, RowLabel } from '../../../forms/record_rows';
import { quantityEdit, shownUnit, unitPriceEdit } from '../../../forms/volume_fields';
import { VolumeRow } from '../../../forms/volume_rows';
import type { MechForm } from './mech_form';
import { amountOf, unpaidShownOf } from './mech_form';
import {
  CHIP_TEXTS,
  durationText,
  priceLines,
  shiftLine,
  timeRow,
  type ChipIndex,
} from './mech_pricing';
import { amountText } from '../../../util/money_text';

/**
 * The px(6) margin and the px(14) image add up to the px(20) spacer that AmountRow draws when a
 * row has no arrow. Change the two together, or the figures of the amount rows stop lining up.
 */
function Arrow() {
  return (
    <View style={{ marginLeft: px(6) }}>
      <SrcImage src={R.assetsImagesRightArrowBigPng} width={px(14)} height={px(14)} fit="contain" />
    </View>
  );
}

/** "设置工价": the remembered price of the combination, or the hint. */
export function PriceRow({ form, onTap }: { form: MechForm; onTap: () => void }) {
  // priceLines gives no line for a null price, one for a price by the shift or by the hour, and
  // two for shifts plus hours, so an empty list is the test for the hint. A price of type 2 at 500
  // per 8-hour shift and 60 per hour shows "500.00元/台班(1台班/8.0小时)" above "1小时/60.00元". Those two
  // lines always differ in wording, which lets the text serve as the key.
  const lines = priceLines(form.pricing.price);
  return (
    <InkWidget label="设置工价" onTap={onTap} bgColor={colors.white} testID="mech-price-row">
      <View style={[styles.row, { minHeight: px(56), paddingHorizontal: px(16), paddingVertical: px(8) }]}>
        <RowLabel label="设置工价" required />
        <View style={styles.right}>
          <View style={styles.lines}>
            {lines.length === 0 ? (
              <AppText size="medium" color="placeholder">
                请选择工价
              </AppText>
            ) : (
              lines.map((l) => (
                <AppText key={l} size="body" color="text" align="right">
                  {l}
                </AppText>
              ))
            )}
          </View>
          <Arrow />
        </View>
      </View>
    </InkWidget>
  );
}

/**
 * One radio choice of a pair. The empty circle has the same px(16) size as the selected image, so
 * the label does not move when the choice flips.
 */
function Option({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <InkWidget
      label={label}
      role="radio"
      selected={chosen}
      onTap={onTap}
      padding={{ vertical: px(8), left: px(14) }}
    >
      <View style={styles.option}>
        {chosen ? (
          <SrcImage src={R.assetsImagesIconRadioSelectedPng} width={px(16)} height={px(16)} fit="contain" />
        ) : (
          <View style={[styles.circle, { width: px(16), height: px(16), borderRadius: px(8) }]} />
        )}
        <View style={{ marginLeft: px(6) }}>
          <AppText size="medium" color="text">
            {label}
          </AppText>
        </View>
      </View>
    </InkWidget>
  );
}

/** "计价方式": by time with its chips and the row under them, or by workload. */
export function PricingSection({
  form,
  onByTime,
  onByWorkload,
  onChip,
  onShifts,
  onSpan,
}: {
  form: MechForm;
  /**
   * Called on a tap even when this way is already chosen. The reducer only flips `byTime`, so the
   * chips, shifts and span stay as they were while the record is priced by workload, and the other
   * way round.
   */
  onByTime: () => void;
  onByWorkload: () => void;
  /**
   * Gets the index of the tapped chip, also when that chip is marked already. Nothing here
   * compares the chip with the kind of the remembered price; whether to choose at once or to ask
   * first is left to the handler.
   */
  onChip: (chip: ChipIndex) => void;
  onShifts: () => void;
  onSpan: () => void;
}) {
  const { pricing } = form;
  // The row follows `settingPriceMethod`, not the marked chip, so the two can differ: after
  // "台班加小时" is confirmed under a price of another kind, the shift row shows while that chip is
  // still unmarked. When priced by workload timeRow gives null, which is why the two rows further
  // down need no `byTime` test of their own.
  const under = timeRow(pricing);
  return (
    <View style={{ backgroundColor: colors.white, paddingHorizontal: px(16), paddingBottom: px(12) }}>
      <View style={[styles.row, { minHeight: px(52) }]}>
        <RowLabel label="计价方式" required />
        <View style={styles.right}>
          <Option label="按时间" chosen={pricing.byTime} onTap={onByTime} />
          <Option label="按工作量" chosen={!pricing.byTime} onTap={onByWorkload} />
        </View>
      </View>
      {pricing.byTime ? (
        <View style={styles.chips}>
          {CHIP_TEXTS.map((text, i) => {
            // A null chip equals no index, so no chip is marked before the first price or after
            // one was dropped. The index itself is what `onChip` receives; the cast holds because
            // CHIP_TEXTS has exactly the four entries 0 to 3, and their order must stay that of
            // ChipIndex.
            const marked = pricing.time.chip === i;
            return (
              <View key={text} style={{ flex: 1, marginRight: i < 3 ? px(8) : 0 }}>
                <InkWidget
                  label={text}
                  role="radio"
                  selected={marked}
                  onTap={() => onChip(i as ChipIndex)}
                  width="100%"
                  height={px(31)}
                  decoration={{
                    borderWidth: 1,
                    borderColor: marked ? colors.accent : '#D5D5D5',
                    borderRadius: px(16),
                  }}
                  testID={`mech-chip-${i}`}
                >
                  <View style={styles.center}>
                    <AppText
                      size="body"
                      color={marked ? 'accent' : 'text'}
                      weight={marked ? 'bold' : undefined}
                    >
                      {text}
                    </AppText>
                  </View>
                </InkWidget>
              </View>
            );
          })}
        </View>
      ) : null}
      {under === 'shifts' ? (
        <InkWidget label="台班加小时数" onTap={onShifts} padding={{ top: px(12) }} testID="mech-shift-row">
          <AppText size="medium" color="text" align="right">
            {shiftLine(pricing.time)}
          </AppText>
        </InkWidget>
      ) : null}
      {under === 'span' ? (
        <InkWidget label="起止时间" onTap={onSpan} padding={{ top: px(12) }} testID="mech-span-row">
          <View style={styles.row}>
            <AppText size="large" color="accent" weight="bold">
              {durationText(pricing.time.spanMinutes)}
            </AppText>
            <View style={styles.lines}>
              <AppText size="caption" color="textSecondary">{`开始时间${pricing.time.start}`}</AppText>
              <AppText size="caption" color="textSecondary">{`结束时间${pricing.time.end}`}</AppText>
            </View>
          </View>
        </InkWidget>
      ) : null}
    </View>
  );
}

/** "工程量" and "单价" of a record priced by workload. */
export function WorkloadRows({
  form,
  onQuantity,
  onUnitPrice,
  onUnit,
}: {
  form: MechForm;
  onQuantity: (text: string) => void;
  onUnitPrice: (text: string) => void;
  /**
   * Both rows open the same choice, because the workload has one unit: it stands after the
   * quantity and, as "元/" plus the unit, after the price.
   */
  onUnit: () => void;
}) {
  // The fields show the texts held in the form. A change is judged against that held text by
  // quantityEdit or unitPriceEdit, and only the string that tellRefusal returns reaches the form,
  // so passing `t` straight on would skip the number rules. `byTime` is not looked at here; the
  // caller decides when these rows are drawn.
  const { workload } = form.pricing;
  const unit = shownUnit(workload.unit);
  return (
    <>
      <View style={{ backgroundColor: colors.white }}>
        <VolumeRow
          label="工程量"
          hint="请输入工程量"
          unit={unit}
          value={workload.quantity}
          onChange={(t) => onQuantity(tellRefusal(quantityEdit(workload.quantity, t)))}
          onUnitTap={onUnit}
          arrow
          testID="mech-quantity"
        />
        <RowDivider />
        <VolumeRow
          label="单价"
          hint="请输入工单价"
          unit={`元/${unit}`}
          value={workload.unitPrice}
          onChange={(t) => onUnitPrice(tellRefusal(unitPriceEdit(workload.unitPrice, t)))}
          onUnitTap={onUnit}
          testID="mech-unit-price"
        />
      </View>
    </>
  );
}

/**
 * One line of the amount block. Whether `onTap` is given decides both whether the row can be
 * pressed and whether it ends in an arrow or in a blank of equal width.
 */
function AmountRow({
  label,
  value,
  onTap,
  testID,
}: {
  label: string;
  value: string;
  onTap?: () => void;
  testID: string;
}) {
  const body = (
    <View style={[styles.row, { minHeight: px(52), paddingHorizontal: px(16) }]}>
      <AppText size="medium" color="text">
        {label}
      </AppText>
      <View style={styles.right}>
        <AppText size="medium" color="text" testID={testID}>
          {`${value} 元`}
        </AppText>
        {onTap ? <Arrow /> : <View style={{ width: px(20) }} />}
      </View>
    </View>
  );
  // A row without a handler is a plain View, so a figure that is only worked out does not present
  // itself as a button.
  return onTap ? (
    <InkWidget label={label} onTap={onTap} bgColor={colors.white}>
      {body}
    </InkWidget>
  ) : (
    <View style={{ backgroundColor: colors.white }}>{body}</View>
  );
}

/** "金额", "支付", "抹零", "未结". */
export function AmountRows({
  form,
  onPay,
  onMoLing,
}: {
  form: MechForm;
  onPay: () => void;
  onMoLing: () => void;
}) {
  // The amount and the unpaid figure get no handler: both are worked out from the form at each
  // draw and there is nothing to type. Payment and write-off are values the form holds, so those
  // two rows can be tapped.
  return (
    <>
      <AmountRow label="金额" value={amountText(amountOf(form))} testID="mech-amount" />
      <RowDivider />
      <AmountRow label="支付" value={amountText(form.pay)} onTap={onPay} testID="mech-pay" />
      <RowDivider />
      <AmountRow label="抹零" value={amountText(form.moLing)} onTap={onMoLing} testID="mech-moling" />
      <RowDivider />
      <AmountRow label="未结" value={amountText(unpaidShownOf(form))} testID="mech-unpaid" />
    </>
  );
}

/**
 * Only fixed values belong here, since the sheet is created once when the module loads. Sizes that
 * go through `px` stay inline in the components. `right` takes the width the label leaves and
 * pushes its content to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  lines: { alignItems: 'flex-end' },
  option: { flexDirection: 'row', alignItems: 'center' },
  circle: { borderWidth: 1, borderColor: '#C4C4C4' },
  chips: { flexDirection: 'row', alignItems: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
