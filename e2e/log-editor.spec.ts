import { expect, test, type Page } from '@playwright/test';
import dayjs from 'dayjs';

import { logInAsDemo, resetServer } from './support';

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const workplace = { longitude: 120.2108, latitude: 30.2084 };
const fullText =
  '今天跟着岗位师傅完成了日志模块的接口联调，梳理了周期计算的规则，补充了边界情况的单元测试，也学会了如何阅读线上日志排查问题。';
const dayLabel = (daysAgo: number) => dayjs().subtract(daysAgo, 'day').format('MM月DD日');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** From the growth tab, "周日志" "去完成" and the daily log. */
async function openDailyEditor(page: Page) {
  await page.getByTestId('tab-Grow').click();
  await page.getByTestId('grow-column-周日志').getByText('去完成').click();
  await page.getByText('日志', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('未到提交时间的范围不作展示，后续将陆续生成')).toBeVisible();
}

const cell = (page: Page, label: string) =>
  page.getByTestId('period-cell').filter({ hasText: label });
const logText = (page: Page) => page.getByTestId('log-text');

test('a daily log is checked, published with a picture, a visibility and a place, and a draft is kept', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(workplace);
  await logInAsDemo(page);
  await openDailyEditor(page);

  await page.getByText('发布', { exact: true }).click();
  await expect(page.getByText('必须选择关联日期')).toBeVisible();
  await cell(page, dayLabel(0)).click();
  await expect(page.getByTestId('ref-date')).toHaveText(dayjs().format('YYYY年MM月DD日'));

  await logText(page).fill('今天写得太短了');
  await page.getByText('发布', { exact: true }).click();
  await expect(page.getByText('日志内容不少于50字')).toBeVisible();
  await expect(logText(page)).toHaveValue('今天写得太短了');

  await logText(page).fill(fullText);
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').filter({ visible: true }).click();
  await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('picture-tile').filter({ visible: true })).toHaveCount(1);
  await page.getByText('权限设置').click();
  await page.getByTestId('visibility-sheet').getByText('仅供批阅').click();
  await expect(page.getByTestId('visibility')).toHaveText('仅供批阅');
  await page.getByText('地理位置').click();
  const places = page.getByTestId('location-sheet');
  await places.getByText('蓝湾咖啡', { exact: true }).click();
  await places.getByText('确定', { exact: true }).click();
  await expect(page.getByText(/•蓝湾咖啡$/)).toBeVisible();

  await page.getByText('发布', { exact: true }).click();
  await expect(page.getByTestId('period-cell')).toHaveCount(0);
  await expect(page.getByTestId('grow-screen')).toBeVisible();

  // A past day without a log: what is typed there is kept on the way out, and comes back.
  await openDailyEditor(page);
  await cell(page, dayLabel(4)).click();
  await expect(page.getByTestId('ref-date')).toHaveText(
    dayjs().subtract(4, 'day').format('YYYY年MM月DD日'),
  );
  await logText(page).fill('写到一半的日志');
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByText('是否保留此次编辑')).toBeVisible();
  await page.getByText('保留', { exact: true }).click();
  await expect(page.getByTestId('period-cell')).toHaveCount(0);
  await openDailyEditor(page);
  await expect(logText(page)).toHaveValue('写到一半的日志');
});
