/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import * as studentUserApi from '@app/api/studentUser';
import { fakeLocation } from '@app/platform/location/fake';
import { attachDatabase, storeToken } from '@app/store/database';
import { on } from '@app/utils/eventBus';
import { sheetSlideMs } from '@app/widgets/ActionSheet';
import { ModalService } from '@app/widgets/ModalService';
import { OverlayHost, QHText, resetOverlays } from '@kit';
import { issueTokens, startDevServer } from '../../../test/devserver';
import { answerMood, choosePlace, sheetWithPlaces } from '../../../test/signInSteps';
import { openNodeDriver } from '../../../test/sqliteDriver';

import { fallbackName, fallbackPlace, LocationPicker } from '../LocationPicker';
import { MoodModal } from './MoodModal';
import { buildSignInRequest, rankingToShow, useSignInChain } from './signInChain';
import { promptOpens, SignInEvent, SignInPrompt } from './SignInPrompt';

// The components under test and the `fakeLocation` imported above must share one module, or
// `fakeLocation.reset()` would not reach the position the picker reads.
jest.mock('@app/platform/location', () => jest.requireActual('@app/platform/location/fake'));
// The home tab's screen is a placeholder here: the navigator's own hooks are not under test.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: 'Index', params: undefined }),
  useNavigation: () => ({ navigate: jest.fn(), reset: jest.fn() }),
}));

const demoStudent = 1001;
/**
 * The raw JSON text is kept, not the object, so the tests can also look at the order of the
 * fields.
 */
let signInBodies: string[] = [];
let signInfoCalls = 0;

const backend = startDevServer({
  // The hook runs at `preHandler`, after Fastify has parsed the body; at an earlier stage
  // `request.body` would still be empty. The URLs are compared whole, so a request with a query
  // string would not be counted.
  prepare(server) {
    server.app.addHook('preHandler', async (request) => {
      if (request.url === '/api/signIn/signIn') signInBodies.push(JSON.stringify(request.body));
      if (request.url === '/api/signIn/getSignInfo') signInfoCalls += 1;
    });
  },
});

let events: number;
let stopListening: () => void;
// Every test starts with empty records, the fake position reset, a newly opened database and a
// signed-in student. The database is attached before `storeToken` is called.
beforeEach(() => {
  signInBodies = [];
  signInfoCalls = 0;
  fakeLocation.reset();
  attachDatabase(openNodeDriver());
  const pair = issueTokens(backend.server.state, demoStudent);
  storeToken(pair.access_token, pair.refresh_token);
  events = 0;
  stopListening = on(SignInEvent, () => (events += 1));
});
// Sheets, dialogs and overlays are opened through module-level calls and could outlive the
// rendered tree, so they are closed here before the next test. `act` covers the state updates this
// causes in a tree that is still mounted.
afterEach(() => {
  stopListening();
  act(() => {
    LocationPicker.destroy();
    ModalService.hide();
    resetOverlays();
  });
});

const today = () => studentUserApi.myEmoji();

/** "取消" on the open sheet, its slide run out on the fake clock so what follows its close has run. */
function cancelSheet() {
  // The fake clock must be in place before the press, otherwise the timer of the closing slide
  // would start on the real one. The real clock comes back even when a step throws, because the
  // other tests wait on real time for the server.
  jest.useFakeTimers();
  try {
    fireEvent.press(within(screen.getByTestId('location-sheet')).getByText('取消'));
    act(() => jest.advanceTimersByTime(sheetSlideMs + 100));
  } finally {
    jest.useRealTimers();
  }
}

describe('the opening rule', () => {
  test.each([
    [{ id: null, practiceEnded: 1 }, true],
    [{ id: 0, practiceEnded: 1 }, true],
    [{ practiceEnded: 1 }, true],
    [{ id: 5, practiceEnded: 1 }, false],
    [{ id: null, practiceEnded: 0 }, false],
    [{ id: null }, false],
    [{ id: null, practiceEnded: '1' }, false],
    [null, false],
  ])('%j opens the prompt: %p', (info, opens) => {
    // The cast lets the table hold values the type forbids, such as the text '1' for the flag.
    expect(promptOpens(info as Parameters<typeof promptOpens>[0])).toBe(opens);
  });

  test('a signed day never opens it; the day is asked for once per mount', async () => {
    await today();
    await backend.server.app.inject({
      method: 'POST',
      url: '/api/signIn/signIn',
      headers: { access_token: issueTokens(backend.server.state, demoStudent).access_token },
      payload: {
        signInAddress: 'x',
        signInLng: '120.1',
        signInLat: '30.2',
        signFeel: '',
        signMood: 'fadai',
      },
    });
    // The direct read at the top of this test was counted too; from here on the counter covers the
    // mounted prompt alone.
    signInfoCalls = 0;
    render(
      <>
        <SignInPrompt />
        <OverlayHost />
      </>,
    );
    await waitFor(() => expect(signInfoCalls).toBe(1));
    // The counter rises when the request reaches the server, before the reply reaches the
    // component. Without this pause the prompt would be missing simply because it is too early,
    // and a second request would go unnoticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByTestId('sign-in-prompt')).toBeNull();
    expect(signInfoCalls).toBe(1);
  });
});

describe('the sign-in body', () => {
  test('the place text, its two halves and the mood, fields in order and without id', () => {
    const body = buildSignInRequest(
      { id: 'B1', cityname: '杭州市', name: 'A', address: 'B路1号', location: '120.1,30.2' },
      'kaixin',
      '',
    );
    // Comparing text pins the field order as well, which `toEqual` on objects would ignore. The
    // location "120.1,30.2" is split at its comma into longitude and latitude.
    expect(JSON.stringify(body)).toBe(
      '{"signInAddress":"杭州市•A(B路1号)","signInLng":"120.1","signInLat":"30.2","signFeel":"","signMood":"kaixin"}',
    );
    // The fallback place has no city, so the text begins with the dot, and the coordinates fill
    // the brackets where an address would stand.
    expect(buildSignInRequest(fallbackPlace('120.1,30.2'), 'mang', '累').signInAddress).toBe(
      `•${fallbackName}(120.1,30.2)`,
    );
  });

  test.each([
    [{ itemName: 'x', topTenSign: [{ studentName: '林' }], myselfSign: {} }, true],
    [{ itemName: 'x', topTenSign: {}, myselfSign: {} }, false],
    [{ topTenSign: [] }, false],
    [{}, false],
    [undefined, false],
    ['ok', false],
  ])('the reply %j opens the ranking dialog: %p', (reply, opens) => {
    // A reply counts only with a real array in `topTenSign` and more than an empty one: `{}` in
    // its place and `[]` alone both give undefined.
    expect(rankingToShow(reply) !== undefined).toBe(opens);
  });
});

describe('the prompt and its chain', () => {
  // The prompt is drawn through a portal, so the overlay host has to be rendered with it. The
  // returned query waits, because the prompt opens only after the day's record has arrived.
  function renderPrompt() {
    render(
      <>
        <SignInPrompt />
        <OverlayHost />
      </>,
    );
    return screen.findByTestId('sign-in-prompt');
  }

  test('an unsigned day: counts and countdown, then place, mood, "签到成功" and the event', async () => {
    const info = await today();
    await renderPrompt();
    expect(screen.getByText('已签到天数:')).toBeOnTheScreen();
    expect(screen.getByText(`${info.totalSignDays}天`)).toBeOnTheScreen();
    expect(screen.getByText(`${info.totalLogNum}篇`)).toBeOnTheScreen();
    const end = dayjs(info.itemEndTime);
    // Repeats the rule of the countdown: whole months first, then the days left after them. An end
    // 2 months and 5 days ahead gives "0205". The cap at 99 months is not repeated, so the seeded
    // end must lie closer than that.
    const months = end.diff(dayjs(), 'month');
    const tiles = within(screen.getByTestId('sign-in-countdown'));
    // The pattern matches texts of exactly one digit, which picks out the four tiles and leaves
    // the unit labels between them aside.
    expect(
      tiles
        .getAllByText(/^\d$/)
        .map((tile) => tile.props.children)
        .join(''),
    ).toBe(
      `${String(months).padStart(2, '0')}${String(end.diff(dayjs().add(months, 'month'), 'day')).padStart(2, '0')}`,
    );

    fireEvent.press(screen.getByText('去签到'));
    expect(screen.queryByTestId('sign-in-prompt')).toBeNull();
    // The prompt starts the chain with a delay of 500 ms, so right after the press neither the
    // prompt nor the sheet is on screen.
    expect(screen.queryByTestId('location-sheet')).toBeNull();
    await choosePlace(1);
    answerMood('kaixin', '第一天到岗');
    expect(await screen.findByText('签到成功')).toBeOnTheScreen();
    expect(screen.queryByTestId('mood-modal')).toBeNull();
    expect(events).toBe(1);

    const sent = JSON.parse(signInBodies[0]);
    expect(Object.keys(sent)).toEqual([
      'signInAddress',
      'signInLng',
      'signInLat',
      'signFeel',
      'signMood',
    ]);
    expect(sent).toMatchObject({
      signInAddress: '杭州市•青禾职业技术学院图书馆(学院路88号校内)',
      signFeel: '第一天到岗',
      signMood: 'kaixin',
    });
    // Two decimals of precision accept a difference below 0.005, so roughly 120.212 to 120.222
    // passes.
    expect(Number(sent.signInLng)).toBeCloseTo(120.217, 2);
    // The read shows the loading box on the overlay host while the mark still plays.
    const after = await act(today);
    expect(after).toMatchObject({
      signMood: 'kaixin',
      signFeel: '第一天到岗',
      totalSignDays: info.totalSignDays! + 1,
    });
    // With an id in the record `promptOpens` turns false, so a later mount on the same day stays
    // closed.
    expect(after.id).toBeTruthy();
  });

  test('the close icon closes the prompt; nothing is asked or sent', async () => {
    await renderPrompt();
    fireEvent.press(screen.getByTestId('sign-in-prompt-close'));
    expect(screen.queryByTestId('sign-in-prompt')).toBeNull();
    // Longer than the chain's delay of 500 ms: a chain started by mistake would have shown its
    // sheet by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.queryByTestId('location-sheet')).toBeNull();
    expect(signInBodies).toEqual([]);
  });

  test('closing the sheet without a place opens no mood dialog and sends nothing', async () => {
    await renderPrompt();
    fireEvent.press(screen.getByText('去签到'));
    // The delay before the sheet uses up half of the default wait of 1000 ms, hence the longer
    // limit.
    await screen.findByTestId('location-sheet', {}, { timeout: 2000 });
    cancelSheet();
    expect(screen.queryByTestId('location-sheet')).toBeNull();
    expect(screen.queryByTestId('mood-modal')).toBeNull();
    expect(signInBodies).toEqual([]);
  });

  test('cancelling the mood closes it and sends nothing', async () => {
    await renderPrompt();
    fireEvent.press(screen.getByText('去签到'));
    await choosePlace();
    fireEvent.press(screen.getByTestId('mood-cancel'));
    expect(screen.queryByTestId('mood-modal')).toBeNull();
    expect(signInBodies).toEqual([]);
  });

  test('the fallback place of an empty map signs in with the coordinates as the place', async () => {
    // The failing place search leaves the picker without results, so the place chosen below is the
    // fallback one.
    await backend.server.app.inject({
      method: 'POST',
      url: '/__control/rules',
      payload: { path: '/amap/v3/place/around', status: 500 },
    });
    await renderPrompt();
    fireEvent.press(screen.getByText('去签到'));
    await choosePlace();
    answerMood('wuyu', '');
    await screen.findByText('签到成功');
    expect(JSON.parse(signInBodies[0])).toEqual({
      signInAddress: `•${fallbackName}(120.2108,30.2084)`,
      signInLng: '120.2108',
      signInLat: '30.2084',
      signFeel: '',
      signMood: 'wuyu',
    });
  });
});

describe('the chain on its own', () => {
  /** A caller of the chain: a button that starts it and the mood dialog it opens. */
  function ChainHost() {
    // Used without options, unlike in the prompt: no delay and no callback after signing.
    const chain = useSignInChain();
    return (
      <>
        <QHText onPress={chain.start}>开始签到</QHText>
        <MoodModal {...chain.moodModal} />
        <OverlayHost />
      </>
    );
  }

  test('a cancelled mood drops the place: a later sheet closed without one opens nothing', async () => {
    render(<ChainHost />);
    fireEvent.press(screen.getByText('开始签到'));
    await choosePlace();
    fireEvent.press(screen.getByTestId('mood-cancel'));
    expect(screen.queryByTestId('mood-modal')).toBeNull();

    // The same chain instance runs a second time. If it still held the place of the first run,
    // closing this sheet would open the mood dialog for a place the student had given up.
    fireEvent.press(screen.getByText('开始签到'));
    await sheetWithPlaces();
    cancelSheet();
    expect(screen.queryByTestId('location-sheet')).toBeNull();
    // Leaves time for a mood dialog that would open late, after the sheet's close has been
    // handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('mood-modal')).toBeNull();
    expect(signInBodies).toEqual([]);
  });
});
