import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The wheel settles when a drag is released, without waiting for a fling to come to rest. */
export function useWheelRelease(onRelease: (offset: number) => void): ScrollViewProps {
  return {
    onScrollEndDrag: (event: ScrollEvent) => onRelease(event.nativeEvent.contentOffset.y),
  };
}
