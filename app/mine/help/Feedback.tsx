/*
 * Draws the help page: an entry that opens the Tips route, above two swipeable tabs. One tab lists
 * questions flat, the other lists categories that unfold into their questions. Each tab reads its
 * own list once on mount and keeps it in local state, so neither depends on the other. The tabs
 * are lazy, so the second one's read waits until that tab is first shown. A pressed question in
 * either tab leads to the FeedbackDetail route through one shared hook.
 */
import { Ionicons } from '@expo/vector-icons';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import type { CommonQuestion, QuestionCategory } from '@app/api/studentUser.types';
import { Routes } from '@app/config/routes';
import { useFadeLoop } from '@app/widgets/animations/useFadeLoop';
import { commonStyles, frameWidth, px2dp, QHText, useTheme } from '@kit';

const Tabs = createMaterialTopTabNavigator();

const openQuestionBackground = '#F8F9FB';

/**
 * Called inside a tab, so the navigation object is the tab navigator's. FeedbackDetail is not one
 * of its two screens, so navigate hands the request up to the parent navigator.
 */
function useOpenQuestion() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (question: CommonQuestion) =>
    navigation.navigate(Routes.FeedbackDetail, {
      id: question.id,
      questionName: question.questionName,
    });
}

/**
 * Holds no state: the caller decides what a press does, so the same row opens a question in one
 * place and folds a category in another.
 */
function QuestionRow({
  title,
  height,
  background,
  onPress,
}: {
  title: string;
  height: number;
  /**
   * Left out, the row has no colour of its own and the tab's white shows through.
   */
  background?: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        { height, borderBottomColor: theme.colors.divider, backgroundColor: background },
      ]}
    >
      <QHText style={styles.grow}>{title}</QHText>
      <Ionicons
        name="chevron-forward"
        size={theme.fontSize.normal}
        color={theme.colors.placeholder}
      />
    </Pressable>
  );
}

function CommonQuestionsTab() {
  const openQuestion = useOpenQuestion();
  const [questions, setQuestions] = useState<CommonQuestion[]>([]);
  useEffect(() => {
    // The cleanup turns this off, so an answer that arrives after the tab has unmounted is dropped
    // instead of being set as state.
    let live = true;
    // An answer that is not an array counts as an empty list. A failed read is swallowed here and
    // leaves the initial empty list, so both cases show a tab without rows.
    studentUserApi.getCommonQuestions().then(
      (list) => live && setQuestions(Array.isArray(list) ? list : []),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <ScrollView style={styles.tab}>
      {questions.map((question) => (
        <QuestionRow
          key={question.id}
          title={question.questionName}
          height={65}
          onPress={() => openQuestion(question)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * All six bars take their opacity from one animated value, so they fade in step.
 */
function PlaceholderLines() {
  const fade = useFadeLoop();
  return (
    <View testID="question-placeholder">
      {Array.from({ length: 6 }, (_, index) => (
        <Animated.View key={index} style={[styles.placeholderLine, { opacity: fade }]} />
      ))}
    </View>
  );
}

function CategoryTab() {
  const openQuestion = useOpenQuestion();
  // Undefined means the read has not ended, and an empty array means it ended with nothing to
  // show. The placeholder is drawn for undefined only, so the two must stay distinct.
  const [categories, setCategories] = useState<QuestionCategory[] | undefined>();
  // Ids of the unfolded categories. Being a set, it lets several stand open at once.
  const [openIds, setOpenIds] = useState<ReadonlySet<number>>(new Set());
  useEffect(() => {
    let live = true;
    // Unlike in the other tab, a failure has to set an empty list: categories left undefined would
    // keep the placeholder on screen for good.
    studentUserApi.getQuestionCategory().then(
      (list) => live && setCategories(Array.isArray(list) ? list : []),
      () => live && setCategories([]),
    );
    return () => {
      live = false;
    };
  }, []);
  const toggle = (id: number) =>
    setOpenIds((current) => {
      // React skips the render when it is given the same object back, so the change is made on a
      // copy and not on the current set.
      const next = new Set(current);
      // Set.delete returns true only if the id was there, so one line covers both directions: from
      // {3, 5}, toggling 3 gives {5}, while toggling 7 gives {3, 5, 7}.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  return (
    <ScrollView style={styles.tab}>
      {categories === undefined ? <PlaceholderLines /> : null}
      {(categories ?? []).map((category) => (
        <View key={category.id}>
          <QuestionRow title={category.typeName} height={70} onPress={() => toggle(category.id)} />
          {openIds.has(category.id)
            ? (category.questionList ?? []).map((question) => (
                <QuestionRow
                  key={question.id}
                  title={question.questionName}
                  height={70}
                  background={openQuestionBackground}
                  onPress={() => openQuestion(question)}
                />
              ))
            : null}
        </View>
      ))}
    </ScrollView>
  );
}

/** Help and feedback: the way to the feedback form over two tabs of prepared answers. */
export function Feedback() {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Gives the tab view a width before its first layout is measured. Each tab label takes half of
  // it, which fits exactly two tabs: a width of 360 gives 180 each.
  const width = frameWidth();
  return (
    <View style={styles.page}>
      <View style={[styles.card, commonStyles.shadow, { backgroundColor: theme.colors.itemBg }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate(Routes.Tips)}
          style={styles.entry}
        >
          <Ionicons name="create-outline" size={26} color={theme.colors.primary} />
          <QHText style={styles.entryTitle}>意见反馈</QHText>
        </Pressable>
      </View>
      <Tabs.Navigator
        initialLayout={{ width }}
        screenOptions={{
          lazy: true,
          swipeEnabled: true,
          tabBarItemStyle: { width: width / 2 },
          tabBarLabelStyle: { fontSize: 16 },
          tabBarActiveTintColor: theme.colors.tabBarActiveColor,
          tabBarInactiveTintColor: theme.colors.tabBarInactiveColor,
          tabBarIndicatorStyle: { height: 2, backgroundColor: theme.colors.primary },
        }}
      >
        <Tabs.Screen
          name="CommonQuestions"
          component={CommonQuestionsTab}
          options={{ title: '常见问题' }}
        />
        <Tabs.Screen
          name="QuestionCategory"
          component={CategoryTab}
          options={{ title: '问题分类' }}
        />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  card: { height: 96, margin: px2dp(15), borderRadius: 8, justifyContent: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(20) },
  entryTitle: { marginLeft: 10 },
  tab: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  grow: { flex: 1 },
  placeholderLine: {
    height: 20,
    marginHorizontal: px2dp(15),
    marginTop: 15,
    borderRadius: 4,
    backgroundColor: '#efefef',
  },
});
