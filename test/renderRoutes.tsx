import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationThemes } from '@app/config/navigationThemes';
import { navigationRef } from '@app/utils/navigationRef';
import { OverlayHost } from '@kit';

const Stack = createStackNavigator();

/** Stands for a route the test only needs to arrive at: its name and params. */
function Stand() {
  const route = useRoute();
  return <Text testID={`page-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export interface RouteSetup {
  /** The screens under test, by route name; the first is shown first. */
  // Each screen types its own params.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screens: Record<string, ComponentType<any>>;
  /** Params of the first screen. */
  params?: object;
  /** Routes drawn by a stand, that the screens may open. */
  stands?: readonly string[];
  /** Draws the stack's headers (for screens that put actions there). */
  headers?: boolean;
}

/** One stack with the given screens and stands, the navigation ref, and the overlay host. */
export function renderRoutes({ screens, params, stands = [], headers = false }: RouteSetup) {
  const names = Object.keys(screens);
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigationRef} theme={navigationThemes.Light}>
        <Stack.Navigator screenOptions={{ headerShown: headers }}>
          {names.map((name, index) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name]}
              initialParams={index === 0 ? params : undefined}
            />
          ))}
          {stands
            .filter((name) => !names.includes(name))
            .map((name) => (
              <Stack.Screen key={name} name={name} component={Stand} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/** The names of the routes in the root navigator, bottom first. */
export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The route a stand shows, with its params, or nothing while another route shows. */
export function standParams(name: string): unknown {
  const stand = screen.queryByTestId(`page-${name}`);
  return stand ? JSON.parse(String(stand.props.children)) : undefined;
}
