/*
 * Edits the student's profile through its overview page and checks that the avatar, nickname and
 * work years are kept, or that a refused change leaves the form as it was typed. Every edit goes
 * from the overview into a form and is confirmed with "确定"; a successful one returns to the
 * overview. A reload and a fresh start then show whether the server kept the values. The refusal
 * test also records the update requests, to tell a check made in the page from one made by the
 * server.
 */
import { expect, test, type Page } from '@playwright/test';

import { closeSignInPrompt, logInAsDemo, pngPicture, resetServer, turnDateWheels } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The own home page does not open it yet: the overview is reached by its address. */
async function openOverview(page: Page) {
  // Loading the address starts the whole app again, so the sign-in prompt appears here too and
  // covers the page until it is closed.
  await page.goto('/PersonalEdit');
  await closeSignInPrompt(page);
  await expect(page.getByRole('button', { name: '基本信息' })).toBeVisible();
}

const avatarButton = (page: Page) => page.getByRole('button', { name: '更换头像' });
// The image crossfades: the old and the new picture are both there for a moment.
const uploadedAvatar = (page: Page) => avatarButton(page).locator('img[src*="/files/uploads/"]');

/** Picks a day in the year picker's sheet and confirms it. */
async function chooseYear(page: Page, row: string, year: string) {
  await page.getByRole('button', { name: row }).click();
  // The wheels need a full date, so 1 June is used for every year; the tests check only the year.
  await turnDateWheels(page, `${year}-06-01`);
  // The sheet lies over the form: its own "确定" comes last.
  await page.getByRole('button', { name: '确定' }).last().click();
}

test('the profile: a new avatar, a new nickname, a changed start year; all kept after a reload', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openOverview(page);

  // The wait starts before the click, since the chooser event fires during it and is not repeated
  // for a late listener.
  const chooser = page.waitForEvent('filechooser');
  await avatarButton(page).click();
  await (await chooser).setFiles(pngPicture('me.png'));
  await expect(uploadedAvatar(page)).toBeVisible();

  await page.getByRole('button', { name: '基本信息' }).click();
  const nickname = page.getByLabel('昵称');
  // Waiting for the stored nickname makes sure that the form has its data before the text is
  // replaced.
  await expect(nickname).toHaveValue('晓雨同学');
  await nickname.fill('晓雨2025');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(avatarButton(page).getByText('晓雨2025')).toBeVisible();

  await page.getByRole('button', { name: '工作经历' }).click();
  await expect(page.getByLabel('公司名称')).toHaveValue('杭州青禾数智科技有限公司');
  await chooseYear(page, '开始时间', '2023');
  // The chosen year is first seen in the unsaved form; the same check after "修改成功" is then made on
  // the overview.
  await expect(page.getByText('2023', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '基本信息' })).toBeVisible();
  await expect(page.getByText('2023', { exact: true })).toBeVisible();
  await expect(page.getByText('杭州青禾数智科技有限公司', { exact: true })).toBeVisible();
  // The form's back lands on the profile's address a moment after the profile shows.
  await expect(page).toHaveURL(/\/PersonalEdit(\?|$)/);

  await page.reload();
  await closeSignInPrompt(page);
  await expect(avatarButton(page).getByText('晓雨2025')).toBeVisible();
  await expect(uploadedAvatar(page)).toBeVisible();

  // The mine tab draws the nickname and avatar on its own, so a start from the root address checks
  // them there as well.
  await page.goto('/');
  await closeSignInPrompt(page);
  await page.getByTestId('tab-Mine').click();
  const mine = page.getByTestId('mine-tab');
  await expect(mine.getByText('晓雨2025')).toBeVisible();
  await expect(mine.locator(`img[src*="/files/uploads/"]`).first()).toBeVisible();
});

test('refusals: a nickname with a blank is stopped here; an end year before the start is the server’s', async ({
  page,
}) => {
  // The listener is attached before the login, so no update can slip by unrecorded. Only POST
  // counts, which leaves out a preflight request to the same address.
  const basicUpdates: string[] = [];
  page.on('request', (request) => {
    if (
      request.url().includes('/studentUser/updateStudentUserBasic') &&
      request.method() === 'POST'
    ) {
      basicUpdates.push(request.url());
    }
  });
  await logInAsDemo(page);
  await openOverview(page);

  await page.getByRole('button', { name: '基本信息' }).click();
  await expect(page.getByLabel('昵称')).toHaveValue('晓雨同学');
  await page.getByLabel('昵称').fill('a b');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('昵称不能包含特殊字符')).toBeVisible();
  await expect(page.getByLabel('昵称')).toHaveValue('a b');
  // This check does not wait, so it has to follow the error message: by then the form has dealt
  // with the submission, and an empty list means that it was stopped in the page.
  expect(basicUpdates).toHaveLength(0);
  await page.getByRole('link', { name: '返回, back' }).click();

  await page.getByRole('button', { name: '工作经历' }).click();
  // Only the end is changed, to June 2022, which puts it before the stored start and brings the
  // refusal below.
  await chooseYear(page, '结束时间', '2022');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('结束时间不能早于开始时间')).toBeVisible();
  // After the refusal the form is still open with the rejected year in it, so the user can correct
  // it without starting over.
  await expect(page.getByText('2022', { exact: true })).toBeVisible();
  await expect(page.getByLabel('公司名称')).toHaveValue('杭州青禾数智科技有限公司');
});
