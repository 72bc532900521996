import { readdirSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import {
  closeSignInPrompt,
  controlAction,
  controlRule,
  demoStudent,
  logInAsDemo,
  serverAddress,
} from './support';

/** The database engine the browser's worker fetches before it can open the file. */
function engineAddress() {
  const folder = 'assets/node_modules/expo-sqlite/web/wa-sqlite';
  const file = readdirSync(path.join(__dirname, '../dist', folder)).find((name) =>
    name.endsWith('.wasm'),
  );
  return `/${folder}/${file}`;
}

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

test('while the local store opens slowly, the login screen is already there and a login waits for it', async ({
  page,
  request,
}) => {
  // The first visit finds out that nobody is logged in; later starts know it before the store opens.
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  await controlRule(request, { path: engineAddress(), delayMs: 4000 });
  try {
    await page.reload({ waitUntil: 'commit' });
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 2500 });
    await page.getByPlaceholder('请输入手机号').fill(demoStudent.phone);
    await page.getByPlaceholder('请输入密码').fill(demoStudent.password);
    await page.getByText('登录', { exact: true }).click();
    await closeSignInPrompt(page);
    await expect(page.getByRole('tab', { name: '推荐' })).toBeVisible();

    // Logged in, the tabs draw at once and the home tab follows once the store is open.
    await page.reload({ waitUntil: 'commit' });
    await expect(page.getByText('首页', { exact: true })).toBeVisible({ timeout: 2500 });
    await expect(page.getByText('我的', { exact: true })).toBeVisible();
    await closeSignInPrompt(page);
    await expect(page.getByRole('tab', { name: '推荐' })).toBeVisible();
    await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
  } finally {
    await request.delete(`${serverAddress}/__control/rules`);
  }
});

test('a start that guessed the login wrong goes where the local store says', async ({ page }) => {
  // Marked as logged in, with no login stored: the login screen.
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  await page.evaluate(() => localStorage.setItem('loginStored', '1'));
  await page.reload();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  await expect(page.getByText('我的', { exact: true })).toHaveCount(0);
  await expect(page.getByText('出错啦')).toHaveCount(0);

  // Marked as logged out, with a login stored: the tabs.
  await logInAsDemo(page);
  await page.evaluate(() => localStorage.setItem('loginStored', '0'));
  await page.reload();
  await closeSignInPrompt(page);
  await expect(page.getByRole('tab', { name: '推荐' })).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
});
