/*
 * Checks how screens are drawn and how the browser's back treats what lies over them. Layout tests
 * measure boxes and computed styles in the running page, which a check for visible text would not
 * catch. The back tests open a dialog, sheet or viewer, go back once to close it with the address
 * unchanged, then go back again to leave the screen. Measurements are taken once and not retried,
 * so an element should be awaited and at rest before it is measured.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openEnrolment, shown, text } from './enrolmentSteps';
import { closeSignInPrompt, logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The bounds that the measurements are compared with. This does not resize the page, so it has to
 * equal the size the tests run at.
 */
const viewport = { width: 390, height: 844 };

/**
 * A locator without a box gives null; the error stops the test there, before any arithmetic on a
 * missing box.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** The element's box lies inside the screen's width, and inside its height when asked. */
async function expectInsideScreen(locator: Locator, { vertically = true } = {}) {
  // Touching the edge is allowed: a box at x 16 with width 374 ends at 390 and passes, with width
  // 375 it fails.
  const box = await boxOf(locator);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  if (vertically) {
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  }
}

/** A text drawn on one line and not cut short by an ellipsis. */
async function expectWholeOnOneLine(locator: Locator) {
  // A line height of "normal" is not a number and becomes 0, which skips the height check below.
  // One pixel of extra scroll width is tolerated as rounding.
  const { lineHeight, height, cut } = await locator.evaluate((element) => ({
    lineHeight: parseFloat(getComputedStyle(element).lineHeight) || 0,
    height: element.getBoundingClientRect().height,
    cut: element.scrollWidth > element.clientWidth + 1,
  }));
  expect(cut).toBe(false);
  // With a line height of 20, one line is about 20 high and passes under 30, while two lines reach
  // 40 and fail.
  if (lineHeight > 0) expect(height).toBeLessThan(lineHeight * 1.5);
}

/**
 * The wheel acts on what lies under the pointer, so the pointer is first moved over the list, at x
 * 195 and y 500. A positive dy scrolls down.
 */
async function scrollEnterprises(page: Page, dy: number) {
  await page.mouse.move(viewport.width / 2, 500);
  await page.mouse.wheel(0, dy);
}

test('the enrolment home keeps its project bar, rows and times inside the screen while it scrolls', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openEnrolment(page);
  const tab = shown(page.getByRole('tab', { name: '软件技术专业顶岗实习' }));
  const overview = shown(page.getByTestId('project-overview'));
  const requirements = shown(page.getByText('实习要求：', { exact: true }));
  await expectWholeOnOneLine(requirements);
  await expectInsideScreen(requirements);
  // The chosen tab's bar is drawn inside the tab, and the tab stands above the list.
  const barTop = await boxOf(tab);
  expect(barTop.y + barTop.height).toBeLessThanOrEqual((await boxOf(overview)).y);
  await expectWholeOnOneLine(shown(page.getByText(/提交时间： \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)));

  await scrollEnterprises(page, 500);
  const enterprise = shown(page.getByTestId(/^ent-\d+$/)).first();
  const welfare = enterprise.getByText('福利待遇：', { exact: true });
  // The wheel call returns before the scrolling is done; this check retries until the row has come
  // into view.
  await expect(welfare).toBeInViewport();
  await expectWholeOnOneLine(welfare);
  // The element right after the label holds the row's values; its right edge must not pass the
  // card's.
  const pills = welfare.locator('xpath=following-sibling::*[1]');
  const card = await boxOf(enterprise);
  const row = await boxOf(pills);
  expect(row.x + row.width).toBeLessThanOrEqual(card.x + card.width);
  await expectInsideScreen(pills);

  // Scrolled, the bar still stands whole at the top, its chosen mark inside it.
  const tabNow = await boxOf(tab);
  // All four numbers must be the same as before the scroll, so the bar has neither moved nor
  // changed size.
  expect(tabNow).toEqual(barTop);
  // Content taller than the tab would cut off the mark of the chosen tab; up to one pixel is
  // accepted.
  const tabOverflow = await tab.evaluate((element) => element.scrollHeight - element.clientHeight);
  expect(tabOverflow).toBeLessThanOrEqual(1);

  await text(page, '报名历史').click();
  const chips = shown(page.getByRole('button', { name: '已拒绝', exact: true }));
  await expect(chips).toBeVisible();
  await expectWholeOnOneLine(
    shown(page.getByText(/提交时间： \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).first(),
  );
});

test('a field with a placeholder draws it in the placeholder colour, not as typed text', async ({
  page,
}) => {
  await logInAsDemo(page);
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-tab').getByText('客服与反馈', { exact: true }).click();
  await text(page, '意见反馈').click();
  for (const label of ['反馈内容', '手机号']) {
    const field = shown(page.getByLabel(label));
    await expect(field).toBeVisible();
    // The placeholder has its own computed style, read through the pseudo-element, so both colours
    // come from the same empty field.
    const colours = await field.evaluate((element) => ({
      placeholder: getComputedStyle(element, '::placeholder').color,
      text: getComputedStyle(element).color,
    }));
    expect(colours.placeholder).toBe('rgb(191, 191, 191)');
    expect(colours.placeholder).not.toBe(colours.text);
  }
});

test('the real-name question of a contract to sign is an in-app dialog with its two buttons', async ({
  page,
}) => {
  // Collects the browser's own dialogs during the whole test; the list must still be empty at the
  // end. Once a listener is set, Playwright no longer dismisses dialogs itself, so the listener
  // has to, or the page would hang.
  const browserDialogs: string[] = [];
  page.on('dialog', (dialog) => {
    browserDialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await logInAsDemo(page);
  await page.getByTestId('tab-Grow').click();
  await text(page, '合同管理').click();
  // The locator is looked up anew at each use, so it serves for all three openings of the
  // question.
  const sign = page
    .getByTestId('contract-card')
    .filter({ hasText: '顶岗实习三方协议' })
    .getByText('签署', { exact: true });
  await sign.click();
  const question = page.getByTestId('system-alert');
  await expect(question.getByText('提示', { exact: true })).toBeVisible();
  await expect(question.getByText('是否前往实名认证?')).toBeVisible();
  await expectInsideScreen(question.getByText('是否前往实名认证?'));
  await question.getByText('不去', { exact: true }).click();
  await expect(question).toHaveCount(0);
  // Declining must not open the real-name page, which the last step finds in an iframe.
  await expect(page.locator('iframe')).toHaveCount(0);

  // The browser's back closes the question and stays on the contracts.
  await sign.click();
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(sign).toBeVisible();

  await sign.click();
  await question.getByText('好的', { exact: true }).click();
  await expect(
    page.frameLocator('iframe').last().getByText('完成认证', { exact: true }),
  ).toBeVisible();
  expect(browserDialogs).toEqual([]);
});

test('a chat message with a long unbroken word wraps inside its bubble', async ({ page }) => {
  await logInAsDemo(page);
  await page.goto('/ChatSession');
  await closeSignInPrompt(page);
  await shown(page.getByTestId(/^conversation-/))
    .filter({ hasText: '梓涵' })
    .click();
  // A 20-character start and 120 letters make 140 characters without a space, so ordinary wrapping
  // at spaces can't break it.
  const word = `https://example.com/${'a'.repeat(120)}`;
  await page.getByTestId('chat-input').fill(word);
  await shown(page.getByRole('button', { name: '发送' })).click();
  const mine = text(page, word);
  await expect(mine).toBeVisible();
  // Only the width is checked, since the message's place in the conversation is not the point
  // here.
  await expectInsideScreen(mine, { vertically: false });
  // Fitting the width alone could also mean that the word was cut; the height shows that it runs
  // over several lines.
  expect((await boxOf(mine)).height).toBeGreaterThan(40);
});

test('the browser back closes a picture viewer first, then leaves the screen under it', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openEnrolment(page);
  await scrollEnterprises(page, 500);
  await shown(page.getByTestId(/^ent-\d+$/))
    .first()
    .getByText('杭州青禾数智科技有限公司', { exact: true })
    .click();
  const carousel = shown(page.getByTestId('photo-carousel')).first();
  await carousel.scrollIntoViewIfNeeded();
  await carousel.locator('img').first().click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer).toBeVisible();
  // Taken while the viewer is open, so the first back must close the viewer without changing the
  // address.
  const enterprisePage = page.url();

  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(carousel).toBeVisible();
  expect(page.url()).toBe(enterprisePage);

  await page.goBack();
  await expect(text(page, '项目概况')).toBeVisible();
  await expect(viewer).toHaveCount(0);
});

test('the browser back closes a confirmation or a sheet over a screen first, then leaves the screen', async ({
  page,
}) => {
  await logInAsDemo(page);
  await page.getByTestId('tab-Mine').click();
  await page.getByLabel('设置').click();
  const closeAccount = text(page, '注销账号');
  await closeAccount.click();
  const warning = page.getByText('是否注销该账号以及账号内所有信息资料，该操作不可撤销，是否确认？');
  await expect(warning).toBeVisible();
  const settings = page.url();

  await page.goBack();
  await expect(warning).toHaveCount(0);
  await expect(closeAccount).toBeVisible();
  expect(page.url()).toBe(settings);

  // Closed by its own "取消", the dialog leaves nothing behind: one back leaves the settings.
  await closeAccount.click();
  await page.getByText('取消', { exact: true }).click();
  await expect(warning).toHaveCount(0);
  // If cancelling left an entry in the history, this back would be spent on it and the settings
  // would still show.
  await page.goBack();
  await expect(text(page, '职场生涯')).toBeVisible();
  await expect(closeAccount).toHaveCount(0);

  await page.getByTestId('tab-Grow').click();
  // The weekly logs' "去完成" comes first on the card.
  await text(page, '去完成').first().click();
  const sheetTitle = text(page, '选择日志类型');
  await expect(sheetTitle).toBeVisible();
  // Read with the sheet open, and compared after the first back to show that the growth tab is
  // still the current screen.
  const growth = page.url();
  await page.goBack();
  await expect(sheetTitle).toHaveCount(0);
  await expect(text(page, '去完成').first()).toBeVisible();
  expect(page.url()).toBe(growth);
  await page.goBack();
  await expect(text(page, '职场生涯')).toBeVisible();
  await expect(sheetTitle).toHaveCount(0);
});

test('the leave form picks its times on the app’s own wheels, in Chinese', async ({ page }) => {
  await logInAsDemo(page);
  await page.getByTestId('tab-Grow').click();
  await page.getByTestId('grow-entries').getByText('相关申请').click();
  await page.getByTestId('apply-fab').click();
  await page.getByTestId('apply-menu').getByText('请假申请', { exact: true }).click();
  await page.getByText('开始时间:', { exact: true }).click();
  const sheet = page.getByTestId('date-time-sheet').filter({ visible: true });
  // No input element may be present, so the times can't come from a native date field.
  await expect(sheet.locator('input')).toHaveCount(0);
  const parts = ['year', 'month', 'day', 'hour', 'minute'];
  const units = ['年', '月', '日', '时', '分'];
  // Parts and units are paired by position: for index 1 the month wheel must read digits followed
  // by "月" and nothing else.
  for (const [at, part] of parts.entries()) {
    const wheel = sheet.getByTestId(`date-wheel-${part}`);
    await expect(wheel).toHaveAttribute('aria-valuetext', new RegExp(`^\\d+${units[at]}$`));
    // The sheet may still be sliding up: only its width is measured.
    await expectInsideScreen(wheel, { vertically: false });
  }
});

test('the tab titles share one line; the résumé photo and the questionnaire card keep inside the page', async ({
  page,
}) => {
  await logInAsDemo(page);
  // The tops are rounded to whole pixels so that fractions don't count as a difference; one value
  // in the set means one shared line.
  const titles = await Promise.all(
    ['Index', 'Grow', 'News', 'Mine'].map(async (tab) =>
      Math.round((await boxOf(page.getByTestId(`tab-${tab}`).getByText(/^\S\S$/))).y),
    ),
  );
  expect(new Set(titles).size).toBe(1);

  await page.getByTestId('tab-Grow').click();
  await page.getByTestId('grow-column-实习评价').getByText('去完成').click();
  // Counting starts at 0, so this is the second button of the questionnaire card.
  await page.getByTestId('questionnaire-card').getByRole('button').nth(1).click();
  const intro = text(page, '请评价校内指导教师的指导情况。').locator('..');
  const submit = shown(page.getByText('提交', { exact: true }));
  await expect(submit).toBeVisible();
  const introBox = await boxOf(intro);
  // The button's parent serves as the measure of the page's width; one pixel is allowed for
  // rounding.
  const submitBox = await boxOf(submit.locator('..'));
  expect(introBox.x + introBox.width).toBeLessThanOrEqual(submitBox.x + submitBox.width + 1);
  const picture = await boxOf(intro.locator('img').first());
  expect(picture.x + picture.width).toBeLessThanOrEqual(introBox.x + introBox.width + 1);

  // Starts again from the root, because the questionnaire is still open and the next step needs
  // the tab bar.
  await page.goto('/');
  await closeSignInPrompt(page);
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-tab').getByText('简历', { exact: true }).click();
  const photo = shown(page.getByLabel('简历照片')).locator('img').first();
  // With "contain" the whole photo is scaled into its frame instead of being cropped to fill it.
  await expect(photo).toHaveCSS('object-fit', 'contain');
});
