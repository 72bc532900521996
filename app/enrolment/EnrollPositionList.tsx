/*
 * Shows the posts of one enterprise page by page and lets the student enrol in a post from its
 * row. The route brings two ids with separate uses: entId selects the posts, and itemId goes out
 * with the enrolment. A press hands the post, the request and the list's setter to enrolRow, which
 * runs the dialog and the outcome. The button's state is read from the list data, so a changed
 * entry is enough to disable it.
 */
import { StyleSheet, View } from 'react-native';

import * as enrollApi from '@app/api/enroll';
import type { PracticePost } from '@app/api/enroll';
import * as practiceApi from '@app/api/practice';
import { EventType, lookupState, SalaryTypeMap } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { RoundButton } from '@app/widgets/buttons';
import { RefreshList, usePagedEntities } from '@app/widgets/lists';
import { ReadMoreText } from '@app/widgets/text';
import { Routes } from '@app/config/routes';
import { type RouteScreenProps } from '@app/utils/routeParams';
import { Line, px2dp, QHText } from '@kit';

import { enrolRow } from './enrolPracticePost';

type Props = RouteScreenProps<typeof Routes.EnrollPositionList>;

/** The posts of one enterprise, each with its own enrolment button. */
export function EnrollPositionList({ navigation, route }: Props) {
  const { entId, itemId } = route.params;
  const posts = usePagedEntities(practiceApi.getEntPositions, { apiParams: { entId } });

  // Passing setList lets the enrolment mark its own row in the list drawn here, without loading
  // the pages again and losing the scroll position.
  const enrol = (post: PracticePost) =>
    enrolRow({
      post,
      send: () => enrollApi.focusJoin({ joinPostId: post.postId, projectItemId: itemId }),
      setList: posts.setList,
      navigation,
      // The event tells other screens of the enrolment; this one needs no listener, because its
      // row is updated through setList.
      announce: () => emit(EventType.PracticeApply),
      announceOnDismiss: false,
    });

  // The salary line joins two optional parts: 150 with a type that maps to 日 reads "150元/日", while
  // a missing salary or an unknown type leaves its place empty instead of printing "undefined".
  return (
    <RefreshList<PracticePost>
      data={posts.list}
      keyExtractor={(post) => String(post.postId)}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item }) => {
        // Only the number 1 counts as enrolled; a missing or different value leaves the button
        // enabled.
        const joined = item.isJoin === 1;
        return (
          <View style={styles.card} testID={`position-${item.postId}`}>
            <View style={styles.row}>
              <QHText bold numberOfLines={1} style={styles.grow}>
                {item.postName}
              </QHText>
              <QHText>{`${item.salary ?? ''}元/${lookupState(SalaryTypeMap, item.salaryType) ?? ''}`}</QHText>
            </View>
            <QHText primary>职位描述</QHText>
            <ReadMoreText numberOfLines={3} style={styles.description}>
              {item.description ?? ''}
            </ReadMoreText>
            <Line />
            <View style={styles.row}>
              <QHText style={styles.grow}>{`需求人数:${item.needNum ?? ''}`}</QHText>
              <RoundButton
                title={joined ? '已报名' : '投递简历'}
                disabled={joined}
                onPress={() => enrol(item)}
                style={styles.button}
              />
            </View>
          </View>
        );
      }}
      ListFooterComponent={posts.renderFooter}
      onEndReached={posts.onEndReached}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  separator: { height: 20 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 5,
    padding: px2dp(15),
    gap: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  description: { color: '#8E98A0', lineHeight: 22 },
  button: { height: px2dp(32), paddingHorizontal: px2dp(16) },
});
