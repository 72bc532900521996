import { expect, test, type Page } from '@playwright/test';

import { resetServer } from './support';

const demo = { phone: '13800000000', password: 'demo1234' };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Logs in as the demo student, closes the day's sign-in prompt and opens the growth tab. */
async function openGrow(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-phone').fill(demo.phone);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('sign-in-prompt-close').click();
  await expect(page.getByTestId('sign-in-prompt')).toHaveCount(0);
  await page.getByTestId('tab-Grow').click();
  await expect(page.getByTestId('internship-card')).toBeVisible();
}

test('the internship history lists past internships with badges and dates; a row opens its task screen', async ({
  page,
}) => {
  await openGrow(page);
  await page.getByTestId('grow-entries').getByText('实习历史').click();
  const rows = page.getByTestId('career-row');
  await expect(rows).toHaveCount(5);
  const left = rows.filter({ hasText: '杭州知行文化传媒有限公司-新媒体编辑' });
  await expect(left.getByText('已离职')).toBeVisible();
  await expect(left.getByText('寒假社会实践')).toBeVisible();
  await expect(left.getByText(/^实习时间:\d{4}年\d\d月\d\d日-\d{4}年\d\d月\d\d日$/)).toBeVisible();
  await expect(
    rows.filter({ hasText: '升学备考' }).getByText('免实习', { exact: true }),
  ).toBeVisible();
  await expect(
    rows.filter({ hasText: '杭州云栖信息技术有限公司' }).getByText('已变更'),
  ).toBeVisible();

  await rows.filter({ hasText: '杭州明远网络科技有限公司-运营助理' }).click();
  await expect(page.getByTestId('task-header')).toBeVisible();
  await expect(page.getByTestId('task-header').getByText('运营助理')).toBeVisible();
});
