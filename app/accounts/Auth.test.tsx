/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as studentUserApi from '@app/api/studentUser';
import { getToken, storeToken } from '@app/store/database';
import { emit } from '@app/utils/eventBus';
import { demoDb, issueTokens, paths, startDevServer, toasts } from '../../test/devserver';
import { renderRoutes, routeNames, standParams } from '../../test/renderRoutes';

import { Auth, authLoginAgainDelayMs } from './Auth';
import { AuthIndex } from './AuthIndex';
import { SelectSchool } from '@app/events/accounts';

const backend = startDevServer();
/** The demo student who has not proven the status yet. */
const uncertified = 1003;

/**
 * Signs in as the uncertified student and reads the profile before the form is rendered. The
 * recorded hits are emptied last, so a test that expects no requests, or looks at the latest one,
 * sees only what the form itself caused.
 */
async function openAuth() {
  const pair = issueTokens(backend.server.state, uncertified);
  storeToken(pair.access_token, pair.refresh_token);
  await studentUserApi.personalInfo();
  renderRoutes({ screens: { Auth }, stands: ['Root', 'Region'], headers: true });
  await screen.findByText('认证');
  backend.hits.length = 0;
}

/**
 * A function rather than a stored element, so every use looks the sheet up again and reads its
 * present props.
 */
const sheet = () => screen.getByTestId('school-class-picker');
/** The sheet slides away once closed, taking no more touches. */
const sheetLeaving = () => sheet().props.pointerEvents === 'none';
/**
 * The rows of a level arrive from the server after the press on the level before, so the row is
 * awaited, for up to three seconds, before it is pressed.
 */
const pick = async (text: string) => {
  const row = await within(sheet()).findByText(text, {}, { timeout: 3000 });
  await act(async () => fireEvent.press(row));
};
/** What a row of the form shows at its right. */
const rowValue = (label: string) => screen.getByTestId(`auth-${label}`).props.children;

async function chooseSchool(id: number, name: string) {
  await act(async () => emit(SelectSchool, { id, name }));
}

/** Faculty, major, year and class in the sheet, the year shown there with "级". */
async function chooseCascade() {
  // Only the first row of the form is pressed; the following levels open inside the sheet as each
  // pick is made. The order is fixed, since every list depends on the choice above it.
  fireEvent.press(screen.getByText('院系'));
  await pick('信息工程学院');
  await pick('软件技术');
  await pick('2022级');
  await pick('软件2202班');
}

describe('student-status form', () => {
  // Each case fills one field more than the one before, which shows the order of the checks: name,
  // number, then the cascade. The last case has no school either, and the message still asks for
  // the faculty.
  test.each([
    ['', '', '请填写姓名'],
    ['林同学', '', '请填写学号'],
    ['林同学', '2022310199', '请选择院系'],
  ])('name "%s", number "%s": %s, nothing sent', async (name, number, message) => {
    await openAuth();
    fireEvent.changeText(screen.getByTestId('auth-name'), name);
    fireEvent.changeText(screen.getByTestId('auth-number'), number);
    await act(async () => fireEvent.press(screen.getByText('认证')));
    expect(toasts()).toEqual([message]);
    expect(backend.hits).toEqual([]);
  });

  test('the name field leads to the next with "下一项" on every platform', async () => {
    await openAuth();
    expect(screen.getByTestId('auth-name')).toHaveProp('returnKeyLabel', '下一项');
    expect(screen.getByTestId('auth-name')).toHaveProp('returnKeyType', 'next');
  });

  test('the cascade waits for a school', async () => {
    await openAuth();
    fireEvent.press(screen.getByText('专业'));
    expect(toasts()).toEqual(['请先选择学校']);
    expect(screen.queryByTestId('school-class-picker')).toBeNull();
    fireEvent.press(screen.getByText('学校'));
    // The school is chosen on another route, so here only the navigation and its parameter can be
    // checked; other tests stand in for the answer by emitting SelectSchool.
    await waitFor(() => expect(standParams('Region')).toEqual({ stype: 'school' }));
  });

  test('the whole form is sent with ids and the year as text, then the login ends', async () => {
    await openAuth();
    await chooseSchool(11, '青禾职业技术学院');
    await chooseCascade();
    expect(sheetLeaving()).toBe(true);
    // The sheet lists the year as "2022级", while the form shows and sends the bare "2022".
    expect(rowValue('入学年份')).toBe('2022');
    expect(rowValue('班级')).toBe('软件2202班');
    fireEvent.changeText(screen.getByTestId('auth-name'), '陈思远');
    fireEvent.changeText(screen.getByTestId('auth-number'), '2022310199');
    await act(async () => fireEvent.press(screen.getByText('认证')));
    await waitFor(() => expect(toasts()).toContain('认证成功,请重新登录'));
    // Read straight from the server's data, so this checks what was stored and not just what the
    // form showed.
    const me = demoDb(backend.server.state).accounts.students.find((s) => s.id === uncertified);
    expect(me).toMatchObject({
      studentName: '陈思远',
      schoolId: 11,
      facultyId: 21,
      specialId: 31,
      classYear: '2022',
      classId: 42,
      studentNumber: '2022310199',
      userStatus: 2,
    });
    // The logout runs on a timer after the success message. Waiting 1000 + 50 ms lets it fire
    // before the route and the token are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, authLoginAgainDelayMs + 50)));
    expect(routeNames()).toEqual(['Root']);
    expect(getToken()).toBeUndefined();
  });

  test('choosing the class again hands over the new one; another school clears the cascade', async () => {
    await openAuth();
    await chooseSchool(11, '青禾职业技术学院');
    await chooseCascade();
    expect(sheetLeaving()).toBe(true);
    // Opened again from the class row, the sheet offers the classes at once: one pick is enough,
    // and faculty, major and year stay as chosen.
    fireEvent.press(screen.getByTestId('auth-班级'));
    await pick('软件2201班');
    await waitFor(() => expect(rowValue('班级')).toBe('软件2201班'));

    await chooseSchool(12, '钱塘科技职业学院');
    // All four rows fall back to the placeholder together, because the form holds the cascade as
    // one value and drops it whole when a school arrives.
    for (const label of ['院系', '专业', '入学年份', '班级'])
      expect(rowValue(label)).toBe('请选择');
    fireEvent.press(screen.getByText('院系'));
    expect(await within(sheet()).findByText('数字媒体学院')).toBeOnTheScreen();
    expect(within(sheet()).queryByText('信息工程学院')).toBeNull();
    // The last request is for faculties, so the sheet started over at its first level for the new
    // school.
    expect(paths(backend.hits).at(-1)).toBe('/studentUser/getSchoolFacultyListBySchoolId');
  });

  test('a downward drag on the top of the sheet closes it; a short one does not', async () => {
    await openAuth();
    await chooseSchool(11, '青禾职业技术学院');
    fireEvent.press(screen.getByText('院系'));
    await within(sheet()).findByText('信息工程学院');
    const drag = (distance: number) => {
      // Builds an event with the touchHistory that React Native's responder system keeps: one
      // touch, its present and previous position, and a time stamp.
      const touch = (y: number, previousY: number, at: number, active: boolean) => ({
        nativeEvent: { touches: [], changedTouches: [] },
        touchHistory: {
          numberActiveTouches: active ? 1 : 0,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: at,
          touchBank: [
            {
              touchActive: active,
              startPageX: 0,
              startPageY: 0,
              startTimeStamp: 1,
              currentPageX: 0,
              currentPageY: y,
              currentTimeStamp: at,
              previousPageX: 0,
              previousPageY: previousY,
              previousTimeStamp: at - 1,
            },
          ],
        },
      });
      // What the responder system hands the sheet's top for one drag.
      const top = screen.getByTestId('school-class-picker-top').props;
      // The whole distance is covered by the single move, for example from 0 to 120. The release
      // has equal present and previous positions, so it adds no movement, and the time stamps rise
      // 1, 2, 3 to keep the steps apart.
      top.onResponderGrant(touch(0, 0, 1, true));
      top.onResponderMove(touch(distance, 0, 2, true));
      top.onResponderRelease(touch(distance, distance, 3, false));
    };
    // The short drag comes first on the same sheet: 20 must leave it open, so that the drag of 120
    // still has something to close.
    act(() => drag(20));
    expect(sheetLeaving()).toBe(false);
    act(() => drag(120));
    expect(sheetLeaving()).toBe(true);
  });

  test('an empty level reads "暂无数据"', async () => {
    await openAuth();
    await chooseSchool(16, '京华职业学院');
    // Only the list of majors is forced to be empty. The faculties still come from the demo data,
    // so a faculty can be picked to reach the empty level.
    await backend.rule({
      path: '/api/studentUser/getSchoolSpecialListByFacultyId',
      code: 0,
      data: [],
    });
    fireEvent.press(screen.getByText('院系'));
    await pick('商学院');
    expect(await within(sheet()).findByText('暂无数据')).toBeOnTheScreen();
  });
});

describe('student-status page', () => {
  // The last case differs from the first only in type: the text '0' is not the number 0, so it
  // ends in the certified stage.
  test.each([
    [0, '学籍未认证，去认证吧～', true],
    [1, '学籍信息还未确认哦，前去确认吧～', false],
    [2, '学籍信息已提交，等待老师确认~', false],
    [3, '学籍已认证,去实习吧～', false],
    ['0', '学籍已认证,去实习吧～', false],
  ])('status %p: "%s"', async (userStatus, text, offersForm) => {
    renderRoutes({ screens: { AuthIndex }, params: { userStatus }, stands: ['Auth'] });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(Boolean(screen.queryByText('去认证'))).toBe(offersForm);
    if (offersForm) {
      fireEvent.press(screen.getByText('去认证'));
      await waitFor(() => expect(routeNames()).toEqual(['AuthIndex', 'Auth']));
    }
  });
});
