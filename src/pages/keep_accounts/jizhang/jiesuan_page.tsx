/*
 * Draws the settlement form and joins its reducer to the shared form hook, frame and save. A tap
 * on either editable row opens an amount sheet; its text is checked against the current form and
 * dispatched only when accepted. The actual amount is not stored but worked out from the other two
 * at each drawing. The save gets the form's check and, for each identity, a body builder paired
 * with its request.
 */
import { today } from '../../../class/calendar_day';
import { saveLeaderSettlement, saveWorkerSettlement } from '../../../provider/queries/bookkeeping';
import { sentSettlement } from '../../../provider/queries/lost_records';
import { toast } from '../../../util/toast';
import { openAmountSheet } from '../picker_doors';
import { RowDivider } from '../../../forms/record_rows';
import { shownAmount } from '../../../forms/amounts';
import { BookFormFrame, useBookForm, useBookSave, type BookFormProps } from './book_page';
import { AmountRow } from './book_rows';
import {
  actualOf,
  amountEntryBlock,
  initialJieSuanForm,
  jieSuanBlock,
  jieSuanReducer,
  leaderSettlementBody,
  workerSettlementBody,
  type AmountKind,
  type JieSuanForm,
} from './jiesuan_form';

export const SETTLEMENT_TODAY = {
  count: 'settlementCount',
  question: '您在今天已经记结算了,还要继续记吗?',
  unreadableAsNone: true,
} as const;

/**
 * "结算": a worker records a settlement with his team leader on a project; a team leader one for the
 * workers he ticks. The actual amount is the settled amount less the round-off.
 */
export function JieSuan({ close }: BookFormProps) {
  const book = useBookForm<JieSuanForm, Parameters<typeof jieSuanReducer>[1]>({
    kind: 'settlement',
    reducer: jieSuanReducer,
    // A function, so the day is read when the form is set up and not when the module loads.
    init: () => initialJieSuanForm(today()),
    close,
    savedText: '添加结算成功',
  });
  const { form, formRef, dispatch, taps } = book;

  // Each sheet opens empty; a text that would make the actual amount negative is refused.
  const enter = (which: AmountKind) =>
    taps.run(async () => {
      const text = await openAmountSheet(which);
      if (text === undefined) return;
      // Reads `formRef` because the form may have changed while the sheet was open. With 100
      // settled, a round-off of 120 would leave -20: the toast tells why and both amounts stay as
      // they were.
      const block = amountEntryBlock(formRef.current, which, text);
      if (block) return toast(block);
      dispatch({ type: 'amountEntered', which, text });
    });

  const save = useBookSave(book, {
    kind: 'settlement',
    failedText: '添加结算失败',
    today: SETTLEMENT_TODAY,
    block: jieSuanBlock,
    worker: { body: workerSettlementBody, save: saveWorkerSettlement },
    leader: { body: leaderSettlementBody, save: saveLeaderSettlement },
    sent: sentSettlement,
  });

  // The last row has no `onTap`, as its amount follows from the two above: 100 settled with 2.5
  // rounded off shows 97.5.
  return (
    <BookFormFrame kind="settlement" book={book} onSave={save}>
      <AmountRow
        label="本次结算"
        value={`${shownAmount(form.settle)} 元`}
        onTap={() => enter('settle')}
        testID="book-settle"
      />
      <RowDivider />
      <AmountRow
        label="抹零"
        value={`${shownAmount(form.moLing)} 元`}
        onTap={() => enter('moLing')}
        testID="book-moling"
      />
      <RowDivider />
      <AmountRow label="实际结算" value={`￥${shownAmount(actualOf(form))} 元`} testID="book-actual" />
    </BookFormFrame>
  );
}
