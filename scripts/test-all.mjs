// `npm test`: typecheck, lint, unit tests, the web and phone bundles and the browser journeys;
// fails when any of them fails.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const steps = [
  ['typecheck', ['npx', 'tsc', '--noEmit']],
  ['lint', ['npx', 'eslint', '.', '--max-warnings=0']],
  ['unit', ['npx', 'jest', '--ci']],
  ['web export', ['node', 'scripts/build-web.mjs']],
  ['phone bundles', ['node', 'scripts/build-phone.mjs']],
  ['browser journeys', ['npx', 'playwright', 'test']],
];

const failed = [];
for (const [name, [command, ...args]] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    failed.push(name);
    // Journeys need the export; without it they can only fail for the same reason.
    if (name === 'web export') break;
  }
}
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
