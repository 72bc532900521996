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

/** A connection: the page's calls in, their replies and the service's pushes out. */
function serve(socket: WebSocket, state: DemoState, userId: number) {
  const person = imPerson(state, userId);
  if (!person) {
    socket.close(4004, 'no such user');
    return;
  }
  const im = new ImSession(state, person, (event) => socket.send(JSON.stringify(event)));
  const stop = im.listen();
  socket.on('message', (raw) => {
    let request: { id?: unknown; call?: unknown; args?: unknown };
    try {
      request = JSON.parse(String(raw));
    } catch {
      return;
    }
    if (typeof request.call !== 'string') return;
    const reply = im.call(request.call, Array.isArray(request.args) ? request.args : []);
    socket.send(JSON.stringify({ id: request.id, reply }));
  });
  socket.on('close', stop);
}

/** The messaging stand-in over a WebSocket; the access token must open it. */
export const imSocketRoutes: RouteModule = (app, state) => {
  const sockets = new WebSocketServer({ noServer: true });
  app.server.on('upgrade', (request: IncomingMessage, raw: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    if (url.pathname !== imPath) return;
    const owner = tokenOwner(state, url.searchParams.get('token') ?? '');
    if (owner === undefined) {
      raw.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, raw, head, (socket) => serve(socket, state, Number(owner)));
  });
  app.addHook('onClose', async () => {
    for (const socket of sockets.clients) socket.terminate();
    sockets.close();
  });
};
