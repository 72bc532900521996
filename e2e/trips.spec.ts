import { expect, test, type Page } from '@playwright/test';

import { logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openTrips(page: Page) {
  await logInAsDemo(page);
  await page.getByTestId('tab-Grow').click();
  await page.getByTestId('grow-entries').getByText('行程管理').click();
  await expect(page.getByRole('heading', { name: '行程告知' })).toBeVisible();
}

const card = (page: Page, id: number) => page.getByTestId(`trip-card-${id}`);
/** The text on the screen on top: the screens below it stay in the page, hidden. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('an organised trip is confirmed on the list and carries the stamp', async ({ page }) => {
  await openTrips(page);
  const organised = card(page, 1703);
  await expect(organised.getByText('学校组织')).toBeVisible();
  await organised.getByText('确认行程', { exact: true }).click();
  await expect(page.getByText('是否核对行程确认无误？')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('确认行程成功！')).toBeVisible();
  await expect(organised.getByTestId('trip-stamp')).toBeVisible();
  await expect(organised.getByText('确认行程', { exact: true })).toHaveCount(0);
});

test('a trip opens its detail, and the detail its records', async ({ page }) => {
  await openTrips(page);
  await card(page, 1701).getByText('查看行程', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '行程详情' })).toBeVisible();
  await expect(shown(page, '自主实习')).toBeVisible();
  await expect(shown(page, 'G7512')).toBeVisible();
  await expect(shown(page, '修改行程')).toBeVisible();
  await page.getByText('行程记录', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '行程修改记录' })).toBeVisible();
  await expect(page.getByText('出发：宁波市海曙区')).toBeVisible();
  await expect(page.getByText('班次号：甬杭快客')).toBeVisible();
});
