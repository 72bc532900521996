import { expect, type Locator, type Page } from '@playwright/test';

/** The screens under the top one stay in the page: only what is shown counts. */
export const shown = (locator: Locator) => locator.filter({ visible: true });
export const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));
// The header of the screen on top comes last.
export const back = (page: Page) => shown(page.getByTestId('header-back')).last().click();
export const dialog = (page: Page) => page.getByTestId('confirm-modal');
export const recordCard = (page: Page, post: string) =>
  shown(page.getByTestId(/^record-\d+$/).filter({ hasText: post }));
export const chip = (page: Page, name: string) =>
  shown(page.getByRole('button', { name, exact: true })).click();

/** The enrolment home from the growth tab, on the project the student picks. */
export async function openEnrolment(page: Page, project?: string) {
  await page.getByTestId('tab-Grow').click();
  await text(page, '实习报名').click();
  await expect(text(page, '项目概况')).toBeVisible();
  if (project) await shown(page.getByRole('tab', { name: project })).click();
}
