// The lost-write table covers every write of the app's table of answers: each is a row of one of the
// lost-writes files, a session road, or has a table of its own (the record saves, the machinery
// pay-offs).
import { expect, test } from './support/fixtures';
import { appWrites } from './support/lost_writes';
import { ACCOUNT_ROWS, SESSION_WRITES } from './support/lost_write_rows/account';
import { PEOPLE_ROWS } from './support/lost_write_rows/people';
import { PROJECT_ROWS } from './support/lost_write_rows/projects';
import { RECORD_ROWS } from './support/lost_write_rows/records';
import { SHEET_ROWS } from './support/lost_write_rows/sheets';

/** Walked elsewhere: the record saves' lost-save tables, and the machinery settle and pay-off. */
const ELSEWHERE = {
  'e2e/lost-saves*.e2e.ts': (answer: string) => answer === 'checked',
  'e2e/lost-payoffs.e2e.ts': (_answer: string, method: string) => method === 'mechRecordSettlement',
};
/** A write no browser can send: the carrier's one-tap login exists on phones only. */
const NO_BROWSER = ['oneLogin'];

test('every write of the app has its road with the reply lost', () => {
  const walked = new Set(
    [...SHEET_ROWS, ...PEOPLE_ROWS, ...PROJECT_ROWS, ...RECORD_ROWS, ...ACCOUNT_ROWS].map((r) => r.write),
  );
  for (const w of [...SESSION_WRITES, ...NO_BROWSER]) walked.add(w);
  const missing = [...appWrites()]
    .filter(([method]) => !walked.has(method))
    .filter(([method, row]) => !Object.values(ELSEWHERE).some((covers) => covers(row.answer, method)))
    .map(([method]) => method);
  expect(missing).toEqual([]);
  // A row names a write the app has.
  expect([...walked].filter((w) => !appWrites().has(w))).toEqual([]);
});
