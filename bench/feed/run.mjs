// Feed benchmark: the app's FeedList against a bare FlatList (its defaults) of the same cards fed
// by the same paging, over the stand-in seeded with 2,000 items. Each is loaded in headless
// chromium at 4x CPU slowdown and wheel-scrolled to the end text. Prints the most rows mounted and
// the long tasks while scrolling, side by side; gates nothing.
/* global fetch, setTimeout, document, requestAnimationFrame, PerformanceObserver, window */
import path from 'node:path';

import { exportForWeb, launchBrowser, startStandIn } from '../shared.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const harnessDir = path.join(root, 'bench/feed/harness');
const port = Number(process.env.BENCH_PORT ?? 8097);
const origin = `http://app.localhost:${port}`;
const direct = `http://127.0.0.1:${port}`;
const seeded = 2000;
const endText = '没有更多了';
const scrollCapMs = Number(process.env.BENCH_SCROLL_CAP_MS ?? 240_000);

async function waitForServer(url, stopped) {
  for (let i = 0; i < 150; i++) {
    const done = await Promise.race([
      stopped.then(() => 'stopped'),
      new Promise((r) => setTimeout(r, 0)),
    ]);
    if (done === 'stopped')
      throw new Error(`the stand-in backend stopped at start; is port ${port} taken?`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`server at ${url} did not start`);
}

async function prepareFeed() {
  const seed = await fetch(`${direct}/__control/seedFeedItems`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: seeded }),
  });
  if (!seed.ok) throw new Error(`seeding failed: ${seed.status}`);
  const login = await fetch(`${direct}/api/studentUser/studentUserLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'phone=13800000000&password=demo1234',
  });
  const reply = await login.json();
  if (reply.code !== 0) throw new Error(`login failed: ${reply.msg}`);
  return reply.data.access_token;
}

/** Loads one list, scrolls it to its end text, and reads what the page sampled meanwhile. */
async function measure(browser, list, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${origin}/?list=${list}&token=${encodeURIComponent(token)}`);
  await page.locator('[data-testid^="feed-card-"]').first().waitFor({ timeout: 60_000 });
  await page.evaluate(() => {
    const probe = { maxRows: 0, longTasks: [] };
    window.benchProbe = probe;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const sample = () => {
      probe.maxRows = Math.max(
        probe.maxRows,
        document.querySelectorAll('[data-testid^="feed-card-"]').length,
      );
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.mouse.move(195, 420);
  const started = Date.now();
  const end = page.getByText(endText);
  let reached = false;
  while (Date.now() - started < scrollCapMs) {
    if (await end.isVisible()) {
      reached = true;
      break;
    }
    // A pause after each turn of the wheel: a bare FlatList in the browser draws its next rows
    // only once a scroll has come to rest.
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  const probe = await page.evaluate(() => window.benchProbe);
  const seconds = (Date.now() - started) / 1000;
  await context.close();
  const over = probe.longTasks.filter((duration) => duration > 50);
  return {
    reached,
    seconds,
    maxRows: probe.maxRows,
    longTasks: over.length,
    longest: over.length ? Math.max(...over) : 0,
  };
}

async function main() {
  exportForWeb(harnessDir);

  const devserver = startStandIn({
    PORT: String(port),
    DEVSERVER_CONTROL: '1',
    DIST_DIR: path.join(harnessDir, 'dist'),
  });
  let browser;
  try {
    await waitForServer(`${direct}/site/protocol.html`, devserver.stopped);
    const token = await prepareFeed();
    browser = await launchBrowser();
    const app = await measure(browser, 'feedlist', token);
    const bare = await measure(browser, 'flatlist', token);
    const cell = (value) => String(value).padStart(12);
    console.log(
      `\nFeed of ${seeded} seeded items above the demo ones, wheel-scrolled to "${endText}" at 4x CPU slowdown:`,
    );
    console.log(`${''.padEnd(30)}${cell('FeedList')}${cell('FlatList')}`);
    console.log(
      `${'reached the end'.padEnd(30)}${cell(app.reached ? 'yes' : 'no')}${cell(bare.reached ? 'yes' : 'no')}`,
    );
    console.log(
      `${'scrolling, s'.padEnd(30)}${cell(app.seconds.toFixed(0))}${cell(bare.seconds.toFixed(0))}`,
    );
    console.log(`${'rows mounted at most'.padEnd(30)}${cell(app.maxRows)}${cell(bare.maxRows)}`);
    console.log(
      `${'long tasks over 50 ms'.padEnd(30)}${cell(app.longTasks)}${cell(bare.longTasks)}`,
    );
    console.log(
      `${'longest task, ms'.padEnd(30)}${cell(app.longest.toFixed(0))}${cell(bare.longest.toFixed(0))}`,
    );
    console.log('Aim for FeedList: at most 40 rows, no long task.');
  } finally {
    await browser?.close();
    devserver.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
