import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePagedList } from './pagedList';
import { RefreshFlashList } from './RefreshFlashList';

const rows = Array.from({ length: 5 }, (_, index) => index + 1);

function Feed({ fetched }: { fetched: number[] }) {
  const { list, onEndReached, renderFooter } = usePagedList(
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
      ListFooterComponent={renderFooter}
    />
  );
}

it('gates the end of the long feed by a fling, as the short list does', async () => {
  jest.useFakeTimers();
  const fetched: number[] = [];
  render(<Feed fetched={fetched} />);
  await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(3));

  fireEvent(screen.getByTestId('feed'), 'endReached');
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(fetched).toEqual([1]);

  fireEvent(screen.getByTestId('feed'), 'momentumScrollBegin');
  fireEvent(screen.getByTestId('feed'), 'endReached');
  await act(() => jest.advanceTimersByTimeAsync(99));
  expect(fetched).toEqual([1]);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(fetched).toEqual([1, 2]);
  await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(5));
  expect(screen.getByText(' 没有更多了...')).toBeTruthy();
  jest.useRealTimers();
});
