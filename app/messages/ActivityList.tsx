/*
 * Fetches the activities when the screen mounts and lists them with time, cover, name and link
 * text. Each row already holds its body in `advRemark`, which a tap passes to the detail route, so
 * that screen has nothing to fetch. The request's outcome reaches the screen only through the
 * `activities` state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import * as newsApi from '@app/api/news';
import type { ActivityItem } from '@app/api/news';
import { Routes } from '@app/config/routes';
import { PageContainer } from '@app/widgets/lists';
import { formatTime } from '@app/utils/format';
import { Picture, QHText, useTheme } from '@kit';

import { ListEmptyText } from './ListEmptyText';

type Params = Record<string, object | undefined>;

/** The school's activities, fetched once per visit; a failure leaves the list empty. */
export function ActivityList({ navigation }: StackScreenProps<Params, 'ActivityList'>) {
  const theme = useTheme();
  // Starts as an empty array, so the list can render before the reply comes; the empty text shows
  // until then.
  const [activities, setActivities] = useState<ActivityItem[]>([]);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a reply that comes after
    // leaving the screen is dropped.
    let live = true;
    // A reply that is not an array becomes an empty list, since FlatList needs one. The second
    // handler absorbs a rejection, which would otherwise go unhandled.
    newsApi.activityList().then(
      (rows) => live && setActivities(Array.isArray(rows) ? rows : []),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  // `ready` and `status` are fixed: the page does not wait for the request or show an error state.
  return (
    <PageContainer ready status="normal">
      <FlatList
        data={activities}
        keyExtractor={(activity) => String(activity.advId)}
        ListEmptyComponent={<ListEmptyText text="暂无活动" />}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => navigation.navigate(Routes.ActivityDetail, { content: item.advRemark })}
          >
            <QHText size="small" color="sectext" style={styles.time}>
              {formatTime(item.createTime, 'YYYY-MM-DD HH:mm:ss')}
            </QHText>
            <Picture source={{ uri: item.coverPath }} style={styles.cover} />
            <View style={[styles.block, { borderColor: theme.colors.divider }]}>
              <QHText numberOfLines={1}>{item.advName}</QHText>
              <QHText numberOfLines={2} color="thirdtext">
                {item.advLink}
              </QHText>
            </View>
          </Pressable>
        )}
      />
    </PageContainer>
  );
}

/**
 * The block has no top border because it sits directly under the cover, whose rounded top corners
 * complete the frame.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 15, marginTop: 15 },
  time: { textAlign: 'center' },
  cover: {
    marginTop: 10,
    height: 138,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    backgroundColor: '#eee',
  },
  block: { padding: 15, borderWidth: 1, borderTopWidth: 0 },
});
