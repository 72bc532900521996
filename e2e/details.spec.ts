/*
 * Checks two details that depend on real layout and scrolling: where the search tabs' underline is
 * drawn, and whether a chat loads older messages when scrolled up. The underline is found by its
 * computed size and colour, then compared with the box of the chosen tab.
 */
import { expect, test, type Page } from '@playwright/test';

import { shown } from './enrolmentSteps';
import { closeSignInPrompt, logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The centre of each drawn 20 × 2 underline in the primary colour. */
async function underlineCentres(page: Page) {
  // Runs inside the page, where boxes and computed styles can be read. Sizes are rounded because
  // layout can give fractions of a pixel.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('div'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return (
          Math.round(box.width) === 20 &&
          Math.round(box.height) === 2 &&
          style.backgroundColor === 'rgb(49, 196, 204)'
        );
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        return box.x + box.width / 2;
      }),
  );
}

test('the search results underline stands under the chosen tab', async ({ page }) => {
  await logInAsDemo(page);
  await page.goto('/SearchPage');
  await closeSignInPrompt(page);
  const bar = page.getByPlaceholder('热门搜索').filter({ visible: true });
  await bar.fill('实习');
  await bar.press('Enter');
  for (const name of ['动态', '用户']) {
    const tab = page.getByRole('tab', { name });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const box = (await tab.boundingBox())!;
    // Polled so that an underline still moving can settle. For a tab at x 100 and 80 wide, an
    // underline centred at 140.3 gives 0.3, rounded to 0. The one-entry list also fails if two
    // underlines are drawn.
    await expect
      .poll(async () =>
        (await underlineCentres(page)).map((x) => Math.round(x - box.x - box.width / 2)),
      )
      .toEqual([0]);
  }
});

test('scrolling up to the oldest message of a chat loads the older ones', async ({ page }) => {
  await logInAsDemo(page);
  await page.goto('/ChatSession');
  await closeSignInPrompt(page);
  await shown(page.getByTestId(/^conversation-/))
    .filter({ hasText: '梓涵' })
    .click();
  const messages = shown(page.getByTestId(/^chat-message-/));
  await expect(messages).toHaveCount(20);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.getByTestId('chat-list').hover();
  await expect
    .poll(
      async () => {
        // Each poll scrolls again, since one turn may stop short of the top. Starting from 20
        // messages, 40 means at least 20 older ones were added.
        await page.mouse.wheel(0, -1500);
        return messages.count();
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(40);
});
