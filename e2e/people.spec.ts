/*
 * Follows and blacklists another student from her page and checks the effect elsewhere: in the fan
 * count, the contact lists, the home feed and the blacklist page. Her page is reached through her
 * card in the feed, and her switches sit one page further, behind "用户设置". Going back twice from
 * there therefore returns to where her page was opened. The last tests open the student's own
 * posts, answers and topics, and the follows of another user.
 */
import { expect, test, type Page } from '@playwright/test';

import { closeSignInPrompt, controlRule, logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Pages beneath the current one can remain in the document, so only visible cards count. The
 * locator is evaluated anew at each use and follows the feed as it changes.
 */
const card = (page: Page, text: string) =>
  page.locator('[data-testid^="feed-card-"]').filter({ hasText: text }).filter({ visible: true });

/** Her page from the avatar on her card in the home feed. */
async function openHerPage(page: Page) {
  const tip = card(page, '整理接口文档');
  await tip.scrollIntoViewIfNeeded();
  // The first focusable element in the header is the avatar. The settings button is waited for
  // because it belongs to her page and not to the feed.
  await tip.getByTestId('user-header').locator('[tabindex="0"]').first().click();
  await expect(page.getByRole('button', { name: '用户设置' })).toBeVisible();
}

const fansCount = (page: Page) =>
  page.getByRole('button', { name: /粉丝/ }).filter({ visible: true }).first();

test('a mutual follow unfollowed from her page: one fan fewer, out of the follows, followed back from the fans', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openHerPage(page);
  // Either text will do, and first() keeps the check valid when both are there at once.
  await expect(page.getByText('宇宙探险').or(page.getByText(/市$/)).first()).toBeVisible();
  // Everything but digits is dropped from the label, so a button reading "粉丝 12" gives 12 and the
  // later check looks for 11.
  const before = Number((await fansCount(page).innerText()).replace(/\D/g, ''));
  await page.getByRole('button', { name: '用户设置' }).click();
  const follow = page.getByRole('switch', { name: '关注' });
  await expect(follow).toBeChecked();
  await follow.click();
  await expect(follow).not.toBeChecked();
  await page.goBack();
  await page.goBack();
  // Her page is opened afresh from the feed, so the lower count is checked on a new visit and not
  // on the page left open.
  await openHerPage(page);
  await expect(fansCount(page)).toContainText(String(before - 1));

  await page.goto('/Contact');
  await closeSignInPrompt(page);
  await page.getByRole('tab', { name: '关注' }).click();
  // Seeing 1005 first proves that the list has loaded; without it, the absence of 1004 could just
  // mean an empty list.
  await expect(page.getByTestId('person-0-1005').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('person-0-1004').filter({ visible: true })).toHaveCount(0);
  await page.getByRole('tab', { name: '粉丝' }).click();
  const her = page.getByTestId('person-0-1004').filter({ visible: true });
  await her.getByText('关注', { exact: true }).click();
  // She still follows the student, so following her back from the fans list makes it mutual at
  // once.
  await expect(her.getByText('相互关注')).toBeVisible();
});

test('blacklisted from her page: her posts leave the feed and she is listed with the day; taken off again from that row', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openHerPage(page);
  await page.getByRole('button', { name: '用户设置' }).click();
  // The switch moves at once; the new address must wait for the server's answer.
  const answered = page.waitForResponse((response) =>
    response.url().includes('/api/blacklist/addOrdelBlacklist'),
  );
  // The wait for the response is set up before this click, because an answer arriving before
  // anyone listens would be missed.
  await page.getByRole('switch', { name: '加入黑名单' }).click();
  await expect(page.getByRole('switch', { name: '加入黑名单' })).toBeChecked();
  await answered;
  // The home feed after a fresh start leaves her out.
  await page.goto('/');
  await closeSignInPrompt(page);
  // Another author's card is waited for first, so the absence of hers is judged on a feed that has
  // loaded.
  await expect(card(page, '第一次写周志')).toBeVisible();
  await expect(card(page, '整理接口文档')).toHaveCount(0);

  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-settings').click();
  await page.getByText('隐私设置').filter({ visible: true }).click();
  await page.getByText('黑名单管理').filter({ visible: true }).click();
  const today = new Date();
  // Months count from 0, hence the added 1, and both parts are padded to two digits: 5 March 2025
  // reads 2025年03月05日. The day is taken from the clock of the machine running the tests.
  const day = `${today.getFullYear()}年${String(today.getMonth() + 1).padStart(2, '0')}月${String(today.getDate()).padStart(2, '0')}日`;
  const row = page.getByRole('button').filter({ hasText: '梓涵' }).filter({ visible: true });
  await expect(row).toContainText(day);
  await row.click();
  await page.getByRole('button', { name: '用户设置' }).click();
  await page.getByRole('switch', { name: '加入黑名单' }).click();
  await expect(page.getByRole('switch', { name: '加入黑名单' })).not.toBeChecked();
  // Back over the settings and her page to the blacklist, which was left open beneath and must now
  // have dropped her row.
  await page.goBack();
  await page.goBack();
  await expect(page.getByText('梓涵').filter({ visible: true })).toHaveCount(0);
});

test('a refused blacklist switch moves back with the message', async ({ page, request }) => {
  await controlRule(request, {
    path: '/api/blacklist/addOrdelBlacklist',
    code: 500,
    msg: '操作太频繁',
  });
  await logInAsDemo(page);
  await openHerPage(page);
  await page.getByRole('button', { name: '用户设置' }).click();
  await page.getByRole('switch', { name: '加入黑名单' }).click();
  // The message proves that the refusal has arrived; after it the switch has to be off again,
  // although the click had asked for on.
  await expect(page.getByText('操作太频繁')).toBeVisible();
  await expect(page.getByRole('switch', { name: '加入黑名单' })).not.toBeChecked();
});

test('own pages from the mine tab: own posts, answers with their line, a topic unfollowed', async ({
  page,
}) => {
  await logInAsDemo(page);
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('counter-发布').click();
  await expect(card(page, '终于独立上线')).toBeVisible();
  await page.getByRole('tab', { name: '回答' }).click();
  const answer = page
    .getByRole('button')
    .filter({ hasText: '第一次写周志' })
    .filter({ visible: true });
  // The spacing is part of the pattern: four blanks between likes and comments, two before the
  // date, as in "3赞    2评论  发布于 2025-03-05 09:10:11".
  await expect(answer).toContainText(/\d+赞 {4}\d+评论 {2}发布于 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  await answer.click();
  await expect(page.getByText(/^\d+个回答$/)).toBeVisible();
  // Back through the question and the publications to the mine tab.
  for (let step = 0; step < 4 && !(await page.getByTestId('counter-关注').isVisible()); step += 1) {
    await page.goBack();
  }

  await page.getByTestId('counter-关注').click();
  await page.getByRole('tab', { name: '话题' }).click();
  const topic = page.getByTestId('topic-1501').filter({ visible: true });
  await topic.getByText('已关注').click();
  // The match is exact because "已关注" contains "关注" and would otherwise pass before anything had
  // changed.
  await expect(topic.getByText('关注', { exact: true })).toBeVisible();
});

test('another user’s follow count opens whom that user follows', async ({ page }) => {
  await logInAsDemo(page);
  await openHerPage(page);
  await page.getByRole('button', { name: /关注/ }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('person-0-1001').filter({ visible: true })).toBeVisible();
});
