/*
 * Checks the decoding of HTML character references, mostly through `decodeHtmlCharacter`, which
 * repeats a pass once per character that starts with "&", and at the end through a single pass of
 * `decodeHtmlEntities`.
 */
import { decodeHtmlEntities, HtmlUtil } from './html_util';

describe('decodeHtmlCharacter', () => {
  // The number of passes is fixed by the input: "&amp;lt;&amp;gt;" holds two ampersands, so the
  // first pass gives "&lt;&gt;" and the second "<>".
  test.each<[string, string | null | undefined, string]>([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['no ampersand', '今天 <b>8</b> 小时', '今天 <b>8</b> 小时'],
    ['named with semicolon', 'a &lt; b &amp;&amp; c &gt; d', 'a < b && c > d'],
    ['decimal and hex', '&#20013;&#x6587;&#X41;', '中文A'],
    ['astral numeric', '&#x1F600;', '\u{1F600}'],
    ['numeric without semicolon stays', '&#65 x', '&#65 x'],
    ['legacy name without semicolon', '&copy 2024 &nbsp;', '\u00A9 2024 \u00A0'],
    ['longest legacy prefix', '&notin; &notit;', '\u2209 \u00ACit;'],
    ['non-legacy name needs its semicolon', '&hellip &hellip;', '&hellip \u2026'],
    ['unknown name stays', '&foo; &', '&foo; &'],
    ['double escape with one ampersand stays singly escaped', '&amp;lt;', '&lt;'],
    ['two double escapes are fully decoded', '&amp;lt;&amp;gt;', '<>'],
    ['quotes', '&quot;hi&quot; &#39;x&#39;', '"hi" \'x\''],
    ['zero and out of range give the replacement character', '&#0;&#x110000;&#xD800;', '\uFFFD\uFFFD\uFFFD'],
    ['C1 code points mean windows-1252', '&#128;&#x99;', '\u20AC\u2122'],
    ['multi-character reference', '&NotEqualTilde;', '\u2242\u0338'],
  ])('%s', (_label, input, expected) => {
    expect(HtmlUtil.decodeHtmlCharacter(input)).toBe(expected);
  });

  test('one pass decodes one level only', () => {
    // The scan goes on after the reference it replaced, so the "&" it wrote is not read together
    // with the "amp;" behind it.
    expect(decodeHtmlEntities('&amp;amp;')).toBe('&amp;');
  });
});
