import { expect, test, type Page } from '@playwright/test';

import { resetServer } from './support';

const demo = { phone: '13800000000', password: 'demo1234' };

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // The release build exposes its test hooks (the stored token) only when asked before it runs.
  await page.addInitScript(() => {
    window.__QHXT_PAGE_HOOKS__ = true;
  });
});

/**
 * Opens the app with the demo student's login kept from an earlier visit: the token and the
 * profile it stored then.
 */
async function openWithToken(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-phone').fill(demo.phone);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await closeSignInPrompt(page);
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await closeSignInPrompt(page);
}

/** The home tab's start-up duty asks for the day's sign-in; it is not what these journeys are about. */
async function closeSignInPrompt(page: Page) {
  await page.getByTestId('sign-in-prompt-close').click();
  await expect(page.getByTestId('sign-in-prompt')).toHaveCount(0);
}

const tabBar = (page: Page) => page.getByTestId('tab-bar');

test('with a token stored the app opens the tabs, and each tab can be chosen', async ({ page }) => {
  await openWithToken(page);
  await expect(page.getByTestId('login-phone')).toHaveCount(0);
  for (const [tab, title] of [
    ['Grow', '成长'],
    ['News', '消息'],
    ['Mine', '我的'],
    ['Index', '首页'],
  ] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    await expect(tabBar(page).getByText(title, { exact: true })).toHaveCSS(
      'color',
      'rgb(49, 196, 204)',
    );
  }
  // The growth and message tabs carry the tab navigator's own header; the others draw their own.
  await expect(page.getByRole('heading')).toHaveCount(0);
  await page.getByTestId('tab-News').click();
  await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
  await page.getByTestId('tab-Grow').click();
  await expect(page.getByRole('heading', { name: '成长' })).toBeVisible();
});

test('the publish choice opens and closes, and a choice opens the publishing form of its kind', async ({
  page,
}) => {
  await openWithToken(page);
  await page.getByTestId('tab-publish').click();
  const picker = page.getByTestId('publish-picker');
  await expect(picker).toBeVisible();
  await expect(picker.getByText('图文', { exact: true })).toBeVisible();
  await expect(picker.getByText('短视频', { exact: true })).toBeVisible();
  await expect(picker.getByText('提问', { exact: true })).toBeVisible();
  await page.getByTestId('publish-picker-close').click();
  await expect(picker).toHaveCount(0);

  await page.getByTestId('tab-publish').click();
  await picker.getByText('短视频', { exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByText(/^最长可上传\d+秒短视频$/)).toBeVisible();
  await expect(page.getByText('原创', { exact: true })).toBeVisible();
});

test('a linked route opens over the tabs with its title and goes back', async ({ page }) => {
  await openWithToken(page);
  await page.goto('/Feedback');
  await expect(page.getByRole('heading', { name: '客服与反馈' })).toBeVisible();
  // The tabs under the linked card start up again.
  await closeSignInPrompt(page);
  await expect(page.getByText('意见反馈', { exact: true })).toBeVisible();
  await page.getByTestId('header-back').click();
  await expect(page.getByRole('heading', { name: '客服与反馈' })).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();
});

test('links to pages off the allow-list open the app at its start', async ({ page }) => {
  await openWithToken(page);
  await page.goto('/Web?url=https%3A%2F%2Fevil.example');
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByTestId('placeholder-Web')).toHaveCount(0);
});
