/*
 * Drives the form of a saved advance or settlement through its reducer as the page does: a reply
 * fills it, actions change it, then the checks and the save bodies read it. The fixtures parse a
 * reply through the entities, so the field names here are those of the server's data. Later blocks
 * cover the category name check, the date row and the texts of the detail page. Expected texts are
 * written out in full, so a changed wording fails here.
 */
import { Decimal } from 'decimal.js';

import { UserIdentity } from '../../class/user_identity';
import { BorrowDetailEntity, SettleDetailEntity } from '../../model';
import {
  categoryNameBlock,
  dateRowTexts,
  initialReviseBorrowSettleForm,
  modifyBorrowBody,
  modifySettlementBody,
  reviseBorrowSettleBlock,
  reviseBorrowSettleReducer,
  settleEntryBlock,
  settlementTexts,
  type ReviseBorrowSettleAction,
} from './revise_borrow_settle_form';
import { advanceShareTitle, dateWithoutTime, historyEntries } from './tongji_detail_texts';

/**
 * Overrides are spread last, so a case can replace a default field or add one, as the history test
 * does with `borrowHistories`.
 */
const advance = (data: Record<string, unknown> = {}) =>
  new BorrowDetailEntity().fromResEntity({
    data: {
      projectName: '3号楼',
      monitorName: '张工头',
      workerName: '王五',
      recordDate: '2024-03-05 00:00:00',
      money: 500,
      borrowName: '生活费',
      payType: '现金',
      remarks: '先借',
      images: '',
      createTime: '2024-03-05 08:00:00',
      ...data,
    },
  });

/**
 * Money 100 with 90 paid gives a stored round-off of 10, the starting point of the settlement
 * tests below.
 */
const settlement = (data: Record<string, unknown> = {}) =>
  new SettleDetailEntity().fromResEntity({
    data: { recordDate: '2024-03-05', money: 100, actualMoney: 90, images: '', ...data },
  });

/**
 * The load has to come first: it sets the amounts from the record and would overwrite an edit made
 * before it. A later `loaded` action would return the state as it is.
 */
const run = (record: BorrowDetailEntity | SettleDetailEntity, actions: ReviseBorrowSettleAction[] = []) =>
  [{ type: 'loaded', record } as ReviseBorrowSettleAction, ...actions].reduce(
    reviseBorrowSettleReducer,
    initialReviseBorrowSettleForm,
  );

describe('an advance', () => {
  test('unchanged, it sends its own amount, category, payment way and remark', () => {
    const s = run(advance());
    // The number 500 is turned into the text "500.00" for the field, and the body below reads it
    // back as the number 500.
    expect(s.amount).toBe('500.00');
    expect(reviseBorrowSettleBlock('borrow', s)).toBeNull();
    const body = modifyBorrowBody(3, 7, s, '');
    expect(body).toEqual({
      id: 3,
      monitorId: 7,
      money: 500,
      payType: '现金',
      borrowName: '生活费',
      images: '',
      remarks: '先借',
    });
    // `toEqual` ignores the order of keys and lets an undefined one pass, so the key list is
    // compared on its own to pin both.
    expect(Object.keys(body)).toEqual([
      'id',
      'monitorId',
      'money',
      'payType',
      'borrowName',
      'images',
      'remarks',
    ]);
  });

  test.each([
    ['', '请输入本次借支的金额'],
    ['  ', '请输入本次借支的金额'],
    ['1.', '当前输入非数字，请输入数字金额'],
    ['12.5', null],
  ])('the amount %p: %p', (text, block) => {
    // The text passes the reducer before the check. "1." is let in while typing, since more digits
    // may follow, and is stopped by the save check; were it refused on entry, "500.00" would
    // remain and nothing would block.
    expect(reviseBorrowSettleBlock('borrow', run(advance(), [{ type: 'amount', text }]))).toBe(block);
  });

  test.each(['12a', '-5', '1e3', '12.345'])(
    'a typed or pasted %p is refused and the amount stays',
    (text) => {
      // The whole edit is dropped, not trimmed to its valid part: "12.345" does not become
      // "12.34".
      expect(run(advance(), [{ type: 'amount', text }]).amount).toBe('500.00');
    },
  );

  test('no category is chosen while the chips show their delete marks', () => {
    // The first toggle turns the delete marks on, and the reducer then ignores a choice. The
    // second toggle below turns them off, and the same choice is taken.
    const s = run(advance(), [{ type: 'toggleCategoryEdit' }, { type: 'category', name: '工具' }]);
    expect(s.category).toBe('生活费');
    const after = reviseBorrowSettleReducer(reviseBorrowSettleReducer(s, { type: 'toggleCategoryEdit' }), {
      type: 'category',
      name: '工具',
    });
    expect(after.category).toBe('工具');
  });

  test('deleting the chosen category clears it; deleting another keeps the choice', () => {
    const s = run(advance());
    // The comparison is by name: "工具" is not the chosen "生活费", so the state stays as it was.
    expect(reviseBorrowSettleReducer(s, { type: 'categoryDeleted', name: '工具' }).category).toBe('生活费');
    expect(reviseBorrowSettleReducer(s, { type: 'categoryDeleted', name: '生活费' }).category).toBe('');
  });

  test('the change page takes any remark character, 200 of them', () => {
    const s = run(advance(), [{ type: 'remark', text: `$${'a'.repeat(250)}` }]);
    // The text has 251 characters, the "$" and 250 letters. The cut keeps the first 200: the "$"
    // and 199 letters.
    expect(s.remark).toBe(`$${'a'.repeat(199)}`);
  });
});

describe('a settlement', () => {
  test('it opens with its three amounts; a round-off of 15 pays 85', () => {
    const s = run(settlement());
    expect(settlementTexts(s)).toEqual({ settled: '100.00', roundOff: '10.00', actual: '90.00' });
    // The actual amount is not stored but worked out on reading, so changing the round-off is
    // enough: 100 less 15 is 85.
    const changed = reviseBorrowSettleReducer(s, { type: 'roundOff', text: '15' });
    expect(settlementTexts(changed).actual).toBe('85.00');
    const body = modifySettlementBody(4, 0, changed, '');
    expect(body).toEqual({
      id: 4,
      monitorId: 0,
      recordDate: null,
      actualMoney: 85,
      money: 100,
      images: '',
      remarks: '',
    });
    expect(Object.keys(body)).toEqual([
      'id',
      'monitorId',
      'recordDate',
      'actualMoney',
      'money',
      'images',
      'remarks',
    ]);
  });

  test('in decimal: 0.3 less 0.1 is 0.2', () => {
    const s = run(settlement(), [
      // The round-off first: 0.3 against the stored round-off of 10 would not be taken.
      { type: 'roundOff', text: '0.1' },
      { type: 'settled', text: '0.3' },
    ]);
    // In binary floating point 0.3 - 0.1 gives 0.19999999999999998, so the exact 0.2 shows that
    // the subtraction is done in decimal before the change to a number.
    expect(modifySettlementBody(1, 0, s, '').actualMoney).toBe(0.2);
  });

  test('a round-off above the settled amount is refused at its sheet, as the settlement form refuses it', () => {
    const s = run(settlement(), [{ type: 'settled', text: '200' }]);
    // The limit is the settled amount itself: with 200 settled, 300 is refused and 200 is taken,
    // which leaves 0 to pay.
    expect(settleEntryBlock(s, 'roundOff', '300')).toBe('抹零金额不能大于结算金额');
    expect(settleEntryBlock(s, 'roundOff', '200')).toBeNull();
    // The rule also holds from the other side: lowering the settled amount to 5 would put it below
    // the stored round-off of 10.
    expect(settleEntryBlock(run(settlement()), 'settled', '5')).toBe('抹零金额不能大于结算金额');
    const refused = reviseBorrowSettleReducer(s, { type: 'roundOff', text: '300' });
    // A refused entry leaves the state as it was, so the round-off is still 10 and the actual
    // amount 200 less 10.
    expect(settlementTexts(refused)).toEqual({ settled: '200.00', roundOff: '10.00', actual: '190.00' });
    expect(reviseBorrowSettleBlock('settlement', refused)).toBeNull();
  });

  test('a stored round-off above its amount never saves, however it got there', () => {
    // The state is put together by hand because the reducer would refuse this entry. 100 less 300
    // is negative, and that sign is what the save check looks at.
    const s = { ...run(settlement()), roundOff: new Decimal(300) };
    expect(reviseBorrowSettleBlock('settlement', s)).toBe('抹零金额不能大于结算金额');
  });
});

test.each<[string, string | null]>([
  ['', '请输入借支名称'],
  ['  ', '请输入借支名称'],
  ['生活费', '不可重复添加'],
  // Only the same name is taken: spaces around it make another.
  [' 生活费', null],
  ['路费', null],
])('a new category named %p is blocked by %p', (name, block) => {
  expect(categoryNameBlock(name, ['生活费', '工具费'])).toBe(block);
});

test('the date row: the day, today or not, and its lunar date', () => {
  const s = run(settlement());
  // The current day is passed in so that the result does not depend on when the test runs.
  expect(dateRowTexts(s.day, { year: 2024, month: 3, day: 5 })).toMatchObject({
    date: '2024年3月5日',
    today: true,
  });
  expect(dateRowTexts(s.day, { year: 2024, month: 3, day: 6 }).today).toBe(false);
  expect(dateRowTexts(s.day).lunar).not.toBe('');
  expect(dateRowTexts(null)).toEqual({ date: '', today: false, lunar: '' });
});

describe('the detail page', () => {
  test.each([
    ['2023-05-06 00:00:00', '2023-05-06'],
    ['2023-05-06', '2023-05-06'],
  ])('the date %p shows %p', (text, shown) => {
    expect(dateWithoutTime(text)).toBe(shown);
  });

  test("the history: labels by the first version's time; a version without one shows the record's", () => {
    const r = advance({
      borrowHistories: [
        { money: 500, borrowName: '生活费', payType: '现金', createTime: '2024-03-05 08:00:00' },
        { money: 600, borrowName: '工具', payType: '微信', createTime: '2024-03-05 08:00:00' },
        { money: 700, borrowName: '工具', payType: '微信', createTime: '' },
      ],
    });
    // The second version shares the first one's time and is labelled a creation too. The third has
    // no time: it shows the record's own, yet is labelled a change.
    const entries = historyEntries('borrow', r);
    expect(entries.map((e) => e.line)).toEqual([
      '创建时间：2024年3月5日 08:00:00',
      '创建时间：2024年3月5日 08:00:00',
      '修改时间：2024年3月5日 08:00:00',
    ]);
    expect(entries[1].rows.map((row) => `${row.label}${row.value}${row.unit ?? ''}`)).toEqual([
      '借支：600.00元',
      '本次借支属于：工具',
      '支付方式：微信',
    ]);
  });

  test('a settlement version shows its settled amount, round-off and amount paid', () => {
    const r = settlement({
      settlementHistories: [{ money: 100, actualMoney: 90, createTime: '2024-03-05 09:00:00' }],
    });
    // The version holds no round-off; 10.00 is its money of 100 less the 90 paid.
    expect(historyEntries('settlement', r)[0].rows.map((row) => row.value)).toEqual([
      '100.00',
      '10.00',
      '90.00',
    ]);
  });

  test.each<['borrow' | 'settlement', UserIdentity, string]>([
    ['borrow', UserIdentity.leader, '王五的借支详情页'],
    ['borrow', UserIdentity.worker, '刘师傅的借支详情页'],
    ['settlement', UserIdentity.leader, '王五的结算详情页'],
    ['settlement', UserIdentity.worker, '刘师傅的结算详情页'],
  ])('the share of a %s by %s is titled %p', (kind, identity, title) => {
    // A leader's title names the worker, the third argument; a worker's title names the fourth.
    expect(advanceShareTitle(kind, identity, '王五', '刘师傅')).toBe(title);
  });
});
