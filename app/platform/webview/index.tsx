/*
 * Shows an http(s) page in the native web view and decides for each requested address whether it
 * loads there, opens in the system browser or is dropped. The view's events are reduced to plain
 * values before they reach the caller's callbacks.
 */
import { useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isHttpAddress, originOf, type WebPageProps } from './types';

export {
  isHttpAddress,
  type WebNavigationState,
  type WebPageHandle,
  type WebPageProps,
} from './types';

/** A page from the web in a web view, kept on its own site. */
export function WebPage({
  uri,
  headers,
  textZoom,
  stayWithin,
  anyHttpPage,
  onLoadStart,
  onLoadProgress,
  onLoadEnd,
  onNavigationStateChange,
  ref,
  style,
  testID,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  // The view is looked up when `goBack` is called, so the handle never needs rebuilding and does
  // nothing while no view is mounted.
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  if (!isHttpAddress(uri)) return null;
  const home = stayWithin ?? originOf(uri);
  const allow = (request: WebViewNavigation) => {
    if (request.url === 'about:blank') return true;
    if (isHttpAddress(request.url) && (anyHttpPage || request.url.startsWith(home))) return true;
    // Other schemes, such as intent:, skip this and are refused without being opened.
    if (isHttpAddress(request.url)) Linking.openURL(request.url).catch(() => undefined);
    return false;
  };
  return (
    <WebView
      ref={view}
      source={headers ? { uri, headers: { ...headers } } : { uri }}
      originWhitelist={['http://*', 'https://*']}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={allow}
      textZoom={textZoom}
      onLoadStart={onLoadStart}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({
          url: state.url,
          title: state.title,
          canGoBack: state.canGoBack,
        })
      }
      style={style}
      testID={testID}
    />
  );
}
