import { expect, test, type Page } from '@playwright/test';

import { controlRule, resetServer, serverAddress } from './support';

const demo = { phone: '13800000000', password: 'demo1234', code: '123456' };

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // The release build exposes its test hooks (the stored token) only when asked before it runs.
  await page.addInitScript(() => {
    window.__QHXT_PAGE_HOOKS__ = true;
  });
});

const storedToken = (page: Page) => page.evaluate(() => window.__qhxt?.database.getToken() ?? null);

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-phone')).toBeVisible();
}

async function logInByPassword(page: Page, password = demo.password) {
  await page.getByTestId('login-phone').fill(demo.phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

async function logInToTabs(page: Page) {
  await openLogin(page);
  await logInByPassword(page);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

test('a new student logs in by password, lands on the tabs and stays logged in after a reload', async ({
  page,
}) => {
  await openLogin(page);
  await expect(page.getByText('欢迎登录青禾学途')).toBeVisible();
  await logInByPassword(page);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(await storedToken(page)).toEqual(expect.any(String));

  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('login-phone')).toHaveCount(0);
});

test('a student logs in by SMS code', async ({ page }) => {
  await openLogin(page);
  await page.getByText('短信验证码登录').click();
  await page.getByTestId('login-phone').fill(demo.phone);
  await page.getByTestId('login-code-send').click();
  await expect(page.getByText('60s后可发送')).toBeVisible();
  await page.getByTestId('login-code').fill(demo.code);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('a wrong password shows the server message and stays on the login screen', async ({
  page,
}) => {
  await openLogin(page);
  await logInByPassword(page, 'not-the-password');
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  expect(await storedToken(page)).toBeNull();

  // The phone of the refused attempt is kept for the next visit.
  await page.reload();
  await expect(page.getByTestId('login-phone')).toHaveValue(demo.phone);
});

test('an expired access token is refreshed without the student noticing', async ({
  page,
  request,
}) => {
  await logInToTabs(page);
  const expire = async () => {
    const expired = await request.post(`${serverAddress}/__control/expireToken`, {
      data: { kind: 'access' },
    });
    expect((await expired.json()).result.expired).toBeGreaterThan(0);
  };
  const refreshed = () =>
    page.waitForResponse((response) => response.url().includes('/api/studentUser/flushToken'));

  // While the student is on the tabs a notice arrives; the tab bar asks for the unread total
  // again, and that call meets the expired token.
  let before = await storedToken(page);
  await expire();
  const refreshedInUse = refreshed();
  let unreadAsks = 0;
  page.on('request', (sent) => {
    if (sent.url().includes('/api/news/getTotalUnReadNum')) unreadAsks += 1;
  });
  await page.evaluate(() =>
    window.__qhxt?.push.notify({
      extras: { type: 'SystemNotice', userId: '1001' },
      notificationEventType: 'notificationArrived',
    }),
  );
  await refreshedInUse;
  // Refused once for the expired token, then sent again with the new one.
  await expect.poll(() => unreadAsks).toBe(2);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect.poll(() => storedToken(page)).not.toBe(before);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await expect(page.getByTestId('login-phone')).toHaveCount(0);

  // The tabs ask the server for what they show as they mount; after a restart the first such
  // call meets the expired token.
  before = await storedToken(page);
  await expire();
  const refreshedAtStart = refreshed();
  await page.reload();
  await refreshedAtStart;
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect.poll(() => storedToken(page)).not.toBe(before);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await expect(page.getByTestId('login-phone')).toHaveCount(0);
});

test('a login the server no longer accepts returns to the login screen with its message', async ({
  page,
  request,
}) => {
  await logInToTabs(page);

  // The tab bar asks for the unread total as it mounts; the server no longer takes the token.
  await controlRule(request, {
    path: '/api/news/getTotalUnReadNum',
    code: 90004,
    msg: '您的账号已在其他设备登录',
  });
  await page.reload();
  await expect(page.getByText('您的账号已在其他设备登录')).toBeVisible();
  await expect(page.getByTestId('login-phone')).toBeVisible();
  expect(await storedToken(page)).toBeNull();
});

test('the agreement and the privacy policy open from the login screen and come back', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByTestId('login-protocol').click();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: '青禾学途用户协议' }),
  ).toBeVisible();
  await page.getByTestId('agreement-back').click();
  await expect(page.getByTestId('login-phone')).toBeVisible();

  await page.getByTestId('login-secret').click();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: '青禾学途隐私政策' }),
  ).toBeVisible();
  await page.getByTestId('agreement-back').click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
});
