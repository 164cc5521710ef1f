/** A value object holding one value and compared by it. */
export abstract class Enum<T> {
  protected constructor(readonly value: T) {}

  equals(other: unknown): boolean {
    return other instanceof Enum && other.constructor === this.constructor && other.value === this.value;
  }

  toString(): string {
    return String(this.value);
  }
}
