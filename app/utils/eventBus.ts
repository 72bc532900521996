/**
 * Passes payloads synchronously to handlers kept by name in one module-wide map; on adds, emit
 * calls in order of subscription, and off drops a name with its last handler.
 */
export type EventHandler<T = unknown> = (payload: T) => void;

const handlers = new Map<string, Set<EventHandler<never>>>();

export function on<T = unknown>(name: string, handler: EventHandler<T>): () => void {
  let set = handlers.get(name);
  if (!set) {
    set = new Set();
    handlers.set(name, set);
  }
  // A Set holds a function once, so subscribing it twice gives one delivery and one off removes
  // it.
  set.add(handler as EventHandler<never>);
  return () => off(name, handler);
}

export function off<T = unknown>(name: string, handler: EventHandler<T>): void {
  const set = handlers.get(name);
  if (!set) return;
  set.delete(handler as EventHandler<never>);
  if (set.size === 0) handlers.delete(name);
}

export function emit<T = unknown>(name: string, payload?: T): void {
  const set = handlers.get(name);
  if (!set) return;
  // A copy, so handlers that unsubscribe (or subscribe) while running do not disturb this round.
  for (const handler of [...set]) {
    (handler as EventHandler<T | undefined>)(payload);
  }
}

export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0;
}

export const eventBus = { on, off, emit, listenerCount };
