import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler, Text } from 'react-native';

import { useBackExit } from './useBackExit';

type BackListener = () => boolean | null | undefined;

/** Stands in for Android's back button: the newest listener first, until one consumes it. */
function fakeBackButton() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    listeners,
    press: () => [...listeners].reverse().some((listener) => listener() === true),
  };
}

function Home({ handler }: { handler?: () => void }) {
  useBackExit(handler);
  return <Text>首页</Text>;
}

function renderHome(handler?: () => void) {
  const Stack = createStackNavigator();
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Index">{() => <Home handler={handler} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

type Buttons = { text: string; style?: string; onPress?: () => void }[];

test('a back press asks before leaving, and "取消" keeps the app', async () => {
  const back = fakeBackButton();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  renderHome();

  await waitFor(() => expect(back.press()).toBe(true));
  expect(alert).toHaveBeenCalledWith('提示', '你确定要退出app吗?', expect.any(Array));
  const buttons = alert.mock.calls[0][2] as Buttons;
  expect(buttons.map((b) => [b.text, b.style])).toEqual([
    ['取消', 'cancel'],
    ['确定', undefined],
  ]);
  buttons[0].onPress?.();
  expect(exit).not.toHaveBeenCalled();
  buttons[1].onPress?.();
  expect(exit).toHaveBeenCalledTimes(1);
});

test('a given handler runs in place of the alert, and leaving the screen stops it', async () => {
  const back = fakeBackButton();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const handler = jest.fn();
  const screen = renderHome(handler);

  await waitFor(() => expect(back.press()).toBe(true));
  expect(handler).toHaveBeenCalledTimes(1);
  expect(alert).not.toHaveBeenCalled();
  screen.unmount();
  back.press();
  expect(handler).toHaveBeenCalledTimes(1);
});
