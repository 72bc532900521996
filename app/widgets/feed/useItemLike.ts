import { like, type ZanTypeValue } from '@app/api/community';
import { toggleOnServer, useToggleQueues } from '@app/widgets/hooks/useToggleQueue';

/**
 * The like of a feed's cards, through one toggle queue per item: however quick the taps, one
 * request at a time, and `onChanged` (which tells the list) only when the answers changed it.
 */
export function useItemLike(zanType: ZanTypeValue, onChanged: (id: number) => void) {
  const likes = useToggleQueues<number, boolean>(
    (id) => toggleOnServer(() => like(zanType, id)),
    (id, liked, likedBefore) => {
      if (liked !== likedBefore) setTimeout(() => onChanged(id), 0);
    },
  );
  return (id: number, liked: boolean) => likes.set(id, liked, !likes.stateOf(id, liked).held);
}
