// Finds the chromium that the browser journeys and the start-up benchmark drive: `CHROMIUM_PATH`
// when set, else a `chromium` on `PATH`, else the headless one that the @sparticuz/chromium dev
// dependency ships, unpacked once per version into node_modules/.cache. Run directly, it prints
// what it found as JSON, for callers that cannot wait on a promise.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

function chromiumOnPath() {
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    return undefined;
  }
}

async function unpackShippedChromium() {
  const packageRoot = path.resolve(
    path.dirname(fileURLToPath(import.meta.resolve('@sparticuz/chromium'))),
    '..',
  );
  const { version } = JSON.parse(readFileSync(path.join(packageRoot, 'package.json'), 'utf8'));
  const target = path.resolve(
    import.meta.dirname,
    '..',
    'node_modules',
    '.cache',
    `chromium-${version}`,
  );
  const fontconfigFile = path.join(target, 'fonts.conf');
  if (!existsSync(fontconfigFile)) {
    console.error(`Unpacking Chromium ${version} from @sparticuz/chromium into ${target}`);
    rmSync(target, { recursive: true, force: true });
    // The package unpacks into the temporary directory; a private one keeps a run cut short, or
    // one running beside this one, from leaving a half-written browser at the target.
    const partial = `${target}.partial-${process.pid}`;
    mkdirSync(partial, { recursive: true });
    process.env.TMPDIR = partial;
    const { default: shipped, inflate } = await import('@sparticuz/chromium');
    await shipped.executablePath();
    // Its own NSS and expat, so the browser needs no system browser libraries.
    await inflate(path.join(packageRoot, 'bin', 'al2023.tar.br'));
    // The shipped fonts.conf looks in fixed /tmp folders; this one finds the shipped fonts where
    // they are, and the system's fonts where it has any. Written last: it marks a whole unpacking.
    writeFileSync(
      path.join(partial, 'fonts.conf'),
      `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${path.join(target, 'fonts', 'fonts')}</dir>
  <cachedir>${path.join(target, 'fonts-cache')}</cachedir>
</fontconfig>
`,
    );
    try {
      renameSync(partial, target);
    } catch (error) {
      if (!existsSync(fontconfigFile)) throw error;
      rmSync(partial, { recursive: true, force: true });
    }
  }
  const libraries = [path.join(target, 'al2023', 'lib'), process.env.LD_LIBRARY_PATH];
  return {
    executablePath: path.join(target, 'chromium'),
    env: { LD_LIBRARY_PATH: libraries.filter(Boolean).join(':'), FONTCONFIG_FILE: fontconfigFile },
  };
}

/** The flags every caller starts it with: nothing of its own reaches out to the network. */
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** Where the browser is, and what its environment needs beyond the caller's own. */
export async function findChromium() {
  const chosen = process.env.CHROMIUM_PATH || chromiumOnPath();
  return chosen ? { executablePath: chosen, env: {} } : unpackShippedChromium();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(JSON.stringify({ ...(await findChromium()), args: chromiumArgs }));
}
