import type { ComponentType, ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import type { PageQuery, RowPage } from '@app/api/paging';
import { listStatus, PageContainer, RefreshList, usePagedList } from '@app/widgets/lists';

import { newsKeys, useNewsMarks, type MarkedNewsType } from './newsMarks';

export interface MessageListProps<T> {
  /** The push type whose stored notices mark rows. */
  type: MarkedNewsType;
  fetcher: (query: PageQuery) => Promise<RowPage<T>>;
  /** An endpoint that answers its whole list at once: one request, no pull, nothing at the end. */
  whole?: boolean;
  keyOf: (row: T) => string;
  renderRow: (row: T, marked: boolean) => ReactElement;
  empty: ReactElement;
  bgColor?: string;
  style?: StyleProp<ViewStyle>;
  separator?: ComponentType;
  testID?: string;
  accessibilityLabel?: string;
}

/** A message list: its rows, the marks of the pushes that brought them, paging and failures. */
export function MessageList<T>({
  type,
  fetcher,
  whole = false,
  keyOf,
  renderRow,
  empty,
  bgColor,
  style,
  separator,
  testID,
  accessibilityLabel,
}: MessageListProps<T>) {
  const marks = useNewsMarks(type);
  const markKey = newsKeys[type].row as (row: T) => string;
  const rows = usePagedList<T, object>(fetcher, { paginated: !whole });
  const shared = {
    testID,
    accessibilityLabel,
    data: rows.list,
    extraData: marks,
    style,
    keyExtractor: keyOf,
    ItemSeparatorComponent: separator,
    ListEmptyComponent: empty,
    renderItem: ({ item }: { item: T }) => renderRow(item, marks.has(markKey(item))),
  };
  return (
    <PageContainer
      ready={rows.ready}
      status={listStatus(rows)}
      onRefresh={() => void rows.onRefresh()}
      bgColor={bgColor}
    >
      {whole ? (
        <FlatList {...shared} />
      ) : (
        <RefreshList
          {...shared}
          refreshing={rows.refreshing}
          onRefresh={() => void rows.onRefresh()}
          onEndReached={rows.onEndReached}
          ListFooterComponent={rows.renderFooter}
        />
      )}
    </PageContainer>
  );
}
