/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { NewsRefs } from '@app/widgets/hooks/useUnreadTotal';
import { permitNotifications } from '@app/platform/notificationPermission/fake';
import { on } from '@app/utils/eventBus';

import { logInAs, paths, startDevServer } from '../../test/devserver';
import { currentRoute, goBack, renderRoute } from '../../test/renderRoute';
import { settle } from '../../test/settle';

const backend = startDevServer();

/**
 * Counts the NewsRefs events heard in the current test. It is module state, so the hook below sets
 * it back to 0 before each test.
 */
let refs = 0;
let stopListening = () => undefined as void;
beforeEach(() => {
  logInAs(backend, 1001);
  permitNotifications(true);
  refs = 0;
  // The returned function ends the subscription and is kept for the hook that runs after the test.
  // Without that call an earlier listener would stay on the bus, and one emission in the second
  // test would raise the count by 2.
  stopListening = on(NewsRefs, () => {
    refs += 1;
  });
});
afterEach(() => stopListening());

/**
 * Compares whole paths after adding the leading slash. Rules for the dev server are written with
 * an /api prefix, while the recorded paths are matched without it.
 */
const asked = (path: string) => paths(backend.hits).filter((hit) => hit === `/${path}`).length;
/**
 * A query that finds nothing returns null instead of throwing, so the same helper serves to assert
 * that a badge is absent.
 */
const badge = (title: string) => screen.queryByTestId(`news-badge-${title}`);

describe('the unread tiles', () => {
  test('a reply of only zanNum badges "赞" alone, and says so to the tab bar once', async () => {
    // The three other counters are missing from this reply; countersOf turns them into 0, and a
    // tile with 0 draws no badge.
    await backend.rule({ path: '/api/news/getUnReadNum', code: 0, data: { zanNum: 120 } });
    await renderRoute('News');
    await waitFor(() => expect(badge('赞')).toHaveTextContent('120'));
    for (const title of ['实习消息', '评论', '问答助手']) expect(badge(title)).toBeNull();
    expect(refs).toBe(1);
  });

  test('a failed count changes nothing and tells the tab bar nothing', async () => {
    await backend.rule({ path: '/api/news/getUnReadNum', code: 500, msg: '服务繁忙' });
    await renderRoute('News');
    await waitFor(() => expect(asked('news/getUnReadNum')).toBe(1));
    // The server notes the request before the screen has handled the answer. This empty act gives
    // the pending promise callbacks a turn, so the checks below look at the state after the
    // failure.
    await act(async () => undefined);
    expect(screen.queryAllByTestId(/^news-badge-/)).toHaveLength(0);
    expect(refs).toBe(0);
  });

  test('counts are read again on every return, the resource menu once; an opened list loses its badge', async () => {
    await renderRoute('News');
    await waitFor(() => expect(badge('赞')).toHaveTextContent('2'));
    expect(badge('实习消息')).toHaveTextContent('4');
    fireEvent.press(screen.getByTestId('news-tile-赞'));
    expect(currentRoute().name).toBe('ZanList');
    await screen.findByText('赞了你的回答');
    await goBack();
    // Going back focuses the tab again, which starts the second read. The screen does not clear a
    // counter itself: the badge disappears because the new reply no longer counts anything for
    // that tile.
    await waitFor(() => expect(asked('news/getUnReadNum')).toBe(2));
    await waitFor(() => expect(badge('赞')).toBeNull());
    expect(badge('实习消息')).toHaveTextContent('4');
    expect(refs).toBe(2);
    // The menu is read in a mount effect, and opening a list leaves the tab mounted beneath it, so
    // returning does not ask again.
    expect(asked('studentUser/getResourceMenu')).toBe(1);
  });

  test('a count that answers after the tab lost focus still lands and tells the tab bar', async () => {
    // The delay holds the first reply back long enough for the tile to be pressed while the
    // request is still under way.
    await backend.rule({ path: '/api/news/getUnReadNum', delayMs: 300, times: 1 });
    await renderRoute('News');
    fireEvent.press(screen.getByTestId('news-tile-评论'));
    expect(currentRoute().name).toBe('CommentList');
    // The event comes while the comment list is on top. No second read has begun by then, so the
    // reply still belongs to the newest request and is accepted.
    await waitFor(() => expect(refs).toBe(1));
    await goBack();
    await waitFor(() => expect(badge('赞')).toHaveTextContent('2'));
  });

  test.each([
    ['实习消息', 'PracticeNews'],
    ['评论', 'CommentList'],
    ['问答助手', 'QuestionAnswer'],
  ])('"%s" opens %s', async (title, route) => {
    await renderRoute('News');
    await act(async () => fireEvent.press(screen.getByTestId(`news-tile-${title}`)));
    expect(currentRoute().name).toBe(route);
  });
});

describe('the recruitment row', () => {
  test.each([
    ['1', false, 1],
    ['0', true, 0],
    ['2', true, 2],
    ['the text "1"', true, '1'],
  ])('an answer of %s shows it: %p', async (_case, shown, answer) => {
    await backend.rule({ path: '/api/studentUser/getResourceMenu', code: 0, data: answer });
    await renderRoute('News');
    await screen.findByText('我的活动');
    // For the hidden case the order matters: the row is also absent before the answer, so the test
    // first waits for the request and then flushes its callbacks. Otherwise the check could pass
    // without the answer having been used.
    await waitFor(() => expect(asked('studentUser/getResourceMenu')).toBe(1));
    await act(async () => undefined);
    expect(screen.queryByText('招聘私信') !== null).toBe(shown);
  });

  test('hidden before the answer and after a failure', async () => {
    await backend.rule({ path: '/api/studentUser/getResourceMenu', code: 500, msg: '失败' });
    await renderRoute('News');
    // No answer has been awaited yet, so this checks the starting flag of 1, which hides the row.
    expect(screen.queryByText('招聘私信')).toBeNull();
    await waitFor(() => expect(asked('studentUser/getResourceMenu')).toBe(1));
    await act(async () => undefined);
    expect(screen.queryByText('招聘私信')).toBeNull();
    expect(screen.getByText('话题邀请')).toBeOnTheScreen();
  });

  test('the rows open their lists', async () => {
    // Any answer but the number 1 would do here; it makes the recruitment row appear so that it
    // can be pressed.
    await backend.rule({ path: '/api/studentUser/getResourceMenu', code: 0, data: 2 });
    await renderRoute('News');
    const recruit = await screen.findByText('招聘私信');
    await act(async () => fireEvent.press(recruit));
    expect(currentRoute().name).toBe('RecruitMsg');
    await goBack();
    await act(async () => fireEvent.press(screen.getByText('我的活动')));
    expect(currentRoute().name).toBe('ActivityList');
    await goBack();
    await act(async () => fireEvent.press(screen.getByText('话题邀请')));
    expect(currentRoute().name).toBe('TopicInviting');
    await goBack();
    fireEvent.press(screen.getByTestId('news-contacts'));
    expect(currentRoute().name).toBe('Contact');
    // The contacts' code loads and draws its own tabs.
    await settle();
  });
});

describe('the notification hint', () => {
  test('shown while notifications are off, closable, back when the app returns; "去开启" opens the settings', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Collects the listeners instead of registering them, which lets the test play the app's state
    // changes by hand. The returned object needs a remove function because the effect's cleanup
    // calls it.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
    // Has to resolve to a promise, since the button chains a catch onto the result.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // Set before rendering because the first permission read happens as the tab mounts.
    permitNotifications(false);
    await renderRoute('News');
    const hint = '您的系统通知已关闭，请前去开启';
    expect(await screen.findByText(hint)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('去开启'));
    expect(openSettings).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('hint-banner-close'));
    expect(screen.queryByText(hint)).toBeNull();
    // Going to the background triggers no read, so the closed hint stays closed until the app
    // becomes active and reads the refusal again.
    await act(async () => listeners.forEach((listener) => listener('background')));
    expect(screen.queryByText(hint)).toBeNull();
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(screen.getByText(hint)).toBeOnTheScreen();

    // An unreadable permission keeps the last known state. Here that is a refusal, so the hint
    // stays; after the granted read below, the same answer leaves it hidden.
    permitNotifications('unreadable');
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(screen.getByText(hint)).toBeOnTheScreen();

    permitNotifications(true);
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(screen.queryByText(hint)).toBeNull();
    permitNotifications('unreadable');
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(screen.queryByText(hint)).toBeNull();
  });
});
