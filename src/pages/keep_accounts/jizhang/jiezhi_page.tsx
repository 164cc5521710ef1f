/*
 * Draws the advance form: a typed amount, an advance type and a payment way, the last two picked
 * from lists loaded by queries. Choices and edits go through the reducer, while adding or deleting
 * a type goes to the server first and then waits for the list to reload. The save checks the
 * choices against the lists as they stand at the tap, so a choice that has left its list blocks
 * it.
 */
import { today } from '../../../class/calendar_day';
import { useInstanceKey } from '../../../provider/query';
import { saveLeaderAdvance, saveWorkerAdvance } from '../../../provider/queries/bookkeeping';
import { addBorrowType, deleteBorrowType, useBorrowTypes } from '../../../provider/queries/borrow_types';
import { usePayTypes } from '../../../provider/queries/pay_types';
import { sentAdvance } from '../../../provider/queries/lost_records';
import { requestChange } from '../../../provider/request';
import { tellRefusal } from '../../../util/text_number_limit_formatter';
import { openAddBorrowType } from '../picker_doors';
import { RowDivider } from '../../../forms/record_rows';
import { BookFormFrame, useBookForm, useBookSave, type BookFormProps } from './book_page';
import { amountEdit } from '../../../forms/amounts';
import { AmountInputRow, Band } from './book_rows';
import { BorrowTypeCard, PayTypeCard } from './borrow_type_cards';
import {
  initialJieZhiForm,
  jieZhiBlock,
  jieZhiReducer,
  leaderAdvanceBody,
  newTypeBlock,
  workerAdvanceBody,
  type AdvanceLists,
  type JieZhiForm,
} from './jiezhi_form';
import { useLatest } from '../../../util/use_latest';

export const ADVANCE_TODAY = {
  count: 'borrowCount',
  question: '您在今天已经记过借支了,还要继续记吗?',
  unreadableAsNone: true,
} as const;

/**
 * "借支": a worker records an advance from his team leader on a project; a team leader one advance
 * for the workers he ticks. The form follows the identity at every drawing.
 */
export function JieZhiPage({ close }: BookFormProps) {
  const book = useBookForm<JieZhiForm, Parameters<typeof jieZhiReducer>[1]>({
    kind: 'advance',
    reducer: jieZhiReducer,
    init: () => initialJieZhiForm(today()),
    close,
    savedText: '添加借支成功',
  });
  const { form, dispatch, taps } = book;

  const opening = useInstanceKey();
  const types = useBorrowTypes(opening);
  const pays = usePayTypes(opening, !types.isPending);
  // A list without data counts as empty, so no choice is found in it and `jieZhiBlock` refuses the
  // save.
  const lists: AdvanceLists = { borrowTypes: types.data ?? [], payTypes: pays.data ?? [] };
  // The add sheet and the save check run later than the drawing that made them; through the ref
  // they see the newest lists, for instance a type that was added meanwhile.
  const listsRef = useLatest(lists);

  // The sheet keeps the typed name until the type is stored.
  const addType = () =>
    taps.run(async () => {
      const added = await openAddBorrowType({
        block: (name) => newTypeBlock(name, listsRef.current.borrowTypes),
        send: (name) => requestChange(() => addBorrowType(name), { loading: '请求中...' }),
      });
      // `added` is undefined when the sheet is left without a new type. Otherwise the task given
      // to `taps.run` ends only after the reload.
      await added?.reloaded;
    });

  const deleteType = (id: number) =>
    taps.run(async () => {
      const { reloaded } = await requestChange(() => deleteBorrowType(id), { loading: '删除中...' });
      // Reached only when the delete succeeded, so a failed one keeps the choice. It comes before
      // the wait, so the choice is dropped even if the reload fails: deleting type 7 clears a
      // choice of 7 and leaves a choice of 4.
      dispatch({ type: 'borrowTypeDeleted', id });
      await reloaded;
    });

  const save = useBookSave(book, {
    kind: 'advance',
    failedText: '添加借支失败',
    today: ADVANCE_TODAY,
    block: (s, w) => jieZhiBlock(s, w, listsRef.current),
    worker: { body: workerAdvanceBody, save: saveWorkerAdvance },
    leader: { body: leaderAdvanceBody, save: saveLeaderAdvance },
    sent: sentAdvance,
  });

  // The amount edit runs here so that a refusal can be told, and again in the reducer, which stays
  // plain state. Typing "12.567" over "12.5" is refused, so "12.5" is what gets dispatched.
  return (
    <BookFormFrame kind="advance" book={book} onSave={save}>
      <AmountInputRow
        value={form.amount}
        onChange={(text) => dispatch({ type: 'amount', text: tellRefusal(amountEdit(form.amount, text)) })}
      />
      <Band />
      <BorrowTypeCard
        list={lists.borrowTypes}
        chosen={form.borrowType}
        editing={form.editingTypes}
        onChoose={(item) => dispatch({ type: 'borrowTypeChosen', item })}
        onToggleEdit={() => dispatch({ type: 'typeEditToggled' })}
        onAdd={addType}
        onDelete={(item) => deleteType(item.id)}
      />
      <RowDivider />
      <PayTypeCard
        list={lists.payTypes}
        chosen={form.payType}
        onChoose={(item) => dispatch({ type: 'payTypeChosen', item })}
      />
      <RowDivider />
    </BookFormFrame>
  );
}
