// What the benchmarks share: the stand-in backend in its own process group, and the browser.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');

/** Exports the project in `dir` for the web into its dist/; stops the run when that fails. */
export function exportForWeb(dir) {
  const built = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd: dir, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/** Starts `devserver/main.ts` with these variables; `stopped` settles when it exits. */
export function startStandIn(env) {
  const devserver = spawn('npx', ['tsx', 'devserver/main.ts'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'ignore',
    // Its own process group, so that stopping it also stops the server npx started.
    detached: true,
  });
  return {
    stopped: new Promise((resolve) => devserver.once('exit', resolve)),
    stop() {
      try {
        process.kill(-devserver.pid);
      } catch {
        // already stopped
      }
    },
  };
}

/** Headless chromium as the journeys find it. */
export async function launchBrowser() {
  const found = await findChromium();
  return chromium.launch({
    executablePath: found.executablePath,
    env: { ...process.env, ...found.env },
    args: chromiumArgs,
  });
}
