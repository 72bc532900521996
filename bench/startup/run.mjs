// Start-up benchmark: the app against a bare React Navigation shell, both exported for the web
// and loaded in headless chromium with a 4x CPU slowdown. Prints medians and ratios; gates nothing.
/* global fetch, setTimeout, document, performance, window, PopStateEvent */
import { createServer } from 'node:http';
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportForWeb, launchBrowser, startStandIn } from '../shared.mjs';
import { buildWeb } from '../../scripts/build-web.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const baselineDir = path.join(root, 'bench/baseline');
const runs = Number(process.env.BENCH_RUNS ?? 7);
// The stand-in's port; the shell is served on any free one.
const appPort = Number(process.env.BENCH_PORT ?? 8095);
// Deep screens opened one after another once the tabs are up, as a student taps through them.
const deepScreens = ['/Feedback', '/Contact', '/Safety', '/PracticeTarget', '/SignRank'];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const gzipBytes = (file) => gzipSync(readFileSync(file)).length;

/** The scripts the page loads before anything shows, and all of the export's JavaScript. */
function bundleGzipBytes(distDir) {
  const jsDir = path.join(distDir, '_expo/static/js/web');
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const firstLoad = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)]
    .map(([, src]) => path.join(distDir, src))
    .reduce((total, file) => total + gzipBytes(file), 0);
  const all = readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .reduce((total, file) => total + gzipBytes(path.join(jsDir, file)), 0);
  return { firstLoad, all };
}

function serveStatic(dir, port) {
  const server = createServer((request, response) => {
    const urlPath = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = path.join(dir, urlPath);
    if (!file.startsWith(dir) || !existsSync(file) || urlPath === '/')
      file = path.join(dir, 'index.html');
    response.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    response.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    response.setHeader('Content-Type', file.endsWith('.js') ? 'text/javascript' : 'text/html');
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`server at ${url} did not start`);
}

/** Records the JavaScript files the page fetches (its workers' included), by path. */
function watchScripts(page) {
  const fetched = new Set();
  const record = (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) fetched.add(pathname);
  };
  page.on('request', record);
  page.on('worker', (worker) => worker.on?.('request', record));
  return fetched;
}

/** How many of the files were fetched and their size once gzipped, read from the export. */
function fetchedSize(distDir, paths) {
  const files = [...paths].map((pathname) => path.join(distDir, pathname)).filter(existsSync);
  return { files: files.length, gzip: files.reduce((total, file) => total + gzipBytes(file), 0) };
}

/** Milliseconds from navigation start until the element is shown in the page. */
async function shownAt(page, testId) {
  const handle = await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element && element.getBoundingClientRect().height > 0 ? performance.now() : false;
    },
    testId,
    { polling: 'raf', timeout: 60_000 },
  );
  return handle.jsonValue();
}

/**
 * Milliseconds until the element is in the page, and the scripts fetched by then; with
 * `laterTestId`, also until that element (a screen's content drawn after its frame) is.
 */
async function timeToElement(context, url, testId, laterTestId) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const fetched = watchScripts(page);
  await page.goto(url, { waitUntil: 'commit' });
  const elapsed = await shownAt(page, testId);
  const scripts = new Set(fetched);
  const later = laterTestId ? await shownAt(page, laterTestId) : undefined;
  await page.close();
  return { elapsed, later, scripts };
}

/** Each time the page has asked for no script for a while, the scripts it asked for by then. */
async function settledScripts(page, fetched) {
  let count = -1;
  while (count !== fetched.size) {
    count = fetched.size;
    await page.waitForTimeout(1500);
  }
  return new Set(fetched);
}

/**
 * The tabs with a stored token, then five deep screens opened one after another through the
 * app's own links (the address changes without a reload): the scripts fetched at each step.
 */
async function scriptsThroughDeepScreens(context, origin) {
  const page = await context.newPage();
  const fetched = watchScripts(page);
  await page.goto(origin);
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  const atStart = await settledScripts(page, fetched);
  for (const screen of deepScreens) {
    await page.evaluate((address) => {
      window.history.pushState({}, '', address);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, screen);
    await page.waitForURL((url) => url.pathname === screen);
    await settledScripts(page, fetched);
  }
  const afterDeep = new Set(fetched);
  await page.close();
  return { atStart, afterDeep };
}

/**
 * The app and the shell loaded in turn, so that a machine growing busier or quieter during the run
 * moves both medians alike and leaves their ratio alone.
 */
async function measurePair(browser, app, shell) {
  const contexts = [];
  for (const target of [app, shell]) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    if (target.prepare) await target.prepare(context);
    await timeToElement(context, target.url, target.testId); // warm the cache like a returning student
    contexts.push(context);
  }
  const times = [[], []];
  const laterTimes = [];
  const scripts = [];
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? [1, 0] : [0, 1];
    for (const index of order) {
      const target = index === 0 ? app : shell;
      const load = await timeToElement(
        contexts[index],
        target.url,
        target.testId,
        target.laterTestId,
      );
      times[index].push(load.elapsed);
      if (load.later !== undefined) laterTimes.push(load.later);
      scripts[index] = load.scripts;
    }
  }
  for (const context of contexts) await context.close();
  return {
    times: times.map(median),
    later: laterTimes.length ? median(laterTimes) : undefined,
    scripts,
  };
}

/** Logs the demo student in once, so that later loads start with a stored token. */
async function logIn(context, origin) {
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByTestId('login-phone').fill('13800000000');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await page.close();
}

async function main() {
  buildWeb();
  exportForWeb(baselineDir);

  const devserver = startStandIn({ PORT: String(appPort), DEVSERVER_CONTROL: '' });
  const { stopped } = devserver;
  const appOrigin = `http://app.localhost:${appPort}`;
  let baselineServer;
  let browser;
  try {
    baselineServer = await serveStatic(path.join(baselineDir, 'dist'), 0);
    const baselineOrigin = `http://app.localhost:${baselineServer.address().port}`;
    browser = await launchBrowser();
    // A server that stops at once leaves the port to whatever holds it: measure nothing then.
    const started = await Promise.race([
      waitForServer(`http://127.0.0.1:${appPort}/`).then(() => true),
      stopped.then(() => false),
    ]);
    if (!started)
      throw new Error(`the stand-in backend stopped at start; is port ${appPort} taken?`);
    const login = await measurePair(
      browser,
      { url: appOrigin, testId: 'login-phone' },
      { url: baselineOrigin, testId: 'login-phone' },
    );
    let walk;
    const tabs = await measurePair(
      browser,
      {
        url: appOrigin,
        testId: 'tab-bar',
        // The tab bar draws before the database is open; the home tab waits for it.
        laterTestId: 'home-tab',
        prepare: async (context) => {
          await logIn(context, appOrigin);
          walk = await scriptsThroughDeepScreens(context, appOrigin);
        },
      },
      { url: `${baselineOrigin}/#tabs`, testId: 'tab-bar' },
    );
    const [appLogin, baselineLogin] = login.times;
    const [appTabs, baselineTabs] = tabs.times;
    const results = { appLogin, baselineLogin, appTabs, baselineTabs };
    const appDist = path.join(root, 'dist');
    const shellDist = path.join(baselineDir, 'dist');
    const appGzip = bundleGzipBytes(path.join(root, 'dist'));
    const baselineGzip = bundleGzipBytes(path.join(baselineDir, 'dist'));
    const row = (name, app, base, unit) =>
      console.log(
        `${name.padEnd(28)} app ${app.toFixed(0).padStart(7)} ${unit}  shell ${base.toFixed(0).padStart(7)} ${unit}  ratio ${(app / base).toFixed(2)}x`,
      );
    console.log(`\nStart-up, median of ${runs} warm loads at 4x CPU slowdown:`);
    row('login screen ready for input', results.appLogin, results.baselineLogin, 'ms');
    row('tabs ready (token stored)', results.appTabs, results.baselineTabs, 'ms');
    row('home tab drawn (vs shell tabs)', tabs.later, results.baselineTabs, 'ms');
    row('first-load JS, gzip', appGzip.firstLoad / 1024, baselineGzip.firstLoad / 1024, 'KB');
    row('all JS (lazy, worker), gzip', appGzip.all / 1024, baselineGzip.all / 1024, 'KB');
    const fetchedRow = (name, app, shell) => {
      const cell = ({ files, gzip }) =>
        `${String(files).padStart(3)} files ${(gzip / 1024).toFixed(0).padStart(5)} KB`;
      console.log(`${name.padEnd(40)} app ${cell(app)}${shell ? `  shell ${cell(shell)}` : ''}`);
    };
    console.log('\nJavaScript fetched (gzip):');
    fetchedRow(
      'until the login screen is ready',
      fetchedSize(appDist, login.scripts[0]),
      fetchedSize(shellDist, login.scripts[1]),
    );
    fetchedRow(
      'until the tabs are ready',
      fetchedSize(appDist, tabs.scripts[0]),
      fetchedSize(shellDist, tabs.scripts[1]),
    );
    fetchedRow('once the tabs have settled', fetchedSize(appDist, walk.atStart));
    fetchedRow(
      `after ${deepScreens.length} deep screens (${deepScreens.join(' ')})`,
      fetchedSize(appDist, walk.afterDeep),
    );
  } finally {
    await browser?.close();
    baselineServer?.close();
    devserver.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
