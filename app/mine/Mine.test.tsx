/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as studentUserApi from '@app/api/studentUser';
import type { TodaySignInfo } from '@app/api/studentUser';
import { EventType, PracticeEvent } from '@app/config/constants';
import { queryClient } from '@app/api/queryClient';
import { LocationPicker } from '@app/widgets/LocationPicker';
import { fakeLocation } from '@app/platform/location/fake';
import { queryUser } from '@app/store/database';
import { emit } from '@app/utils/eventBus';
import { ModalService } from '@app/widgets/ModalService';
import { demoDb, issueTokens, logInAs, paths, startDevServer } from '../../test/devserver';
import { renderRoutes, standParams } from '../../test/renderRoutes';
import { answerMood, choosePlace, sheetWithPlaces } from '../../test/signInSteps';

import { IntentionUpdate, PersonalEdit } from '@app/events/mine';
import { Mine } from './Mine';
import { moodBubble, noSignature, pillState, signature, statusTag } from './mineHeader';

// Replaces the location module with its fake for the screen too. The screen and this test then
// share one fakeLocation, so resetting it below affects what the screen sees.
jest.mock('@app/platform/location', () => jest.requireActual('@app/platform/location/fake'));

/**
 * Id of the student used throughout: for the login, for the token of the second sign-in and for
 * finding rows in the server's data.
 */
const demo = 1001;
/**
 * Bodies posted to the sign-in address, in order of arrival. Both a first sign-in and a later
 * change of mood land here, and the tests tell them apart by their keys.
 */
let signInBodies: object[] = [];

/**
 * The hook runs before the handler but after the body has been parsed, so request.body is already
 * an object here. The address is compared whole, so the call must carry no query string to be
 * recorded.
 */
const backend = startDevServer({
  prepare(server) {
    server.app.addHook('preHandler', async (request) => {
      if (request.url === '/api/signIn/signIn') signInBodies.push(request.body as object);
    });
  },
});
const targets = [
  'Setting',
  'Personal',
  'MyPublish',
  'UserConcern',
  'Fans',
  'ApplyForJobSetting',
  'Resume',
  'JobManager',
  'CourseProgress',
  'MyCourse',
  'MySchool',
  'AuthIndex',
  'Feedback',
  'SignRank',
  'DynamicPublish',
];

beforeEach(() => {
  // Mine hands this shared client to its query, so an intention cached by one test would otherwise
  // show up in the next.
  queryClient.clear();
  signInBodies = [];
  fakeLocation.reset();
});
afterEach(() => {
  // Closing the picker and the dialog can update components that are still mounted, which React
  // expects to happen inside act.
  act(() => {
    LocationPicker.destroy();
    ModalService.hide();
  });
});

/**
 * Opens the tab as a logged-in student and returns once its first reads are done. The profile is
 * read before rendering because Mine takes its first user from the stored copy.
 */
async function openMine() {
  logInAs(backend, demo);
  await studentUserApi.personalInfo();
  // Forgets the requests of the login and the profile read, so later checks on hits see those of
  // the screen.
  backend.hits.length = 0;
  renderRoutes({ screens: { Mine }, stands: targets });
  // The day is read after the profile read has settled, so seeing this request means both steps of
  // the focus effect have started and the first has ended.
  await waitFor(() => expect(paths(backend.hits)).toContain('/signIn/getSignInfo'));
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/**
 * Goes as far as a chosen place. The mood is left open, so a test can answer it, cancel it or
 * change the day before answering.
 */
async function startSignIn() {
  fireEvent.press(screen.getByTestId('mine-sign-pill'));
  return choosePlace();
}

/** Signs the demo student in for today behind the screen's back. */
async function signedElsewhere(signMood: string, signFeel: string) {
  // A token of its own lets the request act for the student without going through the app's API
  // client, so the screen learns nothing of it until an event or a focus makes it read the day.
  const { access_token } = issueTokens(backend.server.state, demo);
  await backend.server.app.inject({
    method: 'POST',
    url: '/api/signIn/signIn',
    headers: { access_token },
    payload: { signInAddress: 'x', signInLng: '120.1', signInLat: '30.2', signFeel, signMood },
  });
  // The server hook recorded this request as well; dropping it leaves the list to what the screen
  // sends.
  signInBodies = [];
}

describe('the header by the day and the status', () => {
  // An id of 0 counts as not signed: the pill offers sign-in and the mood is hidden, yet the old
  // note "旧" still shows. A signed day with rank 0 has no pill at all, and a mood name without a
  // known entry, such as "smile", gives no bubble.
  test.each<[TodaySignInfo | undefined, string, string | undefined, string]>([
    [undefined, 'sign', undefined, noSignature],
    [{ practiceEnded: 1 }, 'sign', undefined, noSignature],
    [{ id: 0, signMood: 'kaixin', signFeel: '旧' }, 'sign', undefined, '旧'],
    [{ id: 7, rank: 3, signMood: 'kaixin', signFeel: '状态不错' }, 'rank', '开心', '状态不错'],
    [{ id: 7, rank: 0, signMood: 'smile' }, 'none', undefined, noSignature],
  ])('%j: pill %s, mood %s, signature %s', (info, pill, mood, line) => {
    expect(pillState(info).kind).toBe(pill);
    expect(moodBubble(info)?.text).toBe(mood);
    expect(signature(info)).toBe(line);
  });

  // Status 3 and 2 have a text; 1, 0 and an absent status show no tag.
  test.each([
    [3, '学籍已认证'],
    [2, '(学籍信息已提交，等待老师确认)'],
    [1, undefined],
    [0, undefined],
    [undefined, undefined],
  ])('userStatus %p shows %p', (userStatus, text) => {
    expect(statusTag(userStatus)?.text).toBe(text);
  });
});

describe('the mine tab', () => {
  test('shows the stored profile, the unsigned day, counters and the saved intention', async () => {
    await openMine();
    const me = queryUser();
    expect(screen.getByText(me.basicName!)).toBeOnTheScreen();
    expect(screen.getByText('学籍已认证')).toBeOnTheScreen();
    expect(screen.getByText(noSignature)).toBeOnTheScreen();
    expect(within(screen.getByTestId('mine-sign-pill')).getByText('签到')).toBeOnTheScreen();
    expect(await screen.findByText('在校-月内到岗')).toBeOnTheScreen();
    expect(screen.getByText('收藏职位')).toBeOnTheScreen();
    // arrayContaining leaves order and further requests open, since the menu, the intention and
    // the profile are requested independently.
    expect(paths(backend.hits)).toEqual(
      expect.arrayContaining([
        '/studentUser/getResourceMenu',
        '/intention/selectIntention',
        '/studentUser/newselMyInfo',
        '/signIn/getSignInfo',
      ]),
    );

    fireEvent.press(screen.getByText('学籍认证'));
    await waitFor(() => expect(standParams('AuthIndex')).toEqual({ userStatus: 3 }));
  });

  // The entry is hidden at first and stays so on a failure, so the first two rows end alike for
  // different reasons: an answer of 1 sets the hidden state, while the failure leaves it as it
  // was.
  test.each([
    ['answers 1', { code: 0, data: 1 }, false],
    ['fails', { code: 500, msg: '菜单读取失败' }, false],
    ['answers 2', { code: 0, data: 2 }, true],
  ])('a resource menu that %s shows "收藏职位": %p', async (_, answer, shown) => {
    // The rule has to be in place before the screen opens, because the menu is read once, on
    // mounting.
    await backend.rule({ path: '/api/studentUser/getResourceMenu', ...answer });
    await openMine();
    await waitFor(() => expect(screen.getByText('投递记录')).toBeOnTheScreen());
    // Lets pending promises and their state updates finish. Without it the check for an absent
    // entry could pass before the menu's answer had been applied.
    await act(async () => undefined);
    expect(screen.queryByText('收藏职位') !== null).toBe(shown);
  });

  test('sign-in from the pill: full request, the mark, the pill leaves, then rank and ranking', async () => {
    await openMine();
    await startSignIn();
    answerMood('kaixin', '状态不错');
    expect(await screen.findByText('签到成功')).toBeOnTheScreen();
    // The keys are compared in the order they were sent, unlike the later mood change, which sorts
    // them first.
    expect(Object.keys(signInBodies[0])).toEqual([
      'signInAddress',
      'signInLng',
      'signInLat',
      'signFeel',
      'signMood',
    ]);
    // The ranking waits for the mark to close.
    expect(screen.queryByTestId('sign-rank-modal')).toBeNull();
    // The long timeout covers the whole chain: the mark closes by itself, the pill leaves and the
    // day is read again before the ranking opens.
    expect(await screen.findByTestId('sign-rank-modal', {}, { timeout: 8000 })).toBeOnTheScreen();
    // It opened after the pill had left and the day was read again: the ranked pill is back.
    const rank = screen.getByTestId('mine-rank-pill');
    expect(rank).toHaveTextContent(/^签到排名\d+$/);
    expect(screen.queryByTestId('mine-sign-pill')).toBeNull();
    expect(screen.getByText('状态不错')).toBeOnTheScreen();
    expect(within(screen.getByTestId('mine-mood')).getByText('开心')).toBeOnTheScreen();
    fireEvent.press(rank);
    // The screen is opened without params, which standParams reports as an empty object.
    await waitFor(() => expect(standParams('SignRank')).toEqual({}));
  });

  test('a reply without a first ten shows only the mark; the day is read again all the same', async () => {
    // Answers a single sign-in with success but empty data, so there is no ranking to keep and the
    // chain has to end after the day is read.
    await backend.rule({ path: '/api/signIn/signIn', code: 0, data: {}, times: 1 });
    await openMine();
    await startSignIn();
    answerMood('fadai', '');
    await screen.findByText('签到成功');
    // Cleared while the mark is still up, so the day request found below must come from the pill
    // having left, not from opening the tab.
    backend.hits.length = 0;
    await waitFor(() => expect(screen.queryByText('签到成功')).toBeNull(), { timeout: 8000 });
    await waitFor(() => expect(paths(backend.hits)).toContain('/signIn/getSignInfo'));
    expect(screen.queryByTestId('sign-rank-modal')).toBeNull();
  });

  // The day is unsigned when the pill is pressed but signed by the time the mood is answered. The
  // choice between signing in and changing the mood must therefore use the record at the time of
  // the answer.
  test('a day signed meanwhile only changes its mood and note, with no mark', async () => {
    await openMine();
    await startSignIn();
    // The pill's bounce goes on while the day is signed behind the screen's back.
    await act(() => signedElsewhere('mang', '早'));
    act(() => emit(PracticeEvent.SignIn));
    // The rank pill appears once the fresh record has been rendered, so from here on the screen
    // knows the id of the signed day.
    await screen.findByTestId('mine-rank-pill');
    answerMood('meizizi', '改个心情');
    expect(await screen.findByText('改个心情')).toBeOnTheScreen();
    expect(signInBodies).toHaveLength(1);
    // A change of mood names the record by its id and sends no place. Sorting leaves the order of
    // the keys open.
    expect(Object.keys(signInBodies[0]).sort()).toEqual(['id', 'signFeel', 'signMood']);
    expect(screen.queryByText('签到成功')).toBeNull();
    expect(screen.queryByTestId('mood-modal')).toBeNull();
    expect(within(screen.getByTestId('mine-mood')).getByText('美滋滋')).toBeOnTheScreen();
  });

  // Waiting for the sheet to go first matters: a check made while it is still open would prove
  // nothing about what follows its closing.
  test('closing the place sheet without a place opens no mood dialog', async () => {
    await openMine();
    fireEvent.press(screen.getByTestId('mine-sign-pill'));
    const sheet = await screen.findByTestId('location-sheet');
    fireEvent.press(within(sheet).getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('location-sheet')).toBeNull());
    expect(screen.queryByTestId('mood-modal')).toBeNull();
  });

  // The place chosen in the first round must not survive the cancel, or closing the second sheet
  // would carry on with it and open the mood dialog.
  test("a cancelled mood drops the place: the pill's next sheet closed without one opens nothing", async () => {
    await openMine();
    await startSignIn();
    fireEvent.press(screen.getByTestId('mood-cancel'));
    expect(screen.queryByTestId('mood-modal')).toBeNull();

    fireEvent.press(screen.getByTestId('mine-sign-pill'));
    fireEvent.press(within(await sheetWithPlaces()).getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('location-sheet')).toBeNull());
    // An absence check passes at once, so real time is given for a dialog that opens late to
    // appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('mood-modal')).toBeNull();
    expect(signInBodies).toEqual([]);
  });

  // Follow events carry whether the user was added, so false moves the count by -1 and true by 1.
  // The other events move it by a fixed step whatever their payload. `as const` keeps the field
  // names literal, so they can index the stored user.
  test.each([
    [EventType.UserFollow, false, 'followNumber', -1],
    [EventType.UserFollow, true, 'followNumber', 1],
    [EventType.DynamicDelete, 9, 'releaseNumber', -1],
    [EventType.DynamicPublish, undefined, 'releaseNumber', 1],
    [EventType.QuestionAnswerPublish, 3, 'releaseNumber', 1],
  ] as const)(
    '%s(%p) moves %s by %p on screen and in the stored user',
    async (event, payload, field, by) => {
      await openMine();
      // Taken after opening, so the expected number starts from the same stored user the screen
      // shows.
      const before = queryUser()[field] ?? 0;
      act(() => emit(event, payload));
      expect(queryUser()[field]).toBe(before + by);
      const label = field === 'followNumber' ? '关注' : '发布';
      expect(screen.getByTestId(`counter-${label}`)).toHaveTextContent(`${before + by}${label}`);
    },
  );

  // The server's data is changed directly, so the new name and state can reach the screen by a new
  // read and no other way.
  test('the profile is read again on "PersonalEdit"; the intention 300 ms after its event', async () => {
    await openMine();
    const db = demoDb(backend.server.state);
    db.accounts.students.find((student) => student.id === demo)!.basicName = '晓雨2025';
    db.mine.intentions.find((entry) => entry.userId === demo)!.state = 4;
    act(() => emit(PersonalEdit));
    expect(await screen.findByText('晓雨2025')).toBeOnTheScreen();
    backend.hits.length = 0;
    act(() => emit(IntentionUpdate));
    // Checked right after the event, with real timers running: the request must still be waiting.
    // The findByText that follows polls for longer than the 300 ms delay.
    expect(paths(backend.hits)).not.toContain('/intention/selectIntention');
    expect(await screen.findByText('暂不考虑')).toBeOnTheScreen();
  });

  test('the counters and entries open their screens with their params', async () => {
    await openMine();
    fireEvent.press(screen.getByText('关注'));
    await waitFor(() => expect(standParams('UserConcern')).toEqual({ id: demo, userType: 0 }));
  });
});
