/*
 * Follows one student from a first login through a screen crash to a restart, checking what the
 * user sees against what the server has received. The page's test hook sets off the crash, and the
 * reports helper reads back the version and error reports collected since the reset. The counts
 * build on each other: one version after login, one error after the crash, then two versions and
 * still one error after the restart.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { controlAction, resetServer } from './support';

interface Reports {
  errors: { logComment: string; stackInfo?: string }[];
  versions: { phone: string; city?: string }[];
}

const reports = (request: APIRequestContext) => controlAction<Reports>(request, 'reports');

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // The hook flag must be in place before the first page.goto, or crashNextRender does not exist
  // and the optional call quietly does nothing.
  await page.addInitScript(() => {
    window.__QHXT_PAGE_HOOKS__ = true;
  });
});

test('a new student is offered no update, and a screen that breaks gives the restart page', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('login-phone').fill('13800000000');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  // The report is sent in the background after the tabs appear, so its arrival is polled.
  await expect.poll(async () => (await reports(request)).versions).toHaveLength(1);
  expect((await reports(request)).versions[0]).toMatchObject({ phone: '13800000000' });
  await expect(page.getByText('发现新版本')).toHaveCount(0);

  await page.evaluate(() => window.__qhxt?.crashNextRender());
  for (const text of ['出错啦', 'app一不小心崩溃了呢', '已收集崩溃信息，会尽快修复']) {
    await expect(page.getByText(text)).toBeVisible();
  }
  // The restart page replaces the whole app, tab bar included, not just the broken screen.
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  await expect.poll(async () => (await reports(request)).errors).toHaveLength(1);
  expect((await reports(request)).errors[0].logComment).toBe(
    'A screen failed while drawing (armed by the test hook)',
  );

  await page.getByText('重启app').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByText('出错啦')).toHaveCount(0);
  // The restart keeps the login: the student returns to the tabs without being asked for a
  // password.
  await expect(page.getByTestId('login-phone')).toHaveCount(0);
  // A second start of the home tab reports its version again; the crash is not sent twice.
  await expect.poll(async () => (await reports(request)).versions).toHaveLength(2);
  expect((await reports(request)).errors).toHaveLength(1);
});
