/*
 * Exercises the bus through subscribe, emit and unsubscribe. Handlers live in one module-wide map,
 * so a test that leaves one behind would pass it on to the next.
 */
import { emit, listenerCount, off, on } from '@app/utils/eventBus';

describe('eventBus', () => {
  test('delivers the payload to every handler of the name only', () => {
    const a = jest.fn();
    const b = jest.fn();
    const other = jest.fn();
    const unA = on('Ping', a);
    const unB = on('Ping', b);
    const unOther = on('Pong', other);
    emit('Ping', { id: 1 });
    expect(a).toHaveBeenCalledWith({ id: 1 });
    expect(b).toHaveBeenCalledWith({ id: 1 });
    expect(other).not.toHaveBeenCalled();
    unA();
    unB();
    unOther();
  });

  test('unsubscribe and off stop delivery and free the name', () => {
    const a = jest.fn();
    const b = jest.fn();
    const unA = on('Once', a);
    on('Once', b);
    unA();
    off('Once', b);
    emit('Once');
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(listenerCount('Once')).toBe(0);
  });

  // In round one the first handler unsubscribes the second, yet the second still runs because emit
  // walks a copy; round two finds only the first.
  test('a handler removing another during emit does not skip the rest of this round', () => {
    const seen: string[] = [];
    // Starts as a no-op because the first handler closes over it before the second is subscribed.
    let unSecond = () => {};
    const unFirst = on('Round', () => {
      seen.push('first');
      unSecond();
    });
    unSecond = on('Round', () => seen.push('second'));
    emit('Round');
    emit('Round');
    expect(seen).toEqual(['first', 'second', 'first']);
    unFirst();
  });
});
