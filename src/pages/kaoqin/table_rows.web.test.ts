import { cellBox, type CellLook } from './table_cells';
import { lookHtml } from './table_rows.web';

const VALUE = cellBox(100, 61);

test.each<[string, CellLook, string[], string[]]>([
  [
    'lines on lines of their own, centred in the box',
    { lines: ['1个工', '2小时'], box: VALUE },
    ['width:100px;height:61px"', '>1个工\n2小时</div>'],
    ['tr-bold', 'tr-indent', 'tr-clamp', 'line-height', 'background-color'],
  ],
  [
    'a bold, indented look on its grey',
    { lines: ['本月总计'], box: cellBox(100, 40, '#D4D4D4'), bold: true, indent: true },
    ['tr-box tr-indent"', 'height:40px;background-color:#D4D4D4"', 'class="tr-t tr-bold"'],
    ['tr-clamp'],
  ],
  [
    'lines spread over the height as the phone spreads them (61 over 2 lines)',
    { lines: ['1个工', '2小时'], box: VALUE, spreadOver: 61 },
    ['style="line-height:27px;"'],
    [],
  ],
  [
    'at most three lines, cut with an ellipsis',
    { lines: ['10立方,20吨,3车,4件'], box: VALUE, maxLines: 3 },
    ['tr-clamp', '-webkit-line-clamp:3;'],
    [],
  ],
  ['an empty cell: the box alone', { lines: [], box: VALUE }, ['tr-box'], ['tr-t']],
])('a look drawn as a string: %s', (_, look, has, lacks) => {
  const html = lookHtml(look);
  for (const h of has) expect(html).toContain(h);
  for (const l of lacks) expect(html).not.toContain(l);
});

test('texts from the records cannot write markup into the table', () => {
  const html = lookHtml({ lines: ['<img src=x onerror=alert(1)>', 'a & "b"'], box: VALUE });
  expect(html).not.toContain('<img');
  expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;\na &#38; &#34;b&#34;');
});
