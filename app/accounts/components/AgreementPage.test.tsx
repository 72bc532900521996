/*
 * Mounts the agreement and privacy screens in a real stack navigator and plays the web view's part
 * by calling its props by hand. The tests cover the address and headers of each page, the progress
 * bar during a load, and the event sent on going back. They open pages and read the current route
 * through the ref that `renderPages` returns.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { AgreeGoBack } from '@app/events/accounts';
import { Protocol } from '@app/accounts/Protocol';
import { Secret } from '@app/accounts/Secret';
import { settings } from '@app/config/settings';
import { on } from '@app/utils/eventBus';

// The web view's native module does not exist under Node; a plain view keeps its props to read.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where an
  // imported `View` is not yet available.
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const Stack = createStackNavigator();
/**
 * Lies beneath the opened page, so that going back has somewhere to land.
 */
const Home = () => <Text>home</Text>;

function renderPages() {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Protocol" component={Protocol} />
        <Stack.Screen name="Secret" component={Secret} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

function webSource() {
  return screen.getByTestId('agreement-web').props.source;
}

describe('agreement and privacy pages', () => {
  test.each([
    ['Protocol', '/protocol.html', undefined],
    ['Secret', '/privacy.html', { 'Cache-Control': 'no-cache' }],
  ])('%s loads its page from the site host', async (route, page, headers) => {
    const ref = renderPages();
    await act(async () => ref.current?.navigate(route));
    const source = webSource();
    expect(source.uri).toBe(`${settings.SITE_HOST}${page}`);
    // Protocol must pass no headers at all, while Secret must ask for an uncached copy.
    expect(source.headers).toEqual(headers);
  });

  test('the progress bar shows only while a load runs', async () => {
    const ref = renderPages();
    await act(async () => ref.current?.navigate('Protocol'));
    const web = screen.getByTestId('agreement-web');
    expect(screen.queryByTestId('agreement-progress')).toBeNull();
    // The plain view loads nothing, so the load events are raised by calling the handlers
    // directly.
    act(() => web.props.onLoadStart({ nativeEvent: {} }));
    expect(screen.getByTestId('agreement-progress')).toBeTruthy();
    act(() => web.props.onLoadProgress({ nativeEvent: { progress: 0.4 } }));
    expect(screen.getByTestId('agreement-progress-bar')).toHaveStyle({ width: '40%' });
    act(() => web.props.onLoadEnd({ nativeEvent: {} }));
    expect(screen.queryByTestId('agreement-progress')).toBeNull();
  });

  test.each([
    ['the header back icon', () => fireEvent.press(screen.getByTestId('agreement-back'))],
    [
      'a back from the navigator (hardware key)',
      (ref: ReturnType<typeof renderPages>) => ref.current?.goBack(),
    ],
  ])('going back by %s emits one AgreeGoBack', async (_way, goBack) => {
    const heard = jest.fn();
    // Subscribed before the page opens, so the check below also shows that opening it emits
    // nothing.
    const off = on(AgreeGoBack, heard);
    const ref = renderPages();
    await act(async () => ref.current?.navigate('Secret'));
    expect(heard).not.toHaveBeenCalled();
    await act(async () => {
      goBack(ref);
    });
    // Exactly one: the icon must not emit on its press and again when the screen leaves.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(ref.current?.getCurrentRoute()?.name).toBe('Home');
    // Unsubscribes this case's mock, so it does not stay on the bus for the next case.
    off();
  });
});
