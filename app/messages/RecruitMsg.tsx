/*
 * Shows recruitment messages as a list of pressable cards and hands the pressed message to the
 * detail route whole, as its `detail` parameter, so this screen passes no id to look it up by. The
 * list, its ready flag and its refreshing flag come from one `usePagedList` call. Its `onRefresh`
 * has two callers, the pull gesture and the RecruitMsgHandle event, so an answer given on another
 * screen refreshes the rows through the same path as a pull.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';

import * as newsApi from '@app/api/news';
import type { RecruitMessage } from '@app/api/news';
import { Routes } from '@app/config/routes';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { PageContainer, RefreshList, usePagedList } from '@app/widgets/lists';
import { textOf } from '@app/utils/format';
import { Empty, QHText, useTheme } from '@kit';

import { RecruitMsgHandle } from './events';
import { positionText } from './recruit';
import { RecruitCard } from './RecruitCard';

/**
 * Accepts any route name with any object, so the compiler does not check the route or the `detail`
 * parameter given to `navigate`.
 */
type Params = Record<string, object | undefined>;

/** The enterprises' recruitment messages, all at once; an answer in the detail reloads them. */
export function RecruitMsg({ navigation }: StackScreenProps<Params, 'RecruitMsg'>) {
  const theme = useTheme();
  const messages = usePagedList<RecruitMessage, object>(newsApi.getRecruitMsgList, {
    paginated: false,
  });
  const reload = messages.onRefresh;
  // `reload` is in the dependency list so that the listener follows the hook's current function
  // instead of holding on to an earlier one.
  useDeviceEvent(RecruitMsgHandle, () => void reload(), [reload]);
  return (
    <PageContainer ready={messages.ready} status="normal">
      <RefreshList
        data={messages.list}
        style={[styles.list, { backgroundColor: theme.colors.itemPageBg }]}
        contentContainerStyle={styles.content}
        keyExtractor={(message) => String(message.jobId)}
        refreshing={messages.refreshing}
        onRefresh={() => void messages.onRefresh()}
        ListEmptyComponent={<Empty hint="暂无数据" />}
        renderItem={({ item }) => (
          <Pressable onPress={() => navigation.navigate(Routes.RecruitMsgDetail, { detail: item })}>
            <RecruitCard
              message={item}
              stateLabel="当前状态："
              sender={<QHText bold>{`${textOf(item.userName)}(${textOf(item.jobTitle)})`}</QHText>}
              about={
                <QHText size="small" color="sectext" numberOfLines={1} maxWidth={150}>
                  {positionText(item)}
                </QHText>
              }
            />
          </Pressable>
        )}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15 },
  content: { paddingBottom: 20 },
});
