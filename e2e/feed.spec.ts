/*
 * Exercises the feed and an open post: pictures, badges and counts on the cards, then commenting,
 * liking and deleting. Cards are found by a piece of their text, and the longer actions on a post
 * live in the shared feed steps. The server is reset before each test, so the likes and comments
 * of one do not reach the next.
 */
import { expect, test } from '@playwright/test';

import { card, deleteOpenPost, discussPost, expectCounts } from './feedSteps';
import { logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("a card's pictures load and fill their boxes: the avatar, the pill icons and the poster", async ({
  page,
}) => {
  await logInAsDemo(page);
  const video = card(page, '带你看看我们的工位');
  await expect(video.getByTestId('video-poster')).toBeVisible();
  const pictures = video.locator('img');
  // The count is awaited first because `all()` below takes the pictures present at that moment and
  // does not wait for more.
  await expect(pictures).toHaveCount(5);
  for (const picture of await pictures.all()) {
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }
  for (const [picture, frame] of [
    [video.getByTestId('avatar-image'), video.getByTestId('avatar')],
    [video.getByTestId('video-poster'), video.getByTestId('video-preview')],
  ]) {
    const [inner, outer] = [await picture.boundingBox(), await frame.boundingBox()];
    // Position and size must both be equal, so a gap at an edge or an overflow fails.
    expect(inner).toEqual(outer);
  }
});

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
  // Liking renames the button to "取消点赞", so the count of 1 is looked up under the new name.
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
  await discussPost(page, ['写得真清楚', '补充：示例要带返回值', '收到']);

  await page.goBack();
  // Replies count as comments on the card: one comment and two replies make 3, beside the single
  // like.
  await expectCounts(tip, 3, 1);
});

test('the own post deleted from its more sheet leaves the feed', async ({ page }) => {
  await logInAsDemo(page);
  await card(page, '终于独立上线').getByText('终于独立上线', { exact: false }).click();
  await expect(page.getByText(/^共\d+条评论$/)).toBeVisible();
  await deleteOpenPost(page);
  await expect(card(page, '恭喜')).toHaveCount(0);
  await expect(card(page, '终于独立上线')).toHaveCount(0);
  // Without this line an empty feed would satisfy the two counts above.
  await expect(card(page, '第一次写周志')).toBeVisible();
});
