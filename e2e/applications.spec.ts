/*
 * Files leave, quit and post-change applications through the forms and follows them in the lists,
 * and checks the internship history beside them. A test first logs in and opens the growth tab;
 * the application tests go on to the hub, whose tabs each hold one kind of application, and open a
 * form from its menu. Requests are recorded where the test is about what the app sends, and
 * approvals are played through the server's control actions. The server is reset before each test,
 * so filed applications do not carry over.
 */
import { expect, test, type Page } from '@playwright/test';

import { controlAction, pngPicture, resetServer, turnDateWheels } from './support';

const demo = { phone: '13800000000', password: 'demo1234' };

/** A time as the browser's date-time input takes it, and as the leave form shows it. */
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Minutes are always written as 00, so only full hours survive: 9 January 2030, 08:45 gives
 * 2030-01-09T08:00. The month needs the added one because getMonth counts from zero.
 */
const inputText = (time: Date) =>
  `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}T${pad(time.getHours())}:00`;
/**
 * Takes the first ten characters, the date, from the input form and adds the hour:
 * 2030-01-09T08:00 becomes 2030-01-09 08点.
 */
const hourText = (time: Date) => `${inputText(time).slice(0, 10)} ${pad(time.getHours())}点`;

/**
 * Needs the growth tab in front. The hub opens on the leave list, and waiting for its first row
 * means that list has loaded, so the demo data must hold at least one leave request.
 */
async function openHub(page: Page) {
  await page.getByTestId('grow-entries').getByText('相关申请').click();
  await expect(page.getByTestId('application-row-1').first()).toBeVisible();
}

async function openForm(page: Page, title: string) {
  await page.getByTestId('apply-fab').click();
  await page.getByTestId('apply-menu').getByText(title, { exact: true }).click();
}

/**
 * Opens a row's wheels, turns them to the value and confirms. The value is in the browser's input
 * format, a bare date or a date with a time, not in the format the form displays.
 */
async function choose(page: Page, row: string, value: string) {
  await page.getByText(row, { exact: true }).click();
  await turnDateWheels(page, value);
  await page.getByText('确定', { exact: true }).click();
}

async function addPictures(page: Page, ...names: string[]) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event. The tile count at the end assumes that the form held no pictures before.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').click();
  await (await chooser).setFiles(names.map(pngPicture));
  await expect(page.getByTestId('picture-tile').filter({ visible: true })).toHaveCount(
    names.length,
  );
}

test('a leave request with two pictures is filed, listed, opened and recalled', async ({
  page,
}) => {
  await openGrow(page);
  // Collects the list requests in the order they are sent. The listener is attached before the hub
  // opens, so the first list is caught too.
  const lists: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/selMy.*List|selectDepartureList/.test(path)) lists.push(path);
  });
  await openHub(page);
  // Only the leave list is asked for at this point; the post-change list follows when its tab is
  // opened, which shows that a tab loads its data on demand.
  expect(lists).toEqual(['/api/relatedApply/selMyLeaveRequestList']);
  await page.getByRole('tab', { name: '岗位变更' }).click();
  await expect(page.getByTestId('application-row-3').first()).toBeVisible();
  expect(lists).toEqual([
    '/api/relatedApply/selMyLeaveRequestList',
    '/api/relatedApply/selMyChangeApplyList',
  ]);
  await page.getByRole('tab', { name: '请假单' }).click();

  await openForm(page, '请假申请');
  await page.getByRole('radio', { name: '病假' }).click();
  const start = new Date();
  // A day past the end of the month rolls over: 31 January plus one becomes 1 February.
  start.setDate(start.getDate() + 1);
  start.setHours(8, 0, 0, 0);
  // Three hours in milliseconds, so a start at 08:00 gives an end at 11:00 and the hours field
  // below must show 3.
  const end = new Date(start.getTime() + 3 * 3600 * 1000);
  await choose(page, '开始时间:', inputText(start));
  await choose(page, '结束时间', inputText(end));
  const hours = page.getByTestId('leave-hours');
  await expect(hours).toHaveValue('3');
  // The link works in both directions: typing 12 hours moves the end from 11:00 to 20:00 on the
  // same day.
  await hours.fill('12');
  await expect(page.getByTestId('leave-end')).toHaveText(
    hourText(new Date(start.getTime() + 12 * 3600 * 1000)),
  );
  await page.getByTestId('leave-reason').fill('回校参加毕业答辩');
  await addPictures(page, 'a.png', 'b.png');
  await page.getByText('提交', { exact: true }).click();

  // The edited duration singles out this card. The locator is evaluated anew at each use, so after
  // the recall it finds the same card with its new status.
  const card = page.getByTestId('application-row-1').filter({ hasText: '12小时' });
  await expect(card.getByText('待审核')).toBeVisible();
  await expect(card.getByText('病假')).toBeVisible();
  await card.click();
  await expect(page.getByTestId('picture-tile').filter({ visible: true })).toHaveCount(2);
  await expect(page.getByText('回校参加毕业答辩')).toBeVisible();
  await page.getByText('撤销', { exact: true }).click();
  await expect(page.getByText('是否确认撤销请假申请？')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(card.getByText('已撤销')).toBeVisible();
});

test('a double click on "提交" of a leave request files one request: the list shows one new row', async ({
  page,
}) => {
  await openGrow(page);
  // Holds one entry per filing request. Two entries would mean that the second click went through
  // even if the list happened to show one row.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/relatedApply/insertLeaveRequest') {
      sent.push(request.method());
    }
  });
  await openHub(page);
  await openForm(page, '请假申请');
  const start = new Date();
  // A day no other leave of the demo student covers, so its row is this request's alone.
  start.setDate(start.getDate() + 40);
  start.setHours(9, 0, 0, 0);
  await choose(page, '开始时间:', inputText(start));
  await choose(page, '结束时间', inputText(new Date(start.getTime() + 5 * 3600 * 1000)));
  await page.getByTestId('leave-reason').fill('双击提交只算一次请假');
  await page.getByText('提交', { exact: true }).dblclick();

  // The form's heading disappears when the form closes, so the list is looked at only after the
  // filing has finished.
  await expect(page.getByRole('heading', { name: '请假申请' })).toHaveCount(0);
  // The row is recognised by its start, such as 2030-01-09 09点至, with the closing 至 tying the
  // match to the start and not to an end time.
  const rows = page.getByTestId('application-row-1').filter({ hasText: `${hourText(start)}至` });
  await expect(rows.first()).toBeVisible();
  // The browser offers no pull on a list: opening the hub again asks the list anew.
  await page.getByRole('link', { name: '成长, back' }).click();
  await openHub(page);
  await expect(rows.first()).toBeVisible();
  // The wait for a visible row comes first, so the count is taken on a loaded list and a duplicate
  // would be seen.
  await expect(rows).toHaveCount(1);
  expect(sent).toEqual(['POST']);
});

test('a quit application shows the enterprise approval and the school refusal', async ({
  page,
  request,
}) => {
  await openGrow(page);
  await openHub(page);
  await openForm(page, '离职申请/企业变更');
  await choose(page, '请选择', '2030-01-09');
  await page.getByTestId('quit-reason').fill('家中有事需要离职');
  await addPictures(page, 'proof.png');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '离职申请/企业变更' })).toHaveCount(0);
  await page.getByRole('tab', { name: '离职' }).click();
  const card = page.getByTestId('application-row-4').filter({ hasText: '家中有事需要离职' });
  await expect(card.getByText('待审核')).toBeVisible();

  // The two decisions are taken in order: the first appears on the detail page as the enterprise's
  // approval, the second as the school's refusal, each with its own remark.
  await controlAction(request, 'decideApplication', { kind: 'quit', state: 3, remark: '同意离职' });
  await controlAction(request, 'decideApplication', { kind: 'quit', state: 4, remark: '材料不全' });
  // The browser offers no pull on a list: opening the hub again asks the list anew.
  await page.getByRole('link', { name: '成长, back' }).click();
  await openHub(page);
  await page.getByRole('tab', { name: '离职' }).click();
  await expect(card.getByText('院校驳回')).toBeVisible();
  await card.click();
  const enterprise = page.getByTestId('quit-decision-企业');
  await expect(enterprise.getByText('已通过')).toBeVisible();
  await expect(enterprise.getByText('同意离职')).toBeVisible();
  await expect(enterprise.getByText(/^审批时间：\d{4}-\d\d-\d\d \d\d:\d\d$/)).toBeVisible();
  const school = page.getByTestId('quit-decision-院校');
  await expect(school.getByText('已拒绝')).toBeVisible();
  await expect(school.getByText('材料不全')).toBeVisible();
  // A decided application can no longer be recalled, so the button is gone.
  await expect(page.getByText('撤销', { exact: true })).toHaveCount(0);
});

test('a second post change is refused by the server and the form keeps its values', async ({
  page,
}) => {
  await openGrow(page);
  await openHub(page);
  // Both rounds fill the same form. The first is accepted, closes the form and leaves a pending
  // change; that pending change is what makes the server refuse the second, and the checks after
  // the loop look at the form still open from it.
  for (const attempt of [1, 2]) {
    await openForm(page, '岗位变更');
    await page.getByText('请选择', { exact: true }).click();
    await page.getByText('前端开发实习生', { exact: true }).click();
    await page.getByTestId('alter-reason').fill(`想转做前端开发 ${attempt}`);
    await addPictures(page, 'resume.png');
    await page.getByText('提交', { exact: true }).click();
    if (attempt === 1) {
      await expect(page.getByRole('heading', { name: '变更详情' })).toHaveCount(0);
      await page.getByRole('tab', { name: '岗位变更' }).click();
      await expect(
        page.getByTestId('application-row-3').filter({ hasText: '前端开发实习生' }).first(),
      ).toContainText('待审核');
    }
  }
  await expect(page.getByText('已有待审核的变更申请')).toBeVisible();
  await expect(page.getByRole('button', { name: /^岗位选择:/ })).toContainText('前端开发实习生');
  // The attempt number in the reason proves that the text kept is that of the second round, not
  // left over from the first.
  await expect(page.getByTestId('alter-reason')).toHaveValue('想转做前端开发 2');
  await expect(page.getByTestId('picture-tile').filter({ visible: true })).toHaveCount(1);
});

// Registered between the tests, yet it runs before each test of the file, including those above
// it.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Logs in as the demo student, closes the day's sign-in prompt and opens the growth tab. */
async function openGrow(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-phone').fill(demo.phone);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('sign-in-prompt-close').click();
  // Waits until the prompt is really gone before the tab is pressed.
  await expect(page.getByTestId('sign-in-prompt')).toHaveCount(0);
  await page.getByTestId('tab-Grow').click();
  await expect(page.getByTestId('internship-card')).toBeVisible();
}

test('the internship history lists past internships with badges and dates; a row opens its task screen', async ({
  page,
}) => {
  await openGrow(page);
  await page.getByTestId('grow-entries').getByText('实习历史').click();
  const rows = page.getByTestId('career-row');
  await expect(rows).toHaveCount(5);
  const left = rows.filter({ hasText: '杭州知行文化传媒有限公司-新媒体编辑' });
  await expect(left.getByText('已离职')).toBeVisible();
  await expect(left.getByText('寒假社会实践')).toBeVisible();
  await expect(left.getByText(/^实习时间:\d{4}年\d\d月\d\d日-\d{4}年\d\d月\d\d日$/)).toBeVisible();
  await expect(
    rows.filter({ hasText: '升学备考' }).getByText('免实习', { exact: true }),
  ).toBeVisible();
  await expect(
    rows.filter({ hasText: '杭州云栖信息技术有限公司' }).getByText('已变更'),
  ).toBeVisible();

  // Company and post together pick the row, and the task screen must then show that same post.
  await rows.filter({ hasText: '杭州明远网络科技有限公司-运营助理' }).click();
  await expect(page.getByTestId('task-header')).toBeVisible();
  await expect(page.getByTestId('task-header').getByText('运营助理')).toBeVisible();
});
