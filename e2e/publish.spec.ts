/*
 * Publishes picture posts from the tab bar and follows them into the feed, through comments and a
 * like to deletion, and through a refusal to a kept draft. Both tests fill the same form with a
 * helper that adds text, picture, topic and place in turn. The server is reset for each test and
 * the browser is given a fixed position, which the address sheet needs for its list of places. A
 * form that has disappeared is the sign that a publish or a close went through.
 */
import { expect, test, type Page } from '@playwright/test';

import { card, deleteOpenPost, discussPost, expectCounts } from './feedSteps';
import { controlRule, logInAsDemo, resetServer } from './support';

/**
 * The picture is held in memory and passed to the file chooser as a buffer, so the upload depends
 * on no file on disk.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const workplace = { longitude: 120.2108, latitude: 30.2084 };

test.beforeEach(async ({ request, context }) => {
  await resetServer(request);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(workplace);
});

/**
 * Feed cards use the same tile id as the form, so tiles on pages hidden beneath are left out of
 * the count.
 */
const tiles = (page: Page) => page.getByTestId('picture-tile').filter({ visible: true });

/** From the tab bar's publish choice to a post form with a text, a picture, a topic and a place. */
async function fillPost(page: Page, text: string) {
  await page.getByTestId('tab-publish').click();
  await page.getByTestId('publish-picker').getByText('图文', { exact: true }).click();
  await page.getByPlaceholder('请说点什么吧～').fill(text);
  // Listening starts before the click that opens the chooser; the other way round the event could
  // be missed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').click();
  await (await chooser).setFiles({ name: 'desk.png', mimeType: 'image/png', buffer: png });
  await expect(tiles(page)).toHaveCount(1);
  const form = page.getByTestId('dynamic-publish');
  // Topic names also appear on the feed's cards, so the clicks stay inside the form.
  await form.getByText('技术分享', { exact: true }).click();
  await form.getByText('地理位置', { exact: true }).click();
  const sheet = page.getByTestId('address-sheet');
  await sheet.getByText('蓝湾咖啡', { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  // The label ends with the place, and something may stand before the dot, so only the end is
  // matched.
  await expect(form.getByText(/•蓝湾咖啡$/)).toBeVisible();
}

test('a new post from the publish choice heads the feed; its comments, replies, like and delete', async ({
  page,
}) => {
  await logInAsDemo(page);
  await fillPost(page, '工位上的绿植长新叶了');
  await page.getByText('发布', { exact: true }).click();
  await expect(page.getByPlaceholder('请说点什么吧～')).toHaveCount(0);

  // The list recycles its rows, so the first card is the one drawn highest, not the first in the page.
  const first = card(page, '工位上的绿植长新叶了');
  await expect(first).toBeVisible();
  // A card that is not drawn has no box and counts as infinitely low. A new card at 120 above
  // another at 480 passes, while a missing new card gives Infinity and fails.
  const top = async (text: string) => (await card(page, text).boundingBox())?.y ?? Infinity;
  expect(await top('工位上的绿植长新叶了')).toBeLessThan(await top('终于独立上线'));
  await expect(first.getByText('技术分享')).toBeVisible();
  await expect(first.getByText(/•蓝湾咖啡$/)).toBeVisible();
  await expect(first.getByTestId('picture-tile')).toHaveCount(1);

  await first.getByText('工位上的绿植长新叶了').click();
  await discussPost(page, ['真好看', '是什么品种', '绿萝']);

  await page.goBack();
  const mine = card(page, '工位上的绿植长新叶了');
  // Three texts were entered on the post, and its card in the feed has to show 3 comments and 1
  // like after going back.
  await expectCounts(mine, 3, 1);

  await mine.getByText('工位上的绿植长新叶了').click();
  await deleteOpenPost(page);
  await expect(card(page, '工位上的绿植长新叶了')).toHaveCount(0);
});

test('a refused publish keeps the form; a kept draft brings text, picture and topic back', async ({
  page,
  request,
}) => {
  await logInAsDemo(page);
  // The refusal applies once, so the first publish fails and the one at the end of the test goes
  // through with the same rule in place.
  await controlRule(request, {
    path: '/api/dynamicQuestions/studentUserSendDynamicQuestions',
    code: 500,
    msg: '发布过于频繁，请稍后再试',
    times: 1,
  });
  await fillPost(page, '被拒的第一版');
  await page.getByText('发布', { exact: true }).click();
  await expect(page.getByText('发布过于频繁，请稍后再试')).toBeVisible();
  await expect(page.getByPlaceholder('请说点什么吧～')).toHaveValue('被拒的第一版');
  await expect(tiles(page)).toHaveCount(1);
  // The button has to be usable again after the refusal, otherwise the kept form could not be sent
  // a second time.
  await expect(page.getByTestId('publish-button')).toBeEnabled();

  // Closing a form with content in it asks first; "保留" stores the draft and only then does the
  // form go away.
  await page.getByTestId('dynamic-publish').getByLabel('关闭').click();
  await expect(page.getByText('是否保留此次编辑')).toBeVisible();
  await page.getByText('保留', { exact: true }).click();
  await expect(page.getByPlaceholder('请说点什么吧～')).toHaveCount(0);

  await page.getByTestId('tab-publish').click();
  await page.getByTestId('publish-picker').getByText('图文', { exact: true }).click();
  // The form is opened the same way as for a new post, and nothing is typed this time: the text
  // and picture come from the draft.
  await expect(page.getByPlaceholder('请说点什么吧～')).toHaveValue('被拒的第一版');
  await expect(tiles(page)).toHaveCount(1);
  // The chosen topic chip is the filled one.
  await expect(
    page.getByTestId('dynamic-publish').getByRole('button', { name: '技术分享' }),
  ).toHaveCSS('background-color', 'rgb(54, 216, 214)');

  // Sends the restored draft as it is, which shows that it is complete enough to publish and not
  // just to display.
  await page.getByText('发布', { exact: true }).click();
  await expect(card(page, '被拒的第一版').first()).toBeVisible();
});
