/*
 * Mounts given screens in a real stack navigator with a stored session, and resolves once
 * navigation is ready. The helpers below read and move the same shared navigationRef, so they
 * belong after renderOnStack has resolved.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationThemes } from '@app/config/navigationThemes';
import { Routes } from '@app/config/routes';
import { Placeholder } from '@app/core/Placeholder';
import { storeToken } from '@app/store/database';
import { navigationRef } from '@app/utils/navigationRef';
import { OverlayHost } from '@app/widgets/overlay';

import { issueTokens, type ServerHandle } from './devserver';

export const demoStudent = 1001;

const Stack = createStackNavigator();

/**
 * Screens on a real stack, signed in as the demo student against the
 * stand-in backend, with the overlay host above them.
 */
export async function renderOnStack(
  server: ServerHandle,
  own: Record<string, ComponentType>,
  initial: string,
  params?: object,
) {
  // The publishing screen is another part of the app: its placeholder shows what it was given.
  const screens = Object.entries({ ...own, [Routes.DynamicPublish]: Placeholder });
  const pair = issueTokens(server.server.state, demoStudent);
  // Stored before rendering, so a screen that sends a request as it mounts already finds the
  // session.
  storeToken(pair.access_token, pair.refresh_token);
  // Only the screen named by initial receives params; the others start without any. The publishing
  // placeholder is spread last, so it replaces an own screen of that name.
  const view = render(
    <>
      <NavigationContainer ref={navigationRef} theme={navigationThemes.Light}>
        <Stack.Navigator initialRouteName={initial}>
          {screens.map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === initial ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/**
 * Both fields are undefined while the navigator has no current route.
 */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

export async function goBack() {
  // The async act lets the state updates and effects that going back sets off finish before the
  // caller continues.
  await act(async () => navigationRef.goBack());
}
