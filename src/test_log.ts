// For tests only. The app's debug lines (console.log) of a test are held, not printed: a test that
// provokes a failure takes the lines it expects with `expectLogged`. What a test leaves untaken is
// printed when it ends, so a line in the test log means something happened that no test asked for.
import { inspect } from 'node:util';

let held: string[] | null = null;
let realLog: typeof console.log = console.log;

function lineOf(parts: readonly unknown[]): string {
  return parts
    .map((p) =>
      typeof p === 'string'
        ? p
        : p instanceof Error
          ? `${p.name}: ${p.message}`
          : inspect(p, { depth: 4, breakLength: Infinity }),
    )
    .join(' ');
}

/** From here to `endHeldLog`, console.log lines are held (jest.setup-after-env.js, before each test). */
export function startHeldLog(): void {
  realLog = console.log;
  held = [];
  console.log = (...parts: unknown[]) => held?.push(lineOf(parts));
}

/** Prints what the test left untaken and lets console.log print again (after each test). */
export function endHeldLog(testName: string | undefined): void {
  const left = held ?? [];
  held = null;
  console.log = realLog;
  if (left.length > 0) console.log(`logged by "${testName ?? ''}" and not taken:\n${left.join('\n')}`);
}

/** The lines held so far in this test, in order; they are taken, so they will not be printed. */
export function takeLog(): string[] {
  if (!held) return [];
  return held.splice(0, held.length);
}

/**
 * Takes the lines held so far, which must be about what the test provoked: at least one line, every
 * line matching one of `texts`, and every text matched by a line (a failure reported by two layers
 * may be logged twice).
 */
export function expectLogged(...texts: readonly (string | RegExp)[]): void {
  const lines = takeLog();
  const matches = (line: string, t: string | RegExp) =>
    typeof t === 'string' ? line.includes(t) : t.test(line);
  const unasked = lines.filter((line) => !texts.some((t) => matches(line, t)));
  const missing = texts.filter((t) => !lines.some((line) => matches(line, t)));
  if (lines.length === 0 || unasked.length > 0 || missing.length > 0) {
    throw new Error(
      `expected the log to hold ${texts.map(String).join(', ')}; it held:\n${lines.join('\n') || '(nothing)'}`,
    );
  }
}
