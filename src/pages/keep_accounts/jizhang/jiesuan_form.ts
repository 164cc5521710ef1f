// The settlement form ("结算") as plain state and actions: the shared part, the settled amount and the
// round-off, the actual amount between them; the checks and the bodies of the two saves.
import type { Decimal } from 'decimal.js';

import type { CalendarDay } from '../../../class/calendar_day';
import type { LeaderSettlement, WorkerSettlement } from '../../../provider/queries/bookkeeping';
import type { SaveExtras } from '../../../forms/record_form';
import { wireAmount, ZERO } from '../../../forms/amounts';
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
import { actualOf, enterSettleAmount, ROUND_OFF_TOO_BIG, type AmountKind } from '../../../forms/settle_amounts';

export type JieSuanForm = BookForm & {
  /** "本次结算". */
  settle: Decimal;
  /** "抹零": waived of the settled amount. */
  moLing: Decimal;
};

export function initialJieSuanForm(now: CalendarDay): JieSuanForm {
  return { ...initialBookForm(now), settle: ZERO, moLing: ZERO };
}

export type { AmountKind };
export { actualOf, ROUND_OFF_TOO_BIG };

export type JieSuanAction = BookAction | { type: 'amountEntered'; which: AmountKind; text: string };

/** Why a sheet's amount is not taken (the shared rule of both settlement forms); null when it is. */
export function amountEntryBlock(s: JieSuanForm, which: AmountKind, text: string): string | null {
  const entered = enterSettleAmount(s, which, text);
  return 'refused' in entered ? entered.refused : null;
}

export function jieSuanReducer(s: JieSuanForm, a: JieSuanAction): JieSuanForm {
  if (isBookAction(a)) return bookReducer(s, a);
  switch (a.type) {
    case 'amountEntered': {
      const entered = enterSettleAmount(s, a.which, a.text);
      return 'amounts' in entered ? { ...s, ...entered.amounts } : s;
    }
  }
}

/** The first failed check of a tap, in order, for either identity; null when the save may go on. */
export function jieSuanBlock(s: JieSuanForm, worker: boolean): string | null {
  const choice = choiceBlock(s, worker);
  if (choice) return choice;
  if (s.settle.isZero()) return '请输入结算金额';
  if (actualOf(s).isNegative()) return ROUND_OFF_TOO_BIG;
  return null;
}

const shared = (s: JieSuanForm, extras: SaveExtras) => ({
  recordDate: s.recordDates[0],
  money: wireAmount(s.settle),
  actualMoney: wireAmount(actualOf(s)),
  images: base64Images(extras.images),
  remarks: extras.remarks,
});

const bodies = bookBodies(shared);

/** The worker's body; call only when `jieSuanBlock` passes. */
export const workerSettlementBody: (s: JieSuanForm, extras: SaveExtras) => WorkerSettlement = bodies.worker;

/** The team leader's, for every ticked worker. */
export const leaderSettlementBody: (s: JieSuanForm, extras: SaveExtras) => LeaderSettlement = bodies.leader;
