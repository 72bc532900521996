/**
 * The message channel between the page and expo-sqlite's browser worker, in place of the
 * engine's own (metro.config.js swaps it in). The engine's version writes the length of a
 * synchronous reply into a single byte, so every reply over 255 bytes arrived cut short and
 * failed to parse, and it dropped the message of an error. The protocol is otherwise the same:
 * a request carries a lock and a reply buffer, and the worker answers through them.
 *
 * A reply longer than the buffer (the notices and chats grow without bound) travels in parts:
 * the worker writes the whole length, a part's length and the part, marks the lock PART and
 * waits; the page copies the part out and sets the lock back to PENDING for the next one. The
 * last part is marked RESOLVED.
 */

const PENDING = 1;
const RESOLVED = 2;
const PART = 3;
const REPLY_BYTES = 1024 * 1024;
// The whole length and the part's length, each a 32-bit number, before the part's bytes.
const HEADER_BYTES = 8;
const SYNC_TIMEOUT_MS = 10_000;
const BYTES_MARKER = '__uint8array__';

interface SyncTrait {
  lockBuffer: SharedArrayBuffer;
  resultBuffer: SharedArrayBuffer;
}

/** JSON in which byte arrays travel as marked number lists. */
function serialize(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) =>
    item instanceof Uint8Array ? { [BYTES_MARKER]: true, data: Array.from(item) } : item,
  );
}

function deserialize<T>(json: string): T {
  return JSON.parse(json, (_key, item: unknown) => {
    if (item !== null && typeof item === 'object' && BYTES_MARKER in item) {
      return new Uint8Array((item as unknown as { data: number[] }).data);
    }
    return item;
  }) as T;
}

let nextId = 0;
const waiting = new Map<
  number,
  { resolve: (value: unknown) => void; reject: (e: Error) => void }
>();

/** Worker side: answers one request, through the shared buffer when the page is blocked on it. */
export function sendWorkerResult({
  id,
  result,
  error,
  syncTrait,
}: {
  id: number;
  result: unknown;
  error: Error | null;
  syncTrait?: SyncTrait;
}): void {
  if (!syncTrait) {
    if (result) self.postMessage({ id, result });
    else self.postMessage({ id, error });
    return;
  }
  const json = error != null ? serialize({ error: error.message }) : serialize({ result });
  const bytes = new TextEncoder().encode(json);
  const lock = new Int32Array(syncTrait.lockBuffer);
  const lengths = new Uint32Array(syncTrait.resultBuffer, 0, 2);
  const body = new Uint8Array(syncTrait.resultBuffer, HEADER_BYTES);
  lengths[0] = bytes.length;
  let offset = 0;
  for (;;) {
    const part = bytes.subarray(offset, offset + body.length);
    body.set(part);
    lengths[1] = part.length;
    offset += part.length;
    const last = offset >= bytes.length;
    Atomics.store(lock, 0, last ? RESOLVED : PART);
    Atomics.notify(lock, 0);
    if (last) return;
    // A page that gave up on the reply never takes the part: the wait ends by its time-out.
    if (Atomics.wait(lock, 0, PART, SYNC_TIMEOUT_MS) === 'timed-out') return;
  }
}

/** Page side: settles the request an asynchronous reply belongs to. */
export function workerMessageHandler(event: MessageEvent): void {
  const { id, result, error, isSync } = event.data;
  if (isSync) return;
  const request = waiting.get(id);
  if (!request) return;
  waiting.delete(id);
  if (error) request.reject(new Error(error));
  else request.resolve(result);
}

export function invokeWorkerAsync<T>(worker: Worker, type: string, data: unknown): Promise<T> {
  const id = nextId++;
  return new Promise<T>((resolve, reject) => {
    waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
    worker.postMessage({ type, id, data, isSync: false });
  });
}

// The page blocks on one synchronous request at a time, so every request shares one pair of
// buffers: a fresh megabyte for each call cost more than most queries.
let shared: SyncTrait | undefined;

/** Blocks the page until the worker answers; the worker must have been started before. */
export function invokeWorkerSync<T>(worker: Worker, type: string, data: unknown): T {
  shared ??= {
    lockBuffer: new SharedArrayBuffer(4),
    resultBuffer: new SharedArrayBuffer(REPLY_BYTES),
  };
  const { lockBuffer, resultBuffer } = shared;
  const lock = new Int32Array(lockBuffer);
  const lengths = new Uint32Array(resultBuffer, 0, 2);
  Atomics.store(lock, 0, PENDING);
  worker.postMessage({ type, id: nextId++, data, isSync: true, lockBuffer, resultBuffer });

  let reply: Uint8Array | undefined;
  let received = 0;
  for (;;) {
    // Each part has the whole time-out: a long reply is slow to write, not lost.
    const deadline = performance.now() + SYNC_TIMEOUT_MS;
    while (Atomics.load(lock, 0) === PENDING) {
      if (performance.now() > deadline) {
        // A late reply must not land in the next request's buffers.
        shared = undefined;
        throw new Error('Sync operation timeout');
      }
    }
    reply ??= new Uint8Array(lengths[0]);
    reply.set(new Uint8Array(resultBuffer, HEADER_BYTES, lengths[1]), received);
    received += lengths[1];
    if (Atomics.load(lock, 0) === RESOLVED) break;
    Atomics.store(lock, 0, PENDING);
    Atomics.notify(lock, 0);
  }
  const { result, error } = deserialize<{ result: T; error?: string }>(
    new TextDecoder().decode(reply),
  );
  if (error) throw new Error(error);
  return result;
}
