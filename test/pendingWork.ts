// Real timers, taken before any test fakes them: the settling waits in real time.
export const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
// A timer this short is work the test set off (a list's next batch, a navigator's clean-up);
// longer ones (a toast's life, a countdown) are the screen's own time and are not waited for.
const shortTimerMs = 100;
export const pendingShortTimers = new Set<unknown>();
const leftTimers = new Set<Parameters<typeof clearTimeout>[0]>();
const leftIntervals = new Set<Parameters<typeof clearInterval>[0]>();

/** Stops the timers and intervals a test file left running (a toast's life, say) at its end. */
export function stopLeftTimers(): void {
  for (const id of leftTimers) realClearTimeout(id);
  for (const id of leftIntervals) clearInterval(id);
  leftTimers.clear();
  leftIntervals.clear();
}

/** Animation frames asked for and not drawn yet. */
export const pendingFrames = new Set<unknown>();

/** Cancels the frames not drawn yet: what still moves (a loop, a long spring) stops where it is. */
export function stopMovements(): void {
  for (const frame of [...pendingFrames]) cancelAnimationFrame(frame as number);
}
let inAnimationFrame = false;

/**
 * Counts the short timers the app and its libraries set, so that a test's end can wait for them.
 * Animation frames are left out: a looping animation would never let a test end.
 */
let trackedSetTimeout: typeof setTimeout | undefined;

function clockFaked(): boolean {
  return globalThis.setTimeout !== trackedSetTimeout;
}

/** The wall clock, also while a test fakes Date. */
export const realNow = Date.now;

export function trackShortTimers(): void {
  const tracked = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const counts = !inAnimationFrame && (ms ?? 0) <= shortTimerMs;
    const id = realSetTimeout(() => {
      pendingShortTimers.delete(id);
      leftTimers.delete(id);
      handler(...args);
    }, ms);
    if (counts) pendingShortTimers.add(id);
    leftTimers.add(id);
    return id;
  }) as typeof setTimeout;
  trackedSetTimeout = Object.assign(tracked, realSetTimeout);
  globalThis.setTimeout = trackedSetTimeout;
  globalThis.clearTimeout = ((id?: Parameters<typeof clearTimeout>[0]) => {
    pendingShortTimers.delete(id);
    leftTimers.delete(id);
    realClearTimeout(id);
  }) as typeof clearTimeout;
  const realSetInterval = globalThis.setInterval;
  const realClearInterval = globalThis.clearInterval;
  globalThis.setInterval = Object.assign(
    ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
      const id = realSetInterval(handler, ms, ...args);
      leftIntervals.add(id);
      return id;
    }) as typeof setInterval,
    realSetInterval,
  );
  globalThis.clearInterval = ((id?: Parameters<typeof clearInterval>[0]) => {
    leftIntervals.delete(id);
    realClearInterval(id);
  }) as typeof clearInterval;
  const requestFrame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => {
    inAnimationFrame = true;
    try {
      const frame = requestFrame((time) => {
        pendingFrames.delete(frame);
        callback(time);
      });
      // A frame on a faked clock comes only when the test advances it.
      if (!clockFaked()) pendingFrames.add(frame);
      return frame;
    } finally {
      inAnimationFrame = false;
    }
  };
  const cancelFrame = globalThis.cancelAnimationFrame;
  globalThis.cancelAnimationFrame = (frame) => {
    pendingFrames.delete(frame);
    cancelFrame(frame);
  };
}

let requestsInFlight = 0;

/** Whether a request of the app's backend client is still on its way. */
export function requestsTravelling(): boolean {
  return requestsInFlight > 0;
}

interface CountedClient {
  interceptors: {
    request: { use(onSend: <C>(config: C) => C, onError: undefined, options: object): void };
    response: { use(onReply: <R>(reply: R) => R, onError: (error: unknown) => never): void };
  };
}

/** Counts the requests of every client `axios.create` makes, from their start to their answer. */
export function countRequests<A extends { create: (...args: never[]) => unknown }>(axios: A): A {
  const create = axios.create;
  const counted = ((...args: Parameters<A['create']>) => {
    const client = create(...args) as CountedClient;
    client.interceptors.request.use(
      (config) => {
        requestsInFlight += 1;
        return config;
      },
      undefined,
      { synchronous: true },
    );
    client.interceptors.response.use(
      (reply) => {
        requestsInFlight -= 1;
        return reply;
      },
      (error) => {
        requestsInFlight -= 1;
        throw error;
      },
    );
    return client;
  }) as A['create'];
  return Object.assign(axios, { create: counted });
}
