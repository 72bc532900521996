/*
 * Takes a student without a proven status from the login through the certification form and back.
 * The first login leads straight to the form instead of the tabs; submitting it ends the login,
 * and the second login with the same account reaches the tabs, where the status page reports the
 * form as submitted. The server is reset before the test, since a submitted form would change
 * where the first login leads.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from './support';

/** The demo student who has not proven the status yet. */
const uncertified = { phone: '13800000002', password: 'demo1234' };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function logIn(page: Page) {
  await page.getByTestId('login-phone').fill(uncertified.phone);
  await page.getByTestId('login-password').fill(uncertified.password);
  await page.getByTestId('login-submit').click();
}

test('an uncertified student is sent to the form, proves the status and finds it submitted', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page);

  // The start-up check opens the form at once.
  await expect(page.getByPlaceholder('请输入姓名')).toBeVisible();
  // Pressed before a school is chosen on purpose: the classes depend on the school, so the form
  // answers with a message instead of the picker.
  await page.getByText('院系', { exact: true }).click();
  await expect(page.getByText('请先选择学校', { exact: true })).toBeVisible();

  await page.getByText('学校', { exact: true }).click();
  await page.getByText('浙江省', { exact: true }).click();
  await page.getByText('杭州市', { exact: true }).click();
  await expect(page.getByText('院校', { exact: true })).toBeVisible();
  await page.getByText('青禾职业技术学院', { exact: true }).click();
  await expect(page.getByText('青禾职业技术学院', { exact: true })).toBeVisible();

  await page.getByText('院系', { exact: true }).click();
  const picker = page.getByTestId('school-class-picker');
  // Each press opens the next level, from department through major and year to class; the last one
  // closes the picker.
  await picker.getByText('信息工程学院', { exact: true }).click();
  await picker.getByText('软件技术', { exact: true }).click();
  await picker.getByText('2022级', { exact: true }).click();
  await picker.getByText('软件2201班', { exact: true }).click();
  await expect(picker).toHaveCount(0);
  // The form shows the year without its suffix: 2022级 in the picker becomes 2022 here, and the
  // exact match tells the two apart.
  await expect(page.getByText('2022', { exact: true })).toBeVisible();

  await page.getByPlaceholder('请输入姓名').fill('陈思远');
  await page.getByPlaceholder('请输入学号').fill('2022310199');
  await page.getByText('认证', { exact: true }).click();
  await expect(page.getByText('认证成功,请重新登录', { exact: true })).toBeVisible();
  await expect(page.getByTestId('login-phone')).toBeVisible();

  await logIn(page);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-Mine').click();
  await page.getByText('学籍认证', { exact: true }).click();
  await expect(page.getByText('学籍信息已提交，等待老师确认~', { exact: true })).toBeVisible();
  await expect(page.getByText('去认证', { exact: true })).toHaveCount(0);
});
