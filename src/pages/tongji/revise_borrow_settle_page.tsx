// The change of a saved advance ("修改借支": amount, category, payment way) or settlement ("修改结算":
// settled amount and round-off), with its remark and photos.
import { type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { usePageParams, usePopPage } from '../../extensions/navigator';
import type { BorrowDetailEntity, SettleDetailEntity } from '../../model';
import type { ModifyBorrowArgs, ModifySettlementArgs } from '../../net/api';
import { useOnce } from '../../provider/once';
import { requestChange, useInstanceKey } from '../../provider/query';
import {
  advanceEditKey,
  loadAdvance,
  modifyAdvance,
  modifySettlementRecord,
} from '../../provider/queries/advances';
import { addBorrowType, deleteBorrowType, useBorrowTypes } from '../../provider/queries/borrow_types';
import { usePayTypes } from '../../provider/queries/pay_types';
import { useUserIdentity } from '../../provider/user_provider';
import { R } from '../../r';
import { colors } from '../../theme';
import { px } from '../../util/screen_adapt';
import { tellRefusal } from '../../util/text_number_limit_formatter';
import { toast } from '../../util/toast';
import { AppText } from '../../widgets/app_text';
import { OneChoiceChips, type ChipLook } from '../../widgets/choice_wrap_widget';
import { InkWidget } from '../../widgets/ink_widget';
import { PageBar, PageScaffold, PINNED_BAR_SPACE } from '../../widgets/page_scaffold';
import { MyEditText } from '../../widgets/public_edittext';
import { SrcImage } from '../../widgets/src_image';
import { personRow } from '../../record_details/detail_texts';
import { useRevisionForm } from '../../forms/revision_form';
import {
  EditableBand,
  ReviseLoadFailed,
  ReviseSaveBar,
} from '../../forms/revise_rows';
import { JiGongDetailPageCommonRowItem } from '../../record_details/jigong_detali_page_item';
import { RowDivider } from '../../forms/record_rows';
import { RemarkBlock } from '../../forms/remark_block';
import { amountEdit } from '../../forms/amounts';
import { openAddBorrowType, openAmountSheet } from '../keep_accounts/picker_doors';
import {
  dateRowTexts,
  initialReviseBorrowSettleForm,
  modifyBorrowBody,
  modifySettlementBody,
  reviseBorrowSettleBlock,
  reviseBorrowSettleReducer,
  settleEntryBlock,
  settlementTexts,
  type ReviseBorrowSettleAction,
} from './revise_borrow_settle_form';
import { KeyboardDismissArea } from '../../widgets/keyboard_dismiss_area';

export const SAVED: Record<'borrow' | 'settlement', string> = {
  borrow: '修改借支成功',
  settlement: '修改结算成功',
};
export const TYPE_TAKEN = '不可重复添加';

const native = { variant: 'native' } as const;

/** The chips' look in both blocks. */
const CHIPS: ChipLook = {
  height: px(26),
  textSize: px(14),
  padding: { horizontal: px(12) },
  hSpace: px(8),
  vSpace: px(4),
  borderRadius: px(13),
};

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
  title: string;
  amount: string;
  onTap: () => void;
  testID: string;
}) {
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

const loaded = (record: BorrowDetailEntity | SettleDetailEntity): ReviseBorrowSettleAction => ({
  type: 'loaded',
  record,
});

/** The change page, opened from the record's detail with its team leader, project, kind and side. */
export function ReviseBorrowSettlePage() {
  const { id, monitorId, kind, userType } = usePageParams('ReviseBorrowSettlePage');
  const pop = usePopPage('ReviseBorrowSettlePage');
  const identity = useUserIdentity();
  const borrow = kind === 'borrow';
  // Each opening loads the record and both lists afresh.
  const opening = useInstanceKey();
  // Stored, with or without data in the reply: the success toast and the page closes.
  const r = useRevisionForm({
    reducer: reviseBorrowSettleReducer,
    init: initialReviseBorrowSettleForm,
    loaded,
    key: advanceEditKey(kind, id, userType, opening),
    load: () => loadAdvance(kind, id, userType),
    loading: '',
    save: (body: { borrow: ModifyBorrowArgs } | { settlement: ModifySettlementArgs }) =>
      'borrow' in body ? modifyAdvance(body.borrow) : modifySettlementRecord(body.settlement),
    savedText: SAVED[kind],
    close: () => pop(),
  });
  const { form, dispatch } = r;
  // Both lists load for a settlement too, as the page always has.
  const categories = useBorrowTypes(opening);
  const payTypes = usePayTypes(opening);
  const taps = useOnce();

  const tapSave = () =>
    r.saveTap(
      (s) => reviseBorrowSettleBlock(kind, s),
      (s, images) =>
        borrow
          ? { borrow: modifyBorrowBody(id, monitorId, s, images) }
          : { settlement: modifySettlementBody(id, monitorId, s, images) },
    );

  const askAmount = (which: 'settled' | 'roundOff') =>
    taps.run(async () => {
      Keyboard.dismiss();
      const text = await openAmountSheet(which === 'settled' ? 'settle' : 'moLing');
      if (text === undefined) return;
      // Refused at the sheet, as the settlement form refuses it: "实际结算" is never shown negative.
      const block = settleEntryBlock(form, which, text);
      if (block) return void toast(block, native);
      dispatch({ type: which, text });
    });

  const names = (categories.data ?? []).map((c) => c.name);
  // The sheet keeps the typed name until the type is stored.
  const addCategory = () =>
    taps.run(async () => {
      const added = await openAddBorrowType({
        block: (name) => (name.trim() === '' ? '请输入借支名称' : names.includes(name) ? TYPE_TAKEN : null),
        blockToast: native.variant,
        send: (name) => requestChange(() => addBorrowType(name), { loading: '' }),
      });
      await added?.reloaded.catch(() => undefined);
    });
  const deleteCategory = (name: string) =>
    taps.run(async () => {
      const entry = (categories.data ?? []).find((c) => c.name === name);
      if (!entry) return;
      try {
        const { reloaded } = await requestChange(() => deleteBorrowType(entry.id), { loading: '' });
        dispatch({ type: 'categoryDeleted', name });
        await reloaded;
      } catch {
        // Told already; the chip stays.
      }
    });

  const person = personRow(identity, form.monitorName, form.workerName);
  const date = dateRowTexts(form.day);
  const amounts = settlementTexts(form);
  return (
    <PageScaffold
      testID={`revise-${kind}`}
      bar={<PageBar title={borrow ? '修改借支' : '修改结算'} onBack={() => pop()} backTestID="revise-back" />}
      bottom={<ReviseSaveBar onTap={tapSave} inert={r.inert} />}
    >
      <ScrollView
        style={styles.flex}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: px(PINNED_BAR_SPACE) }}
      >
        <KeyboardDismissArea>
          <JiGongDetailPageCommonRowItem title="项目名称" content={form.projectName} subContent="" />
          <RowDivider />
          {person ? (
            <JiGongDetailPageCommonRowItem title={person.title} content={person.content} subContent="" />
          ) : null}
          <RowDivider />
          <View style={{ height: px(10), backgroundColor: colors.white }} />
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
          <EditableBand />
        </KeyboardDismissArea>
        {r.failedFirst ? <ReviseLoadFailed onRetry={r.retry} /> : null}
        {borrow ? (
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
                names={names}
                chosen={form.category || null}
                onChoose={(name) => dispatch({ type: 'category', name })}
                onAdd={addCategory}
                onDelete={deleteCategory}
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
                names={(payTypes.data ?? []).map((p) => p.name)}
                chosen={form.payType || null}
                onChoose={(name) => dispatch({ type: 'payType', name })}
                look={CHIPS}
              />
            </Block>
            <RowDivider />
          </>
        ) : (
          <>
            <AmountRow
              title="本次结算"
              amount={amounts.settled}
              onTap={() => askAmount('settled')}
              testID="revise-settled"
            />
            <RowDivider />
            <AmountRow
              title="抹零"
              amount={amounts.roundOff}
              onTap={() => askAmount('roundOff')}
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
        )}
        <RemarkBlock {...r.remarkBlock} />
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  white: { backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  dateValue: { alignItems: 'flex-end' },
  half: { width: '50%' },
});
