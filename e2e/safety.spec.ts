import { expect, test, type Page } from '@playwright/test';

import { controlRule, logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openSafety(page: Page) {
  await page.getByTestId('tab-Grow').click();
  await page.getByText('安全管理', { exact: true }).click();
  await expect(page.getByText('2条信息未确认')).toBeVisible();
}

/** Drags the bar with the mouse: pressed at its left, moved right by `dx` in steps, let go. */
async function dragBar(page: Page, dx: number, beforeRelease?: () => Promise<void>) {
  const box = await page.getByText('右滑确认', { exact: true }).boundingBox();
  if (!box) throw new Error('the bar is not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(5, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(5 + (dx * step) / 10, y);
  await beforeRelease?.();
  await page.mouse.up();
}

test('safety notices: the counts, a short swipe springs back, a full one confirms for good', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openSafety(page);
  await expect(page.getByText('13700000001')).toBeVisible();

  await page.getByText('实习岗位安全操作告知书').click();
  await expect(
    page.getByTestId('html-view').getByText('进入机房或生产区域须佩戴工牌，严格按照操作规程作业。'),
  ).toBeVisible();
  const confirms: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/securityTold/affirmSecurityTold')) confirms.push(request.url());
  });

  const revealed = page.getByTestId('swipe-confirm-revealed');
  await dragBar(page, 230, async () => {
    const opacity = Number(await revealed.evaluate((node) => getComputedStyle(node).opacity));
    expect(opacity).toBeGreaterThan(0.3);
    expect(opacity).toBeLessThan(0.7);
  });
  await expect
    .poll(async () => (await page.getByTestId('swipe-confirm-handle').boundingBox())?.x)
    .toBeLessThan(10);
  expect(confirms).toHaveLength(0);

  await dragBar(page, 300);
  const bar = page.getByTestId('swipe-confirm-bar');
  await expect(bar.getByText('已确认')).toBeVisible();
  await expect(bar.getByText('右滑确认')).toHaveCount(0);
  expect(confirms).toHaveLength(1);

  await page.goBack();
  await page.getByText('实习岗位安全操作告知书').click();
  await expect(page.getByTestId('swipe-confirm-bar').getByText('已确认')).toBeVisible();
  await expect(page.getByText('右滑确认')).toHaveCount(0);
});

test('a refused confirmation shows its message and the bar again', async ({ page, request }) => {
  await logInAsDemo(page);
  await openSafety(page);
  await page.getByText('安全告知书', { exact: true }).click();
  await page.getByText('防范电信网络诈骗告知书').click();
  await controlRule(request, {
    path: '/api/securityTold/affirmSecurityTold',
    code: 500,
    msg: '告知书已过期',
    times: 1,
  });
  await dragBar(page, 300);
  await expect(page.getByText('告知书已过期')).toBeVisible();
  await expect(page.getByText('右滑确认', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await page.getByTestId('swipe-confirm-handle').boundingBox())?.x)
    .toBeLessThan(10);
});

test('the insurance agreement opens in a new tab', async ({ page, context }) => {
  await logInAsDemo(page);
  await openSafety(page);
  await page.getByRole('tab', { name: '保险单' }).click();
  await expect(page.getByText('实习生综合保险协议')).toBeVisible();
  const tab = context.waitForEvent('page');
  await page.getByText('预览', { exact: true }).click();
  const agreement = await tab;
  expect(agreement.url()).toMatch(/\/files\/demo\/insurance\.pdf$/);
});
