import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

interface Slot<T> {
  key: unknown;
  value: T;
}

/**
 * State that belongs to one item, for a row that a recycling list may hand to another item: drawn
 * for a new key it starts again from `initial(key)`, and a change asked for by the row's older
 * item (a reply that lands after the row moved on) is dropped.
 */
export function useItemState<T, K = unknown>(
  key: K,
  initial: (key: K) => T,
): [T, Dispatch<SetStateAction<T>>] {
  const [slot, setSlot] = useState<Slot<T>>(() => ({ key, value: initial(key) }));
  const current = Object.is(slot.key, key) ? slot : { key, value: initial(key) };
  if (current !== slot) setSlot(current);

  const setValue = useCallback<Dispatch<SetStateAction<T>>>(
    (next) =>
      setSlot((old) => {
        if (!Object.is(old.key, key)) return old;
        const value = typeof next === 'function' ? (next as (old: T) => T)(old.value) : next;
        return { key, value };
      }),
    [key],
  );

  return [current.value, setValue];
}
