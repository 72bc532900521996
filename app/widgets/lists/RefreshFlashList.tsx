import { useCallback, useEffect, useRef, type Ref } from 'react';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';

import { useListBehaviour, type ListBehaviourProps } from './listBehaviour';
import { useRowsInSteps } from './rowsInSteps';
import { scrollInTransitions } from './scrollInTransitions';

export interface RefreshFlashListProps<T>
  extends
    ListBehaviourProps,
    Omit<
      FlashListProps<T>,
      keyof ListBehaviourProps | 'onEndReachedThreshold' | 'maintainVisibleContentPosition'
    > {
  ref?: Ref<FlashListRef<T>>;
  /**
   * A change of this value (the paged list's `firstPageShown`) scrolls the list to its top: rows
   * loaded again from page 1 are shown from their first.
   */
  topAfter?: number;
}

function handOn<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * `RefreshList` for the long feeds: the same pull-to-refresh and fling-gated end, with rows
 * recycled instead of kept (it draws its own window, so it takes no `windowSize`). It keeps no
 * row in view across a change of its rows: a feed grows at its end, and a new first row that
 * held the old one in place would sit above the top, half hidden. A next page's rows are drawn
 * a few at a time; the end is not reported again until they all are.
 */
export function RefreshFlashList<T>({
  refreshing,
  onRefresh,
  onEndReached,
  topAfter,
  ref,
  data,
  ...rest
}: RefreshFlashListProps<T>) {
  const behaviour = useListBehaviour({ refreshing, onRefresh, onEndReached }, rest.onScroll);
  const drawn = useRowsInSteps(data);
  const list = useRef<FlashListRef<T> | null>(null);
  const attach = useCallback(
    (value: FlashListRef<T> | null) => {
      list.current = value;
      handOn(ref, value);
    },
    [ref],
  );
  const shownTop = useRef(topAfter);
  useEffect(() => {
    if (shownTop.current === topAfter) return;
    shownTop.current = topAfter;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [topAfter]);
  return (
    <FlashList
      {...rest}
      {...behaviour}
      data={drawn.rows}
      renderScrollComponent={scrollInTransitions}
      onEndReached={drawn.stepping ? undefined : behaviour.onEndReached}
      ref={attach}
      maintainVisibleContentPosition={noKeptRow}
    />
  );
}

const noKeptRow = { disabled: true };
