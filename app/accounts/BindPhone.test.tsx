/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as studentUserApi from '@app/api/studentUser';
import { getToken, storeToken } from '@app/store/database';
import { on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { ConfirmDialog } from '@app/widgets/ConfirmDialog';
import { GatesHome } from '../../test/startupHome';
import { renderRoutes, routeNames } from '../../test/renderRoutes';

import { BindPhone, mergedLoginAgainDelayMs } from './BindPhone';
import { BindPhonePageExit, PhoneBind } from '@app/events/accounts';
import { demoDb, issueTokens, paths, startDevServer, toasts } from '../../test/devserver';

const backend = startDevServer();
/** The demo account that came by WeChat and has no phone yet. */
const noPhone = 1009;
/**
 * No demo account has this number, so binding it succeeds; the one below already has an owner and
 * leads to the merge question.
 */
const freePhone = '13912345678';
const demoPhone = '13800000000';

/**
 * The events in the order they came, so tests can check the sequence as well as the absence of an
 * event.
 */
let heard: { name: string; payload?: unknown }[];
let stop: (() => void)[];

// The login and the profile are in place before anything renders. The hits are cleared after the
// profile read, so a later read of the same path can only come from the screens under test.
beforeEach(async () => {
  const pair = issueTokens(backend.server.state, noPhone);
  storeToken(pair.access_token, pair.refresh_token);
  await studentUserApi.personalInfo();
  backend.hits.length = 0;
  heard = [];
  // Both events go into one list, and listening starts before the screen opens so that none is
  // missed.
  stop = [PhoneBind, BindPhonePageExit].map((name) =>
    on(name, (payload?: unknown) => heard.push({ name, payload })),
  );
});
// The listeners would otherwise pile up from test to test. The dialog is opened by a static call
// and not by the screen's own markup, so it is closed here in case a test leaves it up.
afterEach(() => {
  stop.forEach((unsubscribe) => unsubscribe());
  act(() => ConfirmDialog.hide());
});

/** The home screen with its gates, then the binding opened from the "账号绑定" question. */
async function openFromGate() {
  // GatesHome asks the question itself, so the binding is opened with whatever parameters the real
  // gate passes.
  renderRoutes({
    screens: { Index: GatesHome, BindPhone },
    stands: ['Root', 'Login', 'Auth', 'UpdatePass'],
  });
  fireEvent.press(await screen.findByText('去绑定'));
  await screen.findByTestId('bind-phone');
}

/** The binding opened from the account screen: no source. */
async function openFromAccount() {
  // Account draws nothing; it is there to give the binding screen something to go back to.
  renderRoutes({ screens: { Account: () => null, BindPhone }, stands: ['Root'] });
  act(() => navigationRef.navigate('BindPhone', {}));
  await screen.findByTestId('bind-phone');
}

/**
 * The code has a default because most tests only care about the phone; passing '' tests the empty
 * code.
 */
async function bind(phone: string, code = '123456') {
  fireEvent.changeText(screen.getByTestId('bind-phone'), phone);
  fireEvent.changeText(screen.getByTestId('bind-code'), code);
  await act(async () => fireEvent.press(screen.getByTestId('bind-submit')));
}

describe('binding', () => {
  test('the code row stands 40 below the phone row', async () => {
    await openFromAccount();
    expect(screen.getByTestId('bind-code-row')).toHaveStyle({ marginTop: 40, marginBottom: 40 });
  });

  test('from the account screen: bound, "PhoneBind" with the phone, back, and no exit event', async () => {
    await openFromAccount();
    await bind(freePhone);
    await waitFor(() => expect(screen.queryByTestId('bind-phone')).toBeNull());
    expect(routeNames()).toEqual(['Account']);
    expect(toasts()).toContain('绑定成功');
    // Comparing the whole list also proves that no exit event came, as this screen was opened
    // without a source.
    expect(heard).toEqual([{ name: PhoneBind, payload: freePhone }]);
    expect(
      demoDb(backend.server.state).accounts.students.find((s) => s.id === noPhone)?.phone,
    ).toBe(freePhone);
  });

  test('from the gate: bound, back, the profile read again and the chain goes on', async () => {
    await openFromGate();
    await bind(freePhone);
    await waitFor(() => expect(routeNames()).toEqual(['Index']));
    // The screen leaves once its card has slid away.
    await waitFor(() =>
      expect(heard.map((event) => event.name)).toEqual([PhoneBind, BindPhonePageExit]),
    );
    await waitFor(() => expect(paths(backend.hits)).toContain('/studentUser/newselMyInfo'));
    // Gives a question that might come up late 50 ms to appear, since its absence would otherwise
    // be checked too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('账号绑定')).toBeNull();
  });

  test('from the gate, left by back without binding: one exit event and the question again', async () => {
    await openFromGate();
    act(() => navigationRef.goBack());
    // The exit event comes from the screen's unmounting, so plain back is enough to send it, and
    // it carries no payload.
    await waitFor(() => expect(heard).toEqual([{ name: BindPhonePageExit, payload: undefined }]));
    expect(await screen.findByText('账号绑定')).toBeOnTheScreen();
  });

  test('a bad phone is refused here; an empty code goes to the server, whose message shows', async () => {
    await openFromAccount();
    // Ten digits, one short of a mainland mobile number. The refusal comes before any request, so
    // the hits stay empty.
    await bind('1391234567', '');
    expect(toasts()).toEqual(['请输入正确的手机号']);
    expect(backend.hits).toEqual([]);
    // With a good phone the empty code is not stopped on the client: the request goes out, and its
    // failure leaves the screen open.
    await bind(freePhone, '');
    expect(paths(backend.hits)).toEqual(['/studentUser/bindPhone']);
    await waitFor(() => expect(toasts()).toContain('缺少参数 code'));
    expect(routeNames()).toEqual(['Account', 'BindPhone']);
  });

  test('only the text "1" counts as bound: a number 1 offers the merge', async () => {
    await openFromAccount();
    // The server is made to answer with the number 1, which is not strictly equal to the text '1',
    // so the screen takes the merge branch although the phone is free.
    await backend.rule({ path: '/api/studentUser/bindPhone', code: 0, data: { result: 1 } });
    await bind(freePhone);
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(within(dialog).getByText('手机号已绑定')).toBeOnTheScreen();
    expect(
      within(dialog).getByText('已存在此账号,是否合并当前账号,合并后会删除当前账号！'),
    ).toBeOnTheScreen();
    // PhoneBind is sent only for a bound phone, so merely offering the merge must stay silent.
    expect(heard).toEqual([]);
    // "取消" leaves the screen too.
    fireEvent.press(within(dialog).getByText('取消'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    await waitFor(() => expect(routeNames()).toEqual(['Account']));
  });
});

describe('merging into the phone owner', () => {
  test('the merge logs out, asks nothing more of the server, and says so a second later', async () => {
    await openFromGate();
    await bind(demoPhone);
    fireEvent.press(await screen.findByText('合并'));
    await waitFor(() => expect(routeNames()).toEqual(['Root']));
    expect(getToken()).toBeUndefined();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    const db = demoDb(backend.server.state);
    expect(db.accounts.students.some((s) => s.id === noPhone)).toBe(false);
    // The merge removes the account without a phone and moves its WeChat id to the owner, so both
    // halves are checked.
    expect(db.accounts.students.find((s) => s.phone === demoPhone)?.wechatOpenid).toBe(
      'wx-openid-nophone',
    );
    // The screen went with the reset, and said so; the home tab asked nothing without a token.
    await waitFor(() => expect(heard.map((event) => event.name)).toEqual([BindPhonePageExit]));
    const afterMerge = paths(backend.hits).slice(
      paths(backend.hits).indexOf('/studentUser/affirmbindPhone') + 1,
    );
    // The message is on a timer started after the reset; 1000 + 50 ms lets it fire.
    await act(() => new Promise((resolve) => setTimeout(resolve, mergedLoginAgainDelayMs + 50)));
    expect(toasts()).toContain('绑定成功，请重新登录');
    expect(afterMerge).not.toContain('/studentUser/newselMyInfo');
  });

  test('a refused merge closes the dialog and keeps the screen with its fields', async () => {
    await openFromAccount();
    await bind(demoPhone);
    // Set after the bind request, so only the merge fails and the dialog is reached in the usual
    // way.
    await backend.rule({ path: '/api/studentUser/affirmbindPhone', code: 500, msg: '合并失败' });
    const merge = await screen.findByText('合并');
    await act(async () => fireEvent.press(merge));
    await waitFor(() => expect(toasts()).toContain('合并失败'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(routeNames()).toEqual(['Account', 'BindPhone']);
    expect(screen.getByTestId('bind-phone').props.value).toBe(demoPhone);
    // The token is deleted only after a successful merge, so a refused one leaves the student
    // signed in.
    expect(getToken()).toEqual(expect.any(String));
  });
});
