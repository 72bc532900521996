import { expect, type Locator, type Page } from '@playwright/test';

/** The feed card that shows this text. */
export const card = (page: Page, text: string) =>
  page.locator('[data-testid^="feed-card-"]').filter({ hasText: text });

/**
 * On an open post without comments: a comment, a reply to it and a reply to that reply, then a
 * like of the post. Only the reply to the reply reads "回复".
 */
export async function discussPost(page: Page, [comment, reply, last]: [string, string, string]) {
  await expect(page.getByText('共0条评论')).toBeVisible();
  const field = page.getByTestId('post-comment-input');
  const send = async (text: string) => {
    await field.fill(text);
    await field.press('Enter');
    await expect(page.getByText(text, { exact: false }).first()).toBeVisible();
  };
  await page.getByText('说点什么', { exact: true }).click();
  await send(comment);
  await page.getByText(comment).click();
  await expect(field).toHaveAttribute('placeholder', '回复晓雨同学:');
  await send(reply);
  await page.getByText(reply).click();
  await send(last);
  await expect(page.getByText('共3条评论')).toBeVisible();
  const replies = page.locator('[data-testid^="reply-"]');
  await expect(replies).toHaveCount(2);
  await expect(replies.nth(0)).not.toContainText('回复');
  await expect(replies.nth(1)).toContainText('回复');

  await page.getByRole('button', { name: '点赞', exact: true }).click();
  await expect(
    page.getByRole('button', { name: '取消点赞' }).getByText('1', { exact: true }),
  ).toBeVisible();
}

/** The card's comment and like counts, the like being the student's own. */
export async function expectCounts(feedCard: Locator, comments: number, likes: number) {
  await expect(
    feedCard.getByRole('button', { name: '评论' }).getByText(String(comments), { exact: true }),
  ).toBeVisible();
  await expect(
    feedCard.getByRole('button', { name: '取消点赞' }).getByText(String(likes), { exact: true }),
  ).toBeVisible();
}

/** Deletes the open post, the student's own, from its more sheet. */
export async function deleteOpenPost(page: Page) {
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('删除', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
}
