// The held log's own checks: a test that asserts a failure must fail when the log says otherwise.
import { expectLogged, takeLog } from './test_log';

test.each<[string, string[], (string | RegExp)[], boolean]>([
  ['the one failure asked for', ['[request] failed ResError: 项目不存在'], ['项目不存在'], true],
  [
    'one failure told by two layers',
    ['[request] failed Error: offline', '[once] failed Error: offline'],
    ['offline'],
    true,
  ],
  ['two failures, each asked for', ['a: 超时', 'b: 名称重复'], ['超时', /名称重复$/], true],
  ['nothing logged', [], ['offline'], false],
  [
    'a line nobody asked for',
    ['[request] failed Error: offline', '[navigator] cannot open X'],
    ['offline'],
    false,
  ],
  ['a failure that was not logged', ['a: 超时'], ['超时', '名称重复'], false],
])('%s', (_name, lines, texts, holds) => {
  for (const line of lines) console.log(line);
  if (holds) expect(() => expectLogged(...texts)).not.toThrow();
  else expect(() => expectLogged(...texts)).toThrow(/expected the log to hold/);
  // Taken either way, so nothing is printed after the test.
  expect(takeLog()).toEqual([]);
});

test('a line holds its values as the console would show them', () => {
  console.log('[query]', 'failed', new TypeError('bad'), { id: 3 }, 7);
  expect(takeLog()).toEqual(['[query] failed TypeError: bad { id: 3 } 7']);
});
