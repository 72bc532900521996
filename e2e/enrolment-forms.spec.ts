/*
 * Sends the two enrolment forms, exemption and self-arranged placement, through refusal and
 * resubmission. Refusals come from three places: a one-time server rule, the form's own check, and
 * a school decision made through the control interface. After each submission the test opens or
 * lands on the history and reads the new record's state from its stamp. The helpers fill what both
 * rounds of a form share and expect the form to be open already.
 */
import { expect, test, type Page } from '@playwright/test';

import { back, openEnrolment, recordCard, shown, text } from './enrolmentSteps';
import { controlAction, controlRule, logInAsDemo, resetServer, turnDateWheels } from './support';

/**
 * Held in memory, so the uploads need no file on disk; it serves both as proof and as the licence
 * picture.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Expects exactly one tile afterwards, so it must be called on a form that shows no picture yet.
 */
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
  // Confirms the picker without turning it, which takes the option it opens on; the next check
  // pins down which one that is.
  await text(page, '确定').click();
  await expect(shown(page.getByTestId('exemption-type'))).toContainText('升学备考');
  await shown(page.getByTestId('exemption-reason')).fill('已补充专升本准考证');
  await addPicture(page);

  // Refuses one submission only, so the same form can be sent again below without removing the
  // rule.
  await controlRule(request, {
    path: '/api/studentProject/notPracticeJoin',
    code: 500,
    msg: '免实习申请已关闭',
    times: 1,
  });
  await text(page, '提交审核').click();
  await expect(page.getByText('免实习申请已关闭')).toBeVisible();
  // After the refusal the type, reason and picture must all still be there, since the second press
  // sends them without filling anything in again.
  await expect(shown(page.getByTestId('exemption-type'))).toContainText('升学备考');
  await expect(shown(page.getByTestId('exemption-reason'))).toHaveValue('已补充专升本准考证');
  await expect(shown(page.getByTestId('picture-tile'))).toHaveCount(1);

  await expect(text(page, '提交审核')).toBeEnabled();
  await page.waitForTimeout(2000);
  await text(page, '提交审核').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(text(page, '项目概况')).toBeVisible();

  await text(page, '报名历史').click();
  // The pattern matches only the start of the tab's name, so any text after it does not matter.
  await shown(page.getByRole('tab', { name: /^免实习/ })).click();
  const record = recordCard(page, '升学备考');
  await expect(record.getByTestId('join-stamp-7')).toBeVisible();
  await record.click();
  await expect(text(page, '审核记录')).toBeVisible();
  // The new submission is added to the timeline and the refused one stays, which makes two
  // entries.
  await expect(text(page, '林晓雨提交审核')).toHaveCount(2);
  await back(page);
});

/**
 * Gives a local date as year-month-day. With 25 days ahead on 5 March 2025 it returns 2025-03-30:
 * getMonth counts from 0, hence the 1 added, and single digits are padded with a zero.
 */
const dayInput = (daysAhead: number) => {
  const time = new Date(Date.now() + daysAhead * 86400000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
};

/** Fills the self-arranged form's fields that the licence does not give. */
async function fillByHand(page: Page) {
  const field = (name: string) => shown(page.getByTestId(`join-${name}`));
  await field('entMobile').fill('0571-88886666');
  await field('entPostName').fill('测试实习生');
  await field('entPayValue').fill('120');
  await field('entJobContent').fill('接口测试与自动化');
  // The begin date is set before the end date, 45 days apart and both in the future. Each is read
  // back in the format dayInput returns.
  for (const [name, days] of [
    ['entBeginTime', 25],
    ['entEndTime', 70],
  ] as const) {
    await field(name).click();
    await turnDateWheels(page, dayInput(days));
    await text(page, '确定').click();
    await expect(field(name)).toContainText(dayInput(days));
  }
  await field('salaryType').click();
  await text(page, '确定').click();
  await expect(field('salaryType')).toContainText('日');
  await addPicture(page);
}

test('a self-arranged application from the licence, refused by the school and sent again', async ({
  page,
  request,
}) => {
  // Counts the applications that really leave the page, so a refusal by the form can be told from
  // one by the server.
  const applications: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/practice/apply/nonFocus')) applications.push(sent.url());
  });
  await logInAsDemo(page);
  await openEnrolment(page, '暑期企业集中实习');
  await shown(page.getByTestId('entry-selfArranged')).getByText('立即填报 ⇀').click();
  await expect(text(page, '营业执照')).toBeVisible();
  // The employer's fields stay hidden until a licence has been read or manual input is chosen.
  await expect(text(page, '实习单位信息')).toHaveCount(0);

  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByLabel('添加图片')).click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: png });
  await text(page, '我知道了').click();
  await expect(shown(page.getByTestId('join-entName'))).toHaveValue('杭州明远网络科技有限公司');
  await expect(shown(page.getByTestId('join-entAddress'))).toHaveValue(
    '浙江省杭州市西湖区学院路77号',
  );
  await expect(shown(page.getByTestId('join-addrArray'))).toContainText('浙江省 - 杭州市 - 西湖区');
  await fillByHand(page);

  // The same code as the valid one below but with lower-case letters. The form rejects it by
  // itself, which the empty request list then confirms.
  await shown(page.getByTestId('join-entCreditCode')).fill('91330106ma27xy5678');
  await text(page, '提交审核').click();
  await expect(page.getByText('社会信用代码校验错误')).toBeVisible();
  expect(applications).toHaveLength(0);

  await shown(page.getByTestId('join-entCreditCode')).fill('91330106MA27XY5678');
  await page.waitForTimeout(2000);
  await text(page, '提交审核').click();
  await expect(page.getByText('已提交报名信息，请等待老师最后确认')).toBeVisible();
  await page.getByTestId('confirm-modal').getByText('确认', { exact: true }).click();
  await expect(shown(page.getByRole('tab', { name: /^自主实习/ }))).toBeVisible();
  const record = recordCard(page, '测试实习生');
  await expect(record.getByTestId('join-stamp-7')).toBeVisible();
  // The record's test id ends in its number, so record-57 gives 57. The school's decision below
  // needs it to name this application.
  const joinId = Number((await record.getAttribute('data-testid'))?.replace('record-', ''));

  await back(page);
  const entry = shown(page.getByTestId('entry-selfArranged'));
  await expect(entry.getByText('立即查看 ⇀')).toBeVisible();
  // Plays the school's part on the server, setting state 2, refused, with a remark. It comes
  // before the entry is opened, so the detail page loads with the refusal.
  await controlAction(request, 'decideEnrolment', {
    joinId,
    joinState: 2,
    remark: '请补充企业接收函',
  });
  await entry.getByText('立即查看 ⇀').click();
  await expect(shown(page.getByText('拒绝原因：请补充企业接收函'))).toBeVisible();
  await text(page, '重新提交').click();

  await expect(text(page, '营业执照')).toBeVisible();
  // The second round skips the licence. The form starts empty, so the employer's name, code,
  // contact and address must be typed as well.
  await text(page, '手动输入').click();
  await expect(shown(page.getByTestId('join-entName'))).toHaveValue('');
  const field = (name: string) => shown(page.getByTestId(`join-${name}`));
  await field('entCreditCode').fill('91330106MA27XY5678');
  await field('entName').fill('杭州明远网络科技有限公司');
  await field('entLinkman').fill('许明远');
  await field('entAddress').fill('学院路77号');
  await fillByHand(page);
  // No licence has filled in the region this time, so province, city and district are picked one
  // after another, each from the list the previous choice opens.
  await field('addrArray').click();
  for (const place of ['浙江省', '杭州市', '西湖区']) await text(page, place).click();
  await expect(field('addrArray')).toContainText('浙江省 - 杭州市 - 西湖区');
  await text(page, '提交审核').click();
  await page.getByTestId('confirm-modal').getByText('确认', { exact: true }).click();
  await expect(recordCard(page, '测试实习生').getByTestId('join-stamp-7')).toBeVisible();
  // One request from each round; the press with the invalid code added none.
  expect(applications).toHaveLength(2);
});
