export const passwordLengthMessage = '请输入密码,6-16位';
export const passwordCharactersMessage = '密码只能使用数字，字母，特殊字符@?$!';
export const passwordMismatchMessage = '两次密码输入不一致';

const allowed = /^[0-9a-zA-Z?$@!]*$/;

/**
 * The rule for a new password on registration and reset: 6 to 16 characters, only digits, Latin
 * letters and ? $ @ !, typed twice alike. Answers the first broken rule's message, or nothing.
 */
export function newPasswordProblem(password: string, confirmation: string): string | undefined {
  if (password.length < 6 || password.length > 16) return passwordLengthMessage;
  if (!allowed.test(password)) return passwordCharactersMessage;
  if (confirmation !== password) return passwordMismatchMessage;
  return undefined;
}
