/*
 * Shows a paged list of community items and keeps its rows up to date while it is mounted. Props,
 * route params and the chosen filter are merged into one request, which the paging hook loads.
 * Item events either patch the loaded rows in place or reload the list, so several mounted lists
 * can follow the same change. The header is the caller's own, the filter bar or nothing.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactElement } from 'react';

import { getRecommendList, type DynamicQuestion, type FeedQuery } from '@app/api/community';
import { on } from '@app/utils/eventBus';
import { isMine } from '@app/utils/isMine';
import { PageContainer, RefreshFlashList, usePagedList } from '@app/widgets/lists';
import { Empty, Separator } from '@kit';

import FeedFilterBar from './FeedFilterBar';
import { FeedCard } from './FeedCard';
import { patchRows, reloadEvents, rowChanges } from './feedPatch';

/**
 * What a screen can receive by navigation. Each value here gives way to the prop of the same
 * meaning where there is one.
 */
export interface FeedRouteParams {
  listType?: number | string;
  category?: string;
  keyword?: string;
  userId?: number;
  userType?: number;
}

export interface FeedListProps {
  route?: RouteProp<ParamListBase> & { params?: FeedRouteParams };
  type?: number | string;
  topicId?: number;
  sortType?: number;
  userId?: number;
  userType?: number;
  renderHeader?: () => ReactElement;
  navigation: NavigationProp<ParamListBase>;
}

export interface FeedFilter {
  type: number;
  city?: string;
}

/** The feed request for the list's props and filter; fields without a value are left out. */
export function feedQuery(props: Omit<FeedListProps, 'navigation'>, filter: FeedFilter): FeedQuery {
  const params: FeedRouteParams = props.route?.params ?? {};
  // `??` falls back on null and undefined alone, so a prop of 0 still wins over the route:
  // `userType` 0 stays 0 even if the route says 1.
  const query: FeedQuery = {
    type: props.type ?? params.listType,
    city: filter.city,
    searchType: filter.type,
    keyword: params.keyword,
    participateTopicId: props.topicId,
    sortType: props.sortType,
    category: params.category ?? 'RECOMMEND',
    userId: props.userId ?? params.userId,
    userType: props.userType ?? params.userType,
  };
  // Compares with the three empty values instead of testing for truth, because 0 is a real value:
  // `sortType: 0` is sent, `keyword: ''` is not.
  return Object.fromEntries(
    Object.entries(query).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  ) as FeedQuery;
}

const keyOf = (item: DynamicQuestion) => String(item.id);
// A card with pictures keeps its grid when its row is reused; every other card (a post, a question,
// a video) takes any other's row, so a rarer kind reuses a row instead of mounting a whole card.
const itemType = (item: DynamicQuestion) =>
  item.dynamicQuestionsPhotoList?.length ? 'pictures' : 'plain';
/**
 * Kept outside the component so that its identity is stable; a component made during render would
 * be mounted anew each time.
 */
const CardGap = () => <Separator height={10} />;

/** A paged feed of community items that keeps itself current through the item events. */
export default function FeedList(props: FeedListProps) {
  const { navigation, renderHeader } = props;
  const [filter, setFilter] = useState<FeedFilter>({ type: 1 });
  const query = feedQuery(props, filter);
  // `filter` is a new object after each choice, so pressing the selected pill again also counts as
  // a change in this array.
  const feed = usePagedList(getRecommendList, {
    apiParams: query,
    useHookRef: [query.type, filter, query.participateTopicId, query.sortType, query.category],
  });
  const { setList, onRefresh } = feed;

  // Patches use the updater form, so they start from the newest rows and not from those of the
  // render that subscribed. The cleanup stops each subscription; otherwise an event would be
  // applied twice after a new subscription, and a like would add 2.
  useEffect(() => {
    const stops = [
      ...Object.keys(rowChanges).map((event) =>
        on(event, (id) => setList((rows) => patchRows(rows, event, id))),
      ),
      ...reloadEvents.map((event) => on(event, () => void onRefresh())),
    ];
    return () => stops.forEach((stop) => stop());
  }, [setList, onRefresh]);

  const renderItem = useCallback(
    ({ item }: { item: DynamicQuestion }) => <FeedCard item={item} navigation={navigation} />,
    [navigation],
  );

  // The bar is left out for list kind 2 and for a student's own items.
  const noHeader = query.type === 2 || isMine(query.userId, query.userType);
  let header: ReactElement | null = null;
  // A caller's header is used even where the filter bar would be left out.
  if (renderHeader) header = renderHeader();
  else if (!noHeader) {
    header = (
      <FeedFilterBar type={filter.type} onSelect={(type, city) => setFilter({ type, city })} />
    );
  }

  // An error code from the feed replaces "normal" as the page status, after a failed later page as
  // well as after the first. The page's own refresh then runs the same reload as a pull on the
  // list.
  return (
    <PageContainer
      ready={feed.ready}
      status={feed.error?.code ?? 'normal'}
      onRefresh={() => void onRefresh()}
      safe={false}
    >
      <RefreshFlashList
        data={feed.list}
        keyExtractor={keyOf}
        getItemType={itemType}
        renderItem={renderItem}
        ItemSeparatorComponent={CardGap}
        ListHeaderComponent={header}
        ListEmptyComponent={<Empty />}
        ListFooterComponent={feed.renderFooter}
        refreshing={feed.refreshing}
        onRefresh={onRefresh}
        onEndReached={feed.onEndReached}
        topAfter={feed.firstPageShown}
        keyboardShouldPersistTaps="handled"
        testID="feed-list"
      />
    </PageContainer>
  );
}
