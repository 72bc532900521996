/*
 * Follows the daily sign-in from the start-up prompt, once with the browser's position granted and
 * once without. Request listeners are attached before logIn, so the arrays they fill cover the
 * whole visit. The first test goes through place and mood, compares the one request sent, and then
 * looks for the result in the mine tab and after a reload. The second stops at the permission
 * texts and expects both arrays to stay empty.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from './support';

const demo = { phone: '13800000000', password: 'demo1234' };
/** A workplace in the demo city; the stand-in map has places all around it. */
const workplace = { longitude: 120.2108, latitude: 30.2084 };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The sign-in requests the page sends. */
function signInRequests(page: Page): string[] {
  // The array is returned empty and grows as requests leave, so callers keep the reference and
  // read it later. A request without a body counts as an empty string.
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/signIn/signIn')) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/**
 * Leaves the start-up prompt open, because both tests begin from it.
 */
async function logIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-phone').fill(demo.phone);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByTestId('login-submit').click();
}

async function pickPlaceAndMood(page: Page, place: string, mood: string, note: string) {
  const sheet = page.getByTestId('location-sheet');
  const row = sheet.getByText(place, { exact: true });
  await expect(row).toBeVisible();
  await row.click();
  await sheet.getByText('确定', { exact: true }).click();
  const dialog = page.getByTestId('mood-modal');
  await expect(dialog.getByText('给今天的心情添加个状态吧！')).toBeVisible();
  await dialog.getByText(mood, { exact: true }).click();
  await dialog.getByTestId('mood-note').fill(note);
  await dialog.getByText('确定', { exact: true }).click();
}

test('with the position granted: prompt, place, mood, "签到成功", the day signed in the mine tab, and no prompt at the next start', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(workplace);
  const sent = signInRequests(page);
  await logIn(page);

  const prompt = page.getByTestId('sign-in-prompt');
  await expect(prompt.getByText('实习结束倒计时')).toBeVisible();
  await expect(prompt.getByText('已签到天数:')).toBeVisible();
  await prompt.getByText('去签到').click();
  await expect(prompt).toHaveCount(0);

  await pickPlaceAndMood(page, '蓝湾咖啡', '开心', '第一天到岗');
  await expect(page.getByText('签到成功')).toBeVisible();
  await expect(page.getByTestId('mood-modal')).toHaveCount(0);
  expect(sent).toHaveLength(1);
  // The body carries the city, place and street in one address, and the mood 开心 as kaixin. Fields
  // not listed here are ignored by the comparison.
  expect(JSON.parse(sent[0])).toMatchObject({
    signInAddress: '杭州市•蓝湾咖啡(学院路102号)',
    signFeel: '第一天到岗',
    signMood: 'kaixin',
  });

  // The day's record is the mine tab's, reloaded on the prompt's "SignIn".
  await page.getByTestId('tab-Mine').click();
  const mine = page.getByTestId('mine-tab');
  await expect(mine.getByTestId('mine-mood').getByText('开心')).toBeVisible();
  await expect(mine.getByText('第一天到岗')).toBeVisible();
  await expect(mine.getByTestId('mine-rank-pill')).toBeVisible();

  // The next start finds the day signed: no prompt.
  const dayRead = page.waitForResponse((response) =>
    response.url().includes('/signIn/getSignInfo'),
  );
  await page.reload();
  await page.getByTestId('tab-Index').click();
  // A missing prompt means nothing until the day has been read, so the response is awaited before
  // the count of zero. Its wait was set up before the reload.
  await dayRead;
  await expect(page.getByRole('tab', { name: '推荐' })).toBeVisible();
  await expect(page.getByTestId('sign-in-prompt')).toHaveCount(0);
});

test('with the position refused: the permission texts show and nothing is sent', async ({
  page,
}) => {
  const sent = signInRequests(page);
  const mapCalls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/amap/')) mapCalls.push(request.url());
  });
  await logIn(page);
  await page.getByTestId('sign-in-prompt').getByText('去签到').click();

  await expect(page.getByText('亲爱的用户')).toBeVisible();
  await expect(page.getByText('青禾学途需申请获取定位权限，以提供定位打卡服务')).toBeVisible();
  // Agreeing to the app's own request is not enough: the browser has granted no position, so the
  // second text follows.
  await page.getByText('同意', { exact: true }).click();

  await expect(
    page.getByText('看起来应用无法访问您的位置信息呢，您可以在“应用权限-位置信息”中启用访问'),
  ).toBeVisible();
  await expect(page.getByText('去设置', { exact: true })).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('去设置', { exact: true })).toHaveCount(0);

  await expect(page.getByTestId('location-sheet')).toHaveCount(0);
  await expect(page.getByTestId('mood-modal')).toHaveCount(0);
  // Checked after the dialogs are closed, so a request sent at any earlier step would show here.
  expect(sent).toEqual([]);
  expect(mapCalls).toEqual([]);
});
