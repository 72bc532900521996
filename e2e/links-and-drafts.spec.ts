import { expect, test, type Page } from '@playwright/test';

import { closeSignInPrompt, controlAction, logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // The release build exposes its test hooks (the stored token) only when asked before it runs.
  await page.addInitScript(() => {
    window.__QHXT_PAGE_HOOKS__ = true;
  });
});

const card = (page: Page, text: string) =>
  page.locator('[data-testid^="feed-card-"]').filter({ hasText: text }).filter({ visible: true });

test('a position page opened by its bare address says the link is incomplete, and the app goes on', async ({
  page,
}) => {
  await logInAsDemo(page);
  await page.goto('/PostDetail');
  await expect(page.getByText('链接信息不完整，无法打开该页面')).toBeVisible();
  await expect(page.getByText('重启app')).toHaveCount(0);
  await closeSignInPrompt(page);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByRole('heading', { name: '岗位详情' })).toHaveCount(0);
});

test('a reply in an answer\'s comment sheet sent with "发送" is listed under its comment', async ({
  page,
}) => {
  await logInAsDemo(page);
  await card(page, '第一次写周志').getByText('第一次写周志').click();
  await page.getByText('评论\u00A03', { exact: true }).click();
  const sheet = page.getByTestId('answer-comments');
  await expect(sheet.getByText('全部3评论')).toBeVisible();
  await sheet.getByText('学到了，谢谢！', { exact: true }).click();
  const field = page.getByTestId('post-comment-input');
  await expect(field).toHaveAttribute('placeholder', /^回复.+:$/);
  await field.fill('说得对');
  await sheet.getByText('发送', { exact: true }).click();
  await expect(sheet.getByText('全部4评论')).toBeVisible();
  await expect(sheet.getByTestId('comment-1951').getByText(/说得对/)).toBeVisible();
  // The one comment thread of the answer holds it: the reply did not become a comment of its own.
  const threads = await sheet
    .locator('[data-testid^="comment-"]')
    .evaluateAll((nodes) =>
      nodes.filter((node) => /^comment-\d+$/.test(node.getAttribute('data-testid') ?? '')).length,
    );
  expect(threads).toBe(1);
});

test('a comment typed in one feed card and dismissed is not in another card\'s box after scrolling', async ({
  page,
  request,
}) => {
  await controlAction(request, 'seedFeedItems', { count: 30 });
  await logInAsDemo(page);
  // The newest seeded posts lead the feed; every fifth is a question, whose button opens an answer.
  await card(page, '第29条动态').getByRole('button', { name: '评论' }).click();
  const box = page.getByTestId('comment-input');
  await expect(box).toBeVisible();
  await box.fill('只写给第一条');
  await page.getByTestId('comment-input-modal-backdrop').click();
  await expect(box).toHaveCount(0);

  // Scrolled down until a card far below is drawn, in a row the list has handed on.
  const far = card(page, '第16条动态');
  await page.getByTestId('feed-list').hover();
  for (let step = 0; step < 40 && (await far.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 400);
  }
  await far.scrollIntoViewIfNeeded();
  await far.getByRole('button', { name: '评论' }).click();
  await expect(box).toBeVisible();
  await expect(box).toHaveValue('');
});
