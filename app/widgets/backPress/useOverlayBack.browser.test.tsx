/** @jest-environment jsdom */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { useOverlayBack } from './useOverlayBack.web';

/** What the navigation hears: the ids of the entries that a move it was told of landed on. */
const heard: unknown[] = [];
const hear = () => heard.push((window.history.state as { id?: unknown } | null)?.id);

/** An overlay that its own close puts away, as a dialog's cancel button does. */
function useOverlay() {
  const [open, setOpen] = useState(true);
  useOverlayBack(() => setOpen(false), open);
  return { open, close: () => setOpen(false) };
}

/** A browser move and the popstate it fires, with the page's later timers run after it. */
async function move(step: () => void) {
  await act(async () => {
    step();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

beforeEach(() => {
  // The navigation's entries: the list, then the screen the overlays open over.
  window.history.replaceState({ id: 'list' }, '', '/list');
  window.history.pushState({ id: 'screen' }, '', '/screen');
  heard.length = 0;
  window.addEventListener('popstate', hear);
});
afterEach(() => window.removeEventListener('popstate', hear));

test('a back press closes the overlay unheard by the navigation; the next one leaves the screen', async () => {
  const length = window.history.length;
  const { result } = renderHook(useOverlay);
  expect(window.history.length).toBe(length + 1);
  expect(window.history.state).toEqual({ id: 'screen' });

  await move(() => window.history.back());
  expect(result.current.open).toBe(false);
  expect(heard).toEqual([]);
  expect(window.location.pathname).toBe('/screen');
  expect(window.history.state).toEqual({ id: 'screen' });

  await move(() => window.history.back());
  expect(heard).toEqual(['list']);
});

test('an overlay closed by its own button: one back press leaves the screen, heard once', async () => {
  const { result } = renderHook(useOverlay);
  act(() => result.current.close());
  await move(() => window.history.back());
  expect(heard).toEqual(['list']);
  expect(window.location.pathname).toBe('/list');
  // Forward again comes back to the screen past the copy's underlay.
  await move(() => window.history.forward());
  expect(window.history.state).toEqual({ id: 'screen' });
  expect(heard).toEqual(['list', 'screen']);
});

test('an overlay whose cancel keeps it open stays guarded: the next back asks it again', async () => {
  const close = jest.fn();
  renderHook(() => useOverlayBack(close));
  await move(() => window.history.back());
  await move(() => window.history.back());
  expect(close).toHaveBeenCalledTimes(2);
  expect(heard).toEqual([]);
  expect(window.location.pathname).toBe('/screen');
});

test('before the navigation has written its entry nothing is pushed', () => {
  window.history.replaceState(null, '', '/screen');
  const length = window.history.length;
  renderHook(() => useOverlayBack(jest.fn()));
  expect(window.history.length).toBe(length);
});
