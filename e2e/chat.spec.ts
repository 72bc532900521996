import { expect, test, type Locator, type Page } from '@playwright/test';

import { back, shown, text } from './enrolmentSteps';
import { closeSignInPrompt, controlAction, logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Matches any text in the row, so a name that appears in another conversation's last message would
 * match that row as well.
 */
const row = (page: Page, name: string) =>
  shown(page.getByTestId(/^conversation-/)).filter({ hasText: name });
const messages = (page: Page) => shown(page.getByTestId(/^chat-message-/));

async function openConversations(page: Page) {
  await logInAsDemo(page);
  // The list by its address: the app starts again beneath it, with the day's sign-in prompt.
  await page.goto('/ChatSession');
  await closeSignInPrompt(page);
  await expect(row(page, '梓涵')).toBeVisible();
}

/** Holds the mouse on a message until its long press fires. */
async function longPress(target: Locator) {
  await target.click({ delay: 900 });
}

async function swipeLeft(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the row is not drawn');
  const page = target.page();
  const y = box.y + box.height / 2;
  // Starts 20 pixels inside the right edge and goes left in ten steps of 20, 200 pixels in all: on
  // a row from 0 to 390 the pointer travels from 370 to 170. The steps give the gesture a series
  // of moves to follow instead of one jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(box.x + box.width - 20 - 20 * step, y);
  await page.mouse.up();
}

test('the conversations, a chat in pages, sending, revoking and deleting', async ({ page }) => {
  await openConversations(page);
  await expect(row(page, '梓涵').getByTestId('conversation-badge')).toHaveText('2');
  await expect(row(page, '浩然').getByText('浩然撤回一条消息')).toBeVisible();

  await row(page, '梓涵').click();
  // The history holds 45 messages and comes in pages of 20: 20, then 40, then the last 5, after
  // which there is nothing more to load and the button goes away.
  await expect(messages(page)).toHaveCount(20);
  await text(page, '加载更多').click();
  await expect(messages(page)).toHaveCount(40);
  await text(page, '加载更多').click();
  await expect(messages(page)).toHaveCount(45);
  await expect(text(page, '加载更多')).toHaveCount(0);

  await page.getByTestId('chat-input').fill('你好');
  await shown(page.getByRole('button', { name: '发送' })).click();
  const mine = text(page, '你好');
  await expect(mine).toBeVisible();
  // Position tells the sides apart: the student's own bubble starts right of 200 pixels, the
  // peer's answer left of 150.
  expect((await mine.boundingBox())!.x).toBeGreaterThan(200);
  const answer = text(page, '收到：你好');
  await expect(answer).toBeVisible({ timeout: 5000 });
  expect((await answer.boundingBox())!.x).toBeLessThan(150);

  await longPress(mine);
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByText('删除', { exact: true })).toBeVisible();
  await expect(sheet.getByText('撤销', { exact: true })).toBeVisible();
  await expect(sheet.getByText('取消', { exact: true })).toBeVisible();
  await sheet.getByText('撤销', { exact: true }).click();
  await expect(text(page, '你撤回了一条消息')).toBeVisible();

  // The message just sent offered a revoke; this older one from the history offers deletion
  // without it.
  const older = text(page, '听起来挺有意思（35）');
  await longPress(older);
  await expect(sheet.getByText('撤销', { exact: true })).toHaveCount(0);
  await sheet.getByText('删除', { exact: true }).click();
  await expect(older).toHaveCount(0);

  await back(page);
  // The list follows the chat: the row shows the answer as its last message, and reading the chat
  // has cleared the badge of 2.
  await expect(row(page, '梓涵').getByText('收到：你好')).toBeVisible();
  await expect(row(page, '梓涵').getByTestId('conversation-badge')).toHaveCount(0);
});

test('the group: names, no notice element, its members and name', async ({ page }) => {
  await openConversations(page);
  await row(page, '顶岗实习交流群').click();
  await expect(text(page, '各位同学注意按时签到')).toBeVisible();
  await expect(text(page, '张建国')).toBeVisible();
  await expect(text(page, '系统通知：一鸣 加入了群聊')).toBeVisible();
  await expect(page.getByText('本周五前提交周志')).toHaveCount(0);

  await shown(page.getByTestId('group-setting-button')).click();
  await expect(text(page, '群聊名称')).toBeVisible();
  await expect(shown(page.getByTestId('group-member'))).toHaveCount(5);
  await expect(page.getByTestId('group-name-row')).toContainText('顶岗实习交流群');
  await shown(page.getByTestId('group-member')).filter({ hasText: '梓涵' }).click();
  // The member's address carries the peer's id, here 1004 for 梓涵.
  await expect(page).toHaveURL(/\/Personal\?id=1004&type=0$/);
});

test('a peer writes while the list is open; "标为已读" clears the badge', async ({
  page,
  request,
}) => {
  await openConversations(page);
  await expect(row(page, '浩然').getByTestId('conversation-badge')).toHaveText('1');
  // The sender 1005 is 浩然, whose row already has one unread message, so the badge goes from 1 to 2
  // while the list stays open.
  await controlAction(request, 'imPeerWrites', { from: 1005, text: '明天一起去公司吗？' });
  await expect(row(page, '浩然').getByText('明天一起去公司吗？')).toBeVisible({ timeout: 3000 });
  await expect(row(page, '浩然').getByTestId('conversation-badge')).toHaveText('2');
  await swipeLeft(row(page, '浩然'));
  await row(page, '浩然').getByText('标为已读', { exact: true }).click();
  await expect(row(page, '浩然').getByTestId('conversation-badge')).toHaveCount(0);
});

test('a login the messaging service refuses leaves "暂无会话" and no toast', async ({
  page,
  request,
}) => {
  await logInAsDemo(page);
  // Set after the app login and before the page load, so the refusal meets the messaging login of
  // the fresh start.
  await controlAction(request, 'imFailNextLogin');
  await page.goto('/ChatSession');
  await closeSignInPrompt(page);
  await expect(text(page, '暂无会话')).toBeVisible();
  // Checked after the empty list has appeared, when the refused login has already had its effect.
  await expect(page.getByTestId('toast')).toHaveCount(0);
});
