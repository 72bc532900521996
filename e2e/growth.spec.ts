/*
 * Covers the growth tab and the screens reached from it: the internship columns, the appraisal
 * upload, questionnaires, tasks, the target, the knowledge space and the talk box. Each test
 * starts from a reset server and a fresh login, then goes on through the tab or straight to an
 * address. Where a click sets off a request or a file chooser, the wait is registered before the
 * click. Two tests reload the page to show that what was saved comes back.
 */
import { expect, test, type Page } from '@playwright/test';

import { closeSignInPrompt, controlRule, logInAsDemo, resetServer, pngPicture } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Waits for the internship card, so callers can look into the columns straight away.
 */
async function openGrow(page: Page) {
  await page.getByTestId('tab-Grow').click();
  await expect(page.getByTestId('internship-card')).toBeVisible();
}

const column = (page: Page, title: string) => page.getByTestId(`grow-column-${title}`);

test('the growth tab: the internship, its columns, the contract badge and the log kinds', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openGrow(page);
  const card = page.getByTestId('internship-card');
  await expect(card.getByText('软件技术专业顶岗实习')).toBeVisible();
  await expect(card.getByText('杭州青禾数智科技有限公司')).toBeVisible();
  // The numbers of days depend on the date of the run, so only the wording around them is fixed.
  await expect(card.getByText(/^已实习 \d+ 天，还有 \d+ 天结束实习$/)).toBeVisible();
  await expect(column(page, '签到')).toContainText('天未签到');
  await expect(column(page, '签到')).toContainText('去补签');
  await expect(column(page, '周日志')).toContainText('篇未完成');
  await expect(column(page, '总结报告')).toContainText('未提交');
  await expect(column(page, '实习评价')).toContainText('0/2');
  await expect(page.getByTestId('contract-badge')).toHaveText('4');

  await column(page, '周日志').getByText('去完成').click();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByText('选择日志类型')).toBeVisible();
  // A list of texts checks the number and the order of the buttons as well as their labels.
  await expect(sheet.getByRole('button')).toHaveText(['日志', '周志', '月志', '取消']);
  // Registered before the click so that the request cannot slip past. It must carry both type 2
  // and application 7001, which shows that the choice of "周志" and the current internship reach the
  // server.
  const periods = page.waitForRequest(
    (request) =>
      request.url().includes('/api/StudentLog/record?') &&
      new URL(request.url()).searchParams.get('type') === '2' &&
      new URL(request.url()).searchParams.get('joinId') === '7001',
  );
  await sheet.getByText('周志', { exact: true }).click();
  await periods;
  await expect(page.getByTestId('period-cell').first()).toContainText(/^第\d{2}周$/);
});

test('the appraisal form: a refusal keeps the button, an upload marks it and survives a reload', async ({
  page,
  request,
}) => {
  await logInAsDemo(page);
  await openGrow(page);
  // The exact match matters: the label after an upload, "已上传实习鉴定表", contains this one whole.
  const button = page.getByText('上传实习鉴定表', { exact: true });

  // The rule holds for one request only. The first upload is refused with this message and the
  // second, with the same file, goes through.
  await controlRule(request, {
    path: '/api/practiceCareer/practice/uploadPracticeScore',
    code: 500,
    msg: '鉴定表暂不能上传',
    times: 1,
  });
  let chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(pngPicture('form.png'));
  await expect(page.getByText('鉴定表暂不能上传')).toBeVisible();
  await expect(button).toBeVisible();

  // Each click opens a new file chooser, so the wait has to be made again.
  chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(pngPicture('form.png'));
  await expect(page.getByText('上传成功')).toBeVisible();
  const uploaded = page.getByText('已上传实习鉴定表', { exact: true });
  await expect(uploaded).toBeVisible();

  // The address names the growth tab: the start opens it again, and runs the start-up chain
  // there too, the day's prompt included.
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await closeSignInPrompt(page);
  await expect(uploaded).toBeVisible();
  await uploaded.click();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['预览', '重新上传', '取消']);
  await sheet.getByText('预览', { exact: true }).click();
  const picture = page.getByTestId('image-viewer').locator('img');
  // The preview must show a file kept by the server, not the picture still held by the page.
  await expect(picture).toHaveAttribute('src', /\/files\/.+\.png$/);
});

test('the evaluation column opens the list of questionnaires, and a row its questionnaire', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openGrow(page);
  await column(page, '实习评价').getByText('去完成').click();
  const list = page.getByTestId('questionnaire-card');
  await expect(list.getByText('实习单位满意度调查')).toBeVisible();
  await expect(list.getByText('实习指导教师评价')).toBeVisible();
  await expect(list.getByRole('button')).toHaveText(['去完成', '去完成']);
  await list.getByRole('button').nth(1).click();
  // The second questionnaire's own question.
  await expect(page.getByText('对指导教师的建议')).toBeVisible();
});

test('the task screen of an application shows its cards, and "邀请" copies the link', async ({
  page,
  context,
}) => {
  // The page writes the link to the clipboard and the test reads it back below; both permissions
  // are granted before the page is opened.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await logInAsDemo(page);
  await page.goto('/PracticeTask?id=7001');
  await closeSignInPrompt(page);
  await expect(page.getByText('杭州青禾数智科技有限公司 - Java开发实习生')).toBeVisible();
  for (const title of [
    '写日志',
    '写周志',
    '写月志',
    '提交实习总结',
    '提交实习评价',
    '实习生能力评价',
  ]) {
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  }
  await page.getByText('邀请', { exact: true }).click();
  await expect(page.getByText('已将链接复制到剪切板')).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The link's `joinId` is the id in the address opened above, so an invitation for another
  // application would fail.
  expect(link).toMatch(/\/h5\/#\/evaluate\/login\?questionnaireId=1103&joinId=7001$/);
});

test('the internship target: too short a goal is refused, a longer one is saved and kept', async ({
  page,
}) => {
  await logInAsDemo(page);
  await page.goto('/PracticeTarget');
  await closeSignInPrompt(page);
  await expect(
    page.getByText('三个月内独立完成一个后端模块，并把每周的收获写进周志。'),
  ).toBeVisible();
  await page.getByTestId('practice-target-write').click();
  const input = page.getByPlaceholder('给自己定个小目标，开始安排一下自己吧~');
  // Nine characters, one short of the minimum of ten.
  await input.fill('一二三四五六七八九');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('实习目标至少10个字')).toBeVisible();

  // Eleven characters, which the counter must show against its limit of 50. This text is not
  // submitted; the next, of fourteen, is the one saved.
  await input.fill('每周读完一本技术书籍吧');
  await expect(page.getByText('11/50')).toBeVisible();
  await input.fill('每周读完一本技术书籍并做笔记');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const goal = page.getByTestId('practice-target-text');
  await expect(goal).toHaveText('每周读完一本技术书籍并做笔记');
  // After a reload nothing typed is left in the page, so the goal shown has to come from what was
  // saved.
  await page.reload();
  await expect(goal).toHaveText('每周读完一本技术书籍并做笔记');
});

test('the knowledge space: a page further shows its title and the cross, back restores the bar', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on each load. It is added ahead of the login
  // so that the flag is already set when the app starts, as `navigate` is called on the hooks
  // below.
  await page.addInitScript(() => {
    window.__QHXT_PAGE_HOOKS__ = true;
  });
  await logInAsDemo(page);
  await openGrow(page);
  await page.evaluate(() => window.__qhxt?.navigate('Study'));
  // The study pages live in an iframe and are looked up through it, while the title, the cross and
  // the back button belong to the app's page around it.
  const frame = page.frameLocator('[data-testid="study-page"] iframe');
  await expect(frame.getByText('欢迎，林晓雨')).toBeVisible();
  await expect(page.getByText('知识空间', { exact: true })).toBeVisible();
  await expect(page.getByTestId('study-close')).toHaveCount(0);

  await frame.getByText('职场沟通第一课').click();
  await expect(frame.getByText('第1节：如何向岗位师傅请教问题')).toBeVisible();
  // This title is outside the frame: the app's bar has taken over the name of the page opened
  // inside.
  await expect(page.getByText('职场沟通第一课', { exact: true })).toBeVisible();
  await expect(page.getByTestId('study-close')).toBeVisible();

  // The first press goes back inside the frame, which also removes the cross; the second, from the
  // frame's first page, leaves for the growth tab.
  await page.getByTestId('study-back').click();
  await expect(frame.getByText('欢迎，林晓雨')).toBeVisible();
  await expect(page.getByText('知识空间', { exact: true })).toBeVisible();
  await expect(page.getByTestId('study-close')).toHaveCount(0);
  await page.getByTestId('study-back').click();
  await expect(page.getByTestId('internship-card')).toBeVisible();
});

test('the talk box: the assistant’s entries open as rich text, and a question is sent', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openGrow(page);
  await page.getByText('Vade-Vud', { exact: true }).click();
  // The home feed beneath holds the same post.
  await expect(
    page.getByText('带你看看我们的工位和机房～').filter({ visible: true }),
  ).toBeVisible();
  await page.getByText('小禾管家', { exact: true }).click();
  await expect(page.getByText('如何修改实习日志？')).toBeVisible();
  await expect(page.getByText('忘记签到怎么办？')).toBeVisible();
  await page.getByText('如何修改实习日志？').click();
  const entry = page.getByTestId('talk-box-detail');
  await expect(entry.getByText('编辑', { exact: true })).toBeVisible();
  // The renderer draws its own elements: none of the server's tags reach the page.
  await expect(entry.locator('p, b, script')).toHaveCount(0);
  await page.goBack();

  await page.getByText('好问题', { exact: true }).click();
  const input = page.getByTestId('talk-box-input');
  // Spaces alone count as no input and must be refused like an empty field.
  await input.fill('   ');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('请输入内容')).toBeVisible();
  await input.fill('日志可以补写前一周的吗？');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // Sending the question leads back to the entries instead of leaving the form open.
  await expect(page.getByText('如何修改实习日志？')).toBeVisible();
});
