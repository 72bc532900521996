import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { startSignedIn } from '@app/accounts/loginSteps';
import { navigationThemes, type NavigationTheme } from '@app/config/navigationThemes';
import { Routes } from '@app/config/routes';
import {
  getToken,
  isDatabaseUsable,
  storedLoginNow,
  whenDatabaseSettled,
} from '@app/store/database';
import { afterFirstFrame } from '@app/utils/afterFirstFrame';
import { navigationRef } from '@app/utils/navigationRef';

import { BottomTabs } from './BottomTabs';
import { linking } from './linking';
import { mainStackOptions, rootStackOptions, routeOptions } from './navigatorOptions';
import { mainRoutes, rootRoutes } from './routeTable';
import { RenderFaultProbe } from '@app/widgets/renderFault';
// Loaded before the container, so that the overlays hear the browser's back before the navigation.
import '@app/widgets/backPress/useOverlayBack';
import { screenGetter } from './screens';

const RootModalStack = createStackNavigator();
const MainStack = createStackNavigator();

/** A stored token skips the login route, which would only hand on to the tabs a render later. */
function firstMainRoute() {
  return storedLoginNow() ? Routes.BottomTabs : Routes.Login;
}

/** Whether the open database holds a login; undefined when it could not be opened. */
function loginInDatabase(): boolean | undefined {
  if (!isDatabaseUsable()) return undefined;
  try {
    return Boolean(getToken());
  } catch {
    return undefined;
  }
}

function MainStackScreens() {
  const [firstRoute] = useState(firstMainRoute);
  useEffect(() => {
    let mounted = true;
    let cancelStart: (() => void) | undefined;
    // In the browser the first route may have been chosen by the mark beside the database; once
    // the database answers, a wrong choice starts the stack again from what it holds.
    whenDatabaseSettled().then(() => {
      if (!mounted) return;
      const signedIn = loginInDatabase();
      if (signedIn !== undefined && signedIn !== (firstRoute === Routes.BottomTabs)) {
        navigationRef.reset({ index: 0, routes: [{ name: Routes.Root }] });
      } else if (firstRoute === Routes.BottomTabs) {
        cancelStart = afterFirstFrame(startSignedIn);
      }
    });
    return () => {
      mounted = false;
      cancelStart?.();
    };
  }, [firstRoute]);
  return (
    <MainStack.Navigator
      initialRouteName={firstRoute}
      screenOptions={mainStackOptions}
      screenLayout={({ children }) => <RenderFaultProbe>{children}</RenderFaultProbe>}
    >
      {mainRoutes.map((spec) => (
        <MainStack.Screen
          key={spec.name}
          name={spec.name}
          getComponent={
            spec.name === Routes.BottomTabs ? () => BottomTabs : screenGetter(spec.name)
          }
          options={routeOptions(spec)}
        />
      ))}
    </MainStack.Navigator>
  );
}

export interface AppNavigatorProps {
  /** The root's derived theme choice; the container uses Light whatever it is. */
  theme?: NavigationTheme;
}

/** The navigation container: the modal root stack, whose first route holds the main stack. */
export function AppNavigator(_props: AppNavigatorProps) {
  return (
    <NavigationContainer ref={navigationRef} theme={navigationThemes.Light} linking={linking}>
      <RootModalStack.Navigator screenOptions={rootStackOptions}>
        <RootModalStack.Screen
          name={Routes.Root}
          component={MainStackScreens}
          options={{ headerShown: false }}
        />
        {rootRoutes.map((spec) => (
          <RootModalStack.Screen
            key={spec.name}
            name={spec.name}
            getComponent={screenGetter(spec.name)}
            options={routeOptions(spec)}
          />
        ))}
      </RootModalStack.Navigator>
    </NavigationContainer>
  );
}
