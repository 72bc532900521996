// Builds the web export into dist/ when it is missing or older than any source it is built from.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'dist');
const stamp = path.join(outDir, 'index.html');
const sources = ['app', 'kit', 'index.ts', 'app.json', 'app.config.ts', 'metro.config.js', 'babel.config.js', 'package-lock.json'];

function newestMtime(entry) {
  const full = path.join(root, entry);
  if (!existsSync(full)) return 0;
  const info = statSync(full);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const child of readdirSync(full)) newest = Math.max(newest, newestMtime(path.join(entry, child)));
  return newest;
}

export function buildWeb({ force = false } = {}) {
  const fresh =
    !force && existsSync(stamp) && statSync(stamp).mtimeMs >= Math.max(...sources.map(newestMtime));
  if (fresh) return;
  console.log('Building the web export...');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  deferSharedCode();
}

/**
 * Expo loads the code that several screens share with the page; the first screen does not use it,
 * so the page names it for the app to fetch before the first screen loaded on demand.
 */
function deferSharedCode() {
  const html = readFileSync(stamp, 'utf8');
  const deferred = html.replace(
    /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/,
    (_, src) => `<meta name="shared-code" content="${src}" />`,
  );
  writeFileSync(stamp, deferred);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb({ force: process.argv.includes('--force') });
