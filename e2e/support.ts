import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { ControlRule } from '../devserver/control';
import { e2ePort } from '../playwright.config';

/** Node does not resolve *.localhost the way the browser does: talk to the server by address. */
export const serverAddress = `http://127.0.0.1:${e2ePort}`;

export async function resetServer(request: APIRequestContext) {
  await request.post(`${serverAddress}/__control/reset`);
}

export async function controlRule(request: APIRequestContext, rule: ControlRule) {
  await request.post(`${serverAddress}/__control/rules`, { data: rule });
}

/** Runs a test-only control action of the stand-in backend and hands back its result. */
export async function controlAction<T = unknown>(
  request: APIRequestContext,
  name: string,
  body: object = {},
): Promise<T> {
  const reply = await request.post(`${serverAddress}/__control/${name}`, { data: body });
  return ((await reply.json()) as { result: T }).result;
}

export const demoStudent = { phone: '13800000000', password: 'demo1234' };

/** Logs in as the demo student and closes the day's sign-in prompt of the home tab. */
export async function logInAsDemo(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-phone').fill(demoStudent.phone);
  await page.getByTestId('login-password').fill(demoStudent.password);
  await page.getByTestId('login-submit').click();
  await closeSignInPrompt(page);
}

/** The home tab asks for the day's sign-in at every start while the day is not signed. */
export async function closeSignInPrompt(page: Page) {
  await page.getByTestId('sign-in-prompt-close').click();
  await expect(page.getByTestId('sign-in-prompt')).toHaveCount(0);
}

const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A picture to hand to a file chooser. */
export const pngPicture = (name: string) => ({ name, mimeType: 'image/png', buffer: onePixelPng });

/** Attaches a small PDF through the document field's file chooser and waits for its name. */
export async function attachPdf(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('上传附件').click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% summary\n') });
  await expect(page.getByText(name)).toBeVisible();
  await expect(page.getByLabel('删除附件')).toBeVisible();
}

/** Drags the swipe bar with the mouse: pressed at its left, moved right by `dx` in steps, let go. */
export async function dragBar(page: Page, dx: number, beforeRelease?: () => Promise<void>) {
  const box = await page.getByText('右滑确认', { exact: true }).boundingBox();
  if (!box) throw new Error('the bar is not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(5, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(5 + (dx * step) / 10, y);
  await beforeRelease?.();
  await page.mouse.up();
}

/**
 * Turns the wheels of the open date sheet to a value written as "YYYY-MM-DD" or
 * "YYYY-MM-DDTHH:mm", one wheel after another, each waited on until it rests on its row.
 */
export async function turnDateWheels(page: Page, value: string) {
  const match = /^(\d{4})-(\d\d)-(\d\d)(?:T(\d\d):(\d\d))?$/.exec(value);
  if (!match) throw new Error(`not a date: ${value}`);
  const [, year, month, day, hour, minute] = match;
  const rows: [string, string][] = [
    ['year', `${year}年`],
    ['month', `${month}月`],
    ['day', `${day}日`],
    ...(hour === undefined
      ? []
      : ([
          ['hour', `${hour}时`],
          ['minute', `${minute}分`],
        ] as [string, string][])),
  ];
  for (const [part, label] of rows) {
    const wheel = page.getByTestId(`date-wheel-${part}`).filter({ visible: true }).last();
    // The sheet's opening turn may still be running: turn again until the wheel rests there.
    await expect(async () => {
      await wheel.evaluate((element, row) => {
        const texts = Array.from(
          element.querySelectorAll('div[dir="auto"]'),
          (text) => text.textContent,
        );
        // The scroll view's node carries its own `scrollTo`: the offset is set directly.
        element.scrollTop = texts.indexOf(row) * 30;
      }, label);
      await expect(wheel).toHaveAttribute('aria-valuetext', label, { timeout: 1000 });
    }).toPass();
  }
}
