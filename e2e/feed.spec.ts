import { expect, test, type Page } from '@playwright/test';

import { logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const card = (page: Page, text: string) =>
  page.locator('[data-testid^="feed-card-"]').filter({ hasText: text });

test('the feed: a question badge, a video poster, capped likes and heat, pills and a place', async ({
  page,
}) => {
  await logInAsDemo(page);
  const question = card(page, '第一次写周志');
  await expect(question.getByText('问', { exact: true })).toBeVisible();
  await expect(question.getByText('职场新人指南')).toBeVisible();
  const video = card(page, '带你看看我们的工位');
  await expect(video.getByTestId('video-poster')).toBeVisible();
  await expect(video.getByText('1.2万')).toBeVisible();
  await expect(video.getByText('宁波市•启明路')).toBeVisible();
  const notice = card(page, '实习中期交流会');
  await notice.scrollIntoViewIfNeeded();
  await expect(notice.getByText('999+')).toBeVisible();

  const tip = card(page, '整理接口文档');
  await tip.scrollIntoViewIfNeeded();
  await tip.getByRole('button', { name: '点赞' }).click();
  await expect(
    tip.getByRole('button', { name: '取消点赞' }).getByText('1', { exact: true }),
  ).toBeVisible();
});
