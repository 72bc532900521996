import type { ReactTestInstance } from 'react-test-renderer';

import { panTouch } from '../../../test/panTouch';

/** A slow drag of the bar's handle by `fingerDx`; with `release` false the finger stays down. */
export function dragHandle(handle: ReactTestInstance, fingerDx: number, release = true) {
  handle.props.onResponderGrant(panTouch({}, 1));
  handle.props.onResponderMove(panTouch({ x: fingerDx / 2 }, 500));
  handle.props.onResponderMove(panTouch({ x: fingerDx }, 1000, { x: fingerDx / 2 }));
  if (release) releaseHandle(handle, fingerDx);
}

/** Lifts the finger that dragged the handle by `fingerDx`. */
export function releaseHandle(handle: ReactTestInstance, fingerDx: number) {
  handle.props.onResponderRelease(panTouch({ x: fingerDx }, 1000, { x: fingerDx }));
}
