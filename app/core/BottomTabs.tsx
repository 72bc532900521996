import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { pushService } from '@app/platform/push';

import { screenGetter } from './screens';
import { TabBar } from './TabBar';
import { tabTable, type TabSpec } from './tabTable';

const Tab = createBottomTabNavigator();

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

/** The four tabs the student lives in after login. Mounting them starts the push service. */
export function BottomTabs() {
  useEffect(() => {
    pushService.init();
    // Clears the number on the launcher icon.
    pushService.setBadge({ appBadge: 0, badge: 0 });
  }, []);
  return (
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
  );
}
