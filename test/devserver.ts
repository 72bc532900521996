import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '@app/config/settings';
import { attachDatabase, storeToken } from '@app/store/database';

import type { ControlRule } from '../devserver/control';
import { issueTokens } from '../devserver/auth';
import { buildServer, type DevServer } from '../devserver/server';
import { attachImState } from './imInProcess';
import { settleWhile } from './settle';
import { openNodeDriver } from './sqliteDriver';

// The app's tests reach the stand-in backend through this file alone.
export { expireTokens, issueTokens, userOf } from '../devserver/auth';
export { demoDb } from '../devserver/demo/db';
export { findUpload, uploadAt } from '../devserver/routes/upload';
export type { ControlRule, DevServer };

export interface StartOptions {
  /** Adds the file's own routes and hooks; runs before the server listens. */
  prepare?: (server: DevServer) => void;
  /** Host name in the origin the app's client is pointed at. */
  hostName?: string;
}

export interface ServerHandle {
  readonly server: DevServer;
  /** Where the server listens, e.g. `http://127.0.0.1:40123`. */
  readonly origin: string;
  /** Backend paths asked for since the test began, in order, with their query. */
  readonly hits: string[];
  rule(rule: ControlRule): Promise<void>;
  action(name: string, body?: object): Promise<unknown>;
}

/**
 * Runs the stand-in backend on a free port for the file's tests and points the app's backend and
 * map service at it; each test starts on fresh demo data with no rules.
 */
export function startDevServer(options: StartOptions = {}): ServerHandle {
  let server: DevServer | undefined;
  let origin = '';
  let answering = 0;
  let stopSettling: (() => void) | undefined;
  const hits: string[] = [];
  const saved = { HOST: settings.HOST, AMAP_HOST: settings.AMAP_HOST };
  const handle: ServerHandle = {
    get server() {
      if (!server) throw new Error('the stand-in backend is not running');
      return server;
    },
    get origin() {
      return origin;
    },
    hits,
    // Inside act: the screen's answers that land while the stand-in is told something redraw there.
    async rule(rule) {
      await act(async () => {
        await handle.server.app.inject({ method: 'POST', url: '/__control/rules', payload: rule });
      });
    },
    async action(name, body = {}) {
      let reply: unknown;
      await act(async () => {
        const response = await handle.server.app.inject({
          method: 'POST',
          url: `/__control/${name}`,
          payload: body,
        });
        reply = response.json();
      });
      return reply;
    },
  };

  beforeAll(async () => {
    server = await buildServer({ control: true });
    attachImState(server.state);
    // Every arrival, also those a control rule answers before any route runs.
    server.app.server.on(
      'request',
      (request: { url?: string }, response: { once(event: 'close', done: () => void): void }) => {
        const url = request.url ?? '';
        if (url.startsWith('/api/')) hits.push(url.slice('/api'.length));
        answering += 1;
        response.once('close', () => {
          answering -= 1;
        });
      },
    );
    // A test's end waits for the answers still being written.
    stopSettling = settleWhile(() => answering > 0);
    options.prepare?.(server);
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const address = server.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    origin = `http://${options.hostName ?? '127.0.0.1'}:${port}`;
  });

  beforeEach(async () => {
    hits.length = 0;
    settings.HOST = `${origin}/api`;
    settings.AMAP_HOST = `${origin}/amap`;
    await handle.server.app.inject({ method: 'POST', url: '/__control/reset' });
  });

  afterAll(async () => {
    stopSettling?.();
    Object.assign(settings, saved);
    attachImState(undefined);
    await server?.app.close();
  });

  return handle;
}

/** The texts of the toasts on screen, oldest first. */
export function toasts(): string[] {
  return screen
    .queryAllByTestId('toast')
    .map((toast) => String(toast.findByType(Text).props.children));
}

/** The paths of the hits, without their query. */
export function paths(hits: readonly string[]): string[] {
  return hits.map((hit) => hit.split('?')[0]);
}

/** A fresh database holding a login of this demo student, as after signing in. */
export function logInAs(handle: ServerHandle, userId: number): void {
  attachDatabase(openNodeDriver());
  const pair = issueTokens(handle.server.state, userId);
  storeToken(pair.access_token, pair.refresh_token);
}
