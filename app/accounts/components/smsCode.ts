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
