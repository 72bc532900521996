/*
 * Answers a question from the home feed with formatted text and a picture, comments on the answer,
 * invites someone, and then checks how a refused and an empty answer are handled. Both tests enter
 * through the same helper, which stops at a question with three answers. That number is the base
 * for what follows: one more answer makes four, first on the question and later on its card in the
 * feed. The editor is driven by real key presses, so it needs the focus before any typing.
 */
import { expect, test, type Page } from '@playwright/test';

import { controlRule, logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Kept in memory and given to the file chooser as a buffer, so no picture file has to lie beside
 * the tests.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const card = (page: Page, text: string) =>
  page.locator('[data-testid^="feed-card-"]').filter({ hasText: text }).filter({ visible: true });

async function openQuestion(page: Page) {
  await logInAsDemo(page);
  // Clicks the text within the card, because the card also holds buttons of its own that lead
  // elsewhere.
  await card(page, '第一次写周志').getByText('第一次写周志').click();
  await expect(page.getByText('3个回答')).toBeVisible();
}

test('an answer with a bold word and a picture, its first comment, and an invitation that stays', async ({
  page,
}) => {
  await openQuestion(page);
  await page.getByText('参与讨论', { exact: true }).click();
  const editor = page.getByTestId('rich-editor');
  await editor.click();
  await page.keyboard.type('写清楚');
  // The button toggles: it is pressed before "重点" and again after it, so the words on either side
  // stay plain.
  await page.getByRole('button', { name: '加粗' }).click();
  await page.keyboard.type('重点');
  await page.getByRole('button', { name: '加粗' }).click();
  await page.keyboard.type('就好');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '插入图片' }).click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png });
  // The picture has to be in the editor before publishing, or the answer could go out without it.
  await expect(editor.locator('img')).toHaveCount(1);
  await page.getByText('发布', { exact: true }).click();

  await expect(page.getByText('4个回答')).toBeVisible();
  // The new answer is expected at the top of the question, so the first rendered body is the one
  // just written.
  const newest = page.getByTestId('question-detail').getByTestId('html-view').first();
  const bold = newest.getByText('重点', { exact: true });
  await expect(bold).toBeVisible();
  // The computed weight is compared, not the tag, so any markup that draws the word bold will do:
  // 700 passes, while a normal 400 fails.
  expect(Number(await bold.evaluate((node) => getComputedStyle(node).fontWeight))).toBeGreaterThan(
    600,
  );
  await expect(newest.locator('img')).toHaveCount(1);

  await page.getByText('评论\u00A00', { exact: true }).first().click();
  const sheet = page.getByTestId('answer-comments');
  await expect(sheet.getByText('全部0评论')).toBeVisible();
  // This text only stands in for the field; clicking it brings up the real input, which is looked
  // up on the whole page and not within the sheet.
  await sheet.getByText('说点什么', { exact: true }).click();
  const field = page.getByTestId('post-comment-input');
  await field.fill('补充得好');
  await field.press('Enter');
  await expect(sheet.getByText('补充得好')).toBeVisible();
  await expect(sheet.getByText('全部1评论')).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();

  await page.getByText('邀请参与', { exact: true }).click();
  const followed = page.getByTestId('invite-0-1004').filter({ visible: true });
  await expect(followed.getByText('邀请', { exact: true })).toBeVisible();
  await followed.click();
  await expect(followed.getByText('已邀请')).toBeVisible();
  // Leaving the invitation page and opening it again shows that "已邀请" is kept and was not just the
  // state of the clicked row.
  await page.goBack();
  await page.getByText('邀请参与', { exact: true }).click();
  await expect(
    page.getByTestId('invite-0-1004').filter({ visible: true }).getByText('已邀请'),
  ).toBeVisible();

  await page.goBack();
  await page.goBack();
  // The feed's card was drawn with three answers before, so a 4 here means that the count was
  // brought up to date on the way back.
  await expect(
    card(page, '第一次写周志')
      .getByRole('button', { name: '评论' })
      .getByText('4', { exact: true }),
  ).toBeVisible();
});

test('a refused answer keeps its text; an editor cleared of everything sends nothing', async ({
  page,
  request,
}) => {
  await controlRule(request, {
    path: '/api/dynamicQuestions/addStudentUserQuestionsAnswer',
    code: 500,
    msg: '该问题已关闭回答',
  });
  await openQuestion(page);
  await page.getByText('参与讨论', { exact: true }).click();
  const editor = page.getByTestId('rich-editor');
  await editor.click();
  await page.keyboard.type('我的看法');
  await page.getByText('发布', { exact: true }).click();
  await expect(page.getByText('该问题已关闭回答')).toBeVisible();
  // The refusal must cost the user nothing: the typed answer is still in the editor and can be
  // sent again.
  await expect(editor).toHaveText('我的看法');

  await editor.click();
  // Select all and delete empties the editor the way a user would, so the next publish meets an
  // editor that was written in and then cleared, not one never touched.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.getByText('发布', { exact: true }).click();
  await expect(page.getByText('请输入内容')).toBeVisible();
});
