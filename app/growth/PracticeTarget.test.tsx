/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { currentRoute, renderRoute } from '../../test/renderRoute';

/**
 * Shared by the tests below, which read its recorded requests and set rules on it.
 */
const backend = startDevServer();

/**
 * Logs in before rendering, so the screen loads for the right user. The default user 1001 has a
 * goal already; 1004 is used for the case without one.
 */
async function openTarget(userId = 1001) {
  logInAs(backend, userId);
  await renderRoute('PracticeTarget');
}

/**
 * Starts from the target screen, opens the form, fills it and submits. It does not wait for an
 * outcome, which is left to the caller.
 */
async function write(text: string) {
  fireEvent.press(await screen.findByTestId('practice-target-write'));
  fireEvent.changeText(await screen.findByTestId('practice-target-input'), text);
  await act(async () => fireEvent.press(screen.getByTestId('practice-target-submit')));
}

/**
 * The save requests that reached the server, which tell a refusal by the form from one by the
 * server.
 */
const saves = () =>
  paths(backend.hits).filter((hit) => hit === '/practiceGoal/addOrUpdateMyInternshipTarget');

describe('the internship target', () => {
  test('shows the goal; a new one of ten characters or more is saved and shown at once', async () => {
    await openTarget();
    expect(
      await screen.findByText('三个月内独立完成一个后端模块，并把每周的收获写进周志。'),
    ).toBeOnTheScreen();
    // Eight characters and four blanks make 12, so the text reaches the minimum of ten only
    // because blanks count.
    await write('  每天复盘一次问题  ');
    await waitFor(() => expect(toasts()).toContain('保存成功'));
    expect(currentRoute().name).toBe('PracticeTarget');
    expect(await screen.findByText('  每天复盘一次问题  ')).toBeOnTheScreen();
  });

  // The last column is the number of save requests: nine characters stop at the form with 0, while
  // ten blanks are long enough to be sent, giving 1.
  test.each([
    ['nine characters are refused by the form', '一二三四五六七八九', '实习目标至少10个字', 0],
    ['ten blanks pass the form and the server refuses them', '          ', '内容不能只有空格', 1],
  ])('%s', async (_case, text, message, sent) => {
    await openTarget();
    await write(text);
    // Compares the whole list, so a second message would fail the test.
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(saves()).toHaveLength(sent);
    expect(currentRoute().name).toBe('PracticeTargetWrite');
  });

  test('the form starts empty, counts to 50 and takes no more', async () => {
    await openTarget();
    fireEvent.press(await screen.findByTestId('practice-target-write'));
    const input = await screen.findByTestId('practice-target-input');
    // Empty although this user has a goal: the form does not load the old text.
    expect(input.props.value).toBe('');
    // The limit is checked as a property because the native input enforces it, not the simulated
    // typing.
    expect(input.props.maxLength).toBe(50);
    fireEvent.changeText(input, '实习');
    expect(screen.getByTestId('text-area-counter')).toHaveTextContent('2/50');
  });

  test('a refused save keeps the form and its text', async () => {
    await openTarget();
    // Set before submitting, so that the save meets this answer. The rule's path carries the /api
    // prefix, which the recorded paths lack.
    await backend.rule({
      path: '/api/practiceGoal/addOrUpdateMyInternshipTarget',
      code: 500,
      msg: '目标保存失败',
    });
    // Twelve characters, enough to pass the form and reach the server's refusal.
    await write('这是一个足够长的实习目标');
    await waitFor(() => expect(toasts()).toEqual(['目标保存失败']));
    expect(currentRoute().name).toBe('PracticeTargetWrite');
    expect(screen.getByTestId('practice-target-input').props.value).toBe(
      '这是一个足够长的实习目标',
    );
  });

  test('without a goal the block invites one', async () => {
    await openTarget(1004);
    expect(await screen.findByText('给自己定个小目标，开始安排一下自己吧~')).toBeOnTheScreen();
  });
});
