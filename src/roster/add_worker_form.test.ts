/*
 * Checks the two pure helpers behind adding a worker: which refusal text a typed name and phone
 * produce, and which contact ids each outcome yields.
 */
import { Contact } from '../model';
import { addWorkerBlock, contactIdsOf } from './add_worker_form';

// The first failing check decides the text: blank name, then empty phone, then anything but
// exactly eleven digits.
test.each<[string, string, string, string | null]>([
  ['both empty: only the name is asked for', '', '', '姓名不能为空!'],
  ['no phone', '王五', '', '手机号不能为空!'],
  ['ten digits', '王五', '1380013800', '手机号不能少于11位!'],
  ['eleven characters that are not all digits', '王五', '138-0013-80', '手机号不能少于11位!'],
  ['eleven digits', '王五', '13800138000', null],
  ['a name of only blanks is no name', '  ', '13800138000', '姓名不能为空!'],
  ['a name with blanks around it goes as typed', ' 张三 ', '13800138000', null],
])('%s', (_name, name, phone, block) => {
  expect(addWorkerBlock(name, phone)).toBe(block);
});

test('the ids each way of adding hands over', () => {
  expect(contactIdsOf({ kind: 'byHand' })).toEqual([]);
  expect(
    contactIdsOf({ kind: 'contacts', contacts: [new Contact({ id: 9 }), new Contact({ id: 4 })] }),
  ).toEqual([9, 4]);
  expect(contactIdsOf({ kind: 'imported', contactIds: [31, 32] })).toEqual([31, 32]);
});
