// The rows of the advance and settlement forms around the records' own: the figures with their range,
// the worker's received and unsettled rows, the team leader's row of one worker, the amount rows.
import { type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { dashDayText } from '../../../class/calendar_day';
import type { BalanceFigures } from '../../../model/figures';
import type { FigureRange } from '../../../provider/queries/figures';
import { R } from '../../../r';
import { colors } from '../../../theme';
import { PickHelper } from '../../../widgets/picker/pick_helper';
import { fs, px } from '../../../util/screen_adapt';
import { AppText } from '../../../widgets/app_text';
import { accentCaret, accentCaretStyle } from '../../../widgets/caret';
import { InkWidget } from '../../../widgets/ink_widget';
import { SrcImage } from '../../../widgets/src_image';
import { shownFigure } from '../../../forms/amounts';

/** What a figures row shows: nothing chosen yet (zeros), a load on its way, a failed load, the set. */
export type FigureState =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'failed'; retry: () => void }
  | { kind: 'shown'; figures: BalanceFigures };

/**
 * Stands in for a loaded set while there is nothing to ask for, so those rows read as zero amounts
 * and not as blanks.
 */
const ZEROS: BalanceFigures = { sumMoney: 0, borrowMoney: 0, settlementMoney: 0, sumBalanceMoney: 0 };

/** The four figures as shown: zeros before a choice, blanks while loading or failed. */
export function shownFigures(state: FigureState): Record<keyof BalanceFigures, string> {
  // Null stands for both loading and failed, which look the same here; the retry text is what
  // tells them apart on screen.
  const f = state.kind === 'shown' ? state.figures : state.kind === 'none' ? ZEROS : null;
  // The test is on the whole set, not on the single number. Without a set the unit is left out
  // too, so a loading row does not show a lone "元"; with a set, a missing number still goes
  // through shownFigure.
  const one = (n: number | undefined) => (f === null ? '' : `${shownFigure(n)}元`);
  return {
    sumMoney: one(f?.sumMoney),
    borrowMoney: one(f?.borrowMoney),
    settlementMoney: one(f?.settlementMoney),
    sumBalanceMoney: one(f?.sumBalanceMoney),
  };
}

/** The empty grey strip between groups of rows. */
export function Band() {
  return <View style={{ height: px(10), backgroundColor: colors.page }} />;
}

/**
 * Both users of this place it inside a larger tap target, so a failed load offers two taps: this
 * text loads again, the area around it keeps its own action.
 */
function Retry({ state }: { state: FigureState }) {
  // Only the failed state carries a retry function, so this check is also what lets the code below
  // read it.
  if (state.kind !== 'failed') return null;
  return (
    <InkWidget label="加载失败，点击重试" onTap={state.retry} padding={{ top: px(8) }} testID="figures-retry">
      <AppText size="small" color="accent">
        加载失败，点击重试
      </AppText>
    </InkWidget>
  );
}

/** Labels and values in two right-aligned columns. */
function FigureColumns({ rows }: { rows: readonly (readonly [string, string])[] }) {
  // The labels serve as React keys in both columns, so they must differ within one set of rows.
  // Label and value of a row are not in a common parent: they line up because both columns use the
  // same text size and the same gap, and a change to one column has to be made in the other.
  return (
    <View style={[styles.row, { columnGap: px(16) }]}>
      <View style={[styles.end, { rowGap: px(4) }]}>
        {rows.map(([label]) => (
          <AppText key={label} size="body" color="textSecondary">
            {label}
          </AppText>
        ))}
      </View>
      <View style={[styles.end, { rowGap: px(4) }]}>
        {rows.map(([label, value]) => (
          <AppText key={label} size="body" color="text">
            {value}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * The figures with their range ("(可选日期)"): one tap target that opens the range sheet. `four` shows
 * accumulated, advanced, settled and unsettled; otherwise the accumulated amount alone.
 */
export function FiguresBlock({
  title,
  range,
  state,
  four,
  onTap,
}: {
  title: string;
  range: FigureRange;
  state: FigureState;
  /**
   * The page sets this for the team leader's advance form alone; a worker sees the other three
   * figures in the rows below, and a settlement shows just the sum here.
   */
  four: boolean;
  onTap: () => void;
}) {
  // The values and the retry text come from the same state, so a failed load leaves the values
  // blank and shows the retry under the dates.
  const shown = shownFigures(state);
  // Takes the day as dash-separated text, because that is what the picker's helper turns into the
  // Chinese form.
  const day = (label: string, text: string) => (
    <View style={[styles.row, { marginTop: px(6) }]}>
      <AppText size="small" color="accent">
        {label}
      </AppText>
      <AppText size="small" color="text">
        {PickHelper.getDateZhStr(text)}
      </AppText>
    </View>
  );
  // The range can still be changed while the figures load or after they failed, since the tap does
  // not depend on the state.
  return (
    <InkWidget label="选择起止日期" onTap={onTap} bgColor={colors.white} testID="book-figures">
      <View style={[styles.row, styles.spread, { padding: px(16) }]}>
        <View>
          <AppText size="medium" color="text">
            {title}
            <AppText size="small" color="textHint">
              (可选日期)
            </AppText>
          </AppText>
          {day('(开始日期)', dashDayText(range.start))}
          {day('(截止日期)', dashDayText(range.end))}
          <Retry state={state} />
        </View>
        {four ? (
          <FigureColumns
            rows={[
              ['累计', shown.sumMoney],
              ['借支', shown.borrowMoney],
              ['结算', shown.settlementMoney],
              ['未结', shown.sumBalanceMoney],
            ]}
          />
        ) : (
          <View style={styles.top}>
            <AppText size="medium" color="text" testID="book-sum">
              {shown.sumMoney}
            </AppText>
          </View>
        )}
      </View>
    </InkWidget>
  );
}

/** A plain row: the label at the left, anything at the right. */
export function LabelRow({
  label,
  children,
  testID,
}: {
  label: string;
  /**
   * Laid out in a column against the right edge, so several children stack under each other.
   */
  children: ReactNode;
  testID?: string;
}) {
  // A minimum height and not a fixed one: the received row holds two lines of text and may grow.
  return (
    <View
      style={[
        styles.row,
        styles.spread,
        { minHeight: px(56), paddingHorizontal: px(16), paddingVertical: px(10) },
      ]}
      testID={testID}
    >
      <AppText size="medium" color="text">
        {label}
      </AppText>
      <View style={styles.end}>{children}</View>
    </View>
  );
}

/** The worker's "已收" (advances and settlements) and "未结算" rows. */
export function ReceivedRows({ state, divider }: { state: FigureState; divider: ReactNode }) {
  // The page passes the same state here as to the figures block above, so both fill, go blank or
  // fail together. The block offers the retry, so these rows have none; while loading they keep
  // their labels without an amount.
  const shown = shownFigures(state);
  return (
    <View style={styles.white}>
      <LabelRow label="已收" testID="book-received">
        <AppText size="body" color="text">
          借支{shown.borrowMoney}
        </AppText>
        <View style={{ marginTop: px(4) }}>
          <AppText size="body" color="text">
            结算{shown.settlementMoney}
          </AppText>
        </View>
      </LabelRow>
      {divider}
      <LabelRow label="未结算" testID="book-unsettled">
        <AppText size="body" color="text">
          {shown.sumBalanceMoney}
        </AppText>
      </LabelRow>
    </View>
  );
}

/**
 * A team leader's row of one worker: closed, his own balance (once his figures have come); open, his
 * four figures. A tap opens or closes it.
 */
export function FigureWorkerRow({
  name,
  open,
  state,
  firstLabel,
  onTap,
}: {
  name: string;
  /**
   * Held in the form and not in this row, because the reducer also changes it: ticking a worker
   * opens the row, and another project closes it.
   */
  open: boolean;
  state: FigureState;
  /**
   * Only the wording differs between the forms; the value beside it is the accumulated sum in
   * both.
   */
  firstLabel: '累计记工' | '累计结算';
  onTap: () => void;
}) {
  // Nothing asked for is treated as loading here, so the row stays blank. Zeros next to a worker's
  // name would read as a settled balance, although no figures of his have been loaded.
  const shown = shownFigures(state.kind === 'none' ? { kind: 'loading' } : state);
  return (
    <InkWidget label={name} onTap={onTap} bgColor={colors.white} testID="book-worker-row">
      <View style={[styles.row, styles.spread, { minHeight: px(56), padding: px(16) }]}>
        <View style={[styles.name, { marginRight: px(12) }]}>
          <AppText size="medium" color="text" lines={1}>
            {name}
          </AppText>
          <Retry state={state} />
        </View>
        <View style={styles.row}>
          {open ? (
            <FigureColumns
              rows={[
                [firstLabel, shown.sumMoney],
                ['借支', shown.borrowMoney],
                ['结算', shown.settlementMoney],
                ['未结算', shown.sumBalanceMoney],
              ]}
            />
          ) : (
            <View style={[styles.row, { columnGap: px(16) }]}>
              <AppText size="body" color="textSecondary">
                未结算
              </AppText>
              <AppText size="body" color="text">
                {shown.sumBalanceMoney}
              </AppText>
            </View>
          )}
          <View style={{ marginLeft: px(8), transform: [{ rotate: open ? '90deg' : '0deg' }] }}>
            <SrcImage src={R.assetsImagesRightArrowPng} width={px(12)} height={px(12)} fit="contain" />
          </View>
        </View>
      </View>
    </InkWidget>
  );
}

/** A row whose value opens a sheet ("本次结算", "抹零"), or shows a value alone ("实际结算"). */
export function AmountRow({
  label,
  value,
  onTap,
  testID,
}: {
  /**
   * Shown exactly as given, so the caller supplies the formatting and the unit.
   */
  label: string;
  value: string;
  /**
   * Decides both the arrow and the tap target, so a row without it neither looks tappable nor
   * reacts.
   */
  onTap?: () => void;
  testID?: string;
}) {
  // Built once and wrapped below in one of two ways, which keeps a tappable row and a plain one
  // the same height and alignment.
  const body = (
    <View style={[styles.row, styles.spread, { minHeight: px(56), paddingHorizontal: px(16) }]}>
      <AppText size="medium" color="text">
        {label}
      </AppText>
      <View style={styles.row}>
        <AppText size="medium" color="text">
          {value}
        </AppText>
        {onTap ? (
          <View style={{ marginLeft: px(6) }}>
            <SrcImage src={R.assetsImagesRightArrowBigPng} width={px(14)} height={px(14)} fit="contain" />
          </View>
        ) : null}
      </View>
    </View>
  );
  // The testID sits on the outer element in both branches, so a row is found the same way whether
  // or not it can be tapped.
  return onTap ? (
    <InkWidget label={label} onTap={onTap} bgColor={colors.white} testID={testID}>
      {body}
    </InkWidget>
  ) : (
    <View style={styles.white} testID={testID}>
      {body}
    </View>
  );
}

/** "本次借支": the amount typed in the right half of the row, then "元". */
export function AmountInputRow({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The decimal keyboard only offers suitable keys. Pasted text can still hold anything, so the
  // handler has to cope with whatever arrives.
  return (
    <View
      style={[styles.row, styles.spread, styles.white, { minHeight: px(56), paddingHorizontal: px(16) }]}
      testID="book-amount"
    >
      <AppText size="medium" color="text">
        本次借支
      </AppText>
      <View style={[styles.row, styles.half]}>
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder="请输入借支金额"
          placeholderTextColor={colors.placeholder}
          keyboardType="decimal-pad"
          accessibilityLabel="本次借支"
          underlineColorAndroid="transparent"
          {...accentCaret}
          style={[styles.input, accentCaretStyle, { fontSize: fs(15) }]}
        />
        <View style={{ marginLeft: px(4) }}>
          <AppText size="medium" color="text">
            元
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * A long worker name shrinks to leave room for the figures beside it. The input fills what the
 * unit leaves of its half row, and its zero padding removes the platform's own inset, so the typed
 * amount sits close to the "元".
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  top: { alignSelf: 'flex-start' },
  white: { backgroundColor: colors.white },
  name: { flexShrink: 1 },
  half: { width: '50%', justifyContent: 'flex-end' },
  input: { flex: 1, padding: 0, color: colors.text, textAlign: 'right' },
});
