/*
 * Checks the device push layer against a mocked SDK: one setup, events relayed to the app's bus, a
 * registration id that is answered once, and the badge. Every test loads its own copy of the
 * layer, because setup done in one test would otherwise count as done in the next. The tests play
 * the SDK's part by calling the callbacks the layer registered. Fake timers let the wait for an id
 * pass without real time.
 */
import JPush from 'jpush-react-native';

import { EventType } from '@app/config/constants';
import { settings } from '@app/config/settings';
import type * as EventBus from '@app/utils/eventBus';

import type * as DeviceLayer from './index';

// `__esModule` makes the default import resolve to the `default` object instead of the whole mock.
jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    init: jest.fn(),
    addNotificationListener: jest.fn(),
    addCustomMessageListener: jest.fn(),
    setBadge: jest.fn(),
    getRegistrationID: jest.fn(),
  },
}));

const sdk = jest.mocked(JPush);

/** The device layer afresh, as a new start of the application has it, with the bus it speaks on. */
function freshLayer(): typeof DeviceLayer & Pick<typeof EventBus, 'on'> {
  let layer: (typeof DeviceLayer & Pick<typeof EventBus, 'on'>) | undefined;
  // The layer and `on` are loaded in the same isolated registry, so they share one bus. An `on`
  // imported at the top would listen on another copy and hear nothing.
  jest.isolateModules(() => {
    layer = {
      ...jest.requireActual<typeof DeviceLayer>('./index'),
      on: jest.requireActual<typeof EventBus>('@app/utils/eventBus').on,
    };
  });
  // The callback above has already run by now, which the type checker cannot see; hence the
  // assertion.
  return layer!;
}

// Fake timers: a registration id left unanswered leaves no wait behind the test.
beforeEach(() => {
  // Drops recorded calls as well as implementations, so `mock.calls[0]` below belongs to the
  // current test and an SDK method without a new implementation does nothing.
  jest.resetAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('the SDK is set up once with the key, however often the tabs mount', () => {
  const { pushService } = freshLayer();
  pushService.init();
  pushService.init();
  // Asking for the id also goes through setup, so this is the third chance for a second `init`.
  pushService.getRegistrationID(() => undefined);
  expect(sdk.init).toHaveBeenCalledTimes(1);
  expect(sdk.init).toHaveBeenCalledWith({
    appKey: settings.JPUSH_APP_KEY,
    channel: 'default',
    production: false,
  });
  expect(sdk.addNotificationListener).toHaveBeenCalledTimes(1);
  expect(sdk.addCustomMessageListener).toHaveBeenCalledTimes(1);
});

test("the SDK's notifications and custom messages reach the app's bus with their fields", () => {
  const { pushService, on } = freshLayer();
  pushService.init();
  const heard: [string, unknown][] = [];
  const offs = [EventType.jpush.NotificationEvent, EventType.jpush.CustomMessageEvent].map((name) =>
    on(name, (payload) => heard.push([name, payload])),
  );
  // The first argument of each registration is the layer's own handler; calling it below acts as
  // the SDK delivering something.
  const [notified] = sdk.addNotificationListener.mock.calls[0];
  const [messaged] = sdk.addCustomMessageListener.mock.calls[0];
  const extras = { type: 'ThumbNews', userId: '5' };
  // `title` here and `content` in the next call are extra on purpose: the expected payloads lack
  // them, so the layer must pick its fields and not forward the whole object.
  notified({ extras, notificationEventType: 'notificationOpened', title: 't' } as never);
  messaged({ extras, content: 'c' } as never);
  offs.forEach((off) => off());
  expect(heard).toEqual([
    [EventType.jpush.NotificationEvent, { extras, notificationEventType: 'notificationOpened' }],
    [EventType.jpush.CustomMessageEvent, { extras }],
  ]);
});

describe('the registration id of a login', () => {
  test('sets the SDK up first, then hands on its answer once', () => {
    const { pushService } = freshLayer();
    // Replies during the call itself, so the check inside proves that setup came earlier. The
    // second reply must be ignored: `ids` stays `['reg-7']`.
    sdk.getRegistrationID.mockImplementation((reply) => {
      expect(sdk.init).toHaveBeenCalled();
      reply({ registerID: 'reg-7' } as never);
      reply({ registerID: 'reg-8' } as never);
    });
    const ids: string[] = [];
    pushService.getRegistrationID((id) => ids.push(id));
    expect(ids).toEqual(['reg-7']);
  });

  test('an SDK that never answers gives the empty id after the wait, and a late answer is dropped', () => {
    const { pushService, registrationWaitMs } = freshLayer();
    const ids: string[] = [];
    pushService.getRegistrationID((id) => ids.push(id));
    // Stops one millisecond short of the limit, where nothing may have been answered; the next
    // millisecond brings the empty id.
    jest.advanceTimersByTime(registrationWaitMs - 1);
    expect(ids).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ids).toEqual(['']);
    // Replies through the callback kept from the original call, after the wait has already
    // answered, so `ids` must not grow.
    const [late] = sdk.getRegistrationID.mock.calls[0];
    late({ registerID: 'reg-late' } as never);
    expect(ids).toEqual(['']);
  });

  test('an SDK that throws gives the empty id at once', () => {
    const { pushService } = freshLayer();
    // No timer is advanced in this test, so the empty id has to come from handling the throw and
    // not from the wait running out.
    sdk.getRegistrationID.mockImplementation(() => {
      throw new Error('not linked');
    });
    const ids: string[] = [];
    pushService.getRegistrationID((id) => ids.push(id));
    expect(ids).toEqual(['']);
  });
});

test('the badge is cleared through the SDK', () => {
  const { pushService } = freshLayer();
  pushService.setBadge({ appBadge: 0, badge: 0 });
  expect(sdk.setBadge).toHaveBeenCalledWith({ appBadge: 0, badge: 0 });
});
