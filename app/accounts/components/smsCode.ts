import type { SmsCodeType as SmsPurpose } from '@app/api/studentUser';

/** What an SMS code is asked for: the `type` of every code request. */
export const SmsCodeType = {
  Register: 1,
  Login: 2,
  VerifyOldPhone: 3,
  BindPhone: 4,
  ResetPassword: 5,
} as const satisfies Record<string, SmsPurpose>;

export type SmsCodeType = SmsPurpose;

const phonePattern = /^1[0-9]{10}$/;

/** Eleven digits starting with 1: the only phone numbers the account screens accept. */
export function isPhoneNumber(text: string): boolean {
  return phonePattern.test(text);
}

export const phoneNumberMessage = '请输入正确的手机号';

export const codeMissingMessage = '请输入验证码';

/** The send button's title: the seconds left while counting, else the offer to send. */
export function sendCodeTitle(seconds: number): string {
  return seconds <= 0 ? '发送验证码' : `${seconds}s后可发送`;
}

/** A phone that passes the rule and a code that is not empty; else the first one's message. */
export function phoneCodeProblem(phone: string, code: string): string | undefined {
  if (!isPhoneNumber(phone)) return phoneNumberMessage;
  if (code === '') return codeMissingMessage;
  return undefined;
}
