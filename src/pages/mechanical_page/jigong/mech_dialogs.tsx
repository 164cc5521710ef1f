// The sheets of the machinery record form: shifts and hours, the price page, the settle dialog, and the
// paid and round-off amounts. Each slides up over the form and closes itself with its result.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';


import { playSaveSound } from '../../../audio/save_sound';
import { confirm } from '../../../dialog/confirm';
import { useOnce } from '../../../provider/once';
import { providers } from '../../../provider/providers';
import {
  lookUpMechPrice,
  setMechPrice,
  type SettleFigures,
  settleMechRecords,
} from '../../../provider/queries/mech_records';
import { request, requestChange } from '../../../provider/request';
import { colors } from '../../../theme';
import { logDebug } from '../../../util/logger';
import { fs, px } from '../../../util/screen_adapt';
import { tellRefusal, type NumberEdit } from '../../../util/text_number_limit_formatter';
import { toast } from '../../../util/toast';
import { AppText } from '../../../widgets/app_text';
import { accentCaret, accentCaretStyle } from '../../../widgets/caret';
import { CrossLine } from '../../../widgets/crossline';
import { showDialog, useDialog, type DialogPromise } from '../../../widgets/dialog_host';
import { InkWidget } from '../../../widgets/ink_widget';
import { PICKER_SHEET, PickerFrame } from '../../keep_accounts/picker_frame';
import { useSaveSoundListener } from '../../../forms/record_save';
import type { SettleArgs } from '../mechanical_doors';
import type { Combination } from './mech_form';
import { type PriceMethod, type PriceRecord } from './mech_pricing';
import {
  dayHourEdit,
  PAGE_METHODS,
  priceEdit,
  priceTexts,
  priceValuesOf,
  settleEdit,
  settleItemOf,
  shiftFieldEdit,
  shiftsOf,
  switchQuestion,
  type ShiftsResult,
} from './mech_sheets';
import { amountText } from '../../../util/money_text';

/**
 * A small centred number field of a sheet, followed by its unit. An edit its rule refuses is told and
 * leaves the field as it was; `onChange` gets what the rule took.
 */
function NumberField({
  value,
  rule,
  onChange,
  label,
  unit,
  boxed = false,
  testID,
}: {
  value: string;
  /**
   * Gets the text now in the field and the text after the edit, in that order.
   */
  rule: (oldText: string, newText: string) => NumberEdit;
  onChange: (text: string) => void;
  label: string;
  unit: string;
  boxed?: boolean;
  testID?: string;
}) {
  // The field keeps no text of its own: each edit goes through the rule and tellRefusal, and the
  // outcome is handed to the owner, whose state comes back as `value`. An owner that did not store
  // it would leave the old text standing.
  return (
    <View style={styles.fieldRow}>
      <TextInput
        value={value}
        onChangeText={(t) => onChange(tellRefusal(rule(value, t)))}
        placeholder="请输入"
        placeholderTextColor={colors.placeholder}
        keyboardType="decimal-pad"
        accessibilityLabel={label}
        testID={testID}
        underlineColorAndroid="transparent"
        {...accentCaret}
        style={[
          styles.field,
          accentCaretStyle,
          { width: px(70), height: px(30), fontSize: fs(15) },
          boxed ? [styles.boxed, { borderRadius: px(4) }] : null,
        ]}
      />
      <View style={{ marginLeft: px(6) }}>
        <AppText size="body" color="text">
          {unit}
        </AppText>
      </View>
    </View>
  );
}

/** A row of a sheet: its label at the left, its field at the right, a line under it. */
function SheetRow({ label, children }: { label?: string; children: ReactNode }) {
  // Without a label an empty View takes its place: the row spreads its children with
  // space-between, and a lone field would land at the left edge.
  return (
    <>
      <View style={[styles.row, { minHeight: px(52), paddingHorizontal: px(20) }]}>
        {label ? (
          <AppText size="medium" color="text">
            {label}
          </AppText>
        ) : (
          <View />
        )}
        {children}
      </View>
      <CrossLine left={px(15)} right={px(15)} />
    </>
  );
}

// ─── 台班加小时 ───

/** Shifts, hours and minutes of a record priced "台班加小时"; empty every time it opens. */
export function SettingTaiBanAndHoursPage() {
  const dialog = useDialog<ShiftsResult>();
  const { height } = useWindowDimensions();
  // The figures stay as typed text until confirming, so an empty or half-typed field is a valid
  // state.
  const [texts, setTexts] = useState({ taiban: '', hours: '', minutes: '' });
  // Returns the change handler for one field. It builds on the old state, so the other two texts
  // are kept.
  const edit = (key: keyof typeof texts) => (t: string) => setTexts((old) => ({ ...old, [key]: t }));
  const confirmTap = () => {
    // shiftsOf gives either the parsed result or a message. A message is shown as a toast and the
    // sheet stays open with what was typed; only a result closes it.
    const result = shiftsOf(texts.taiban, texts.hours, texts.minutes);
    if (typeof result === 'string') toast(result);
    else dialog.close(result);
  };
  // Both ways out other than confirming close without a value, and the form's shiftsFlow then
  // dispatches nothing. The panel takes two fifths of the window: 320 of a height of 800.
  return (
    <PickerFrame
      title="台班加小时"
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      onConfirm={confirmTap}
      panelHeight={(height * 2) / 5}
      testID="shift-hours-sheet"
    >
      {(
        [
          ['taiban', '台班'],
          ['hours', '小时'],
          ['minutes', '分钟'],
        ] as const
      ).map(([key, unit]) => (
        <SheetRow key={key}>
          <NumberField
            value={texts[key]}
            rule={shiftFieldEdit}
            onChange={edit(key)}
            label={unit}
            unit={unit}
            testID={`shift-${key}`}
          />
        </SheetRow>
      ))}
    </PickerFrame>
  );
}

/**
 * The caller must expect no value as well as a ShiftsResult, since the sheet can be left without
 * confirming.
 */
export const showShiftsSheet = (): DialogPromise<ShiftsResult> =>
  showDialog<ShiftsResult>(<SettingTaiBanAndHoursPage />, PICKER_SHEET);

// ─── 设置工价 ───

export type PricePageArgs = { price: PriceRecord | null; method: PriceMethod; combination: Combination };

/** The price of one combination: its method and up to three figures; saving closes with the method. */
export function SettingMechanicalPricePage({ price, method: opening, combination }: PricePageArgs) {
  const dialog = useDialog<PriceMethod>();
  const { height } = useWindowDimensions();
  // Starts from the caller's method, which need not be the one of the stored price: a chip's
  // question opens the page with the chip's own method.
  const [method, setMethod] = useState<PriceMethod>(opening);
  // Filled from the price once, on the first render; a later render with another price does not
  // overwrite what the user has typed.
  const [texts, setTexts] = useState(() => priceTexts(price));
  // Shared by the method question and the save, so both go through the same guard.
  const once = useOnce();
  // A switch changes only this page's state after a yes; nothing is stored until the save. The
  // typed texts are left alone.
  const ask = (to: PriceMethod) =>
    once.run(async () => {
      if (await confirm(switchQuestion(method, to))) setMethod(to);
    });
  const save = () =>
    once.run(async () => {
      // Only the chosen method decides how the texts are checked and which values come out; a
      // string is the message to show, and the page stays open.
      const values = priceValuesOf(texts, method);
      if (typeof values === 'string') return void toast(values);
      try {
        // standardType is written last, so the method chosen on the page stands whatever the
        // spreads before it hold.
        await requestChange(() => setMechPrice({ ...combination, ...values, standardType: method }), {
          failureText: '设置工价失败',
        });
      } catch {
        // A failed save keeps the page open with its texts, ready for another try.
        return;
      }
      // The method is the result the form works with: pricePageFlow records it, looks the price up
      // again, and for method 3 goes on to the time span.
      dialog.close(method);
    });
  // The page asks for the price as it opens; what it shows comes from the form.
  useEffect(() => {
    // The reply is not used, and the empty catch keeps a failure from becoming an unhandled
    // rejection. The combination is compared by reference, so a new object with equal contents
    // would ask again.
    void request(() => lookUpMechPrice(combination), { showMessage: true }).catch(() => undefined);
  }, [combination]);

  // One height per method, to suit its rows. In a window 900 high, method 1 gets 300, method 2
  // gets 360 and method 3 gets 225.
  const heights: Record<PriceMethod, number> = { 1: (height * 2) / 6, 2: (height * 2) / 5, 3: height / 4 };
  // All three rows are built on each render, but only those listed in PAGE_METHODS for the method
  // are placed below. Their texts live in the page's state, so a figure typed under one method is
  // still there after switching away and back.
  const rows: Record<'dayHour' | 'dayPrice' | 'hourPrice', ReactNode> = {
    dayHour: (
      <SheetRow key="dayHour" label="一台班">
        <NumberField
          value={texts.dayHour}
          rule={dayHourEdit}
          onChange={(t) => setTexts((o) => ({ ...o, dayHour: t }))}
          label="一台班小时数"
          unit="小时"
          testID="price-day-hour"
        />
      </SheetRow>
    ),
    dayPrice: (
      <SheetRow key="dayPrice" label="一台班">
        <NumberField
          value={texts.dayPrice}
          rule={priceEdit}
          onChange={(t) => setTexts((o) => ({ ...o, dayPrice: t }))}
          label="一台班工价"
          unit="   元"
          testID="price-day-price"
        />
      </SheetRow>
    ),
    hourPrice: (
      <SheetRow key="hourPrice" label="一小时">
        <NumberField
          value={texts.hourPrice}
          rule={priceEdit}
          onChange={(t) => setTexts((o) => ({ ...o, hourPrice: t }))}
          label="一小时工价"
          unit={method === 3 ? '元' : '   元'}
          testID="price-hour-price"
        />
      </SheetRow>
    ),
  };
  // Tapping the method already chosen does nothing; another one goes through the question first.
  // Leaving by back or the upper area closes without a method, so the form records no saved price,
  // though it still looks the price up again.
  return (
    <PickerFrame
      title="设置工价"
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      onConfirm={save}
      panelHeight={heights[method]}
      testID="price-page"
    >
      <View style={[styles.methods, { height: px(48) }]}>
        {([1, 2, 3] as const).map((m) => (
          <InkWidget
            key={m}
            label={PAGE_METHODS[m].label}
            role="radio"
            selected={m === method}
            onTap={() => (m === method ? undefined : ask(m))}
            padding={{ vertical: px(8), horizontal: px(6) }}
            testID={`price-method-${m}`}
          >
            <AppText size="medium" color={m === method ? 'accent' : 'text'}>
              {PAGE_METHODS[m].label}
            </AppText>
          </InkWidget>
        ))}
      </View>
      <CrossLine left={px(15)} right={px(15)} />
      {PAGE_METHODS[method].rows.map((r) => rows[r])}
    </PickerFrame>
  );
}

/**
 * Resolves with the saved method, or with no value when the page is left unsaved.
 */
export const showMechPricePage = (args: PricePageArgs): DialogPromise<PriceMethod> =>
  showDialog<PriceMethod>(<SettingMechanicalPricePage {...args} />, PICKER_SHEET);

// ─── 结算金额 ───

/** How long the settle dialog stays after its sound started. */
export const CLOSE_AFTER_SETTLE_MS = 700;

export type { SettleArgs };

/**
 * Pays off one saved record, wholly or in part, with a round-off; closes with true once stored. A settle
 * whose reply is lost reads the record again: the dialog then shows (and checks against) what it holds.
 */
export function JieSuanSinglePage({ id, ...opened }: SettleArgs) {
  const dialog = useDialog<boolean>();
  const { height } = useWindowDimensions();
  useSaveSoundListener();
  const [texts, setTexts] = useState({ pay: '', moLing: '' });
  // Starts as the caller's figures without the id. It is state because a settle can replace it
  // with newer ones while the dialog is open.
  const [figures, setFigures] = useState<SettleFigures>(opened);
  const { noPayAmount, moCountAmount } = figures;
  const once = useOnce();
  // The order matters: check the amounts, store them, play the sound, wait, then close. A refusal
  // or a failure ends the run early and leaves the dialog open with its texts.
  const settle = () =>
    once.run(async () => {
      // Checked against the unpaid amount held in state, not the one the dialog was opened with,
      // so a retry after a fresh read uses the newer figure.
      const item = settleItemOf(id, texts.pay, texts.moLing, figures.noPayAmount);
      if (typeof item === 'string') return void toast(item);
      // The figures read come keyed by record id. If this record is not among them, the ones on
      // show stay.
      const onRead = (read: ReadonlyMap<number, SettleFigures>) => {
        const f = read.get(id);
        if (f) setFigures(f);
      };
      try {
        // The settle call takes a list, here with a single entry. `before` carries the figures the
        // dialog held when confirm was tapped.
        await requestChange(() => settleMechRecords([{ item, before: figures }], { onRead }), {
          failureText: '结算失败',
        });
      } catch {
        // No sound and no closing here. If onRead has brought new figures, they are already in
        // state for the next try.
        return;
      }
      // Stored: a sound that does not play never keeps the dialog open.
      try {
        // It has its own try, apart from the request's, so a sound error cannot be taken for a
        // failed settle.
        await playSaveSound(providers().musicController);
      } catch (e) {
        logDebug('settle', 'coin sound failed', e);
      }
      // The wait begins once playSaveSound has settled, and also follows a failed sound. It is
      // part of the guarded run, which ends only after the dialog is closed.
      await new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_SETTLE_MS));
      dialog.close(true);
    });
  // The two amounts at the top are drawn from the state, so they change in place when a settle has
  // read the record again.
  return (
    <PickerFrame
      title="结算金额"
      onBack={() => dialog.close(false)}
      onUpperTap={() => dialog.close(false)}
      onConfirm={settle}
      panelHeight={height / 3}
      testID="settle-sheet"
    >
      <CrossLine />
      <View style={[styles.row, { minHeight: px(44), paddingHorizontal: px(20) }]}>
        <AppText size="body" color="text">
          {`未结金额:${amountText(noPayAmount)}元`}
        </AppText>
        <AppText size="body" color="text">
          {`累计抹零金额:${amountText(moCountAmount)}元`}
        </AppText>
      </View>
      <CrossLine />
      <SheetRow label="结算金额:">
        <NumberField
          value={texts.pay}
          rule={settleEdit}
          onChange={(t) => setTexts((o) => ({ ...o, pay: t }))}
          label="结算金额"
          unit="元"
          boxed
          testID="settle-pay"
        />
      </SheetRow>
      <SheetRow label="抹零金额:">
        <NumberField
          value={texts.moLing}
          rule={settleEdit}
          onChange={(t) => setTexts((o) => ({ ...o, moLing: t }))}
          label="抹零金额"
          unit="元"
          boxed
          testID="settle-moling"
        />
      </SheetRow>
    </PickerFrame>
  );
}

export const showSettleDialog = (args: SettleArgs): DialogPromise<boolean> =>
  showDialog<boolean>(<JieSuanSinglePage {...args} />, PICKER_SHEET);

/**
 * `row` serves both SheetRow and the settle dialog's line of amounts, so a change to its
 * justifyContent moves the fields of all three sheets.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { padding: 0, color: colors.text, textAlign: 'center' },
  boxed: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  methods: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});
