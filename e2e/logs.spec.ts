/*
 * Checks what a student can do with shared logs: like, comment, reply, delete, and keep a text the
 * server refused. The tests start from the home tab's "精选" list; all but the first go on from a
 * card to the log's detail. Cards are found by a piece of their text and counters by their
 * button's name, so the seeded texts act as keys here. The server is reset before each test, since
 * likes, comments and deletions change it.
 */
import { expect, test, type Page } from '@playwright/test';

import { closeSignInPrompt, controlRule, logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The shared logs of the home tab, and one visible card there by its text. */
async function openSharedLogs(page: Page) {
  await logInAsDemo(page);
  await page.getByRole('tab', { name: '精选' }).click();
}

/**
 * Hidden copies of a card are filtered out, so a text that one card shows gives a single match.
 */
const logCard = (page: Page, text: string) =>
  page.locator('[data-testid^="log-card-"]').filter({ hasText: text }).filter({ visible: true });

/**
 * The exact name is needed: "点赞" is also part of "取消点赞", the name the button takes once the log is
 * liked.
 */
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
  // The like shows twice, in the button's new name and in the count going from 0 to 1.
  await shows(classmate, '取消点赞', '1');

  await shows(classmate, '评论', '0');
  await count(classmate, '评论').click();
  const box = page.getByTestId('comment-input-modal');
  await box.getByTestId('comment-input').fill('分支管理我也在学');
  await box.getByText('发布').click();
  await expect(page.getByText('评论成功')).toBeVisible();
  await shows(classmate, '评论', '1');
});

/** Opens a log of the shared feed from its card. */
async function openLog(page: Page, text: string) {
  // The card may lie below the visible part of the list, so it is scrolled into view before the
  // click.
  const card = logCard(page, text);
  await card.scrollIntoViewIfNeeded();
  await card.getByText(text, { exact: false }).click();
  await expect(detail(page)).toBeVisible();
}

/**
 * Defined after openLog, which uses it; this works because openLog runs only inside a test, when
 * the whole module has been evaluated.
 */
const detail = (page: Page) => page.getByTestId('log-detail').filter({ visible: true });

test('the own accepted log: review, threaded comments, a comment, a reply and a comment like', async ({
  page,
}) => {
  await openSharedLogs(page);
  await openLog(page, '参与了需求评审会');
  const shown = detail(page);
  await expect(shown.getByText('批阅记录')).toBeVisible();
  await expect(shown.getByText('评分：92分')).toBeVisible();
  await expect(shown.getByText(/^批阅时间：\d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await expect(shown.getByText('评语：记录清晰，继续保持。')).toBeVisible();
  await expect(shown.getByText('共4条评论')).toBeVisible();
  // This reply answers another reply, so it names both its author and the one addressed.
  const replyToReply = shown.getByTestId('reply-5307');
  await expect(replyToReply).toContainText(
    '浩然：回复\u00A0\u00A0\u00A0晓雨同学：唯一编号这个办法我也要试试',
  );
  await expect(shown.getByTestId('reply-5306')).not.toContainText('回复');

  const field = page.getByTestId('post-comment-input');
  await page.getByText('说点什么', { exact: true }).click();
  await field.fill('评审会记录很有用');
  await field.press('Enter');
  const mine = shown.locator('[data-testid^="comment-"]').filter({ hasText: '评审会记录很有用' });
  await expect(mine).toBeVisible();
  // The new comment is listed, yet the heading is expected to stay at 4.
  await expect(shown.getByText('共4条评论')).toBeVisible();

  // Clicking a comment's text turns the bar into a reply to its author, as the placeholder tells.
  // Without this click the text would be sent as a comment of its own.
  await shown.getByText('需求评审会上学到的最多').click();
  await expect(field).toHaveAttribute('placeholder', '回复一鸣:');
  await field.fill('我也是');
  await field.press('Enter');
  const thread = shown.getByTestId('comment-5308');
  // Compares the whole text of a single match, so the thread must hold just this reply. It answers
  // the comment itself, so no "回复" with a name appears in it.
  await expect(thread.locator('[data-testid^="reply-"]')).toHaveText('晓雨同学：我也是');

  const like = thread.getByRole('button', { name: '点赞评论' });
  await expect(like.getByText('0', { exact: true })).toBeVisible();
  await like.click();
  // A new locator is needed: "点赞评论" without an exact match would fit the button before and after
  // the like, and so prove nothing.
  const liked = thread.getByRole('button', { name: '取消点赞评论' });
  await expect(liked.getByText('1', { exact: true })).toBeVisible();
  await expect(liked.locator('div, span').first()).toHaveCSS('color', 'rgb(54, 216, 214)');
});

test('the own log waiting for review deleted from its more sheet leaves the feed, also after a reload', async ({
  page,
}) => {
  await openSharedLogs(page);
  await openLog(page, '今天完成了签到模块的接口联调');
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('删除', { exact: true }).click();
  await expect(page.getByText('是否确认删除')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  // Another card is awaited first. On a feed not yet drawn, the count of zero below would pass
  // without showing that the log is gone.
  await expect(logCard(page, '第一次独立负责一个页面')).toBeVisible();
  await expect(logCard(page, '今天完成了签到模块的接口联调')).toHaveCount(0);
  // The detail's back lands on the feed's address a moment after the feed shows.
  await expect(page).not.toHaveURL(/DailyDetail/);

  await page.reload();
  await closeSignInPrompt(page);
  await page.getByRole('tab', { name: '精选' }).click();
  await expect(logCard(page, '第一次独立负责一个页面')).toBeVisible();
  await expect(logCard(page, '今天完成了签到模块的接口联调')).toHaveCount(0);
});

test('a comment the server refuses: its message shows and the text waits in the bar', async ({
  page,
  request,
}) => {
  await openSharedLogs(page);
  await openLog(page, '参与了需求评审会');
  // Set after the log is open and limited to one use, so just the next comment is refused.
  await controlRule(request, {
    path: '/api/StudentLog/insertLogComment',
    code: 500,
    msg: '评论功能维护中',
    times: 1,
  });
  const field = page.getByTestId('post-comment-input');
  await page.getByText('说点什么', { exact: true }).click();
  await field.fill('这条先留着');
  await field.press('Enter');
  await expect(page.getByText('评论功能维护中')).toBeVisible();
  // The refusal closes the field; the text has to return when the bar is opened again.
  await expect(field).toHaveCount(0);
  await page.getByText('说点什么', { exact: true }).click();
  await expect(field).toHaveValue('这条先留着');
});
