/*
 * Checks the safety screens reached from the growth tab, and the questionnaires that start in the
 * same tab. Most tests log in and call openSafety, then open a notice, the insurance list or the
 * emergency contact. Where it matters that nothing is sent too early or twice, a request listener
 * fills an array before the first action, and the test compares its length after each stage.
 * Refusals come from the form's own checks or from a rule set through controlRule, and the tests
 * then look at what the screen kept.
 */
import { expect, test, type Page } from '@playwright/test';

import { controlRule, dragBar, logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Also checks the starting state: two messages are unconfirmed. A confirmation left by an earlier
 * test could change that number, so the reset before each test matters here.
 */
async function openSafety(page: Page) {
  await page.getByTestId('tab-Grow').click();
  await page.getByText('安全管理', { exact: true }).click();
  await expect(page.getByText('2条信息未确认')).toBeVisible();
}

test('safety notices: the counts, a short swipe springs back, a full one confirms for good', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openSafety(page);
  await expect(page.getByText('13700000001')).toBeVisible();

  await page.getByText('实习岗位安全操作告知书').click();
  await expect(
    page.getByTestId('html-view').getByText('进入机房或生产区域须佩戴工牌，严格按照操作规程作业。'),
  ).toBeVisible();
  // Collects the confirmation requests from before the first swipe, so the short swipe can be
  // shown to send none and the full one exactly one.
  const confirms: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/securityTold/affirmSecurityTold')) confirms.push(request.url());
  });

  const revealed = page.getByTestId('swipe-confirm-revealed');
  // At 230 pixels the bar is only partly revealed. The loose bounds of 0.3 and 0.7 tell this from
  // hidden or fully shown without fixing an exact opacity.
  await dragBar(page, 230, async () => {
    const opacity = Number(await revealed.evaluate((node) => getComputedStyle(node).opacity));
    expect(opacity).toBeGreaterThan(0.3);
    expect(opacity).toBeLessThan(0.7);
  });
  // The handle needs time to return, so its distance from the left edge is polled. A handle that
  // is not drawn has no box, gives undefined and does not pass.
  await expect
    .poll(async () => (await page.getByTestId('swipe-confirm-handle').boundingBox())?.x)
    .toBeLessThan(10);
  expect(confirms).toHaveLength(0);

  await dragBar(page, 300);
  const bar = page.getByTestId('swipe-confirm-bar');
  await expect(bar.getByText('已确认')).toBeVisible();
  await expect(bar.getByText('右滑确认')).toHaveCount(0);
  expect(confirms).toHaveLength(1);

  // Leaving the notice and opening it again shows that the confirmation was kept and was not just
  // a state of the bar.
  await page.goBack();
  await page.getByText('实习岗位安全操作告知书').click();
  await expect(page.getByTestId('swipe-confirm-bar').getByText('已确认')).toBeVisible();
  await expect(page.getByText('右滑确认')).toHaveCount(0);
});

test('a refused confirmation shows its message and the bar again', async ({ page, request }) => {
  await logInAsDemo(page);
  await openSafety(page);
  await page.getByText('安全告知书', { exact: true }).click();
  await page.getByText('防范电信网络诈骗告知书').click();
  // The rule must be set before the swipe, which sends the request at once. The reply carries code
  // 500 and the message that the page has to show.
  await controlRule(request, {
    path: '/api/securityTold/affirmSecurityTold',
    code: 500,
    msg: '告知书已过期',
    times: 1,
  });
  await dragBar(page, 300);
  await expect(page.getByText('告知书已过期')).toBeVisible();
  // The swipe was a full one, yet after the refusal the bar must offer itself again with its
  // handle back at the start, not stay confirmed.
  await expect(page.getByText('右滑确认', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await page.getByTestId('swipe-confirm-handle').boundingBox())?.x)
    .toBeLessThan(10);
});

test('the insurance agreement opens in a new tab', async ({ page, context }) => {
  await logInAsDemo(page);
  await openSafety(page);
  await page.getByRole('tab', { name: '保险单' }).click();
  await expect(page.getByText('实习生综合保险协议')).toBeVisible();
  // The browser may hand a PDF to its downloads instead of showing it, so the new tab is known
  // by the address it was sent to, not by the address it ends on.
  const tab = context.waitForEvent('page');
  // Listens on the context, because the request belongs to a tab that has no page object yet. Both
  // waits start before the click, so neither event can be missed.
  const opened = context.waitForEvent('request', (request) => request.isNavigationRequest());
  await page.getByText('预览', { exact: true }).click();
  await tab;
  expect((await opened).url()).toMatch(/\/files\/demo\/insurance\.pdf$/);
  // The app's own tab must stay where it was.
  expect(page.url()).not.toMatch(/insurance/);
});

test('the emergency contact: three errors at once, a refusal keeps what was typed, a save shows', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openSafety(page);
  await page.getByText('紧急联系人', { exact: true }).click();
  await expect(page.getByText('林建华')).toBeVisible();
  // The home tab's feed beneath shows the same teacher as a post's author.
  await expect(page.getByText('张建国').filter({ visible: true })).toBeVisible();
  const field = (name: string) => page.getByTestId(`contact-input-${name}`);

  await page.getByTestId('emergency-contact-edit').click();
  // All three fields are emptied so that one press has to show three errors together, not just the
  // first.
  for (const name of ['contact', 'phone', 'relation']) await field(name).fill('');
  await page.getByText('确认', { exact: true }).click();
  for (const error of ['请输入联系人!', '请输入联系人电话!', '请输入与联系人关系!'])
    await expect(page.getByText(error)).toBeVisible();

  await field('contact').fill('林母');
  await field('phone').fill('123');
  await field('relation').fill('母亲');
  await page.getByText('确认', { exact: true }).click();
  // 123 is not empty, so it passes the check for missing values and is refused as a phone number.
  // The dialog closes on this refusal, so it has to be opened again to see that the typed values
  // were kept.
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  await expect(page.getByTestId('contact-dialog')).toHaveCount(0);
  await page.getByTestId('emergency-contact-edit').click();
  await expect(field('phone')).toHaveValue('123');
  await expect(field('contact')).toHaveValue('林母');

  // Only the phone is corrected; the name 林母 has to be saved from what the dialog kept.
  await field('phone').fill('13700000002');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByText('13700000002')).toBeVisible();
  await expect(page.getByText('林母')).toBeVisible();
});

test('questionnaires: an empty answer turns red, then one after the other until both are done', async ({
  page,
}) => {
  await logInAsDemo(page);
  await page.getByTestId('tab-Grow').click();
  await page.getByTestId('grow-column-实习评价').getByText('去完成').click();
  await page.getByTestId('questionnaire-card').getByText('去完成').first().click();
  await expect(page.getByText('对实习单位的其他建议')).toBeVisible();

  const evaluations: string[] = [];
  // Matching the method and the end of the address keeps other requests out of the count.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/practiceCareer/practice/evaluate'))
      evaluations.push(request.url());
  });
  const questions = page.getByTestId('evaluation-question');
  await expect(questions).toHaveCount(3);
  // Indexes count from zero: the first two questions get their fourth star, while the third, a
  // written answer, stays empty.
  for (const index of [0, 1]) await questions.nth(index).getByTestId('score-star').nth(3).click();
  await page.getByText('提交', { exact: true }).click();
  // The unanswered question's title turns red and nothing is sent. The colour is written as rgb
  // because computed styles are compared.
  await expect(page.getByText('对实习单位的其他建议')).toHaveCSS('color', 'rgb(255, 37, 87)');
  expect(evaluations).toHaveLength(0);

  await page.getByTestId('completion-input').fill('希望多一些实践机会');
  await page.getByText('提交', { exact: true }).click();
  await expect(
    page.getByText('评价成功,你还有实习指导教师评价尚未评价,是否前去评价'),
  ).toBeVisible();
  await page.getByText('去评价', { exact: true }).click();

  // The questions locator matches whichever questionnaire is on screen, so this wait keeps the
  // stars below from landing on the previous one.
  await expect(page.getByText('对指导教师的建议')).toBeVisible();
  await questions.first().getByTestId('score-star').nth(4).click();
  await page.getByTestId('completion-input').fill('指导很及时');
  await page.getByText('提交', { exact: true }).click();
  // The earlier message also begins with 评价成功; the exact match accepts only the final one.
  await expect(page.getByText('评价成功', { exact: true })).toBeVisible();
  await page.getByText('退出', { exact: true }).click();

  const list = page.getByTestId('questionnaire-card');
  // Comparing with an array demands exactly two buttons, both done.
  await expect(list.getByRole('button')).toHaveText(['任务完成', '任务完成']);
  expect(evaluations).toHaveLength(2);
});
