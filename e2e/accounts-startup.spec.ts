/*
 * Walks through the questions the app asks between a login and normal use, and checks their order.
 * A new WeChat student completes the profile, confirms the school record, puts off the password
 * change and reaches the sign-in prompt; after a reload the missing phone is asked for before the
 * rest. The demo student, in contrast, meets the last step alone. The WeChat answer comes from a
 * hook in the page, so a flag has to be set before the app's own scripts run.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer, serverAddress } from './support';

const code = '123456';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // An init script runs again on each page load, so the flag is also there after the reload in the
  // middle of a test.
  await page.addInitScript(() => {
    window.__QHXT_PAGE_HOOKS__ = true;
  });
});

async function logInByWechat(page: Page, wechatCode: string) {
  await page.goto('/');
  await expect(page.getByTestId('login-phone')).toBeVisible();
  // The answer has to be in place before the button below is pressed. If the hook is absent the
  // optional chaining does nothing here, and the test fails later, where it waits for the next
  // screen.
  await page.evaluate(
    (answer) => window.__qhxt?.wechat.answerWith({ kind: 'code', code: answer }),
    wechatCode,
  );
  await page.getByLabel('微信登录').click();
}

test('a new WeChat student completes the login and meets every start-up question in order', async ({
  page,
  request,
}) => {
  const phone = '13955556666';
  await logInByWechat(page, 'new-wechat-e2e');
  await expect(page.getByText('完善信息')).toBeVisible();
  await page.getByTestId('perfect-phone').fill(phone);
  await page.getByText('发送验证码').click();
  await expect(page.getByText('60s后可发送')).toBeVisible();
  await page.getByTestId('perfect-code').fill(code);
  await page.getByText('下一步').click();

  await expect(page.getByTestId('tab-bar')).toBeVisible();
  const record = page.getByTestId('school-roll-modal');
  await expect(record.getByText('请确认学籍信息')).toBeVisible();
  // The phone is checked while the account still has it; the request below then empties it, before
  // the confirmation is pressed.
  await expect(record.getByText(phone)).toBeVisible();
  // Meanwhile the school takes the phone off the account: the confirmation reads the profile again.
  await request.post(`${serverAddress}/__control/setStudent`, {
    data: { student: phone, phone: '' },
  });
  await record.getByText('确认', { exact: true }).click();
  await expect(record).toHaveCount(0);

  const password = page.getByTestId('default-password-prompt');
  await expect(password.getByText('修改密码', { exact: true })).toBeVisible();
  await expect(password.getByText('默认密码不安全，请前去修改密码')).toBeVisible();
  await password.getByText('取消').click();
  const prompt = page.getByTestId('sign-in-prompt');
  await expect(prompt.getByText('实习结束倒计时')).toBeVisible();
  await prompt.getByTestId('sign-in-prompt-close').click();

  // The next start finds the profile without a phone.
  await page.reload();
  const question = page.getByTestId('confirm-dialog');
  await expect(question.getByText('账号绑定')).toBeVisible();
  // Asked once the binding question is up, so the record's absence is not merely that of a page
  // still loading.
  await expect(page.getByTestId('school-roll-modal')).toHaveCount(0);
  await question.getByText('去绑定').click();
  await expect(page.getByText('绑定手机号')).toBeVisible();
  await page.getByTestId('bind-phone').fill(phone);
  await page.getByTestId('bind-code').fill(code);
  await page.getByText('绑定', { exact: true }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();

  // Back on the tabs the record is confirmed already; the password question and the prompt follow.
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(
    page.getByTestId('default-password-prompt').getByText('修改密码', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('school-roll-modal')).toHaveCount(0);
  // The password question holds the sign-in prompt back: it is absent now and appears only after
  // the cancel below.
  await expect(page.getByTestId('sign-in-prompt')).toHaveCount(0);
  await page.getByTestId('default-password-prompt').getByText('取消').click();
  await expect(page.getByTestId('sign-in-prompt').getByText('实习结束倒计时')).toBeVisible();
});

test('the demo student meets only the sign-in prompt', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-phone').fill('13800000000');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('sign-in-prompt').getByText('实习结束倒计时')).toBeVisible();
  // The sign-in prompt comes last in the start-up order, so once it is visible the earlier
  // questions have had their turn and their absence counts.
  await expect(page.getByTestId('school-roll-modal')).toHaveCount(0);
  await expect(page.getByTestId('default-password-prompt')).toHaveCount(0);
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
});
