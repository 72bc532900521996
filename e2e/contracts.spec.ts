import { expect, test, type Page } from '@playwright/test';

import { logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openContracts(page: Page) {
  await page.getByTestId('tab-Grow').click();
  await page.getByText('合同管理', { exact: true }).click();
  await expect(page.getByText('顶岗实习三方协议')).toBeVisible();
}

const card = (page: Page, title: string) =>
  page.getByTestId('contract-card').filter({ hasText: title });

/** The page inside the web view's frame. */
const framed = (page: Page) => page.frameLocator('iframe').last();

const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).last();

test("a centralised contract: real-name check, the parties' data, signing and the parents' notice", async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    window.__QHXT_PAGE_HOOKS__ = true;
  });
  await logInAsDemo(page);
  await openContracts(page);

  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await card(page, '顶岗实习三方协议').getByText('签署', { exact: true }).click();
  await expect(framed(page).getByText('完成认证', { exact: true })).toBeVisible();
  expect(dialogs).toEqual(['提示\n是否前往实名认证?']);
  await framed(page).getByText('完成认证', { exact: true }).click();
  await expect(framed(page).getByText('认证成功')).toBeVisible();
  await back(page).click();

  await card(page, '顶岗实习三方协议').getByText('签署', { exact: true }).click();
  await expect(page.getByText('完善信息').filter({ visible: true })).toBeVisible();
  await expect(
    page.getByText('请正确填写家长信息，填写错误可能导致数据填充有误无法在线签署。'),
  ).toBeVisible();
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
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/\/h5\/contract\/parent\/1601$/);
  const shares = await page.evaluate(() => window.__qhxt?.wechat.shares());
  expect(shares).toEqual([
    expect.objectContaining({
      title: '请为林晓雨的实习协议签字',
      webpageUrl: expect.stringMatching(/\/h5\/contract\/parent\/1601$/),
      scene: 0,
    }),
  ]);
});
