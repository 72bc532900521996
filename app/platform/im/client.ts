import type { ImConversation, ImConversationListener, ImResult, ImService } from './types';

/** What the service pushes to the signed-in user. */
export interface ImPush {
  event: string;
  data?: unknown;
}

/** How calls reach the service and its pushes come back (a socket, a process, a device SDK). */
export interface ImTransport {
  call(name: string, args: unknown[]): Promise<ImResult>;
  onPush(handler: (push: ImPush) => void): void;
}

/** The calls the chat screens make, each by the service's own name. */
const callNames = [
  'initSDK',
  'login',
  'logout',
  'getConversationList',
  'markC2CMessageAsRead',
  'markGroupMessageAsRead',
  'deleteConversation',
  'getC2CHistoryMessageList',
  'getGroupHistoryMessageList',
  'createTextMessage',
  'sendMessage',
  'deleteMessages',
  'revokeMessage',
  'getGroupsInfo',
  'getGroupMemberList',
] as const;

type CallName = (typeof callNames)[number];

/** The service over a transport: the calls pass through, the pushes reach the listeners. */
export function createImService(transport: ImTransport): ImService {
  const listeners = new Set<ImConversationListener>();
  transport.onPush((push) => {
    const conversations = Array.isArray(push.data) ? (push.data as ImConversation[]) : [];
    for (const listener of [...listeners]) {
      if (push.event === 'newConversation') listener.onNewConversation?.(conversations);
      if (push.event === 'conversationChanged') listener.onConversationChanged?.(conversations);
    }
  });
  const calls = Object.fromEntries(
    callNames.map((name) => [name, (...args: unknown[]) => transport.call(name, args)]),
  ) as Pick<ImService, CallName>;
  return {
    ...calls,
    addConversationListener: (listener) => void listeners.add(listener),
    removeConversationListener: (listener) => void listeners.delete(listener),
  };
}

/** A call that could not reach the service. */
export const unreachable = (desc: string): ImResult => ({ code: -1, desc });
