/*
 * Lists safety notices page by page and opens the pressed one. usePagedList holds the rows, the
 * refresh state and the footer; the container and the list both read from it, and both refresh
 * through the same onRefresh.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import * as practiceApi from '@app/api/practice';
import type { SafetyNotice } from '@app/api/practice';
import { Routes } from '@app/config/routes';
import { listStatus, PageContainer, RefreshList, usePagedList } from '@app/widgets/lists';
import { Empty, useTheme } from '@kit';

import { NoticeCard } from './NoticeCard';

/**
 * The detail entry is listed so that navigate is checked for its id parameter.
 */
type Params = { DeclarationList: undefined; DeclarationDetail: { id: number } };

/**
 * A constant outside the component gives the hook the same parameters object on each render; as
 * const also supplies the literal type used below.
 */
const noticesQuery = { searchType: 2 } as const;

/** Every safety notice that awaits the student. */
export function DeclarationList({ navigation }: StackScreenProps<Params, 'DeclarationList'>) {
  const theme = useTheme();
  // The query is passed as apiParams, so it belongs to the list's requests and not to a filter
  // over rows already loaded.
  const notices = usePagedList<SafetyNotice, typeof noticesQuery>(
    practiceApi.securityDeclarationList,
    { apiParams: noticesQuery },
  );
  return (
    <PageContainer
      ready={notices.ready}
      status={listStatus(notices)}
      onRefresh={() => void notices.onRefresh()}
      bgColor={theme.colors.itemPageBg}
    >
      <RefreshList
        data={notices.list}
        keyExtractor={(notice) => String(notice.id)}
        renderItem={({ item }) => (
          <NoticeCard
            notice={item}
            onPress={(id) => navigation.navigate(Routes.DeclarationDetail, { id })}
          />
        )}
        refreshing={notices.refreshing}
        onRefresh={() => void notices.onRefresh()}
        onEndReached={notices.onEndReached}
        ListEmptyComponent={<Empty hint="暂无数据" />}
        ListFooterComponent={notices.renderFooter}
      />
    </PageContainer>
  );
}
