import { useRef } from 'react';

import * as communityApi from '@app/api/community';
import { EventType } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { flipOnServer, useToggleQueues } from '@app/widgets/hooks/useToggleQueue';

import { pairKey } from './PersonRow';

export interface FollowEncoding {
  label: (state: number) => string;
  /** The pill is outlined while the student does not follow. */
  outlined: (state: number) => boolean;
  /** The state after a successful toggle. */
  next: (state: number) => number;
}

/** The follow states each kind of list answers with, and what a toggle makes of them. */
export const followEncodings = {
  /** The follow list: −1 not followed, 0 followed, 1 followed both ways. */
  follows: {
    label: (state) => (state === -1 ? '关注' : state === 1 ? '相互关注' : '已关注'),
    outlined: (state) => state === -1,
    next: (state) => (state === -1 ? 0 : -1),
  },
  /** Fans: 1 followed back, anything else not. */
  fans: {
    label: (state) => (state === 1 ? '相互关注' : '关注'),
    outlined: (state) => state !== 1,
    next: (state) => (state === 1 ? 0 : 1),
  },
  /** Teachers and classmates: 1 followed, anything else not. */
  plain: {
    label: (state) => (state === 1 ? '已关注' : '关注'),
    outlined: (state) => state !== 1,
    next: (state) => (state === 1 ? 0 : 1),
  },
} satisfies Record<string, FollowEncoding>;

interface FollowTarget {
  id: number;
  type: number;
  /** Takes the state the server holds once the row's taps have been answered. */
  onChanged: (next: number) => void;
}

/**
 * Toggles follows from a list, one queue per user: each row sends one request at a time and
 * ends where its last tap pointed, while other rows stay usable. Once a row's queue is quiet
 * the caller changes that user's row and `UserFollow` tells the rest.
 */
export function useFollowToggle(encoding: FollowEncoding) {
  const targets = useRef(new Map<string, FollowTarget>());
  const follows = useToggleQueues<string, number>(
    (key) => {
      const target = targets.current.get(key);
      return flipOnServer(
        () => (target ? communityApi.follow(target.type, target.id) : Promise.reject()),
        encoding.next,
      );
    },
    (key, state) => {
      targets.current.get(key)?.onChanged(state);
      emit(EventType.UserFollow, !encoding.outlined(state));
    },
  );

  const toggle = (
    user: { id: number; type: number; state: number },
    onChanged: (next: number) => void,
  ) => {
    const key = pairKey(user.id, user.type);
    targets.current.set(key, { id: user.id, type: user.type, onChanged });
    follows.set(key, user.state, encoding.next(follows.stateOf(key, user.state).held));
  };

  return {
    toggle,
    /** The state a row shows: what the server holds, as far as the row's answers tell. */
    shownState: (id: number, type: number, state: number) =>
      follows.stateOf(pairKey(id, type), state).held,
    isBusy: (id: number, type: number) => follows.stateOf(pairKey(id, type), 0).busy,
  };
}
