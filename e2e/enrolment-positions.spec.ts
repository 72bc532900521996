/*
 * Applies for a job by two routes: from a job page opened by its link, and from a post through the
 * sheet of positions on its enterprise's page. Each test logs in for itself after a server reset,
 * so neither sees the other's application.
 */
import { expect, test } from '@playwright/test';

import { dialog, openEnrolment, shown, text } from './enrolmentSteps';
import { closeSignInPrompt, logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a job page by its link: saved with the star, then the résumé sent', async ({ page }) => {
  await logInAsDemo(page);
  await page.goto('/JobDetail?id=901');
  // Going to an address loads the app anew, so the prompt has to be closed before the page can be
  // used.
  await closeSignInPrompt(page);
  await expect(text(page, 'Java后端开发工程师')).toBeVisible();
  await shown(page.getByTestId('job-star')).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(shown(page.getByLabel('已收藏'))).toBeVisible();

  await text(page, '投递简历').click();
  await page.getByTestId('confirm-modal').getByText('确认', { exact: true }).click();
  await expect(page.getByText('投递成功')).toBeVisible();
  await expect(text(page, '简历已投递')).toBeVisible();
});

test('from a post to its enterprise: the sheet dragged open, a row enrolled in', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openEnrolment(page, '暑期企业集中实习');
  await shown(page.getByTestId(/^ent-\d+$/).filter({ hasText: '杭州青禾数智科技有限公司' }))
    .getByTestId(/^ent-post-/)
    .filter({ hasText: '软件测试实习生' })
    .getByText('去报名')
    .click();
  await shown(page.getByTestId('post-header')).getByText('杭州青禾数智科技有限公司').click();
  await expect(text(page, '福利待遇')).toBeVisible();

  const sheet = shown(page.getByTestId('hot-positions'));
  const handle = await shown(page.getByTestId('hot-positions-handle')).boundingBox();
  if (!handle) throw new Error('the sheet is not drawn');
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 40 px carry the pointer 400 px up. The check below asks for more than 300 px, and
  // polls because the sheet may still be settling.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y - step * 40);
  await page.mouse.up();
  await expect.poll(async () => (await sheet.boundingBox())?.y ?? 0).toBeLessThan(handle.y - 300);

  // Rows may already read "已报名", so the count is taken first and exactly one more is expected
  // after applying.
  const enrolled = await sheet.getByText('已报名', { exact: true }).count();
  await sheet.getByText('投递简历', { exact: true }).first().click();
  await dialog(page).getByText('确认', { exact: true }).click();
  await expect(sheet.getByText('已报名', { exact: true })).toHaveCount(enrolled + 1);
});
