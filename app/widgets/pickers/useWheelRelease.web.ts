import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How long the page's scrolling must rest before the wheel settles. */
export const wheelRestMs = 150;

/** The browser reports no drag release: the wheel settles once its scrolling has rested. */
export function useWheelRelease(onRelease: (offset: number) => void): ScrollViewProps {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onRelease);
  useEffect(() => {
    latest.current = onRelease;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    scrollEventThrottle: 16,
    onScroll: (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.y;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(offset), wheelRestMs);
    },
  };
}
