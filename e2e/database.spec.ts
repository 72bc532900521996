import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  // Ask the release build for its test hooks before any of its scripts run.
  await page.addInitScript(() => {
    window.__QHXT_PAGE_HOOKS__ = true;
  });
});

test('a stored token is still there after the page reloads', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-placeholder')).toBeVisible();
  await page.evaluate(() => window.__qhxt?.database.deleteToken());
  expect(await page.evaluate(() => window.__qhxt?.database.getToken() ?? null)).toBeNull();

  await page.evaluate(() => window.__qhxt?.database.storeToken('access-e2e', 'refresh-e2e'));
  await page.reload();
  await expect(page.getByTestId('app-placeholder')).toBeVisible();
  expect(await page.evaluate(() => window.__qhxt?.database.getToken())).toBe('access-e2e');

  await page.evaluate(() => window.__qhxt?.database.deleteToken());
  await page.reload();
  await expect(page.getByTestId('app-placeholder')).toBeVisible();
  expect(await page.evaluate(() => window.__qhxt?.database.getToken() ?? null)).toBeNull();
});

test('a page opened without the tests’ flag exposes no hooks', async ({ browser }) => {
  const page = await browser.newPage();
  await page.goto('/');
  await expect(page.getByTestId('app-placeholder')).toBeVisible();
  expect(await page.evaluate(() => typeof window.__qhxt)).toBe('undefined');
  await page.close();
});
