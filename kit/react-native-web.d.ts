// The one entry of react-native-web that the app's browser files call directly.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element of `type` with react-native props: styles, `testID`, accessibility. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
