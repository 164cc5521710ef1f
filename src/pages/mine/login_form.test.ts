/*
 * Checks the login form's rules without rendering anything: the reducer is fed lists of actions,
 * and the two block functions and the code edit are called directly. The blinking is driven by
 * plain tick actions, so no timer runs here.
 */
import {
  BLINK_TICKS,
  CODE_TOO_LONG,
  codeEdit,
  emptyLoginForm,
  loginBlock,
  loginFormReducer,
  smsBlock,
  type LoginAction,
  type LoginForm,
} from './login_form';

/**
 * Folds the actions through the reducer in order, so each one sees the state left by the one
 * before.
 */
const run = (actions: LoginAction[], from: LoginForm = emptyLoginForm) =>
  actions.reduce(loginFormReducer, from);
/**
 * The const assertion keeps the type a literal, which the LoginAction union needs.
 */
const ticks = (n: number): LoginAction[] => Array.from({ length: n }, () => ({ type: 'blinkTick' }) as const);

// Expected values are partial forms: a row names just the fields it is about. With BLINK_TICKS at
// 4, a warning lights the row, ticks 1 to 4 turn it off, on, off, on, and the fifth ends the
// blinking with the light out; hence BLINK_TICKS + 1 in that row.
test.each<[string, LoginAction[], Partial<LoginForm>]>([
  [
    'typing fills the fields',
    [
      { type: 'phone', value: '138' },
      { type: 'code', value: '1234' },
    ],
    { phone: '138', code: '1234' },
  ],
  [
    'the phone keeps digits only, up to eleven, so a pasted number with spaces arrives whole',
    [{ type: 'phone', value: '139 0000-0013 ' }],
    { phone: '13900000013' },
  ],
  ['letters never reach the phone', [{ type: 'phone', value: 'abc１３８' }], { phone: '138' }],
  ['a twelfth digit is cut', [{ type: 'phone', value: '138001380001' }], { phone: '13800138000' }],
  ['letters typed into the code drop out', [{ type: 'code', value: '12ab34' }], { code: '1234' }],
  [
    'a code pasted with spaces, a hyphen or full-width digits arrives whole',
    [{ type: 'code', value: ' 12 3-４５６ ' }],
    { code: '123456' },
  ],
  [
    'a seventh digit leaves the code as it was',
    [
      { type: 'code', value: '123456' },
      { type: 'code', value: '1234567' },
    ],
    { code: '123456' },
  ],
  [
    'a warning lights the row and starts blinking',
    [{ type: 'warn' }],
    { warningShown: true, highlighted: true, blinking: true },
  ],
  ['each tick toggles the light', [{ type: 'warn' }, ...ticks(1)], { highlighted: false, ticks: 1 }],
  [
    'after its ticks the blinking ends with the light out, the warning stays',
    [{ type: 'warn' }, ...ticks(BLINK_TICKS + 1)],
    { highlighted: false, blinking: false, warningShown: true },
  ],
  [
    'a second warning restarts, not stacks',
    [{ type: 'warn' }, ...ticks(3), { type: 'warn' }],
    { ticks: 0, highlighted: true },
  ],
  [
    'ticking the agreement stops the blinking',
    [{ type: 'warn' }, { type: 'toggleAgreement' }, ...ticks(2)],
    { agreed: true, highlighted: false, blinking: false },
  ],
  ['a tick while not blinking changes nothing', ticks(3), { highlighted: false, ticks: 0 }],
])('%s', (_name, actions, expected) => {
  // Fields that a row leaves out are not compared.
  expect(run(actions)).toMatchObject(expected);
});

// Each row fills in one more field, which pins the order of the checks: phone, code, agreement. A
// four-digit code passes, since the check asks only that the code is not empty.
test.each<[Partial<LoginForm>, ReturnType<typeof loginBlock>]>([
  [{}, { toast: '请输入手机号' }],
  [{ phone: '13800138000' }, { toast: '请输入验证码' }],
  [{ phone: '13800138000', code: '1234' }, { warn: true }],
  [{ phone: '13800138000', code: '1234', agreed: true }, null],
])('login with %p is blocked by %p', (form, block) => {
  expect(loginBlock({ ...emptyLoginForm, ...form })).toEqual(block);
});

// The second row has a code and the agreement but no phone, and is still stopped for the phone.
test.each<[Partial<LoginForm>, string | null]>([
  [{}, '请输入手机号'],
  [{ code: '1234', agreed: true }, '请输入手机号'],
  // The code and the agreement are the login's to ask for, not the code's.
  [{ phone: '13800138000' }, null],
])('asking for a code with %p is blocked by %p', (form, block) => {
  expect(smsBlock({ ...emptyLoginForm, ...form })).toBe(block);
});

// [typed or pasted over "12", the code kept, the refusal told]
test.each<[string, string, string | null]>([
  ['12ab34', '1234', null],
  ['验证码：654321', '654321', null],
  ['', '', null],
  ['abc', '', null],
  // A whole message brings the minutes too: refused, not cut to its first six digits.
  ['验证码654321，5分钟内有效', '12', CODE_TOO_LONG],
  ['1234567', '12', CODE_TOO_LONG],
])('the code field takes %j as %j', (typed, code, refusal) => {
  // The field holds "12" beforehand, so a "12" in the result means the old code was kept. The
  // whole-message row has seven digits, 654321 and 5, one over the limit.
  expect(codeEdit('12', typed)).toEqual({ code, refusal });
});
