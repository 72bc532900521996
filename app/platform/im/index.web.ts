import { getToken } from '@app/store/database';

import { createImService, unreachable, type ImPush, type ImTransport } from './client';
import type { ImResult } from './types';

export type * from './types';

/** The messaging stand-in answers on the page's own origin; the access token opens it. */
function address(): string {
  const origin = window.location.origin.replace(/^http/, 'ws');
  return `${origin}/im?token=${encodeURIComponent(getToken() ?? '')}`;
}

interface Waiting {
  socket: WebSocket;
  done: (result: ImResult) => void;
}

/** One socket per start of the service: `initSDK` opens it, `logout` closes it. */
function socketTransport(): ImTransport {
  let live: Promise<WebSocket | undefined> | undefined;
  let pushed: (push: ImPush) => void = () => undefined;
  let nextId = 0;
  const waiting = new Map<number, Waiting>();

  const open = () =>
    new Promise<WebSocket | undefined>((resolve) => {
      const socket = new WebSocket(address());
      socket.onopen = () => resolve(socket);
      socket.onerror = () => resolve(undefined);
      socket.onclose = () => {
        resolve(undefined);
        for (const [id, entry] of waiting) {
          if (entry.socket !== socket) continue;
          entry.done(unreachable('连接已断开'));
          waiting.delete(id);
        }
      };
      socket.onmessage = (event) => {
        let message: { id?: number; reply?: ImResult } & Partial<ImPush>;
        try {
          message = JSON.parse(String(event.data));
        } catch {
          return;
        }
        if (typeof message.id === 'number' && message.reply) {
          waiting.get(message.id)?.done(message.reply);
          waiting.delete(message.id);
        } else if (typeof message.event === 'string') {
          pushed({ event: message.event, data: message.data });
        }
      };
    });

  return {
    async call(name, args) {
      if (name === 'initSDK') {
        const previous = live;
        live = open();
        (await previous)?.close();
      }
      const socket = await live;
      if (!socket || socket.readyState !== WebSocket.OPEN) return unreachable('未连接');
      const id = ++nextId;
      const reply = new Promise<ImResult>((done) => waiting.set(id, { socket, done }));
      socket.send(JSON.stringify({ id, call: name, args }));
      if (name === 'logout') {
        live = undefined;
        void reply.then(() => socket.close());
      }
      return reply;
    },
    onPush(handler) {
      pushed = handler;
    },
  };
}

export const imService = createImService(socketTransport());
