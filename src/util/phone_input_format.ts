/**
 * The phone number input format: what the field keeps of a typed or pasted text is its digits (full-width
 * ones read as digits), up to `maxDigits`; spaces, hyphens and anything else drop out. The field
 * itself has no length limit, so a pasted "139 0000 0013" is cut only after its spaces are gone.
 */
export class PhoneInputFormat {
  constructor(readonly maxDigits: number = 11) {}

  formatEditUpdate(_oldValue: string, newValue: string): string {
    return newValue
      .replace(/[０-９]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xff10 + 0x30))
      .replace(/[^0-9]/g, '')
      .slice(0, this.maxDigits);
  }
}
