/*
 * Checks when `useDeviceEvent` subscribes, swaps and drops its handler on the app's event bus.
 * Events are emitted directly, with no screen involved, and handlers record what they saw, which
 * reveals the drawing they came from. `listenerCount` then shows that a swap replaced the old
 * subscription instead of adding one.
 */
import { render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { emit, listenerCount } from '@app/utils/eventBus';

import { useDeviceEvent } from './useDeviceEvent';

describe('useDeviceEvent', () => {
  test('hears emissions with their payload while mounted and nothing after unmount', () => {
    const handler = jest.fn();
    const { unmount } = renderHook(() => useDeviceEvent('SignListRefs', handler, []));
    emit('SignListRefs', { day: 3 });
    expect(handler).toHaveBeenCalledWith({ day: 3 });
    unmount();
    emit('SignListRefs', { day: 4 });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(listenerCount('SignListRefs')).toBe(0);
  });

  test('an empty list keeps the first drawing handler; no list renews it after each drawing', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ value }: { value: string }) => {
        // This closure keeps the `value` of the first drawing, while the handler below is
        // subscribed again after the second.
        useDeviceEvent('Fixed', () => seen.push(`fixed ${value}`), []);
        useDeviceEvent('Fresh', () => seen.push(`fresh ${value}`));
      },
      { initialProps: { value: 'first' } },
    );
    rerender({ value: 'second' });
    emit('Fixed');
    emit('Fresh');
    expect(seen).toEqual(['fixed first', 'fresh second']);
    expect(listenerCount('Fresh')).toBe(1);
  });

  test('a changed dependency swaps in the handler of that drawing', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ id, label }: { id: number; label: string }) =>
        useDeviceEvent('UserFollow', () => seen.push(label), [id]),
      { initialProps: { id: 1, label: 'a' } },
    );
    // `id` is unchanged, so the handler labelled "b" is never subscribed and the first emission
    // still reaches "a".
    rerender({ id: 1, label: 'b' });
    emit('UserFollow');
    rerender({ id: 2, label: 'c' });
    emit('UserFollow');
    expect(seen).toEqual(['a', 'c']);
    expect(listenerCount('UserFollow')).toBe(1);
  });

  test('two mounted components both receive one emission', () => {
    const got: string[] = [];
    function Listener({ name }: { name: string }) {
      useDeviceEvent<string>('DynamicPublish', (payload) => got.push(`${name}:${payload}`), []);
      return <Text>{name}</Text>;
    }
    render(
      <>
        <Listener name="feed" />
        <Listener name="mine" />
      </>,
    );
    emit('DynamicPublish', 'p1');
    // Sorted because the order in which listeners are called is not under test.
    expect(got.sort()).toEqual(['feed:p1', 'mine:p1']);
  });
});
