/*
 * Renders the browser scroller by itself to check that wrapping the scroll handler in a transition
 * loses neither the ref nor a scroll event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { scrollInTransitions as BrowserScroller } from './scrollInTransitions.web';

describe("the long lists' scroller in the browser", () => {
  test('hands the list its scroll view and every scroll event', () => {
    const scroller = createRef<ScrollView>();
    const offsets: number[] = [];
    render(
      <BrowserScroller
        ref={scroller}
        testID="scroller"
        onScroll={(event) => offsets.push(event.nativeEvent.contentOffset.y)}
      >
        <Text>第1条动态</Text>
      </BrowserScroller>,
    );
    expect(screen.getByText('第1条动态')).toBeOnTheScreen();
    expect(scroller.current?.scrollTo).toEqual(expect.any(Function));

    for (const y of [1200, 2400]) {
      fireEvent.scroll(screen.getByTestId('scroller'), { nativeEvent: { contentOffset: { y } } });
    }
    // `startTransition` runs its callback at once, so both offsets are recorded, in order, by the
    // time the events have been fired.
    expect(offsets).toEqual([1200, 2400]);
  });
});
