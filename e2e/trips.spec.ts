/*
 * Drives the trips of the growth tab in a browser: confirming, reading, filling in and changing
 * them, and a fill the server refuses. Every test resets the server, reaches the list through
 * `openTrips` and picks a trip's card by its fixed id. The tests that pick times reckon them from
 * the current day, set them on the date sheet's wheels and compare the form's lines with the same
 * times formatted here.
 */
import { expect, test, type Page } from '@playwright/test';

import { controlRule, logInAsDemo, resetServer, turnDateWheels } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Ends by waiting for the list's heading, so callers can look for cards at once.
 */
async function openTrips(page: Page) {
  await logInAsDemo(page);
  await page.getByTestId('tab-Grow').click();
  await page.getByTestId('grow-entries').getByText('行程管理').click();
  await expect(page.getByRole('heading', { name: '行程告知' })).toBeVisible();
}

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const card = (page: Page, id: number) => page.getByTestId(`trip-card-${id}`);
/** The text on the screen on top: the screens below it stay in the page, hidden. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('an organised trip is confirmed on the list and carries the stamp', async ({ page }) => {
  await openTrips(page);
  const organised = card(page, 1703);
  await expect(organised.getByText('学校组织')).toBeVisible();
  await organised.getByText('确认行程', { exact: true }).click();
  await expect(page.getByText('是否核对行程确认无误？')).toBeVisible();
  // Without the exact match this would also fit 确认行程 on the cards, and Playwright refuses to click
  // when several elements match.
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('确认行程成功！')).toBeVisible();
  await expect(organised.getByTestId('trip-stamp')).toBeVisible();
  await expect(organised.getByText('确认行程', { exact: true })).toHaveCount(0);
});

test('a trip opens its detail, and the detail its records', async ({ page }) => {
  await openTrips(page);
  await card(page, 1701).getByText('查看行程', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '行程详情' })).toBeVisible();
  await expect(shown(page, '自主实习')).toBeVisible();
  await expect(shown(page, 'G7512')).toBeVisible();
  await expect(shown(page, '修改行程')).toBeVisible();
  await page.getByText('行程记录', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '行程修改记录' })).toBeVisible();
  await expect(page.getByText('出发：宁波市海曙区')).toBeVisible();
  await expect(page.getByText('班次号：甬杭快客')).toBeVisible();
});

/** A time as the browser's date-time input takes it, and as the form shows it. */
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Months count from 0, hence the + 1: 8 March 2025 at 08:00 gives "2025-03-08T08:00", a form
 * `turnDateWheels` accepts. The local fields are read because `toISOString` would shift the time
 * to UTC.
 */
const inputText = (time: Date) =>
  `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}T${pad(time.getHours())}:${pad(time.getMinutes())}`;
/**
 * The form shows a space where the input value has its T: "2025-03-08 08:00".
 */
const lineText = (time: Date) => inputText(time).replace('T', ' ');
/**
 * `setDate` carries over the end of a month: 3 days from 30 January is day 33, which becomes 2
 * February. The hour is set on the local clock and the smaller parts are zeroed, so the formatted
 * minute is "00".
 */
const daysAhead = (days: number, hours: number) => {
  const time = new Date();
  time.setDate(time.getDate() + days);
  time.setHours(hours, 0, 0, 0);
  return time;
};

/**
 * `line` must be the label with its full-width colon, because `shown` matches the whole text.
 * `inputText` always writes a time of day, so all five wheels are turned, hour and minute
 * included.
 */
async function pickTime(page: Page, line: string, time: Date) {
  await shown(page, line).click();
  await turnDateWheels(page, inputText(time));
  await page.getByTestId('date-time-sheet').getByText('确定', { exact: true }).click();
}

/** Fills the whole form: both places and times, "飞机" and the route number. */
async function fillTrip(page: Page, depart: Date, reach: Date, routeNumber: string) {
  await page.getByTestId('trip-depart-place').fill('宁波市鄞州区');
  await pickTime(page, '出发时间：', depart);
  await page.getByTestId('trip-reach-place').fill('杭州市滨江区');
  await pickTime(page, '预计到达时间：', reach);
  await shown(page, '出行方式：').click();
  // Confirmed without turning the wheel, so the form takes the row it already rests on; the next
  // check expects that to be 飞机.
  await page.getByTestId('option-wheel').getByText('确定', { exact: true }).click();
  await expect(page.getByRole('button', { name: /^出行方式：/ })).toContainText('飞机');
  await page.getByTestId('trip-route-number').fill(routeNumber);
}

test('a trip is filled in after a refused past time, then confirmed with a photo and the place', async ({
  page,
  context,
}) => {
  // Granted before the page asks for a position, so that no permission prompt holds up the test.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ longitude: 120.2108, latitude: 30.2084 });
  await openTrips(page);
  await card(page, 1702).getByText('立即填报', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '填报行程' })).toBeVisible();

  // Three days ahead at 08:00 is in the future at whatever hour the test runs.
  const depart = daysAhead(3, 8);
  await pickTime(page, '出发时间：', depart);
  const past = new Date(Date.now() - 2 * 24 * 3600 * 1000);
  // Picked over a valid time on purpose: the refusal must leave the earlier choice on the line,
  // which the check after the message proves.
  await pickTime(page, '出发时间：', past);
  await expect(page.getByText('出发时间必须大于当前时间')).toBeVisible();
  await expect(shown(page, lineText(depart))).toBeVisible();

  await fillTrip(page, depart, daysAhead(3, 11), 'MU5131');
  await shown(page, '提交').click();
  await expect(page.getByText('填报成功！')).toBeVisible();
  // Looked up again at each use, so it still finds the card after the arrival screen has been
  // opened and left.
  const filled = card(page, 1702);
  await expect(filled.getByText('查看行程', { exact: true })).toBeVisible();
  await expect(filled.getByText('宁波市鄞州区')).toBeVisible();

  await filled.getByText('确认到岗', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '确认到岗' })).toBeVisible();
  // The event fires during the click, so the wait for it has to begin first.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('拍摄到岗照片').click();
  await (await chooser).setFiles({ name: 'desk.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('arrive-photo')).toBeVisible();
  await shown(page, '获取当前所在位置').click();
  const sheet = page.getByTestId('location-sheet');
  await sheet.getByText('蓝湾咖啡', { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('arrive-place')).toContainText('蓝湾咖啡');
  await shown(page, '提 交').click();
  await expect(page.getByText('确认到岗成功！')).toBeVisible();
  await expect(filled.getByTestId('trip-stamp')).toBeVisible();
});

test('a change of the trip in state 4 shows the new number and records the old data', async ({
  page,
}) => {
  await openTrips(page);
  await card(page, 1701).getByText('修改行程', { exact: true }).click();
  const number = page.getByTestId('trip-route-number');
  // Waits until the stored number is in the field before typing over it; this also shows that the
  // form opens with the trip's data.
  await expect(number).toHaveValue('G7512');
  await number.fill('G7588');
  await shown(page, '提交').click();
  await expect(page.getByText('填报成功！')).toBeVisible();
  await card(page, 1701).getByText('查看行程', { exact: true }).click();
  await expect(shown(page, 'G7588')).toBeVisible();
  await shown(page, '行程记录').click();
  // The detail now has G7588, while the record keeps the replaced G7512.
  await expect(page.getByText('班次号：G7512')).toBeVisible();
  await expect(page.getByText('出发：宁波市鄞州区')).toBeVisible();
});

test('without an internship end a time months ahead is taken; a refused fill keeps the form', async ({
  page,
  request,
}) => {
  await openTrips(page);
  await card(page, 1711).getByText('立即填报', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '填报行程' })).toBeVisible();
  // 200 days ahead goes well past a near limit; the line showing this time before the submit
  // proves the form took it.
  const depart = daysAhead(200, 9);
  // Set before the submit and for the fill path only. The `msg` given here is the text the page is
  // expected to show.
  await controlRule(request, { path: '/api/studentRoute/fill', code: 400, msg: '填报通道已关闭' });
  await fillTrip(page, depart, daysAhead(200, 12), 'G1234');
  await expect(shown(page, lineText(depart))).toBeVisible();
  await shown(page, '提交').click();
  await expect(page.getByText('填报通道已关闭')).toBeVisible();
  await expect(page.getByRole('heading', { name: '填报行程' })).toBeVisible();
  await expect(page.getByTestId('trip-depart-place')).toHaveValue('宁波市鄞州区');
  await expect(page.getByTestId('trip-reach-place')).toHaveValue('杭州市滨江区');
  await expect(page.getByTestId('trip-route-number')).toHaveValue('G1234');
  await expect(shown(page, lineText(depart))).toBeVisible();
  await expect(page.getByRole('button', { name: /^出行方式：/ })).toContainText('飞机');
});
