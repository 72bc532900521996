import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isHttpAddress, type WebPageProps } from './types';

export { isHttpAddress, type WebPageProps } from './types';

/**
 * A page from the web in a frame. A frame sends no headers of ours and reports no progress: the
 * load starts when the address is set and ends with the frame's load event.
 */
export function WebPage({
  uri,
  onLoadStart,
  onLoadProgress,
  onLoadEnd,
  style,
  testID,
}: WebPageProps) {
  const callbacks = useRef({ onLoadStart, onLoadProgress, onLoadEnd });
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoadProgress, onLoadEnd };
  });
  const allowed = isHttpAddress(uri);
  useEffect(() => {
    if (allowed) callbacks.current.onLoadStart?.();
  }, [uri, allowed]);
  if (!allowed) return null;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        // The page is cross-origin isolated; a frame from another site may not send its own headers.
        credentialless: 'true',
        sandbox: 'allow-scripts allow-same-origin allow-popups',
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => {
          callbacks.current.onLoadProgress?.(1);
          callbacks.current.onLoadEnd?.();
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
