/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as studentUserApi from '@app/api/studentUser';
import { EventType } from '@app/config/constants';
import { queryClient } from '@app/api/queryClient';
import { getToken, queryUser, storeTeacher, storeToken } from '@app/store/database';
import { db } from '@app/store/database/connection';
import { on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { issueTokens, logInAs, startDevServer } from '../../../test/devserver';
import { renderRoute } from '../../../test/renderRoute';
import { renderRoutes, routeNames } from '../../../test/renderRoutes';

import { intentionKey } from '../Mine';
import { choiceWithoutSystem, DarkMode } from './DarkMode';
import { NotificationSetting } from './NotificationSetting';
import { PersonalSetting } from './PersonalSetting';
import { closeAccountWarning, Setting } from './Setting';

/**
 * Shared by the whole file, including the tests that sign in two students one after the other, so
 * its state and hits outlive a single test.
 */
const backend = startDevServer();

/** A first card to come back to, under the screen under test. */
function Start() {
  return null;
}

/**
 * Pushes the screen over `Start`, which gives `close` a card to return to. The second, empty `act`
 * lets the reads made on opening finish.
 */
async function openOver(name: string, screen: () => React.ReactNode) {
  renderRoutes({ screens: { Start, [name]: screen } });
  await act(async () => navigationRef.navigate(name));
  await act(async () => undefined);
}

/**
 * Going back unmounts the screen, which is what sets off the writes on closing; the empty `act`
 * gives them time to run.
 */
async function close() {
  await act(async () => navigationRef.goBack());
  await act(async () => undefined);
}

/**
 * Goes to AsyncStorage directly, past the app's own wrapper, so the tests compare the raw text on
 * the device.
 */
const stored = (key: string) => AsyncStorage.getItem(key);

describe('logout', () => {
  // Fills the places a logout has to clear: the tokens, the student's details and a kept reply.
  // Without them the later checks would pass on stores that were empty anyway.
  async function openSettings() {
    logInAs(backend, 1001);
    await studentUserApi.personalInfo();
    queryClient.setQueryData(intentionKey, {
      state: 2,
      stateName: '在校-月内到岗',
      industryList: [],
    });
    renderRoutes({ screens: { Setting }, stands: ['Login', 'Account'] });
    // Fetching the student's details made requests of its own; they are dropped so that the empty
    // list expected later speaks for the logout alone.
    backend.hits.length = 0;
  }

  function expectLoggedOut() {
    // "Login" is the sole route left, so the back gesture cannot return to the settings.
    expect(routeNames()).toEqual(['Login']);
    expect(getToken()).toBeUndefined();
    expect(queryUser()).toEqual({});
    expect(queryClient.getQueryData(intentionKey)).toBeUndefined();
    expect(backend.hits).toEqual([]);
  }

  test('"退出登录" forgets the login, the student and the kept replies, without a request', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('退出登录'));
    await act(async () => undefined);
    expectLoggedOut();
  });

  test('"注销账号" asks first: cancelled it keeps everything, confirmed it logs out the same way', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('注销账号'));
    expect(screen.getByText(closeAccountWarning)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    // Cancelling must leave both the token and the screen, so the dialog can be opened a second
    // time below.
    expect(getToken()).toBeDefined();
    expect(routeNames()).toEqual(['Setting']);

    fireEvent.press(screen.getByText('注销账号'));
    fireEvent.press(screen.getByText('确认'));
    await act(async () => undefined);
    expectLoggedOut();
  });
});

describe('the next student on the same device', () => {
  // The real storage keys, each with a text that names its owner's work, so a leftover is easy to
  // recognise.
  const drafts = {
    dynamicEdit: '{"content":"晓雨的草稿","images":[]}',
    dailyEdit1: '{"content":"晓雨的日志"}',
    dailyEdit2: '{"content":"晓雨的周志"}',
    dailyEdit3: '{"content":"晓雨的月志"}',
    SearchKeyword: '["晓雨搜过的词"]',
  };

  // The login and the fetch of the details come first, so the drafts are written while student
  // 1001 is the one known on the device.
  async function leaveDrafts() {
    logInAs(backend, 1001);
    await studentUserApi.personalInfo();
    await AsyncStorage.multiSet(Object.entries(drafts));
  }

  /** A new login that keeps the device's store as it is. */
  async function signInOnSameDevice(id: number) {
    // Issues and stores the tokens by hand instead of calling `logInAs`, then fetches the details
    // of whoever is now signed in.
    const pair = issueTokens(backend.server.state, id);
    storeToken(pair.access_token, pair.refresh_token);
    await studentUserApi.personalInfo();
  }

  // Waits for the history heading first; otherwise a null could mean that the page had not been
  // drawn yet. Returns the word's element, or null when it is not shown.
  async function searchWords() {
    await renderRoute('SearchPage');
    await screen.findByText('历史搜索');
    return screen.queryByText('晓雨搜过的词');
  }

  test('after "退出登录" another student finds no draft, no search word and no kept list', async () => {
    await leaveDrafts();
    storeTeacher([{ isFollow: 0, userId: 9001, userType: 2, name: '王老师', logo: '', workName: '' }]);
    renderRoutes({ screens: { Setting }, stands: ['Login'] });
    fireEvent.press(screen.getByText('退出登录'));
    await act(async () => undefined);
    // Checked before the second login, so the emptied list is the work of the logout and not of
    // the next student's arrival.
    expect(db().objects('Teacher')).toEqual([]);
    // Takes the settings screen down before the search page is drawn in its place.
    screen.unmount();
    await signInOnSameDevice(1002);
    for (const key of Object.keys(drafts)) expect(await stored(key)).toBeNull();
    expect(await searchWords()).toBeNull();
  });

  // The same steps with two endings: after student 1001, a login as 1002 must find nothing, and a
  // login as 1001 must find all the drafts unchanged.
  test.each([
    ['another student finds none of them', 1002, false],
    ['the same student finds them all', 1001, true],
  ])('a login the server ended, then a new login: %s', async (_case, next, kept) => {
    await leaveDrafts();
    // No "退出登录": the server ended the session and the login form came back.
    await signInOnSameDevice(next);
    for (const [key, value] of Object.entries(drafts)) {
      expect(await stored(key)).toBe(kept ? value : null);
    }
    // Checks the page as well as the store, since a word held in memory could still appear after
    // its key is gone.
    expect((await searchWords()) !== null).toBe(kept);
  });
});

describe('the home-page display choice', () => {
  test('closing without a change stores the defaults once', async () => {
    await openOver('PersonalSetting', PersonalSetting);
    // Opening alone writes nothing; the defaults are stored on closing.
    expect(await stored('PersonalSetting')).toBeNull();
    await close();
    // The screen does not wait for its write, so the test has to poll for it.
    await waitFor(async () =>
      expect(JSON.parse((await stored('PersonalSetting'))!)).toEqual({ name: 0, emoji: 1 }),
    );
  });

  test('switches are kept only when the screen closes, with their last values', async () => {
    // Seeds the name as 1, the opposite of its default 0, so the switch turning on shows that the
    // stored choice has arrived. A change made before that would be overwritten by the read.
    await AsyncStorage.setItem('PersonalSetting', '{"name":1,"emoji":1}');
    await openOver('PersonalSetting', PersonalSetting);
    const name = await screen.findByLabelText('显示真实姓名');
    await waitFor(() => expect(name).toHaveProp('value', true));
    fireEvent(name, 'valueChange', false);
    fireEvent(screen.getByLabelText('显示我的心情状态'), 'valueChange', false);
    // Off and on again: the mood ends at 1 and the name at 0, which is what closing has to store.
    fireEvent(screen.getByLabelText('显示我的心情状态'), 'valueChange', true);
    // After three changes the raw text is still the seeded one, so nothing was written on the way.
    expect(await stored('PersonalSetting')).toBe('{"name":1,"emoji":1}');
    await close();
    await waitFor(async () =>
      expect(JSON.parse((await stored('PersonalSetting'))!)).toEqual({ name: 0, emoji: 1 }),
    );
  });

  test.each([
    ['a stored text that is no such object', 'not json'],
    ['a stored object without its fields', '{}'],
  ])('%s leaves the defaults', async (_case, text) => {
    await AsyncStorage.setItem('PersonalSetting', text);
    await openOver('PersonalSetting', PersonalSetting);
    await waitFor(() =>
      expect(screen.getByLabelText('显示我的心情状态')).toHaveProp('value', true),
    );
    // Matches the defaults: name 0 is off and mood 1 is on.
    expect(screen.getByLabelText('显示真实姓名')).toHaveProp('value', false);
  });
});

describe('the notification settings', () => {
  // 'yes' stands for an unexpected text and null for nothing stored; both must read as off.
  test.each([
    ['true', true],
    ['yes', false],
    [null, false],
  ])('no_disturb %p shows the switch on: %p; a change is stored as text', async (text, on) => {
    if (text !== null) await AsyncStorage.setItem('no_disturb', text);
    await openOver('NotificationSetting', NotificationSetting);
    const toggle = screen.getByLabelText('消息免打扰');
    await waitFor(() => expect(toggle).toHaveProp('value', on));
    // The switch moves after its write has finished, hence the async `act` around the change.
    await act(async () => fireEvent(toggle, 'valueChange', !on));
    expect(await stored('no_disturb')).toBe(on ? 'false' : 'true');
    expect(screen.getByLabelText('消息免打扰')).toHaveProp('value', !on);
  });

  test('the sign-in alert is kept as JSON when the screen closes', async () => {
    await openOver('NotificationSetting', NotificationSetting);
    // Lets the stored alert be read before closing, as the screen passes the outcome of that read
    // to its writer.
    await act(async () => undefined);
    await close();
    // `date` is left out of the comparison, because it defaults to the moment the screen was
    // drawn.
    await waitFor(async () =>
      expect(JSON.parse((await stored('SignAlertSetting'))!)).toMatchObject({ alert: false }),
    );
  });
});

describe('the theme choice', () => {
  // 'unspecified', null and undefined all mean a phone without a scheme of its own, which leaves
  // the choice on "system".
  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'system'],
    [undefined, 'system'],
    ['unspecified', 'system'],
  ])('switching "跟随系统" off with the phone on %p chooses %p', (scheme, choice) => {
    expect(choiceWithoutSystem(scheme)).toBe(choice);
  });

  test('each choice shows at once, is stored, then announced; a stored one is shown again', async () => {
    const announced: string[] = [];
    // Records what the store holds at the time of the event instead of the event itself, so 'dark'
    // in the list shows that storing came before announcing.
    const stop = on(EventType.DarkThemeSwitch, async () =>
      announced.push(String(await stored('AppTheme'))),
    );
    await AsyncStorage.setItem('AppTheme', 'light');
    await openOver('DarkMode', DarkMode);
    const follow = screen.getByLabelText('跟随系统');
    // With 'light' stored, the switch going off shows that the read has ended; a press before that
    // could be undone by it.
    await waitFor(() => expect(follow).toHaveProp('value', false));
    expect(screen.getByText('浅色模式')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('深色模式'));
    // Checked without waiting, because the row is marked before the storing starts.
    expect(screen.getByRole('button', { name: '深色模式', selected: true })).toBeOnTheScreen();
    await waitFor(() => expect(announced).toEqual(['dark']));
    await act(async () => fireEvent(follow, 'valueChange', true));
    await waitFor(() => expect(announced).toEqual(['dark', 'system']));
    // Following the phone again takes both rows off the page.
    expect(screen.queryByText('浅色模式')).toBeNull();
    stop();
  });
});
