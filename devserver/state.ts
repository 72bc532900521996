import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const fixturesDir = path.join(__dirname, 'fixtures');

export const demoAccount = { phone: '13800000000', password: 'demo1234', smsCode: '123456' };

/** What one running server is configured with; a reset of the demo data keeps it. */
export interface ServerSettings {
  /** The origin of the addresses the server answers with, never taken from a request. */
  origin: string;
  /** The most bytes of uploaded files kept in memory; the oldest files give way. */
  uploadBytes: number;
}

export const defaultSettings: ServerSettings = {
  origin: process.env.DEVSERVER_ORIGIN ?? `http://app.localhost:${process.env.PORT ?? 8080}`,
  uploadBytes: 256 * 1024 * 1024,
};

/**
 * The demo data, one fresh copy per start: every fixture file becomes a member named after it
 * (`users.json` -> `state.fixtures.users`). Route modules keep whatever else they need in `extra`.
 */
export interface DemoState {
  fixtures: Record<string, unknown>;
  extra: Record<string, unknown>;
  settings: ServerSettings;
}

export function createState(settings: ServerSettings = defaultSettings): DemoState {
  const fixtures: Record<string, unknown> = {};
  for (const file of readdirSync(fixturesDir)) {
    if (!file.endsWith('.json')) continue;
    fixtures[file.slice(0, -'.json'.length)] = JSON.parse(
      readFileSync(path.join(fixturesDir, file), 'utf8'),
    );
  }
  return { fixtures, extra: {}, settings };
}

/** A route module's own slice of the state, created on first use. */
export function slice<T>(state: DemoState, name: string, create: () => T): T {
  if (!(name in state.extra)) state.extra[name] = create();
  return state.extra[name] as T;
}
