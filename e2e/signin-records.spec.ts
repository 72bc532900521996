import { expect, test, type Locator, type Page } from '@playwright/test';
import dayjs from 'dayjs';

import { controlRule, resetServer, serverAddress } from './support';

const demo = { phone: '13800000000', password: 'demo1234' };
/** A workplace in the demo city; the stand-in map has places all around it. */
const workplace = { longitude: 120.2108, latitude: 30.2084 };

// The demo month, counted back from today: gaps on 2, 9, 16 and 33 days ago, a signed day
// yesterday, an approved day 5 days ago, a day on leave 4 days ago, one under review 12 days
// ago and a rejected one 20 days ago.
const ago = (days: number) => dayjs().subtract(days, 'day');
const dayText = (days: number) => ago(days).format('YYYY-MM-DD');

const colours = {
  unsigned: 'rgb(237, 28, 28)',
  signed: 'rgb(13, 223, 127)',
  reviewing: 'rgb(250, 145, 34)',
  approved: 'rgb(45, 130, 239)',
  rejected: 'rgb(51, 51, 51)',
  leave: 'rgb(223, 179, 33)',
};

test.beforeEach(async ({ request, context }) => {
  await resetServer(request);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(workplace);
});

/** The start-up prompt asks for today's sign-in at every start; these journeys sign in elsewhere. */
async function closePrompt(page: Page) {
  await page.getByTestId('sign-in-prompt-close').click();
  await expect(page.getByTestId('sign-in-prompt')).toHaveCount(0);
}

async function logIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-phone').fill(demo.phone);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await closePrompt(page);
}

/** Opens the sign-in record from the growth tab's grid; from the record, goes back there first. */
async function openRecord(page: Page) {
  if (await page.getByText('每日记录').isVisible()) await page.getByTestId('header-back').click();
  await page.getByTestId('tab-Grow').click();
  await page.getByText('签到统计', { exact: true }).click();
  await expect(page.getByText('每日记录')).toBeVisible();
}

/** The calendar on screen: the record's own, or the one of "批量补签". */
function calendar(page: Page, name: 'sign-calendar' | 'choice-calendar') {
  const root = page.getByTestId(name);
  return {
    root,
    day: (days: number) => page.getByTestId(`${name}.day_${dayText(days)}`),
    /** Moves month by month until the day's month shows. */
    async show(days: number) {
      const target = ago(days).startOf('month');
      for (let step = 0; step < 4; step += 1) {
        const title = await root.getByText(/^\d{4}年\d{2}月$/).innerText();
        const shown = dayjs(title.replace(/^(\d{4})年(\d{2})月$/, '$1-$2-01'));
        if (shown.isSame(target, 'month')) return;
        const arrow = shown.isAfter(target) ? 'leftArrow' : 'rightArrow';
        await page.getByTestId(`${name}.header.${arrow}`).click();
        await expect(root.getByText(title, { exact: true })).toHaveCount(0);
      }
      await expect(root.getByText(target.format('YYYY年MM月'), { exact: true })).toBeVisible();
    },
  };
}

/** The colour of a day's dot: the last piece drawn in its cell. */
function dotOf(cell: Locator) {
  return cell.locator(':scope > div').last();
}

const panel = (page: Page) => page.getByTestId('day-panel');
const counter = (page: Page, label: string) =>
  page.getByTestId('month-counters').getByText(label, { exact: true }).locator('xpath=..');

async function counterValue(page: Page, label: string) {
  const text = await counter(page, label).innerText();
  return Number(text.replace(/\D+/g, ' ').trim().split(' ')[0]);
}

/** Places four to six in the table, and the student's own sixth place below it. */
async function expectPlacesToSix(scope: Locator) {
  for (const [place, count] of [
    ['4', 1],
    ['5', 1],
    ['6', 2],
  ] as const) {
    await expect(scope.getByText(place, { exact: true }).filter({ visible: true })).toHaveCount(
      count,
    );
  }
}

async function giveReason(page: Page, reason: string) {
  await page.getByPlaceholder('请填写原因').fill(reason);
}

test('the month in dots, today signed from the panel, and the ranking in the dialog and on its page', async ({
  page,
}) => {
  await logIn(page);
  await openRecord(page);
  const month = calendar(page, 'sign-calendar');

  // Today is selected and unsigned; the counters of the month show.
  await expect(panel(page).getByText('未签到')).toBeVisible();
  await expect(panel(page).getByText('签到', { exact: true })).toBeVisible();
  await expect(page.getByText('本月签到天数：')).toBeVisible();
  for (const label of ['未签到', '补签', '请假']) await expect(counter(page, label)).toBeVisible();

  // Every state has its dot.
  for (const [days, colour] of [
    [1, colours.signed],
    [2, colours.unsigned],
    [4, colours.leave],
    [5, colours.approved],
    [12, colours.reviewing],
    [20, colours.rejected],
  ] as const) {
    await month.show(days);
    await expect(dotOf(month.day(days))).toHaveCSS('background-color', colour);
  }

  // Back to today: place, mood, then the mark and the ranking.
  await month.show(0);
  await month.day(0).click();
  await panel(page).getByText('签到', { exact: true }).click();
  const sheet = page.getByTestId('location-sheet');
  await sheet.getByText('蓝湾咖啡', { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  const mood = page.getByTestId('mood-modal');
  await mood.getByText('开心', { exact: true }).click();
  await mood.getByText('确定', { exact: true }).click();
  await expect(page.getByText('签到成功')).toBeVisible();

  const ranking = page.getByTestId('sign-rank-modal');
  await expect(ranking.getByText('我的排名')).toBeVisible({ timeout: 8000 });
  await expect(ranking.getByText('学生姓名')).toBeVisible();
  await expectPlacesToSix(ranking);
  await expect(ranking.getByText('提问题')).toBeVisible();
  await ranking.getByRole('button', { name: '关闭' }).click();
  await expect(ranking).toHaveCount(0);

  await expect(panel(page).getByText('签到排名：第6名')).toBeVisible();
  await expect(panel(page).getByText('正常打卡')).toBeVisible();
  await expect(dotOf(month.day(0))).toHaveCSS('background-color', colours.signed);

  await panel(page).getByText('签到排名：第6名').click();
  await expect(page.getByRole('heading', { name: '签到排名' })).toBeVisible();
  await expect(page.getByText('我的排名')).toBeVisible();
  await expectPlacesToSix(page.locator('body'));
});

test('a missed day asked for from its panel, two more in a batch across months, and a rejected one asked again', async ({
  page,
  request,
}) => {
  await logIn(page);
  await openRecord(page);
  const month = calendar(page, 'sign-calendar');

  // One day from its panel: the counters move from 未签到 to 补签.
  await month.show(9);
  await month.day(9).click();
  await expect(panel(page).getByText('未签到')).toBeVisible();
  const unsigned = await counterValue(page, '未签到');
  const filled = await counterValue(page, '补签');
  await panel(page).getByText('补签', { exact: true }).click();
  await expect(page.getByText(`签到时间：`)).toBeVisible();
  await expect(page.getByText(dayText(9))).toBeVisible();
  await giveReason(page, '手机没电，忘记签到');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('补签成功')).toBeVisible();
  await expect(panel(page).getByText('审核中')).toBeVisible();
  await expect(panel(page).getByText('手机没电，忘记签到')).toBeVisible();
  await expect(dotOf(month.day(9))).toHaveCSS('background-color', colours.reviewing);
  expect(await counterValue(page, '补签')).toBe(filled + 1);
  expect(await counterValue(page, '未签到')).toBe(unsigned - 1);

  // A batch: a gap two days ago and one a month before it.
  await page.getByText('批量补签').click();
  const choice = calendar(page, 'choice-calendar');
  await expect(page.getByText('签到时间：')).toHaveCount(0);
  await choice.show(2);
  await choice.day(2).click();
  await choice.show(33);
  await choice.day(33).click();
  await expect(page.getByText(`${dayText(2)}，${dayText(33)}`)).toBeVisible();
  await giveReason(page, '外出培训');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('补签成功')).toBeVisible();
  for (const days of [2, 33]) {
    await month.show(days);
    await expect(dotOf(month.day(days))).toHaveCSS('background-color', colours.reviewing);
  }

  // The teacher rejects the day two days ago; its panel offers it again.
  const decision = await request.post(`${serverAddress}/__control/reviewRetroactive`, {
    data: { day: dayText(2), reason: '培训当天有签到记录' },
  });
  expect(decision.ok()).toBe(true);
  await openRecord(page);
  await month.show(2);
  await month.day(2).click();
  await expect(panel(page).getByText('已驳回')).toBeVisible();
  await expect(panel(page).getByText('拒绝原因：')).toBeVisible();
  await expect(panel(page).getByText('培训当天有签到记录')).toBeVisible();
  await panel(page).getByText('补签', { exact: true }).click();
  await giveReason(page, '补交了培训证明');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('补签成功')).toBeVisible();
  await expect(panel(page).getByText('审核中')).toBeVisible();
  await expect(panel(page).getByText('补交了培训证明')).toBeVisible();
});

test('a refused request keeps the days and the reason; today and signed days cannot be chosen', async ({
  page,
  request,
}) => {
  await logIn(page);
  await openRecord(page);
  await page.getByText('批量补签').click();
  const choice = calendar(page, 'choice-calendar');

  await expect(choice.day(0)).toHaveAttribute('aria-disabled', 'true');
  await choice.show(1);
  await expect(choice.day(1)).toHaveAttribute('aria-disabled', 'true');
  await choice.show(16);
  await choice.day(16).click();
  await expect(page.getByText(dayText(16))).toBeVisible();

  await controlRule(request, {
    path: '/api/signIn/retroactive',
    code: 500,
    msg: '本月补签次数已用完',
    times: 1,
  });
  await giveReason(page, '家里有事');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('本月补签次数已用完')).toBeVisible();
  await expect(page.getByText('补签成功')).toHaveCount(0);
  await expect(page.getByText(dayText(16))).toBeVisible();
  await expect(page.getByPlaceholder('请填写原因')).toHaveValue('家里有事');
});
