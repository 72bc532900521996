/** @jest-environment node */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import * as communityApi from '@app/api/community';
import type { DynamicQuestion } from '@app/api/community';
import industryIcon from '@app/assets/images/industry_icon.png';
import topicIcon from '@app/assets/images/topic_icon.png';
import { EventType } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { ModalService } from '@app/widgets/ModalService';

import { renderInStack, signInDemoStudent } from '../../../test/community';
import { demoDb, paths, startDevServer, toasts } from '../../../test/devserver';

import { FeedCard } from './FeedCard';
import FeedList, { feedQuery } from './FeedList';
import { patchRows } from './feedPatch';

const backend = startDevServer();
const feedPath = '/dynamicQuestions/getDynamicQuestionsByType';

beforeEach(() => signInDemoStudent(backend.server));
// One test switches to fake timers. Restoring them here also covers a failure in the middle of
// that test.
afterEach(() => jest.useRealTimers());

/**
 * Builds just the fields that the patches read or change; the cast stands in for the rest. The
 * starting counts are 2 comments and 5 likes.
 */
const row = (id: number, more: Partial<DynamicQuestion> = {}) =>
  ({ id, commentNumber: 2, zanNumber: 5, isZan: 0, ...more }) as DynamicQuestion;

describe('patchRows', () => {
  // Row 1 starts unliked and row 2 liked, so the same event takes row 1 from 5 likes to 6 and row
  // 2 from 5 to 4.
  const rows = [row(1), row(2, { isZan: 1 })];
  test.each([
    ['a like by number id', EventType.DynamicZan, 1, { id: 1, isZan: 1, zanNumber: 6 }],
    ['an unlike by text id', EventType.DynamicZan, '2', { id: 2, isZan: 0, zanNumber: 4 }],
    ['a comment', EventType.DynamicComment, '1', { id: 1, commentNumber: 3 }],
    ['a deleted comment', EventType.DynamicCommentDelete, 2, { id: 2, commentNumber: 1 }],
    ['an answer', EventType.QuestionAnswerPublish, 1, { id: 1, commentNumber: 3 }],
  ])('%s changes only the matching row, as a copy', (_name, event, id, expected) => {
    const next = patchRows(rows, event, id);
    // Both sides become text because an event may carry the id as a number or as a string.
    const changed = next.find((candidate) => String(candidate.id) === String(id));
    expect(changed).toMatchObject(expected);
    expect(next.filter((candidate) => candidate !== changed)).toEqual(
      rows.filter((candidate) => String(candidate.id) !== String(id)),
    );
    // `toBe` asks for the same object, not an equal one: an untouched row must keep its identity
    // through the patch.
    expect(next.find((candidate) => candidate !== changed)).toBe(
      rows.find((candidate) => String(candidate.id) !== String(id)),
    );
    // Fresh rows are built for the comparison, so a patch that wrote into the shared `rows` would
    // fail here and not disturb the next case unseen.
    expect(rows).toEqual([row(1), row(2, { isZan: 1 })]);
  });

  test('a delete drops the row; an id that matches nothing keeps the very same rows', () => {
    expect(patchRows(rows, EventType.DynamicDelete, '1')).toEqual([rows[1]]);
    // Without a match the array itself comes back, so a list that does not hold the item gets no
    // new value.
    expect(patchRows(rows, EventType.DynamicZan, 3)).toBe(rows);
    expect(patchRows(rows, EventType.DynamicZan, undefined)).toBe(rows);
  });
});

describe('feedQuery', () => {
  // Each case gives the props, the filter and the whole expected request. `toEqual` ignores
  // undefined fields, so the cases pin the values that are sent. The second keeps `type: 0`, which
  // shows that zero counts as a value. In the third, the props' type '2', user 7 and user type 1
  // win over the route's '0', 9 and 0, and `topicId` leaves as `participateTopicId`.
  test.each([
    ['the home tab', {}, { type: 1 }, { searchType: 1, category: 'RECOMMEND' }],
    [
      'a search with a city',
      {
        route: { key: 'r', name: 'R', params: { listType: 0, keyword: '实习', category: 'FOCUS' } },
      },
      { type: 4, city: '杭州市' },
      { type: 0, keyword: '实习', category: 'FOCUS', searchType: 4, city: '杭州市' },
    ],
    [
      'props over route params',
      {
        type: '2',
        userId: 7,
        userType: 1,
        topicId: 1501,
        sortType: 0,
        route: { key: 'r', name: 'R', params: { listType: '0', userId: 9, userType: 0 } },
      },
      { type: 1 },
      {
        type: '2',
        userId: 7,
        userType: 1,
        participateTopicId: 1501,
        sortType: 0,
        searchType: 1,
        category: 'RECOMMEND',
      },
    ],
  ])('%s', (_name, props, filter, expected) => {
    expect(feedQuery(props, filter)).toEqual(expected);
  });
});

/**
 * Limits queries to one card, since labels such as "评论" occur on several cards of the feed.
 */
function cardOf(id: number) {
  return within(screen.getByTestId(`feed-card-${id}`));
}

/**
 * Registers the screens that a card may open; a probe text there, such as `Involve {"id":1702}`,
 * shows the route name and its params. Returns once card 1701 is drawn, so a test can start on a
 * loaded first page.
 */
async function showFeed(props: object = {}, routes: string[] = []) {
  renderInStack(
    (navigation) => <FeedList navigation={navigation} {...props} />,
    ['DynamicDetail', 'QuestionDetail', 'Involve', 'VideoShow', 'TopicCircle', ...routes],
  );
  await screen.findByTestId('feed-card-1701');
}

describe('FeedList', () => {
  test('draws the badge, the capped likes, the heat in ten thousands and the pills', async () => {
    await showFeed();
    expect(cardOf(1702).getByTestId('question-badge')).toBeTruthy();
    expect(
      cardOf(1702).getByText('\u2003\u00A0\u00A0第一次写周志，应该写哪些内容比较好？'),
    ).toBeTruthy();
    expect(cardOf(1701).queryByTestId('question-badge')).toBeNull();
    expect(cardOf(1705).getByText('999+')).toBeTruthy();
    // "1.2万" is 1.2 times ten thousand, so the heat is shown at about 12,000.
    expect(cardOf(1703).getByText('1.2万')).toBeTruthy();
    expect(cardOf(1703).getByTestId('video-poster')).toBeTruthy();
    expect(cardOf(1701).getByText('杭州市•恒鑫大厦')).toBeTruthy();
    expect(screen.getByText('此刻')).toBeTruthy();
    // The destructuring relies on the order of the pills: the topic first, then the industry.
    const [topicPill, industryPill] = cardOf(1701).getAllByTestId('tag-pill');
    expect(within(topicPill).UNSAFE_getByType(Image).props.source).toBe(topicIcon);
    expect(within(industryPill).UNSAFE_getByType(Image).props.source).toBe(industryIcon);
  });

  test('an empty feed shows the empty picture alone', async () => {
    // Code 0 with an empty list is a success without rows, which must not be drawn as an error.
    await backend.rule({ path: `/api${feedPath}`, code: 0, data: [], times: 1 });
    renderInStack((navigation) => <FeedList navigation={navigation} />);
    const empty = await screen.findByTestId('empty');
    // `/./` matches text of at least one character, so this proves that the empty view holds no
    // words.
    expect(within(empty).queryByText(/./)).toBeNull();
  });

  test('a like from the card reaches every mounted list through the event', async () => {
    // Two lists with different requests are mounted side by side. Card 1704 is in both, which is
    // why the queries below go through the "first" and "second" wrappers.
    renderInStack((navigation) => (
      <View style={{ flex: 1 }}>
        <View style={{ flex: 1 }} testID="first">
          <FeedList navigation={navigation} />
        </View>
        <View style={{ flex: 1 }} testID="second">
          <FeedList navigation={navigation} topicId={1503} />
        </View>
      </View>
    ));
    const second = within(screen.getByTestId('second'));
    await second.findByTestId('feed-card-1704');
    const first = within(within(screen.getByTestId('first')).getByTestId('feed-card-1704'));
    // The press is on the first list alone; the second one can change through the event only.
    fireEvent.press(first.getByLabelText('点赞'));
    await waitFor(() => expect(first.getByLabelText('取消点赞')).toBeTruthy());
    // The post starts without likes. A count of 1 in both lists shows that the event was applied
    // once to each and not added to a second local change.
    expect(within(first.getByLabelText('取消点赞')).getByText('1')).toBeTruthy();
    const other = within(second.getByTestId('feed-card-1704'));
    expect(within(other.getByLabelText('取消点赞')).getByText('1')).toBeTruthy();
    // The server must hold the like as well: the signed-in student, 1001, once.
    const post = demoDb(backend.server.state).community.posts.find((p) => p.id === 1704);
    expect(post?.zanUserIds).toEqual([1001]);
  });

  test('a comment from the card: blank asks for text, a sent one counts once the mark closes', async () => {
    // Must come before the render, so that the timers started by the screen are the ones the test
    // moves forward.
    jest.useFakeTimers();
    await showFeed();
    fireEvent.press(cardOf(1704).getByLabelText('评论'));
    const input = await screen.findByTestId('comment-input');
    // Three blanks are not empty text, so this tests that the box trims before it judges.
    fireEvent.changeText(input, '   ');
    fireEvent.press(within(screen.getByTestId('comment-input-modal')).getByText('发布'));
    expect(toasts()).toContain('请输入内容');
    fireEvent.changeText(input, '学到了');
    fireEvent.press(within(screen.getByTestId('comment-input-modal')).getByText('发布'));
    expect(await screen.findByText('评论成功')).toBeTruthy();
    // The success mark is still up here, and the count has not moved yet.
    expect(within(cardOf(1704).getByLabelText('评论')).getByText('0')).toBeTruthy();
    // Three seconds of fake time let the mark close; the card then goes from 0 to 1.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(within(cardOf(1704).getByLabelText('评论')).getByText('1')).toBeTruthy();
  });

  test('the comment button of a question opens the answer editor', async () => {
    await showFeed();
    // Item 1702 is a question. The same button on the post 1704 opens the comment box instead.
    fireEvent.press(cardOf(1702).getByLabelText('评论'));
    expect(await screen.findByText('Involve {"id":1702}')).toBeTruthy();
  });

  test.each([
    ['the card of a video', 1703, 'DynamicDetail {"id":1703}'],
    ['the card of a question', 1702, 'QuestionDetail {"id":1702}'],
  ])('%s opens its detail', async (_name, id, probe) => {
    await showFeed();
    fireEvent.press(screen.getByTestId(`feed-card-${id}`));
    expect(await screen.findByText(probe)).toBeTruthy();
  });

  test('a deleted item leaves and a publish reloads from page 1', async () => {
    await showFeed();
    // The id is text while the row's id is a number, and the row must still be found. The event is
    // emitted by hand, so the server keeps the item and the reload below can bring it back.
    act(() => emit(EventType.DynamicDelete, '1701'));
    expect(screen.queryByTestId('feed-card-1701')).toBeNull();
    // Forgets the requests made so far, so the check below sees just those caused by the publish.
    backend.hits.length = 0;
    await act(async () => emit(EventType.DynamicPublish));
    await screen.findByTestId('feed-card-1701');
    // The full list of paths is compared, so a second request for the same event would fail the
    // test.
    expect(paths(backend.hits)).toEqual([feedPath]);
    expect(backend.hits[0]).toContain('pageNum=1');
  });

  // The last column is a card that the list does hold. Waiting for it proves that the list has
  // loaded before the bar is looked for.
  test.each([
    ['the list kind 2', { type: 2 }, 1703],
    ['the own items', { userId: 1001, userType: 0 }, 1701],
  ])('no filter bar for %s', async (_name, props, shown) => {
    renderInStack((navigation) => <FeedList navigation={navigation} {...props} />);
    await screen.findByTestId(`feed-card-${shown}`);
    expect(screen.queryByText('此刻')).toBeNull();
  });

  test('a failed reload shows the page error, and its reload brings the rows back', async () => {
    await showFeed();
    // Set after the first load, so the failure hits the reload. With `times: 1` the request after
    // it succeeds again.
    await backend.rule({ path: `/api${feedPath}`, code: 500, msg: '服务繁忙', times: 1 });
    await act(async () => emit(EventType.DynamicError));
    expect(await screen.findByText('出错了呢')).toBeTruthy();
    // The rows loaded earlier give way to the error page; they do not stay below it.
    expect(screen.queryByTestId('feed-card-1701')).toBeNull();
    fireEvent.press(screen.getByText(/重新加载|刷新/));
    expect(await screen.findByTestId('feed-card-1701')).toBeTruthy();
  });

  test('a failed next page gives the page error as the first page does', async () => {
    // Enough seeded items to fill the first page, so that there is a second page to ask for.
    await backend.action('seedFeedItems', { count: 20 });
    renderInStack((navigation) => <FeedList navigation={navigation} />);
    await screen.findByText('第20条动态');
    // Waits until page 1 is on the screen; set any earlier, the rule would be used up by that
    // page.
    await backend.rule({ path: `/api${feedPath}`, code: 500, msg: '服务繁忙', times: 1 });
    const list = screen.getByTestId('feed-list');
    // The list gets the scroll start before the end event, the order in which a real scroll brings
    // them.
    fireEvent(list, 'momentumScrollBegin');
    fireEvent(list, 'endReached');
    expect(await screen.findByText('出错了呢')).toBeTruthy();
    // The last request asked for page 2, so the error below is not that of a repeated first page.
    expect(backend.hits.at(-1)).toContain('pageNum=2');
    expect(screen.queryByText('第20条动态')).toBeNull();
  });
});

describe('a recycled card', () => {
  /** The list hands its one card from item to item, as a recycling list does on a scroll. */
  function RecycledCard({
    items,
    navigation,
  }: {
    items: DynamicQuestion[];
    navigation: NavigationProp<ParamListBase>;
  }) {
    // `1 - index` switches between 0 and 1. `FeedCard` is drawn without a key, so React keeps the
    // same instance and its state while `item` changes, which is the situation these tests need.
    const [shown, setShown] = useState(0);
    return (
      <View>
        <Pressable onPress={() => setShown((index) => 1 - index)}>
          <Text>recycle</Text>
        </Pressable>
        <FeedCard item={items[shown]} navigation={navigation} />
      </View>
    );
  }

  async function showRecycled(first: number, second: number) {
    // Both items are loaded before the render, so a recycle swaps them at once with no loading
    // state between.
    const items = [await communityApi.dynamicDetail(first), await communityApi.dynamicDetail(second)];
    renderInStack((navigation) => <RecycledCard items={items} navigation={navigation} />);
    await screen.findByTestId(`feed-card-${first}`);
    return items;
  }

  // Takes the id of the item now in the card, so it also fails if the recycle did not take place.
  const openComment = async (id: number) => {
    fireEvent.press(cardOf(id).getByLabelText('评论'));
    return screen.findByTestId('comment-input');
  };

  test('a draft left in one item\'s box is not in the next one\'s, and a comment goes to its own item', async () => {
    await showRecycled(1704, 1707);
    fireEvent.changeText(await openComment(1704), '写给第一条');
    // Closes the box without sending, which leaves the text behind as a draft.
    fireEvent.press(screen.getByTestId('comment-input-modal-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('comment-input')).toBeNull());

    fireEvent.press(screen.getByText('recycle'));
    const input = await openComment(1707);
    // The same card instance now shows item 1707, so the draft has to be tied to the item and not
    // to the card.
    expect(input.props.value).toBe('');
    fireEvent.changeText(input, '写给第二条');
    fireEvent.press(within(screen.getByTestId('comment-input-modal')).getByText('发布'));
    // Reads the stored comment at the server: its item id shows that the send used the item on
    // show, not the one the card was first built with.
    await waitFor(() =>
      expect(demoDb(backend.server.state).community.comments.at(-1)).toMatchObject({
        dynamicQuestionsId: 1707,
        content: '写给第二条',
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('comment-input')).toBeNull());
    expect(await screen.findByText('评论成功')).toBeTruthy();
    // Takes the success mark away at once, as this test runs on real time and would otherwise have
    // to wait for it.
    act(() => ModalService.hide());

    fireEvent.press(screen.getByText('recycle'));
    // Sending for 1707 must not have cleared the draft of 1704.
    expect((await openComment(1704)).props.value).toBe('写给第一条');
    fireEvent.press(screen.getByTestId('comment-input-modal-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('comment-input')).toBeNull());
  });

  test('a follow on one author does not show on the next author of the card', async () => {
    // Neither author is followed by the student at first.
    const items = await showRecycled(1707, 1706);
    // The precondition of the test: if the second author were already followed, the last check
    // would say nothing about leaked state. A missing `isFocus` counts as 0.
    expect(items.map((item) => item.isFocus ?? 0)).toEqual([0, 0]);
    fireEvent.press(cardOf(1707).getByTestId('follow-button'));
    await waitFor(() => expect(cardOf(1707).getByText('已关注')).toBeTruthy());
    fireEvent.press(screen.getByText('recycle'));
    // Looked for without a wait, because the right label must be there on the first draw after the
    // recycle.
    expect(cardOf(1706).getByText('十  关注')).toBeTruthy();
  });
});
