import * as communityApi from '@app/api/community';
import { EventType } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { useBusyKeys } from '@app/widgets/hooks/useBusyKeys';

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

/**
 * Toggles follows from a list: each user's request shows its own spinner while others stay
 * usable; after a success the caller changes that user's row and `UserFollow` tells the rest.
 */
export function useFollowToggle(encoding: FollowEncoding) {
  const { isBusy, mark } = useBusyKeys();

  const toggle = (
    user: { id: number; type: number; state: number },
    onChanged: (next: number) => void,
  ) => {
    const key = pairKey(user.id, user.type);
    if (isBusy(key)) return;
    mark(key, true);
    communityApi.follow(user.type, user.id).then(
      () => {
        mark(key, false);
        onChanged(encoding.next(user.state));
        emit(EventType.UserFollow, encoding.outlined(user.state));
      },
      () => mark(key, false),
    );
  };

  return { toggle, isBusy: (id: number, type: number) => isBusy(pairKey(id, type)) };
}
