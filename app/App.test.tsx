/*
 * Renders the whole root component and checks what a push stores, announces and opens, which theme
 * reaches the navigator, and when the launch splash is taken down. Pushes come in through
 * fakePush, and a recorder on the event bus notes the database and the route at the moment of each
 * event, which is how the order of steps is proven. The splash tests read one log shared by the
 * mocked splash module, so each empties it first to count its own launch alone. Tokens, stored
 * choices and links must be in place before the render, because the launch reads them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Logined } from '@app/events/accounts';
import App from '@app/App';
import { EventType } from '@app/config/constants';
import { navigationThemes } from '@app/config/navigationThemes';
import { AppNavigator } from '@app/core/AppNavigator';
import { armRenderFault } from '@app/widgets/renderFault';
import type { PushExtras } from '@app/platform/push';
import { fakePush } from '@app/platform/push/fake';
import { database, storeToken } from '@app/store/database';
import { PushNewsType } from '@app/store/newsStore';
import { Storage, StorageKey } from '@app/store/storage';
import { emit, on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { settle } from '../test/settle';

// What the launch splash is told, and which screen was up at that moment.
const mockSplashCalls: string[] = [];
// Jest lifts this call above the imports, and its factory may refer only to outer names that begin
// with "mock"; renaming mockSplashCalls or mockShownScreen without that prefix breaks the file.
jest.mock('expo-splash-screen', () => {
  const record = (call: string) => async () => {
    // The screen is looked up when the call is made, so a splash hidden while none of the three
    // known screens is drawn is logged as plain 'hide'.
    mockSplashCalls.push(call + mockShownScreen());
  };
  return { preventAutoHideAsync: record('hold'), hideAsync: record('hide') };
});

/**
 * Gives the ending of a log entry, the first match winning: with the login form up, 'hide' becomes
 * 'hide on the login screen'. Queries on screen throw before the first render, which counts as no
 * screen.
 */
function mockShownScreen(): string {
  try {
    if (screen.queryByTestId('crash-page')) return ' on the crash page';
    if (screen.queryByTestId('home-tab')) return ' on the home tab';
    if (screen.queryByTestId('login-phone')) return ' on the login screen';
  } catch {
    // Nothing is rendered yet.
  }
  return '';
}

/**
 * The fields each type carries besides type and userId. The full Record makes the type checker ask
 * for an entry when a push type is added.
 */
const extrasOf: Record<PushNewsType, Record<string, string>> = {
  CommentNews: { commentId: '3', commentType: '2', lastCommentId: '' },
  ThumbNews: { zanId: '9' },
  AnswerNews: { answerId: '4' },
  InvitingNews: { id: '5' },
  NoticeNews: { id: '7' },
  PracticeNews: { id: '12', newsType: '4' },
  FocusUser: {},
};

/**
 * A type without an entry must open nothing, even when tapped with a token stored. Leaving params
 * out matches a route whose params are undefined, since toEqual treats the two alike.
 */
const opens: Partial<Record<PushNewsType, { name: string; params?: object }>> = {
  CommentNews: { name: 'CommentList' },
  ThumbNews: { name: 'ZanList' },
  FocusUser: { name: 'Fans', params: {} },
};

/** What the bus carried, in order, with what was stored and shown at that moment. */
function recordBus(names: string[]) {
  const log: { name: string; payload: unknown; stored: number; route?: string }[] = [];
  // Count and route are read inside the handler, not after the run: an announcement sent before
  // the store would show stored: 0.
  const offs = names.map((name) =>
    on(name, (payload) =>
      log.push({
        name,
        payload,
        stored: database().count('News'),
        route: navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined,
      }),
    ),
  );
  return { log, stop: () => offs.forEach((off) => off()) };
}

/**
 * SelectArea and DarkThemeSwitch are events of the app itself, listened to here so that a push
 * which set one off would be noticed.
 */
const busNames = [...Object.values(PushNewsType), 'NewsRefs', 'DarkThemeSwitch', 'SelectArea'];

/**
 * Tests that compare routes need this wait: onNotification does not navigate until navigationRef
 * is ready.
 */
async function renderWithNavigator() {
  const view = render(<App />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

beforeEach(() => {
  fakePush.reset();
  fakePush.init();
});

/**
 * Crosses every type with tapped and logged in, four cases each, so the seven types make 28.
 */
const cases = Object.values(PushNewsType).flatMap((type) =>
  [true, false].flatMap((tapped) => [true, false].map((loggedIn) => ({ type, tapped, loggedIn }))),
);

describe('push bridge', () => {
  test.each(cases)(
    'notification $type, tapped $tapped, token $loggedIn',
    async ({ type, tapped, loggedIn }) => {
      // Stored before the render, since the token decides which screen the launch opens;
      // onNotification asks for it again at the tap.
      if (loggedIn) storeToken('access', 'refresh');
      await renderWithNavigator();
      const before = currentRoute();
      const bus = recordBus(busNames);
      const fields = extrasOf[type];

      await act(async () => {
        fakePush.notify({
          extras: { type, userId: '5', ...fields },
          notificationEventType: tapped ? 'notificationOpened' : 'notificationArrived',
        });
      });
      bus.stop();

      // type and userId are stored as fields of their own and the rest as JSON, so ThumbNews
      // leaves {"zanId":"9"} in extra and FocusUser leaves {}.
      expect(database().objects('News')).toEqual([
        { type, userId: '5', extra: JSON.stringify(fields) },
      ]);
      // For a tapped CommentNews with a token, the first event still sees the old route and
      // NewsRefs already sees CommentList. In the cases without a target both see the old route.
      const target = tapped && loggedIn ? opens[type] : undefined;
      // Stored before it is announced; the list is open before the tab bar is told to recount.
      expect(bus.log).toEqual([
        { name: type, payload: { userId: '5', ...fields }, stored: 1, route: before.name },
        { name: 'NewsRefs', payload: undefined, stored: 1, route: target?.name ?? before.name },
      ]);
      expect(currentRoute()).toEqual(target ?? before);
    },
  );

  test('a custom message is stored and announced, opens nothing and sends no NewsRefs', async () => {
    storeToken('access', 'refresh');
    await renderWithNavigator();
    const before = currentRoute();
    const bus = recordBus(busNames);
    await act(async () => {
      fakePush.sendCustomMessage({ extras: { type: 'CommentNews', userId: '5', commentId: '1' } });
    });
    bus.stop();
    expect(database().count('News')).toBe(1);
    // The type has become the event's name and is gone from the payload. NewsRefs comes from the
    // notification path alone.
    expect(bus.log.map(({ name, payload }) => [name, payload])).toEqual([
      ['CommentNews', { userId: '5', commentId: '1' }],
    ]);
    expect(currentRoute()).toEqual(before);
  });

  test.each([
    [
      'notification',
      (extras: PushExtras) =>
        fakePush.notify({ extras, notificationEventType: 'notificationOpened' }),
    ],
    ['custom message', (extras: PushExtras) => fakePush.sendCustomMessage({ extras })],
  ])('an unknown type in a %s is stored but never fires an app event', async (kind, deliver) => {
    render(<App />);
    const bus = recordBus(busNames);
    deliver({ type: 'SelectArea', userId: '5', province: 'x' });
    deliver({ type: EventType.DarkThemeSwitch, userId: '5' });
    bus.stop();
    expect(
      database()
        .objects('News')
        .map((news) => news.type),
    ).toEqual(['SelectArea', 'DarkThemeSwitch']);
    // A notification sends NewsRefs after any typed push, known or not, so two pushes give two
    // entries; a custom message with an unknown type leaves the bus silent.
    expect(bus.log.map((entry) => entry.name)).toEqual(
      kind === 'notification' ? ['NewsRefs', 'NewsRefs'] : [],
    ); // The launch the render set off ends before the root is taken down.
    await settle();
  });

  // Each of these fails hasType: undefined and a string are no objects, the third has no type and
  // the fourth an empty one. The notification handler then returns before its NewsRefs as well.
  test.each([
    ['no extras', undefined],
    ['extras that are not an object', 'CommentNews'],
    ['no type', { userId: '5', commentId: '3' }],
    ['an empty type', { type: '', userId: '5' }],
  ])('a push with %s touches neither the database nor the bus', async (_case, extras) => {
    storeToken('access', 'refresh');
    render(<App />);
    const bus = recordBus(busNames);
    // The cast lets malformed extras past the type checker, as a real push payload is not bound by
    // it.
    fakePush.notify({ extras: extras as never, notificationEventType: 'notificationOpened' });
    fakePush.sendCustomMessage({ extras: extras as never });
    bus.stop();
    expect(database().count('News')).toBe(0);
    expect(bus.log).toEqual([]);
    await settle();
  });

  test('a tap before the navigator is ready opens nothing and still sends NewsRefs', async () => {
    storeToken('access', 'refresh');
    render(<App />);
    const bus = recordBus(['NewsRefs']);
    // Sent straight after the render, without waiting for the navigator. The isReady() check has
    // to skip only the navigation, so that the NewsRefs after it still goes out.
    expect(() =>
      fakePush.notify({
        extras: { type: 'CommentNews', userId: '5', commentId: '3' },
        notificationEventType: 'notificationOpened',
      }),
    ).not.toThrow();
    bus.stop();
    expect(bus.log).toHaveLength(1);
    await settle();
  });

  test('the push listeners end when the root unmounts', () => {
    const view = render(<App />);
    view.unmount();
    // Recording starts after the unmount, so whatever is stored or logged could only come from a
    // listener that the effect's clean-up left behind.
    const bus = recordBus(busNames);
    fakePush.notify({ extras: { type: 'ThumbNews', userId: '5', zanId: '1' } });
    fakePush.sendCustomMessage({ extras: { type: 'ThumbNews', userId: '5', zanId: '1' } });
    bus.stop();
    expect(database().count('News')).toBe(0);
    expect(bus.log).toEqual([]);
  });
});

describe('theme choice', () => {
  // The choice reaches the navigator, which keeps the Light theme whatever it is.
  const background = () => screen.UNSAFE_getByType(AppNavigator).props.theme.colors.background;

  test('read at mount and again on every switch; "system" is the scheme at launch', async () => {
    await Storage.storeData(StorageKey.AppTheme, 'dark');
    render(<App />);
    // The hook starts with Light and reads the storage asynchronously, so Dark shows up only after
    // a later render.
    await waitFor(() => expect(background()).toBe(navigationThemes.Dark.colors.background));

    await Storage.storeData(StorageKey.AppTheme, 'system');
    // Storing a choice does not notify the hook; this event makes it read again.
    await act(async () => emit(EventType.DarkThemeSwitch));
    // The test runner's phone is in the light scheme.
    await waitFor(() => expect(background()).toBe(navigationThemes.Light.colors.background));
  });

  test('anything but "dark" is the light theme', async () => {
    await Storage.storeData(StorageKey.AppTheme, 'purple');
    render(<App />);
    // Gives the stored value time to be read. Without this the check would pass on the hook's
    // initial Light, whatever 'purple' led to.
    await act(async () => undefined);
    expect(background()).toBe(navigationThemes.Light.colors.background);
  });
});

describe('launch splash', () => {
  test('is held as soon as the root is loaded, before any screen', () => {
    mockSplashCalls.length = 0;
    // A fresh module registry runs App's top-level code again. Nothing is rendered, so the entry
    // names no screen.
    jest.isolateModules(() => require('@app/App'));
    expect(mockSplashCalls).toEqual(['hold']);
  });

  test('with a stored token the tabs take it down, the login screen never drawn', async () => {
    storeToken('access', 'refresh');
    mockSplashCalls.length = 0;
    render(<App />);
    expect(await screen.findByTestId('home-tab')).toBeOnTheScreen();
    // Down once, under the tabs; the home tab's code may still be on its way.
    expect(mockSplashCalls).toEqual([expect.stringMatching(/^hide( on the home tab)?$/)]);
  });

  test.each(['Grow', 'News', 'Mine'])(
    'a cold start by a link to %s takes it down there and runs the start-up chain once',
    async (tab) => {
      storeToken('access', 'refresh');
      const logined = jest.fn();
      // Listening starts before the render, so a chain started twice on the way to the linked tab
      // would be counted twice.
      const off = on(Logined, logined);
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`rozididuvir://${tab}`);
      mockSplashCalls.length = 0;
      render(<App />);
      // Until the navigator is ready the expression is false, which equals no tab name, so the
      // wait goes on.
      await waitFor(() =>
        expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe(tab),
      );
      // Plain 'hide' also shows that the home tab was not on screen when the splash went.
      await waitFor(() => expect(mockSplashCalls).toEqual(['hide']));
      expect(logined).toHaveBeenCalledTimes(1);
      off();
    },
  );

  test.each([
    ['with a token', true],
    ['without one', false],
  ])(
    'a crash while drawing the first screen, %s, takes it down on the crash page',
    async (_c, token) => {
      // React reports the caught failure on the console; the page is what is under test.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      if (token) storeToken('access', 'refresh');
      // Armed before the render, because it is the very first drawing that has to fail.
      armRenderFault();
      mockSplashCalls.length = 0;
      render(<App />);
      expect(await screen.findByText('app一不小心崩溃了呢')).toBeOnTheScreen();
      // The screen that failed cannot take the splash down, so the crash page must, or it would
      // stay hidden behind it.
      expect(mockSplashCalls).toEqual(['hide on the crash page']);
    },
  );

  test('without a token the login screen takes it down as it opens', async () => {
    mockSplashCalls.length = 0;
    render(<App />);
    expect(await screen.findByTestId('login-phone')).toBeOnTheScreen();
    expect(mockSplashCalls).toEqual(['hide on the login screen']);
  });
});
