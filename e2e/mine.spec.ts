/*
 * Walks the mine tab through signing in with a place and a mood, opening the course and campus
 * pages, choosing a theme and logging out. Each test starts from a reset server and a fresh demo
 * login. Loading an address or reloading starts the app again, and with it the day's sign-in
 * prompt, which has to be closed before the page can be used. Settings count as kept only when
 * they are still there after such a reload.
 */
import { expect, test, type Page } from '@playwright/test';

import { closeSignInPrompt, logInAsDemo, resetServer } from './support';

/** A workplace in the demo city; the stand-in map has places all around it. */
const workplace = { longitude: 120.2108, latitude: 30.2084 };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Waits for a text inside the tab itself, so callers can use the tab's content as soon as this
 * returns.
 */
async function openMine(page: Page) {
  await page.getByTestId('tab-Mine').click();
  await expect(page.getByTestId('mine-tab').getByText('职场生涯')).toBeVisible();
}

test('the mine tab: profile, status, counters, intention; signing in from the pill', async ({
  page,
  context,
}) => {
  // Permission and position are set before the app starts, so the location sheet finds the
  // workplace and no browser prompt gets in the way.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(workplace);
  await logInAsDemo(page);
  await openMine(page);

  // The home tab stays drawn beneath, with names of its own.
  const mine = page.getByTestId('mine-tab');
  await expect(mine.getByText('晓雨同学')).toBeVisible();
  await expect(mine.getByText('学籍已认证')).toBeVisible();
  // This placeholder stands where the sign-in's note will be; at the end of the test "状态不错" is
  // expected in the same tab.
  await expect(mine.getByText('暂无签名，快去签到吧～')).toBeVisible();
  await expect(page.getByTestId('counter-发布')).toBeVisible();
  await expect(page.getByTestId('counter-关注')).toBeVisible();
  await expect(page.getByTestId('counter-粉丝')).toBeVisible();
  await expect(page.getByText('在校-月内到岗')).toBeVisible();

  await page.getByTestId('mine-sign-pill').click();
  const sheet = page.getByTestId('location-sheet');
  // The location sheet and the mood dialog each have a "确定", so every click is limited to its own
  // container.
  await sheet.getByText('蓝湾咖啡', { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  const dialog = page.getByTestId('mood-modal');
  await dialog.getByText('开心', { exact: true }).click();
  await dialog.getByTestId('mood-note').fill('状态不错');
  await dialog.getByText('确定', { exact: true }).click();
  await expect(page.getByText('签到成功')).toBeVisible();

  // The ranking comes up by itself after the success message, so it gets up to 8 seconds to
  // appear.
  await expect(page.getByTestId('sign-rank-modal')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('mine-rank-pill')).toContainText(/签到排名\d+/);
  // Once signed in, the ranking pill is there and the sign-in pill is gone, so a second sign-in
  // cannot be started from here.
  await expect(page.getByTestId('mine-sign-pill')).toHaveCount(0);
  await page.getByTestId('sign-rank-close').click();
  await expect(mine.getByText('状态不错')).toBeVisible();
  await expect(page.getByTestId('mine-mood').getByText('开心')).toBeVisible();
});

test('the course and campus pages open from the mine tab and go back', async ({ page }) => {
  await logInAsDemo(page);
  await openMine(page);
  // A page without a hint carries undefined and skips the hint check below. The const assertion
  // keeps each entry a pair, so the name stays a string and only the hint can be undefined.
  for (const [entry, hint] of [
    ['我的课程', '暂无课程～'],
    ['课程进度', '暂无数据'],
    ['我的校园', undefined],
  ] as const) {
    await page.getByText(entry, { exact: true }).click();
    await expect(page.getByRole('heading', { name: entry })).toBeVisible();
    if (hint) await expect(page.getByText(hint)).toBeVisible();
    // A heading alone could sit above a page that is still loading; this check fails if the
    // loading sign never goes away.
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await page.getByTestId('header-back').click();
    await expect(page.getByText('职场生涯')).toBeVisible();
  }
});

test('the theme choice shows at once and is still chosen after a reload', async ({ page }) => {
  await logInAsDemo(page);
  await page.goto('/GeneralSetting');
  await closeSignInPrompt(page);
  await page.getByText('深色模式', { exact: true }).click();
  // The row opened above and the choice used below share the name "深色模式". The switch that follows
  // the system starts on and is turned off before a theme is picked by hand.
  const follow = page.getByRole('switch', { name: '跟随系统' });
  await expect(follow).toBeChecked();
  await follow.click();
  await expect(follow).not.toBeChecked();
  await page.getByRole('button', { name: '深色模式' }).click();
  await expect(page.getByTestId('theme-check-dark')).toBeVisible();
  // The choice is exclusive: the check on dark means none on light.
  await expect(page.getByTestId('theme-check-light')).toHaveCount(0);

  await page.reload();
  await closeSignInPrompt(page);
  // Both halves of the choice must survive: the switch staying off and dark staying checked. With
  // the switch back on, the system would decide again.
  await expect(page.getByRole('switch', { name: '跟随系统' })).not.toBeChecked();
  await expect(page.getByTestId('theme-check-dark')).toBeVisible();
});

test('"退出登录" ends the login; a reload stays on the login form', async ({ page }) => {
  await logInAsDemo(page);
  await openMine(page);
  await page.getByTestId('mine-settings').click();
  await page.getByText('退出登录', { exact: true }).click();
  // The login form has to show before the reload, so that the reload tests a finished logout and
  // not one still under way.
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
});
