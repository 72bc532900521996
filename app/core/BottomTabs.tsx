import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { lazy, Suspense, useEffect } from 'react';

import { pushService } from '@app/platform/push';
import { useDatabaseUsable } from '@app/widgets/hooks/useDatabaseUsable';

import { screenGetter } from './screens';
import { TabBar } from './TabBar';
import { tabTable, type TabSpec } from './tabTable';

const Tab = createBottomTabNavigator();

// The gates, prompts and update offer load with the tabs, not before the first screen of every
// start: the login screen does not wait for them.
const StartupRun = lazy(() =>
  import('@app/widgets/startup/StartupRun').then((module) => ({ default: module.StartupRun })),
);

function tabOptions(spec: TabSpec): BottomTabNavigationOptions {
  if (!spec.headerTitle) return { headerShown: false, title: spec.title };
  return {
    headerShown: true,
    title: spec.headerTitle,
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerStyle: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  };
}

/**
 * The four tabs the student lives in after login. Mounting them starts the push service and the
 * start-up duties, whichever tab is shown first.
 */
export function BottomTabs() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The duties read the database as they start: in the browser the tabs may draw before it is
  // open.
  const storeUsable = useDatabaseUsable();
  useEffect(() => {
    pushService.init();
    // Clears the number on the launcher icon.
    pushService.setBadge({ appBadge: 0, badge: 0 });
  }, []);
  return (
    <>
      <Tab.Navigator tabBar={(props) => <TabBar {...props} />}>
        {tabTable.map((spec) => (
          <Tab.Screen
            key={spec.name}
            name={spec.name}
            getComponent={screenGetter(spec.name)}
            options={tabOptions(spec)}
          />
        ))}
      </Tab.Navigator>
      {storeUsable ? (
        <Suspense fallback={null}>
          <StartupRun navigation={navigation} />
        </Suspense>
      ) : null}
    </>
  );
}
