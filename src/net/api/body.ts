// Every endpoint's body is built here: the server reads some bodies in order and the request signature
// is taken over the text, so each body's key order is written once, as a list, and one builder follows
// it.
import type { JsonMap } from '../../model/parsed_entity';

/**
 * The body that `keys` lists, in that order: a key's value comes from `given` when it names the key,
 * otherwise from the same field of `args`; a value left undefined still travels, as null. `args` is the
 * caller's record (or the values at hand), `given` what the endpoint sets over it or beside it; a field
 * that no key names is not sent.
 */
export function bodyOf<A extends object, G extends Record<string, unknown> = Record<never, never>>(
  keys: readonly ((keyof A | keyof G) & string)[],
  args: A,
  given?: G,
): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) {
    const value = given && key in given ? given[key] : (args as Record<string, unknown>)[key];
    out[key] = value === undefined ? null : value;
  }
  return out;
}
