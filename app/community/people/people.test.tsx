/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { EventType } from '@app/config/constants';
import { emit, on } from '@app/utils/eventBus';
import { px2dp, QHDefaultTheme } from '@kit';

import { signInDemoStudent } from '../../../test/community';
import { demoDb, paths, startDevServer, toasts } from '../../../test/devserver';
import { renderRoutes } from '../../../test/renderRoutes';

import { Blacklist, Fans, FollowButton, FollowUserList } from './ContactLists';
import { BlacklistOperation } from './events';
import { Contact } from './Contact';
import { answerLine, MyPublish, UserConcern } from './MyPublish';
import { Personal, schoolLine, shownExtras } from './Personal';
import { UserDataSetting } from './UserDataSetting';

/**
 * Two path forms are in use with this server: rules name the full path with '/api', while the
 * recorded hits are compared without that prefix.
 */
const backend = startDevServer();

/**
 * Payloads of UserFollow in the order they were emitted: true after a follow, false after an
 * unfollow.
 */
let follows: unknown[] = [];
let stop: () => void;
// Clearing the storage keeps a PersonalSetting written by one test out of the next. The listener
// reads the variable when it fires, so it pushes into the array assigned here.
beforeEach(async () => {
  signInDemoStudent(backend.server);
  await AsyncStorage.clear();
  follows = [];
  stop = on(EventType.UserFollow, (payload) => follows.push(payload));
});
// Without this the listeners of earlier tests would stay subscribed and each event would be
// recorded several times, which breaks the checks on length.
afterEach(() => stop());

/**
 * Ids repeat between teachers and students, so the type is part of the test id: person-1-1004 is a
 * teacher, person-0-1004 a student. Being a function, it looks the row up afresh after every
 * change.
 */
const row = (type: number, id: number) => within(screen.getByTestId(`person-${type}-${id}`));

describe('FollowUserList', () => {
  // The same number under two types shows whether the rows are keyed by type as well as id; keyed
  // by id alone, one press would change both.
  test('a teacher and a student of the same id change only the row pressed, through the follow states', async () => {
    renderRoutes({ screens: { FollowUserList }, params: { id: 1005, userType: 0 } });
    await screen.findByTestId('person-1-1004');
    expect(row(0, 1004).getByText('相互关注')).toBeTruthy();
    expect(row(1, 1004).getByText('关注')).toBeTruthy();
    expect(row(1, 1004).getByText('教师')).toBeTruthy();

    // Each step is type, label before, label after, and the expected event payload. The teacher
    // goes from −1 to 0 and back. The student starts at 1, drops to −1 and comes back as 0, so the
    // label ends at 已关注 and not at 相互关注.
    const steps: [number, string, string, boolean][] = [
      [1, '关注', '已关注', true],
      [1, '已关注', '关注', false],
      [0, '相互关注', '关注', false],
      [0, '关注', '已关注', true],
    ];
    // The steps run one after another because each presses the label that an earlier step left
    // behind; waiting for the new label also means the event has been recorded.
    for (const [type, before, after, followed] of steps) {
      fireEvent.press(row(type, 1004).getByText(before));
      expect(await row(type, 1004).findByText(after)).toBeTruthy();
      expect(follows.at(-1)).toBe(followed);
    }
    // The teacher's row still reads as its own last step left it after both presses on the
    // student's row, and four presses gave exactly four events.
    expect(row(1, 1004).getByText('关注')).toBeTruthy();
    expect(follows).toHaveLength(4);
  });

  test('a keyword alone is sent without user and type, and nobody found says so', async () => {
    renderRoutes({ screens: { FollowUserList }, params: { keyword: '无此人' } });
    expect(await screen.findByText('没有此用户呢~')).toBeTruthy();
    const asked = backend.hits.find((hit) => hit.startsWith('/studentUser/selFollowUser'))!;
    expect(asked).toContain('keyword=');
    expect(asked).not.toMatch(/userId|userType/);
  });
});

describe('Fans', () => {
  // With no params the request must carry the signed-in student, 1001 of type 0. The row goes from
  // not followed to 1 and back to 0, which gives the payloads true and false.
  test('without params: the signed-in student’s fans; following one back, then not', async () => {
    renderRoutes({ screens: { Fans } });
    await screen.findByTestId('person-0-1006');
    // The pattern accepts the two query parameters in either order.
    expect(backend.hits.find((hit) => hit.startsWith('/studentUser/selFans'))).toMatch(
      /userId=1001.*userType=0|userType=0.*userId=1001/,
    );
    fireEvent.press(row(0, 1006).getByText('关注'));
    expect(await row(0, 1006).findByText('相互关注')).toBeTruthy();
    fireEvent.press(row(0, 1006).getByText('相互关注'));
    expect(await row(0, 1006).findByText('关注')).toBeTruthy();
    expect(follows).toEqual([true, false]);
  });

  // The list belongs to 1004, and the signed-in student 1001 is among the fans; the row is awaited
  // first, so the absent button is not just a row still loading.
  test('the student’s own row has no button', async () => {
    renderRoutes({ screens: { Fans }, params: { id: 1004, userType: 0 } });
    await screen.findByTestId('person-0-1001');
    expect(row(0, 1001).queryByRole('button')).toBeNull();
  });

  // The rule is set before rendering so that the very first load is the one refused. A failure
  // then reads the same as an empty list.
  test('a failed load reads "暂无粉丝"', async () => {
    await backend.rule({ path: '/api/studentUser/selFans', code: 500, msg: '出错了' });
    renderRoutes({ screens: { Fans } });
    expect(await screen.findByText('暂无粉丝')).toBeTruthy();
  });
});

// The followed prop only seeds the state. The second render passes 0 and the label stays 已关注; the
// press then starts from 1, so a single false is emitted.
test('FollowButton keeps the state it started with when its row comes again', async () => {
  const { rerender } = render(<FollowButton userId={1005} userType={0} followed={1} />);
  expect(screen.getByText('已关注')).toBeTruthy();
  rerender(<FollowButton userId={1005} userType={0} followed={0} />);
  expect(screen.getByText('已关注')).toBeTruthy();
  fireEvent.press(screen.getByText('已关注'));
  expect(await screen.findByText('关注')).toBeTruthy();
  expect(follows).toEqual([false]);
});

describe('the home page', () => {
  // The last case has a faculty but no school, which must not produce a line of its own.
  test.each([
    [{ schoolName: '青禾', schoolSpecialName: '软件' }, '青禾•软件'],
    [
      { schoolName: '青禾', schoolFacultyName: '信息', schoolSpecialName: '软件' },
      '青禾•信息•软件',
    ],
    [{ schoolFacultyName: '信息' }, '学籍未认证'],
  ])('school line of %j: %s', (profile, line) => {
    expect(schoolLine(profile)).toBe(line);
  });

  // The expected object lists only what is shown. For the unknown mood 'nope' the bubble
  // disappears while the words '加油' stay, so the two parts are checked apart.
  test.each([
    ['nothing stored', undefined, { signMood: 'kaixin', signFeel: '加油' }, {}],
    [
      'emoji on, no signFeel',
      { emoji: 1, name: 0 },
      { signMood: 'kaixin' },
      { feel: '今天还没有签到呢', mood: true },
    ],
    [
      'an unknown mood',
      { emoji: 1, name: 0 },
      { signMood: 'nope', signFeel: '加油' },
      { feel: '加油' },
    ],
    ['full name on', { emoji: 0, name: 1 }, { realName: '王晓雨' }, { realName: '王晓雨' }],
  ])('display setting, %s', (_case, setting, profile, expected) => {
    // Undefined parts are dropped and the mood is reduced to true, so the cases need not repeat
    // the icon and text that moodOf returns.
    const shown = shownExtras(profile, setting);
    expect({
      ...(shown.feel ? { feel: shown.feel } : {}),
      ...(shown.mood ? { mood: true } : {}),
      ...(shown.realName ? { realName: shown.realName } : {}),
    }).toEqual(expected);
  });

  // Both stored values must end as emoji off: one cannot be parsed, the other lacks the field.
  // Neither may stop the page from loading its profile.
  test.each([
    ['that is not JSON', '{not json'],
    ['without emoji', '{"name":1}'],
  ])('a stored setting %s shows neither mood nor words', async (_case, stored) => {
    await AsyncStorage.setItem('PersonalSetting', stored);
    renderRoutes({ screens: { Personal }, params: { id: 1004, type: 0 }, headers: true });
    expect(await screen.findByText('关注')).toBeTruthy();
    // The name proves that the profile has arrived. Checked earlier, the two absences below would
    // hold on an empty page and prove nothing.
    await waitFor(() => expect(screen.getAllByText('梓涵').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('mood-bubble')).toBeNull();
    expect(screen.queryByText('今天还没有签到呢')).toBeNull();
  });

  // Waits for the name before pressing, because the button passes isFocus 0 until the profile is
  // loaded. The opened page holds its params as JSON text, and toEqual fails on any further field,
  // such as a phone.
  test('another user’s profile carries no phone, and the settings get none either', async () => {
    renderRoutes({
      screens: { Personal },
      params: { id: 1004, type: 0 },
      stands: ['UserDataSetting'],
      headers: true,
    });
    await waitFor(() => expect(screen.getAllByText('梓涵').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByLabelText('用户设置'));
    const stand = await screen.findByTestId('page-UserDataSetting');
    expect(JSON.parse(String(stand.props.children))).toEqual({
      isBlack: 0,
      isFocus: 1,
      userId: 1004,
      userType: 0,
    });
  });
});

describe('UserDataSetting', () => {
  // Starts with the blacklist off and the follow on, so the tests below turn one switch on and the
  // other off.
  const open = () =>
    renderRoutes({
      screens: { UserDataSetting },
      params: { isBlack: 0, isFocus: 1, userId: 1004, userType: 0 },
    });

  test('a refused blacklist switch moves back; an accepted one stays and tells the blacklist', async () => {
    const operations: unknown[] = [];
    const off = on(BlacklistOperation, () => operations.push(1));
    // times: 1 refuses just the first request; the second attempt in the same test reaches the
    // real handler.
    await backend.rule({
      path: '/api/blacklist/addOrdelBlacklist',
      code: 500,
      msg: '稍后再试',
      times: 1,
    });
    open();
    const black = screen.getByLabelText('加入黑名单');
    fireEvent(black, 'valueChange', true);
    // Checked without waiting: the switch has to move before the server answers.
    expect(black.props.value).toBe(true);
    await waitFor(() => expect(toasts()).toContain('稍后再试'));
    // After the refusal the switch is back at the server's state, and no event was sent, since
    // nothing changed there.
    expect(screen.getByLabelText('加入黑名单').props.value).toBe(false);
    expect(operations).toEqual([]);

    fireEvent(screen.getByLabelText('加入黑名单'), 'valueChange', true);
    await waitFor(() => expect(operations).toEqual([1]));
    expect(screen.getByLabelText('加入黑名单').props.value).toBe(true);
    // Looks into the server's data as well, so a switch that only appears to have succeeded would
    // fail here.
    expect(demoDb(backend.server.state).accounts.blacklist).toContainEqual(
      expect.objectContaining({ userId: 1001, blackId: 1004 }),
    );
    off();
  });

  // The same refusal as for the blacklist, but this switch must still read true after it. The
  // single false at the end shows that the refused attempt emitted nothing.
  test('the follow switch moves only after success', async () => {
    await backend.rule({
      path: '/api/studentUser/delOrAddStudentUserFollowUser',
      code: 500,
      msg: '稍后再试',
      times: 1,
    });
    open();
    fireEvent(screen.getByLabelText('关注'), 'valueChange', false);
    await waitFor(() => expect(toasts()).toContain('稍后再试'));
    expect(screen.getByLabelText('关注').props.value).toBe(true);
    fireEvent(screen.getByLabelText('关注'), 'valueChange', false);
    await waitFor(() => expect(screen.getByLabelText('关注').props.value).toBe(false));
    expect(follows).toEqual([false]);
  });
});

// Three requests are expected: one for each mount and one for the event. On the second mount 佳琪 is
// read without waiting, so it can only come from rows kept since the first, while 孙悦, added in
// between, shows that the reload took place.
test('Blacklist shows its last rows at once when it mounts again, and reloads on the event', async () => {
  const first = renderRoutes({ screens: { Blacklist } });
  expect(await screen.findByText('佳琪')).toBeTruthy();
  first.unmount();
  const blacklist = demoDb(backend.server.state).accounts.blacklist;
  blacklist.push({ id: 2, userId: 1001, blackId: 1007, blackType: 0, createTime: Date.now() });
  renderRoutes({ screens: { Blacklist } });
  expect(screen.getByText('佳琪')).toBeTruthy();
  expect(await screen.findByText('孙悦')).toBeTruthy();
  // Empties the server's own array in place; assigning a new array to the variable would leave the
  // server's rows untouched.
  blacklist.length = 0;
  act(() => emit(BlacklistOperation));
  expect(await screen.findByText('暂无黑名单用户')).toBeTruthy();
  expect(paths(backend.hits).filter((hit) => hit === '/blacklist/selMyBlacklist')).toHaveLength(3);
});

// Months count from 0 in the Date constructor, so 4 is May and 11 is December. The times are built
// from local parts and the expected text is local too, so the cases do not depend on the time
// zone.
test.each([
  [
    { zanNumber: 5, commentNumber: 2, createTime: new Date(2026, 4, 6, 7, 8, 9).getTime() },
    '5赞    2评论  发布于 2026-05-06 07:08:09',
  ],
  [
    { zanNumber: 0, commentNumber: 0, createTime: new Date(2026, 11, 31, 23, 59, 0).getTime() },
    '0赞    0评论  发布于 2026-12-31 23:59:00',
  ],
])('the answer line of %j', (answer, line) => {
  expect(answerLine(answer)).toBe(line);
});

describe('the tabbed pages', () => {
  /** The width the tab bar gives each tab: the box around the pressable tab. */
  const tabWidths = async () =>
    (await screen.findAllByRole('tab')).map(
      (tab) => StyleSheet.flatten(tab.parent?.parent?.parent?.parent?.props.style)?.width,
    );

  // The first two pages divide a 375 wide design among three tabs, scaled by px2dp; Contact uses a
  // set 95.
  test.each([
    ['MyPublish', { MyPublish }, px2dp(375) / 3],
    ['UserConcern', { UserConcern }, px2dp(375) / 3],
    ['Contact', { Contact }, 95],
  ] as const)('%s: every tab takes the same set width', async (_name, screens, width) => {
    renderRoutes({ screens, params: { id: 1001, userType: 0 } });
    const widths = await tabWidths();
    expect(widths.length).toBeGreaterThanOrEqual(3);
    // Comparing sets requires one single width among all tabs, and that it is the expected one.
    expect(new Set(widths)).toEqual(new Set([width]));
  });
});

describe('the subtitles of the people lists', () => {
  // The fans case names no row, so it gathers every row on the page; the follows case looks at one
  // known row.
  test.each([
    ['follows', FollowUserList, { id: 1005, userType: 0 }, 'person-0-1004'],
    ['fans', Fans, { id: 1001, userType: 0 }, undefined],
  ] as const)(
    'of the %s list are in the placeholder colour',
    async (_name, List, params, rowID) => {
      renderRoutes({ screens: { List }, params });
      const rows = rowID
        ? [await screen.findByTestId(rowID)]
        : await screen.findAllByTestId(/^person-/);
      // Subtitles are recognised by the "•" that joins their parts. Rows without one contribute
      // nothing, hence the length check: with no match the loop would pass without testing
      // anything.
      const subtitles = rows.flatMap((one) => within(one).queryAllByText(/•/));
      expect(subtitles.length).toBeGreaterThan(0);
      for (const subtitle of subtitles)
        expect(subtitle).toHaveStyle({ color: QHDefaultTheme.light.colors.placeholder });
    },
  );
});
