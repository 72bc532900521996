/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TextInput } from 'react-native';

import { PrisitKey } from '@app/config/constants';
import { formatNum } from '@app/utils/format';

import { signInDemoStudent } from '../../../test/community';
import { paths, startDevServer } from '../../../test/devserver';
import { renderRoutes } from '../../../test/renderRoutes';

import { refocusDelayMs, SearchPage } from './SearchPage';
import { SearchResult } from './SearchResult';
import { topicCounts, TopicCircle } from './TopicCircle';

/**
 * Shared by the tests of this file; its `hits` hold the requests made, which some tests read back
 * to count calls and check their parameters.
 */
const backend = startDevServer();

beforeEach(async () => {
  signInDemoStudent(backend.server);
  // The history lives in AsyncStorage, so words left by one test would turn up as tags in the
  // next.
  await AsyncStorage.clear();
});

const stored = async () => AsyncStorage.getItem(PrisitKey.SearchKeyword);
/**
 * The search page stays mounted under the results and both draw the same bar, so the last match is
 * the field on top.
 */
const input = () => screen.getAllByPlaceholderText('热门搜索').at(-1)!;

async function openSearch() {
  renderRoutes({ screens: { SearchPage, SearchResult } });
  // Lets the history read that starts on mount settle, so the tags are drawn before a test looks
  // at them.
  await act(async () => undefined);
}

/**
 * One full round: type, submit, wait for the posts tab, cancel, wait until that tab is gone. It
 * starts and ends on the search page, so calls can follow one another.
 */
async function searchFor(word: string) {
  fireEvent.changeText(input(), word);
  fireEvent(input(), 'submitEditing');
  await screen.findByRole('tab', { name: '动态' });
  fireEvent.press(screen.getAllByText('取消').at(-1)!);
  await waitFor(() => expect(screen.queryByRole('tab', { name: '动态' })).toBeNull());
}

/**
 * Tag texts in the order drawn. The pattern admits just the three words used in these tests, which
 * keeps headings and buttons out; a test with another word has to extend it.
 */
const tags = () => screen.queryAllByText(/^(实习|简历|面试)$/).map((tag) => tag.props.children);

describe('search history', () => {
  test('a word searched twice is kept once; a second word goes after it', async () => {
    await openSearch();
    await searchFor('实习');
    await searchFor('实习');
    // The second search finds the word in the state and returns without writing, so the stored
    // list still has one entry.
    expect(await stored()).toBe('["实习"]');
    await searchFor('简历');
    expect(await stored()).toBe('["实习","简历"]');
    expect(tags()).toEqual(['实习', '简历']);
  });

  test('clearing removes the key; the next search stores a list of one', async () => {
    await AsyncStorage.setItem(PrisitKey.SearchKeyword, '["实习","简历"]');
    await openSearch();
    expect(tags()).toEqual(['实习', '简历']);
    fireEvent.press(screen.getByLabelText('清除历史'));
    await waitFor(() => expect(tags()).toEqual([]));
    // Clearing deletes the key rather than storing an empty list, so the read gives null and not
    // "[]".
    expect(await stored()).toBeNull();
    await searchFor('面试');
    expect(await stored()).toBe('["面试"]');
  });

  // One text that `JSON.parse` throws on, and two that parse well but are no arrays: an object and
  // a bare string.
  test.each([['not json'], ['{"a":1}'], ['"实习"']])(
    'a stored %s shows an empty history',
    async (value) => {
      await AsyncStorage.setItem(PrisitKey.SearchKeyword, value);
      await openSearch();
      expect(screen.getByText('历史搜索')).toBeTruthy();
      expect(tags()).toEqual([]);
    },
  );

  test('a stored entry that is no word is left out, never "[object Object]"', async () => {
    // Three of the five entries are no text; the two words must survive in their order.
    await AsyncStorage.setItem(PrisitKey.SearchKeyword, '[{"word":"x"},"实习",null,["a"],"简历"]');
    await openSearch();
    await waitFor(() => expect(tags()).toEqual(['实习', '简历']));
    expect(screen.queryByText('[object Object]')).toBeNull();
  });

  test('a tag searches its word; back from the results the bar takes the focus 300 ms later', async () => {
    await AsyncStorage.setItem(PrisitKey.SearchKeyword, '["实习"]');
    await openSearch();
    fireEvent.press(screen.getByText('实习'));
    await screen.findByRole('tab', { name: '动态' });
    // The first field in the tree belongs to the search page under the results. The spy has to be
    // in place before the results bar is touched, since that is what sets off the return.
    const focus = jest.spyOn(screen.UNSAFE_getAllByType(TextInput)[0].instance, 'focus');
    const asked = Date.now();
    fireEvent(input(), 'focus');
    // Only a call made after this point counts, so a focus that came earlier cannot satisfy the
    // wait.
    const before = focus.mock.calls.length;
    await waitFor(() => expect(focus.mock.calls.length).toBeGreaterThan(before));
    // The allowance of 20 ms absorbs timer inaccuracy: any wait from 280 ms up passes.
    expect(Date.now() - asked).toBeGreaterThanOrEqual(refocusDelayMs - 20);
  });

  test('the users tab asks with the word alone and says when nobody matches', async () => {
    renderRoutes({ screens: { SearchResult }, params: { keyword: '无此人' } });
    fireEvent.press(await screen.findByRole('tab', { name: '用户' }));
    expect(await screen.findByText('没有此用户呢~')).toBeTruthy();
    const asked = backend.hits.filter((hit) => hit.startsWith('/studentUser/selFollowUser'));
    // The tabs are lazy, so the users list asks when its tab is first opened, and then once.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toContain('keyword=');
    expect(asked[0]).not.toContain('userId');
  });
});

describe('TopicCircle', () => {
  // The second row builds its expected heat with `formatNum` itself, so it checks how the line is
  // put together; the shortened form is spelled out in the test below.
  test.each([
    [{ topicName: '', heatValue: 0, releaseNumber: 0, attentionNumber: 0 }, '0热度·0发布·0关注'],
    [
      { topicName: 'x', heatValue: 15000, releaseNumber: 2, attentionNumber: 3 },
      `${formatNum(15000)}热度·2发布·3关注`,
    ],
  ])('counts %j read %s', (topic, line) => {
    expect(topicCounts(topic)).toBe(line);
  });

  test('the name and counts of the topic over its feed', async () => {
    renderRoutes({ screens: { TopicCircle }, params: { id: 1505 } });
    // The banner is drawn before the detail arrives, so finding it proves little; the name inside
    // it is what has to be waited for.
    const banner = within(await screen.findByTestId('topic-banner'));
    expect(await banner.findByText('求职季')).toBeTruthy();
    expect(banner.getByText(/热度/).props.children).toBe('1.5万热度·2发布·3关注');
    await screen.findByText('下班路上的城市夜景，记录一下实习的日常。');
    // The page renders again when the detail comes in, yet the feed must have asked just once.
    expect(
      paths(backend.hits).filter((hit) => hit === '/dynamicQuestions/getDynamicQuestionsByType'),
    ).toHaveLength(1);
    expect(
      backend.hits.find((hit) => hit.startsWith('/dynamicQuestions/getDynamicQuestionsByType')),
    ).toContain('participateTopicId=1505');
  });
});
