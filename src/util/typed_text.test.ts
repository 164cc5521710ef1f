import { keyboardText, typedText } from './typed_text';

// [case, typed, a name keeps, a nickname or remark keeps]
test.each<[string, string, string, string]>([
  ['a Chinese name', '张师傅（二号楼）', '张师傅（二号楼）', '张师傅（二号楼）'],
  ['letters, digits and ASCII marks', 'Li Wei #2-B_(A&B)', 'Li Wei #2-B_(A&B)', 'Li Wei #2-B_(A&B)'],
  ['NUL', '王\u0000五', '王五', '王五'],
  ['ESC and an escape sequence', '王\u001b[31m五', '王[31m五', '王[31m五'],
  ['DEL and the C1 controls', '王\u007f\u0085\u009b五', '王五', '王五'],
  ['a right-to-left override', '\u202e五王', '五王', '五王'],
  [
    'the other overrides, embeddings and isolates',
    '\u202a\u202b\u202c\u202d\u2066\u2067\u2068\u2069王',
    '王',
    '王',
  ],
  ['direction marks and zero-width characters', '王\u200e\u200f\u061c\u200b\u200d五', '王五', '王五'],
  ['a byte-order mark and line separators', '\ufeff王\u2028五\u2029', '王五', '王五'],
  ['a project name of other scripts and forms', '阳光Ⅱ期１号楼①é한😀', '阳光Ⅱ期１号楼①é한😀', '阳光期号楼'],
  ['the dollar sign and angle brackets', 'a$b<c>d', 'a$b<c>d', 'abcd'],
  [
    'Chinese keyboard marks',
    '“好”…《记》【工】￥，。！？',
    '“好”…《记》【工】￥，。！？',
    '“好”…《记》【工】￥，。！？',
  ],
  ['spaces, tabs and line breaks', ' 第一行\n第二行\t', ' 第一行\n第二行\t', ' 第一行\n第二行\t'],
])('%s: %j', (_label, typed, name, keyboard) => {
  expect(typedText(typed)).toBe(name);
  expect(keyboardText(typed)).toBe(keyboard);
});
