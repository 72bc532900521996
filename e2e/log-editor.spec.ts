/*
 * Plays a student writing logs and a summary in the browser, on a server reset before each test.
 * The first test is one long chain: a daily log is refused twice, published, found in the report,
 * then a sent-back log is rewritten and an unfinished one is kept as a draft. Its steps depend on
 * one another, so they can't be reordered freely. The second test sends the summary form and reads
 * the result back from the same row, also after a reload.
 */
import { expect, test, type Page } from '@playwright/test';
import dayjs from 'dayjs';

import { attachPdf, closeSignInPrompt, logInAsDemo, resetServer } from './support';

/**
 * Handed to the file chooser from memory, so the uploads need no picture file on disk.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The position the browser reports to the app once the geolocation permission is granted.
 */
const workplace = { longitude: 120.2108, latitude: 30.2084 };
/**
 * At 62 characters this passes the editor's minimum of 50. Shortening it below that would make
 * both publishing steps fail.
 */
const fullText =
  '今天跟着岗位师傅完成了日志模块的接口联调，梳理了周期计算的规则，补充了边界情况的单元测试，也学会了如何阅读线上日志排查问题。';
/**
 * Builds the label by which a day's cell is found: on 3 May, 4 days ago gives "04月29日",
 * zero-padded and without a year.
 */
const dayLabel = (daysAgo: number) => dayjs().subtract(daysAgo, 'day').format('MM月DD日');

// The tests publish, rewrite and submit seeded records, so without the reset a second run would
// find them already changed.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** From the growth tab, "周日志" "去完成" and the daily log. */
async function openDailyEditor(page: Page) {
  await page.getByTestId('tab-Grow').click();
  await page.getByTestId('grow-column-周日志').getByText('去完成').click();
  // The exact match matters: "日志" is also part of "周日志".
  await page.getByText('日志', { exact: true }).filter({ visible: true }).click();
  // Waiting for this note makes sure the editor is drawn before a caller looks for its cells or
  // text.
  await expect(page.getByText('未到提交时间的范围不作展示，后续将陆续生成')).toBeVisible();
}

/**
 * Returns only when the report's tabs are drawn, so callers can go straight to a tab or a filter.
 */
async function openReport(page: Page) {
  await page.getByTestId('tab-Grow').click();
  await page.getByTestId('grow-entries').getByText('实习报告').click();
  await expect(page.getByRole('tab', { name: '周日志' })).toBeVisible();
}

/**
 * Matches by part of the cell's text, so a cell may show more than the day.
 */
const cell = (page: Page, label: string) =>
  page.getByTestId('period-cell').filter({ hasText: label });
const logText = (page: Page) => page.getByTestId('log-text');

test('a daily log is checked, published with a picture, a visibility and a place, and a draft is kept', async ({
  page,
  context,
}) => {
  // Permission and position are set before the app loads, so the place list can ask for the
  // position without a browser prompt in the way.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(workplace);
  await logInAsDemo(page);
  await openDailyEditor(page);

  // Nothing is chosen or typed yet, and the missing date is what gets reported.
  await page.getByText('发布', { exact: true }).click();
  await expect(page.getByText('必须选择关联日期')).toBeVisible();
  await cell(page, dayLabel(0)).click();
  await expect(page.getByTestId('ref-date')).toHaveText(dayjs().format('YYYY年MM月DD日'));

  // Seven characters, far below 50. The refusal must also leave the typed text in the field.
  await logText(page).fill('今天写得太短了');
  await page.getByText('发布', { exact: true }).click();
  await expect(page.getByText('日志内容不少于50字')).toBeVisible();
  await expect(logText(page)).toHaveValue('今天写得太短了');

  await logText(page).fill(fullText);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's opening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').filter({ visible: true }).click();
  await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('picture-tile').filter({ visible: true })).toHaveCount(1);
  await page.getByText('权限设置').click();
  await page.getByTestId('visibility-sheet').getByText('仅供批阅').click();
  await expect(page.getByTestId('visibility')).toHaveText('仅供批阅');
  await page.getByText('地理位置').click();
  const places = page.getByTestId('location-sheet');
  await places.getByText('蓝湾咖啡', { exact: true }).click();
  await places.getByText('确定', { exact: true }).click();
  await expect(page.getByText(/•蓝湾咖啡$/)).toBeVisible();

  await page.getByText('发布', { exact: true }).click();
  // A count of zero means the editor has left the page and is not just covered by another screen.
  await expect(page.getByTestId('period-cell')).toHaveCount(0);
  await expect(page.getByTestId('grow-screen')).toBeVisible();

  // The report screen: the new log leads the own logs; the state filter finds the sent-back one.
  await openReport(page);
  const first = page.locator('[data-testid^="log-card-"]').filter({ visible: true }).first();
  // The first 20 characters end just before the first comma, so the check holds even if the card
  // cuts the text further on.
  await expect(first).toContainText(fullText.slice(0, 20));
  await expect(first.getByTestId('log-tags')).toContainText('待审批');
  await expect(first.getByTestId('log-tags')).toContainText('实习日志');
  await expect(first.getByTestId('picture-tile')).toHaveCount(1);
  await expect(first.getByTestId('item-place')).toContainText('蓝湾咖啡');
  await page.getByTestId('filter-状态').click();
  await page.getByTestId('dropdown-option-退回修改').click();
  await expect(page.getByTestId('filter-状态')).toContainText('退回修改');
  const sentBack = page.locator('[data-testid^="log-card-"]').filter({ visible: true });
  await expect(sentBack).toHaveCount(1);
  await expect(sentBack).toContainText('写代码。');

  // The sent-back log, changed from its detail, leaves "退回修改" and waits for review again.
  await sentBack.getByText('写代码。').click();
  await page.getByText('去修改', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('重新发布', { exact: true })).toBeVisible();
  await expect(logText(page)).toHaveValue('写代码。');
  await logText(page).fill(fullText);
  // A log that already exists is sent with "重新发布", where a new one has "发布".
  await page.getByText('重新发布', { exact: true }).click();
  await expect(page.getByTestId('period-cell')).toHaveCount(0);
  // The filter is still set on return, so the card's absence below shows that the log's state
  // changed.
  await expect(page.getByTestId('filter-状态')).toContainText('退回修改');
  await expect(page.locator('[data-testid="log-card-5103"]').filter({ visible: true })).toHaveCount(
    0,
  );
  await page.getByTestId('filter-状态').click();
  await page.getByTestId('dropdown-option-全部').click();
  const changed = page.locator('[data-testid="log-card-5103"]').filter({ visible: true });
  await expect(changed.getByTestId('log-tags')).toContainText('待审批');
  await expect(changed).toContainText(fullText.slice(0, 20));
  // Leaves the report, because openDailyEditor starts from the tab bar.
  await page.goBack();

  // A past day without a log: what is typed there is kept on the way out, and comes back.
  await openDailyEditor(page);
  await cell(page, dayLabel(4)).click();
  await expect(page.getByTestId('ref-date')).toHaveText(
    dayjs().subtract(4, 'day').format('YYYY年MM月DD日'),
  );
  await logText(page).fill('写到一半的日志');
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByText('是否保留此次编辑')).toBeVisible();
  await page.getByText('保留', { exact: true }).click();
  await expect(page.getByTestId('period-cell')).toHaveCount(0);
  await openDailyEditor(page);
  // No day is clicked this time: the draft has to come back by itself when the editor opens.
  await expect(logText(page)).toHaveValue('写到一半的日志');
});

test('a summary with a text, a picture and a PDF is sent from the report screen and reads 待批阅', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openReport(page);
  await page.getByRole('tab', { name: '实习总结' }).click();
  // The row is found by its id, so the same row can be compared before and after sending.
  const row = page.getByTestId('summary-row-7001');
  await expect(row).toContainText('未提交');
  await row.getByText('软件技术专业顶岗实习-实习总结').click();

  await page.getByPlaceholder('请输入内容').fill('三个月的顶岗实习让我独立完成了后端模块。');
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').filter({ visible: true }).click();
  await (await chooser).setFiles({ name: 'team.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('picture-tile').filter({ visible: true })).toHaveCount(1);
  await attachPdf(page, '实习总结.pdf');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();

  const sent = page.getByTestId('summary-row-7001');
  await expect(sent).toContainText('待批阅');
  await expect(sent).toContainText(dayjs().format('YYYY-MM-DD'));
  await expect(sent).toContainText('实习总结.pdf');
  // The form's back lands on the report's address a moment after the list shows.
  await expect(page).toHaveURL(/\/PracticeReport(\?|$)/);

  // A reload opens the report again from its address.
  await page.reload();
  // The sign-in prompt can come up again after a reload and would stand in front of the tabs.
  await closeSignInPrompt(page);
  await page.getByRole('tab', { name: '实习总结' }).click();
  await expect(page.getByTestId('summary-row-7001')).toContainText('待批阅');
});
