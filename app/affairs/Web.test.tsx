/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { on } from '@app/utils/eventBus';

import { renderRoute } from '../../test/renderRoute';
import { WebViewUrlLoaded } from './ContractManagement/contracts';

jest.mock('react-native-webview', () => require('../../test/webViewStandIn'));

const address = 'https://sign.example.com/contract/9';
/**
 * Reads the props afresh on each call, since a render may replace the handlers.
 */
const view = () => screen.getByTestId('web-page').props;

describe('the web page', () => {
  test('the bar follows each load and hides between loads; each load end is told with its address', async () => {
    const loaded: unknown[] = [];
    // Subscribed before rendering so that no load end is missed.
    const stop = on(WebViewUrlLoaded, (payload) => loaded.push(payload));
    await renderRoute('Web', { url: address, title: '签署合同' });
    expect(screen.getByText('签署合同')).toBeOnTheScreen();
    expect(view().textZoom).toBe(100);
    expect(screen.queryByTestId('web-progress')).toBeNull();

    act(() => view().onLoadStart());
    act(() => view().onLoadProgress({ nativeEvent: { progress: 0.4 } }));
    const bar = StyleSheet.flatten(screen.getByTestId('web-progress-bar').props.style);
    expect(bar).toMatchObject({ width: '40%', height: 3 });
    act(() => view().onLoadEnd({ nativeEvent: { url: address } }));
    expect(screen.queryByTestId('web-progress')).toBeNull();

    // A second load has to begin at 0%, not at the 40% the first one had reached.
    act(() => view().onLoadStart());
    expect(StyleSheet.flatten(screen.getByTestId('web-progress-bar').props.style).width).toBe('0%');
    act(() => view().onLoadEnd({ nativeEvent: { url: `${address}/done` } }));
    stop();
    expect(loaded).toEqual([{ url: address }, { url: `${address}/done` }]);
  });

  test.each([
    ['a partner page on another site', 'https://ca.partner.example.org/face', true],
    ['a plain http page', 'http://verify.example.net/', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a local file', 'file:///data/data/app/x.html', false],
    ['an app link', 'intent://scan#Intent;end', false],
  ])('%s: stays in the view %p, never opens outside', async (_case, url, stays) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a method that is already spied returns the same mock, so calls from an earlier row
    // would otherwise still count.
    open.mockClear();
    await renderRoute('Web', { url: address });
    expect(view().onShouldStartLoadWithRequest({ url })).toBe(stays);
    expect(view().allowFileAccess).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test.each([['javascript:alert(1)'], ['file:///sdcard/a.html'], ['']])(
    'the address "%s" loads nothing',
    async (url) => {
      await renderRoute('Web', { url });
      // A refused address must leave no web view at all, rather than a blank one.
      expect(screen.queryByTestId('web-page')).toBeNull();
    },
  );
});
