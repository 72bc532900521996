import { View } from 'react-native';

/**
 * The web view's native module does not exist under Node: a plain view stands in, keeping the
 * props for the tests to read and call (`jest.mock('react-native-webview', ...)`).
 */
export function WebView(props: object) {
  return <View {...props} />;
}
