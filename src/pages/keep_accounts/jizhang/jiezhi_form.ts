// The advance form ("借支") as plain state and actions: the shared part, the amount as typed, the
// advance type and the payment way; the checks and the bodies of the two saves.
import type { CalendarDay } from '../../../class/calendar_day';
import type { LeaderAdvance, WorkerAdvance } from '../../../provider/queries/bookkeeping';
import { isPicked, NOTHING, type Picked } from '../../../forms/record_choices';
import type { SaveExtras } from '../../../forms/record_form';
import { amountEdit, readAmount } from '../../../forms/amounts';
import {
  base64Images,
  bookBodies,
  bookReducer,
  choiceBlock,
  initialBookForm,
  isBookAction,
  type BookAction,
  type BookForm,
} from './book_form';

/** A named entry of a server list: an advance type or a payment way. */
export type Named = { id: number; name: string };

export type JieZhiForm = BookForm & {
  /** "本次借支" as typed. */
  amount: string;
  borrowType: Picked<Named>;
  payType: Picked<Named>;
  /** The advance types show their delete marks. */
  editingTypes: boolean;
};

export function initialJieZhiForm(now: CalendarDay): JieZhiForm {
  return { ...initialBookForm(now), amount: '', borrowType: NOTHING, payType: NOTHING, editingTypes: false };
}

export type JieZhiAction =
  | BookAction
  | { type: 'amount'; text: string }
  | { type: 'borrowTypeChosen'; item: Named }
  | { type: 'payTypeChosen'; item: Named }
  | { type: 'typeEditToggled' }
  /** The type was deleted on the server: a choice of it goes with it. */
  | { type: 'borrowTypeDeleted'; id: number };

const chosen = (item: Named): Picked<Named> => ({ id: item.id, name: item.name, record: item });

export function jieZhiReducer(s: JieZhiForm, a: JieZhiAction): JieZhiForm {
  if (isBookAction(a)) return bookReducer(s, a);
  switch (a.type) {
    case 'amount':
      return { ...s, amount: amountEdit(s.amount, a.text).text };
    case 'borrowTypeChosen':
      return s.editingTypes ? s : { ...s, borrowType: chosen(a.item) };
    case 'payTypeChosen':
      return { ...s, payType: chosen(a.item) };
    case 'typeEditToggled':
      return { ...s, editingTypes: !s.editingTypes };
    case 'borrowTypeDeleted':
      return s.borrowType.id === a.id ? { ...s, borrowType: NOTHING } : s;
  }
}

/** A choice counts while the list shown holds it, id and name alike. */
const listed = (choice: Picked<Named>, list: readonly Named[]): boolean =>
  isPicked(choice) && list.some((x) => x.id === choice.id && x.name === choice.name);

/** The lists the cards show at the tap. */
export type AdvanceLists = { borrowTypes: readonly Named[]; payTypes: readonly Named[] };

/** The first failed check of a tap, in order, for either identity; null when the save may go on. */
export function jieZhiBlock(s: JieZhiForm, worker: boolean, lists: AdvanceLists): string | null {
  const choice = choiceBlock(s, worker);
  if (choice) return choice;
  if (readAmount(s.amount) === null) return '请输入本次借支的金额';
  if (!listed(s.borrowType, lists.borrowTypes)) return '请选择借支类型';
  if (!listed(s.payType, lists.payTypes)) return '请选择支付类型';
  return null;
}

/** A new advance type's name: typed, and not one of the list's. */
export function newTypeBlock(name: string, list: readonly Named[]): string | null {
  if (name.trim() === '') return '请输入借支名称';
  if (list.some((x) => x.name === name)) return '不可重复添加';
  return null;
}

const shared = (s: JieZhiForm, extras: SaveExtras) => ({
  recordDate: s.recordDates[0],
  money: s.amount.trim(),
  payType: s.payType.name,
  borrowName: s.borrowType.name,
  images: base64Images(extras.images),
  remarks: extras.remarks,
});

const bodies = bookBodies(shared);

/** The worker's body; call only when `jieZhiBlock` passes. */
export const workerAdvanceBody: (s: JieZhiForm, extras: SaveExtras) => WorkerAdvance = bodies.worker;

/** The team leader's, for every ticked worker. */
export const leaderAdvanceBody: (s: JieZhiForm, extras: SaveExtras) => LeaderAdvance = bodies.leader;
