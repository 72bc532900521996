/*
 * Opens a topic's circle from the feed, and runs a search on the page reached by its address. Both
 * tests log in after a server reset and find posts with the same card helper; the search test goes
 * on to check that the searched word outlives a reload.
 */
import { expect, test, type Page } from '@playwright/test';

import { closeSignInPrompt, logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The visible filter leaves out cards with the same text on screens that stay in the page hidden.
 */
const card = (page: Page, text: string) =>
  page.locator('[data-testid^="feed-card-"]').filter({ hasText: text }).filter({ visible: true });

test('a topic pill opens its circle with the name and counts over its feed', async ({ page }) => {
  await logInAsDemo(page);
  await card(page, '终于独立上线').getByText('实习那些事').click();
  const banner = page.getByTestId('topic-banner');
  await expect(banner.getByText('实习那些事')).toBeVisible();
  await expect(banner.getByText('1280热度·3发布·2关注')).toBeVisible();
  await expect(card(page, '带你看看我们的工位')).toBeVisible();
});

test('the search page by its address: posts and users found, and the word kept across a reload', async ({
  page,
}) => {
  await logInAsDemo(page);
  // A page opened by its address starts the app again, and the home tab asks for the sign-in.
  await page.goto('/SearchPage');
  await closeSignInPrompt(page);
  const bar = page.getByPlaceholder('热门搜索').filter({ visible: true });
  await bar.fill('实习');
  await bar.press('Enter');
  await expect(page.getByRole('tab', { name: '动态' })).toBeVisible();
  await expect(card(page, '终于独立上线')).toBeVisible();
  await page.getByRole('tab', { name: '用户' }).click();
  await expect(page.getByText('张建国').filter({ visible: true }).first()).toBeVisible();

  await page.getByText('取消', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('历史搜索')).toBeVisible();
  // The match is exact because 实习 is also part of longer texts, such as 实习那些事.
  await expect(page.getByText('实习', { exact: true })).toBeVisible();
  await page.reload();
  await closeSignInPrompt(page);
  await expect(page.getByText('历史搜索')).toBeVisible();
  await expect(page.getByText('实习', { exact: true })).toBeVisible();
});
