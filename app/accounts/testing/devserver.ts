import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '@app/config/settings';
import { resetOverlays } from '@app/widgets/overlay';

import { buildServer, type DevServer } from '../../../devserver/server';

export interface ServerHandle {
  readonly server: DevServer;
  /** Backend paths asked for since the test began, in order, with their query. */
  readonly hits: string[];
  rule(rule: {
    path: string;
    code?: number;
    msg?: string;
    status?: number;
    times?: number;
    delayMs?: number;
  }): Promise<void>;
  action(name: string, body?: object): Promise<unknown>;
}

/**
 * Runs the stand-in backend on a free port for the file's tests and points the app's client at
 * it; each test starts on fresh demo data with no rules.
 */
export function startDevServer(): ServerHandle {
  let server: DevServer | undefined;
  const hits: string[] = [];
  const handle: ServerHandle = {
    get server() {
      if (!server) throw new Error('the stand-in backend is not running');
      return server;
    },
    hits,
    async rule(rule) {
      await handle.server.app.inject({ method: 'POST', url: '/__control/rules', payload: rule });
    },
    async action(name, body = {}) {
      const reply = await handle.server.app.inject({
        method: 'POST',
        url: `/__control/${name}`,
        payload: body,
      });
      return reply.json();
    },
  };

  beforeAll(async () => {
    server = await buildServer({ control: true });
    // Every arrival, also those a control rule answers before any route runs.
    server.app.server.on('request', (request: { url?: string }) => {
      const url = request.url ?? '';
      if (url.startsWith('/api/')) hits.push(url.slice('/api'.length));
    });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const address = server.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    settings.HOST = `http://127.0.0.1:${port}/api`;
  });

  beforeEach(async () => {
    hits.length = 0;
    await handle.server.app.inject({ method: 'POST', url: '/__control/reset' });
  });

  afterEach(() => {
    act(() => resetOverlays());
  });

  afterAll(async () => {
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
