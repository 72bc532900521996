/*
 * Drives the contract list through signing and uploading against the demo backend, with each test
 * starting from reset data and reaching the list through openContracts. The card helper finds a
 * contract by its title, and framed reaches the web page that the app shows inside its own screen,
 * so a journey moves between native screens and framed pages and comes back with the header's back
 * button. Contract state builds up within a test: verification comes before the parties' form, and
 * that form before signing.
 */
import { expect, test, type Page } from '@playwright/test';

import path from 'node:path';

import { controlRule, logInAsDemo, resetServer } from './support';

// Signing and uploading change the contracts on the server, so a test run after another one would
// otherwise find cards already signed or under review.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Needs the tab bar on screen, so it follows logInAsDemo. Waiting for a known card means the list
 * has loaded before a test looks for its own card.
 */
async function openContracts(page: Page) {
  await page.getByTestId('tab-Grow').click();
  await page.getByText('合同管理', { exact: true }).click();
  await expect(page.getByText('顶岗实习三方协议')).toBeVisible();
}

/**
 * A locator is looked up again at each use, so a card held in a variable shows its new state after
 * the list changes.
 */
const card = (page: Page, title: string) =>
  page.getByTestId('contract-card').filter({ hasText: title });

/** The page inside the web view's frame. */
const framed = (page: Page) => page.frameLocator('iframe').last();

/**
 * Several headers can be in the document at once; the last visible one is taken as the current
 * screen's.
 */
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).last();

test("a centralised contract: real-name check, the parties' data, signing and the parents' notice", async ({
  page,
  context,
}) => {
  // The test reads the clipboard back from the page later, which Chromium refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Has to be registered before logInAsDemo loads the app. Without the flag window.__qhxt is
  // undefined, and the check of the recorded shares would fail.
  await page.addInitScript(() => {
    window.__QHXT_PAGE_HOOKS__ = true;
  });
  await logInAsDemo(page);
  await openContracts(page);

  await card(page, '顶岗实习三方协议').getByText('签署', { exact: true }).click();
  const question = page.getByTestId('system-alert');
  await expect(question.getByText('是否前往实名认证?')).toBeVisible();
  await question.getByText('好的', { exact: true }).click();
  await expect(framed(page).getByText('完成认证', { exact: true })).toBeVisible();
  await expect(question).toHaveCount(0);
  await framed(page).getByText('完成认证', { exact: true }).click();
  await expect(framed(page).getByText('认证成功')).toBeVisible();
  await back(page).click();

  // The same button as before now opens the parties' form instead of the question, because the
  // student has been verified in between.
  await card(page, '顶岗实习三方协议').getByText('签署', { exact: true }).click();
  await expect(page.getByText('完善信息').filter({ visible: true })).toBeVisible();
  await expect(
    page.getByText('请正确填写家长信息，填写错误可能导致数据填充有误无法在线签署。'),
  ).toBeVisible();
  // Pressed first with no identity number: the message shows and the form stays open, so the
  // number can be filled in and the same button pressed again.
  await page.getByText('下一步', { exact: true }).click();
  await expect(page.getByText('身份证号不能为空')).toBeVisible();
  await page.getByLabel('身份证号').fill('330203200001010011');
  await page.getByText('下一步', { exact: true }).click();
  await expect(framed(page).getByText('身份证号：330203200001010011')).toBeVisible();
  await framed(page).getByText('确认签署', { exact: true }).click();
  await expect(framed(page).getByText('签署成功，请通知家长签署')).toBeVisible();
  await back(page).click();

  const signed = card(page, '顶岗实习三方协议');
  await expect(signed.getByText('家长未签章')).toBeVisible();
  await signed.getByText('通知', { exact: true }).click();
  // The click does not wait for the clipboard to be written, so the text is polled. The pattern is
  // anchored at the end: the link must finish with a token of exactly 32 hexadecimal digits.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/\/h5\/contract\/parent\/1601\?token=[0-9a-f]{32}$/);
  // Comparing with a list of one entry also proves that a single press shared the link once, not
  // twice.
  const shares = await page.evaluate(() => window.__qhxt?.wechat.shares());
  expect(shares).toEqual([
    expect.objectContaining({
      title: '请为林晓雨的实习协议签字',
      webpageUrl: expect.stringMatching(/\/h5\/contract\/parent\/1601\?token=[0-9a-f]{32}$/),
      scene: 0,
    }),
  ]);

  await signed.getByText('查看详情', { exact: true }).click();
  await expect(framed(page).getByText('合同PDF')).toBeVisible();
  await expect(page.getByText('通知家长签署')).toBeVisible();
});

test('a refused centralised contract shows its remark once its page has loaded', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openContracts(page);
  await card(page, '暑期集中实习协议').getByText('查看详情', { exact: true }).click();
  await expect(framed(page).getByText('暑期集中实习协议')).toBeVisible();
  await expect(page.getByText('甲方信息填写有误，请联系学校重新发起')).toBeVisible();
  // Checked after the remark is visible; on a page still loading, the absence of the button would
  // prove nothing.
  await expect(page.getByText('通知家长签署')).toHaveCount(0);
});

test('a self-arranged contract: the template, a refused upload, an upload for review and a completed one', async ({
  page,
  request,
}) => {
  await logInAsDemo(page);
  await openContracts(page);
  const own = card(page, '认识实习协议（自主）');
  await expect(own.getByTestId('contract-corner-contract_refused')).toBeVisible();
  await own.getByText('查看详情', { exact: true }).click();
  await expect(page.getByText('盖章页不清晰，请重新上传').filter({ visible: true })).toBeVisible();

  // The wait starts before the click, because a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await page.getByText('下载', { exact: true }).click();
  expect((await download).suggestedFilename()).toMatch(/^[0-9a-f]{32}\.pdf$/);

  // Listening starts before the first upload, so the list can show both that a refused upload
  // sends nothing on and that an accepted one sends exactly one request.
  const sentBack: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/protocol/completeInfo')) sentBack.push(sent.url());
  });
  const stamped = path.join(
    __dirname,
    '..',
    'devserver',
    'public',
    'files',
    'demo',
    'contract-1601.pdf',
  );
  // The rule answers one upload and is then used up, so the second attempt below gets the server's
  // ordinary answer.
  await controlRule(request, {
    path: '/api/upload/fileUpload',
    code: 500,
    msg: '文件格式不支持',
    times: 1,
  });
  let chooser = page.waitForEvent('filechooser');
  await page.getByText('上传', { exact: true }).click();
  await (await chooser).setFiles(stamped);
  await expect(page.getByText('文件格式不支持')).toBeVisible();
  expect(sentBack).toEqual([]);

  // A waiting promise settles once, so the second upload needs a new one.
  chooser = page.waitForEvent('filechooser');
  await page.getByText('上传', { exact: true }).click();
  await (await chooser).setFiles(stamped);
  // No back press is needed here: after an accepted upload the list is showing again, with the
  // card's corner changed from refused to unreviewed.
  await expect(own.getByTestId('contract-corner-contract_unreviewed')).toBeVisible();
  expect(sentBack).toHaveLength(1);
  await own.getByText('查看详情', { exact: true }).click();
  await expect(page.getByRole('button', { name: '已上传' })).toBeDisabled();
  await expect(page.getByText('学生上传了盖章协议')).toBeVisible();
  await back(page).click();

  await card(page, '跟岗实习协议（自主）').getByText('查看详情', { exact: true }).click();
  await expect(page.getByText('合同预览').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('preview-picture')).toHaveCount(2);
  const contractFile = page.waitForEvent('download');
  await page.getByText('下载', { exact: true }).filter({ visible: true }).click();
  expect((await contractFile).suggestedFilename()).toMatch(/\.pdf$/);
});
