/** @jest-environment node */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { issueTokens, startDevServer } from '../../test/devserver';
import { settle } from '../../test/settle';

import { shownBadges } from '@app/platform/badge/fake';
import { fakePush } from '@app/platform/push/fake';
import { storeToken, storeUser, type User } from '@app/store/database';
import { storeNews } from '@app/store/newsStore';
import { emit } from '@app/utils/eventBus';
import { navigationThemes } from '@app/config/navigationThemes';
import { navigationRef } from '@app/utils/navigationRef';
import { Loading, OverlayHost } from '@kit';

import { BottomTabs } from './BottomTabs';
import { TabBar } from './TabBar';
import { unreadTotal } from '@app/widgets/hooks/useUnreadTotal';

// The fake records each number put on the launcher badge in shownBadges, which the tests compare
// as a whole list.
jest.mock('@app/platform/badge', () => jest.requireActual('@app/platform/badge/fake'));

// On a fresh checkout the first render and request also transform the modules they load.
configure({ asyncUtilTimeout: 10_000 });

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Screen = () => null;

/**
 * The real bar over empty screens, so no screen adds requests or text of its own to what the tests
 * check.
 */
function TabsUnderTest() {
  return (
    <Tabs.Navigator
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {['Index', 'Grow', 'News', 'Mine'].map((name) => (
        <Tabs.Screen key={name} name={name} component={Screen} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * DynamicPublish is a real route here so that a publish choice has somewhere to land, and the
 * overlay host gives the picker's portal a place to draw.
 */
function renderTabs() {
  return render(
    <>
      <NavigationContainer ref={navigationRef} theme={navigationThemes.Light}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Tabs" component={TabsUnderTest} />
          <Root.Screen name="DynamicPublish" component={Screen} />
        </Root.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

let unreadRequests = 0;

const backend = startDevServer({
  prepare(server) {
    // Counted once answered, so that requests the control rules answer count too.
    server.app.addHook('onResponse', async (request) => {
      if (request.url.startsWith('/api/news/getTotalUnReadNum')) unreadRequests += 1;
    });
  },
});

beforeEach(() => {
  unreadRequests = 0;
  // Emptied in place: the imported array is the one the fake fills, and an import cannot be
  // reassigned.
  shownBadges.length = 0;
  const pair = issueTokens(backend.server.state, 1001);
  storeToken(pair.access_token, pair.refresh_token);
  storeUser({
    id: 1001,
    basicName: '林晓',
    basicSex: 1,
    headPortrait: '',
    syspwdChange: 1,
  } as User);
});

afterEach(() => {
  act(() => Loading.hide());
});

const { rule } = backend;

const unreadPath = '/api/news/getTotalUnReadNum';

describe('unread dot', () => {
  // Whatever is not a positive number counts as nothing unread: '5' becomes 5, while 'abc' and -2
  // both give 0 and so cannot light the dot.
  it.each([
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['5', 5],
    [7, 7],
    ['abc', 0],
    [-2, 0],
  ])('reads the answer %p as %d', (answer, total) => {
    expect(unreadTotal(answer)).toBe(total);
  });

  it('shows from stored notices before the server answers, and hides when it answers 0', async () => {
    for (const zanId of ['1', '2', '3']) storeNews({ type: 'ThumbNews', userId: '1001', zanId });
    // The delay leaves 400 ms in which the dot can come only from the three stored notices.
    await rule({ path: unreadPath, code: 0, delayMs: 400 });
    renderTabs();
    expect(screen.getByTestId('tab-news-dot')).toBeTruthy();
    await waitForElementToBeRemoved(() => screen.queryByTestId('tab-news-dot'));
    // A single entry shows that the stored notices lit the dot without touching the badge; only
    // the server's answer set it.
    expect(shownBadges).toEqual([0]);
  });

  it('shows the server total and puts it on the launcher badge', async () => {
    // The expected total is asked of the server directly, so the test does not depend on a fixed
    // number in its data.
    const answer = await backend.server.app.inject({
      url: unreadPath,
      headers: { access_token: issueTokens(backend.server.state, 1001).access_token },
    });
    const total = answer.json().data as number;
    // With a total of 0 the dot would rightly stay hidden, and the wait for it below would fail
    // for the wrong reason.
    expect(total).toBeGreaterThan(0);
    renderTabs();
    // Checked in the same turn as the render, before an answer can have arrived, so the dot found
    // next must come from the server's total.
    expect(screen.queryByTestId('tab-news-dot')).toBeNull();
    expect(await screen.findByTestId('tab-news-dot')).toBeTruthy();
    expect(shownBadges).toEqual([total]);
  });

  it('keeps the dot and the badge as they were when the request fails', async () => {
    storeNews({ type: 'ThumbNews', userId: '1001', zanId: '1' });
    await rule({ path: unreadPath, code: 500, msg: '服务器开小差了' });
    renderTabs();
    await waitFor(() => expect(unreadRequests).toBe(1));
    // The counter rises on the server's side, possibly before the app has handled the reply. The
    // extra wait gives a wrong reaction to the failure time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByTestId('tab-news-dot')).toBeTruthy();
    expect(shownBadges).toEqual([]);
  });

  it('asks the server once its first frame is drawn: a tab bar gone before then asks nothing', async () => {
    // Unmounted in the same turn as the render, so no frame has been drawn. The second render
    // below shows that the counter does rise when the bar stays.
    renderTabs().unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(unreadRequests).toBe(0);
    renderTabs();
    await waitFor(() => expect(unreadRequests).toBe(1));
  });

  it('asks the server again on every "NewsRefs"', async () => {
    renderTabs();
    await waitFor(() => expect(unreadRequests).toBe(1));
    // Set only after the first request was answered, so that one got the server's own total and
    // the dot's going must be the work of the second request.
    await act(() => rule({ path: unreadPath, code: 0 }));
    act(() => emit('NewsRefs'));
    await waitForElementToBeRemoved(() => screen.queryByTestId('tab-news-dot'));
    expect(unreadRequests).toBe(2);
  });
});

describe('tabs and the publish choice', () => {
  // The icon's style may be nested or a list; flattening gives the one opacity in force, which
  // runs from 0 (at rest) to 1 (fully played).
  const activeOpacity = (name: string) =>
    StyleSheet.flatten(screen.getByTestId(`tab-icon-active-${name}`).props.style).opacity as number;
  const focusedTab = () => {
    // The first root route is "Tabs", and the tab navigator's own state hangs beneath it, so the
    // focused tab is found one level down.
    const tabs = (navigationRef.getRootState() as NavigationState).routes[0]
      .state as NavigationState;
    return tabs.routes[tabs.index].name;
  };

  it('plays the pressed tab over two seconds and resets the others at once; pressing it again changes nothing', async () => {
    renderTabs();
    await waitFor(() => expect(unreadRequests).toBe(1));
    expect(activeOpacity('Index')).toBe(1);
    // Faked only once the unread request is done, because waiting for the server needs real time.
    // The finally block restores real timers even when an expectation throws, so later tests can
    // still wait.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('tab-Grow'));
      // At 100 ms of 2000 the pressed icon is partway, while the others, whose duration is 0, have
      // already dropped to 0.
      act(() => jest.advanceTimersByTime(100));
      expect(activeOpacity('Index')).toBe(0);
      expect(activeOpacity('Grow')).toBeGreaterThan(0);
      expect(activeOpacity('Grow')).toBeLessThan(1);
      act(() => jest.advanceTimersByTime(2000));
      expect(activeOpacity('Grow')).toBe(1);
      expect(focusedTab()).toBe('Grow');
      // The repeated press animates from 1 to 1, so the icon stays full instead of starting over.
      fireEvent.press(screen.getByTestId('tab-Grow'));
      act(() => jest.advanceTimersByTime(100));
      expect(activeOpacity('Grow')).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('colours the focused title, also when code changes the tab', async () => {
    renderTabs();
    expect(screen.getByText('首页')).toHaveStyle({ color: '#31C4CC', fontSize: 11 });
    expect(screen.getByText('我的')).toHaveStyle({ color: '#999' });
    await act(async () => navigationRef.navigate('Mine'));
    expect(screen.getByText('我的')).toHaveStyle({ color: '#31C4CC' });
    // The icons play only on a press, so a tab changed by code gets the coloured title while its
    // active icon stays at 0.
    expect(activeOpacity('Mine')).toBe(0);
  });

  it.each([
    ['图文', 'dynamic'],
    ['短视频', 'video'],
    ['提问', 'question'],
  ])('"+" then %s closes the choice and opens DynamicPublish with type %s', async (label, type) => {
    renderTabs();
    fireEvent.press(screen.getByTestId('tab-publish'));
    expect(screen.getByTestId('publish-picker')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    // No wait here: the picker must be gone as part of the press itself, whereas the route change
    // below may take longer.
    expect(screen.queryByTestId('publish-picker')).toBeNull();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DynamicPublish'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type });
  });

  it('closes the choice by its close icon and by the back button, which then does nothing else', () => {
    // Holds the listeners currently registered: adding pushes one and remove takes it out again,
    // so the length tells whether the picker is listening.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    renderTabs();
    // The navigation container listens too; the picker adds its own while open.
    const before = listeners.length;
    fireEvent.press(screen.getByTestId('tab-publish'));
    expect(listeners).toHaveLength(before + 1);
    fireEvent.press(screen.getByTestId('publish-picker-close'));
    expect(screen.queryByTestId('publish-picker')).toBeNull();
    expect(listeners).toHaveLength(before);
    fireEvent.press(screen.getByTestId('tab-publish'));
    let consumed: boolean | null | undefined;
    act(() => {
      // React Native asks the latest listener first and stops at the first that returns true. The
      // picker's listener is the last in the list, and its true keeps the press from the
      // navigation container.
      consumed = listeners.at(-1)?.();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('publish-picker')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Index');
  });

  it('only closes the choice when the navigator is not ready', () => {
    renderTabs();
    fireEvent.press(screen.getByTestId('tab-publish'));
    // Mocked after the picker is open, so only the choice itself meets a navigator that is not
    // ready.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const navigate = jest.spyOn(navigationRef, 'navigate');
    fireEvent.press(screen.getByText('短视频'));
    expect(screen.queryByTestId('publish-picker')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('BottomTabs', () => {
  // The fake push service is shared by the tests of this file, so its running state and badge are
  // cleared before each one.
  beforeEach(() => fakePush.reset());

  it('starts the push service and clears the launcher number when it mounts', async () => {
    render(
      <NavigationContainer ref={navigationRef} theme={navigationThemes.Light}>
        <BottomTabs />
      </NavigationContainer>,
    );
    expect(fakePush.running).toBe(true);
    expect(fakePush.badge).toEqual({ appBadge: 0, badge: 0 });
    // Waiting for the bar's request keeps it from landing in the next test and raising that test's
    // count.
    await waitFor(() => expect(unreadRequests).toBe(1));
    // The home tab's feed, asked for as the tabs mount, lands inside the test.
    await settle();
  });

  // The last column counts how often the title is drawn: 1 is the bar alone, 2 is the bar and the
  // screen's header.
  it.each([
    ['Index', '首页', 1],
    ['Grow', '成长', 2],
    ['News', '消息', 2],
    ['Mine', '我的', 1],
  ])(
    'the %s tab shows its title %s in the bar, and in a header of its own only for 成长 and 消息',
    async (name, title, times) => {
      render(
        <NavigationContainer ref={navigationRef} theme={navigationThemes.Light}>
          <BottomTabs />
        </NavigationContainer>,
      );
      // The async act lets the newly focused screen and its header be drawn before the titles are
      // counted.
      await act(async () => navigationRef.navigate(name));
      // Beside the placeholder standing in for the tab's screen.
      const shown = screen
        .getAllByText(title)
        .filter((text) => text.props.testID !== 'placeholder-title');
      expect(shown.length).toBe(times);
      // The tab's screen goes on loading and laying out after what is checked.
      await settle();
    },
  );
});
