/**
 * The amount input format: ASCII digits and one decimal point, at most `decimalRange` decimals.
 * A refused edit keeps the previous text. The field puts the cursor at the end of what it returns.
 */
export class InputFormat {
  constructor(readonly decimalRange: number = 2) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    let result = newValue.replace(/[^0-9.]/g, '');
    if (result.startsWith('.')) return '0.';
    const point = result.indexOf('.');
    if (point >= 0) {
      if (result.length - point - 1 > this.decimalRange) return oldValue;
      const second = result.indexOf('.', point + 1);
      if (second >= 0) result = result.slice(0, second);
    }
    return result;
  }
}
