import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebPage } from './index';

// The web view's native module does not exist under Node; a plain view keeps its props to read.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

describe('WebPage', () => {
  test('loads nothing from an address that is not http(s)', () => {
    render(<WebPage uri="javascript:alert(1)" testID="web" />);
    expect(screen.queryByTestId('web')).toBeNull();
  });

  test.each([
    ['a page of the same site', 'https://site.example/privacy.html', true, false],
    ['a link to another site', 'https://other.example/x', false, true],
    ['a link that is not http(s)', 'intent://evil', false, false],
  ])('%s (%s): stays in the view %p, opens in the browser %p', (_case, url, stays, opened) => {
    // The test setup's Linking is a mock already: start its count afresh.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    render(<WebPage uri="https://site.example/protocol.html" testID="web" />);
    const allow = screen.getByTestId('web').props.onShouldStartLoadWithRequest;
    expect(allow({ url })).toBe(stays);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
