import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import { tokenOwner } from '../auth';
import { ok } from '../envelope';
import { STUDENT } from '../demo/people';
import { session } from '../demo/session';
import { identityOf, imPerson, ImSession, signatureOf } from '../im/core';
import type { DemoState } from '../state';
import type { RouteModule } from './index';

/** Where the page opens its messaging connection, on its own origin. */
export const imPath = '/im';

/** The student's messaging identity and a signature the platform issues for it. */
export const imCredentialRoutes: RouteModule = (api, state) => {
  api.get('/im/credentials', async (request) => {
    const { me } = session(state, request);
    const identifier = identityOf({ phone: me.phone, type: STUDENT });
    return ok({ identifier, userSig: signatureOf(identifier) });
  });
};

/** The largest frame a page sends: a call with its arguments, never a file. */
const maxFrameBytes = 64 * 1024;
/** Open connections one user may hold at once (a few tabs and reloads). */
export const maxSocketsPerUser = 8;

const malformed = { code: 6017, desc: '请求格式有误' };

/** A frame's call, or nothing when the frame is not one. */
function callOf(raw: unknown): { id: unknown; call: string; args: unknown[] } | undefined {
  let request: unknown;
  try {
    request = JSON.parse(String(raw));
  } catch {
    return undefined;
  }
  if (!request || typeof request !== 'object' || Array.isArray(request)) return undefined;
  const { id, call, args } = request as Record<string, unknown>;
  if (typeof call !== 'string') return undefined;
  return { id, call, args: Array.isArray(args) ? args : [] };
}

/** The id a reply echoes: only what the page's own counter could have sent. */
const echoedId = (id: unknown) => (typeof id === 'number' || typeof id === 'string' ? id : null);

/**
 * A connection: the page's calls in, their replies and the service's pushes out. A frame that is
 * no call, or a call that fails, is refused on this socket alone.
 */
function serve(socket: WebSocket, state: DemoState, userId: number) {
  const person = imPerson(state, userId);
  if (!person) {
    socket.close(4004, 'no such user');
    return;
  }
  const im = new ImSession(state, person, (event) => socket.send(JSON.stringify(event)));
  const stop = im.listen();
  socket.on('message', (raw) => {
    const request = callOf(raw);
    if (!request) {
      socket.send(JSON.stringify({ id: null, reply: malformed }));
      return;
    }
    const reply = im.call(request.call, request.args);
    socket.send(JSON.stringify({ id: echoedId(request.id), reply }));
  });
  // A broken or oversized frame ends this connection; it must not reach the process.
  socket.on('error', () => socket.terminate());
  socket.on('close', stop);
}

/** The messaging stand-in over a WebSocket; the access token must open it. */
export const imSocketRoutes: RouteModule = (app, state) => {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: maxFrameBytes });
  const open = new Map<string, number>();
  app.server.on('upgrade', (request: IncomingMessage, raw: Duplex, head: Buffer) => {
    const url = URL.parse(request.url ?? '/', 'http://stand-in');
    if (url?.pathname !== imPath) return;
    const owner = tokenOwner(state, url.searchParams.get('token') ?? '');
    if (owner === undefined) {
      raw.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      return;
    }
    const key = String(owner);
    if ((open.get(key) ?? 0) >= maxSocketsPerUser) {
      raw.end('HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, raw, head, (socket) => {
      open.set(key, (open.get(key) ?? 0) + 1);
      socket.on('close', () => {
        const left = (open.get(key) ?? 1) - 1;
        if (left > 0) open.set(key, left);
        else open.delete(key);
      });
      serve(socket, state, Number(owner));
    });
  });
  app.addHook('onClose', async () => {
    for (const socket of sockets.clients) socket.terminate();
    sockets.close();
  });
};
