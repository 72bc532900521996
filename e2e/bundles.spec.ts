/*
 * Checks that the feedback screen's code is loaded only when that screen is opened, and what
 * happens when loading fails. Both tests log in first and then open the screen by its address,
 * which starts the app afresh; the second blocks the bundle's address until it lets the retry
 * succeed.
 */
import { expect, test, type Page } from '@playwright/test';

import { closeSignInPrompt, logInAsDemo, resetServer } from './support';

/** The feedback screen's own bundle in the web export. */
const feedbackBundle = /\/_expo\/static\/js\/web\/Feedback-[0-9a-f]+\.js$/;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The JavaScript files the page has asked for so far, by address. */
function watchScripts(page: Page) {
  // The array is returned at once and keeps filling, so the watcher has to be attached before the
  // first page load.
  const requested: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') requested.push(request.url());
  });
  return requested;
}

test('the login screen starts without any screen bundle; a linked screen fetches its own on a fresh start', async ({
  page,
}) => {
  const requested = watchScripts(page);
  await logInAsDemo(page);
  expect(requested.filter((url) => feedbackBundle.test(url))).toHaveLength(0);

  // The wait begins before the navigation, which could otherwise send the request unobserved.
  const fetched = page.waitForRequest(feedbackBundle);
  await page.goto('/Feedback');
  await fetched;
  await expect(page.getByRole('heading', { name: '客服与反馈' })).toBeVisible();
  await closeSignInPrompt(page);
  await expect(page.getByText('意见反馈', { exact: true })).toBeVisible();
});

test('a screen whose bundle cannot be fetched shows "重新加载", which brings it once the network is back', async ({
  page,
}) => {
  await logInAsDemo(page);
  let refused = 0;
  await page.route(feedbackBundle, async (route) => {
    refused += 1;
    await route.abort('internetdisconnected');
  });
  await page.goto('/Feedback');
  await expect(page.getByRole('heading', { name: '客服与反馈' })).toBeVisible();
  await closeSignInPrompt(page);
  await expect(page.getByText('网络丢失了呢')).toBeVisible();
  expect(refused).toBeGreaterThan(0);

  // The first retry runs while the bundle is still blocked and must end in the same message; only
  // after the block is lifted does the button bring the screen.
  await page.getByText('重新加载', { exact: true }).click();
  await expect(page.getByText('网络丢失了呢')).toBeVisible();

  await page.unroute(feedbackBundle);
  await page.getByText('重新加载', { exact: true }).click();
  await expect(page.getByText('意见反馈', { exact: true })).toBeVisible();
  await expect(page.getByText('重新加载', { exact: true })).toHaveCount(0);
});
