/*
 * Checks that a swipe row tells a tap from the end of a drag, by playing a full drag through its
 * responder handlers and then pressing the content twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { panTouch } from '../../../test/panTouch';
import { SwipeRow } from './SwipeRow';
import { settle } from '../../../test/settle';

test('a tap on a swipe row opens its target; the release that ends a drag does not', async () => {
  const onPress = jest.fn();
  render(
    <SwipeRow
      actions={[
        { title: '标为已读', color: '#4169E1', onPress: jest.fn() },
        { title: '删除', color: '#ff2557', onPress: jest.fn() },
      ]}
      onPress={onPress}
    >
      <Text>梓涵</Text>
    </SwipeRow>,
  );
  const row = screen.getByTestId('swipe-row');
  // Grant, move and release form one drag of 120 to the left, far enough to uncover the actions.
  act(() => {
    row.props.onResponderGrant(panTouch({}, 1));
    row.props.onResponderMove(panTouch({ x: -120 }, 100));
    row.props.onResponderRelease(panTouch({ x: -120 }, 100, { x: -120 }));
  });
  // No `pressIn` comes before this press, so it stands for the release of the drag and must not
  // open the target.
  fireEvent.press(screen.getByText('梓涵'));
  expect(onPress).not.toHaveBeenCalled();
  // Marks the start of a new touch, after which the same press counts as a tap.
  fireEvent(screen.getByText('梓涵'), 'pressIn');
  fireEvent.press(screen.getByText('梓涵'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The row springs open after the release, frame by frame.
  await settle();
});
