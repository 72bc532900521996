import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the view stands after a navigation. */
export interface WebNavigationState {
  url: string;
  /** The page's own title; empty where the page does not tell it. */
  title: string;
  canGoBack: boolean;
}

export interface WebPageHandle {
  /** Back one page in the view's own history; nothing when there is none. */
  goBack(): void;
}

export interface WebPageProps {
  /** An http(s) address; anything else is not loaded. */
  uri: string;
  /** Request headers of the first load (devices only: a browser frame cannot send any). */
  headers?: Readonly<Record<string, string>>;
  /** Text zoom in percent (Android). */
  textZoom?: number;
  /**
   * Links to addresses that do not start with this stay out of the view: http(s) ones open in the
   * system browser. Defaults to the origin of `uri`.
   */
  stayWithin?: string;
  /** Links to any http(s) address stay in the view (pages of the backend's partners). */
  anyHttpPage?: boolean;
  onLoadStart?: () => void;
  /** The load's progress, 0 to 1. */
  onLoadProgress?: (fraction: number) => void;
  /** At the end of each load, with the address loaded (the frame's own where it is readable). */
  onLoadEnd?: (url: string) => void;
  /**
   * After every navigation. In a browser frame only pages of the app's own origin can be read;
   * for others it is not called.
   */
  onNavigationStateChange?: (state: WebNavigationState) => void;
  ref?: Ref<WebPageHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const httpAddress = /^https?:\/\//i;

export function isHttpAddress(uri: string): boolean {
  return httpAddress.test(uri);
}

/** The scheme, host and port of an http(s) address, with a closing "/". */
export function originOf(uri: string): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(uri);
  return match ? `${match[1]}/` : '';
}
