/*
 * Draws the wage-standard sheet and either stores what was entered or hands it back to the opener.
 * The entered values live in one reducer state from the setting_wage_form module: the hour boxes
 * and amount fields dispatch into it, and confirm() checks it before turning it into values.
 * Without `handBack` those go out as a worker's own standard or as a leader's for several workers;
 * with it the dialog closes with them and nothing is sent. Hours come from a second sheet opened
 * on top of this one.
 */
import { useReducer, type ReactNode } from 'react';
import { Keyboard, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { realText } from '../../class/converters';
import { useOnce } from '../../provider/once';
import { setOwnWage, setWorkerWages } from '../../provider/queries/workers';
import { requestChange } from '../../provider/request';
import { actingUser } from '../../provider/user_provider';
import { R } from '../../r';
import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { tellRefusal } from '../../util/text_number_limit_formatter';
import { toast } from '../../util/toast';
import { accentCaret, accentCaretStyle } from '../../widgets/caret';
import { showDialog, useDialog, type DialogPromise } from '../../widgets/dialog_host';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { PICKER_SHEET, PickerFrame } from './picker_frame';
import { showSelectHoursPage } from './select_hours_page';
import {
  amountEdit,
  derivedText,
  initialWageSheet,
  wageSheetBlock,
  wageSheetReducer,
  wageSheetValues,
  type WageStandardValues,
} from '../../forms/setting_wage_form';
import { AppText } from '../../widgets/app_text';
import { KeyboardDismissArea } from '../../widgets/keyboard_dismiss_area';

/**
 * Two uses share these options. To store a standard, the project and, for a leader, the workers
 * matter; with `handBack` neither is read, since the sheet closes before any request is built.
 */
export type SettingWageParams = {
  /** The project whose own standard a worker sets, or whose workers a team leader sets one for. */
  projectId?: number;
  /** The workers a team leader sets one standard for. */
  workerIds?: readonly number[];
  /** Changing a standard that exists: the sheet shows it as stored. */
  isModify?: boolean;
  /**
   * Read together with `isModify` when the sheet is first drawn, to build the starting state.
   */
  standard?: WageStandardValues | null;
  /**
   * One saved record's standard: "确认" stores nothing and closes with the values (the overtime money
   * of an hour to 2 decimals), for the revision page to send with the record.
   */
  handBack?: boolean;
};

const LINE = colors.divider;

/**
 * Shows hours but takes no typing: a tap calls `onTap`, which opens the hours sheet, and the new
 * number comes back through the reducer.
 */
function HoursBox({ hours, label, onTap }: { hours: number; label: string; onTap: () => void }) {
  return (
    <InkWidget
      label={label}
      onTap={onTap}
      width={px(64)}
      height={px(30)}
      margin={{ horizontal: px(6) }}
      decoration={{ borderWidth: 1, borderColor: colors.outline, borderRadius: px(4) }}
    >
      <View style={styles.center}>
        <AppText size="body" color="text">
          {realText(hours)}
        </AppText>
      </View>
    </InkWidget>
  );
}

/**
 * A controlled field: every edit passes amountEdit() with the held text and the typed one, and
 * what tellRefusal() returns is what the form receives. The screen shows `value`, so typed text
 * stays only if it comes back through the state.
 */
function AmountField({
  value,
  label,
  onChange,
}: {
  /**
   * Text, not a number, so that what is typed stays as it is until wageSheetValues() turns the
   * form into values.
   */
  value: string;
  label: string;
  onChange: (text: string) => void;
}) {
  return (
    <View
      style={[styles.field, { width: px(64), height: px(30), marginHorizontal: px(6), borderRadius: px(4) }]}
    >
      <TextInput
        value={value}
        onChangeText={(t) => onChange(tellRefusal(amountEdit(value, t)))}
        placeholder="请输入"
        placeholderTextColor={colors.placeholder}
        keyboardType="decimal-pad"
        multiline={false}
        accessibilityLabel={label}
        underlineColorAndroid="transparent"
        {...accentCaret}
        style={[styles.input, accentCaretStyle, { fontSize: fs(14) }]}
      />
    </View>
  );
}

/**
 * Has a minimum height even without children, which the hourly mode relies on: its empty second
 * line keeps the block two lines tall, like the daily mode.
 */
function Line({ children }: { children: ReactNode }) {
  return <View style={[styles.line, { minHeight: px(36) }]}>{children}</View>;
}

/**
 * The title sits left and its lines right. `last` leaves out the divider, so that none is drawn
 * under the bottom row.
 */
function Row({ title, children, last }: { title: string; children: ReactNode; last?: boolean }) {
  return (
    <View
      style={[
        styles.row,
        { minHeight: px(56), paddingHorizontal: px(16), paddingVertical: px(8) },
        last ? null : { borderBottomWidth: 1, borderBottomColor: LINE },
      ]}
    >
      <AppText size="medium" color="text">
        {title}
      </AppText>
      <View style={styles.rowBody}>{children}</View>
    </View>
  );
}

/**
 * The chosen state is an image and the other a drawn circle of the same size, so the label does
 * not shift when the choice changes. `role` and `selected` tell the same state to screen readers.
 */
function PlusChoice({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  const size = px(15);
  return (
    <InkWidget
      label={label}
      role="radio"
      selected={on}
      onTap={onTap}
      padding={{ vertical: px(6), left: px(14) }}
    >
      <View style={styles.line}>
        {on ? (
          <SrcImage src={R.assetsImagesIconRadioSelectedPng} width={size} height={size} />
        ) : (
          <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]} />
        )}
        <View style={{ marginLeft: px(5) }}>
          <AppText size="body" color={on ? 'accent' : 'text'}>
            {label}
          </AppText>
        </View>
      </View>
    </InkWidget>
  );
}

const small = (s: string) => (
  <AppText size="body" color="text">
    {s}
  </AppText>
);

/**
 * The wage-standard sheet. "确认" sends the standard for the identity held at that moment: a worker's
 * own on the project, or a team leader's for the listed workers; it closes after "设置成功".
 */
export function SettingWagePage({
  projectId = -1,
  workerIds = [],
  isModify,
  standard,
  handBack,
}: SettingWageParams) {
  const dialog = useDialog<WageStandardValues>();
  const { height } = useWindowDimensions();
  // initialWageSheet runs once, on the first drawing. Changed props later on do not refill the
  // form, so the opener has to pass the right standard from the start.
  const [form, dispatch] = useReducer(wageSheetReducer, { isModify, standard }, initialWageSheet);
  const once = useOnce();
  // Apart from the guard on "确认", and shared by both hour boxes, so two quick taps on different
  // boxes go through the same guard.
  const hoursSheet = useOnce();

  // The field names double as the reducer's action types, so the one function serves both boxes;
  // renaming either has to be done in the reducer too.
  const askHours = async (field: 'hoursPerGong' | 'plusHoursPerGong') => {
    // Puts the keyboard away first, as an amount field may still have the focus when the hours
    // sheet comes up.
    Keyboard.dismiss();
    const hours = await showSelectHoursPage();
    // Leaving the hours sheet gives undefined and changes nothing. The test is against undefined
    // and not for truth, so that an hour count of 0 would still be taken.
    if (hours !== undefined) dispatch({ type: field, hours });
  };

  // One request at a time; the sheet's own state of this drawing is what is sent.
  const confirm = async () => {
    const s = form;
    // A non-empty text is the reason the sheet cannot be confirmed yet. This comes before both
    // ways out, so a handed-back standard passes the same check as a stored one.
    const block = wageSheetBlock(s);
    if (block) {
      toast(block);
      return;
    }
    // Leaves before the acting user is read: a saved record's standard takes the worker form of
    // the values, whoever is signed in.
    if (handBack) {
      dialog.close(wageSheetValues(s, 'worker'));
      return;
    }
    // Read once and used twice, so the form of the values and the endpoint they go to cannot
    // disagree.
    const leader = actingUser().asLeader;
    const values = wageSheetValues(s, leader ? 'leader' : 'worker');
    // A rejected request ends in the catch, so neither the success toast nor the close is reached
    // and the entered values remain for another try.
    try {
      await requestChange(
        () =>
          leader
            ? setWorkerWages({ ...values, workIds: [...workerIds] }, projectId)
            : setOwnWage({ ...values, projectId }),
        { loading: '保存中...' },
      );
    } catch {
      return; // refused or not sent: the sheet stays as typed
    }
    toast('设置成功');
    // Closes without values, unlike the `handBack` way out: the standard is already stored and the
    // opener has nothing left to send.
    dialog.close();
  };

  // Back and a tap above the panel close with no value, which the opener of a record's sheet sees
  // as undefined. The panel takes two fifths of the window: 320 of a height of 800.
  return (
    <PickerFrame
      title="工资标准"
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      onConfirm={() => once.run(confirm)}
      panelHeight={(height * 2) / 5}
      testID="wage-sheet"
    >
      <KeyboardDismissArea style={styles.body}>
        <Row title="上班标准">
          <Line>
            {small('一个工')}
            <HoursBox
              hours={form.hoursPerGong}
              label="一个工小时数"
              onTap={() => hoursSheet.run(() => askHours('hoursPerGong'))}
            />
            {small('小时')}
          </Line>
          <Line>
            {small('一个工')}
            <AmountField
              value={form.gongMoneyText}
              label="一个工多少钱"
              onChange={(t) => dispatch({ type: 'gongMoney', text: t })}
            />
            {small('   元')}
          </Line>
        </Row>
        <Row title="加班标准" last>
          <Line>
            <PlusChoice
              label="按工天算"
              on={form.isPlusByDay}
              onTap={() => dispatch({ type: 'togglePlus' })}
            />
            <PlusChoice
              label="按小时算"
              on={!form.isPlusByDay}
              onTap={() => dispatch({ type: 'togglePlus' })}
            />
          </Line>
          {form.isPlusByDay ? (
            <>
              <Line>
                {small('一个工')}
                <HoursBox
                  hours={form.plusHoursPerGong}
                  label="加班一个工小时数"
                  onTap={() => hoursSheet.run(() => askHours('plusHoursPerGong'))}
                />
                {small('小时')}
              </Line>
              <Line>
                {small('加班每小时多少钱：')}
                <View testID="wage-derived">{small(derivedText(form))}</View>
                {small('元/小时')}
              </Line>
            </>
          ) : (
            <>
              <Line>
                {small('加班每小时')}
                <AmountField
                  value={form.plusHourMoneyText}
                  label="加班每小时多少钱"
                  onChange={(t) => dispatch({ type: 'plusHourMoney', text: t })}
                />
                {small('   元')}
              </Line>
              <Line>{null}</Line>
            </>
          )}
        </Row>
      </KeyboardDismissArea>
    </PickerFrame>
  );
}

/** Shows the sheet; settles when it has gone, however it went (it hands back nothing). */
export async function showSettingWagePage(params: SettingWageParams): Promise<void> {
  // Awaited but not returned, so the caller learns only that the sheet has gone, not whether
  // anything was stored. A caller that shows wages has to read them again.
  await showDialog<WageStandardValues>(<SettingWagePage {...params} />, PICKER_SHEET);
}

/**
 * The sheet of one saved record's standard, opened on that standard; the values from "确认", or
 * undefined when it was left without them.
 */
export function showRecordWageSheet(standard: WageStandardValues): DialogPromise<WageStandardValues> {
  // No project or workers are passed: the project stays at its default of -1 and the list empty,
  // which does no harm because `handBack` keeps both from being used.
  return showDialog<WageStandardValues>(
    <SettingWagePage isModify standard={standard} handBack />,
    PICKER_SHEET,
  );
}

/**
 * Holds only values that need no scaling; sizes that go through px() or fs() are worked out in the
 * components while they draw.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  rowBody: { flex: 1, alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  field: { borderWidth: 1, borderColor: colors.outline, justifyContent: 'center' },
  input: { padding: 0, color: colors.text, textAlign: 'center' },
  circle: { borderWidth: 1, borderColor: colors.border },
});
