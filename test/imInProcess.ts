import { createImService, unreachable, type ImPush } from '@app/platform/im/client';
import type { ImResult } from '@app/platform/im/types';
import { getToken } from '@app/store/database';

import { tokenOwner } from '../devserver/auth';
import { imPerson, ImSession } from '../devserver/im/core';
import type { DemoState } from '../devserver/state';

export type * from '@app/platform/im/types';

let state: DemoState | undefined;
let session: ImSession | undefined;
let stopListening: (() => void) | undefined;
let pushed: (push: ImPush) => void = () => undefined;

/** The stand-in whose messaging core the tests' app talks to: the file's running server. */
export function attachImState(demo: DemoState | undefined): void {
  stopListening?.();
  state = demo;
  session = undefined;
}

/** The app's messaging service under Jest: the stand-in's own core, in this process. */
export const imService = createImService({
  async call(name, args) {
    if (name === 'initSDK') {
      // As the socket does: the stored access token opens the connection.
      stopListening?.();
      const owner = state && tokenOwner(state, getToken() ?? '');
      const person = state && owner !== undefined ? imPerson(state, Number(owner)) : undefined;
      session =
        state && person
          ? new ImSession(state, person, (push) => setTimeout(() => pushed(push), 0))
          : undefined;
      stopListening = session?.listen();
    }
    if (!session) return unreachable('未连接');
    // Replies travel as text on the device and in the browser: nothing is shared with the core.
    const reply = JSON.parse(JSON.stringify(session.call(name, args))) as ImResult;
    await new Promise((resolve) => setTimeout(resolve, 0));
    return reply;
  },
  onPush(handler) {
    pushed = handler;
  },
});
