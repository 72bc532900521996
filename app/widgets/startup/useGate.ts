import { useEffect, useRef, type RefObject } from 'react';

import type { AnyNavigation } from '@app/session/navigation';

export interface GateProps {
  navigation: AnyNavigation;
  onComplete: () => void;
}

/**
 * Runs a gate's decision once, when it mounts, and keeps its latest props for the actions that
 * come later.
 */
export function useGate(
  props: GateProps,
  decide: (props: GateProps) => void,
): RefObject<GateProps> {
  const latest = useRef(props);
  const decided = useRef(false);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    if (decided.current) return;
    decided.current = true;
    decide(latest.current);
    // The decision is taken on the profile stored at mount, and only then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return latest;
}
