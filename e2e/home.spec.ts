/*
 * Checks what happens around the start of the app: which prompts appear after a login and in what
 * order, which requests are sent, and how an account without a phone is led to bind one. The tests
 * log in with different accounts and leave the prompts open, since the prompts are what they
 * examine. Several of them prove that something does not appear, which they do by pausing for a
 * second before looking. Server rules and hooks in the page set up the refusals, the offered
 * version and the WeChat answer.
 */
import { expect, test, type Page } from '@playwright/test';

import { e2eOrigin } from '../playwright.config';
import { card } from './feedSteps';
import { closeSignInPrompt, controlAction, controlRule, resetServer } from './support';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // The flag has to be there before the app's scripts run, so it is added before any test opens a
  // page. The WeChat login below needs the hooks.
  await page.addInitScript(() => {
    window.__QHXT_PAGE_HOOKS__ = true;
  });
});

/**
 * Stops right after submitting and closes nothing, so each test can see which prompt comes first.
 */
async function logIn(page: Page, phone: string) {
  await page.goto('/');
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
}

/**
 * The feeds of several tabs can be in the page together, so hidden cards with the same text are
 * left out.
 */
const visibleCard = (page: Page, text: string) => card(page, text).filter({ visible: true });

test('the home tab: the recommended feed and one prompt, one start-up request each, the followed and the selected feeds, the publish menu', async ({
  page,
}) => {
  // Listening starts before the login, otherwise the start-up requests would be missed. Only paths
  // are kept, so a query string does not split the counts.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await logIn(page, '13800000000');
  await expect(page.getByRole('tab', { name: '推荐', selected: true })).toBeVisible();
  await expect(visibleCard(page, '带你看看我们的工位')).toBeVisible();
  await expect(page.getByTestId('sign-in-prompt')).toHaveCount(1);
  await closeSignInPrompt(page);
  const times = (path: string) => asked.filter((asked) => asked === `/api${path}`).length;
  // Polling waits for this request to go out; the counts after it are read once, without waiting.
  await expect.poll(() => times('/appinfo/collect')).toBe(1);
  expect(times('/signIn/getSignInfo')).toBe(1);
  // The browser build has nothing to install: it never asks for the version record.
  expect(times('/studentUser/selectStudentVersionGx')).toBe(0);
  expect(times('/studentUser/getResourceMenu')).toBe(0);

  // The tabs lie side by side: what the student sees is what is in the viewport.
  await page.getByRole('tab', { name: '关注' }).click();
  const inView = (text: string) =>
    page.locator('[data-testid^="feed-card-"]').filter({ hasText: text });
  // The same post can also be in the recommended feed, which stays in the page; the last match is
  // the one expected on the followed tab.
  await expect(inView('分享一个整理接口文档').last()).toBeInViewport();
  await expect(inView('第一次写周志').last()).toBeInViewport();
  await expect
    .poll(async () => {
      const cards = inView('带你看看我们的工位');
      const shown = await Promise.all(
        (await cards.all()).map((one) =>
          one.evaluate((node) => {
            // A card counts only if it has a height and overlaps the window sideways. In a window
            // 400 px wide, a card from 400 to 800 fails `box.left < window.innerWidth`, and one
            // from -400 to 0 fails `box.right > 0`.
            const box = node.getBoundingClientRect();
            return box.height > 0 && box.right > 0 && box.left < window.innerWidth;
          }),
        ),
      );
      return shown.filter(Boolean).length;
    })
    .toBe(0);
  await page.getByRole('tab', { name: '精选' }).click();
  await expect(
    page.locator('[data-testid^="log-card-"]').filter({ visible: true }).first(),
  ).toBeVisible();

  await page.getByTestId('publish-menu').click();
  await expect(page.getByRole('menuitem')).toHaveText(['图文', '短视频', '问答']);
  await page.getByRole('menuitem', { name: '问答' }).click();
  await expect(page.getByPlaceholder('请输入您的问题(必填)')).toBeVisible();
});

test('13800000001: the school record, the password question, then the prompt; "去修改" at the next login opens the password page and no prompt', async ({
  page,
}) => {
  await logIn(page, '13800000001');
  const record = page.getByTestId('school-roll-modal');
  await expect(record.getByText('请确认学籍信息')).toBeVisible();
  await record.getByText('确认', { exact: true }).click();
  const password = page.getByTestId('default-password-prompt');
  await expect(password.getByText('修改密码', { exact: true })).toBeVisible();
  // The prompts come one at a time: the day's prompt must not be there while the password question
  // is open.
  await expect(page.getByTestId('sign-in-prompt')).toHaveCount(0);
  const dayAsked = page.waitForRequest((request) => request.url().includes('/signIn/getSignInfo'));
  await password.getByText('取消').click();
  // The prompt is mounted now: it asks for the day (and shows only to a student with a project).
  await dayAsked;

  // Logged out from the settings, in again: the password question comes back.
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-settings').click();
  await page.getByText('退出登录', { exact: true }).click();
  await logIn(page, '13800000001');
  // Counting begins after the second login, with the password question still unanswered, so a
  // request set off by "去修改" is caught.
  let dayAskedAgain = false;
  page.on('request', (request) => {
    if (request.url().includes('/signIn/getSignInfo')) dayAskedAgain = true;
  });
  await page.getByTestId('default-password-prompt').getByText('去修改', { exact: true }).click();
  await expect(page.getByText('修改密码', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('default-password-prompt')).toHaveCount(0);
  // An absence cannot be awaited, so a late request or prompt gets a second to turn up.
  await page.waitForTimeout(1000);
  expect(dayAskedAgain).toBe(false);
  await expect(page.getByTestId('sign-in-prompt')).toHaveCount(0);
});

async function logInWithoutPhone(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-phone')).toBeVisible();
  // The hook exists only once the app is loaded, hence the wait for the login form. The answer
  // must be set before the button is pressed, which then logs in to an account without a phone.
  await page.evaluate(() =>
    window.__qhxt?.wechat.answerWith({ kind: 'code', code: 'nophone-wechat-code' }),
  );
  await page.getByLabel('微信登录').click();
}

test('without a phone: "退出账号" leaves for the login, and a reload stays there', async ({
  page,
}) => {
  await logInWithoutPhone(page);
  const question = page.getByTestId('confirm-dialog');
  await expect(question.getByText('账号绑定')).toBeVisible();
  await question.getByText('退出账号').click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
  // The reload shows that leaving really ended the session: the login stays and no tabs come back.
  await page.reload();
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
});

test('without a phone: "去绑定", bound with the SMS code, back on the tabs the question is gone, and the phone logs in elsewhere', async ({
  page,
  browser,
}) => {
  const phone = '13955550009';
  await logInWithoutPhone(page);
  const question = page.getByTestId('confirm-dialog');
  await expect(question.getByText('账号绑定')).toBeVisible();
  await question.getByText('去绑定').click();
  await page.getByTestId('bind-phone').fill(phone);
  await page.getByText('发送验证码').click();
  await page.getByTestId('bind-code').fill('123456');
  await page.getByText('绑定', { exact: true }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // The question could return a moment after the tabs are drawn, so the check waits before
  // expecting none.
  await page.waitForTimeout(1000);
  await expect(question).toHaveCount(0);

  // The server keeps the phone: another browser logs in with it and is not asked to bind.
  const elsewhere = await (await browser.newContext({ baseURL: e2eOrigin })).newPage();
  await elsewhere.goto('/');
  await elsewhere.getByText('短信验证码登录').click();
  await elsewhere.getByTestId('login-phone').fill(phone);
  await elsewhere.getByTestId('login-code-send').click();
  await elsewhere.getByTestId('login-code').fill('123456');
  await elsewhere.getByTestId('login-submit').click();
  await expect(elsewhere.getByTestId('tab-bar')).toBeVisible();
  await elsewhere.waitForTimeout(1000);
  await expect(elsewhere.getByTestId('confirm-dialog')).toHaveCount(0);
});

test('refused: the profile read after leaving the binding page shows its message, and the binding question does not come back', async ({
  page,
  request,
}) => {
  await logInWithoutPhone(page);
  const question = page.getByTestId('confirm-dialog');
  await question.getByText('去绑定').click();
  await expect(page.getByTestId('bind-phone')).toBeVisible();
  // Set only when the binding page is open, so the profile reads made during the login are not
  // refused. The next read, after going back, is the one that fails.
  await controlRule(request, {
    path: '/api/studentUser/newselMyInfo',
    code: 500,
    msg: '个人信息读取失败',
  });
  await page.getByRole('link', { name: '返回, back' }).click();
  await expect(page.getByText('个人信息读取失败')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.waitForTimeout(1000);
  // A failed profile read must not be taken for a missing phone, which would bring the question up
  // again.
  await expect(question).toHaveCount(0);
});

test('the browser is never offered an update, not even a mandatory one', async ({
  page,
  request,
}) => {
  // The mandatory version is offered to the web platform before the login, so the start-up already
  // has it to find.
  await controlAction(request, 'setVersion', {
    latest: '9.0.0',
    updateDes: '修复已知问题,优化签到体验',
    mandatory: true,
    platforms: ['web'],
  });
  await logIn(page, '13800000000');
  // The day's prompt marks the point the start-up has reached; being in the page is enough, it
  // need not be visible yet. Only then does the wait for an update notice begin.
  await expect(page.getByTestId('sign-in-prompt').getByText('实习结束倒计时')).toBeAttached();
  await page.waitForTimeout(1000);
  await expect(page.getByText('发现新版本')).toHaveCount(0);
  await closeSignInPrompt(page);
  await expect(page.getByRole('tab', { name: '推荐', selected: true })).toBeVisible();
});
