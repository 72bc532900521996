import { expect, test, type Page } from '@playwright/test';

import { back, openEnrolment, recordCard, shown, text } from './enrolmentSteps';
import { controlRule, logInAsDemo, resetServer } from './support';

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function addPicture(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByLabel('添加图片')).click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: png });
  await expect(shown(page.getByTestId('picture-tile'))).toHaveCount(1);
}

test('the refused exemption sent again: a refusal keeps the form, then it waits at state 7 with a new submission', async ({
  page,
  request,
}) => {
  await logInAsDemo(page);
  await openEnrolment(page, '暑期企业集中实习');
  await shown(page.getByTestId('entry-exemption')).getByText('立即查看 ⇀').click();
  await expect(text(page, '审核记录')).toBeVisible();
  await text(page, '重新提交').click();

  await shown(page.getByTestId('exemption-type')).click();
  await text(page, '确定').click();
  await expect(shown(page.getByTestId('exemption-type'))).toContainText('升学备考');
  await shown(page.getByTestId('exemption-reason')).fill('已补充专升本准考证');
  await addPicture(page);

  await controlRule(request, {
    path: '/api/studentProject/notPracticeJoin',
    code: 500,
    msg: '免实习申请已关闭',
    times: 1,
  });
  await text(page, '提交审核').click();
  await expect(page.getByText('免实习申请已关闭')).toBeVisible();
  await expect(shown(page.getByTestId('exemption-type'))).toContainText('升学备考');
  await expect(shown(page.getByTestId('exemption-reason'))).toHaveValue('已补充专升本准考证');
  await expect(shown(page.getByTestId('picture-tile'))).toHaveCount(1);

  await expect(text(page, '提交审核')).toBeEnabled();
  await page.waitForTimeout(2000);
  await text(page, '提交审核').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(text(page, '项目概况')).toBeVisible();

  await text(page, '报名历史').click();
  await shown(page.getByRole('tab', { name: /^免实习/ })).click();
  const record = recordCard(page, '升学备考');
  await expect(record.getByTestId('join-stamp-7')).toBeVisible();
  await record.click();
  await expect(text(page, '审核记录')).toBeVisible();
  await expect(text(page, '林晓雨提交审核')).toHaveCount(2);
  await back(page);
});
