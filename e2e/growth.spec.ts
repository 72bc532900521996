import { expect, test, type Page } from '@playwright/test';

import { controlRule, resetServer } from './support';

const demo = { phone: '13800000000', password: 'demo1234' };
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Logs in as the demo student and closes the day's sign-in prompt. */
async function logIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-phone').fill(demo.phone);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('sign-in-prompt-close').click();
  await expect(page.getByTestId('sign-in-prompt')).toHaveCount(0);
}

async function openGrow(page: Page) {
  await page.getByTestId('tab-Grow').click();
  await expect(page.getByTestId('internship-card')).toBeVisible();
}

const column = (page: Page, title: string) => page.getByTestId(`grow-column-${title}`);

test('the growth tab: the internship, its columns, the contract badge and the log kinds', async ({
  page,
}) => {
  await logIn(page);
  await openGrow(page);
  const card = page.getByTestId('internship-card');
  await expect(card.getByText('软件技术专业顶岗实习')).toBeVisible();
  await expect(card.getByText('杭州青禾数智科技有限公司')).toBeVisible();
  await expect(card.getByText(/^已实习 \d+ 天，还有 \d+ 天结束实习$/)).toBeVisible();
  await expect(column(page, '签到')).toContainText('天未签到');
  await expect(column(page, '签到')).toContainText('去补签');
  await expect(column(page, '周日志')).toContainText('篇未完成');
  await expect(column(page, '总结报告')).toContainText('未提交');
  await expect(column(page, '实习评价')).toContainText('0/2');
  await expect(page.getByTestId('contract-badge')).toHaveText('2');

  await column(page, '周日志').getByText('去完成').click();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByText('选择日志类型')).toBeVisible();
  await expect(sheet.getByRole('button')).toHaveText(['日志', '周志', '月志', '取消']);
  await sheet.getByText('周志', { exact: true }).click();
  await expect(page.getByTestId('placeholder-DailyPublish')).toBeVisible();
  await expect(page.getByTestId('placeholder-params')).toHaveText('{"logType":2,"joinId":7001}');
});

test('the appraisal form: a refusal keeps the button, an upload marks it and survives a reload', async ({
  page,
  request,
}) => {
  await logIn(page);
  await openGrow(page);
  const button = page.getByText('上传实习鉴定表', { exact: true });

  await controlRule(request, {
    path: '/api/practiceCareer/practice/uploadPracticeScore',
    code: 500,
    msg: '鉴定表暂不能上传',
    times: 1,
  });
  let chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name: 'form.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByText('鉴定表暂不能上传')).toBeVisible();
  await expect(button).toBeVisible();

  chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name: 'form.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByText('上传成功')).toBeVisible();
  const uploaded = page.getByText('已上传实习鉴定表', { exact: true });
  await expect(uploaded).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-Grow').click();
  await expect(uploaded).toBeVisible();
  await uploaded.click();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['预览', '重新上传', '取消']);
  await sheet.getByText('预览', { exact: true }).click();
  const picture = page.getByTestId('image-viewer').locator('img');
  await expect(picture).toHaveAttribute('src', /\/files\/.+\.png$/);
});
