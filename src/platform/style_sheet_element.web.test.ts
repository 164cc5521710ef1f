import { checkedSheet, ruleToInsert, UNPARSED_RULE } from './style_sheet_element.web';

// This browser, as far as these rules go: Chrome parses its own pseudo-elements, not Firefox's or Edge's.
const chrome = (selector: string) => !/-moz-|-ms-/.test(selector);

describe('ruleToInsert', () => {
  it.each([
    ['a plain rule', '.r-1{height:20px;}', '.r-1{height:20px;}'],
    [
      'a rule of this browser’s pseudo-elements',
      'input::-webkit-search-decoration{display:none;}',
      'input::-webkit-search-decoration{display:none;}',
    ],
    [
      'another browser’s pseudo-element',
      'button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}',
      UNPARSED_RULE,
    ],
    ['another browser’s pseudo-class', '.r-6taxm2:-ms-input-placeholder{color:red;}', UNPARSED_RULE],
    [
      'one selector of a list this browser cannot parse',
      'input::-webkit-x, input::-moz-x{border:0}',
      UNPARSED_RULE,
    ],
    ['a child rule', '.r-12vffkv>*{pointer-events:auto;}', '.r-12vffkv>*{pointer-events:auto;}'],
    ['an at-rule', '@keyframes r-a{0%{opacity:0}}', '@keyframes r-a{0%{opacity:0}}'],
    [
      'a selector with brackets, left to the browser',
      ':is(a, b)::-moz-x{color:red}',
      ':is(a, b)::-moz-x{color:red}',
    ],
  ])('%s', (_, rule, expected) => {
    expect(ruleToInsert(rule, chrome)).toBe(expected);
  });

  // The selector has no vendor prefix, so ruleToInsert returns before it reaches the support
  // check.
  it('asks about nothing for a rule without another engine’s pseudo-elements', () => {
    const supports = jest.fn(() => true);
    ruleToInsert('.r-1{margin:0}', supports);
    expect(supports).not.toHaveBeenCalled();
  });
});

describe('checkedSheet', () => {
  it('keeps every position filled, so later rules land where the library counted', () => {
    const rules: string[] = [];
    const sheet = {
      get cssRules() {
        return rules as unknown as CSSRuleList;
      },
      // Throws as a browser would on a selector it cannot parse, so the test fails if checkedSheet
      // lets the -moz- rule through.
      insertRule(rule: string, index = 0) {
        if (/-moz-/.test(rule)) throw new SyntaxError('cannot parse');
        rules.splice(index, 0, rule);
        return index;
      },
    };
    const checked = checkedSheet(sheet, chrome);
    checked.insertRule('.a{}', 0);
    // The placeholder takes index 1, so the next insert at index 2 is still within the sheet. Had
    // the rule been skipped, the sheet would hold one rule and index 2 would lie past its end.
    checked.insertRule('b::-moz-focus-inner{border:0}', 1);
    checked.insertRule('.c{}', 2);
    expect(rules).toEqual(['.a{}', UNPARSED_RULE, '.c{}']);
    expect(checked.cssRules.length).toBe(3);
  });
});
