/*
 * Joins React Native's `FlatList` to the shared list behaviour hook, which takes the refresh and
 * end props and returns the props to draw with.
 */
import type { Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { useListBehaviour, type ListBehaviourProps } from './listBehaviour';

export interface RefreshListProps<T>
  extends
    ListBehaviourProps,
    Omit<FlatListProps<T>, keyof ListBehaviourProps | 'onEndReachedThreshold'> {
  ref?: Ref<FlatList<T>>;
}

/** The scrolling list of the paged screens, with pull-to-refresh and the fling-gated end. */
export function RefreshList<T>({
  refreshing,
  onRefresh,
  onEndReached,
  windowSize = 300,
  ...rest
}: RefreshListProps<T>) {
  // `onScroll` is passed in because `behaviour` is spread after `rest` and wins over a prop of the
  // same name.
  const behaviour = useListBehaviour({ refreshing, onRefresh, onEndReached }, rest.onScroll);
  return <FlatList {...rest} {...behaviour} windowSize={windowSize} />;
}
