import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { markFling } from './endGate';

type ScrollHandler = ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null | undefined;

/** A fling begins when the list keeps moving after the finger has left it. */
export function flingProps(_onScroll: ScrollHandler) {
  return { onMomentumScrollBegin: markFling };
}
