/*
 * Walks through the mine tab's screens in a browser: the job-seeking settings, the resume, the
 * application and saved-position records, and the feedback form. Each test logs in and goes
 * through openMine, directly or by way of openResume, since the rows it taps live in that tab. The
 * resume test is one long chain on shared server data: it deletes the education entry, is stopped
 * when applying, adds the entry again, edits contact details and self-evaluation, then applies
 * once more. Its steps cannot be reordered, because the second application passes only with what
 * the earlier steps saved.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { dialog, openEnrolment, shown, text } from './enrolmentSteps';
import { closeSignInPrompt, logInAsDemo, pngPicture, resetServer, turnDateWheels } from './support';

// The tests delete an education entry, save settings and apply for a post, so each one has to
// start from reset data and not from what the one before it left.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const mineTab = (page: Page) => page.getByTestId('mine-tab');

/**
 * Returns only when the tab's content shows, so callers can tap its rows straight away.
 */
async function openMine(page: Page) {
  await page.getByTestId('tab-Mine').click();
  await expect(mineTab(page).getByText('职场生涯')).toBeVisible();
}

/** The foot button of the screen on top comes last. */
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: true })).last();

/** Picks a day in the date sheet and confirms it. */
async function chooseDate(page: Page, row: string, day: string) {
  // The row is looked up by its label alone. 结束时间 is picked twice in one form, so its name must
  // stay the same after a date is set.
  await button(page, row).click();
  await turnDateWheels(page, day);
  await button(page, '确定').click();
}

/**
 * scrollTop can be fractional on scaled screens, and turnWheel compares it exactly, hence the
 * rounding.
 */
const scrollTop = (wheel: Locator) => wheel.evaluate((element) => Math.round(element.scrollTop));

/** Turns one wheel from the row it opened on until the given row rests in its bar. */
async function turnWheel(wheel: Locator, from: number, to: number) {
  // Rows are 40 pixels high, so row 5 rests at 200. The turn below is relative, and starting
  // before the wheel has settled would end on the wrong row.
  await expect.poll(() => scrollTop(wheel)).toBe(from * 40);
  await wheel.hover();
  // The wheel event goes to whatever lies under the mouse, which is why the hover comes first.
  // From row 5 to row 10 it scrolls 200 pixels; a smaller target row would scroll back.
  await wheel.page().mouse.wheel(0, (to - from) * 40);
}

async function openResume(page: Page) {
  await openMine(page);
  await mineTab(page).getByText('简历', { exact: true }).click();
  await expect(text(page, '教育经历')).toBeVisible();
}

/**
 * Stops after the confirmation without waiting for a result, because callers expect different
 * ones: the incomplete-resume message the first time, 投递成功 the second.
 */
async function applyForTestingPost(page: Page) {
  await openEnrolment(page, '暑期企业集中实习');
  // The anchored pattern takes the company cards only; ids that begin with ent-post- belong to the
  // posts inside them.
  const card = shown(page.getByTestId(/^ent-\d+$/).filter({ hasText: '杭州青禾数智科技有限公司' }));
  await card
    .getByTestId(/^ent-post-/)
    .filter({ hasText: '软件测试实习生' })
    .getByText('去报名')
    .click();
  await shown(page.getByTestId('post-apply')).click();
  await dialog(page).getByText('确认', { exact: true }).click();
}

test('the job-seeking intention: another state and three industries, kept when reopened', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openMine(page);
  await expect(mineTab(page).getByText('在校-月内到岗')).toBeVisible();
  await mineTab(page).getByText('求职设置', { exact: true }).click();
  await text(page, '离校-随时到岗').click();
  await button(page, '求职行业').click();
  await text(page, '电子商务').click();
  // 互联网 and 智能制造 are already chosen, so 电子商务 is the third industry and this one would be the
  // fourth. It is refused with the message and is missing from the saved line.
  await text(page, '金融科技').click();
  await expect(page.getByText('最多选择三个行业')).toBeVisible();
  await button(page, '保存').click();
  await expect(text(page, '互联网,智能制造,电子商务')).toBeVisible();
  // The first 保存 closed the industry choice and put the three names in the form; this one saves
  // the form itself.
  await button(page, '保存').click();
  await expect(mineTab(page).getByText('离校-随时到岗')).toBeVisible();

  // Opening the settings again checks that the saved state replaced the old one: one radio is
  // checked and the other is not.
  await mineTab(page).getByText('求职设置', { exact: true }).click();
  await expect(shown(page.getByRole('radio', { name: '离校-随时到岗' }))).toBeChecked();
  await expect(shown(page.getByRole('radio', { name: '在校-月内到岗' }))).not.toBeChecked();
  await expect(text(page, '互联网,智能制造,电子商务')).toBeVisible();
});

test('the resume: an incomplete one stops an application; completed, the application goes through', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openResume(page);
  // A locator is looked up anew at each use, so the same constant finds the entry now and finds
  // none after the deletion.
  const entry = button(page, /^2022年09月 至 2025年06月/);
  await expect(entry).toContainText('青禾职业技术学院');
  await entry.click();
  await button(page, '删除').click();
  // The heading is awaited first, since a count of zero would also hold on a screen that has no
  // list.
  await expect(text(page, '教育经历')).toBeVisible();
  await expect(entry).toHaveCount(0);
  // The browser's back from the editor lands a moment after the list shows; a new address
  // given before then would be undone by it.
  await expect(page).toHaveURL(/\/Resume$/);

  await page.goto('/');
  await closeSignInPrompt(page);
  await applyForTestingPost(page);
  await expect(page.getByText('简历信息不完善，请先完善简历')).toBeVisible();
  await dialog(page).getByText('去完善', { exact: true }).click();
  await expect(text(page, '教育经历')).toBeVisible();

  await button(page, '添加教育经历').click();
  await page.getByLabel('院校名称').fill('青禾职业技术学院');
  await chooseDate(page, '开始时间', '2022-09-01');
  // This end lies before the start of 2022-09-01, so saving is refused. Afterwards only the end
  // date is picked again; the school, start and description must have stayed in the form.
  await chooseDate(page, '结束时间', '2021-06-30');
  await page.getByLabel('描述').fill('软件技术专业，担任班级学习委员。');
  await button(page, '保存').click();
  await expect(page.getByText('开时间不能大于结束时间')).toBeVisible();
  await chooseDate(page, '结束时间', '2025-06-30');
  await button(page, '保存').click();
  await expect(text(page, '2022年09月 至 2025年06月')).toBeVisible();

  await button(page, '编辑联系方式').click();
  await button(page, '期望薪资').click();
  const picker = page.getByTestId('salary-picker');
  const lower = picker.getByTestId('salary-lower');
  const upper = picker.getByTestId('salary-upper');
  await expect(lower).toHaveAttribute('aria-valuetext', '5K');
  await expect(upper).toHaveAttribute('aria-valuetext', '8K');
  // On this wheel row 5 is 5K and row 10 is 10K. The new lower bound passes the upper one of 8K,
  // which then moves to 11K, one step above it.
  await turnWheel(lower, 5, 10);
  await expect(lower).toHaveAttribute('aria-valuetext', '10K');
  await expect(upper).toHaveAttribute('aria-valuetext', '11K');
  await expect(upper.getByText('20K', { exact: true })).toBeVisible();
  // The upper wheel now begins at 11K, so its row 0 is 11K and row 4 is 15K.
  await turnWheel(upper, 0, 4);
  await expect(upper).toHaveAttribute('aria-valuetext', '15K');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(button(page, '期望薪资')).toHaveText(/10K\s*-\s*15K/);
  const phone = page.getByLabel('手机号');
  // A malformed number is refused and stays in the field. The salary is not picked again either,
  // yet 10K-15K must show after the second submit.
  await phone.fill('123');
  await button(page, '提交').click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  await expect(phone).toHaveValue('123');
  await phone.fill('13800000000');
  await button(page, '提交').click();
  await expect(text(page, '10K-15K')).toBeVisible();

  await button(page, '编辑自我评价').click();
  const evaluation = page.getByLabel('自我评价', { exact: true });
  // Waiting for the stored text makes sure the editor has loaded before the fill replaces it.
  await expect(evaluation).toHaveValue(/^做事踏实/);
  await evaluation.fill('认真负责，乐于学习新技术。');
  await button(page, '提交').click();
  await expect(text(page, '认真负责，乐于学习新技术。')).toBeVisible();

  // A reload opens the resume again from its address, once the editor's back has landed on it.
  await expect(page).toHaveURL(/\/Resume$/);
  // The reload drops what the page held in memory, so the three values below have to be read
  // again.
  await page.reload();
  await closeSignInPrompt(page);
  await expect(text(page, '2022年09月 至 2025年06月')).toBeVisible();
  await expect(text(page, '10K-15K')).toBeVisible();
  await expect(text(page, '认真负责，乐于学习新技术。')).toBeVisible();

  await page.goto('/');
  await closeSignInPrompt(page);
  await applyForTestingPost(page);
  await expect(page.getByText('投递成功')).toBeVisible();
  // The new application is expected at the top of the records, hence the first row.
  const latest = shown(page.getByTestId('records-card').getByTestId(/^record-\d+$/)).first();
  await expect(latest).toContainText('软件测试实习生');
});

test('the application and saved-position records list their rows with states', async ({ page }) => {
  await logInAsDemo(page);
  await openMine(page);
  await mineTab(page).getByText('投递记录', { exact: true }).click();
  const applied = button(page, /前端开发工程师/);
  await expect(applied).toContainText('待面试');
  await expect(applied).toContainText('招聘中');
  // One row must carry both states in this order: the post is closed and the application was
  // refused.
  await expect(button(page, /机器人售后工程师/)).toContainText(/已关闭.*已拒绝/);
  await shown(page.getByTestId('header-back')).last().click();

  await mineTab(page).getByText('收藏职位', { exact: true }).click();
  await expect(button(page, /运维工程师/)).toContainText('招聘中');
  await expect(button(page, /机器人售后工程师/)).toContainText('已关闭');
});

test('help and feedback: a question’s answer; a feedback with two pictures and a fixed phone', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openMine(page);
  await mineTab(page).getByText('客服与反馈', { exact: true }).click();
  await expect(text(page, '收不到短信验证码怎么办？')).toBeVisible();
  await shown(page.getByRole('tab', { name: '问题分类' })).click();
  await text(page, '实习与签到').click();
  // Both tabs stay drawn side by side: the category tab's row comes last.
  await button(page, /^签到定位不准确怎么办？/).click();
  await expect(page.getByRole('heading', { name: '签到定位不准确怎么办？' })).toBeVisible();
  await expect(text(page, '打开手机定位服务并允许应用使用位置，在开阔处重新定位。')).toBeVisible();
  await shown(page.getByTestId('header-back')).last().click();

  await text(page, '意见反馈').click();
  await text(page, '吐槽').click();
  await page.getByLabel('反馈内容').fill('签到页面的定位有时要等很久。');
  // The wait starts before the click, or the chooser could open unnoticed. It is awaited only
  // after the click, because nothing would open it earlier.
  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByLabel('添加图片')).click();
  await (await chooser).setFiles([pngPicture('a.png'), pngPicture('b.png')]);
  await expect(shown(page.getByTestId('picture-tile'))).toHaveCount(2);
  // Ten digits are one short of a mobile number. Only the phone is filled again before the second
  // submit, so the text and type of the feedback must survive the refusal.
  await page.getByLabel('手机号').fill('1234567890');
  await button(page, '提交').click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  await page.getByLabel('手机号').fill('13800000000');
  await button(page, '提交').click();
  await expect(page.getByText('反馈成功')).toBeVisible();
  await expect(shown(page.getByRole('tab', { name: '常见问题' }))).toBeVisible();
});
