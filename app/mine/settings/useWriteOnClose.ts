import { useEffect, useRef } from 'react';

/**
 * Writes the latest value when the screen closes, once the stored one has been read: a screen
 * closed before its read came back has shown nothing of its own and overwrites nothing.
 */
export function useWriteOnClose<T>(value: T, loaded: boolean, write: (value: T) => void): void {
  const latest = useRef({ value, loaded, write });
  useEffect(() => {
    latest.current = { value, loaded, write };
  });
  useEffect(
    () => () => {
      if (latest.current.loaded) latest.current.write(latest.current.value);
    },
    [],
  );
}
