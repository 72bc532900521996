import { expect, test, type Page } from '@playwright/test';

import { logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The shared logs of the home tab, and one visible card there by its text. */
async function openSharedLogs(page: Page) {
  await logInAsDemo(page);
  await page.getByRole('tab', { name: '精选' }).click();
}

const logCard = (page: Page, text: string) =>
  page.locator('[data-testid^="log-card-"]').filter({ hasText: text }).filter({ visible: true });

const count = (card: ReturnType<typeof logCard>, label: string) =>
  card.getByRole('button', { name: label, exact: true });

/** A counter of the card shows this number. */
const shows = (card: ReturnType<typeof logCard>, label: string, value: string) =>
  expect(count(card, label).getByText(value, { exact: true })).toBeVisible();

test("the shared logs: like a classmate's log and comment on it from its card", async ({
  page,
}) => {
  await openSharedLogs(page);
  const classmate = logCard(page, '今天学习了Git分支管理');
  await expect(classmate.getByText('浩然')).toBeVisible();
  await shows(classmate, '点赞', '0');

  await count(classmate, '点赞').click();
  await shows(classmate, '取消点赞', '1');

  await shows(classmate, '评论', '0');
  await count(classmate, '评论').click();
  const box = page.getByTestId('comment-input-modal');
  await box.getByTestId('comment-input').fill('分支管理我也在学');
  await box.getByText('发布').click();
  await expect(page.getByText('评论成功')).toBeVisible();
  await shows(classmate, '评论', '1');
});
