import { Readable } from 'node:stream';

import { settings } from '@app/config/settings';
import { storeToken } from '@app/store/database';
import { Toast } from '@app/widgets/Toast';
import { Loading } from '@kit';

import { issueTokens } from '../devserver/auth';
import { buildServer, type DevServer } from '../devserver/server';
import { createState } from '../devserver/state';

/** One request as the stand-in backend received it. */
export interface Received {
  method: string;
  /** Below the backend prefix, as sent (values still percent-encoded). */
  path: string;
  /** The raw query text; empty when none. */
  query: string;
  body: string;
  contentType: string;
  status?: number;
}

/**
 * What a function must send. Exactly one of `json`, `form` and `noBody` for a POST or PUT;
 * `query` is the exact query text (empty when none). `overlay`: "default" shows the box with its
 * own text, "off" shows none, any other text is the box's title.
 */
export interface Expected {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  query?: string;
  json?: unknown;
  form?: string;
  noBody?: true;
  overlay: 'default' | 'off' | (string & {});
}

export type ContractRow = [name: string, call: () => Promise<unknown>, expected: Expected];

const prefix = '/api';

/**
 * Starts devserver on a loopback port for the file's tests, points the client at it and logs the
 * demo student in before each test. Every request is recorded with its raw body.
 */
export function startContractServer() {
  const received: Received[] = [];
  let server: DevServer;

  beforeAll(async () => {
    server = await buildServer({ control: true });
    server.app.addHook('preParsing', async (request, _reply, payload) => {
      const chunks: Buffer[] = [];
      for await (const chunk of payload) chunks.push(Buffer.from(chunk));
      const body = Buffer.concat(chunks);
      const [path, query = ''] = request.url.split(/\?(.*)/s);
      received.push({
        method: request.method,
        path: path.startsWith(prefix) ? path.slice(prefix.length) : path,
        query,
        body: body.toString('utf8'),
        contentType: String(request.headers['content-type'] ?? ''),
      });
      return Readable.from([body]);
    });
    server.app.addHook('onResponse', async (_request, reply) => {
      const last = received[received.length - 1];
      if (last && last.status === undefined) last.status = reply.statusCode;
    });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const address = server.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    settings.HOST = `http://127.0.0.1:${port}${prefix}`;
  });

  afterAll(() => server.app.close());

  const logIn = () => {
    const pair = issueTokens(server.state, 1001);
    storeToken(pair.access_token, pair.refresh_token);
  };

  beforeEach(() => {
    received.length = 0;
    // The server's refusals are part of some rows; their toasts are the client's own tests.
    jest.spyOn(Toast, 'info').mockImplementation(() => undefined);
    logIn();
  });

  return {
    received,
    server: () => server,
    /** Fresh demo data (the rows before have changed it), with the student logged in again. */
    resetDemoData: () => {
      Object.assign(server.state, createState());
      logIn();
    },
  };
}

/** Runs one call and checks the single request it sent, and the box it showed. */
export async function expectContract(
  received: Received[],
  call: () => Promise<unknown>,
  expected: Expected,
) {
  const show = jest.spyOn(Loading, 'show');
  const before = received.length;
  await call().catch(() => undefined);
  const sent = received.slice(before);
  expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
    `${expected.method} ${expected.path}`,
  ]);
  const [request] = sent;
  expect(request.status).not.toBe(404);
  expect(request.query).toBe(expected.query ?? '');
  if (expected.json !== undefined) {
    expect(request.contentType).toContain('application/json');
    expect(JSON.parse(request.body)).toEqual(expected.json);
  } else if (expected.form !== undefined) {
    expect(request.contentType).toContain('application/x-www-form-urlencoded');
    expect(request.body).toBe(expected.form);
  } else {
    expect(request.body).toBe('');
  }
  if (expected.overlay === 'off') expect(show).not.toHaveBeenCalled();
  else {
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(
      expected.overlay === 'default' ? undefined : expected.overlay,
    );
  }
}
