/*
 * Follows a student's applications through the enrolment screens: applying, revoking, choosing an
 * admitting post, searching, and being refused. The tests navigate with the shared step helpers
 * and reach states a student cannot set, such as an enterprise's decision, through the server's
 * control calls. The server is reset before each test, which is why the banner can be expected to
 * start at two sent résumés. Later checks within a test build on its earlier actions, so their
 * order matters.
 */
import { expect, test, type Page } from '@playwright/test';

import { back, chip, dialog, openEnrolment, recordCard, shown, text } from './enrolmentSteps';
import { controlRule, resetServer, serverAddress } from './support';

const demo = { phone: '13800000000', password: 'demo1234' };
const approvedRecordText =
  '项目下已存在院校审核通过的报名记录，无法再次报名，如有疑问请联系指导老师';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Ends only when the prompt has left the page, so that it cannot cover what the tests click next.
 */
async function logIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-phone').fill(demo.phone);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('sign-in-prompt-close').click();
  await expect(page.getByTestId('sign-in-prompt')).toHaveCount(0);
}

/** "去报名" of a post on the card of its enterprise. */
async function openPostFromCard(page: Page, enterprise: string, post: string) {
  // The pattern ends after the digits to match the card alone: the posts inside it have ids that
  // also start with `ent-`.
  const card = shown(page.getByTestId(/^ent-\d+$/).filter({ hasText: enterprise }));
  await card
    .getByTestId(/^ent-post-/)
    .filter({ hasText: post })
    .getByText('去报名')
    .click();
  await expect(text(page, '该公司其他在招岗位')).toBeVisible();
}

test('enrol in a post from the home, follow the record, revoke it and choose the admitting post', async ({
  page,
}) => {
  await logIn(page);
  await openEnrolment(page, '暑期企业集中实习');
  // The banner is looked up by its count: 2 before applying and 3 after, which shows that the home
  // was refreshed.
  const banner = (sent: number) => text(page, `你可投 3份简历，已投递${sent}份简历`);
  await expect(banner(2)).toBeVisible();
  await expect(text(page, '院校推荐企业')).toBeVisible();

  await openPostFromCard(page, '杭州青禾数智科技有限公司', '软件测试实习生');
  await expect(shown(page.getByTestId('workplace-map'))).toBeVisible();
  await expect(text(page, 'Java开发实习生')).toBeVisible();
  await expect(text(page, '前端开发实习生')).toBeVisible();

  await shown(page.getByTestId('post-apply')).click();
  await expect(dialog(page).getByText('当前职位为软件测试实习生,确定要投递简历吗?')).toBeVisible();
  await dialog(page).getByText('确认', { exact: true }).click();
  await expect(page.getByText('投递成功')).toBeVisible();
  await expect(banner(3)).toBeVisible();
  // The new application is expected at the top of the records, hence the first one.
  const latest = shown(page.getByTestId('records-card').getByTestId(/^record-\d+$/)).first();
  await expect(latest).toContainText('软件测试实习生');

  await text(page, '报名历史').click();
  await chip(page, '已报名');
  const applied = recordCard(page, '软件测试实习生');
  await applied.getByText('撤销', { exact: true }).click();
  await expect(dialog(page).getByText('是否确认撤销')).toBeVisible();
  await dialog(page).getByText('确认', { exact: true }).click();
  await expect(page.getByText('撤销成功')).toBeVisible();
  // A revoked record has to leave the "已报名" filter; the next lines find it again under "已撤销" with
  // its stamp.
  await expect(recordCard(page, '软件测试实习生')).toHaveCount(0);
  await chip(page, '已撤销');
  await expect(recordCard(page, '软件测试实习生').getByTestId('join-stamp-8')).toBeVisible();

  // This record was admitted before the test began and is not the one just revoked. Choosing it
  // moves it to the filter of those awaiting the school.
  await chip(page, '企业已录取');
  await recordCard(page, '云平台运维实习生').getByText('选择该岗位', { exact: true }).click();
  await expect(dialog(page).getByText('是否确认选择')).toBeVisible();
  await dialog(page).getByText('确认', { exact: true }).click();
  await expect(page.getByText('选择成功')).toBeVisible();
  await chip(page, '待院校审核');
  await expect(recordCard(page, '云平台运维实习生').getByTestId('join-stamp-7')).toBeVisible();
});

test('the enterprise admits an application: the record then offers "选择该岗位"', async ({
  page,
  request,
}) => {
  await logIn(page);
  await openEnrolment(page, '暑期企业集中实习');
  await text(page, '报名历史').click();
  await expect(recordCard(page, '前端开发实习生').getByText('撤销', { exact: true })).toBeVisible();
  // The decision is made directly on the server, behind the page's back. Record 7002 still offers
  // "撤销" on the open screen, so the test leaves the history and opens it again to see the new
  // state.
  await request.post(`${serverAddress}/__control/decideEnrolment`, {
    data: { joinId: 7002, joinState: 5 },
  });
  await back(page);
  await text(page, '报名历史').click();
  await expect(
    recordCard(page, '前端开发实习生').getByText('选择该岗位', { exact: true }),
  ).toBeVisible();
});

test('search the posts of a project and open one', async ({ page }) => {
  await logIn(page);
  await openEnrolment(page, '暑期企业集中实习');
  await text(page, '搜索企业或者岗位').click();
  await shown(page.getByRole('tab', { name: '岗位' })).click();
  await shown(page.getByPlaceholder('岗位名称')).fill('运维');
  await shown(page.getByRole('button', { name: '搜索', exact: true })).click();
  const results = shown(page.getByTestId(/^post-result-/));
  // Exactly one result is required here, and the lines below rely on it: they use `results`
  // without picking a row.
  await expect(results).toHaveCount(1);
  await expect(results.getByText('云平台运维实习生')).toBeVisible();
  await results.getByText('去报名').click();
  await expect(text(page, '该公司其他在招岗位')).toBeVisible();
  await expect(text(page, '数据标注实习生')).toBeVisible();
});

test('refusals: an incomplete résumé offers to complete it, an approved project keeps its entries shut', async ({
  page,
  request,
}) => {
  await logIn(page);
  // Without a project name the home stays on the project it opens with.
  await openEnrolment(page);
  // The first project already holds a record the school approved.
  await text(page, '自主实习填报').click();
  await expect(page.getByText(approvedRecordText)).toBeVisible();
  await expect(text(page, '项目概况')).toBeVisible();

  await shown(page.getByRole('tab', { name: '暑期企业集中实习' })).click();
  await expect(text(page, '你可投 3份简历，已投递2份简历')).toBeVisible();
  // The refusal is set up before the application is sent. The page must answer this message with a
  // dialog leading to the résumé instead of a success notice.
  await controlRule(request, {
    path: '/api/studentProject/practice/apply/focus',
    code: 500,
    msg: '简历信息不完善，请先完善简历',
  });
  await openPostFromCard(page, '杭州青禾数智科技有限公司', '软件测试实习生');
  await shown(page.getByTestId('post-apply')).click();
  await dialog(page).getByText('确认', { exact: true }).click();
  // Both dialogs share one test id, so the title is awaited to be sure that the second has
  // replaced the confirmation.
  await expect(dialog(page).getByText('完善简历', { exact: true })).toBeVisible();
  await dialog(page).getByText('去完善', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的简历' })).toBeVisible();
  // One step back leaves the résumé, the other leaves the post. The banner still says two, as a
  // refused application is not counted.
  await back(page);
  await back(page);
  await expect(text(page, '你可投 3份简历，已投递2份简历')).toBeVisible();
});
