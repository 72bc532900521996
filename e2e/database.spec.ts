import { expect, test, type Page } from '@playwright/test';

import {
  closeSignInPrompt,
  controlAction,
  demoStudent,
  logInAsDemo,
  serverAddress,
} from './support';

test.beforeEach(async ({ page }) => {
  // Ask the release build for its test hooks before any of its scripts run.
  await page.addInitScript(() => {
    window.__QHXT_PAGE_HOOKS__ = true;
  });
});

test('a stored token is still there after the page reloads', async ({ page, request }) => {
  // A pair the backend accepts: with a token stored the app goes on to the tabs and uses it.
  const login = await request.post(`${serverAddress}/api/studentUser/studentUserLogin`, {
    data: { phone: '13800000000', password: 'demo1234', registrationId: '000000' },
  });
  const pair: [string, string] = [
    (await login.json()).data.access_token,
    (await login.json()).data.refresh_token,
  ];
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.evaluate(() => window.__qhxt?.database.deleteToken());
  expect(await page.evaluate(() => window.__qhxt?.database.getToken() ?? null)).toBeNull();

  await page.evaluate(
    ([token, refresh]) => window.__qhxt?.database.storeToken(token, refresh),
    pair,
  );
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(await page.evaluate(() => window.__qhxt?.database.getToken())).toBe(pair[0]);

  await page.evaluate(() => window.__qhxt?.database.deleteToken());
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(await page.evaluate(() => window.__qhxt?.database.getToken() ?? null)).toBeNull();
});

test('a page opened without the tests’ flag exposes no hooks', async ({ browser }) => {
  const page = await browser.newPage();
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(await page.evaluate(() => typeof window.__qhxt)).toBe('undefined');
  await page.close();
});

/** The pool file that holds the app's database in the page's private storage, as bytes. */
async function damageDatabaseFile(page: Page) {
  // A page of the same origin without the app: the app's worker, and its hold on the file, is
  // gone once the app's page is left.
  await page.goto('/site/protocol.html');
  return page.evaluate(async () => {
    async function* files(dir: FileSystemDirectoryHandle): AsyncGenerator<FileSystemFileHandle> {
      for await (const handle of (
        dir as unknown as { values(): AsyncIterable<FileSystemHandle> }
      ).values()) {
        if (handle.kind === 'directory') yield* files(handle as FileSystemDirectoryHandle);
        else yield handle as FileSystemFileHandle;
      }
    }
    for (let attempt = 0; attempt < 50; attempt += 1) {
      try {
        for await (const handle of files(await navigator.storage.getDirectory())) {
          const head = new Uint8Array(await (await handle.getFile()).slice(0, 512).arrayBuffer());
          const name = new TextDecoder().decode(head.subarray(0, head.indexOf(0)));
          if (!name.endsWith('qhxt.db')) continue;
          // The pool keeps its own 4 KiB header; SQLite's file, and its header, begin after it.
          const writable = await handle.createWritable({ keepExistingData: true });
          await writable.write({ type: 'write', position: 4096, data: new Uint8Array(100) });
          await writable.close();
          return name;
        }
        return '';
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
    return '';
  });
}

test('a damaged local database file, then a start, lands on the login screen', async ({ page }) => {
  await logInAsDemo(page);
  await expect(page.getByRole('tab', { name: '推荐' })).toBeVisible();
  expect(await damageDatabaseFile(page)).toMatch(/qhxt\.db$/);

  await page.goto('/');
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await expect(page.getByText('出错啦')).toHaveCount(0);
  // The new file takes the next login and keeps it over a reload.
  await page.getByTestId('login-phone').fill(demoStudent.phone);
  await page.getByTestId('login-password').fill(demoStudent.password);
  await page.getByTestId('login-submit').click();
  await closeSignInPrompt(page);
  await page.reload();
  await expect(page.getByRole('tab', { name: '推荐' })).toBeVisible();
  await expect(page.getByTestId('login-phone')).toHaveCount(0);
});

test('served without the isolation headers, the build starts with a working local store and logs in', async ({
  page,
  request,
}) => {
  await controlAction(request, 'isolation', { on: false });
  try {
    await logInAsDemo(page);
    expect(await page.evaluate(() => typeof SharedArrayBuffer)).toBe('undefined');
    await expect(page.getByRole('tab', { name: '推荐' })).toBeVisible();
    // The store on the page itself keeps the login over a reload.
    await page.reload();
    await expect(page.getByRole('tab', { name: '推荐' })).toBeVisible();
    await expect(page.getByTestId('login-phone')).toHaveCount(0);
    await expect(page.getByText('出错啦')).toHaveCount(0);
  } finally {
    await controlAction(request, 'isolation', { on: true });
  }
});
