// Readers of the scalar replies. Each throws on data of another kind, which rejects the call.

/** A whole number, as JSON sends it (not its text). */
export function wholeNumber(data: unknown): number {
  if (typeof data !== 'number' || !Number.isInteger(data))
    throw new TypeError('reply data is not a whole number');
  return data;
}

/** A list of whole numbers, such as the ids of records just saved. */
export function wholeNumbers(data: unknown): number[] {
  if (!Array.isArray(data)) throw new TypeError('reply data is not a list');
  return data.map(wholeNumber);
}
