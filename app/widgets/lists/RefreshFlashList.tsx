import type { Ref } from 'react';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';

import { useListBehaviour, type ListBehaviourProps } from './listBehaviour';

export interface RefreshFlashListProps<T>
  extends
    ListBehaviourProps,
    Omit<FlashListProps<T>, keyof ListBehaviourProps | 'onEndReachedThreshold'> {
  ref?: Ref<FlashListRef<T>>;
}

/**
 * `RefreshList` for the long feeds: the same pull-to-refresh and fling-gated end, with rows
 * recycled instead of kept (it draws its own window, so it takes no `windowSize`).
 */
export function RefreshFlashList<T>({
  refreshing,
  onRefresh,
  onEndReached,
  ...rest
}: RefreshFlashListProps<T>) {
  const behaviour = useListBehaviour({ refreshing, onRefresh, onEndReached }, rest.onScroll);
  return <FlashList {...rest} {...behaviour} />;
}
