/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as AppleAuthentication from 'expo-apple-authentication';

import * as studentUserApi from '@app/api/studentUser';
import { fakeWechat } from '@app/platform/wechat/fake';
import { getToken, storeToken } from '@app/store/database';
import { emit } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { ConfirmDialog } from '@app/widgets/ConfirmDialog';
import { issueTokens, paths, startDevServer, toasts } from '../../test/devserver';
import { renderRoutes, routeNames, standParams } from '../../test/renderRoutes';

import { Account, wechatFailedMessage } from './Account';
import { PhoneBind } from '@app/events/accounts';
import { ModifyPhone, samePhoneMessage } from './ModifyPhone';
import { loginAgainDelayMs } from './UpdatePass';

// Account's WeChat calls go to the web implementation, whose answers the tests choose through
// fakeWechat.
jest.mock('@app/platform/wechat', () => jest.requireActual('@app/platform/wechat/index.web'));
// Only signInAsync is replaced, so each test decides how Sign in with Apple ends.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));

const backend = startDevServer();
/** The demo student: WeChat and Apple bound. */
const demo = { id: 1001, phone: '13800000000' };
/** A classmate with neither bound. */
const classmate = { id: 1002, phone: '13800000001' };

beforeEach(() => fakeWechat.reset());
// The dialog is opened by a static call rather than by Account's own state, so a test that ends
// with it open has to have it closed here.
afterEach(() => act(() => ConfirmDialog.hide()));

/**
 * Issues the tokens directly instead of going through the login screen. The profile is read
 * because Account takes its first phone from the stored user, and the hits are emptied last so
 * that a test sees only the requests that follow.
 */
async function logIn(id: number) {
  const pair = issueTokens(backend.server.state, id);
  storeToken(pair.access_token, pair.refresh_token);
  await studentUserApi.personalInfo();
  backend.hits.length = 0;
}

/**
 * Set the student's data before calling this, as the profile is read here. The wait ends when the
 * flags have been asked for, not when they are shown; a test that needs a bound button must also
 * wait for its label.
 */
async function openAccount(id: number) {
  await logIn(id);
  renderRoutes({ screens: { Account }, stands: ['UpdatePass', 'ModifyPhone', 'BindPhone'] });
  await waitFor(() => expect(paths(backend.hits)).toContain('/studentUser/selBindWxAndAppleById'));
}

const wechatButton = () => screen.getByTestId('account-wechat');

describe('account rows', () => {
  // The fourth to seventh digits become stars. Of eleven digits the last four remain, while of
  // seven nothing is left after the stars.
  test.each([
    ['13812345678', '138****5678'],
    ['1234567', '123****'],
  ])('the phone %s shows as %s and opens its change', async (phone, masked) => {
    await backend.action('setStudent', { student: classmate.id, phone });
    await openAccount(classmate.id);
    fireEvent.press(screen.getByText(masked));
    // The next screen gets the whole number, not the masked text.
    await waitFor(() => expect(standParams('ModifyPhone')).toEqual({ phone }));
  });

  test('without a phone the row offers the binding', async () => {
    await backend.action('setStudent', { student: classmate.id, phone: '' });
    await openAccount(classmate.id);
    fireEvent.press(screen.getByText('去绑定'));
    await waitFor(() => expect(standParams('BindPhone')).toEqual({}));
  });

  test('a phone bound meanwhile shows once the profile is read again', async () => {
    await backend.action('setStudent', { student: classmate.id, phone: '' });
    await openAccount(classmate.id);
    expect(screen.getByText('去绑定')).toBeOnTheScreen();
    // Changes the server only; the open page learns of it through the event on the next line.
    await backend.action('setStudent', { student: classmate.id, phone: '13911112222' });
    await act(async () => emit(PhoneBind, '13911112222'));
    expect(await screen.findByText('139****2222')).toBeOnTheScreen();
    expect(paths(backend.hits)).toContain('/studentUser/newselMyInfo');
  });

  test('binding flags that cannot be read leave both buttons at "绑定"', async () => {
    await backend.rule({
      path: '/api/studentUser/selBindWxAndAppleById',
      code: 500,
      msg: '查询失败',
    });
    await openAccount(demo.id);
    // The toast shows that the refusal has arrived. Labels checked earlier would only prove the
    // initial state.
    await waitFor(() => expect(toasts()).toContain('查询失败'));
    expect(within(wechatButton()).getByText('绑定')).toBeOnTheScreen();
    expect(within(screen.getByTestId('account-apple')).getByText('绑定')).toBeOnTheScreen();
  });
});

describe('WeChat', () => {
  test('a reply with another state binds nothing', async () => {
    await openAccount(classmate.id);
    // A code does come back, but with a state other than the one sent, so it must never reach the
    // server.
    fakeWechat.answerWith({ kind: 'wrongState', code: 'new-bind' });
    await act(async () => fireEvent.press(wechatButton()));
    await waitFor(() => expect(toasts()).toEqual([wechatFailedMessage]));
    expect(paths(backend.hits)).not.toContain('/studentUser/stuWeChatBind');
    expect(within(wechatButton()).getByText('绑定')).toBeOnTheScreen();
  });

  test('a code the server refuses: its message, then the failure', async () => {
    await openAccount(classmate.id);
    // The demo code stands for the WeChat account the demo student has bound.
    await act(async () => fireEvent.press(wechatButton()));
    // The first toast is the server's message, shown by the API client; the second comes from the
    // catch in Account, which treats a refusal like a missing code.
    await waitFor(() => expect(toasts()).toEqual(['该微信已绑定其他账号', wechatFailedMessage]));
  });

  test('binds with a fresh state each run, then unbinds after the question', async () => {
    await openAccount(classmate.id);
    fakeWechat.answerWith({ kind: 'code', code: 'new-bind' });
    await act(async () => fireEvent.press(wechatButton()));
    await waitFor(() => expect(within(wechatButton()).getByText('已绑定')).toBeOnTheScreen());
    expect(toasts()).toEqual(['绑定成功']);

    // Waits out the 1000 ms throttle on the WeChat button, within which the next press could be
    // dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    await act(async () => fireEvent.press(wechatButton()));
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(
      within(dialog).getByText('确认要解绑微信吗，解绑后将无法使用微信登录'),
    ).toBeOnTheScreen();
    // The rule applies once: the first confirmation is refused and the second, in the same dialog,
    // goes through.
    await backend.rule({
      path: '/api/studentUser/stuWeChatBind',
      code: 500,
      msg: '解绑失败',
      times: 1,
    });
    await act(async () => fireEvent.press(within(dialog).getByText('确认')));
    await waitFor(() => expect(toasts()).toContain('解绑失败'));
    // The refusal ends the run before the dialog is hidden, so the student can confirm again.
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
    await act(async () => fireEvent.press(within(dialog).getByText('确认')));
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(toasts()).toContain('解绑成功');
    expect(within(wechatButton()).getByText('绑定')).toBeOnTheScreen();
    // The single request is the one from binding; unbinding does not go to WeChat.
    expect(fakeWechat.requests).toHaveLength(1);
  });
});

describe('Apple', () => {
  test('Sign in with Apple binds the id it answers; a failed one binds nothing', async () => {
    await openAccount(classmate.id);
    // Queried anew at each use, because the bound and the unbound button are different elements in
    // different parents.
    const apple = () => screen.getByTestId('account-apple');
    // The failed sign-in reaches Account as an event without a success value, which shows the
    // toast and sends nothing.
    jest.mocked(AppleAuthentication.signInAsync).mockRejectedValueOnce(new Error('canceled'));
    await act(async () => fireEvent.press(apple()));
    await waitFor(() => expect(toasts()).toEqual(['Apple授权失败']));
    expect(paths(backend.hits)).not.toContain('/studentUser/stuAppleBind');

    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValueOnce({
      user: 'apple-new-002',
    } as AppleAuthentication.AppleAuthenticationCredential);
    // Pressed again without a pause, unlike WeChat above: the run that binds Apple has no
    // throttle.
    await act(async () => fireEvent.press(apple()));
    await waitFor(() => expect(within(apple()).getByText('已绑定')).toBeOnTheScreen());
    expect(toasts()).toEqual(['Apple授权失败', '绑定成功']);
  });

  test('unbinding after the question shows no toast', async () => {
    await openAccount(demo.id);
    const apple = () => screen.getByTestId('account-apple');
    // Until the flags arrive the button is the unbound one, and a press would start Sign in with
    // Apple instead of asking about unbinding.
    await waitFor(() => expect(within(apple()).getByText('已绑定')).toBeOnTheScreen());
    fireEvent.press(apple());
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(within(dialog).getByText('解绑Apple')).toBeOnTheScreen();
    await act(async () => fireEvent.press(within(dialog).getByText('确认')));
    await waitFor(() => expect(within(apple()).getByText('绑定')).toBeOnTheScreen());
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // Only the label reports the success here, whereas unbinding WeChat also shows a toast.
    expect(toasts()).toEqual([]);
  });
});

describe('changing the phone', () => {
  // Start lies under ModifyPhone, so the last check, with Login as the only route, proves that the
  // whole stack was replaced and not just its top.
  async function openModifyPhone() {
    await logIn(classmate.id);
    renderRoutes({ screens: { Start: () => null, ModifyPhone }, stands: ['Login'] });
    act(() => navigationRef.navigate('ModifyPhone', { phone: classmate.phone }));
    await screen.findByDisplayValue('138****0001');
  }
  const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

  test('the current phone proven, a fresh count for the new one, and the login ends', async () => {
    await openModifyPhone();
    await press('发送验证码');
    expect(await screen.findByText('60s后可发送')).toBeOnTheScreen();
    expect(backend.hits).toEqual([`/studentUser/sendSms?phone=${classmate.phone}&type=3`]);
    fireEvent.changeText(screen.getByTestId('modify-code-0'), '123456');
    await press('下一步');
    const newPhone = await screen.findByTestId('modify-new-phone');
    // A code sent to the old phone proves nothing about the new one, so the second step begins
    // with an empty field.
    expect(screen.getByTestId('modify-code-1').props.value).toBe('');

    backend.hits.length = 0;
    fireEvent.changeText(newPhone, classmate.phone);
    await press('发送验证码');
    expect(toasts()).toEqual([samePhoneMessage]);
    // Submitting checks the number again, as it can be edited without asking for a code. Toasts
    // add up, hence the message twice.
    await press('提交');
    expect(toasts()).toEqual([samePhoneMessage, samePhoneMessage]);
    fireEvent.changeText(newPhone, '1390000');
    await press('提交');
    expect(toasts().at(-1)).toBe('请输入正确的手机号');
    // The current number and the seven-digit one are both turned away before any request goes out.
    expect(backend.hits).toEqual([]);

    fireEvent.changeText(newPhone, '13966667777');
    await press('发送验证码');
    expect(await screen.findByText('60s后可发送')).toBeOnTheScreen();
    // The new phone is asked for with type=4, the current one above with type=3, and the count
    // starts again from 60.
    expect(backend.hits).toEqual(['/studentUser/sendSms?phone=13966667777&type=4']);
    const toastsBefore = toasts().length;
    // The current phone is typed in as a probe: if the button still reacted during the count,
    // samePhoneMessage would appear and the number of toasts would grow.
    fireEvent.changeText(newPhone, classmate.phone);
    await press('60s后可发送');
    expect(toasts()).toHaveLength(toastsBefore);
    fireEvent.changeText(newPhone, '13966667777');
    fireEvent.changeText(screen.getByTestId('modify-code-1'), '123456');
    await press('提交');
    await waitFor(() => expect(toasts()).toContain('修改成功,请重新登录'));
    // The login screen follows the toast after loginAgainDelayMs; 50 ms more keep the check clear
    // of the timer's edge.
    await act(() => new Promise((resolve) => setTimeout(resolve, loginAgainDelayMs + 50)));
    expect(routeNames()).toEqual(['Login']);
    expect(getToken()).toBeUndefined();
    // A login with the new number shows that the server took the change, not just that the app
    // said so.
    expect(await studentUserApi.passwordLogin('13966667777', 'demo1234', '')).toHaveProperty(
      'access_token',
    );
  });
});
