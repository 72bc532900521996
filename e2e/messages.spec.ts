/*
 * Drives the message tab, school notices and recruitment messages in a real browser against a
 * server that is reset before each test. Notices are created through the server's control actions
 * and then handed to the page's push hook, so the stored notice and the notification the page
 * receives carry the same data. The tests follow unread state from badge to list to tab dot.
 * Badges and dots are removed from the page when nothing is unread, which is why their absence is
 * checked as a count of zero.
 */
import { expect, test, type Page } from '@playwright/test';

import { back, shown, text } from './enrolmentSteps';
import { controlAction, controlRule, dragBar, logInAsDemo, resetServer } from './support';

// The init script runs before the page's own scripts on every load, reloads included. The flag has
// to be there that early for the push hook used by deliver to exist.
test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.addInitScript(() => {
    window.__QHXT_PAGE_HOOKS__ = true;
  });
});

const tab = (page: Page) => page.getByTestId('news-tab');
const badge = (page: Page, title: string) => page.getByTestId(`news-badge-${title}`);

async function openTile(page: Page, title: string) {
  await page.getByTestId(`news-tile-${title}`).click();
}

/** A classmate, a teacher or the school acts; the push of it reaches the page as a notification. */
async function deliver(page: Page, request: Parameters<typeof controlAction>[0], type: string) {
  // The control action returns the extras of the new notice as string pairs, and these go into the
  // page unchanged. With no hook on the page the optional chain does nothing, so the failure only
  // shows at the next check of a dot or mark.
  const extras = await controlAction<Record<string, string>>(request, 'newNotice', { type });
  await page.evaluate(
    (pushed) =>
      window.__qhxt?.push.notify({ extras: pushed, notificationEventType: 'notificationArrived' }),
    extras,
  );
}

test('the message tab: the hint, the counts, a pushed like marked in its list, the dot', async ({
  page,
  request,
}) => {
  await logInAsDemo(page);
  await page.getByTestId('tab-News').click();
  await expect(tab(page).getByText('您的系统通知已关闭，请前去开启')).toBeVisible();
  await expect(tab(page).getByText('去开启', { exact: true })).toBeVisible();
  await expect(tab(page).getByText('通讯录')).toBeVisible();
  // The starting counts after the reset are 4, 2, 2 and 1. The tab's dot stands for all of them
  // together, so it has to outlast the first three lists being read.
  await expect(badge(page, '实习消息')).toHaveText('4');
  await expect(badge(page, '赞')).toHaveText('2');
  await expect(badge(page, '评论')).toHaveText('2');
  await expect(badge(page, '问答助手')).toHaveText('1');
  await expect(page.getByTestId('tab-news-dot')).toBeVisible();

  // A leave message opens the leave it is about.
  await openTile(page, '实习消息');
  await text(page, '【请假审批】').click();
  await expect(page).toHaveURL(/LeaveRequestDetail\?id=1302$/);
  // One step back leaves the leave's detail for the message list, the second leaves the list for
  // the tab where the badges are.
  await back(page);
  await back(page);
  await expect(badge(page, '实习消息')).toHaveCount(0);

  // Opening a list reads it: once every list is open, nothing is unread.
  for (const title of ['评论', '问答助手', '赞']) {
    // The pattern below covers the wording of all three lists, so waiting for a row proves the
    // list has loaded before the test leaves it again.
    await openTile(page, title);
    await expect(
      shown(page.getByText(/赞了你的|评论了|回复了|^可以的，在相关申请/)).first(),
    ).toBeVisible();
    await back(page);
    await expect(badge(page, title)).toHaveCount(0);
  }
  await expect(page.getByTestId('tab-news-dot')).toHaveCount(0);

  // Everything is read at this point, so the dot, the badge and the mark that follow can only come
  // from this one push.
  await deliver(page, request, 'ThumbNews');
  await expect(page.getByTestId('tab-news-dot')).toBeVisible();
  await openTile(page, '赞');
  const marks = shown(page.getByTestId('new-mark'));
  // Two rows carry the like wording but just one carries the mark: the pushed like is told apart
  // from the one that was there before.
  await expect(marks).toHaveCount(1);
  await expect(shown(page.getByText('赞了你的动态'))).toHaveCount(2);
  await back(page);
  await expect(badge(page, '赞')).toHaveCount(0);
  await expect(page.getByTestId('tab-news-dot')).toHaveCount(0);
});

test('a pushed school notice: marked, unread, confirmed by a swipe, read after a reload', async ({
  page,
  request,
}) => {
  await logInAsDemo(page);
  await deliver(page, request, 'NoticeNews');
  await page.getByTestId('tab-Grow').click();
  await text(page, '校园公告').click();
  // The anchored pattern takes only ids made of "notice-" and digits, and the title then picks the
  // pushed notice among the rows.
  const row = shown(page.getByTestId(/^notice-\d+$/)).filter({ hasText: '关于实习安全检查的通知' });
  await expect(row.getByText('未读')).toBeVisible();
  await expect(row.getByTestId('new-mark')).toBeVisible();

  await row.click();
  await expect(page.getByText('本周内各实习单位将开展安全检查，请配合。')).toBeVisible();
  await dragBar(page, 300);
  const bar = page.getByTestId('swipe-confirm-bar');
  await expect(bar.getByText('已确认')).toBeVisible();
  await expect(bar.getByText('右滑确认')).toHaveCount(0);

  await back(page);
  // The reload must come after the browser's back has landed on the list's address.
  await expect(page).toHaveURL(/\/NoticeList(\?|$)/);
  await page.reload();
  const reloaded = shown(page.getByTestId(/^notice-\d+$/)).filter({
    hasText: '关于实习安全检查的通知',
  });
  await expect(reloaded.getByText('已读')).toBeVisible();
  // Being read and being marked as new are separate: confirming turns "未读" into "已读", while the
  // mark is still there after the reload.
  await expect(reloaded.getByTestId('new-mark')).toBeVisible();
});

test('a refused confirmation shows its message and the bar is back at "右滑确认"', async ({
  page,
  request,
}) => {
  await logInAsDemo(page);
  await page.getByTestId('tab-Grow').click();
  await text(page, '校园公告').click();
  await text(page, '关于2025届毕业生实习材料提交的通知').click();
  // The rule is set once the notice is open, so the page loads normally and the single refusal
  // falls on the confirmation that the drag sends.
  await controlRule(request, {
    path: '/api/advertising/affirmSchoolAffiche',
    code: 500,
    msg: '公告已撤回',
    times: 1,
  });
  await dragBar(page, 300);
  await expect(page.getByText('公告已撤回')).toBeVisible();
  await expect(page.getByText('右滑确认', { exact: true })).toBeVisible();
  // A bounding box is read once without waiting, so the position is polled until the handle has
  // slid back to within 10 pixels of the left edge. A missing handle gives undefined, which does
  // not pass either.
  await expect
    .poll(async () => (await page.getByTestId('swipe-confirm-handle').boundingBox())?.x)
    .toBeLessThan(10);
});

test('a recruitment message agreed to reads "已同意" in the list', async ({ page }) => {
  await logInAsDemo(page);
  await page.getByTestId('tab-News').click();
  await tab(page).getByText('招聘私信').click();
  await text(page, '陈伟(人事经理)').click();
  // The undecided choice is seen before agreeing, so its absence afterwards means that the answer
  // removed it.
  await expect(text(page, '我再想想')).toBeVisible();
  await text(page, '同意沟通').click();
  await expect(text(page, '我再想想')).toHaveCount(0);
  const card = shown(page.getByText('陈伟(人事经理)'));
  await expect(card).toBeVisible();
  await expect(shown(page.getByText('已同意'))).toHaveCount(2);
});
