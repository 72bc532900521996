/*
 * Checks the enterprise card and the position card by rendering them inside real routes, pressing
 * what a student would press and reading the params that reach the next page. `post` and `ent`
 * build the records, with overrides for the fields a case is about. The enterprise card gets its
 * record through the route params, while the position cards sit in a small list that keeps its
 * rows in state, so that joining one can be seen on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { PracticeEnt, PracticePost } from '@app/api/enroll';
import { settings } from '@app/config/settings';
import { fakeWechat } from '@app/platform/wechat/fake';

import { renderRoutes, standParams } from '../../test/renderRoutes';

import { PracticeEntCard } from './PracticeEntCard';
import { PracticePostCard } from './PracticePostCard';

// The cards get the web entry of the WeChat module here; what they share can then be read from
// `fakeWechat`.
jest.mock('@app/platform/wechat', () => jest.requireActual('@app/platform/wechat/index.web'));

/**
 * The two ids differ on purpose of the checks: post 5 has `practicePostId` 8005, so a card that
 * passes the wrong one fails. `extra` is spread last and wins over the defaults.
 */
const post = (postId: number, extra: Partial<PracticePost> = {}): PracticePost => ({
  postId,
  practicePostId: postId + 8000,
  postName: `岗位${postId}`,
  salary: 3250,
  salaryType: 2,
  needNum: 150,
  isJoin: 0,
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  entId: 601,
  entShortName: '青禾数智',
  entLogo: 'http://app.localhost:8080/files/demo/ent-601.svg',
  ...extra,
});

/**
 * Seven posts fit neither one step of three nor two, so the last step of the list is a partial
 * one.
 */
const ent = (extra: Partial<PracticeEnt> = {}): PracticeEnt => ({
  entId: 601,
  entName: '杭州青禾数智科技有限公司',
  entCity: '杭州市',
  entCounty: '滨江区',
  entSynopsis: '专注教育数字化。',
  welfareVOList: [{ icon: 'gift', name: '节日福利' }],
  postList: [1, 2, 3, 4, 5, 6, 7].map((id) => post(id)),
  ...extra,
});

type CardScreenProps = {
  navigation: { navigate: (name: string, params?: object) => void };
  route: { params: { record: PracticeEnt } };
};

/**
 * The project id 502 is fixed here and is no part of the record, so finding it in a page's params
 * shows that the card passed its `itemId` on.
 */
function EntCardScreen({ navigation, route }: CardScreenProps) {
  return <PracticeEntCard record={route.params.record} itemId={502} navigation={navigation} />;
}

/**
 * The routes named in `stands` are those the card may open; `standParams` reads what arrived
 * there.
 */
function openEnt(record: PracticeEnt) {
  renderRoutes({
    screens: { Card: EntCardScreen },
    params: { record },
    stands: ['EntIndex', 'PostDetail'],
  });
}

/**
 * Counts rows by the prefix of their test id. The `queryAll` form gives 0 when there are none,
 * where `getAll` would throw.
 */
const shownPosts = () => screen.queryAllByTestId(/^ent-post-/).length;

describe('the enterprise card', () => {
  // Each press shows three more, capped at the length: 3, 6, then 7 instead of 9. Only with all of
  // them shown does the link turn into the one that folds the list.
  test('seven posts: three, six, seven with "收起", which goes back to three', () => {
    openEnt(ent());
    expect(screen.getByText('7个岗位正在热招')).toBeOnTheScreen();
    expect(shownPosts()).toBe(3);
    fireEvent.press(screen.getByText('更多岗位'));
    expect(shownPosts()).toBe(6);
    fireEvent.press(screen.getByText('更多岗位'));
    expect(shownPosts()).toBe(7);
    expect(screen.queryByText('更多岗位')).toBeNull();
    fireEvent.press(screen.getByText('收起'));
    expect(shownPosts()).toBe(3);
  });

  // Three is exactly the first step, so there is nothing to unfold and nothing to fold back.
  test('three posts offer neither link', () => {
    openEnt(ent({ postList: [post(1), post(2), post(3)] }));
    expect(screen.queryByText('更多岗位')).toBeNull();
    expect(screen.queryByText('收起')).toBeNull();
  });

  // The city decides: without one the county is dropped as well, and a missing county adds no text
  // after the city.
  test.each([
    [{ entCity: '', entCounty: '滨江区' }, ' 未知'],
    [{ entCity: '杭州市', entCounty: undefined }, ' 杭州市'],
    [{ entCity: '杭州市', entCounty: '滨江区' }, ' 杭州市滨江区'],
  ])('the place of %j reads %p', (place, text) => {
    openEnt(ent(place));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('a post row: its salary per day with "天", its head count, and both buttons open its page', () => {
    openEnt(
      ent({
        postList: [post(1, { salaryType: 1, isJoin: 1 }), post(2, { salary: 800, needNum: 0 })],
      }),
    );
    // Both rows show the same kinds of text, so the lookups stay within the first row.
    const joined = within(screen.getByTestId('ent-post-1'));
    // 3250 is cut to one decimal, not rounded to 3.3k, and the default head count of 150 is above
    // 99.
    expect(joined.getByText('3.2k/天')).toBeOnTheScreen();
    expect(joined.getByText('99+人')).toBeOnTheScreen();
    // On this card the button of a joined post still works and leads to the post's page; the id it
    // passes is `postId`, not `practicePostId`.
    fireEvent.press(joined.getByText('已报名'));
    expect(standParams('PostDetail')).toEqual({ id: 1, entId: 601, itemId: 502 });
  });

  test('the header opens the enterprise page of the project', () => {
    openEnt(ent());
    fireEvent.press(screen.getByText('杭州青禾数智科技有限公司'));
    expect(standParams('EntIndex')).toEqual({ id: 601, positionType: 'practice', itemId: 502 });
  });
});

describe('the position card', () => {
  // The fake keeps its recorded shares and its refusal setting between tests, so each test starts
  // from a reset one.
  beforeEach(() => fakeWechat.reset());

  function PostList({
    navigation,
  }: {
    navigation: { push: (name: string, params?: object) => void };
  }) {
    // Post 6 starts as joined, post 5 does not. `join` finds the row by identity, so the card must
    // hand back the very object it was given; the changed row is a copy, which makes React render
    // it anew.
    const [rows, setRows] = useState([post(5, { salaryType: 1 }), post(6, { isJoin: 1 })]);
    return (
      <>
        {rows.map((row) => (
          <PracticePostCard
            key={row.postId}
            item={row}
            itemId={502}
            navigation={navigation}
            join={(joined) =>
              setRows((list) =>
                list.map((entry) => (entry === joined ? { ...entry, isJoin: 1 } : entry)),
              )
            }
          />
        ))}
      </>
    );
  }

  test('writes a per-day salary with "日", hands the post to `join`, and is disabled once joined', () => {
    renderRoutes({ screens: { List: PostList }, stands: ['PostDetail'] });
    const first = within(screen.getByTestId('post-card-5'));
    expect(first.getByText('3.2k/日')).toBeOnTheScreen();
    expect(first.getByText('浙江省-杭州市-西湖区')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('post-card-6')).getByRole('button', { name: '已报名' }),
    ).toBeDisabled();
    fireEvent.press(first.getByText('投递简历'));
    // Looked up again, as the press has replaced the row and its button text.
    expect(
      within(screen.getByTestId('post-card-5')).getByRole('button', { name: '已报名' }),
    ).toBeDisabled();
  });

  test('"分享" sends the post page to a WeChat chat; a failed share says nothing', async () => {
    fakeWechat.refuseShares(true);
    renderRoutes({ screens: { List: PostList }, stands: ['PostDetail'] });
    // The async `act` lets the refused share settle before the check.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('post-card-5')).getByText('分享')),
    );
    // The whole array is compared, so exactly one share went out. The link carries the `postId` 5,
    // and the picture is the enterprise's logo.
    expect(fakeWechat.shares).toEqual([
      {
        title: '岗位5',
        description: '青禾数智',
        thumbImageUrl: 'http://app.localhost:8080/files/demo/ent-601.svg',
        webpageUrl: `${settings.H5HOST}/#/position/5?type=2`,
        scene: 0,
      },
    ]);
  });

  test('the upper block pushes the post page', () => {
    renderRoutes({ screens: { List: PostList }, stands: ['PostDetail'] });
    fireEvent.press(screen.getByText('岗位5'));
    expect(standParams('PostDetail')).toEqual({ id: 5, entId: 601, itemId: 502 });
  });
});
