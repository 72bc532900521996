/*
 * Checks that a session logs in only with its own identity and matching signature, that other
 * calls are refused before login, and that the socket upgrade depends on the access token. The
 * first two tests drive `ImSession` directly on a shared state; the last one starts a real server
 * on the loopback address.
 */
import { request } from 'node:http';

import { issueTokens } from '../auth';
import { buildServer } from '../server';
import { createState } from '../state';
import { identityOf, imPerson, ImSession, signatureOf } from './core';

describe('the messaging stand-in', () => {
  const state = createState();
  const student = imPerson(state, 1001)!;

  test.each([
    ['its own identity and signature', identityOf(student), signatureOf(identityOf(student)), 0],
    ['a signature made up in the app', identityOf(student), 'secret-in-the-app', 70001],
    ["another user's identity", 'qhxt_13800000003_0', signatureOf('qhxt_13800000003_0'), 70001],
  ])('a login with %s is answered with its code', (_case, identity, signature, code) => {
    const session = new ImSession(state, student, () => undefined);
    expect(session.call('login', [identity, signature]).code).toBe(code);
  });

  test('nothing but login is answered before it', () => {
    const session = new ImSession(state, student, () => undefined);
    expect(session.call('getConversationList', [10, '0']).code).not.toBe(0);
  });

  test('the socket opens only for a valid access token', async () => {
    const server = await buildServer();
    // Port 0 lets the system pick a free port, which is read back from the address below.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const address = server.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    // Resolves with the HTTP status either way: an accepted handshake arrives as `upgrade`, a
    // refusal as an ordinary `response`.
    const upgrade = (token: string) =>
      new Promise<number>((resolve) => {
        const sent = request({
          port,
          host: '127.0.0.1',
          path: `/im?token=${token}`,
          headers: {
            Connection: 'Upgrade',
            Upgrade: 'websocket',
            'Sec-WebSocket-Version': '13',
            'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
          },
        });
        sent.on('upgrade', (reply, socket) => {
          // Node hands an upgraded socket to its listener, so it has to be closed here.
          socket.destroy();
          resolve(reply.statusCode ?? 0);
        });
        sent.on('response', (reply) => resolve(reply.statusCode ?? 0));
        sent.end();
      });
    try {
      expect(await upgrade('not-a-token')).toBe(401);
      // The token is issued from the server's own state, not from the `state` the other tests
      // share.
      expect(await upgrade(issueTokens(server.state, 1001).access_token)).toBe(101);
    } finally {
      await server.app.close();
    }
  });
});
