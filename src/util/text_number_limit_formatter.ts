// The one rule of every number field (amounts, prices, quantities, hours), typed or pasted: a text is
// taken as a person reads it ("007" is 7, ".5" is 0.5, spaces around a paste do not count), or it is
// refused with the reason and the field keeps what it held. A value is never turned into another one
// ("-50" into 50, "1e3" into 13, "12.3456" into 12.34).
import { toast } from './toast';

/** The refusal of a text that is no number (letters, signs, separators, a second point). */
export const NOT_A_NUMBER = '当前输入非数字，请输入数字金额';
/** The same for a field that holds no money (a quantity, hours, shifts). */
export const NOT_A_NUMBER_PLAIN = '当前输入非数字，请输入数字';

export const tooManyDecimals = (limit: number): string => `最多输入${limit}位小数`;
export const tooManyWholeDigits = (limit: number): string => `最多输入${limit}位整数`;
export const tooLong = (limit: number): string => `最多输入${limit}位`;

/** What an edit leaves in the field, and why it was refused (null when it was taken). */
export type NumberEdit = { text: string; refusal: string | null };

export type NumberFieldOptions = {
  /** The most characters of the whole text, the point included. */
  chars?: number;
  /** The field's own refusal of a text that is no number. */
  notANumber?: string;
};

/**
 * A number field's rule: at most `integerLimit` digits before the point and `decimalLimit` after it
 * (and `chars` characters in all, where given).
 */
export class TextNumberLimitFormatter {
  constructor(
    readonly decimalLimit: number,
    readonly integerLimit: number,
    readonly options: NumberFieldOptions = {},
  ) {}

  /** The field changed from `oldValue` to `newValue` (a key, a paste, a clear). */
  edit(oldValue: string, newValue: string): NumberEdit {
    const refused = (refusal: string): NumberEdit => ({ text: oldValue, refusal });
    const typed = newValue.trim();
    if (typed === '') return { text: '', refusal: null };
    const parts = /^(\d*)(\.(\d*))?$/.exec(typed);
    if (!parts) return refused(this.options.notANumber ?? NOT_A_NUMBER);
    const point = parts[2] !== undefined;
    const decimals = parts[3] ?? '';
    // Leading zeros say nothing: "007" is 7, "00.5" is 0.5, and ".5" is 0.5.
    const whole = parts[1].replace(/^0+(?=\d)/, '') || (point ? '0' : '');
    const text = point ? `${whole}.${decimals}` : whole;
    if (decimals.length > this.decimalLimit) return refused(tooManyDecimals(this.decimalLimit));
    if (whole.length > this.integerLimit) return refused(tooManyWholeDigits(this.integerLimit));
    const { chars } = this.options;
    if (chars !== undefined && text.length > chars) return refused(tooLong(chars));
    return { text, refusal: null };
  }

  /** The text the field keeps after the user changed `oldValue` into `newValue`. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    return this.edit(oldValue, newValue).text;
  }

  /** Whether a text stands in the field as it is. */
  accepts(text: string): boolean {
    const e = this.edit('', text);
    return e.refusal === null && e.text === text;
  }
}

/** For a field's change: says why a refused edit was refused, and gives the text the field keeps. */
export function tellRefusal(edit: NumberEdit): string {
  if (edit.refusal !== null) toast(edit.refusal);
  return edit.text;
}
