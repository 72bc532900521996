/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { EventType } from '@app/config/constants';
import { on } from '@app/utils/eventBus';

import { demoDb, startDevServer } from '../../../test/devserver';
import { demoStudentId, renderInStack, signInDemoStudent } from '../../../test/community';

import UserHeader, { type UserHeaderProps } from './UserHeader';

/**
 * One server handle for the whole suite: tests sign in on it, set answer rules on it, and read its
 * state through follows.
 */
const backend = startDevServer();

let followEvents: unknown[];
let stop: () => void;
// The listener reads the shared followEvents variable when an event arrives, so one left over from
// an earlier test would also push into the new array and turn [true] into [true, true]. That is
// why each subscription is undone by stop after its test.
beforeEach(() => {
  signInDemoStudent(backend.server);
  followEvents = [];
  stop = on(EventType.UserFollow, (payload) => followEvents.push(payload));
});
afterEach(() => stop());

const classmate = { id: 1004, type: 0 };
/**
 * Looks the record up afresh on each call, so a result taken before a press can be compared with
 * one taken after it.
 */
const follows = (targetId: number) =>
  demoDb(backend.server.state).accounts.follows.some(
    (entry) =>
      entry.userId === demoStudentId && entry.targetId === targetId && entry.targetType === 0,
  );

function show(props: Partial<UserHeaderProps>) {
  renderInStack(
    (navigation) => <UserHeader name="梓涵" navigation={navigation} {...props} />,
    ['Personal'],
  );
}

describe('UserHeader follow button', () => {
  test.each([
    [0, '十  关注', '已关注', true],
    [1, '已关注', '十  关注', false],
  ])(
    'isFocus %s: "%s" becomes "%s" and UserFollow(%s) goes out',
    async (isFocus, before, after, event) => {
      // The isFocus prop comes from the case and the stored record from the server, so the test
      // remembers the record and expects the press to flip it.
      const wasFollowing = follows(classmate.id);
      show({ concern: true, primary: classmate, isFocus });
      fireEvent.press(screen.getByText(before));
      expect(await screen.findByText(after)).toBeTruthy();
      expect(followEvents).toEqual([event]);
      expect(follows(classmate.id)).toBe(!wasFollowing);
    },
  );

  test('a refused follow changes nothing and tells no one', async () => {
    await backend.rule({
      path: '/api/studentUser/delOrAddStudentUserFollowUser',
      code: 500,
      msg: '操作失败',
    });
    show({ concern: true, primary: classmate, isFocus: 0 });
    fireEvent.press(screen.getByText('十  关注'));
    // The wait for the message has to come first: the unchanged label and the empty event list
    // also hold before the server has answered.
    await waitFor(() => expect(screen.getByText('操作失败')).toBeTruthy());
    expect(screen.getByText('十  关注')).toBeTruthy();
    expect(followEvents).toEqual([]);
  });

  test.each([
    ['the signed-in student', { id: demoStudentId, type: 0 }, true],
    ['no concern', classmate, false],
  ])('is not offered for %s', (_case, primary, concern) => {
    // The button needs both concern and a user other than the signed-in one; each case breaks one
    // of the two conditions.
    show({ concern, primary, isFocus: 0 });
    expect(screen.queryByTestId('follow-button')).toBeNull();
  });

  test('takes the follow state again when the isFocus prop changes', async () => {
    // The wrapper keeps the same header mounted for the same user, so the author key stays
    // "0:1004" and the new state can arrive only through the changed prop: 0 was synced, 1 comes
    // in, and the label follows.
    function Reloading() {
      const [isFocus, setIsFocus] = useState(0);
      return (
        <>
          <UserHeader concern primary={classmate} isFocus={isFocus} name="梓涵" />
          <Pressable onPress={() => setIsFocus(1)}>
            <Text>reload</Text>
          </Pressable>
        </>
      );
    }
    renderInStack(() => <Reloading />);
    expect(screen.getByText('十  关注')).toBeTruthy();
    fireEvent.press(screen.getByText('reload'));
    expect(await screen.findByText('已关注')).toBeTruthy();
  });
});

describe('UserHeader avatar and tag', () => {
  test('opens the home page with id and type', async () => {
    show({ primary: { id: 2001, type: 1 } });
    expect(screen.getByText('教师')).toBeTruthy();
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(await screen.findByTestId('route-probe')).toHaveTextContent(
      'Personal {"id":2001,"type":1}',
    );
  });

  test.each([
    ['no user', undefined],
    ['an id without its type', { id: 1004 }],
  ])('does nothing for %s', (_case, primary) => {
    // Half a reference counts as no user: with the type undefined the avatar gets no press
    // handler, and no tag is drawn.
    show({ primary });
    expect(screen.queryByRole('imagebutton')).toBeNull();
    expect(screen.queryByText('教师')).toBeNull();
  });
});
