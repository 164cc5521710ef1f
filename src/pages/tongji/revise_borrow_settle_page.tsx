// The change of a saved advance ("修改借支": amount, category, payment way) or settlement ("修改结算":
// settled amount and round-off), with its remark and photos.
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { usePageParams, usePopPage } from '../../extensions/navigator';
import type { BorrowDetailEntity, SettleDetailEntity } from '../../model';
import { useOnce } from '../../provider/once';
import { requestChange, useInstanceKey } from '../../provider/query';
import {
  advanceEditKey,
  loadAdvance,
  modifyAdvance,
  modifySettlementRecord,
  type ModifyBorrowArgs,
  type ModifySettlementArgs,
} from '../../provider/queries/advances';
import { addBorrowType, deleteBorrowType, useBorrowTypes } from '../../provider/queries/borrow_types';
import { usePayTypes } from '../../provider/queries/pay_types';
import { useActingUser } from '../../provider/user_provider';
import { colors } from '../../theme';
import { px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { PageBar, PageScaffold, PINNED_BAR_SPACE } from '../../widgets/page_scaffold';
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
import { openAddBorrowType, openAmountSheet } from '../keep_accounts/picker_doors';
import {
  categoryNameBlock,
  initialReviseBorrowSettleForm,
  modifyBorrowBody,
  modifySettlementBody,
  reviseBorrowSettleBlock,
  reviseBorrowSettleReducer,
  settleEntryBlock,
  type ReviseBorrowSettleAction,
} from './revise_borrow_settle_form';
import { KeyboardDismissArea } from '../../widgets/keyboard_dismiss_area';
import { BorrowBlocks, DateBlock, SettlementBlocks } from './revise_borrow_settle_sections';

export const SAVED: Record<'borrow' | 'settlement', string> = {
  borrow: '修改借支成功',
  settlement: '修改结算成功',
};

/**
 * Shared by the refusal toast of the amount sheets and the one of the category sheet, so both
 * refusals look the same.
 */
const native = { variant: 'native' } as const;

/**
 * One action serves both kinds; the reducer tells them apart by the fields the record has. Being
 * outside the component, the function stays the same between renders.
 */
const loaded = (record: BorrowDetailEntity | SettleDetailEntity): ReviseBorrowSettleAction => ({
  type: 'loaded',
  record,
});

/** The change page, opened from the record's detail with its team leader, project, kind and side. */
export function ReviseBorrowSettlePage() {
  // `userType` goes into the load and its key, while `monitorId` goes unchanged into the body of
  // the save.
  const { id, monitorId, kind, userType } = usePageParams('ReviseBorrowSettlePage');
  const pop = usePopPage('ReviseBorrowSettlePage');
  const identity = useActingUser((u) => u.userIdentity);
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
    // The body is wrapped under the name of its kind because the two bodies share fields such as
    // `id` and `money`; the wrapper's key decides which request is sent.
    save: (body: { borrow: ModifyBorrowArgs } | { settlement: ModifySettlementArgs }) =>
      'borrow' in body ? modifyAdvance(body.borrow) : modifySettlementRecord(body.settlement),
    savedText: SAVED[kind],
    // Wrapped so that no argument handed to `close` reaches `pop`.
    close: () => pop(),
  });
  const { form, dispatch } = r;
  // Both lists load for a settlement too, as the page always has.
  const categories = useBorrowTypes(opening);
  const payTypes = usePayTypes(opening);
  // One guard for the amount sheets and for adding and deleting a category.
  const taps = useOnce();

  // Both functions take the form as an argument instead of reading `form` from this render. The
  // check has to pass before the body is built, as `modifyBorrowBody` throws on an amount it
  // cannot read.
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
      // The sheet names the amounts in the settlement form's terms, "settle" and "moLing", while
      // the actions here use "settled" and "roundOff". An undefined result carries no amount, so
      // nothing changes.
      const text = await openAmountSheet(which === 'settled' ? 'settle' : 'moLing');
      if (text === undefined) return;
      // Refused at the sheet, as the settlement form refuses it: "实际结算" is never shown negative.
      const block = settleEntryBlock(form, which, text);
      if (block) return void toast(block, native);
      // The reducer applies the same rule again but drops a refused amount silently, so the toast
      // above is what tells the user. With 100 settled, a round-off of 300 stops at the toast and
      // 15 gets here.
      dispatch({ type: which, text });
    });

  // Empty until the list has data. It feeds both the chips and the duplicate check for a new name.
  const names = (categories.data ?? []).map((c) => c.name);
  // The sheet keeps the typed name until the type is stored.
  const addCategory = () =>
    taps.run(async () => {
      const added = await openAddBorrowType({
        block: (name) => categoryNameBlock(name, names),
        blockToast: native.variant,
        send: (name) => requestChange(() => addBorrowType(name), { loading: '' }),
      });
      // By now the type is stored, so a failed reload is swallowed and not treated as a failed
      // addition. Waiting for it keeps this run open until the list has been refreshed or has
      // failed to.
      await added?.reloaded.catch(() => undefined);
    });
  const deleteCategory = (name: string) =>
    taps.run(async () => {
      // The chips know names but the request needs the id, so the entry is looked up at the tap; a
      // name no longer in the list sends nothing.
      const entry = (categories.data ?? []).find((c) => c.name === name);
      if (!entry) return;
      try {
        const { reloaded } = await requestChange(() => deleteBorrowType(entry.id), { loading: '' });
        // Runs after the deletion has succeeded and before the wait for the reload, so a save made
        // meanwhile does not send the deleted name as its category. If another category was
        // chosen, the reducer keeps it.
        dispatch({ type: 'categoryDeleted', name });
        await reloaded;
      } catch {
        // Told already; the chip stays.
      }
    });

  const person = personRow(identity, form.monitorName, form.workerName);
  // The project, person and date rows are fixed, and the blocks below the band are the ones that
  // edit. A failed first load adds its retry row above those blocks without replacing them. Taps
  // on controls work while the keyboard is up, and the bottom padding lets the last block scroll
  // clear of the pinned save bar.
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
          <DateBlock form={form} />
          <EditableBand />
        </KeyboardDismissArea>
        {r.failedFirst ? <ReviseLoadFailed onRetry={r.retry} /> : null}
        {borrow ? (
          <BorrowBlocks
            form={form}
            dispatch={dispatch}
            categories={names}
            payTypes={(payTypes.data ?? []).map((p) => p.name)}
            onAddCategory={addCategory}
            onDeleteCategory={deleteCategory}
          />
        ) : (
          <SettlementBlocks form={form} onAsk={askAmount} />
        )}
        <RemarkBlock {...r.remarkBlock} />
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
