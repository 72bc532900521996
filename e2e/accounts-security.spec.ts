/*
 * Changes the demo account's password or phone through the browser and proves each change by
 * logging in again afterwards. A password can change from the login screen, by phone and code, or
 * from the account screen, by the old password; both tests end in the same helper, which tries the
 * old password and then the new one. The phone test ends with a login of its own, under the new
 * number. The server is reset before each test, because these changes live on the server and would
 * otherwise lock the next test out.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from './support';

const demo = { phone: '13800000000', password: 'demo1234', code: '123456' };
const refused = '账号或密码错误';

/** A field by its placeholder on the screen in front: the cards under it keep theirs. */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Presses the button and waits for nothing, so the caller can expect either a refusal or the tabs.
 * The phone is fixed to the demo account's, which is why the login under a changed number fills
 * the form itself.
 */
async function logIn(page: Page, password: string) {
  await page.getByTestId('login-phone').fill(demo.phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The old password is refused with the server's message, the new one lands on the tabs. */
async function onlyTheNewPasswordLogsIn(page: Page, oldPassword: string, newPassword: string) {
  await logIn(page, oldPassword);
  await expect(page.getByText(refused)).toBeVisible();
  // An absent element satisfies this at once, so it says something only after the refusal above
  // has appeared.
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  // A fresh form: the login button takes one press in two seconds.
  await page.reload();
  await logIn(page, newPassword);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

test('a forgotten password is reset from the login by the phone and its code', async ({ page }) => {
  await page.goto('/');
  await page.getByText('忘记密码').click();
  await field(page, '请输入手机号').fill(demo.phone);
  await page.getByText('发送验证码').click();
  // The countdown shows that the press on the send button took effect, before the code is filled
  // in.
  await expect(page.getByText('60s后可发送')).toBeVisible();
  await field(page, '请输入验证码').fill(demo.code);
  await page.getByText('下一步').click();

  await field(page, '请输入密码').fill('reset2024');
  await field(page, '请输入确认密码').fill('reset2024');
  await page.getByText('提交').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByTestId('login-phone')).toBeVisible();

  await onlyTheNewPasswordLogsIn(page, demo.password, 'reset2024');
});

test('the password is changed from the account screen, and the login ends with it', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page, demo.password);
  await page.getByTestId('sign-in-prompt-close').click();
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-settings').click();
  await page.getByText('账号与安全').click();
  // The screen masks the middle of the number: 13800000000 keeps its first three and last four
  // digits and shows as 138****0000.
  await expect(page.getByText('138****0000')).toBeVisible();
  await page.getByText('修改密码', { exact: true }).click();

  await field(page, '请输入旧密码').fill('not-mine');
  await field(page, '请输入新密码').fill('changed88');
  await field(page, '请输入确认密码').fill('changed88');
  await page.getByText('提交').click();
  await expect(page.getByText('原密码错误')).toBeVisible();
  // A wrong old password leaves the form filled. The second attempt below relies on this: it
  // replaces the old password alone and submits the values typed before.
  await expect(field(page, '请输入新密码')).toHaveValue('changed88');

  await field(page, '请输入旧密码').fill(demo.password);
  await page.getByText('提交').click();
  await expect(page.getByText('修改成功，请重新登录')).toBeVisible();
  await expect(page.getByTestId('login-phone')).toBeVisible();

  await onlyTheNewPasswordLogsIn(page, demo.password, 'changed88');
});

test('the phone is changed from the account screen: old phone proven, new one bound', async ({
  page,
}) => {
  const newPhone = '13966660000';
  await page.goto('/');
  await logIn(page, demo.password);
  await page.getByTestId('sign-in-prompt-close').click();
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-settings').click();
  await page.getByText('账号与安全').click();
  await page.getByText('138****0000').click();

  await expect(page.getByText('旧手机号')).toBeVisible();
  await page.getByText('发送验证码').click();
  await expect(page.getByText('60s后可发送')).toBeVisible();
  await page.getByTestId('modify-code-0').fill(demo.code);
  await page.getByText('下一步').click();

  await expect(page.getByText('新手机号')).toBeVisible();
  const newPhoneField = page.getByTestId('modify-new-phone');
  // The current number is tried first and refused. The send button keeps its label after that, so
  // the same press works again once a different number is in the field.
  await newPhoneField.fill(demo.phone);
  await page.getByText('发送验证码').click();
  await expect(page.getByText('旧手机号和新手机号不能一样')).toBeVisible();
  await newPhoneField.fill(newPhone);
  await page.getByText('发送验证码').click();
  await expect(page.getByText('60s后可发送')).toBeVisible();
  await page.getByTestId('modify-code-1').fill(demo.code);
  await page.getByText('提交').click();
  await expect(page.getByText('修改成功,请重新登录')).toBeVisible();
  await expect(page.getByTestId('login-phone')).toBeVisible();

  await page.getByTestId('login-phone').fill(newPhone);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});
