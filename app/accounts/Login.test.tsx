/** @jest-environment node */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeWechat } from '@app/platform/wechat/fake';
import { database, getToken, queryUser, storeToken } from '@app/store/database';
import { Storage, StorageKey } from '@app/store/storage';
import { emit } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { OverlayHost } from '@kit';

import { AgreeGoBack } from '@app/events/accounts';
import { Login, loginThrottleMs } from './Login';
import { loginStepsFailedMessage } from './loginSteps';
import { paths, toasts, startDevServer } from '../../test/devserver';

// Swaps the native WeChat module for the web implementation, so logins are answered by fakeWechat
// and the requests can be read back from it.
jest.mock('@app/platform/wechat', () => jest.requireActual('@app/platform/wechat/index.web'));
// Only signInAsync is replaced; the rest of the module stays real. Each Apple test that presses
// the logo decides how the sheet answers.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));

const backend = startDevServer();
const demo = { phone: '13800000000', password: 'demo1234', code: '123456' };
/**
 * Both login endpoints, so that counting logins does not depend on the mode the form is in.
 */
const loginPaths = ['/studentUser/studentUserLogin', '/studentUser/studentUserSmsLogin'];

const Stack = createStackNavigator();

/**
 * Stands in for every screen other than Login. It prints its route params as JSON, which lets a
 * test parse them back out of the rendered text.
 */
function Stand() {
  const route = useRoute();
  return <Text testID={`page-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Mounts Login as the first route of a real stack, because the tests judge outcomes by the routes
 * that remain. The fixed metrics are needed since no native side measures the safe area here, and
 * OverlayHost gives overlays a place to render.
 */
async function renderLogin() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={Login} />
          {['BottomTabs', 'Perfect', 'ForgetPass', 'Protocol', 'Secret'].map((name) => (
            <Stack.Screen key={name} name={name} component={Stand} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // Let the stored "Account" and consent arrive.
  await act(async () => {
    // Storage answers asynchronously, so a short real wait inside act lets those state updates
    // land before a test touches the form. Anything a test wants read at start must be stored
    // before renderLogin is called.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/**
 * Lists the stack from bottom to top; it gives undefined while the navigation container has no
 * state yet.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * Detects the mode from the field on screen and fills only that secret, so callers may pass both.
 * An omitted value is typed as an empty string, which also clears a remembered phone.
 */
function fillForm({
  phone = '',
  password = '',
  code = '',
}: {
  phone?: string;
  password?: string;
  code?: string;
}) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  if (screen.queryByTestId('login-password')) {
    fireEvent.changeText(screen.getByTestId('login-password'), password);
  } else {
    fireEvent.changeText(screen.getByTestId('login-code'), code);
  }
}

/**
 * The async act flushes promise callbacks started by the press, but it does not wait for a server
 * reply; tests use waitFor for that.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Presses "登录" and waits until the screen has settled on its outcome. */
async function submit() {
  await press('login-submit');
  // A missing button also counts as settled: after a successful login the screen is gone, the
  // query gives null, and the optional chain yields undefined rather than true.
  await waitFor(() =>
    expect(screen.queryByTestId('login-submit')?.props.accessibilityState?.disabled).not.toBe(true),
  );
}

/**
 * Kept because the Android group overwrites Platform.OS, and the other groups rely on the default
 * platform.
 */
const originalOS = Platform.OS;

// Recorded requests and prepared answers would otherwise leak from one test into the next.
beforeEach(() => {
  fakeWechat.reset();
  jest.mocked(AppleAuthentication.signInAsync).mockReset();
});

afterEach(() => {
  Platform.OS = originalOS;
});

describe('form checks', () => {
  // Columns are mode, case name, phone, secret and expected toast. The rows with two faults fix
  // the order of the checks: phone "138" with no password reports the phone. "12345678901" passes
  // the phone check with eleven digits and a leading 1, so the missing password is what gets
  // reported.
  test.each([
    ['password', 'an empty phone', '', 'x', '请输入正确的手机号'],
    ['password', 'ten digits', '1380000000', 'x', '请输入正确的手机号'],
    ['password', 'twelve digits', '138000000001', 'x', '请输入正确的手机号'],
    ['password', 'a leading 2', '23800000000', 'x', '请输入正确的手机号'],
    ['password', 'an inner blank', '1380000 000', 'x', '请输入正确的手机号'],
    ['password', 'a bad phone and no password', '138', '', '请输入正确的手机号'],
    ['password', 'no password', '12345678901', '', '请输入密码'],
    ['sms', 'a bad phone and no code', '1380000000', '', '请输入正确的手机号'],
    ['sms', 'no code', '19912345678', '', '请输入验证码'],
  ])(
    '%s mode, %s: one toast, nothing sent or stored',
    async (mode, _case, phone, secret, message) => {
      await renderLogin();
      if (mode === 'sms') {
        await press('login-mode');
        expect(screen.getByText('密码登录')).toBeTruthy();
      }
      // The same secret goes in for both fields; fillForm picks the one that is showing.
      fillForm({ phone, password: secret, code: secret });
      await press('login-submit');
      expect(toasts()).toEqual([message]);
      expect(backend.hits).toEqual([]);
      // The phone is remembered only once a login request has been made, so a failed form check
      // must leave storage empty.
      expect(await Storage.getData(StorageKey.Account)).toBeNull();
    },
  );
});

describe('password and SMS login', () => {
  test('the demo account lands on the tabs with its token, profile and remembered phone', async () => {
    await renderLogin();
    fillForm({ phone: demo.phone, password: demo.password });
    await submit();
    // Comparing the whole list proves that Login has left the stack, so going back cannot return
    // to it.
    await waitFor(() => expect(routeNames()).toEqual(['BottomTabs']));
    expect(getToken()).toEqual(expect.any(String));
    expect(queryUser().phone).toBe(demo.phone);
    expect(await Storage.getData(StorageKey.Account)).toBe(demo.phone);
    await waitFor(() =>
      expect(backend.hits).toContain('/studentUser/saveRegistrationId?registrationId='),
    );
    // Only the first two calls have a fixed order, since the profile request follows the login
    // reply. The later calls are started without being awaited, so the test checks just that they
    // occur.
    const order = paths(backend.hits);
    expect(order.slice(0, 2)).toEqual([
      '/studentUser/studentUserLogin',
      '/studentUser/newselMyInfo',
    ]);
    expect(order).toContain('/cmData/getValueOfCommonParamMap');
    expect(toasts()).toEqual([]);
  });

  test('SMS login with the code sent to the phone', async () => {
    await renderLogin();
    await press('login-mode');
    fillForm({ phone: demo.phone, code: demo.code });
    await submit();
    await waitFor(() => expect(routeNames()).toEqual(['BottomTabs']));
    expect(paths(backend.hits)[0]).toBe('/studentUser/studentUserSmsLogin');
    expect(getToken()).toEqual(expect.any(String));
  });

  test('a refused password shows the server message, stays, and remembers the phone', async () => {
    await renderLogin();
    fillForm({ phone: demo.phone, password: 'wrong-one' });
    await submit();
    await waitFor(() => expect(toasts()).toEqual(['账号或密码错误']));
    expect(routeNames()).toEqual(['Login']);
    expect(getToken()).toBeUndefined();
    // The phone is stored on refusal too, which spares the student from retyping it on the next
    // visit.
    expect(await Storage.getData(StorageKey.Account)).toBe(demo.phone);
  });

  test('the next visit starts with the remembered phone', async () => {
    // Has to precede the render, because the screen reads the remembered phone once, when it
    // starts.
    await Storage.storeData(StorageKey.Account, '13912345678');
    await renderLogin();
    expect(screen.getByTestId('login-phone').props.value).toBe('13912345678');
  });

  test('presses within 2000 ms send one login', async () => {
    // The 300 ms delay keeps the first request pending while the other presses arrive. Three
    // presses are made in all, two here and one inside submit, and one login is expected.
    await backend.rule({
      path: '/api/studentUser/studentUserLogin',
      delayMs: 300,
      code: 1,
      msg: '慢',
    });
    await renderLogin();
    fillForm({ phone: demo.phone, password: demo.password });
    await press('login-submit');
    await press('login-submit');
    await submit();
    expect(paths(backend.hits).filter((path) => loginPaths.includes(path))).toHaveLength(1);
  });

  // Covers the time after the reply, when the button is enabled again and only the throttle holds
  // a press back.
  test('a press within 2000 ms of a settled login sends nothing; the next after it does', async () => {
    const realNow = Date.now.bind(Date);
    let shift = 0;
    // The clock still runs and is merely moved forward by shift, so elapsed time stays realistic.
    // The real function is bound before the spy is installed; calling Date.now inside the mock
    // would recurse.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + shift);
    const logins = () => paths(backend.hits).filter((path) => loginPaths.includes(path));
    try {
      await renderLogin();
      fillForm({ phone: demo.phone, password: 'wrong-one' });
      await submit();
      await waitFor(() => expect(toasts()).toEqual(['账号或密码错误']));
      await press('login-submit');
      // Gives an unwanted second request time to reach the server, so that the count of one means
      // something.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(logins()).toHaveLength(1);
      // Jumps 2000 ms ahead: a press about 100 ms after the first login now appears about 2100 ms
      // after it and passes the throttle.
      shift = loginThrottleMs;
      await submit();
      await waitFor(() => expect(logins()).toHaveLength(2));
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      clock.mockRestore();
    }
  });
});

describe('a login that cannot finish on the device', () => {
  test.each([
    ['password', async () => fillForm({ phone: demo.phone, password: demo.password })],
    [
      'SMS code',
      async () => {
        await press('login-mode');
        fillForm({ phone: demo.phone, code: demo.code });
      },
    ],
  ])(
    'a %s login whose token cannot be written frees "登录" with a message',
    async (_kind, fill) => {
      await renderLogin();
      // The form is filled before the trigger is installed, so the refused insert can only affect
      // the login itself.
      await fill();
      // Reads still answer; the write of the token is refused, as a full disk would.
      database().driver.exec(
        `CREATE TRIGGER refuse_token BEFORE INSERT ON Token BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
      );
      // The server accepts this login; the failure comes afterwards, when the insert into Token is
      // aborted on the device.
      await submit();
      expect(toasts()).toEqual([loginStepsFailedMessage]);
      expect(routeNames()).toEqual(['Login']);
      // Not a repeat of the wait in submit: getByTestId throws when the button is missing, so this
      // also proves that the form is still there.
      expect(screen.getByTestId('login-submit').props.accessibilityState?.disabled).not.toBe(true);
    },
  );

  test('a password holding half a character is sent, answered, and "登录" is freed', async () => {
    await renderLogin();
    fillForm({ phone: demo.phone, password: 'demo\uD83D1234' });
    await submit();
    await waitFor(() => expect(toasts()).toEqual(['账号或密码错误']));
    expect(paths(backend.hits)).toEqual(['/studentUser/studentUserLogin']);
    expect(routeNames()).toEqual(['Login']);
  });
});

describe('a profile that cannot be fetched after the login', () => {
  // Makes just the profile request fail; the login endpoints keep answering normally. It must be
  // installed before the login starts.
  const profileFails = () =>
    backend.rule({ path: '/api/studentUser/newselMyInfo', code: 500, msg: '资料获取失败' });

  // Each row carries its own way of logging in. WeChat skips submit because it has its own button
  // and does not depend on the form.
  test.each([
    [
      'password',
      async () => {
        fillForm({ phone: demo.phone, password: demo.password });
        await submit();
      },
    ],
    [
      'SMS code',
      async () => {
        await press('login-mode');
        fillForm({ phone: demo.phone, code: demo.code });
        await submit();
      },
    ],
    [
      'WeChat',
      async () => {
        await press('login-wechat');
      },
    ],
  ])('leaves no token after a %s login', async (_kind, logIn) => {
    await profileFails();
    await renderLogin();
    await logIn();
    await waitFor(() => expect(toasts()).toContain('资料获取失败'));
    // Shows that the login itself got through, so the missing token below is due to the failed
    // profile and not to an earlier refusal.
    expect(paths(backend.hits)).toContain('/studentUser/newselMyInfo');
    expect(getToken()).toBeUndefined();
    expect(routeNames()).toEqual(['Login']);
  });

  test('leaves no token after an Apple login', async () => {
    jest
      .mocked(AppleAuthentication.signInAsync)
      .mockResolvedValue({ user: 'apple-demo-001' } as never);
    await profileFails();
    await renderLogin();
    await press('login-apple');
    await waitFor(() => expect(toasts()).toContain('资料获取失败'));
    expect(getToken()).toBeUndefined();
    expect(routeNames()).toEqual(['Login']);
  });
});

describe('WeChat login', () => {
  test('logs the demo student in with the code WeChat gives', async () => {
    await renderLogin();
    await press('login-wechat');
    await waitFor(() => expect(routeNames()).toEqual(['BottomTabs']));
    expect(fakeWechat.requests).toEqual([{ scope: 'snsapi_userinfo', state: expect.any(String) }]);
    expect(getToken()).toEqual(expect.any(String));
  });

  test('a fresh state for each request', async () => {
    // A refusal keeps the student on this screen, which makes the second press possible.
    fakeWechat.answerWith({ kind: 'refuse' });
    await renderLogin();
    await press('login-wechat');
    await press('login-wechat');
    const [first, second] = fakeWechat.requests.map((request) => request.state);
    // Thirty-six characters of hex digits and dashes is the shape of a UUID: 32 digits plus 4
    // dashes.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
  });

  // The first row does carry a code, yet its state differs from the one requested, so the code
  // must not be sent to the server.
  test.each([
    ['a reply with another state', { kind: 'wrongState', code: 'demo-wechat-code' } as const],
    ['a refusal', { kind: 'refuse' } as const],
  ])('%s is refused and nothing is sent', async (_case, answer) => {
    fakeWechat.answerWith(answer);
    await renderLogin();
    await press('login-wechat');
    await waitFor(() => expect(toasts()).toEqual(['微信授权失败，请使用密码登录']));
    expect(backend.hits).toEqual([]);
    expect(getToken()).toBeUndefined();
  });

  test('an account without a phone goes on to completion and stores nothing', async () => {
    fakeWechat.answerWith({ kind: 'code', code: 'new-student' });
    await renderLogin();
    await press('login-wechat');
    // Perfect is pushed on top of Login instead of replacing it, so the student can still go back.
    await waitFor(() => expect(routeNames()).toEqual(['Login', 'Perfect']));
    const params = JSON.parse(String(screen.getByTestId('page-Perfect').props.children));
    expect(params).toEqual({ id: expect.any(Number), type: 1 });
    expect(getToken()).toBeUndefined();
  });
});

describe('Sign in with Apple (iOS)', () => {
  test('a cancelled sheet says so', async () => {
    // Any rejection of the sheet will do here; the test also checks that no loading box is left
    // behind.
    jest.mocked(AppleAuthentication.signInAsync).mockRejectedValue(new Error('canceled'));
    await renderLogin();
    await press('login-apple');
    await waitFor(() => expect(toasts()).toEqual(['用户取消登录!']));
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(backend.hits).toEqual([]);
  });

  test('the Apple id of a bound account logs in', async () => {
    jest
      .mocked(AppleAuthentication.signInAsync)
      .mockResolvedValue({ user: 'apple-demo-001' } as never);
    await renderLogin();
    await press('login-apple');
    await waitFor(() => expect(routeNames()).toEqual(['BottomTabs']));
    expect(getToken()).toEqual(expect.any(String));
  });
});

describe('start', () => {
  test('with a stored token it goes on to the tabs without the form', async () => {
    // Stored before the render because Login looks for a stored login during its first render.
    storeToken('access', 'refresh');
    await renderLogin();
    expect(routeNames()).toEqual(['BottomTabs']);
    expect(screen.queryByTestId('privacy-consent')).toBeNull();
    // The common parameters are fetched in the background on this path, so they may arrive after
    // the tabs are shown.
    await waitFor(() => expect(backend.hits).toContain('/cmData/getValueOfCommonParamMap'));
  });

  test('iOS starts with the box ticked and no dialog', async () => {
    await renderLogin();
    expect(screen.getByTestId('login-agree').props.accessibilityState.checked).toBe(true);
    expect(screen.queryByTestId('privacy-consent')).toBeNull();
  });

  describe('on Android', () => {
    beforeEach(() => {
      // Set before each render, since the start policy is worked out once when the screen mounts.
      Platform.OS = 'android';
    });

    // Null stands for nothing stored. "0" behaves the same way because only "1" counts as consent,
    // and even that leaves the box for the student to tick.
    test.each([
      [null, true],
      ['0', true],
      ['1', false],
    ])('consent stored as %p: dialog shown %p, box unticked', async (stored, shown) => {
      if (stored !== null) await Storage.storeData(StorageKey.PrivacyAgree, stored);
      await renderLogin();
      expect(Boolean(screen.queryByTestId('privacy-consent'))).toBe(shown);
      expect(screen.getByTestId('login-agree').props.accessibilityState.checked).toBe(false);
    });

    // Consenting in the dialog and ticking the box are separate: the first is remembered in
    // storage, the second is required by the login itself.
    test('agreeing stores "1" but leaves the box unticked, so a login asks again', async () => {
      await renderLogin();
      await press('consent-agree');
      expect(screen.queryByTestId('privacy-consent')).toBeNull();
      expect(await Storage.getData(StorageKey.PrivacyAgree)).toBe('1');
      fillForm({ phone: demo.phone, password: demo.password });
      await press('login-submit');
      expect(screen.getByTestId('privacy-consent')).toBeTruthy();
      expect(backend.hits).toEqual([]);
    });

    test('coming back from an agreement page asks again only while the box is unticked', async () => {
      // Without a stored consent the dialog would already be open from the start, and its presence
      // would prove nothing about the event.
      await Storage.storeData(StorageKey.PrivacyAgree, '1');
      await renderLogin();
      act(() => emit(AgreeGoBack));
      expect(screen.getByTestId('privacy-consent')).toBeTruthy();
      await press('consent-agree');
      await press('login-agree');
      // The second event must see the ticked box, which checks that the listener is renewed when
      // the box changes.
      act(() => emit(AgreeGoBack));
      expect(screen.queryByTestId('privacy-consent')).toBeNull();
    });

    // Fixes the agreement as the first check in submit, ahead of the phone and the password.
    test('with the box unticked a bad phone opens the consent, not the phone message', async () => {
      await Storage.storeData(StorageKey.PrivacyAgree, '1');
      await renderLogin();
      fillForm({ phone: '138', password: '' });
      await press('login-submit');
      expect(screen.getByTestId('privacy-consent')).toBeTruthy();
      expect(toasts()).toEqual([]);
      expect(backend.hits).toEqual([]);
    });

    test('the WeChat logo with the box unticked asks for consent and sends nothing', async () => {
      await Storage.storeData(StorageKey.PrivacyAgree, '1');
      await renderLogin();
      await press('login-wechat');
      expect(screen.getByTestId('privacy-consent')).toBeTruthy();
      // The request list is empty, so consent is asked for before WeChat is contacted at all.
      expect(fakeWechat.requests).toEqual([]);
    });
  });
});
