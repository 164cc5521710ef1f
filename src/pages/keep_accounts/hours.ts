/** The hours the hours sheet offers: half an hour to 24 hours in steps of half an hour. */
export const HOUR_VALUES: readonly number[] = Array.from({ length: 48 }, (_, i) => (i + 1) / 2);

/** The shortest decimal form of a value: 1, 24, 0.5, 7.5. */
export function hoursLabel(value: number): string {
  return String(value);
}
