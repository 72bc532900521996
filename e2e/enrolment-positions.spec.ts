import { expect, test } from '@playwright/test';

import { shown, text } from './enrolmentSteps';
import { closeSignInPrompt, logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a job page by its link: saved with the star, then the résumé sent', async ({ page }) => {
  await logInAsDemo(page);
  await page.goto('/JobDetail?id=901');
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
