/*
 * Renders the real navigator, moves it through navigationRef and header presses, and reads the
 * outcome from the navigation state or the screen. The link tests mostly skip rendering: they hand
 * paths to linking.getStateFromPath and inspect the nested state that comes back. The stored token
 * steers both halves, since it decides whether the main stack starts at Login or BottomTabs and
 * whether a link opens at all.
 */
import { CommonActions, type NavigationState } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import { navigationThemes } from '@app/config/navigationThemes';
import { storeToken } from '@app/store/database';
import { navigationRef } from '@app/utils/navigationRef';
import { OverlayHost, resetOverlays } from '@kit';

import { AppNavigator } from './AppNavigator';
import { incompleteLinkText, linking } from './linking';
import { Placeholder } from './Placeholder';
import { screens } from './screens';

/** Every route of the links is built now: the placeholder is seen on one taken out again. */
const unbuild = (name: 'UserConcern') =>
  jest.spyOn(screens as Required<typeof screens>, name).mockImplementation(() => Placeholder);

// The first render registers every route: allow for a busy machine.
configure({ asyncUtilTimeout: 5000 });

function rootState(): NavigationState {
  return navigationRef.getRootState() as NavigationState;
}

/**
 * Relies on Root being the first root route. Its nested state exists only once the main stack has
 * rendered, so call this after renderApp.
 */
function mainState(): NavigationState {
  return rootState().routes[0].state as NavigationState;
}

/**
 * A name the focused stack does not know is passed up to its parent, so this opens root modals
 * such as Auth as well as main cards.
 */
async function open(name: string, params?: object) {
  await act(async () => {
    navigationRef.navigate(name, params);
  });
}

/**
 * The query calls return null instead of throwing, which lets one wait cover both starts, with and
 * without a token.
 */
async function renderApp() {
  render(<AppNavigator />);
  // The login form, or the home tab it hands a stored token on to.
  await waitFor(() =>
    expect(screen.queryByTestId('login-screen') ?? screen.queryByTestId('home-tab')).toBeTruthy(),
  );
}

describe('AppNavigator', () => {
  it('registers the root stack with its 7 modals and the main stack with 118 cards, starting at Login', async () => {
    await renderApp();
    // The root stack sets no initial route, so the first name here is the one that opens: Root has
    // to stay first.
    expect(rootState().routeNames).toEqual([
      'Root',
      'Auth',
      'Region',
      'Area',
      'DailyPublish',
      'EnrollPositionList',
      'Report',
      'DynamicPublish',
    ]);
    // Adding or removing an entry in mainRoutes changes this count.
    expect(mainState().routeNames).toHaveLength(118);
    expect(mainState().routes.map((route) => route.name)).toEqual(['Login']);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  it('opens the tabs at once when a token is stored, without the login route, and refreshes the common parameters', async () => {
    // The spy still runs the real getter and only counts calls, so zero calls show that Login was
    // never even asked for its component.
    const loginScreen = jest.spyOn(screens as Required<typeof screens>, 'Login');
    const commonParams = jest.spyOn(studentUserApi, 'cmDataGetValueOfCommonParamMap');
    storeToken('access', 'refresh');
    await renderApp();
    expect(mainState().routes.map((route) => route.name)).toEqual(['BottomTabs']);
    expect(loginScreen).not.toHaveBeenCalled();
    expect(commonParams).toHaveBeenCalledTimes(1);
  });

  it('shows a placeholder with the route title and the params it was opened with', async () => {
    unbuild('UserConcern');
    await renderApp();
    await open('UserConcern', { id: 42 });
    expect(screen.getByTestId('placeholder-UserConcern')).toBeTruthy();
    expect(screen.getByTestId('placeholder-title')).toHaveTextContent('关注');
    // Params passed in code keep their types, so 42 prints without quotes; ids that arrive through
    // links are strings.
    expect(screen.getByTestId('placeholder-params')).toHaveTextContent('{"id":42}');
  });

  it.each([
    ['DailyDetail', '首页'],
    ['AuthIndex', '我的'],
    ['Register', '返回'],
  ])('%s shows the back title %s', async (name, backTitle) => {
    await renderApp();
    // Puts a card beneath the one under test. In the Register row the second call names the route
    // already on top, so no further card is added.
    await open('Register');
    await open(name);
    expect(screen.getAllByText(backTitle).length).toBeGreaterThan(0);
  });

  it.each([
    ['DailyPublish', undefined],
    ['JobDetail', { id: 901 }],
  ])('%s shows no back title', async (name, params) => {
    await renderApp();
    await open('Register');
    await open(name, params);
    expect(screen.queryByText('返回')).toBeNull();
  });

  it.each([
    ['TalkBoxAdd', { publishType: 1 }, '好问题'],
    ['XHGJ', { type: 2 }, '实习小贴士'],
    ['FeedbackDetail', { questionName: '怎样请假' }, '怎样请假'],
  ])('%s with %j shows the header title %s', async (name, params, title) => {
    await renderApp();
    await open(name, params);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  // Each row gives the page, its own params, the button text and the params EnrollRecord must
  // receive. EnrollJoin sends type 1 and does not pass its itemId on.
  it.each([
    ['Enroll', undefined, '报名历史', undefined],
    ['EnrollJoin', { itemId: 502 }, '报名记录', { type: 1 }],
  ])('the %s header button %s opens the enrolment records', async (name, own, button, params) => {
    await renderApp();
    await open(name, own);
    await act(async () => fireEvent.press(screen.getByText(button)));
    // A stack lists its routes from bottom to top, so the last one is the visible card.
    const top = mainState().routes.at(-1);
    expect(top?.name).toBe('EnrollRecord');
    expect(top?.params).toEqual(params);
  });

  it('keeps the Light theme whatever theme the root hands it', async () => {
    render(<AppNavigator theme={navigationThemes.Dark} />);
    await screen.findByTestId('login-screen');
    await open('Auth');
    // The page body may show the same words under the placeholder-title id; leaving that one out
    // finds the header's text. Its colour tells the sets apart: #333 in Light, #fff in Dark.
    const title = screen
      .getAllByText('学籍认证')
      .find((text) => text.props.testID !== 'placeholder-title');
    expect(title).toHaveStyle({ color: navigationThemes.Light.colors.text });
  });

  it('opens a modal over the main stack, and a reset to Root starts at Login again', async () => {
    storeToken('access', 'refresh');
    await renderApp();
    await open('DailyPublish');
    expect(rootState().routes.map((route) => route.name)).toEqual(['Root', 'DailyPublish']);
    await act(async () => {
      // The reset gives Root no nested state, so the main stack mounts afresh and chooses its
      // first route again. The token is still stored, hence the wait for a tab below.
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Root' }] }));
    });
    await screen.findByTestId('tab-Index');
    expect(rootState().routes.map((route) => route.name)).toEqual(['Root']);
  });
});

describe('deep links', () => {
  const stateFor = (path: string) => linking.getStateFromPath?.(path, linking.config);

  // Follows the last route of each level down to the one that would be on screen. For
  // DailyDetail?id=5 it goes from Root to DailyDetail and returns that route with id '5'; an
  // undefined state gives undefined.
  function leaf(state: ReturnType<typeof stateFor>) {
    let current = state;
    let found: { name: string; params?: object } | undefined;
    while (current?.routes.length) {
      found = current.routes[current.routes.length - 1];
      current = (found as { state?: typeof state }).state;
    }
    return found;
  }

  // Links open nothing without a login, so each test here starts with a token.
  beforeEach(() => storeToken('access', 'refresh'));

  it.each([
    ['DailyDetail?id=5', 'DailyDetail', { id: '5' }],
    ['Personal?id=12&type=0', 'Personal', { id: '12', type: '0' }],
    ['Grow', 'Grow', undefined],
    ['SignIn', 'SignIn', undefined],
  ])('%s opens %s', (path, name, params) => {
    const target = leaf(stateFor(path));
    expect(target?.name).toBe(name);
    expect(target?.params).toEqual(params);
  });

  it('opens a linked card above the tabs, so going back lands on them', () => {
    const main = stateFor('DailyDetail?id=5')?.routes[0].state;
    expect(main?.routes.map((route) => route.name)).toEqual(['BottomTabs', 'DailyDetail']);
  });

  // Some of these names are closed to links whatever their params, such as Web and Report.
  // DailyDetail can be linked, but not with markup or a relative path as its id.
  it.each([
    'Web?url=https%3A%2F%2Fevil.example',
    'ActivityDetail?content=%3Cimg%20src%3Dx%3E',
    'ContractSigned',
    'PreviewContract?url=https%3A%2F%2Fab.cd',
    'Evaluation?current=0',
    'Report',
    'DailyPublish',
    'DynamicPublish?type=video',
    'Auth',
    'DailyDetail?id=%3Cscript%3E',
    'DailyDetail?id=..%2F..%2Fx',
    'NoSuchRoute',
    '',
  ])('%p opens nothing', (path) => {
    expect(stateFor(path)).toBeUndefined();
  });

  // Having some params is not enough: PostDetail is still incomplete with entId and itemId, and
  // TripDetail does not accept abc as an id.
  it.each([
    'PostDetail',
    'RegistrationDetails',
    'PostDetail?entId=3&itemId=503',
    'SignlnEvaluation?applyId=3',
    'TripDetail?id=abc',
    'DeclarationDetail',
  ])('%p lacks a param its page needs: the start opens, with a notice', async (path) => {
    // Clears earlier overlays and mounts the host before the path is read, so the notice has
    // somewhere to appear.
    act(() => resetOverlays());
    render(<OverlayHost />);
    expect(stateFor(path)).toBeUndefined();
    expect(await screen.findByText(incompleteLinkText)).toBeTruthy();
  });

  it('opens nothing while nobody is signed in', () => {
    // Undoes the token from beforeEach; the same path opens DailyDetail while it is stored.
    require('@app/store/database').deleteToken();
    expect(stateFor('DailyDetail?id=5')).toBeUndefined();
  });

  it.each([
    ['rozididuvir://UserConcern?id=7', 'placeholder-UserConcern'],
    ['rozididuvir://Web?url=https://evil.example', 'tab-Index'],
    ['rozididuvir://Report', 'tab-Index'],
  ])('the app started by %s shows %s', async (url, testID) => {
    unbuild('UserConcern');
    // Has to be in place before the render, because the container asks for the starting link as it
    // mounts.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    render(<AppNavigator />);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // Holds for every row: the accepted link opens inside the main stack, and Report does not
    // appear as a modal.
    expect(rootState().routes.map((route) => route.name)).toEqual(['Root']);
  });
});
