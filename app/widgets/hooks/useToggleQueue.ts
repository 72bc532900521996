import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

/**
 * Sends one request that should leave the server holding `want`, given that it holds `held`
 * (a backend call that toggles is sent only when the two differ), and resolves with what the
 * server holds afterwards.
 */
export type ToggleSend<V> = (want: V, held: V) => Promise<V>;

export interface ToggleQueueState<V> {
  /** What to show: the last tap's wish while the queue works, otherwise what the server holds. */
  value: V;
  /** What the server holds, as its last answer (or the first read) says. */
  held: V;
  /** A request is in flight. */
  busy: boolean;
}

/**
 * One toggle's requests, one at a time: a tap while a request is in flight replaces the one
 * queued wish, a wish equal to what the server already holds sends nothing, and each answer is
 * what the next request starts from. However quick the taps, it ends where the last one pointed;
 * a failed request drops the queued wish and shows what the server held before.
 */
export class ToggleQueue<V> {
  private state: ToggleQueueState<V>;
  private queued: { want: V } | undefined;
  /** What the server held when the queue was last quiet, once it has answered since. */
  private heldBefore: { value: V } | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    held: V,
    private readonly send: ToggleSend<V>,
    /** Told when the queue goes quiet after an answer: what the server holds, and held before. */
    private readonly onSettled?: (held: V, heldBefore: V) => void,
  ) {
    this.state = { value: held, held, busy: false };
  }

  current = (): ToggleQueueState<V> => this.state;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Asks for `want`; the request goes now, or after the one in flight. */
  set = (want: V) => {
    this.queued = { want };
    if (this.state.busy) this.update({ value: want });
    else this.pump();
  };

  /** A fresh read of what the server holds; ignored while requests are under way. */
  adopt = (held: V) => {
    if (this.state.busy || this.queued) return;
    if (held !== this.state.held || held !== this.state.value) this.update({ value: held, held });
  };

  private pump() {
    const next = this.queued;
    this.queued = undefined;
    const held = this.state.held;
    if (!next || next.want === held) {
      this.quiet();
      return;
    }
    this.update({ value: next.want, busy: true });
    this.send(next.want, held).then(
      (answer) => {
        this.heldBefore ??= { value: held };
        this.update({ held: answer });
        this.pump();
      },
      () => {
        // The client has shown the failure: the server keeps what it held.
        this.queued = undefined;
        this.quiet();
      },
    );
  }

  private quiet() {
    this.update({ value: this.state.held, busy: false });
    const before = this.heldBefore;
    if (!before) return;
    this.heldBefore = undefined;
    this.onSettled?.(this.state.held, before.value);
  }

  private update(change: Partial<ToggleQueueState<V>>) {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

/** For a backend call that toggles: it is sent only when the wish differs, and flips the value. */
export const flipOnServer =
  <V>(call: () => Promise<unknown>, flipped: (held: V) => V): ToggleSend<V> =>
  async (_want, held) => {
    await call();
    return flipped(held);
  };

/** `flipOnServer` for a yes-or-no flag. */
export const toggleOnServer = (call: () => Promise<unknown>): ToggleSend<boolean> =>
  flipOnServer(call, (held: boolean) => !held);

export interface ToggleQueueOptions<V> {
  /** Told when the queue goes quiet after an answer: what the server holds, and held before. */
  onSettled?: (held: V, heldBefore: V) => void;
}

/**
 * One toggle of a screen through a `ToggleQueue`. `held` is what the screen last read from the
 * server; a new read is taken over while no request is under way. `send` and `onSettled` are
 * read at the time of each request, so they may close over the latest props.
 */
export function useToggleQueue<V>(
  held: V,
  send: ToggleSend<V>,
  { onSettled }: ToggleQueueOptions<V> = {},
): ToggleQueueState<V> & { set: (want: V) => void } {
  const latest = useRef({ send, onSettled });
  useEffect(() => {
    latest.current = { send, onSettled };
  });
  const [queue] = useState(
    () =>
      new ToggleQueue<V>(
        held,
        (want, server) => latest.current.send(want, server),
        (server, before) => latest.current.onSettled?.(server, before),
      ),
  );
  useEffect(() => queue.adopt(held), [queue, held]);
  const state = useSyncExternalStore(queue.subscribe, queue.current);
  return { ...state, set: queue.set };
}

/**
 * The toggles of a list's rows, one queue per key, so each row's taps wait for that row's own
 * request only. While a row's queue is quiet the row shows what the caller holds for it (its
 * row data, which `onSettled` updates); while it works, the queue's state.
 */
export function useToggleQueues<K, V>(
  send: (key: K) => ToggleSend<V>,
  onSettled?: (key: K, held: V, heldBefore: V) => void,
) {
  const latest = useRef({ send, onSettled });
  useEffect(() => {
    latest.current = { send, onSettled };
  });
  const [queues] = useState(() => new Map<K, ToggleQueue<V>>());
  const [, redraw] = useState(0);

  const stateOf = useCallback(
    (key: K, held: V): ToggleQueueState<V> => {
      const state = queues.get(key)?.current();
      return state?.busy ? state : { value: held, held, busy: false };
    },
    [queues],
  );

  const set = useCallback(
    (key: K, held: V, want: V) => {
      let queue = queues.get(key);
      if (!queue) {
        queue = new ToggleQueue<V>(
          held,
          (wish, server) => latest.current.send(key)(wish, server),
          (server, before) => latest.current.onSettled?.(key, server, before),
        );
        queue.subscribe(() => redraw((count) => count + 1));
        queues.set(key, queue);
      } else {
        queue.adopt(held);
      }
      queue.set(want);
    },
    [queues],
  );

  return { stateOf, set };
}
