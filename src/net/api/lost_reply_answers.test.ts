/*
 * Holds the lost-reply table and the endpoint methods to each other. The methods found at run time
 * are compared with the table in both directions, then each write's path is looked for in its
 * method's source text. Last, the methods marked 'checked' are run against a replaced netFetch to
 * see which flag they pass, so no request goes out.
 */
import { ApiFeatures } from '../api';
import { Http } from '../http';
import { ResEntity } from '../res_entity';
import { LOST_REPLY_ANSWERS } from './lost_reply_answers';
import { SearchJobApiHelper } from './search_job_api_helper';

// Every endpoint method the app has, by its endpoint object: a method added anywhere shows up here.
const CATALOGUE: Record<string, object> = { ...ApiFeatures, SearchJobApiHelper };

const methodsOf = (o: object) => Object.keys(o).filter((k) => typeof (o as Record<string, unknown>)[k] === 'function');

test('every endpoint method is placed: a read, or a write with its answer to a lost reply', () => {
  const table = LOST_REPLY_ANSWERS as Record<string, Record<string, unknown>>;
  const unplaced = Object.entries(CATALOGUE).flatMap(([feature, api]) =>
    methodsOf(api)
      .filter((m) => !(feature in table) || !(m in table[feature]))
      .map((m) => `${feature}.${m}`),
  );
  const unknown = Object.entries(table).flatMap(([feature, rows]) =>
    Object.keys(rows)
      .filter((m) => !(feature in CATALOGUE) || !methodsOf(CATALOGUE[feature]).includes(m))
      .map((m) => `${feature}.${m}`),
  );
  expect(unplaced).toEqual([]);
  expect(unknown).toEqual([]);
});

test('each write names the path its method sends to', () => {
  const table = LOST_REPLY_ANSWERS as Record<string, Record<string, unknown>>;
  const wrong = Object.entries(table).flatMap(([feature, rows]) =>
    Object.entries(rows).flatMap(([method, row]) => {
      if (row === 'read') return [];
      const { path } = row as { path: string };
      // The part before the first path value is written as it stands in the method.
      const fixed = path.split(':')[0];
      // For '/api/project/endProject/:id' the source has to hold a backtick followed by
      // '/api/project/endProject/'; the opening quote or backtick ties the match to the start of
      // the path.
      const source = String((CATALOGUE[feature] as Record<string, unknown>)[method]);
      return source.includes(`'${path}'`) || (path.includes(':') && source.includes(`\`${fixed}`))
        ? []
        : [`${feature}.${method} ${path}`];
    }),
  );
  expect(wrong).toEqual([]);
});

test('a write checked by what it sent leaves its lost reply to its caller, untold', async () => {
  const seen: { path: string; toldByCaller: boolean }[] = [];
  jest.spyOn(Http.prototype, 'netFetch').mockImplementation(async (path, opts) => {
    seen.push({ path, toldByCaller: opts?.lostReplyToldByCaller === true });
    return new ResEntity();
  });
  const table = LOST_REPLY_ANSWERS as Record<string, Record<string, { answer: string; path: string } | 'read'>>;
  const rows = Object.entries(table).flatMap(([feature, methods]) =>
    Object.entries(methods).flatMap(([method, row]) =>
      row !== 'read' && row.answer === 'checked' ? [{ feature, method, path: row.path }] : [],
    ),
  );
  // With no 'checked' row both lists compared below would be empty and equal, and the test would
  // pass having tried nothing.
  expect(rows.length).toBeGreaterThan(0);
  for (const row of rows) {
    const send = (CATALOGUE[row.feature] as Record<string, (a: object) => Promise<unknown>>)[row.method];
    // Each call is awaited before the next, so `seen` fills in table order, which the comparison
    // below depends on; a method that called netFetch twice would fail it too.
    await send({});
  }
  expect(seen).toEqual(rows.map((r) => ({ path: r.path, toldByCaller: true })));
});
