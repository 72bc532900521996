/*
 * Checks in a browser that a project's details show its requirements, and that a document
 * downloaded there is named after its address. The server is reset before the test runs.
 */
import { createHash } from 'node:crypto';

import { expect, test } from '@playwright/test';

import { e2eOrigin } from '../playwright.config';
import { openEnrolment, shown, text } from './enrolmentSteps';
import { logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the project overview: its requirements, and a document downloaded under the MD5 of its address', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openEnrolment(page, '软件技术专业顶岗实习');
  await text(page, '查看项目详情').click();
  await expect(text(page, '项目基本信息')).toBeVisible();
  await expect(text(page, '每日需要提交1篇/每篇不少于50字')).toBeVisible();
  await expect(text(page, '每天签到一次')).toBeVisible();

  const template = shown(page.getByTestId('document-实习总结报告模板'));
  // The wait is registered before the click, since a download that began earlier than the listener
  // would be missed.
  const download = page.waitForEvent('download');
  await template.getByText('下载', { exact: true }).click();
  // The hash covers the whole address, `?v=2` included, so another query string would give another
  // file name.
  const url = `${e2eOrigin}/files/demo/report-template.pdf?v=2`;
  expect((await download).suggestedFilename()).toBe(
    `${createHash('md5').update(url).digest('hex')}.pdf`,
  );
  await expect(page.getByText('下载成功')).toBeVisible();
});
