import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentOverlays, mountOverlay, subscribeOverlays, type OverlayHandle } from './store';

/** The root-level layer every overlay draws on; place it once, as the last child of the root. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, currentOverlays, currentOverlays);
  return (
    <>
      {entries.map((entry) => (
        <View key={entry.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.element}
        </View>
      ))}
    </>
  );
}

/** Draws its children on the overlay host for as long as it is mounted. */
export function Portal({ children }: { children?: ReactNode }) {
  const handle = useRef<OverlayHandle | null>(null);
  useLayoutEffect(() => {
    if (handle.current) handle.current.update(children);
    else handle.current = mountOverlay(children);
  }, [children]);
  useLayoutEffect(
    () => () => {
      handle.current?.remove();
      handle.current = null;
    },
    [],
  );
  return null;
}
