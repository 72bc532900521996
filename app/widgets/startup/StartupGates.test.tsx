/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as studentUserApi from '@app/api/studentUser';
import { deleteToken, getToken, storeToken } from '@app/store/database';
import { emit } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { ConfirmDialog } from '@app/widgets/ConfirmDialog';
import { GatesHome } from '../../../test/startupHome';
import { renderRoutes, routeNames, standParams } from '../../../test/renderRoutes';

import { BindPhonePageExit } from '@app/events/accounts';
import { issueTokens, paths, startDevServer, toasts } from '../../../test/devserver';
import { changePasswordDelayMs } from './DefaultPasswordPrompt';

const backend = startDevServer();
const student = 1002;

/** Logs the student in with the given start-up state and opens the home screen. */
async function openHome(state: { phone?: string; userStatus: number; syspwdChange: number }) {
  // The server state has to be set before the profile read below, because the gates decide on the
  // stored profile and that read is what refreshes it.
  await backend.action('setStudent', { student, ...state });
  const pair = issueTokens(backend.server.state, student);
  storeToken(pair.access_token, pair.refresh_token);
  await studentUserApi.personalInfo();
  // Drops the set-up's own profile read, so the tests count and order only requests made from the
  // home screen on.
  backend.hits.length = 0;
  renderRoutes({
    screens: { Index: GatesHome },
    stands: ['Login', 'BindPhone', 'Auth', 'UpdatePass'],
  });
}

/** How many times the daily sign-in prompt was mounted: each mount asks for the day once. */
const promptMounts = () => paths(backend.hits).filter((p) => p === '/signIn/getSignInfo').length;

/**
 * Gives late replies and effects 50 ms of real time to land, so that a following check for
 * something absent or unrepeated means something.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

// The dialog is opened by a static call, so a test that ends with the question still open has to
// close it for the next one.
afterEach(() => act(() => ConfirmDialog.hide()));

describe('the chain after a login', () => {
  test('status 3 and no default password: nothing asks, the prompt is mounted once at once', async () => {
    await openHome({ userStatus: 3, syspwdChange: 0 });
    await waitFor(() => expect(promptMounts()).toBe(1));
    // `waitFor` stops at the first mount; the pause gives a wrong second one time to show in the
    // count below.
    await settle();
    expect(screen.queryByTestId('school-roll-modal')).toBeNull();
    expect(screen.queryByTestId('default-password-prompt')).toBeNull();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(promptMounts()).toBe(1);
  });

  test('status 1: the record is confirmed and read again, then the prompt follows', async () => {
    await openHome({ userStatus: 1, syspwdChange: 0 });
    const modal = await screen.findByTestId('school-roll-modal');
    expect(within(modal).getByText('请确认学籍信息')).toBeOnTheScreen();
    expect(within(modal).getByText('周子航')).toBeOnTheScreen();
    expect(within(modal).getByText('13800000001')).toBeOnTheScreen();
    // Status 1 keeps the prompt from mounting on the first draw, so it has to wait for the whole
    // chain.
    expect(promptMounts()).toBe(0);
    await act(async () => fireEvent.press(within(modal).getByText('确认')));
    await waitFor(() => expect(promptMounts()).toBe(1));
    expect(screen.queryByTestId('school-roll-modal')).toBeNull();
    expect(screen.queryByTestId('default-password-prompt')).toBeNull();
    // Reading the record, confirming it and reading the profile again must come in this order; the
    // slice leaves out the prompt's own requests that follow.
    expect(paths(backend.hits).slice(0, 3)).toEqual([
      '/studentUser/selMyStudentInfoByPhone',
      '/studentUser/affStudentInfo',
      '/studentUser/newselMyInfo',
    ]);
  });

  test('a refused confirmation keeps the record open to close it instead', async () => {
    // With the password flag set as well, closing the record has a visible next step: the password
    // question.
    await openHome({ userStatus: 1, syspwdChange: 1 });
    await backend.rule({ path: '/api/studentUser/affStudentInfo', code: 500, msg: '确认失败' });
    const modal = await screen.findByTestId('school-roll-modal');
    await act(async () => fireEvent.press(within(modal).getByText('确认')));
    expect(await screen.findByText('确认失败')).toBeOnTheScreen();
    expect(screen.getByTestId('school-roll-modal')).toBeOnTheScreen();
    // Closing runs the same `finish` as a successful confirmation, so the chain moves on although
    // nothing was confirmed.
    fireEvent.press(screen.getByTestId('school-roll-close'));
    expect(await screen.findByText('默认密码不安全，请前去修改密码')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(promptMounts()).toBe(1));
    expect(screen.queryByTestId('default-password-prompt')).toBeNull();
  });

  test('"去修改" opens the password change a moment later and ends the chain', async () => {
    await openHome({ userStatus: 3, syspwdChange: 1 });
    fireEvent.press(await screen.findByText('去修改'));
    expect(screen.queryByTestId('default-password-prompt')).toBeNull();
    // The card goes at once but the navigation sits behind a timer, so the route list is still
    // unchanged here.
    expect(routeNames()).toEqual(['Index']);
    await act(() => new Promise((resolve) => setTimeout(resolve, changePasswordDelayMs + 50)));
    expect(routeNames()).toEqual(['Index', 'UpdatePass']);
    // `change` never calls `onComplete`, and the flag had already ruled out mounting the prompt at
    // the start.
    expect(promptMounts()).toBe(0);
  });

  // Status 0 opens the form without completing the gate, so the password question is never
  // reached. With flag 1 the prompt waits for that chain and mounts 0 times; with flag 0 it was
  // already due on the first draw and mounts once.
  test.each([
    [1, 0],
    [0, 1],
  ])(
    'status 0 (default password %s): the form opens; the prompt only without the flag',
    async (syspwdChange, mounts) => {
      await openHome({ userStatus: 0, syspwdChange });
      await waitFor(() => expect(routeNames()).toEqual(['Index', 'Auth']));
      await settle();
      expect(promptMounts()).toBe(mounts);
      expect(screen.queryByTestId('default-password-prompt')).toBeNull();
    },
  );
});

describe('the phone gate', () => {
  test('without a phone only the binding question shows; "去绑定" opens the binding', async () => {
    // Both later gates would have something to ask here, so their silence shows that the phone
    // gate holds them back.
    await openHome({ phone: '', userStatus: 1, syspwdChange: 1 });
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(within(dialog).getByText('账号绑定')).toBeOnTheScreen();
    expect(
      within(dialog).getByText('根据相关法律法规的要求，请在绑定手机号后继续使用。'),
    ).toBeOnTheScreen();
    await settle();
    expect(screen.queryByTestId('school-roll-modal')).toBeNull();
    expect(promptMounts()).toBe(0);
    fireEvent.press(within(dialog).getByText('去绑定'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    await waitFor(() => expect(standParams('BindPhone')).toEqual({ source: 'root' }));
  });

  test('"退出账号" forgets the token and shows the login alone', async () => {
    await openHome({ phone: '', userStatus: 3, syspwdChange: 0 });
    fireEvent.press(await screen.findByText('退出账号'));
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    // The token must be gone as well as the screens, since the reset to the login alone would
    // leave the student signed in.
    expect(getToken()).toBeUndefined();
  });

  test('leaving the binding reads the profile again and asks again; a bound phone lets the chain on', async () => {
    await openHome({ phone: '', userStatus: 1, syspwdChange: 0 });
    await screen.findByText('账号绑定');
    // Hiding the dialog without pressing a button leaves the visit at `none`, so the exit event
    // alone triggers the new question.
    act(() => ConfirmDialog.hide());

    // Left without binding: the same question again.
    await act(async () => emit(BindPhonePageExit));
    await waitFor(() => expect(screen.getByText('账号绑定')).toBeOnTheScreen());
    expect(paths(backend.hits)).toContain('/studentUser/newselMyInfo');

    // Only the server learns of the phone here; the profile read after the exit event brings it to
    // the store, where the phone gate finds it and lets the school-record gate mount.
    await backend.action('setStudent', { student, phone: '13900000009' });
    act(() => ConfirmDialog.hide());
    await act(async () => emit(BindPhonePageExit));
    expect(await screen.findByTestId('school-roll-modal')).toBeOnTheScreen();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  test.each([
    ['before its code has loaded (the page never says it was left)', false],
    ['after it has loaded (the page says it was left, too)', true],
  ])('leaving the binding page %s asks once again', async (_when, pageSaysSo) => {
    await openHome({ phone: '', userStatus: 3, syspwdChange: 0 });
    // The spy starts after the first question has been shown, so the one call expected below is
    // the repeated question.
    const show = jest.spyOn(ConfirmDialog, 'show');
    fireEvent.press(await screen.findByText('去绑定'));
    await waitFor(() => expect(standParams('BindPhone')).toEqual({ source: 'root' }));
    // Going back focuses the tabs, which turns the visit from `open` to `left` and asks again
    // without any event.
    await act(async () => navigationRef.goBack());
    // The late event finds `left`, resets it to `none` and asks nothing; otherwise the question
    // and the profile read would both be counted twice.
    if (pageSaysSo) await act(async () => emit(BindPhonePageExit));
    await waitFor(() => expect(screen.getByText('账号绑定')).toBeOnTheScreen());
    await settle();
    expect(routeNames()).toEqual(['Index']);
    expect(show).toHaveBeenCalledTimes(1);
    expect(paths(backend.hits).filter((path) => path === '/studentUser/newselMyInfo')).toEqual([
      '/studentUser/newselMyInfo',
    ]);
  });

  test('a refused profile read after the binding shows its message and does not ask again', async () => {
    await openHome({ phone: '', userStatus: 3, syspwdChange: 0 });
    await screen.findByText('账号绑定');
    act(() => ConfirmDialog.hide());
    // Set after `openHome`, whose own profile read has to succeed.
    await backend.rule({
      path: '/api/studentUser/newselMyInfo',
      code: 500,
      msg: '个人信息读取失败',
    });
    await act(async () => emit(BindPhonePageExit));
    await waitFor(() => expect(toasts()).toContain('个人信息读取失败'));
    await settle();
    // The gate runs only when the read succeeds, so a refusal leaves the stored empty phone
    // unasked about.
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  test('without a token the exit asks the server nothing', async () => {
    await openHome({ phone: '', userStatus: 3, syspwdChange: 0 });
    await screen.findByText('账号绑定');
    act(() => ConfirmDialog.hide());
    // Removed after the question was shown, so the exit event meets a screen that is still mounted
    // but has no login; `askAgain` then returns before its request.
    deleteToken();
    await act(async () => emit(BindPhonePageExit));
    await settle();
    expect(paths(backend.hits)).not.toContain('/studentUser/newselMyInfo');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});
