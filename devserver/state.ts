import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const fixturesDir = path.join(__dirname, 'fixtures');

export const demoAccount = { phone: '13800000000', password: 'demo1234', smsCode: '123456' };

/**
 * The demo data, one fresh copy per start: every fixture file becomes a member named after it
 * (`users.json` -> `state.fixtures.users`). Route modules keep whatever else they need in `extra`.
 */
export interface DemoState {
  fixtures: Record<string, unknown>;
  extra: Record<string, unknown>;
}

export function createState(): DemoState {
  const fixtures: Record<string, unknown> = {};
  for (const file of readdirSync(fixturesDir)) {
    if (!file.endsWith('.json')) continue;
    fixtures[file.slice(0, -'.json'.length)] = JSON.parse(
      readFileSync(path.join(fixturesDir, file), 'utf8'),
    );
  }
  return { fixtures, extra: {} };
}

/** A route module's own slice of the state, created on first use. */
export function slice<T>(state: DemoState, name: string, create: () => T): T {
  if (!(name in state.extra)) state.extra[name] = create();
  return state.extra[name] as T;
}
