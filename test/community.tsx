import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { storeToken, storeUser } from '@app/store/database';
import { navigationRef } from '@app/utils/navigationRef';
import { OverlayHost } from '@kit';

import { issueTokens, type DevServer } from './devserver';

export const demoStudentId = 1001;

/** Signs the demo student in, as a finished login leaves the app: tokens and profile stored. */
export function signInDemoStudent(server: DevServer): void {
  const pair = issueTokens(server.state, demoStudentId);
  storeToken(pair.access_token, pair.refresh_token);
  storeUser({
    id: demoStudentId,
    basicName: '晓雨同学',
    basicSex: 2,
    headPortrait: '',
    syspwdChange: 0,
  });
}

const Stack = createStackNavigator<ParamListBase>();

/** Any other route shows its name and params, so a test can see where a press led. */
function RouteProbe({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Draws an element as the first screen of a real stack (with the overlay host beside it); it
 * gets that screen's navigation. The named further routes show a probe, or the screen given.
 */
export function renderInStack(
  element: (navigation: StackScreenProps<ParamListBase>['navigation']) => ReactElement,
  otherRoutes: readonly string[] = [],
  // A screen types its own route params; the stack takes any of them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  realScreens: Record<string, ComponentType<any>> = {},
) {
  return render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Host">{({ navigation }) => element(navigation)}</Stack.Screen>
          {otherRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={realScreens[name] ?? RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}
