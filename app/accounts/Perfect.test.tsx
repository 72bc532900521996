/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as studentUserApi from '@app/api/studentUser';
import { getToken, queryUser } from '@app/store/database';
import { renderRoutes, routeNames } from '../../test/renderRoutes';

import { Perfect } from './Perfect';
import { paths, startDevServer, toasts } from '../../test/devserver';

/**
 * Shared by the tests below: `hits` records the requests, and `rule` makes a chosen path fail.
 */
const backend = startDevServer();
const newPhone = '13922223333';

/** A first WeChat login of an account the platform has not seen: its pending id. */
async function pendingWechatId() {
  const reply = await studentUserApi.wechatLogin('', 'new-wechat-perfect');
  expect(reply.perfect).toBe(0);
  // Empties the shared record, so that this preparing login does not appear among the paths a test
  // compares.
  backend.hits.length = 0;
  return reply.id;
}

async function openPerfect() {
  const id = await pendingWechatId();
  // `Login` is among the routes because a completed form resets to it. Type 1 is what the WeChat
  // login passes to this screen.
  renderRoutes({ screens: { Perfect }, params: { id, type: 1 }, stands: ['Login'] });
  await screen.findByTestId('perfect-phone');
}

async function submit(phone: string, code: string) {
  fireEvent.changeText(screen.getByTestId('perfect-phone'), phone);
  fireEvent.changeText(screen.getByTestId('perfect-code'), code);
  // The async act flushes what the press sets off at once; slower replies are awaited by the tests
  // themselves.
  await act(async () => fireEvent.press(screen.getByTestId('perfect-submit')));
}

describe('completing a WeChat login', () => {
  test('a new phone and its code: tokens, profile, follows and teachers, then the login again', async () => {
    await openPerfect();
    fireEvent.changeText(screen.getByTestId('perfect-phone'), newPhone);
    await act(async () => fireEvent.press(screen.getByTestId('perfect-send')));
    expect(await screen.findByText('60s后可发送')).toBeOnTheScreen();
    await submit(newPhone, '123456');
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    expect(getToken()).toEqual(expect.any(String));
    expect(queryUser()).toMatchObject({ phone: newPhone, userStatus: 1, syspwdChange: 1 });
    // `slice(1)` drops the request for the SMS code, which the send button made first. The rest
    // are sorted because the follows and teachers are requested together, so their order of
    // arrival is not fixed.
    expect(paths(backend.hits).slice(1).sort()).toEqual([
      '/studentUser/newselMyInfo',
      '/studentUser/perfectInfo',
      '/studentUser/selMyFollowUser',
      '/studentUser/selMyTeacherList',
    ]);
  });

  test('a bad phone is refused here; an empty code goes to the server, and the screen stays', async () => {
    await openPerfect();
    await submit('2392222333', '');
    expect(toasts()).toEqual(['请输入正确的手机号']);
    // No request at all may have gone out: the form must stop before the server call.
    expect(backend.hits).toEqual([]);
    await submit(newPhone, '');
    expect(paths(backend.hits)).toEqual(['/studentUser/perfectInfo']);
    // This text comes from the server, as the form has no check of its own for the code.
    await waitFor(() => expect(toasts()).toContain('缺少参数 code'));
    expect(routeNames()).toEqual(['Perfect']);
    expect(getToken()).toBeUndefined();
  });

  test('a profile that cannot be had takes the tokens away again', async () => {
    await openPerfect();
    // Only the profile fails; the completion before it succeeds, so there were tokens to take
    // away.
    await backend.rule({ path: '/api/studentUser/newselMyInfo', code: 500, msg: '资料读取失败' });
    await submit(newPhone, '123456');
    await waitFor(() => expect(toasts()).toContain('资料读取失败'));
    expect(getToken()).toBeUndefined();
    expect(routeNames()).toEqual(['Perfect']);
  });

  test('follows that cannot be had keep the login but not the reset', async () => {
    await openPerfect();
    await backend.rule({
      path: '/api/studentUser/selMyFollowUser',
      code: 500,
      msg: '关注读取失败',
    });
    await submit(newPhone, '123456');
    await waitFor(() => expect(toasts()).toContain('关注读取失败'));
    // A reset that must not happen cannot be waited for, so 50 ms are allowed for a wrong one to
    // show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(getToken()).toEqual(expect.any(String));
    expect(routeNames()).toEqual(['Perfect']);
  });
});
