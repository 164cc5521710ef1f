// What react-native-web's style sheet gets for its <style> element in the browser (see metro.config.js).
// Its rules of other browsers' pseudo-elements (Firefox's focus ring and placeholder, old Edge's
// placeholder) cannot be parsed here, so each insert of one threw, and the library caught it. A throw
// costs the page's thread several milliseconds the first times; at the start it was about three
// quarters of all the time spent inserting rules (42 of 57 ms at 4x CPU). Such a rule is now asked
// about first, and in its place goes a rule that matches nothing, so the rule positions the library
// counts stay true.

/** Stands where a rule this browser cannot parse would have gone. */
export const UNPARSED_RULE = '[data-unparsed-rule]{}';

// A pseudo-class or pseudo-element of one browser engine: ":-ms-…", "::-moz-…", "::-webkit-…".
const VENDOR_PSEUDO = /::?-[a-z]+-/i;

/**
 * The rule to insert for `cssText`: itself, unless its selector names another engine's pseudo-element
 * or class and `supports` says this browser cannot parse one of its selectors (a rule with one
 * selector it cannot parse is dropped whole).
 */
export function ruleToInsert(cssText: string, supports: (selector: string) => boolean): string {
  const brace = cssText.indexOf('{');
  if (brace < 0 || cssText.startsWith('@')) return cssText;
  const selectors = cssText.slice(0, brace);
  if (!VENDOR_PSEUDO.test(selectors)) return cssText;
  // A list with brackets (":is(a, b)") is left to the browser: not every comma in it parts two selectors.
  if (/[()[\]]/.test(selectors)) return cssText;
  return selectors.split(',').every((s) => supports(s.trim())) ? cssText : UNPARSED_RULE;
}

function browserSupports(selector: string): boolean {
  return CSS.supports(`selector(${selector})`);
}

/** The part of a style sheet the library uses: its rules and their insertion. */
type RuleSheet = Pick<CSSStyleSheet, 'cssRules' | 'insertRule'>;

/** `sheet` with each insert asked about first (see `ruleToInsert`). */
export function checkedSheet(sheet: RuleSheet, supports: (selector: string) => boolean): RuleSheet {
  return {
    get cssRules() {
      return sheet.cssRules;
    },
    insertRule: (rule: string, index?: number) => sheet.insertRule(ruleToInsert(rule, supports), index),
  };
}

/**
 * The style element `id` of the document or shadow root (made, first in its head or root, when there
 * is none yet), and its sheet; `textContent` is the new element's text.
 */
export default function createCSSStyleSheet(
  id: string,
  rootNode?: Document | ShadowRoot,
  textContent?: string,
): RuleSheet | null {
  if (typeof document === 'undefined') return null;
  const root = rootNode ?? document;
  let element = root.getElementById(id) as HTMLStyleElement | null;
  if (element === null) {
    element = document.createElement('style');
    element.setAttribute('id', id);
    if (typeof textContent === 'string') element.appendChild(document.createTextNode(textContent));
    if (root instanceof ShadowRoot) root.insertBefore(element, root.firstChild);
    else root.head?.insertBefore(element, root.head.firstChild);
  }
  const sheet = element.sheet;
  if (!sheet) return null;
  return typeof CSS !== 'undefined' && typeof CSS.supports === 'function'
    ? checkedSheet(sheet, browserSupports)
    : sheet;
}
