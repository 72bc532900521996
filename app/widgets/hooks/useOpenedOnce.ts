import { useState } from 'react';

/**
 * True from the first time `visible` is true on: a sheet that every card of a list carries is
 * built at its first opening, not beside each card, and once built it stays, so it still slides
 * out when put away.
 */
export function useOpenedOnce(visible: boolean): boolean {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return opened || visible;
}
