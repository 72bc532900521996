/*
 * Checks how the app is served: its isolation headers, the page given for deep paths, and the 404
 * for unknown backend paths.
 */
import { expect, test } from '@playwright/test';

import { serverAddress } from './support';

test('the app opens in an isolated page, and deep paths fall back to the app', async ({ page }) => {
  const response = await page.goto('/');
  expect(response?.headers()['cross-origin-opener-policy']).toBe('same-origin');
  expect(response?.headers()['cross-origin-embedder-policy']).toBe('credentialless');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The browser reports true only when it has accepted both headers.
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);

  const deep = await page.goto('/SignIn');
  expect(deep?.status()).toBe(200);
  expect(deep?.headers()['content-type']).toContain('text/html');
  await expect(page.getByTestId('app-root')).toBeVisible();
});

test('backend paths that do not exist answer 404, not the app', async ({ request }) => {
  // A fallback that reached this path would answer 200 with the app's page.
  const reply = await request.get(`${serverAddress}/api/no/such/endpoint`);
  expect(reply.status()).toBe(404);
});
