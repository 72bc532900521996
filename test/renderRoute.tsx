import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import { navigationThemes } from '@app/config/navigationThemes';
import type { RouteName } from '@app/config/routes';
import { mainStackOptions, routeOptions } from '@app/core/navigatorOptions';
import { routeTable } from '@app/core/routeTable';
import { screenGetter } from '@app/core/screens';
import { tabTable } from '@app/core/tabTable';
import { navigationRef } from '@app/utils/navigationRef';
import { OverlayHost } from '@kit';

const Stack = createStackNavigator();

/**
 * Opens one route of the app as the first card of a stack that holds every route, with the
 * screens and headers of the route table and the overlay host; the routes it opens show their
 * own screens (placeholders where none is built yet).
 */
export async function renderRoute(name: RouteName, params?: object) {
  const cards = routeTable.filter((spec) => spec.name !== name);
  const first = routeTable.find((spec) => spec.name === name);
  const tab = tabTable.find((spec) => spec.name === name);
  render(
    <>
      <NavigationContainer ref={navigationRef} theme={navigationThemes.Light}>
        <Stack.Navigator initialRouteName={name} screenOptions={mainStackOptions}>
          <Stack.Screen
            name={name}
            getComponent={screenGetter(name)}
            initialParams={params}
            options={
              first
                ? routeOptions(first)
                : { title: tab?.headerTitle, headerShown: !!tab?.headerTitle }
            }
          />
          {cards.map((spec) => (
            <Stack.Screen
              key={spec.name}
              name={spec.name}
              getComponent={screenGetter(spec.name)}
              options={routeOptions(spec)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  // The screen's code loads on first show.
  await act(async () => undefined);
  return screen;
}

/** The route on top and its params. */
export function currentRoute(): { name: string; params?: object } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name ?? '', params: route?.params as object | undefined };
}

export async function goBack() {
  await act(async () => navigationRef.goBack());
}
