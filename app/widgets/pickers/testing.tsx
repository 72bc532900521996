import { act, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { OverlayHost } from '@kit';

import { panTouch } from '../../../test/panTouch';

export interface PickerFormState {
  visible: boolean;
  /** Hides the picker and notes "close". */
  close: () => void;
  note: (event: string) => void;
}

/** A form that opens its picker with "打开" and hides it when asked, as callers do. */
export function PickerForm({ picker }: { picker: (state: PickerFormState) => ReactNode }) {
  const [visible, setVisible] = useState(false);
  const [events, setEvents] = useState<string[]>([]);
  const note = (event: string) => setEvents((list) => [...list, event]);
  const close = () => {
    setVisible(false);
    note('close');
  };
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>打开</Text>
      </Pressable>
      <Text testID="events">{events.join(' | ')}</Text>
      {picker({ visible, close, note })}
      <OverlayHost />
    </>
  );
}

/** What the picker sent and asked, oldest first. */
export const formEvents = () => screen.getByTestId('events').props.children as string;

/** The colour of a text as drawn. */
export function colourOf(element: { props: { style?: unknown } }): unknown {
  return Object.assign({}, ...[element.props.style].flat(Infinity)).color;
}

/** Drags the pan-handling view holding `inside` 120 points down and lets go. */
export function swipeDown(inside: ReactTestInstance) {
  let sheet: ReactTestInstance | null = inside;
  while (sheet && !sheet.props.onMoveShouldSetResponderCapture) sheet = sheet.parent;
  if (!sheet) throw new Error('no pan-handling view holds the element');
  const touch = (y: number, time: number) => panTouch({ y }, time);
  // The testing library asks a pan handler whether to take the touch before any move: drive it.
  const { onResponderGrant, onResponderMove, onResponderRelease } = sheet.props;
  act(() => {
    onResponderGrant(touch(0, 1));
    onResponderMove(touch(120, 2));
    onResponderRelease(touch(120, 3));
  });
}
