/*
 * Checks the push fake through the same `pushService` import the app uses, and listens on the real
 * event bus to see what arrives. Both names refer to one object, so its state is shared and is
 * reset before each test. Delivery depends on `init` having been called first.
 */
import { EventType } from '@app/config/constants';
import { pushService } from '@app/platform/push';
import { on } from '@app/utils/eventBus';

import { fakePush } from './fake';

beforeEach(() => fakePush.reset());

test('the app gets the fake under test, and it delivers nothing until it is started', () => {
  expect(pushService).toBe(fakePush);
  const heard: unknown[] = [];
  const off = on(EventType.jpush.NotificationEvent, (payload) => heard.push(payload));
  const payload = { extras: { type: 'ThumbNews', userId: '5' }, notificationEventType: 'x' };
  // The refused push is dropped, not queued: after `init` the same payload is sent again and
  // `heard` holds it once.
  expect(fakePush.notify(payload)).toBe(false);
  fakePush.init();
  expect(fakePush.notify(payload)).toBe(true);
  // Unsubscribes before the assertion, so a failing check leaves no listener on the shared bus.
  off();
  expect(heard).toEqual([payload]);
});

test('custom messages arrive under their own event', () => {
  fakePush.init();
  const heard: unknown[] = [];
  const off = on(EventType.jpush.CustomMessageEvent, (payload) => heard.push(payload));
  fakePush.sendCustomMessage({ extras: { type: 'NoticeNews', userId: '5', id: '7' } });
  off();
  expect(heard).toEqual([{ extras: { type: 'NoticeNews', userId: '5', id: '7' } }]);
});

test('the registration id is empty unless a test sets one; the badge is kept', () => {
  const ids: string[] = [];
  pushService.getRegistrationID((id) => ids.push(id));
  fakePush.setRegistrationId('reg-1');
  pushService.getRegistrationID((id) => ids.push(id));
  expect(ids).toEqual(['', 'reg-1']);
  pushService.setBadge({ appBadge: 0, badge: 0 });
  expect(fakePush.badge).toEqual({ appBadge: 0, badge: 0 });
});
