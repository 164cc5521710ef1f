// The sections of the machinery record form, each drawn from the form and handed its taps.
import { StyleSheet, TextInput, View } from 'react-native';

import type { PayTypeListEntity } from '../../../model/pay_type_list_entity';
import { colors } from '../../../theme';
import { fs, px } from '../../../util/screen_adapt';
import { AppText } from '../../../widgets/app_text';
import { accentCaret, accentCaretStyle } from '../../../widgets/caret';
import { MultiNormalSelectChip } from '../../../widgets/choice_wrap_widget';
import { InkWidget } from '../../../widgets/ink_widget';
import { SwitchRow } from '../../../widgets/switch_row';
import type { AlbumAsset } from '../../image/photo_strip';
import { ChoiceRow, RowDivider, RowLabel } from '../../../forms/record_rows';
import type { MechPicks } from './mech_flows';
import {
  SHOW_FIELDS,
  payTypeIdOf,
  payTypeName,
  typedText,
  type MechForm,
  type MechFormAction,
  type ShowKey,
  type ShowSwitches,
} from './mech_form';
import { MechPhotoGrid } from './mech_photo_grid';

/**
 * The sections change nothing themselves: an edit leaves as an action, and the new value has to
 * come back through the props before the field shows it.
 */
type Dispatch = (a: MechFormAction) => void;

/** The optional rows below the work content, in their order; a name row and its phone row share a person. */
const LOWER_OPTIONAL: { key: ShowKey; value: (f: MechForm) => string; testID: string }[] = [
  { key: 'isProjectAdShow', value: (f) => f.place?.address ?? '', testID: 'mech-place' },
  { key: 'isProjectWorkerShow', value: (f) => f.projectContact?.name ?? '', testID: 'mech-project-contact' },
  { key: 'isProjectPhoneShow', value: (f) => f.projectContact?.phone ?? '', testID: 'mech-project-phone' },
  { key: 'isSupplierShow', value: (f) => f.supplierContact?.name ?? '', testID: 'mech-supplier' },
  { key: 'isSupplierPhoneShow', value: (f) => f.supplierContact?.phone ?? '', testID: 'mech-supplier-phone' },
];
/** On the form the supplier contact's row has a hint of its own. */
const FORM_HINTS: Partial<Record<ShowKey, string>> = { isSupplierShow: '请选择供应商联系人' };

// Design sizes scale with the screen, so they are worked out as a section draws.
const sectionStyle = () => ({
  backgroundColor: colors.white,
  paddingHorizontal: px(16),
  paddingVertical: px(12),
});

/** A row with a switch; the whole row turns it. */
export function SwitchField({
  label,
  value,
  onTap,
  testID,
}: {
  label: string;
  value: boolean;
  /**
   * Carries no new value, so the owner has to work out the opposite of `value` itself.
   */
  onTap: () => void;
  testID: string;
}) {
  return (
    <SwitchRow
      label={label}
      value={value}
      onTap={onTap}
      style={{ minHeight: px(56), paddingHorizontal: px(16), backgroundColor: colors.white }}
      testID={testID}
    >
      <RowLabel label={label} required />
    </SwitchRow>
  );
}

/** A titled grey box with a text of up to 200 allowed characters. */
function TextBox({
  value,
  onChange,
  hint,
  label,
  height,
  testID,
}: {
  value: string;
  /**
   * Receives the text after typedText has been applied, not the raw content of the field.
   */
  onChange: (t: string) => void;
  hint: string;
  label: string;
  /**
   * The least height of the grey box, not a fixed one; the box grows once the text needs more.
   */
  height: number;
  testID: string;
}) {
  // The input is three to five lines high and scrolls beyond that. At a scale of 1 it runs from 60
  // to 100; with the padding of 10 above and below, a box of 110 keeps its height until the input
  // passes 90 and ends at 120.
  const lineHeight = fs(20);
  return (
    <View style={[styles.box, { borderRadius: px(8), padding: px(10), minHeight: height }]}>
      <TextInput
        value={value}
        onChangeText={(t) => onChange(typedText(t))}
        multiline
        placeholder={hint}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={label}
        underlineColorAndroid="transparent"
        testID={testID}
        {...accentCaret}
        style={[
          styles.input,
          accentCaretStyle,
          { fontSize: fs(14), lineHeight, minHeight: lineHeight * 3, maxHeight: lineHeight * 5 },
        ]}
      />
    </View>
  );
}

/** The machine's three rows and its driver, with the driver's phone where it is shown. */
export function MachineRows({ form, show, picks }: { form: MechForm; show: ShowSwitches; picks: MechPicks }) {
  // `as const` keeps the fourth entry of each tuple a literal, which is what lets `picks[row]` be
  // called with its type known. The driver is taken apart because `picks.driver` needs a flag:
  // true from the name row, false from the phone row. Both rows read `form.driver`, so one pick
  // fills them together. Anything not picked yet becomes an empty string, and the row gets its
  // hint as placeholder.
  return (
    <>
      {(
        [
          ['设备名称', form.device?.deviceName, '请选择设备名称', 'device', 'mech-device'],
          ['设备型号', form.model?.typeName, '请选择设备型号', 'model', 'mech-model'],
          ['车牌号/编号', form.plate?.licensePlate, '请选择车牌号', 'plate', 'mech-plate'],
          ['司机', form.driver?.name, '请选择司机', 'driver', 'mech-driver'],
        ] as const
      ).map(([label, value, hint, row, testID], i) => (
        <View key={label}>
          {i > 0 ? <RowDivider /> : null}
          <ChoiceRow
            label={label}
            required
            value={value ?? ''}
            placeholder={hint}
            onTap={() => (row === 'driver' ? picks.driver(true) : picks[row]())}
            testID={testID}
          />
        </View>
      ))}
      {show.isDriverPhoneShow === 1 ? (
        <>
          <RowDivider />
          <ChoiceRow
            label="司机手机"
            value={form.driver?.phone ?? ''}
            placeholder="请选择司机手机"
            onTap={() => picks.driver(false)}
            testID="mech-driver-phone"
          />
        </>
      ) : null}
    </>
  );
}

/** "支付方式": one of the loaded payment ways, as chips. */
export function PayWaySection({
  payList,
  payTypeId,
  dispatch,
}: {
  payList: readonly PayTypeListEntity[];
  payTypeId: number;
  dispatch: Dispatch;
}) {
  // The form holds an id but the chips work with names, so the id is turned into a name here and
  // back into an id on a choice. That needs payment ways whose names differ. The name is also the
  // key of the chips: when the chosen way changes, they are mounted afresh with the matching
  // selection. An empty name selects nothing.
  const payName = payTypeName(payList, payTypeId);
  return (
    <View style={sectionStyle()}>
      <AppText size="medium" color="text">
        支付方式
      </AppText>
      <View style={{ marginTop: px(10) }}>
        <MultiNormalSelectChip
          key={payName}
          dataList={payList.map((p) => p.name)}
          selectList={payName ? [payName] : []}
          onSelectionChanged={(names) => {
            // Only the first name counts. An empty selection dispatches nothing, so the form keeps
            // the payment way it had.
            const name = names[0];
            if (name !== undefined) dispatch({ type: 'payTypeChosen', id: payTypeIdOf(payList, name) });
          }}
          borderRadius={px(14)}
          textSize={fs(13)}
          hSpace={px(10)}
          vSpace={px(10)}
          height={px(28)}
        />
      </View>
    </View>
  );
}

/** "工作内容": typed, or one of the earlier records' taken with "选择常用". */
export function WorkContentSection({
  text,
  onCommon,
  dispatch,
}: {
  text: string;
  /**
   * Only typed text is dispatched from this section; an earlier text chosen through this handler
   * has to reach the box through `text`.
   */
  onCommon: () => void;
  dispatch: Dispatch;
}) {
  return (
    <View style={sectionStyle()}>
      <View style={styles.row}>
        <RowLabel label="工作内容" required />
        <InkWidget
          label="选择常用"
          onTap={onCommon}
          padding={{ horizontal: px(10), vertical: px(3) }}
          decoration={{ borderWidth: 1, borderColor: colors.accent, borderRadius: px(12) }}
          testID="mech-work-content-common"
        >
          <AppText size="caption" color="accent">
            选择常用
          </AppText>
        </InkWidget>
      </View>
      <View style={{ marginTop: px(10) }}>
        <TextBox
          value={text}
          onChange={(t) => dispatch({ type: 'workContent', text: t })}
          hint="请输入工作内容(200字以内)"
          label="工作内容"
          height={px(110)}
          testID="mech-work-content"
        />
      </View>
    </View>
  );
}

/** The place and the people rows that the show switches leave on the form. */
export function OptionalRows({
  form,
  show,
  picks,
}: {
  form: MechForm;
  show: ShowSwitches;
  picks: MechPicks;
}) {
  // A row is drawn only when its switch is exactly 1, and each brings its own divider, so hidden
  // rows leave no stray line. Hiding a row does not clear its value in the form. The name row and
  // the phone row of one person start the same pick. A key that is neither the place nor one of
  // the two supplier keys falls through to the project contact, so a row for anyone else needs its
  // own branch here.
  return LOWER_OPTIONAL.map(({ key, value, testID }) =>
    show[key] === 1 ? (
      <View key={key}>
        <ChoiceRow
          label={SHOW_FIELDS[key].title}
          value={value(form)}
          placeholder={FORM_HINTS[key] ?? SHOW_FIELDS[key].hint}
          onTap={() =>
            key === 'isProjectAdShow'
              ? picks.place()
              : picks.contact(
                  key === 'isSupplierShow' || key === 'isSupplierPhoneShow'
                    ? 'supplierContactPicked'
                    : 'projectContactPicked',
                )
          }
          testID={testID}
        />
        <RowDivider />
      </View>
    ) : null,
  );
}

/** "备注" with the photo grid under it. */
export function RemarkSection({
  remark,
  dispatch,
  gridWidth,
  onPhotos,
}: {
  remark: string;
  dispatch: Dispatch;
  /**
   * Passed on to the grid unchanged. The section's px(16) and the box's px(10) lie outside the
   * grid on both sides, 52 design units in all, so the caller has to allow for them.
   */
  gridWidth: number;
  /**
   * The photos go out through this handler and not as a form action like the remark.
   */
  onPhotos: (list: readonly AlbumAsset[]) => void;
}) {
  // Unlike the work content box, the remark input has a fixed height: longer text scrolls inside
  // it, and the photo grid below does not move while the keeper types.
  return (
    <View style={sectionStyle()}>
      <AppText size="medium" color="text">
        备注
      </AppText>
      <View style={[styles.box, { marginTop: px(10), borderRadius: px(8), padding: px(10) }]}>
        <TextInput
          value={remark}
          onChangeText={(t) => dispatch({ type: 'remark', text: typedText(t) })}
          multiline
          placeholder="请输入备注、最多200字（选填）"
          placeholderTextColor={colors.placeholder}
          accessibilityLabel="备注"
          underlineColorAndroid="transparent"
          testID="mech-remark"
          {...accentCaret}
          style={[styles.input, accentCaretStyle, { fontSize: fs(14), lineHeight: fs(20), height: px(120) }]}
        />
        <MechPhotoGrid width={gridWidth} onChange={onPhotos} />
      </View>
    </View>
  );
}

/**
 * `padding: 0` removes the inner padding Android gives a text input, and `textAlignVertical`
 * starts a multiline text at the top there instead of in the middle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: { backgroundColor: '#F7F7F7' },
  input: { padding: 0, color: colors.text, textAlignVertical: 'top' },
});
