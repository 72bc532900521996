import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isHttpAddress, type WebPageProps } from './types';

export {
  isHttpAddress,
  type WebNavigationState,
  type WebPageHandle,
  type WebPageProps,
} from './types';

/** The frame's page, when the browser lets the app read it (same origin only). */
function readablePage(frame: HTMLIFrameElement | null): { url: string; title: string } | null {
  try {
    const page = frame?.contentWindow;
    if (!page) return null;
    return { url: page.location.href, title: page.document.title };
  } catch {
    // A page of another origin keeps its address and title to itself.
    return null;
  }
}

/**
 * A page from the web in a frame. A frame sends no headers of ours and reports no progress: the
 * load starts when the address is set (or a readable page is left) and ends with the frame's load
 * event. The pages it has
 * shown are counted here, since a frame's history is shared with the whole tab's.
 */
export function WebPage({
  uri,
  onLoadStart,
  onLoadProgress,
  onLoadEnd,
  onNavigationStateChange,
  ref,
  style,
  testID,
}: WebPageProps) {
  const callbacks = useRef({ onLoadStart, onLoadProgress, onLoadEnd, onNavigationStateChange });
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoadProgress, onLoadEnd, onNavigationStateChange };
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const visited = useRef<string[]>([]);
  const allowed = isHttpAddress(uri);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        if (visited.current.length < 2 || !readablePage(frame.current)) return;
        frame.current?.contentWindow?.history.back();
      },
    }),
    [],
  );

  useEffect(() => {
    visited.current = [];
    if (allowed) callbacks.current.onLoadStart?.();
  }, [uri, allowed]);

  const onLoad = () => {
    callbacks.current.onLoadProgress?.(1);
    const page = readablePage(frame.current);
    callbacks.current.onLoadEnd?.(page?.url ?? uri);
    if (!page) return;
    // A readable page tells when it is left for the next one: that load starts there.
    frame.current?.contentWindow?.addEventListener('pagehide', () => {
      callbacks.current.onLoadStart?.();
      callbacks.current.onLoadProgress?.(0);
    });
    const pages = visited.current;
    // Back to the page before: the frame went back; anything else new is a step forward.
    if (pages.length >= 2 && pages[pages.length - 2] === page.url) pages.pop();
    else if (pages[pages.length - 1] !== page.url) pages.push(page.url);
    callbacks.current.onNavigationStateChange?.({
      url: page.url,
      title: page.title,
      canGoBack: pages.length > 1,
    });
  };

  if (!allowed) return null;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: uri,
        // The page is cross-origin isolated; a frame from another site may not send its own headers.
        credentialless: 'true',
        sandbox: 'allow-scripts allow-same-origin allow-popups',
        style: { border: 0, width: '100%', height: '100%' },
        onLoad,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
