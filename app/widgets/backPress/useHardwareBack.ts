import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While mounted (and `active`), the Android back button runs `handler`; the press is consumed
 * when the handler answers true.
 */
export function useHardwareBack(handler: () => boolean, active = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, [active]);
}
