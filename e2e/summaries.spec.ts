/*
 * Hands in a summary through the browser: an empty one is refused, then a text and a PDF are
 * accepted and the growth column turns from 未提交 to 已提交. The server is reset first, as the column
 * has to begin unsubmitted.
 */
import { expect, test } from '@playwright/test';

import { attachPdf, logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a summary with a text and a PDF is sent from the growth tab and shows as pending', async ({
  page,
}) => {
  await logInAsDemo(page);
  await page.getByTestId('tab-Grow').click();
  const column = page.getByTestId('grow-column-总结报告');
  await expect(column).toContainText('未提交');
  await column.getByText('去完成').click();

  await expect(page.getByText('软件技术专业顶岗实习-实习总结')).toBeVisible();
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('内容和附件可以二选一，但不能都为空')).toBeVisible();
  await page.getByText('知道了').click();

  await page.getByPlaceholder('请输入内容').fill('三个月的顶岗实习让我独立完成了后端模块。');
  await attachPdf(page, '实习总结.pdf');

  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('summary-row-7001')).toContainText('待批阅');

  await page.goBack();
  // The reload throws away the page's memory, so the column is drawn by a freshly started app.
  await page.reload();
  await page.getByTestId('tab-Grow').click();
  await expect(page.getByTestId('grow-column-总结报告')).toContainText('已提交');
});
