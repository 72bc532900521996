import { expect, test } from '@playwright/test';

import { serverAddress } from './support';

test.beforeEach(async ({ page }) => {
  // Ask the release build for its test hooks before any of its scripts run.
  await page.addInitScript(() => {
    window.__QHXT_PAGE_HOOKS__ = true;
  });
});

test('a stored token is still there after the page reloads', async ({ page, request }) => {
  // A pair the backend accepts: with a token stored the app goes on to the tabs and uses it.
  const login = await request.post(`${serverAddress}/api/studentUser/studentUserLogin`, {
    data: { phone: '13800000000', password: 'demo1234', registrationId: '000000' },
  });
  const pair: [string, string] = [
    (await login.json()).data.access_token,
    (await login.json()).data.refresh_token,
  ];
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.evaluate(() => window.__qhxt?.database.deleteToken());
  expect(await page.evaluate(() => window.__qhxt?.database.getToken() ?? null)).toBeNull();

  await page.evaluate(
    ([token, refresh]) => window.__qhxt?.database.storeToken(token, refresh),
    pair,
  );
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(await page.evaluate(() => window.__qhxt?.database.getToken())).toBe(pair[0]);

  await page.evaluate(() => window.__qhxt?.database.deleteToken());
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(await page.evaluate(() => window.__qhxt?.database.getToken() ?? null)).toBeNull();
});

test('a page opened without the tests’ flag exposes no hooks', async ({ browser }) => {
  const page = await browser.newPage();
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(await page.evaluate(() => typeof window.__qhxt)).toBe('undefined');
  await page.close();
});
