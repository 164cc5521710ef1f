// The money of the advance and settlement forms: what an amount field keeps, how a text reads as an
// amount, how amounts are shown and written on the wire. Decimal throughout.
import { Decimal } from 'decimal.js';

import { amountText } from '../util/money_text';
import { TextNumberLimitFormatter, type NumberEdit } from '../util/text_number_limit_formatter';
import { readNumber } from './volume_fields';

const typing = new TextNumberLimitFormatter(2, 9);

/** An edit of an amount: 9 digits before the point, 2 after; a refused edit keeps the old text and says why. */
export const amountEdit = (oldText: string, newText: string): NumberEdit => typing.edit(oldText, newText);

/** A text read as a whole ("12", "12.5", ".5"); "", ".", "12." and "1a" are no amount. */
export const readAmount = (text: string): Decimal | null => readNumber(text.trim());

/** An amount as the forms show it: 2 decimals ("1200.00"). */
export const shownAmount = (d: Decimal): string => amountText(d);

/** A figure of the server as shown; nothing while it is unknown. */
export const shownFigure = (n: number | undefined): string =>
  n === undefined ? '' : shownAmount(new Decimal(n));

/** An amount as the settlement saves send it: its plain decimal text, a whole one with ".0" ("50.0", "49.5"). */
export const wireAmount = (d: Decimal): string => (d.isInteger() ? d.toFixed(1) : d.toFixed());

export const ZERO = new Decimal(0);
