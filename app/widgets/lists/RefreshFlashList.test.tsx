/*
 * Mounts a small feed that joins the paged list hook to the recycled list, and checks when a next
 * page is fetched and when the list returns to its top. The fetcher pushes each page number it is
 * asked for into `fetched`, so that array is the record of requests, while a spy on the list's
 * handle records scrolling.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { Text } from 'react-native';

import { usePagedList } from './pagedList';
import { RefreshFlashList } from './RefreshFlashList';

/**
 * With 3 rows a page, page 1 is full (1, 2, 3) and page 2 is short: slice(3, 6) gives 4 and 5,
 * which ends the list.
 */
const rows = Array.from({ length: 5 }, (_, index) => index + 1);

function Feed({
  fetched,
  listRef,
}: {
  fetched: number[];
  listRef?: RefObject<FlashListRef<number> | null>;
}) {
  const { list, onEndReached, onRefresh, renderFooter, firstPageShown } = usePagedList(
    async ({ pageNum, pageSize }: { pageNum: number; pageSize: number }) => {
      fetched.push(pageNum);
      return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    },
    { pageSize: 3 },
  );
  return (
    <RefreshFlashList
      testID="feed"
      data={list}
      renderItem={({ item }) => <Text testID="row">{String(item)}</Text>}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      refreshing={false}
      topAfter={firstPageShown}
      ref={listRef}
      ListFooterComponent={renderFooter}
    />
  );
}

it('gates the end of the long feed by a fling, as the short list does', async () => {
  jest.useFakeTimers();
  const fetched: number[] = [];
  render(<Feed fetched={fetched} />);
  await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(3));

  // No fling has come before this end, so page 2 must not be asked for. The fling flag is shared
  // by all lists of the module, so one left over from an earlier test would break this check.
  fireEvent(screen.getByTestId('feed'), 'endReached');
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(fetched).toEqual([1]);

  fireEvent(screen.getByTestId('feed'), 'momentumScrollBegin');
  fireEvent(screen.getByTestId('feed'), 'endReached');
  // The gate waits 100 ms after the end: at 99 nothing is fetched, and one more millisecond lets
  // page 2 go.
  await act(() => jest.advanceTimersByTimeAsync(99));
  expect(fetched).toEqual([1]);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(fetched).toEqual([1, 2]);
  await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(5));
  expect(screen.getByText(' 没有更多了...')).toBeTruthy();
  jest.useRealTimers();
});

it('shows its top after rows are loaded again from page 1, and not after a next page', async () => {
  const listRef = createRef<FlashListRef<number>>();
  render(<Feed fetched={[]} listRef={listRef} />);
  await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(3));
  // The list hands its caller the same handle it scrolls through, so the spy sees its calls. It is
  // set after page 1 is up, so only later scrolls count.
  const scrollToOffset = jest.spyOn(listRef.current!, 'scrollToOffset');

  fireEvent(screen.getByTestId('feed'), 'momentumScrollBegin');
  fireEvent(screen.getByTestId('feed'), 'endReached');
  await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(5));
  expect(scrollToOffset).not.toHaveBeenCalled();

  await act(() => fireEvent(screen.getByTestId('feed'), 'refresh'));
  // Back from 5 rows to 3 shows that the refresh replaced the rows with page 1.
  await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(3));
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
});
