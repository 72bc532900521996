import { execFileSync } from 'node:child_process';
import path from 'node:path';

export interface Browser {
  executablePath: string;
  /** The environment the browser starts with. */
  env: Record<string, string | undefined>;
  /** The flags it starts with. */
  args: string[];
}

/** The chromium the journeys drive, as `e2e/chromium.mjs` finds it. */
export function browserToDrive(): Browser {
  // The config is read synchronously, and unpacking the shipped browser is not.
  const found = JSON.parse(
    execFileSync(process.execPath, [path.join(__dirname, 'chromium.mjs')], {
      stdio: ['ignore', 'pipe', 'inherit'],
    }).toString(),
  ) as { executablePath: string; env: Record<string, string>; args: string[] };
  return {
    executablePath: found.executablePath,
    env: { ...process.env, ...found.env },
    args: found.args,
  };
}
