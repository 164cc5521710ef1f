// The contract tab's own rows: the contract kind ("包工类型") and the three by-volume rows.
import { StyleSheet, TextInput, View } from 'react-native';

import { R } from '../r';
import { colors } from '../theme';
import { fs, px } from '../util/screen_adapt';
import { accentCaret, accentCaretStyle } from '../widgets/caret';
import { InkWidget } from '../widgets/ink_widget';
import { SrcImage } from '../widgets/src_image';
import { tellRefusal } from '../util/text_number_limit_formatter';
import { RowDivider } from './record_rows';
import { moneyEdit, quantityEdit, unitPriceEdit } from './volume_fields';
import { ModeOption } from './work_time_rows';
import { AppText } from '../widgets/app_text';

/** "包工类型": by day or by volume; a tap on either option flips the role's kind. */
export function KindRow({ byDay, onToggle }: { byDay: boolean; onToggle: () => void }) {
  return (
    <View style={[styles.row, { minHeight: px(56), paddingHorizontal: px(16) }]} testID="contract-kind">
      <AppText size="medium" color="text">
        包工类型
      </AppText>
      <View style={styles.inline}>
        <ModeOption label="按天记工" on={byDay} onTap={onToggle} />
        <ModeOption label="按量记工" on={!byDay} onTap={onToggle} />
      </View>
    </View>
  );
}

/** A row of a number and its unit: the label, the field, the unit (a tap opens the unit picker). */
export function VolumeRow({
  label,
  hint,
  unit,
  arrow,
  value,
  onChange,
  onUnitTap,
  testID,
}: {
  label: string;
  hint: string;
  unit: string;
  arrow?: boolean;
  value: string;
  onChange: (text: string) => void;
  onUnitTap?: () => void;
  testID: string;
}) {
  const unitText = (
    <View style={styles.inline}>
      <AppText size="medium" color="text">
        {unit}
      </AppText>
      {arrow ? (
        <View style={{ marginLeft: px(4) }}>
          <SrcImage src={R.assetsImagesArrowDownPng} width={px(15)} height={px(9)} fit="contain" />
        </View>
      ) : null}
    </View>
  );
  return (
    <View style={[styles.row, { minHeight: px(56), paddingLeft: px(16) }]} testID={testID}>
      <View style={{ width: px(70) }}>
        <AppText size="medium" color="text">
          {label}
        </AppText>
      </View>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={colors.placeholder}
        keyboardType="decimal-pad"
        multiline={false}
        accessibilityLabel={label}
        underlineColorAndroid="transparent"
        {...accentCaret}
        style={[styles.input, accentCaretStyle, { fontSize: fs(15), height: px(56) }]}
      />
      {onUnitTap ? (
        <InkWidget
          label={unit}
          onTap={onUnitTap}
          padding={{ horizontal: px(16), vertical: px(10) }}
          testID={`${testID}-unit`}
        >
          {unitText}
        </InkWidget>
      ) : (
        <View style={{ paddingHorizontal: px(16), paddingVertical: px(10) }} testID={`${testID}-unit`}>
          {unitText}
        </View>
      )}
    </View>
  );
}

export type VolumeTexts = { quantity: string; unitPrice: string; money: string };

/**
 * "工程量", "单价", "工钱", each with its divider; a tap on any of their units opens the unit sheet.
 * Without `onUnitTap` (a saved record's unit) the units are plain text. Each field hands on only what
 * its rule takes, and says why it refused the rest.
 */
export function VolumeRows({
  texts,
  unit,
  onQuantity,
  onUnitPrice,
  onMoney,
  onUnitTap,
}: {
  texts: VolumeTexts;
  /** The unit shown ("平方米" while none was picked). */
  unit: string;
  onQuantity: (text: string) => void;
  onUnitPrice: (text: string) => void;
  onMoney: (text: string) => void;
  onUnitTap?: () => void;
}) {
  return (
    <View style={styles.block}>
      <VolumeRow
        label="工程量"
        hint="请输入工程量"
        unit={unit}
        arrow
        value={texts.quantity}
        onChange={(t) => onQuantity(tellRefusal(quantityEdit(texts.quantity, t)))}
        onUnitTap={onUnitTap}
        testID="volume-quantity"
      />
      <RowDivider />
      <VolumeRow
        label="单价"
        hint="请输入工单价"
        unit={`元/${unit}`}
        value={texts.unitPrice}
        onChange={(t) => onUnitPrice(tellRefusal(unitPriceEdit(texts.unitPrice, t)))}
        onUnitTap={onUnitTap}
        testID="volume-price"
      />
      <RowDivider />
      <VolumeRow
        label="工钱"
        hint="请输入谈好的价钱"
        unit="元"
        value={texts.money}
        onChange={(t) => onMoney(tellRefusal(moneyEdit(texts.money, t)))}
        onUnitTap={onUnitTap}
        testID="volume-money"
      />
      <RowDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, padding: 0, color: colors.text },
});
