/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Circle, Path } from 'react-native-svg';

import { EventType } from '@app/config/constants';
import { navigationThemes } from '@app/config/navigationThemes';
import { settings } from '@app/config/settings';
import { fakeWechat } from '@app/platform/wechat/fake';
import { on } from '@app/utils/eventBus';
import { QHDefaultTheme } from '@kit';

import { expectConsoleError } from '../../test/console';
import { logInAs, startDevServer, toasts } from '../../test/devserver';
import { currentRoute, renderRoute } from '../../test/renderRoute';

// Jest lifts this call above the imports, so the page gets the web variant as well. The factory
// loads the module through `requireActual` because variables of this file are not ready at that
// point.
jest.mock('@app/platform/wechat', () => jest.requireActual('@app/platform/wechat/index.web'));

const focusPath = '/studentProject/practice/apply/focus';
const focusBodies: unknown[] = [];
const backend = startDevServer({
  prepare: (server) =>
    server.app.addHook('preHandler', async (request) => {
      // The hook runs after the body has been parsed, so the body can be recorded as the server
      // received it. `endsWith` lets the path match whatever prefix stands before it.
      if (request.url.endsWith(focusPath)) focusBodies.push(request.body);
    }),
});

const heard: string[] = [];
let stops: (() => void)[] = [];
// The arrays are emptied in place because the listeners and the server hook keep pushing into
// these same objects.
beforeEach(() => {
  logInAs(backend, 1001);
  fakeWechat.reset();
  heard.length = 0;
  focusBodies.length = 0;
  // Both events go into one list, so a test can check their order as well as their presence.
  stops = [EventType.PracticeApply, EventType.SignListRefs].map((name) =>
    on(name, () => heard.push(name)),
  );
});
// Without this, listeners of earlier tests would stay subscribed and record an event several
// times.
afterEach(() => stops.forEach((stop) => stop()));

/**
 * The default post: number 711 of enterprise 601, opened from project item 502. The tests below
 * rely on 712 being already applied for and 713 being open.
 */
const java = { id: 711, entId: 601, itemId: 502 };

/**
 * Waits only for the list of other posts. The header comes from a separate load that one test
 * makes fail, so tests that need the header wait for it themselves.
 */
async function openPost(params: object = java) {
  await renderRoute('PostDetail', params);
  await screen.findByTestId('post-list');
}

/** From the home of project 502, as the student gets there. */
async function openFromHome() {
  await renderRoute('Enroll');
  await screen.findByTestId('project-overview');
  await act(async () => fireEvent.press(screen.getByText('暑期企业集中实习')));
  // 603 offers posts in this project only.
  await screen.findByTestId('ent-603');
  // The search is narrowed to post 713 inside enterprise 601, since '去报名' may appear on several
  // cards.
  const card = within(screen.getByTestId('ent-601'));
  fireEvent.press(within(card.getByTestId('ent-post-713')).getByText('去报名'));
  await screen.findByTestId('post-header');
}

/**
 * A function, because the dialog changes its content between steps and has to be looked up afresh.
 */
const dialog = () => within(screen.getByTestId('confirm-modal'));

describe('the position page', () => {
  test("the post, its enterprise, the workplace map and the enterprise's other posts", async () => {
    await openPost();
    const header = within(await screen.findByTestId('post-header'));
    expect(header.getByText('Java开发实习生')).toBeOnTheScreen();
    expect(header.getByText('3.5k/ 月')).toBeOnTheScreen();
    expect(header.getByText('福利待遇：')).toBeOnTheScreen();
    expect(header.getByText('杭州青禾数智科技有限公司')).toBeOnTheScreen();
    expect(header.getByText(/ \| /)).toHaveStyle({
      fontSize: QHDefaultTheme.light.fontSize.small,
      color: QHDefaultTheme.light.colors.placeholder,
    });
    const icon = within(screen.getByTestId('post-share-icon'));
    const paints = [
      ...icon.UNSAFE_getAllByType(Circle).map((part) => part.props.fill),
      ...icon.UNSAFE_getAllByType(Path).map((part) => part.props.stroke),
    ];
    const { colors } = navigationThemes.Light;
    // Comparing sets ignores order and repeats: both theme colours must occur, and no other paint
    // may.
    expect(new Set(paints)).toEqual(new Set([colors.primary, colors.text]));
    const map = header.getByTestId('workplace-map');
    expect(map.props.source).toMatchObject([{ uri: expect.stringContaining('/v3/staticmap?') }]);
    // One list shows three rules: 712 is marked as applied for and disabled, 713 is offered, and
    // 711 is absent because it is the post being viewed.
    expect(
      within(screen.getByTestId('post-card-712')).getByRole('button', { name: '已报名' }),
    ).toBeDisabled();
    expect(screen.getByTestId('post-card-713')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-card-711')).toBeNull();

    await act(async () => fireEvent.press(header.getByText('杭州青禾数智科技有限公司')));
    expect(currentRoute()).toEqual({
      name: 'EntIndex',
      params: { id: 601, positionType: 'practice', itemId: 502 },
    });
  });

  test('a workplace without coordinates has no map; an enterprise without other posts "暂无数据"', async () => {
    // This post covers two empty cases at once: its workplace has no coordinates and its
    // enterprise has no further posts.
    await openPost({ id: 758, entId: 606, itemId: 503 });
    await screen.findByTestId('post-header');
    expect(screen.queryByTestId('workplace-map')).toBeNull();
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
  });

  test('the header icon shares the post page to a WeChat chat', async () => {
    await openPost();
    await screen.findByTestId('post-header');
    await act(async () => fireEvent.press(screen.getByTestId('post-share')));
    // `toEqual` on the whole list also proves that one press shares once. The address ends in
    // `?type=2`, which the page of an employment position does not carry.
    expect(fakeWechat.shares).toEqual([
      {
        title: 'Java开发实习生',
        description: '杭州青禾数智科技有限公司',
        thumbImageUrl: expect.stringContaining('/files/demo/ent-601.svg'),
        webpageUrl: `${settings.H5HOST}/#/position/711?type=2`,
        scene: 0,
      },
    ]);
  });

  test('"投递简历" asks, enrols, goes back with "投递成功", and the home lists the new record', async () => {
    await openFromHome();
    fireEvent.press(within(screen.getByTestId('post-apply')).getByText('投递简历'));
    expect(dialog().getByText('当前职位为软件测试实习生,确定要投递简历吗?')).toBeOnTheScreen();
    fireEvent.press(dialog().getByText('确认'));
    expect(await screen.findByText('投递成功')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('Enroll');
    // Enrolling from the footer emits `SignListRefs` alone, whereas enrolling from a row emits
    // `PracticeApply` before it.
    expect(heard).toEqual([EventType.SignListRefs]);
    const records = within(screen.getByTestId('records-card'));
    // The home reloads its records after the event, so the new count arrives later than the return
    // to that screen.
    await waitFor(() =>
      expect(records.getByText('你可投 3份简历，已投递3份简历')).toBeOnTheScreen(),
    );
    expect(records.getAllByTestId(/^record-/)[0]).toHaveTextContent(/软件测试实习生/);
  });

  test('opened with its params as texts, as an address gives them, it enrols with numbers', async () => {
    await openPost({ id: '713', entId: '601', itemId: '502' });
    fireEvent.press(within(await screen.findByTestId('post-apply')).getByText('投递简历'));
    // Opened as the first card, the page's back after the enrolment has nowhere to go.
    expectConsoleError(/The action 'GO_BACK' was not handled by any navigator/);
    fireEvent.press(dialog().getByText('确认'));
    expect(await screen.findByText('投递成功')).toBeOnTheScreen();
    // The equality is strict about types: a project item sent as the text '502' would fail here.
    expect(focusBodies).toEqual([expect.objectContaining({ projectItemId: 502 })]);
  });

  test('an incomplete résumé (code 500) offers "去完善", which opens the résumé', async () => {
    // Code 500 is the one that leads to the résumé dialog; the code 1 used in a later test ends in
    // a plain toast.
    await backend.rule({
      path: '/api/studentProject/practice/apply/focus',
      code: 500,
      msg: '简历信息不完善，请先完善简历',
    });
    await openPost({ id: 713, entId: 601, itemId: 502 });
    await screen.findByTestId('post-header');
    fireEvent.press(within(screen.getByTestId('post-apply')).getByText('投递简历'));
    fireEvent.press(dialog().getByText('确认'));
    // The second dialog has the same test id as the first, so the test waits for its title and not
    // merely for a dialog to be present.
    await waitFor(() => expect(dialog().getByText('完善简历')).toBeOnTheScreen());
    expect(
      dialog().getByText('简历未完善，完善简历后才能投递，是否前去完善简历？'),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(dialog().getByText('去完善')));
    expect(currentRoute().name).toBe('Resume');
    // Nothing was enrolled, so no list may be told to refresh.
    expect(heard).toEqual([]);
  });

  test('a post already applied for cannot be applied for again', async () => {
    await openPost({ id: 712, entId: 601, itemId: 502 });
    await screen.findByTestId('post-header');
    expect(screen.getByRole('button', { name: '简历已投递' })).toBeDisabled();
  });

  test('a post that fails to load leaves the other posts, and the footer does nothing', async () => {
    // The rule covers the detail of post 711 only, so the list of other posts still loads and the
    // two can be told apart.
    await backend.rule({
      path: '/api/studentProject/practice/apply/postDetail/711',
      code: 1,
      msg: '岗位已下线',
    });
    await openPost();
    expect(await screen.findByTestId('post-card-713')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-header')).toBeNull();
    fireEvent.press(within(screen.getByTestId('post-apply')).getByText('投递简历'));
    // The footer is still pressable without a post, but the press must not open the confirmation.
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });

  // The ways of closing are functions because the success dialog does not exist yet when this
  // table is built.
  test.each([
    ['"知道了"', () => fireEvent.press(dialog().getByText('知道了'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('confirm-modal-backdrop'))],
  ])(
    'a row enrolment marks the row at once and, closed by %s, tells the enrolment lists',
    async (_how, close) => {
      await openPost();
      // Looked up again on each use, since the row is redrawn once the enrolment succeeds.
      const row = () => within(screen.getByTestId('post-card-713'));
      fireEvent.press(row().getByText('投递简历'));
      expect(dialog().getByText('你报名的岗位是软件测试实习生,是否确认报名')).toBeOnTheScreen();
      fireEvent.press(dialog().getByText('确认'));
      await waitFor(() => expect(dialog().getByText('报名成功')).toBeOnTheScreen());
      expect(row().getByRole('button', { name: '已报名' })).toBeDisabled();
      // The row has changed already, but the events are held back until the dialog closes.
      // Checking for an empty list before `close` and a full one after it pins that order down.
      expect(heard).toEqual([]);
      close();
      expect(heard).toEqual([EventType.PracticeApply, EventType.SignListRefs]);
      expect(currentRoute().name).toBe('PostDetail');
    },
  );

  test('a refused row enrolment keeps the row as it was', async () => {
    await backend.rule({
      path: '/api/studentProject/practice/apply/focus',
      code: 1,
      msg: '报名已截止',
    });
    await openPost();
    fireEvent.press(within(screen.getByTestId('post-card-713')).getByText('投递简历'));
    fireEvent.press(dialog().getByText('确认'));
    // The exact list proves that the server's own message is shown, once and with no success toast
    // beside it.
    await waitFor(() => expect(toasts()).toEqual(['报名已截止']));
    expect(within(screen.getByTestId('post-card-713')).getByText('投递简历')).toBeOnTheScreen();
    expect(heard).toEqual([]);
  });
});
