/** @jest-environment node */
import { invokeWorkerSync, sendWorkerResult } from './workerChannel';

/** A worker that answers on the spot, as the real one does from its own thread. */
function workerAnswering(answer: (data: unknown) => { result?: unknown; error?: Error }) {
  return {
    postMessage(message: {
      id: number;
      data: unknown;
      lockBuffer: SharedArrayBuffer;
      resultBuffer: SharedArrayBuffer;
    }) {
      const { result = null, error = null } = answer(message.data);
      sendWorkerResult({
        id: message.id,
        result,
        error,
        syncTrait: { lockBuffer: message.lockBuffer, resultBuffer: message.resultBuffer },
      });
    },
  } as unknown as Worker;
}

test('a synchronous reply far over 255 bytes arrives whole, non-Latin text included', () => {
  const rows = Array.from({ length: 50 }, (_, i) => ({ id: i, basicName: `晓雨同学-${i}` }));
  const worker = workerAnswering(() => ({ result: rows }));
  expect(invokeWorkerSync(worker, 'getAll', {})).toEqual(rows);
});

test('an error raised in the worker reaches the page with its message', () => {
  const worker = workerAnswering(() => ({
    error: new Error('NOT NULL constraint failed: User.id'),
  }));
  expect(() => invokeWorkerSync(worker, 'run', {})).toThrow('NOT NULL constraint failed: User.id');
});

test('requests share their buffers: a short reply after a long one reads only its own bytes', () => {
  const replies = [{ result: 'x'.repeat(5000) }, { result: [{ id: 1 }] }, { result: null }];
  const worker = workerAnswering(() => replies.shift() ?? {});
  expect(invokeWorkerSync(worker, 'getAll', {})).toHaveLength(5000);
  expect(invokeWorkerSync(worker, 'getAll', {})).toEqual([{ id: 1 }]);
  expect(invokeWorkerSync(worker, 'run', {})).toBeNull();
});
