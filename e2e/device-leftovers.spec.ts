/*
 * Covers what the app keeps or shows on the device: drafts and search words across a change of
 * student, a picked picture before upload, and a framed page served from a numeric host. The first
 * test leaves traces as one student, logs out and looks for them as another, so its order is the
 * point of it. Opening an address with page.goto starts the app again, and the questions asked at
 * a start must be answered before going on.
 */
import { expect, test, type Page } from '@playwright/test';

import { e2ePort } from '../playwright.config';
import {
  closeSignInPrompt,
  controlRule,
  demoStudent,
  logInAsDemo,
  pngPicture,
  resetServer,
  serverAddress,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const postText = (page: Page) => page.getByPlaceholder('请说点什么吧～');
const searchBar = (page: Page) => page.getByPlaceholder('热门搜索').filter({ visible: true });

/**
 * Needs the tab bar in view, and returns once the text field is visible, so callers can fill or
 * read it at once.
 */
async function openPostForm(page: Page) {
  await page.getByTestId('tab-publish').click();
  await page.getByTestId('publish-picker').getByText('图文', { exact: true }).click();
  await expect(postText(page)).toBeVisible();
}

/** At each start the second student, who has no running project, is asked only to change the default password. */
async function passStartQuestions(page: Page) {
  await page.getByTestId('default-password-prompt').getByText('取消').click();
  await expect(page.getByTestId('default-password-prompt')).toHaveCount(0);
}

/** Opens the search page by its address; the app starts again with its questions. */
async function openSearch(page: Page, passStart: (page: Page) => Promise<void>) {
  // The start questions differ between the two students, so the caller passes the function that
  // answers them. Waiting for the history heading lets a later check for a missing word run on a
  // drawn page.
  await page.goto('/SearchPage');
  await passStart(page);
  await expect(page.getByText('历史搜索')).toBeVisible();
}

test('after "退出登录" the next student finds no draft and no search word of the first', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openPostForm(page);
  await postText(page).fill('晓雨没发出去的草稿');
  // Closing a form that holds text asks whether to keep it; the next press keeps it, which leaves
  // the draft this test looks for later.
  await page.getByTestId('dynamic-publish').getByLabel('关闭').click();
  await page.getByText('保留', { exact: true }).click();
  await expect(postText(page)).toHaveCount(0);

  await openSearch(page, closeSignInPrompt);
  await searchBar(page).fill('实习');
  await searchBar(page).press('Enter');
  await expect(page.getByRole('tab', { name: '动态' })).toBeVisible();
  // Leaving the results brings back the history, where the word must now be listed. Without this
  // check, its absence for the second student would prove nothing.
  await page.getByText('取消', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('实习', { exact: true })).toBeVisible();

  // The search page was opened by its address, so the app is started at its root to reach the tabs
  // and the settings.
  await page.goto('/');
  await closeSignInPrompt(page);
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-settings').click();
  await page.getByText('退出登录', { exact: true }).click();

  await page.getByTestId('login-phone').fill('13800000001');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  // The second student has still to confirm the school roll, and keeps the default password.
  await page.getByTestId('school-roll-modal').getByText('确认', { exact: true }).click();
  await passStartQuestions(page);
  await openPostForm(page);
  await expect(postText(page)).toHaveValue('');
  // With nothing typed, the form closes without the question about keeping a draft, a second sign
  // that none was carried over.
  await page.getByTestId('dynamic-publish').getByLabel('关闭').click();
  await expect(postText(page)).toHaveCount(0);

  await openSearch(page, passStartQuestions);
  await expect(page.getByText('实习', { exact: true })).toHaveCount(0);
});

test('a picked picture shows in the post form before it is sent', async ({ page }) => {
  await logInAsDemo(page);
  await openPostForm(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').click();
  await (await chooser).setFiles(pngPicture('desk.png'));
  const tile = page.getByTestId('picture-tile').filter({ visible: true });
  await expect(tile).toHaveCount(1);
  const picture = tile.locator('img');
  // The picture is shown from a local blob address, so it needs no upload first.
  await expect(picture).toHaveAttribute('src', /^blob:http/);
  // An image has its address before its data is decoded, and naturalWidth stays 0 until then.
  // Reaching 1, the width of the test picture, proves that it was really drawn.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
});

test('the real-name question opens the real-name page on an IP-host address', async ({
  page,
  request,
}) => {
  await logInAsDemo(page);
  // The student's own real-name page as the backend hands it out, then on the IP-host address.
  const login = await request.post(`${serverAddress}/api/studentUser/studentUserLogin`, {
    form: { phone: demoStudent.phone, password: demoStudent.password },
  });
  const { access_token: token } = (await login.json()).data as { access_token: string };
  // Asked before the rule below is set: the rule works only once, and this request would use it up
  // instead of the app's.
  const verification = await request.get(`${serverAddress}/api/protocol/isVerified`, {
    headers: { access_token: token },
  });
  const handedOut = new URL(((await verification.json()).data as { verifyUrl: string }).verifyUrl);
  // Only the scheme, host and port are replaced. The path and query stay as handed out, so the
  // page still opens for this student.
  const verifyUrl = `http://127.0.0.1:${e2ePort}${handedOut.pathname}${handedOut.search}`;
  await controlRule(request, {
    path: '/api/protocol/isVerified',
    code: 0,
    data: { status: 1, verifyUrl },
    times: 1,
  });
  await page.getByTestId('tab-Grow').click();
  await page.getByText('合同管理', { exact: true }).click();
  await page
    .getByTestId('contract-card')
    .filter({ hasText: '顶岗实习三方协议' })
    .getByText('签署', { exact: true })
    .click();
  const question = page.getByTestId('system-alert');
  await expect(question.getByText('是否前往实名认证?')).toBeVisible();
  await question.getByText('好的', { exact: true }).click();
  await expect(
    page.frameLocator('iframe').last().getByText('完成认证', { exact: true }),
  ).toBeVisible();
  // The frame must carry the address exactly as the backend gave it, with host and query
  // unchanged.
  await expect(page.locator('iframe').last()).toHaveAttribute('src', verifyUrl);
});
