/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as studentUserApi from '@app/api/studentUser';
import { getToken, queryUser, storeToken } from '@app/store/database';
import { demoDb, issueTokens, paths, startDevServer, toasts } from '../../test/devserver';
import { renderRoutes, routeNames } from '../../test/renderRoutes';

import { ForgetPass, resetLoginAgainDelayMs } from './ForgetPass';
import { Register, registeredBackDelayMs } from './Register';
import { loginAgainDelayMs, UpdatePass } from './UpdatePass';

/**
 * All tests here share this one handle. They read the backend's stored accounts through
 * `server.state` and the requests it received through `hits`.
 */
const backend = startDevServer();
/**
 * These values have to agree with the backend's demo data. The password is the correct old one in
 * the change test, and the code is accepted for the reset as well as for registering a new phone.
 */
const demo = { id: 1001, phone: '13800000000', password: 'demo1234', code: '123456' };

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets promise callbacks already queued by the handler run before it returns. It
 * does not wait for a server reply, so tests follow it with `waitFor` or a `find` query.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Real time passes here. The extra 50 ms puts the check after the screen's own timer instead of
 * level with it.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms + 50)));
/**
 * Reads the password from the backend's own data, so a success toast alone cannot satisfy a test.
 * It is undefined if the student is gone.
 */
const password = () =>
  demoDb(backend.server.state).accounts.students.find((s) => s.id === demo.id)?.password;

/**
 * Walks through the first page with valid input, so that a test begins on the page with the two
 * password fields.
 */
async function openForgetPassPage2() {
  renderRoutes({ screens: { Start: () => null, ForgetPass }, stands: ['Login'] });
  act(() => require('@app/utils/navigationRef').navigationRef.navigate('ForgetPass'));
  await screen.findByTestId('forget-phone');
  type('forget-phone', demo.phone);
  type('forget-code', demo.code);
  await press('forget-next');
  // Comparing the whole list also shows that the first page sends one request and nothing else.
  await waitFor(() =>
    expect(paths(backend.hits)).toEqual(['/studentUser/updateStudentUserPassword1']),
  );
  // The request being recorded does not mean the page has changed, so the second page's field is
  // awaited separately.
  await screen.findByTestId('forget-password');
  // Emptied in place because the backend handle keeps adding to this same array. Afterwards an
  // empty list speaks for the second page alone.
  backend.hits.length = 0;
}

describe('the new-password rule', () => {
  // Each row breaks one rule. The blank, "#" and Chinese entries are seven characters long, so
  // length cannot be what refuses them, and the confirmation differs only in the last row.
  test.each([
    ['five characters', 'abc12', 'abc12', '请输入密码,6-16位'],
    ['empty', '', '', '请输入密码,6-16位'],
    ['a blank', 'abc 123', 'abc 123', '密码只能使用数字，字母，特殊字符@?$!'],
    ['a "#"', 'abc#123', 'abc#123', '密码只能使用数字，字母，特殊字符@?$!'],
    ['Chinese', 'abc中文12', 'abc中文12', '密码只能使用数字，字母，特殊字符@?$!'],
    ['two different entries', 'abc123', 'abc124', '两次密码输入不一致'],
  ])('%s: its toast, nothing sent', async (_case, entry, confirmation, message) => {
    await openForgetPassPage2();
    type('forget-password', entry);
    type('forget-confirm', confirmation);
    await press('forget-submit');
    // Matching the full list proves that a failed check stops the later ones: five characters give
    // the length message and no second toast.
    expect(toasts()).toEqual([message]);
    expect(backend.hits).toEqual([]);
  });

  // These are the two ends of the allowed length. The six-character entry also uses all four
  // permitted special characters: ?, $, @ and !.
  test.each([
    ['six', 'a?$@!1'],
    ['sixteen', 'Abcdefgh12345678'],
  ])('exactly %s allowed characters pass', async (_case, entry) => {
    await openForgetPassPage2();
    type('forget-password', entry);
    type('forget-confirm', entry);
    await press('forget-submit');
    await waitFor(() => expect(toasts()).toContain('修改成功'));
    expect(password()).toBe(entry);
  });
});

describe('password reset', () => {
  test('a refused code keeps the first page; the right one leads on, and the reset logs out', async () => {
    // A token is planted first because the test ends by expecting none. Without it that check
    // would pass even if the reset left the login in place.
    storeToken('left-over', 'left-over');
    renderRoutes({ screens: { Start: () => null, ForgetPass }, stands: ['Login'] });
    act(() => require('@app/utils/navigationRef').navigationRef.navigate('ForgetPass'));
    await screen.findByTestId('forget-phone');
    type('forget-phone', demo.phone);
    await press('forget-next');
    expect(toasts()).toEqual(['请输入验证码']);
    type('forget-code', '000000');
    await press('forget-next');
    await waitFor(() => expect(toasts()).toContain('验证码错误'));
    expect(screen.getByText('下一步')).toBeOnTheScreen();
    expect(screen.queryByText('提交')).toBeNull();

    type('forget-code', demo.code);
    await press('forget-next');
    expect(await screen.findByText('提交')).toBeOnTheScreen();
    type('forget-password', 'newpass1');
    type('forget-confirm', 'newpass1');
    await press('forget-submit');
    await waitFor(() => expect(toasts()).toContain('修改成功'));
    // The success toast comes first and the move to the login follows on a timer, so the route is
    // checked only once that delay has run out.
    await wait(resetLoginAgainDelayMs);
    // Login is the only route left, so the student cannot go back to the finished form.
    expect(routeNames()).toEqual(['Login']);
    expect(getToken()).toBeUndefined();
    expect(password()).toBe('newpass1');
  });
});

describe('registration', () => {
  test('checks in order, then "注册成功" and back a second later without a login', async () => {
    renderRoutes({ screens: { Start: () => null, Register } });
    act(() => require('@app/utils/navigationRef').navigationRef.navigate('Register'));
    await screen.findByTestId('register-phone');
    // The platform's own clear button, not one of ours.
    expect(screen.getByTestId('register-phone')).toHaveProp('clearButtonMode', 'while-editing');
    type('register-phone', '139');
    expect(screen.queryByTestId('register-phone-clear')).toBeNull();
    const newPhone = '13977778888';
    // The fields keep their text between steps, so each step mends the last complaint and uncovers
    // the next. "pass#1" has six characters and fails on "#" alone; "pass12" passes both rules and
    // then differs from the still empty confirmation.
    const steps: [string, string, string][] = [
      ['register-phone', '139', '请输入正确的手机号'],
      ['register-phone', newPhone, '请输入验证码'],
      ['register-code', demo.code, '请输入密码,6-16位'],
      ['register-password', 'pass#1', '密码只能使用数字，字母，特殊字符@?$!'],
      ['register-password', 'pass12', '两次密码输入不一致'],
    ];
    for (const [field, text, message] of steps) {
      type(field, text);
      await press('register-submit');
      // Only the newest toast counts, since those of earlier steps may still be on screen.
      expect(toasts().at(-1)).toBe(message);
    }
    expect(backend.hits).toEqual([]);
    type('register-confirm', 'pass12');
    await press('register-submit');
    await waitFor(() => expect(toasts()).toContain('注册成功'));
    expect(routeNames()).toEqual(['Start', 'Register']);
    await wait(registeredBackDelayMs);
    expect(routeNames()).toEqual(['Start']);
    // Registering stores no token. The password login that follows asks the backend directly,
    // which shows that the account really exists.
    expect(getToken()).toBeUndefined();
    expect(await studentUserApi.passwordLogin(newPhone, 'pass12', '')).toHaveProperty(
      'access_token',
    );
  });
});

describe('changing the password', () => {
  async function openUpdatePass() {
    // The token pair comes straight from the backend's state, so no login screen is involved.
    // Fetching the profile afterwards completes the login, as `storeTokensAndProfile` does.
    const pair = issueTokens(backend.server.state, demo.id);
    storeToken(pair.access_token, pair.refresh_token);
    await studentUserApi.personalInfo();
    renderRoutes({ screens: { UpdatePass }, stands: ['Login', 'ForgetPass'] });
    await screen.findByTestId('update-old');
    backend.hits.length = 0;
  }

  // The checks run in the order old, new, equal. The first row has a matching new pair, so only
  // the missing old password can stop it.
  test.each([
    ['', 'x', 'x', '请填写旧密码'],
    ['old', '', '', '请填写新密码'],
    ['old', 'abc', 'abd', '两次输入不一致'],
  ])('old "%s", new "%s", again "%s": %s and nothing sent', async (old, entry, again, message) => {
    await openUpdatePass();
    type('update-old', old);
    type('update-new', entry);
    type('update-confirm', again);
    await press('update-submit');
    expect(toasts()).toEqual([message]);
    expect(backend.hits).toEqual([]);
  });

  test('a wrong old password shows the refusal and keeps the fields; the right one logs out', async () => {
    await openUpdatePass();
    type('update-old', 'wrong-old');
    type('update-new', 'x');
    type('update-confirm', 'x');
    await press('update-submit');
    await waitFor(() => expect(toasts()).toContain('原密码错误'));
    // After a refusal the entry is still there and the button works again, so the student need
    // only correct the old password.
    expect(screen.getByTestId('update-new').props.value).toBe('x');
    expect(screen.getByTestId('update-submit').props.accessibilityState.disabled).toBe(false);

    // One character passes the form when both entries agree; the server holds its own rule.
    type('update-old', demo.password);
    await press('update-submit');
    await waitFor(() => expect(toasts()).toContain('密码为6-16位数字、字母或?$@!'));
    type('update-new', 'x2026!');
    type('update-confirm', 'x2026!');
    await press('update-submit');
    await waitFor(() => expect(toasts()).toContain('修改成功，请重新登录'));
    expect(routeNames()).toEqual(['UpdatePass']);
    await wait(loginAgainDelayMs);
    expect(routeNames()).toEqual(['Login']);
    // Token and stored user must both be gone, or the old login would outlive the password it was
    // made with.
    expect(getToken()).toBeUndefined();
    expect(queryUser()).toEqual({});
    expect(password()).toBe('x2026!');
  });

  test('"忘记密码？去找回" opens the reset', async () => {
    await openUpdatePass();
    fireEvent.press(screen.getByText('忘记密码？去找回'));
    await waitFor(() => expect(routeNames()).toEqual(['UpdatePass', 'ForgetPass']));
  });
});
