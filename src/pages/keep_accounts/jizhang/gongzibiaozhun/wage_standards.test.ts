/*
 * Tests the wage standard functions without rendering anything. The batch choice is checked by
 * folding lists of actions through the reducer and reading the result through the selectors the
 * page uses. The remaining tables feed single workers or names to the text, sheet and search
 * functions and compare whole results.
 */
import {
  batchPicture,
  batchReducer,
  chosenWorkers,
  dayLine,
  initialBatch,
  narrowByName,
  plusLine,
  sheetForWorker,
  sheetWorkerIds,
  type BatchAction,
  type LineRun,
  type StandardWorker,
} from './wage_standards';

/** A line as read: its runs' texts in a row. */
const lineText = (runs: readonly LineRun[]): string => runs.map((r) => r.text).join('');

/**
 * The default worker has a standard and overtime by the day (`plusType` 1); a test overrides just
 * the fields it is about.
 */
const worker = (id: number, name: string, wage: Partial<StandardWorker> = {}): StandardWorker => ({
  id,
  name,
  count: '0',
  gongHour: 8,
  gongMoney: 300,
  plusGongHour: 6,
  plusHourMoney: 50,
  plusType: 1,
  ...wage,
});

const A = worker(1, '张三');
/**
 * Counts as having no standard because `gongHour` is 0; the other zeros do not matter to that
 * check.
 */
const B = worker(2, '李四', { gongHour: 0, gongMoney: 0, plusGongHour: 0, plusHourMoney: 0, plusType: 0 });
const C = worker(3, '王五');

const tap = (id: number): BatchAction => ({ type: 'tap', id });
const all: BatchAction = { type: 'selectAll' };

/**
 * Plays the actions in order from the initial state. The list is loaded first because a tap on an
 * id that is not in the grid changes nothing.
 */
function run(workers: StandardWorker[], actions: BatchAction[]) {
  return [{ type: 'loaded', workers } as BatchAction, ...actions].reduce(batchReducer, initialBatch());
}

describe('the batch choice', () => {
  // Each row gives the workers, the actions after loading, the expected ids in order, and the "全选"
  // mark. Order matters: taps 2, 3, 1 give [2, 3, 1], and the mark turns on by itself at the
  // third. "全选" replaces an earlier choice, so tap 3 and then all gives [1, 2, 3]. Dropping 2 and
  // choosing him again puts him last: [1, 3, 2].
  test.each<[string, StandardWorker[], BatchAction[], number[], boolean]>([
    ['nothing chosen at first', [A, B, C], [], [], false],
    ['taps choose in their order', [A, B, C], [tap(3), tap(1)], [3, 1], false],
    ['a second tap drops the worker', [A, B, C], [tap(1), tap(3), tap(1)], [3], false],
    ['choosing everybody one by one turns 全选 on', [A, B, C], [tap(2), tap(3), tap(1)], [2, 3, 1], true],
    ['全选 chooses all in list order', [A, B, C], [tap(3), all], [1, 2, 3], true],
    ['全选 again chooses nobody', [A, B, C], [all, all], [], false],
    ['with 全选 on, a tap drops only that worker', [A, B, C], [all, tap(2)], [1, 3], false],
    ['choosing him again turns 全选 back on', [A, B, C], [all, tap(2), tap(2)], [1, 3, 2], true],
    ['a worker without a standard is chosen like any other', [B], [tap(2)], [2], true],
    ['no workers: 全选 still toggles its mark', [], [all], [], true],
    ['an id not in the list changes nothing', [A], [tap(9)], [], false],
  ])('%s', (_name, workers, actions, chosen, selectAll) => {
    const s = run(workers, actions);
    expect(chosenWorkers(s).map((w) => w.id)).toEqual(chosen);
    expect(s.selectAll).toBe(selectAll);
  });

  test('a reload chooses nobody and clears 全选, also while the new list is on its way', () => {
    const chosen = run([A, B, C], [all]);
    // The empty load is what the page dispatches before it reloads; it must clear the mark as well
    // as the ids.
    const waiting = batchReducer(chosen, { type: 'loaded', workers: [] });
    expect([chosenWorkers(waiting), waiting.workers, waiting.selectAll]).toEqual([[], [], false]);
    const back = batchReducer(waiting, { type: 'loaded', workers: [A, B, C] });
    expect([chosenWorkers(back), back.selectAll]).toEqual([[], false]);
  });

  test('"设置工资" hands the chosen ids in their order, or nothing when nobody is chosen', () => {
    expect(sheetWorkerIds(run([A, B, C], [tap(3), tap(1)]))).toEqual([3, 1]);
    expect(sheetWorkerIds(run([A, B, C], []))).toBeNull();
    // "全选" on an empty list turns its mark on but chooses nobody, so the null has to come from the
    // ids and not from the mark.
    expect(sheetWorkerIds(run([], [all]))).toBeNull();
  });

  test('the cell shows the unset picture for a worker whose hours are not above 0', () => {
    // The test is "above 0", so -1 counts as unset just like 0.
    expect([A, B, worker(4, 'x', { gongHour: -1 })].map(batchPicture)).toEqual([
      'plain',
      'unsetWage',
      'unsetWage',
    ]);
  });
});

describe('the lines of a worker', () => {
  // Each row overrides some fields of the default worker and gives the two expected lines.
  // `plusType` 1 brings the hours into the overtime line, while 2 and 0 both read "按小时算". Money
  // has two decimals, so 16.666666666666668 becomes 16.67 and 260 becomes 260.00; hours keep just
  // what they need, as in 7.5 and 8.
  test.each<[string, Partial<StandardWorker>, string, string]>([
    [
      'overtime by the day',
      {},
      '上班：300.00元/工(8小时算1个工)',
      '加班：50.00元/小时(6小时算一个工 按工天算)',
    ],
    [
      'overtime by the hour shows no overtime hours',
      { gongMoney: 260, plusType: 2, plusHourMoney: 30 },
      '上班：260.00元/工(8小时算1个工)',
      '加班：30.00元/小时(按小时算)',
    ],
    [
      'no standard',
      { gongHour: 0, gongMoney: 0, plusGongHour: 0, plusHourMoney: 0, plusType: 0 },
      '上班：0.00元/工(0小时算1个工)',
      '加班：0.00元/小时(按小时算)',
    ],
    [
      'an unrounded overtime price and half hours show without float noise',
      { gongHour: 7.5, gongMoney: 100, plusHourMoney: 16.666666666666668, plusGongHour: 5.5 },
      '上班：100.00元/工(7.5小时算1个工)',
      '加班：16.67元/小时(5.5小时算一个工 按工天算)',
    ],
  ])('%s', (_name, wage, day, plus) => {
    const w = worker(1, '张三', wage);
    expect(lineText(dayLine(w))).toBe(day);
    expect(lineText(plusLine(w))).toBe(plus);
  });

  // Filtering on `money` must leave exactly one run, so neither the unit nor the hours would be
  // drawn in red.
  test('only the money is drawn as money', () => {
    expect(dayLine(A).filter((r) => r.money)).toEqual([{ text: '300.00', money: true }]);
    expect(plusLine(A).filter((r) => r.money)).toEqual([{ text: '50.00', money: true }]);
  });
});

describe('the sheet for one worker', () => {
  test('a worker with a standard opens it whole, to be changed', () => {
    // With `plusType` 2 the overtime line leaves out the 4 hours, but the sheet must still receive
    // them: the standard is passed on as stored.
    const w = worker(7, '赵六', {
      gongHour: 9,
      gongMoney: 280,
      plusGongHour: 4,
      plusHourMoney: 35,
      plusType: 2,
    });
    expect(sheetForWorker(w)).toEqual({
      workerIds: [7],
      isModify: true,
      standard: { gongHour: 9, gongMoney: 280, plusGongHour: 4, plusHourMoney: 35, plusType: 2 },
    });
  });

  test('a worker without one opens an empty sheet', () => {
    expect(sheetForWorker(B)).toEqual({ workerIds: [2], isModify: false, standard: null });
  });
});

// The query is trimmed first, so two spaces count as no text and " 李 " finds 李四. Both sides are
// lowered, so "tom" and "LEE" each find Tom Lee. A match may stand anywhere in the name, as 小三 in
// 张小三, and no match gives an empty list.
test.each<[string, string[]]>([
  ['', ['张三', '张小三', 'Tom Lee', '李四']],
  ['  ', ['张三', '张小三', 'Tom Lee', '李四']],
  ['张', ['张三', '张小三']],
  ['小三', ['张小三']],
  [' 李 ', ['李四']],
  ['tom', ['Tom Lee']],
  ['LEE', ['Tom Lee']],
  ['王', []],
])('searching "%s" narrows the list to %j', (query, names) => {
  const workers = ['张三', '张小三', 'Tom Lee', '李四'].map((n, i) => worker(i + 1, n));
  expect(narrowByName(workers, query).map((w) => w.name)).toEqual(names);
});
