/*
 * Each row pairs a typed nickname with what stays: 'é ß 한' loses its letters and keeps both
 * spaces.
 */
import { filterNickname } from './nickname_filter';

describe('the nickname filter', () => {
  it.each([
    ['张师傅', '张师傅'],
    ['Li Wei 2', 'Li Wei 2'],
    ['工头😀👍', '工头'],
    ['a$b<c>d', 'abcd'],
    ['老王（二号楼）！', '老王（二号楼）！'],
    ['“好”…《记》【工】￥', '“好”…《记》【工】￥'],
    ['é ß 한', '  '],
    ['#@!&*()_+-=', '#@!&*()_+-='],
  ])('%s keeps %j', (typed, kept) => {
    expect(filterNickname(typed)).toBe(kept);
  });
});
