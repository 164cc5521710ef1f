// The change page's sections: the record's date, the advance's amount, category and payment way, and
// the settlement's amounts.
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { R } from '../../r';
import { colors } from '../../theme';
import { px } from '../../util/screen_adapt';
import { tellRefusal } from '../../util/text_number_limit_formatter';
import { AppText } from '../../widgets/app_text';
import { OneChoiceChips, type ChipLook } from '../../widgets/choice_wrap_widget';
import { InkWidget } from '../../widgets/ink_widget';
import { MyEditText } from '../../widgets/public_edittext';
import { SrcImage } from '../../widgets/src_image';
import { RowDivider } from '../../forms/record_rows';
import { amountEdit } from '../../forms/amounts';
import {
  dateRowTexts,
  settlementTexts,
  type ReviseBorrowSettleAction,
  type ReviseBorrowSettleForm,
} from './revise_borrow_settle_form';

/** The chips' look in both blocks. */
const CHIPS: ChipLook = {
  height: px(26),
  textSize: px(14),
  padding: { horizontal: px(12) },
  hSpace: px(8),
  vSpace: px(4),
  borderRadius: px(13),
};

/**
 * White padded box for the date, category and payment sections. Its 16 px side padding matches the
 * rows that set their own, so every title starts at the same left edge; change them together.
 */
function Block({ children }: { children: ReactNode }) {
  return (
    <View style={[styles.white, { paddingHorizontal: px(16), paddingVertical: px(18) }]}>{children}</View>
  );
}

/** A row with a title, an amount in grey, "元" and the arrow; the whole row opens its sheet. */
function AmountRow({
  title,
  amount,
  onTap,
  testID,
}: {
  /**
   * Used twice: as the visible title and as the label handed to InkWidget.
   */
  title: string;
  /**
   * Ready-made text without a unit, since the row writes "元" after it.
   */
  amount: string;
  onTap: () => void;
  testID: string;
}) {
  // The `line` style does two jobs here: the outer row pushes the title and the value group to
  // opposite edges, while the inner one, only as wide as its content, just sets amount, unit and
  // arrow side by side. The height is a minimum, so larger text can stretch the row.
  return (
    <InkWidget label={title} onTap={onTap} bgColor={colors.white} testID={testID}>
      <View style={[styles.line, { paddingHorizontal: px(16), minHeight: px(60) }]}>
        <AppText size="large" color="text">
          {title}
        </AppText>
        <View style={styles.line}>
          <AppText size="body" color="textHint">
            {amount}
          </AppText>
          <AppText size="body" color="text">
            元
          </AppText>
          <View style={{ marginLeft: px(6) }}>
            <SrcImage src={R.assetsImagesRightArrowBigPng} width={px(9)} height={px(15)} />
          </View>
        </View>
      </View>
    </InkWidget>
  );
}

/** The record's day, with "(今天)" and its lunar date. */
export function DateBlock({ form }: { form: ReviseBorrowSettleForm }) {
  // All three parts come from the one `form.day`, so they cannot disagree. "(今天)" is nested in the
  // date's own text and stays on its line; the lunar date is a second line, dropped when its text
  // is empty. The block takes no dispatch, so the day cannot be changed from here.
  const date = dateRowTexts(form.day);
  // `top` aligns to the start instead of the centre, which keeps the title level with the first
  // line when the lunar date adds a second.
  return (
    <Block>
      <View style={styles.top}>
        <AppText size="large" color="text">
          日期
        </AppText>
        <View style={styles.dateValue} testID="revise-date">
          <AppText size="large" color="text" weight="500">
            {date.date}
            {date.today ? <AppText color="accent">(今天)</AppText> : null}
          </AppText>
          {date.lunar ? (
            <AppText size="large" color="text">
              {`(农历${date.lunar})`}
            </AppText>
          ) : null}
        </View>
      </View>
    </Block>
  );
}

/** The advance's amount field, its category chips (added and deleted in place) and payment ways. */
export function BorrowBlocks({
  form,
  dispatch,
  categories,
  payTypes,
  onAddCategory,
  onDeleteCategory,
}: {
  /**
   * The only source of what is drawn: the field, both choices and the edit switch read from it and
   * nothing is kept locally. An empty category or payType is turned into null for the chips,
   * meaning none is chosen.
   */
  form: ReviseBorrowSettleForm;
  /**
   * Receives four actions from here: amount, toggleCategoryEdit, category and payType. A typed
   * amount is not sent raw: amountEdit gets the old and the new text, and what tellRefusal returns
   * for that result is what reaches the form.
   */
  dispatch: (a: ReviseBorrowSettleAction) => void;
  /**
   * Chips are chosen by name alone, so the names must be distinct; two equal ones could not be
   * told apart in `form.category`.
   */
  categories: string[];
  payTypes: string[];
  /**
   * Adding and deleting bypass dispatch: the caller changes its list and the new one comes back
   * through `categories`. The payment chips get neither callback, so their set is fixed here.
   */
  onAddCategory: () => void;
  onDeleteCategory: (name: string) => void;
}) {
  // A divider follows each section, the last one included, so whatever the parent places next
  // needs none of its own on top.
  return (
    <>
      <View style={[styles.line, styles.white, { paddingHorizontal: px(16), minHeight: px(56) }]}>
        <View style={{ width: px(100) }}>
          <AppText size="large" color="text">
            本次借支
          </AppText>
        </View>
        <View style={[styles.line, styles.half]}>
          <View style={styles.flex}>
            <MyEditText
              value={form.amount}
              onChangeText={(text) =>
                dispatch({ type: 'amount', text: tellRefusal(amountEdit(form.amount, text)) })
              }
              hintText="请输入借支金额"
              label="本次借支"
              textColor={colors.textHint}
              testID="revise-amount"
            />
          </View>
          <View style={{ width: px(20), alignItems: 'flex-end' }}>
            <AppText size="body" color="text">
              元
            </AppText>
          </View>
        </View>
      </View>
      <RowDivider />
      <Block>
        <View style={styles.line}>
          <AppText size="large" color="text">
            借支类别
          </AppText>
          <InkWidget
            label={form.editingCategories ? '确定' : '删除'}
            onTap={() => dispatch({ type: 'toggleCategoryEdit' })}
            padding={{ vertical: px(4), left: px(12) }}
            testID="category-edit"
          >
            <AppText size="large" color="accent">
              {form.editingCategories ? '确定' : '删除'}
            </AppText>
          </InkWidget>
        </View>
        <View style={{ height: px(15) }} />
        <OneChoiceChips
          names={categories}
          chosen={form.category || null}
          onChoose={(name) => dispatch({ type: 'category', name })}
          onAdd={onAddCategory}
          onDelete={onDeleteCategory}
          editing={form.editingCategories}
          look={CHIPS}
        />
      </Block>
      <RowDivider />
      <Block>
        <AppText size="large" color="text">
          支付方式
        </AppText>
        <View style={{ height: px(15) }} />
        <OneChoiceChips
          names={payTypes}
          chosen={form.payType || null}
          onChoose={(name) => dispatch({ type: 'payType', name })}
          look={CHIPS}
        />
      </Block>
      <RowDivider />
    </>
  );
}

/** The settled amount and the round-off, each from its sheet, and what is actually settled. */
export function SettlementBlocks({
  form,
  onAsk,
}: {
  form: ReviseBorrowSettleForm;
  /**
   * Tells the caller which of the two amounts was tapped. The new value is not handled here; it
   * shows once the caller passes a changed form.
   */
  onAsk: (which: 'settled' | 'roundOff') => void;
}) {
  // The three texts are derived together from one form on each render, so the actual amount needs
  // no state of its own and cannot lag behind the two rows above it.
  const amounts = settlementTexts(form);
  // The last row is a plain View and not an AmountRow, because the actual settlement is a result:
  // it has no tap and no arrow.
  return (
    <>
      <AmountRow
        title="本次结算"
        amount={amounts.settled}
        onTap={() => onAsk('settled')}
        testID="revise-settled"
      />
      <RowDivider />
      <AmountRow
        title="抹零"
        amount={amounts.roundOff}
        onTap={() => onAsk('roundOff')}
        testID="revise-round-off"
      />
      <RowDivider />
      <View
        style={[styles.line, styles.white, { paddingHorizontal: px(16), minHeight: px(56) }]}
        testID="revise-actual"
      >
        <AppText size="large" color="text">
          实际结算
        </AppText>
        <AppText size="large" color="text">{`￥${amounts.actual} 元`}</AppText>
      </View>
      <RowDivider />
    </>
  );
}

/**
 * Sizes that go through px are given inline, next to these. `half` is 50% of the row around the
 * amount field; inside it `flex` takes what the 20 px unit column leaves.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  white: { backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  dateValue: { alignItems: 'flex-end' },
  half: { width: '50%' },
});
