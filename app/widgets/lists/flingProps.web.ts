import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { markFling } from './endGate';

type ScrollHandler = ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null | undefined;

/** The browser reports no fling: any scroll by the student counts as one. */
export function flingProps(onScroll: ScrollHandler) {
  return {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      markFling();
      onScroll?.(event);
    },
  };
}
