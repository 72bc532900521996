// The bare shell the app's start-up is measured against: a stack holding bottom tabs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, Text, TextInput, View } from 'react-native';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The login screen of the shell. The start-up benchmark waits for the test id `login-phone`, the
 * same one it waits for in the app, so both are timed to the same point.
 */
function Login() {
  return (
    <View style={{ flex: 1, padding: 20 }}>
      <TextInput testID="login-phone" placeholder="请输入手机号" />
    </View>
  );
}

function Tab() {
  return <Text>tab</Text>;
}

function BottomTabs() {
  // The wait for `tab-bar` counts an element as shown only once its height is above zero, so this
  // empty bar needs its fixed height.
  return (
    <Tabs.Navigator tabBar={() => <View testID="tab-bar" style={{ height: 50 }} />}>
      <Tabs.Screen name="Index" component={Tab} />
      <Tabs.Screen name="Grow" component={Tab} />
      <Tabs.Screen name="News" component={Tab} />
      <Tabs.Screen name="Mine" component={Tab} />
    </Tabs.Navigator>
  );
}

function Shell() {
  // The address picks the first screen in place of a stored token: `/#tabs` opens the tabs, any
  // other hash the login screen.
  const loggedIn = typeof location !== 'undefined' && location.hash === '#tabs';
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={loggedIn ? 'BottomTabs' : 'Login'}>
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="BottomTabs" component={BottomTabs} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('baseline', () => Shell);
// The key must match the one registered above.
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
