/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import * as studentUserApi from '@app/api/studentUser';
import { SelectCity } from '@app/events/accounts';
import { extensionOf } from '@app/platform/picturePicker';
import { queryUser } from '@app/store/database';
import { emit, on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { demoDb, logInAs, paths, startDevServer, toasts } from '../../../test/devserver';
import { renderRoutes, routeNames } from '../../../test/renderRoutes';

import { PersonalEdit as PersonalEditEvent } from '@app/events/mine';
import { BasicEdit, nicknameRefusal } from './BasicEdit';
import { CareerEdit } from './CareerEdit';
import { PersonalEdit, pickFailedText } from './PersonalEdit';
import { basicBody, basicFormFrom, nicknameAllowed } from './profileForm';

// Jest lifts this call above the imports, so the screens get the mocked picker when they load. It
// holds the one function that the tests drive.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;

const backend = startDevServer();
const demo = 1001;
/**
 * The address carries the picture's own data, so the upload test needs no file on disk.
 */
const png =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Counts the `PersonalEdit` events of the current test; a save or a new avatar should add exactly
 * one, and a refusal none.
 */
let edits: number;
let stop: () => void;
beforeEach(() => {
  // Removes both the recorded calls and the prepared answer, so one test's picked picture cannot
  // serve the next.
  launchLibrary.mockReset();
  edits = 0;
  stop = on(PersonalEditEvent, () => (edits += 1));
});
// Without this, listeners of earlier tests would stay subscribed and a single event would be
// counted several times.
afterEach(() => stop());

/**
 * Looks the student up at each call, so it shows what the server holds at that moment. It returns
 * the record itself and no copy, which a later test uses to change the name directly.
 */
const me = () => demoDb(backend.server.state).accounts.students.find((s) => s.id === demo)!;

/** A first card to come back to, under the screen under test. */
function Start() {
  return null;
}

/**
 * The order matters: the profile request needs the login, and it comes before the render because
 * `CareerEdit` and `PersonalEdit` take their first values synchronously from the local store.
 * Inside this function `screen` is the component passed in, not the testing library's object.
 */
async function open(name: string, screen: () => React.ReactNode) {
  logInAs(backend, demo);
  await studentUserApi.personalInfo();
  renderRoutes({
    screens: { Start, [name]: screen },
    stands: ['Region', 'BasicEdit', 'CareerEdit'],
  });
  await act(async () => navigationRef.navigate(name));
  // The login and the first reads have filled the log; emptying it leaves the requests made from
  // here on.
  backend.hits.length = 0;
}

/**
 * Works the year picker as a user would: open the row, turn the spinner, confirm. The day is 1
 * June (months count from 0), far enough from New Year that no time zone can shift the year. The
 * confirm button is looked up inside the sheet, because the form has a "确定" of its own.
 */
async function pickYear(row: string, year: number) {
  fireEvent.press(screen.getByLabelText(row));
  const sheet = await screen.findByTestId('date-time-sheet');
  fireEvent(within(sheet).getByTestId('date-spinner'), 'change', {
    nativeEvent: { timestamp: new Date(year, 5, 1).getTime() },
  });
  fireEvent.press(within(sheet).getByText('确定'));
}

describe('the profile rules', () => {
  // Chinese characters, Latin letters, digits and the underscore pass, and so does an empty name.
  // A blank, a full-width mark, a hyphen and an accented letter are refused.
  test.each([
    ['', true],
    ['晓雨2025', true],
    ['Xiao_yu', true],
    ['a b', false],
    ['晓雨！', false],
    ['x-y', false],
    ['émile', false],
  ])('the nickname %p passes: %p', (nickname, passes) => {
    expect(nicknameAllowed(nickname)).toBe(passes);
  });

  // Ids arrive as text and become numbers, "330100" to 330100. In the second row the native place
  // lacks its city id and the city lacks its name, so each is left out whole and not half filled.
  // `toEqual` treats a key holding undefined like a missing one.
  test.each([
    [
      'every field',
      {
        basicName: '晓雨',
        basicSex: 2,
        basicYears: '2003-05-18',
        basicCity: '330100',
        basicCityName: '杭州市',
        basicNativePid: '330000',
        basicNativePidName: '浙江省',
        basicNative: '330200',
        basciNativeName: '宁波市',
      },
      {
        nickname: '晓雨',
        sex: 2,
        birthday: '2003-05-18',
        city: { id: 330100, name: '杭州市' },
        native: [
          { id: 330000, name: '浙江省' },
          { id: 330200, name: '宁波市' },
        ],
      },
    ],
    [
      'a native place without its city id, a city without its name',
      {
        basicNativePid: '330000',
        basicNativePidName: '浙江省',
        basciNativeName: '宁波市',
        basicCity: '330100',
      },
      { nickname: '' },
    ],
  ])('pre-fill from %s', (_case, profile, form) => {
    expect(basicFormFrom(profile)).toEqual(form);
  });

  // Of the native place, the second entry's id alone is sent, as text: ids 1 and 2 give "2".
  // `toEqual` tells null from undefined, so a birthday that was simply left out would fail here.
  test('without a birthday the body sends it as null; the native place sends its city id', () => {
    expect(
      basicBody({
        nickname: '',
        native: [
          { id: 1, name: 'a' },
          { id: 2, name: 'b' },
        ],
      }),
    ).toEqual({
      basicName: '',
      basicNative: '2',
      basicSex: 2,
      basicYears: null,
    });
  });

  // An extension in the file name wins and keeps its case, "JPG". Otherwise the type decides, and
  // image/jpeg gives "jpg". The dot in the folder `a.b` must not count, or the third row would
  // yield "b/c".
  test.each([
    ['a device file', { uri: 'file:///a/b.JPG' }, 'JPG'],
    [
      'a content address known by its type',
      {
        uri: 'content://media/external/images/media/image%3A12',
        mimeType: 'image/jpeg',
      },
      'jpg',
    ],
    ['a dot in a folder, not in the name', { uri: 'file:///a.b/c', mimeType: 'image/png' }, 'png'],
    ['a browser blob', { uri: 'blob:http://localhost/5e1d', mimeType: 'image/webp' }, 'webp'],
  ])('the avatar extension of %s', (_case, asset, extension) => {
    expect(extensionOf(asset)).toBe(extension);
  });
});

describe('the basic form', () => {
  test('opens filled; a nickname with a blank is refused and nothing is sent', async () => {
    await open('BasicEdit', BasicEdit);
    expect(await screen.findByDisplayValue('晓雨同学')).toBeOnTheScreen();
    expect(screen.getByText('女')).toBeOnTheScreen();
    expect(screen.getByText('浙江省宁波市')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('昵称'), 'a b');
    fireEvent.press(screen.getByText('确定'));
    expect(toasts()).toContain(nicknameRefusal);
    // Gives callbacks still waiting a chance to run, so that a request sent in spite of the
    // refusal could show in the log.
    await act(async () => undefined);
    expect(paths(backend.hits)).not.toContain('/studentUser/updateStudentUserBasic');
  });

  test('a new city leaves the native place; saved, it shows "修改成功", tells the others, goes back', async () => {
    await open('BasicEdit', BasicEdit);
    await screen.findByDisplayValue('晓雨同学');
    fireEvent.press(screen.getByLabelText('所在城市'));
    await waitFor(() => expect(routeNames()).toEqual(['Start', 'BasicEdit', 'Region']));
    // Emitted by hand while `Region` is on top: the form stays mounted beneath it and takes the
    // pair in. The city row was the one pressed, so the pair goes to the city.
    act(() =>
      emit(SelectCity, [
        { id: 330000, name: '浙江省' },
        { id: 330200, name: '宁波市' },
      ]),
    );
    await act(async () => navigationRef.goBack());
    // A text query matches the whole string, so "宁波市" finds the city row and not the native place,
    // which reads "浙江省宁波市".
    expect(screen.getByText('宁波市')).toBeOnTheScreen();
    expect(screen.getByText('浙江省宁波市')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('性别'));
    // Searched inside the sheet, so the press lands on the sheet's option and not on a value in
    // the form.
    fireEvent.press(within(await screen.findByTestId('action-sheet')).getByText('男'));
    fireEvent.changeText(screen.getByLabelText('昵称'), '晓雨2025');
    fireEvent.press(screen.getByText('确定'));

    await waitFor(() => expect(toasts()).toContain('修改成功'));
    expect(edits).toBe(1);
    expect(me()).toMatchObject({
      basicName: '晓雨2025',
      basicSex: 1,
      basicCityName: '宁波市',
      basciNativeName: '宁波市',
    });
    // The form goes back some time after the toast, so this wait is allowed 2000 ms, more than the
    // library's usual second.
    await waitFor(() => expect(routeNames()).toEqual(['Start']), {
      timeout: 2000,
    });
  });

  test("the server's refusal keeps the form", async () => {
    await open('BasicEdit', BasicEdit);
    await screen.findByDisplayValue('晓雨同学');
    fireEvent.press(screen.getByLabelText('所在城市'));
    // The second entry is the one sent as the city, and the server knows no city 999999, so the
    // save is refused there and not in the form.
    act(() =>
      emit(SelectCity, [
        { id: 1, name: '无' },
        { id: 999999, name: '无此城' },
      ]),
    );
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toasts()).toContain('城市不存在'));
    // A refused save must neither tell the other screens nor leave the form, so that the user can
    // correct the entry.
    expect(edits).toBe(0);
    expect(routeNames()).toEqual(['Start', 'BasicEdit']);
  });
});

describe('the work form', () => {
  test('opens with the saved work; only a new start year changes, the company is kept', async () => {
    await open('CareerEdit', CareerEdit);
    expect(screen.getByDisplayValue('杭州青禾数智科技有限公司')).toBeOnTheScreen();
    await pickYear('开始时间', 2023);
    expect(screen.getByText('2023')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toasts()).toContain('修改成功'));
    // The untouched company and end year are checked as well, because the form submits its fields
    // together and a lost one would overwrite the stored value.
    expect(me()).toMatchObject({
      workCompany: '杭州青禾数智科技有限公司',
      workStartTime: '2023',
      workEndTime: '2025',
    });
  });

  test("an end year before the start year shows the server's message and keeps the form", async () => {
    await open('CareerEdit', CareerEdit);
    // The end year alone is changed, to one before the stored start year. The form accepts it, and
    // the message comes from the server.
    await pickYear('结束时间', 2020);
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toasts()).toContain('结束时间不能早于开始时间'));
    // The chosen year is still in its row after the refusal, so the form was not reset to the
    // stored one.
    expect(screen.getByText('2020')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Start', 'CareerEdit']);
  });
});

describe('the profile overview', () => {
  const picked = {
    canceled: false,
    assets: [
      {
        uri: png,
        fileName: 'me.png',
        mimeType: 'image/png',
        width: 1,
        height: 1,
      },
    ],
  };

  test('a picked square picture becomes the avatar everywhere', async () => {
    await open('PersonalEdit', PersonalEdit);
    // Prepared before the press, since the press is what calls the picker.
    launchLibrary.mockResolvedValue(picked);
    fireEvent.press(screen.getByLabelText('更换头像'));
    // The event is the last step of the change, so once it has been counted the server and the
    // local store can both be checked.
    await waitFor(() => expect(edits).toBe(1));
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }),
    );
    const address = me().headPortrait;
    // The record must hold the address the server gave the upload, not the data address of the
    // picked picture.
    expect(address).toMatch(/^http:\/\/.*\/files\/uploads\/.*\.png$/);
    expect(queryUser().headPortrait).toBe(address);
    // The image source is turned into text, so the check does not depend on how the avatar
    // component nests the address.
    expect(JSON.stringify(screen.getByTestId('avatar-image').props.source)).toContain(address);
  });

  // Both rows leave the avatar alone and differ in the toast: the user's own cancel needs no
  // message, a picker that fails does.
  test.each([
    ['a cancelled pick shows nothing', { canceled: true, assets: null }, []],
    ['a failing picker says so', new Error('no album'), [pickFailedText]],
  ])('%s and keeps the avatar', async (_case, outcome, shown) => {
    await open('PersonalEdit', PersonalEdit);
    const before = me().headPortrait;
    if (outcome instanceof Error) launchLibrary.mockRejectedValue(outcome);
    else launchLibrary.mockResolvedValue(outcome);
    fireEvent.press(screen.getByLabelText('更换头像'));
    await waitFor(() => expect(launchLibrary).toHaveBeenCalled());
    // The picker has been called but its answer may not be handled yet; this lets it settle, so
    // the checks for "nothing changed" do not run too early.
    await act(async () => undefined);
    expect(toasts()).toEqual(shown);
    expect(me().headPortrait).toBe(before);
    expect(edits).toBe(0);
  });

  test('shows the profile and reads it again on "PersonalEdit"', async () => {
    await open('PersonalEdit', PersonalEdit);
    expect(screen.getByText('浙江省宁波市')).toBeOnTheScreen();
    expect(screen.getByText('女')).toBeOnTheScreen();
    // Changes the server's record directly, so the screen can learn the new name only by reading
    // the profile again after the event.
    me().basicName = '新昵称';
    act(() => emit(PersonalEditEvent));
    // The name stands in two places, beside the avatar and on the "用户昵称" line; a query for a
    // single match would throw.
    expect((await screen.findAllByText('新昵称')).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('工作经历'));
    await waitFor(() => expect(routeNames()).toEqual(['Start', 'PersonalEdit', 'CareerEdit']));
  });
});
