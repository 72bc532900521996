/*
 * Opens a video post from the feed, then plays, likes and comments on it, or blocks its author
 * with the server accepting or refusing. Every test resets the server and enters through
 * `openVideo`. The two blocking tests also ask the server for the blacklist over a login of their
 * own, so the outcome is judged apart from what the page shows.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { controlRule, demoStudent, logInAsDemo, resetServer, serverAddress } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const card = (page: Page, text: string) =>
  page.locator('[data-testid^="feed-card-"]').filter({ hasText: text }).filter({ visible: true });

/** The demo student's blacklist as the stand-in holds it, asked from another client. */
async function blacklist(request: APIRequestContext): Promise<{ userId: number }[]> {
  const login = await request.post(`${serverAddress}/api/studentUser/studentUserLogin`, {
    data: { ...demoStudent, registrationId: '000000' },
  });
  const token = (await login.json()).data.access_token as string;
  const reply = await request.get(`${serverAddress}/api/blacklist/selMyBlacklist`, {
    headers: { access_token: token },
  });
  // A reply without data counts as an empty list, so callers can map over the result.
  return (await reply.json()).data ?? [];
}

async function openVideo(page: Page) {
  await logInAsDemo(page);
  const video = card(page, '带你看看我们的工位');
  await video.getByTestId('video-poster').click();
  await expect(page.getByTestId('video-pager')).toBeVisible();
}

const player = (page: Page) => page.locator('video').first();

test('a video plays, pauses on a tap, is liked and commented; the card counts the like', async ({
  page,
}) => {
  await openVideo(page);
  // Playback may start some time after the pager appears, so the position is polled; any value
  // above 0 shows that the video has moved on.
  await expect
    .poll(() => player(page).evaluate((video: HTMLVideoElement) => video.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  await page.getByTestId('video-touch').first().click({ position: { x: 200, y: 200 } });
  await expect(page.getByRole('button', { name: '播放' })).toBeVisible();
  // `evaluate` reads the state once and does not retry, so it comes after the wait for the 播放
  // button.
  expect(await player(page).evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);

  // Exact, because 点赞 is also part of 取消点赞, the name the button carries once liked.
  await page.getByRole('button', { name: '点赞', exact: true }).click();
  await expect(
    page.getByRole('button', { name: '取消点赞' }).getByText('3', { exact: true }),
  ).toBeVisible();

  await page.getByRole('button', { name: '评论', exact: true }).click();
  const sheet = page.getByTestId('dynamic-comment-sheet');
  await expect(sheet.getByText('全部1评论')).toBeVisible();
  await expect(sheet.getByText('机房好酷！')).toBeVisible();
  await sheet.getByText('说点什么', { exact: true }).click();
  const field = page.getByTestId('post-comment-input');
  await field.fill('想去参观');
  await field.press('Enter');
  await expect(sheet.getByText('想去参观')).toBeVisible();
  await expect(sheet.getByText('全部2评论')).toBeVisible();
  // The new comment must raise the count on the video's own button as well as in the sheet, from 1
  // to 2.
  await expect(
    page.getByRole('button', { name: '评论', exact: true }).getByText('2', { exact: true }),
  ).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).first().click();

  await page.getByRole('button', { name: '返回' }).click();
  const video = card(page, '带你看看我们的工位');
  // The feed is not reloaded here, so the like and the comment made in the pager must have reached
  // its card.
  await expect(
    video.getByRole('button', { name: '取消点赞' }).getByText('3', { exact: true }),
  ).toBeVisible();
  await expect(
    video.getByRole('button', { name: '评论' }).getByText('2', { exact: true }),
  ).toBeVisible();
});

test('blocking the author: the stand-in lists them, the toast shows and the post leaves', async ({
  page,
  request,
}) => {
  await openVideo(page);
  await page.getByRole('button', { name: '拉黑' }).click();
  await expect(page.getByText('确认拉黑并屏蔽该用户？')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('您已拉黑并屏蔽该用户')).toBeVisible();
  await expect(page.getByTestId('video-pager')).toHaveCount(0);
  // The list is fetched once without a retry, so it is asked for only after the toast has shown
  // and the pager has gone.
  expect((await blacklist(request)).map((entry) => entry.userId)).toContain(1006);
});

test('a refused block shows its message and keeps the post', async ({ page, request }) => {
  // Refuses this one path, so the login and the feed still work; its `msg` is the text expected on
  // the page.
  await controlRule(request, { path: '/api/blacklist/addOrdelBlacklist', code: 500, msg: '操作太频繁' });
  await openVideo(page);
  await page.getByRole('button', { name: '拉黑' }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('操作太频繁')).toBeVisible();
  await expect(page.getByTestId('video-page-0').getByText('带你看看我们的工位和机房～')).toBeVisible();
  expect((await blacklist(request)).map((entry) => entry.userId)).not.toContain(1006);
});
