/*
 * Tests the overlay stack through what the host really renders. `mountOverlay` and `Portal` both
 * write to one module-level store, `OverlayHost` redraws from it, and the test IDs read back in
 * tree order give the stacking order, lowest first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { mountOverlay, OverlayHost, Portal, resetOverlays } from '@kit';

// The store outlives a test's render, so leftovers would show up in the next test. Emptying it
// notifies subscribed hosts, hence `act`.
afterEach(() => act(() => resetOverlays()));

/**
 * The `queryAll` form returns an empty list when nothing matches, which the last assertion relies
 * on.
 */
const shownTexts = () => screen.queryAllByTestId(/^layer-/).map((node) => node.props.testID);

describe('overlay host', () => {
  test('later mounts lie above earlier ones; remove takes one down, twice is harmless', () => {
    render(<OverlayHost />);
    let first!: ReturnType<typeof mountOverlay>;
    act(() => {
      first = mountOverlay(<Text testID="layer-1">1</Text>);
      mountOverlay(<Text testID="layer-2">2</Text>);
    });
    expect(shownTexts()).toEqual(['layer-1', 'layer-2']);
    act(() => {
      first.remove();
      first.remove();
    });
    expect(shownTexts()).toEqual(['layer-2']);
    // A handle whose entry is gone must not bring it back.
    act(() => first.update(<Text testID="layer-back">back</Text>));
    expect(shownTexts()).toEqual(['layer-2']);
  });

  test('update keeps the place in the stack', () => {
    render(<OverlayHost />);
    act(() => {
      const low = mountOverlay(<Text testID="layer-a">a</Text>);
      mountOverlay(<Text testID="layer-b">b</Text>);
      low.update(<Text testID="layer-a2">a2</Text>);
    });
    expect(shownTexts()).toEqual(['layer-a2', 'layer-b']);
  });

  test('a Portal follows its owner: drawn on the host, updated, and gone at unmount', () => {
    function Owner() {
      const [count, setCount] = useState(0);
      return (
        <Pressable onPress={() => setCount((c) => c + 1)}>
          <Text>more</Text>
          <Portal>
            <Text testID="layer-portal">{`count ${count}`}</Text>
          </Portal>
        </Pressable>
      );
    }
    function Screen({ open }: { open: boolean }) {
      // The owner precedes the host, so its `Portal` mounts an entry before the host has
      // subscribed. `useSyncExternalStore` checks the store again on subscribing and so still
      // shows it.
      return (
        <>
          {open ? <Owner /> : null}
          <OverlayHost />
        </>
      );
    }
    const { rerender } = render(<Screen open />);
    expect(screen.getByText('count 0')).toBeOnTheScreen();
    // The new count gives `Portal` new children, which replace the element of its existing entry;
    // the single ID below shows that no second entry was added.
    fireEvent.press(screen.getByText('more'));
    expect(screen.getByText('count 1')).toBeOnTheScreen();
    expect(shownTexts()).toEqual(['layer-portal']);
    rerender(<Screen open={false} />);
    expect(shownTexts()).toEqual([]);
  });
});
