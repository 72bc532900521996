// Builds the Android and iOS bundles into a temporary folder, checks that each vendor SDK's layer
// made it into them, and says how long each took. Exits non-zero when a bundle fails.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

/**
 * The modules each phone bundle must carry: the vendor SDKs behind their layers, or the layer's
 * own stand-in where a device build did not install the SDK (see metro.config.js).
 */
const requiredModules = [
  ['push', ['/node_modules/jpush-react-native/']],
  ['WeChat', ['/node_modules/react-native-wechat-lib/']],
  ['messaging', ['/node_modules/react-native-tim-js/', '/app/platform/im/notLinked.ts']],
];

function bundledSources(outDir, platform) {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  const maps = readdirSync(dir).filter((name) => name.endsWith('.map'));
  if (maps.length !== 1)
    throw new Error(`${platform}: expected one source map, found ${maps.length}`);
  return JSON.parse(readFileSync(path.join(dir, maps[0]), 'utf8')).sources;
}

export function buildPhone(platform) {
  const outDir = mkdtempSync(path.join(tmpdir(), `qhxt-${platform}-`));
  const started = Date.now();
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--source-maps'],
      { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    if (result.status !== 0) throw new Error(`${platform}: the export failed`);
    const sources = bundledSources(outDir, platform);
    for (const [layer, candidates] of requiredModules) {
      const found = candidates.some((prefix) =>
        sources.some((source) => source.startsWith(prefix)),
      );
      if (!found) throw new Error(`${platform}: the ${layer} layer's SDK is not in the bundle`);
    }
    console.log(
      `${platform} bundle: ${sources.length} modules in ${Math.round((Date.now() - started) / 1000)} s`,
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const platforms = process.argv.slice(2);
  try {
    for (const platform of platforms.length > 0 ? platforms : ['android', 'ios'])
      buildPhone(platform);
  } catch (failure) {
    console.error(failure instanceof Error ? failure.message : failure);
    process.exit(1);
  }
}
