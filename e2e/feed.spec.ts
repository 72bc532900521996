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

test('a post: comment, reply, reply to the reply, like; back on the feed the card counts them', async ({
  page,
}) => {
  await logInAsDemo(page);
  const tip = card(page, '整理接口文档');
  await tip.scrollIntoViewIfNeeded();
  await tip.getByText('整理接口文档').click();
  await expect(page.getByText('共0条评论')).toBeVisible();

  const field = page.getByTestId('post-comment-input');
  const send = async (text: string) => {
    await field.fill(text);
    await field.press('Enter');
    await expect(page.getByText(text, { exact: false }).first()).toBeVisible();
  };
  await page.getByText('说点什么', { exact: true }).click();
  await send('写得真清楚');
  await page.getByText('写得真清楚').click();
  await expect(field).toHaveAttribute('placeholder', '回复晓雨同学:');
  await send('补充：示例要带返回值');
  await page.getByText('补充：示例要带返回值').click();
  await send('收到');
  await expect(page.getByText('共3条评论')).toBeVisible();
  const replies = page.locator('[data-testid^="reply-"]');
  await expect(replies).toHaveCount(2);
  await expect(replies.nth(0)).not.toContainText('回复');
  await expect(replies.nth(1)).toContainText('回复');

  await page.getByRole('button', { name: '点赞', exact: true }).click();
  await expect(
    page.getByRole('button', { name: '取消点赞' }).getByText('1', { exact: true }),
  ).toBeVisible();

  await page.goBack();
  await expect(
    tip.getByRole('button', { name: '评论' }).getByText('3', { exact: true }),
  ).toBeVisible();
  await expect(
    tip.getByRole('button', { name: '取消点赞' }).getByText('1', { exact: true }),
  ).toBeVisible();
});

test('the own post deleted from its more sheet leaves the feed', async ({ page }) => {
  await logInAsDemo(page);
  await card(page, '终于独立上线').getByText('终于独立上线', { exact: false }).click();
  await expect(page.getByText(/^共\d+条评论$/)).toBeVisible();
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('删除', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(card(page, '恭喜')).toHaveCount(0);
  await expect(card(page, '终于独立上线')).toHaveCount(0);
  await expect(card(page, '第一次写周志')).toBeVisible();
});
