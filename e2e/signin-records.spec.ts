import { expect, test, type Page } from '@playwright/test';

import { resetServer } from './support';

const demo = { phone: '13800000000', password: 'demo1234' };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function logIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-phone').fill(demo.phone);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByTestId('login-submit').click();
  // The start-up prompt asks for today's sign-in; these journeys sign in elsewhere.
  await page.getByTestId('sign-in-prompt-close').click();
  await expect(page.getByTestId('sign-in-prompt')).toHaveCount(0);
}

test("the ranking page shows today's first signers on the podium and the rest in the table", async ({
  page,
}) => {
  await logIn(page);
  await page.goto('/SignRank');
  await expect(page.getByText('签到排名', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('软件技术专业顶岗实习')).toBeVisible();
  for (const title of ['排名', '学生姓名', '签到时间']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('4', { exact: true })).toBeVisible();
  await expect(page.getByText('5', { exact: true })).toBeVisible();
  // Not signed in today yet: the page has no own row.
  await expect(page.getByText('我的排名')).toHaveCount(0);
});
