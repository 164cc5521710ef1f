// The rows and controls of "修改历史工资", drawn alike wherever the page uses them.
import { StyleSheet, TextInput, View } from 'react-native';

import type { WorkerEntity } from '../../model';
import { R } from '../../r';
import { colors, textSizes } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { tellRefusal } from '../../util/text_number_limit_formatter';
import { accentCaret, accentCaretStyle } from '../../widgets/caret';
import { text } from '../../widgets/common_function';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { hoursText, moneyEdit } from './modify_salary_form';

export const ACCENT = colors.accent;
export const RED = '#DC5364';
/**
 * WorkerCell takes 20% of the width, so ten cells make two full rows of five.
 */
export const FOLDED_WORKERS = 10;

/**
 * Both states take the same 16 by 16 space, so switching doesn't shift the label beside it. The
 * radius of 8, half the side, makes the empty mark a circle.
 */
export function Mark({ on }: { on: boolean }) {
  return on ? (
    <SrcImage src={R.assetsImagesIconRadioSelectedPng} width={px(16)} height={px(16)} />
  ) : (
    <View style={[styles.emptyMark, { width: px(16), height: px(16), borderRadius: px(8) }]} />
  );
}

/**
 * A radio choice that holds no state: the caller passes `on` and must clear it on the other
 * options itself. Tapping an option that is already on still calls onTap.
 */
export function Option({
  label,
  on,
  onTap,
  accent,
}: {
  label: string;
  on: boolean;
  onTap: () => void;
  /**
   * Tints the label while the option is on; when off, the label keeps the normal text colour.
   */
  accent?: boolean;
}) {
  return (
    <InkWidget
      label={label}
      role="radio"
      selected={on}
      onTap={onTap}
      padding={{ horizontal: px(6), vertical: px(6) }}
    >
      <View style={styles.inline}>
        <Mark on={on} />
        <View style={{ marginLeft: px(4) }}>
          {text(label, { color: accent && on ? ACCENT : colors.text, fontSize: fs(textSizes.body) })}
        </View>
      </View>
    </InkWidget>
  );
}

export function Row({
  title,
  value,
  right,
  onTap,
  height = 56,
  line = true,
  testID,
}: {
  title: string;
  value?: string;
  /**
   * Takes the place of both the value and the arrow. Null or undefined falls back to them.
   */
  right?: React.ReactNode;
  /**
   * Without it the row is a plain view that doesn't react to taps, though the arrow is still drawn
   * unless `right` is given.
   */
  onTap?: () => void;
  /**
   * Used as a minimum, so taller content in `right` stretches the row and isn't cut off.
   */
  height?: number;
  line?: boolean;
  testID?: string;
}) {
  const body = (
    <View
      style={[styles.row, { minHeight: px(height), paddingHorizontal: px(16) }, line ? styles.line : null]}
    >
      {text(title, { color: colors.text, fontSize: fs(textSizes.large) })}
      <View style={styles.fill} />
      {right ?? (
        <View style={styles.inline}>
          {text(value ?? '', { color: '#CACACA', fontSize: fs(textSizes.medium), maxLines: 1 })}
          <View style={{ marginLeft: px(6) }}>
            <SrcImage src={R.assetsImagesMineMineRightArrowPng} width={px(7)} height={px(12)} fit="contain" />
          </View>
        </View>
      )}
    </View>
  );
  return onTap ? (
    <InkWidget label={title} onTap={onTap} bgColor={colors.white} testID={testID}>
      {body}
    </InkWidget>
  ) : (
    <View style={{ backgroundColor: colors.white }} testID={testID}>
      {body}
    </View>
  );
}

/**
 * The label is handed to InkWidget and not drawn as text here; the box itself shows the hours, so
 * 8 reads "8.0".
 */
export function HoursBox({ hours, label, onTap }: { hours: number; label: string; onTap: () => void }) {
  return (
    <InkWidget
      label={label}
      onTap={onTap}
      decoration={{ borderWidth: 1, borderColor: '#E3E3E3', borderRadius: px(4) }}
      padding={{ horizontal: px(10), vertical: px(4) }}
      margin={{ horizontal: px(6) }}
    >
      {text(hoursText(hours), { color: RED, fontSize: fs(textSizes.medium) })}
    </InkWidget>
  );
}

/**
 * A controlled field that applies the money limits before the caller sees the text. With "12.34"
 * in the field, typing a 5 is refused and onChange gets "12.34" again. The reducer runs moneyEdit
 * once more on what it receives, so the limits hold for text from elsewhere too.
 */
export function MoneyField({
  value,
  onChange,
  label,
}: {
  /**
   * Must be the text currently stored, because moneyEdit judges each edit against it and returns
   * to it on a refusal.
   */
  value: string;
  onChange: (t: string) => void;
  /**
   * Also forms the testID, so two fields on one page need different labels, and changing one
   * changes the id that tests look up.
   */
  label: string;
}) {
  return (
    <TextInput
      value={value}
      onChangeText={(t) => onChange(tellRefusal(moneyEdit(value, t)))}
      placeholder="请输入"
      placeholderTextColor="#BBBBBB"
      keyboardType="decimal-pad"
      accessibilityLabel={label}
      testID={`salary-${label}`}
      {...accentCaret}
      style={[
        styles.money,
        accentCaretStyle,
        { width: px(90), height: px(32), marginHorizontal: px(6), fontSize: fs(textSizes.medium) },
      ]}
    />
  );
}

/**
 * One worker of the grid, with a checkbox role because several can be chosen at once. The name is
 * held to one line, so long names don't make their row taller.
 */
export function WorkerCell({
  worker,
  chosen,
  onTap,
}: {
  worker: WorkerEntity;
  chosen: boolean;
  onTap: () => void;
}) {
  // Shared by the box and the avatar so they coincide: the tick is placed absolutely in the box's
  // lower right corner and would leave the picture's edge if the sizes differed. Half of it as
  // radius makes the avatar round.
  const size = px(53);
  return (
    <InkWidget
      label={worker.name}
      role="checkbox"
      selected={chosen}
      onTap={onTap}
      width="20%"
      padding={{ vertical: px(8) }}
    >
      <View style={styles.cell}>
        <View style={{ width: size, height: size }}>
          <SrcImage src={R.assetsImagesIconWorkerAvatorPng} width={size} height={size} radius={size / 2} />
          {chosen ? (
            <View style={styles.tick}>
              <SrcImage src={R.assetsImagesWorkerSelectedPng} width={px(16)} height={px(16)} />
            </View>
          ) : null}
        </View>
        <View style={{ marginTop: px(4) }}>
          {text(worker.name, { color: colors.text, fontSize: fs(textSizes.small), maxLines: 1 })}
        </View>
      </View>
    </InkWidget>
  );
}

/**
 * Shared beyond these rows: the page takes `fill` for its scroll view, so a change here reaches
 * its layout as well.
 */
export const styles = StyleSheet.create({
  // Fills its card, so "保存" stays at the bottom and the rows scroll above it.
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  line: { borderBottomWidth: 0.5, borderBottomColor: '#E3E3E3' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  emptyMark: { borderWidth: 1, borderColor: colors.textHint },
  money: {
    borderWidth: 1,
    borderColor: '#E3E3E3',
    borderRadius: 4,
    color: RED,
    textAlign: 'center',
    padding: 0,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center' },
  tick: { position: 'absolute', right: 0, bottom: 0 },
  center: { alignItems: 'center', justifyContent: 'center', flex: 1 },
});
