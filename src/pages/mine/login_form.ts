// The SMS-code login form as plain state and actions; the page only draws it and runs the timers.
import { PhoneInputFormat } from '../../util/phone_input_format';

const phoneFormat = new PhoneInputFormat(11);

/** The digits of an SMS code. */
export const CODE_DIGITS = 6;
/** Why a code of more digits is not taken (the words of the number fields). */
export const CODE_TOO_LONG = `最多输入${CODE_DIGITS}位`;
// One digit more than a code has, so that a longer text shows as one.
const codeDigits = new PhoneInputFormat(CODE_DIGITS + 1);

/**
 * What the code field keeps of a typed or pasted text: its digits (full-width ones read as digits);
 * letters, spaces and marks drop out. A text of more digits than a code has is refused whole, with the
 * reason, and the field keeps what it held: a paste is never cut silently.
 */
export function codeEdit(oldCode: string, typed: string): { code: string; refusal: string | null } {
  const digits = codeDigits.formatEditUpdate(oldCode, typed);
  return digits.length > CODE_DIGITS ? { code: oldCode, refusal: CODE_TOO_LONG } : { code: digits, refusal: null };
}

/** Ticks of the agreement row's blinking before it stops. */
export const BLINK_TICKS = 4;

export type LoginForm = {
  phone: string;
  code: string;
  agreed: boolean;
  /** "请勾选阅读并同意" has been shown once and stays. */
  warningShown: boolean;
  /** The agreement row is lit (it blinks while `blinking`). */
  highlighted: boolean;
  blinking: boolean;
  /** Ticks done in the current blinking. */
  ticks: number;
  /** Counts the warnings, so that each one restarts the blink timer. */
  blinkRun: number;
};

export const emptyLoginForm: LoginForm = {
  phone: '',
  code: '',
  agreed: false,
  warningShown: false,
  highlighted: false,
  blinking: false,
  ticks: 0,
  blinkRun: 0,
};

export type LoginAction =
  | { type: 'phone'; value: string }
  | { type: 'code'; value: string }
  | { type: 'toggleAgreement' }
  /** A login without the agreement ticked: warn and (re)start the blinking. */
  | { type: 'warn' }
  | { type: 'blinkTick' };

export function loginFormReducer(s: LoginForm, a: LoginAction): LoginForm {
  switch (a.type) {
    case 'phone':
      return { ...s, phone: phoneFormat.formatEditUpdate(s.phone, a.value) };
    case 'code':
      return { ...s, code: codeEdit(s.code, a.value).code };
    case 'toggleAgreement':
      // Ticking or unticking stops the blinking and puts the light out.
      return { ...s, agreed: !s.agreed, highlighted: false, blinking: false, ticks: 0 };
    case 'warn':
      // A new tap starts the blinking again from the beginning.
      return {
        ...s,
        warningShown: true,
        highlighted: true,
        blinking: true,
        ticks: 0,
        blinkRun: s.blinkRun + 1,
      };
    case 'blinkTick':
      if (!s.blinking) return s;
      if (s.ticks >= BLINK_TICKS) return { ...s, highlighted: false, blinking: false, ticks: 0 };
      return { ...s, highlighted: !s.highlighted, ticks: s.ticks + 1 };
  }
}

/** What stops a login before anything is sent: the toast to show, or the agreement warning. */
export type LoginBlock = { toast: string } | { warn: true } | null;

export function loginBlock(s: LoginForm): LoginBlock {
  const sms = smsBlock(s);
  if (sms) return { toast: sms };
  if (s.code === '') return { toast: '请输入验证码' };
  if (!s.agreed) return { warn: true };
  return null;
}

/** What stops asking for a code: the toast to show, or null. */
export function smsBlock(s: LoginForm): string | null {
  return s.phone === '' ? '请输入手机号' : null;
}
