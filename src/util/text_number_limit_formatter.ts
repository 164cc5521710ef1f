/**
 * Keeps an amount or quantity field to digits and one point: at most `integerLimit` characters before the
 * point, at most `decimalLimit` after it, and no leading "0" in a number without a point unless it is "0".
 * A change that breaks a rule is refused and the field keeps its old text.
 */
export class TextNumberLimitFormatter {
  private readonly whole: RegExp;

  constructor(
    readonly decimalLimit: number,
    readonly integerLimit: number,
    readonly pattern: string = '[0-9.]',
  ) {
    // Every character must match, so "1a" or "12,5" can never slip in beside a digit.
    this.whole = new RegExp(`^(?:${pattern})+$`);
  }

  /** The text the field keeps after the user changed `oldValue` into `newValue`. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    return this.accepts(newValue) ? newValue : oldValue;
  }

  accepts(text: string): boolean {
    if (text === '') return true;
    if (!this.whole.test(text)) return false;
    const point = text.indexOf('.');
    if (point >= 0) {
      if (text.indexOf('.', point + 1) >= 0) return false;
      if (point > this.integerLimit) return false;
      return text.length - point - 1 <= this.decimalLimit;
    }
    return text.length <= this.integerLimit && (!text.startsWith('0') || text === '0');
  }
}
