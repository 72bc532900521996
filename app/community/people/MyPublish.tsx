/*
 * Builds swipeable tab pages and the student's own lists shown in them: answers, followed topics
 * and followed industries. TopTabsPage turns rows of name, title, component and params into a tab
 * navigator, and MyPublish and UserConcern each hand it three such rows. Follow presses on topics
 * and industries go through toggle queues, whose callback emits UserFollow and stores the state it
 * is given. Topics store it in their list rows, industries in a map kept beside the list.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import type { FollowedIndustry, FollowedTopic, MyAnswer } from '@app/api/studentUser';
import { EventType } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { queryUser } from '@app/store/database';
import { emit } from '@app/utils/eventBus';
import { obtainTextFromHtml } from '@app/utils/html';
import { toggleOnServer, useToggleQueues } from '@app/widgets/hooks/useToggleQueue';
import { PageContainer, RefreshList, usePagedList } from '@app/widgets/lists';
import { formatTime, numberOf } from '@app/utils/format';
import { px2dp, QHText, useTheme } from '@kit';

import FeedList from '@app/widgets/feed/FeedList';
import { FollowUserList } from './ContactLists';
import { FollowPill } from './PersonRow';

type TabProps = { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> };

/** The like, comment and time line under an answer. */
export function answerLine(answer: Pick<MyAnswer, 'zanNumber' | 'commentNumber' | 'createTime'>) {
  // A count for which numberOf gives nothing is shown as 0, so 3 likes with such a comment count
  // begin as "3赞    0评论".
  return `${numberOf(answer.zanNumber) ?? 0}赞    ${numberOf(answer.commentNumber) ?? 0}评论  发布于 ${formatTime(answer.createTime, 'YYYY-MM-DD HH:mm:ss')}`;
}

/** The student's own answers, each opening its question. */
export function MyAnswerList({ navigation }: TabProps) {
  const theme = useTheme();
  // The tab's userId, userType and listType are not handed to this request.
  const answers = usePagedList(studentUserApi.myAnswer);
  // The answer is stored as HTML and is reduced to plain text first, so that the three-line limit
  // cuts words and not tags.
  const renderRow = ({ item }: { item: MyAnswer }) => (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => navigation.navigate(Routes.QuestionDetail, { id: item.dynamicQuestionsId })}
      style={[styles.answer, { backgroundColor: theme.colors.itemBg }]}
    >
      <QHText bold size="large" numberOfLines={2}>
        {item.dynamicQuestionsText}
      </QHText>
      <QHText color="sectext" numberOfLines={3} style={styles.answerText}>
        {obtainTextFromHtml(item.answerText)}
      </QHText>
      <QHText size="small">{answerLine(item)}</QHText>
    </TouchableOpacity>
  );
  // The same question can appear in several rows, so its id alone is no key. The index keeps keys
  // apart even when the creation times are equal too.
  return (
    <RefreshList
      data={answers.list}
      keyExtractor={(row, index) => `${row.dynamicQuestionsId}-${row.createTime}-${index}`}
      renderItem={renderRow}
      refreshing={answers.refreshing}
      onRefresh={answers.onRefresh}
      onEndReached={answers.onEndReached}
      style={{ backgroundColor: theme.colors.itemPageBg }}
    />
  );
}

/**
 * Serves both the posts and the questions tab. They differ only in the listType of their route, so
 * the route must be passed on.
 */
function OwnFeed({ route, navigation }: TabProps) {
  return <FeedList route={route} navigation={navigation} />;
}

/** The student's followed topics; a page that loads blanks the tab. */
export function TopicFollowList() {
  const theme = useTheme();
  const topics = usePagedList(studentUserApi.myTopic);
  const { setList } = topics;
  // One state per topic id, true meaning followed. The request carries the id alone; the wanted
  // state is known here and not sent.
  const follows = useToggleQueues<number, boolean>(
    (id) => toggleOnServer(() => studentUserApi.followTopic(id)),
    (id, on) => {
      emit(EventType.UserFollow, on);
      // isFollow is a number in the rows, so the boolean is turned back into 1 or 0. An unfollowed
      // topic keeps its row and can be followed again.
      setList((rows) =>
        rows.map((row) => (row.id === id ? { ...row, isFollow: on ? 1 : 0 } : row)),
      );
    },
  );
  // Any isFollow but 0 counts as followed, a missing one included, which suits a list of followed
  // topics.
  const followedOf = (topic: FollowedTopic) => follows.stateOf(topic.id, topic.isFollow !== 0).held;
  // Passes the state stored in the row, then the wanted one, which is the opposite of what is
  // shown. With isFollow 1 but held already false, the press asks for true again.
  const toggle = (topic: FollowedTopic) =>
    follows.set(topic.id, topic.isFollow !== 0, !followedOf(topic));
  // Must stay below the hooks, since React needs the same hooks to run on every render.
  if (topics.loading) return <View style={styles.page} />;
  return (
    <RefreshList
      data={topics.list}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => (
        <View style={styles.topic} testID={`topic-${item.id}`}>
          <View style={styles.grow}>
            <QHText numberOfLines={1}>{item.topicName}</QHText>
            <QHText color="sectext" numberOfLines={1} style={styles.topicComment}>
              {item.comment}
            </QHText>
          </View>
          <FollowPill
            text={followedOf(item) ? '已关注' : '关注'}
            outlined={!followedOf(item)}
            onPress={() => toggle(item)}
          />
        </View>
      )}
      ListEmptyComponent={
        <QHText color="sectext" style={styles.empty}>
          暂无关注的话题
        </QHText>
      }
      refreshing={topics.refreshing}
      onRefresh={topics.onRefresh}
      onEndReached={topics.onEndReached}
      style={{ backgroundColor: theme.backgroundColor }}
    />
  );
}

/** The industry labels as chips that wrap; a press follows or unfollows one. */
export function IndustryFollowList() {
  const industries = usePagedList(() => studentUserApi.myIndustry(), { paginated: false });
  // Toggled states by label id, empty at first. The loaded rows stay untouched, and an entry here
  // wins over them even after the list is fetched again.
  const [followed, setFollowed] = useState<Record<number, boolean>>({});
  // Needs ?? and not ||: after unfollowing label 5, followed[5] is false and must win over its
  // loaded isFollow of 1.
  const held = (label: FollowedIndustry) => followed[label.id] ?? Boolean(label.isFollow);
  const follows = useToggleQueues<number, boolean>(
    (id) => toggleOnServer(() => studentUserApi.followIndustry(id)),
    (id, on) => {
      emit(EventType.UserFollow, on);
      setFollowed((states) => ({ ...states, [id]: on }));
    },
  );
  // held supplies the base value, and the queue's state for the label has the last word.
  const isFollowed = (label: FollowedIndustry) => follows.stateOf(label.id, held(label)).held;
  const toggle = (label: FollowedIndustry) =>
    follows.set(label.id, held(label), !isFollowed(label));
  if (!industries.ready) return <View style={styles.page} />;
  return (
    <ScrollView contentContainerStyle={styles.chips}>
      {industries.list.map((label) => {
        // Read once per chip, so its colours and the selected state given to screen readers agree.
        const on = isFollowed(label);
        return (
          <TouchableOpacity
            key={label.id}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => toggle(label)}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
          >
            <QHText style={[styles.chipText, { color: on ? '#fff' : '#65696B' }]}>
              {label.labelName}
            </QHText>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and its tabs would remount and lose their state.
 */
const Tabs = createMaterialTopTabNavigator();

export interface TabRow {
  /**
   * Both the route name and the React key, so it must be unique within a page. It does not set the
   * order: the contacts page shows 3, 5, 2, 1, 6 as listed.
   */
  name: string;
  title: string;
  // Each list types its own props.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /**
   * Starting values for the tab's route.params; a list that reads none ignores them.
   */
  params?: object;
}

/** Tabs that mount when first shown; by default each takes a third of the width. */
export function TopTabsPage({
  tabs,
  itemWidth = px2dp(375) / 3,
}: {
  tabs: readonly TabRow[];
  /**
   * Width of one tab item. Five tabs of 95 take 475 in all, so on a narrower screen the bar has to
   * scroll.
   */
  itemWidth?: number;
}) {
  const theme = useTheme();
  // The frame fetches nothing itself and is therefore given a fixed ready and normal state; each
  // list shows its own loading.
  return (
    <PageContainer ready status="normal" safe={false}>
      <Tabs.Navigator
        screenOptions={{
          lazy: true,
          tabBarScrollEnabled: true,
          tabBarItemStyle: { width: itemWidth },
          tabBarStyle: { backgroundColor: theme.colors.systemBgColor },
          tabBarLabelStyle: { fontSize: 16 },
          tabBarActiveTintColor: theme.colors.tabBarActiveColor,
          tabBarInactiveTintColor: theme.colors.tabBarInactiveColor,
          tabBarIndicatorStyle: { height: 2, backgroundColor: theme.colors.primary },
        }}
      >
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{ title: tab.title }}
            initialParams={tab.params}
          />
        ))}
      </Tabs.Navigator>
    </PageContainer>
  );
}

/** The student's own posts, questions and answers. */
export function MyPublish() {
  // The key is userId here, while the contact lists read id: FollowUserList given this object
  // would send no userId.
  const own = { userId: queryUser().id, userType: 0 };
  return (
    <TopTabsPage
      tabs={[
        { name: '1', title: '动态', component: OwnFeed, params: { ...own, listType: '0' } },
        { name: '2', title: '问题', component: OwnFeed, params: { ...own, listType: '1' } },
        { name: '3', title: '回答', component: MyAnswerList, params: { ...own, listType: '2' } },
      ]}
    />
  );
}

/** Whom a user follows; and the signed-in student's topics and industries. */
export function UserConcern({ route }: { route: RouteProp<ParamListBase> }) {
  // All three tabs get the caller's params, but only FollowUserList reads them, looking for id,
  // userType and keyword.
  const params = route.params ?? {};
  return (
    <TopTabsPage
      tabs={[
        { name: '1', title: '用户', component: FollowUserList, params },
        { name: '2', title: '话题', component: TopicFollowList, params },
        { name: '3', title: '行业', component: IndustryFollowList, params },
      ]}
    />
  );
}

/**
 * The chip radius of 19 is half its minimum height of 38, which gives round ends; change both
 * together. In chips, rowGap overrides gap between lines, so chips stand 10 apart sideways and 15
 * apart downwards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  answer: { padding: 15, maxHeight: 190, marginBottom: 10 },
  answerText: { lineHeight: 27, marginVertical: 6 },
  topic: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#f2f4f7',
  },
  topicComment: { marginTop: 8 },
  empty: { textAlign: 'center', marginTop: 60 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: 20,
    paddingLeft: 15,
    gap: 10,
    rowGap: 15,
  },
  chip: {
    minHeight: 38,
    borderRadius: 19,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderWidth: 1,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: '#31C4CC', borderColor: '#31C4CC' },
  chipOff: { borderColor: '#65696B' },
  chipText: { fontSize: 17 },
});
