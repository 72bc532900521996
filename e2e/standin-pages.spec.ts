import { expect, test } from '@playwright/test';

import { e2ePort } from '../playwright.config';
import { demoStudent, logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('"我的校园" and the other pages of the mine tab open, every request answered', async ({
  page,
}) => {
  const failed: string[] = [];
  // Registered before the login, so that failed replies of the login and the home tab count too.
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await logInAsDemo(page);
  await page.getByTestId('tab-Mine').click();
  // A locator is looked up anew at each use, so this one serves every round of the loop.
  const back = page.getByTestId('header-back').filter({ visible: true }).last();
  for (const [entry, address, shown] of [
    ['我的校园', /\/MySchool$/, null],
    ['我的课程', /\/MyCourse$/, '暂无课程～'],
    ['课程进度', /\/CourseProgress$/, '暂无数据'],
  ] as const) {
    await page.getByText(entry, { exact: true }).click();
    await expect(page).toHaveURL(address);
    await expect(page.getByText(entry, { exact: true }).filter({ visible: true })).toBeVisible();
    if (shown) await expect(page.getByText(shown)).toBeVisible();
    await back.click();
    await expect(page.getByTestId('mine-tab').getByText('职场生涯')).toBeVisible();
  }
  expect(failed).toEqual([]);
});

test('opened at 127.0.0.1, the app moves to its own address and shows its pictures', async ({
  page,
}) => {
  await page.goto(`http://127.0.0.1:${e2ePort}/`);
  await expect(page).toHaveURL(`http://app.localhost:${e2ePort}/`);
  await page.getByTestId('login-phone').fill(demoStudent.phone);
  await page.getByTestId('login-password').fill(demoStudent.password);
  // The wait begins before the click; begun after it, a quick reply could be missed.
  const picture = page.waitForResponse(
    (response) => response.url().includes('/files/') && response.status() === 200,
  );
  await page.getByTestId('login-submit').click();
  await picture;
  // A 200 reply does not prove a drawn picture, and `complete` is also true for a broken one, so
  // the natural width is checked as well.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          Array.from(document.images).filter(
            (image) => image.src.includes('/files/') && image.complete && image.naturalWidth > 0,
          ).length,
      ),
    )
    .toBeGreaterThan(0);
});
