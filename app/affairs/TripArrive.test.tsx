/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { fallbackName, LocationPicker } from '@app/widgets/LocationPicker';
import { fakeLocation } from '@app/platform/location/fake';

import { demoDb, findUpload, logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { currentRoute, renderRoute } from '../../test/renderRoute';
import { confirmPlace } from '../../test/signInSteps';

// The screen and the fakeLocation import above then share one module, so a reset here reaches the
// location the screen uses.
jest.mock('@app/platform/location', () => jest.requireActual('@app/platform/location/fake'));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

/** The arrival bodies the backend received, and the ids of the files it stored. */
const arrivals: Record<string, unknown>[] = [];
/**
 * Ids are added in upload order, so index 0 is the first photo of a test and the last entry is the
 * newest.
 */
const storedIds: number[] = [];
const backend = startDevServer({
  prepare: (server) => {
    // At preHandler the body is already parsed and the route's handler has not run yet, so what is
    // kept is exactly what the screen sent.
    server.app.addHook('preHandler', async (request) => {
      if (request.url === '/api/studentRoute/confirmArrival') {
        arrivals.push(request.body as Record<string, unknown>);
      }
    });
    // A file's id exists only in the answer, so it is read from the serialised reply, which then
    // goes on unchanged.
    server.app.addHook('onSend', async (request, _reply, payload) => {
      if (request.url === '/api/upload/fileUpload' && typeof payload === 'string') {
        storedIds.push(JSON.parse(payload).data.fileId);
      }
      return payload;
    });
  },
});

const png =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The asset's fields come last, so a case can add a file name or a type, or replace the picture.
 */
const picked = (asset: object) => ({
  canceled: false,
  assets: [{ uri: png, width: 1, height: 1, ...asset }],
});

beforeEach(() => {
  // Emptied in place, because the server hooks keep pushing to these same arrays.
  arrivals.length = 0;
  storedIds.length = 0;
  fakeLocation.reset();
  // The reset drops the outcome an earlier test set, such as a rejection; the default is then a
  // PNG without a file name.
  launch.mockReset().mockResolvedValue(picked({ mimeType: 'image/png' }));
  logInAs(backend, 1001);
});
// The picker is opened by static calls and not drawn by the screen, so it is removed by hand
// before the next test.
afterEach(() => act(() => LocationPicker.destroy()));

/**
 * Paths in the hit list have no /api prefix, unlike request.url in the hooks above.
 */
const uploads = () => paths(backend.hits).filter((hit) => hit === '/upload/fileUpload').length;
const trip1705 = () => demoDb(backend.server.state).affairs.trips.find((row) => row.id === 1705)!;

/** Opens the list and the arrival of the demo trip in state 1, as the student does. */
async function openArrival() {
  // Starting from the list gives the arrival screen something to go back to after a successful
  // submit.
  await renderRoute('Trip');
  fireEvent.press(within(await screen.findByTestId('trip-card-1705')).getByText('确认到岗'));
  await screen.findByText('提 交');
}

async function submit() {
  fireEvent.press(screen.getByText('提 交'));
  // Lets promises that are already settled run on, which is enough for the local checks; tests
  // that expect an answer from the server wait for it separately.
  await act(async () => undefined);
}

async function takePhoto() {
  // Counting from the current length lets the same helper serve a second photo.
  const before = storedIds.length;
  fireEvent.press(screen.getByLabelText('拍摄到岗照片'));
  await waitFor(() => expect(storedIds).toHaveLength(before + 1));
  // The upload being stored does not mean the screen has drawn it. Comparing with the newest
  // file's path also tells a replaced photo from the earlier one.
  await waitFor(() =>
    expect(screen.getByTestId('arrive-photo').props.source).toEqual([
      { uri: findUpload(backend.server.state, storedIds.at(-1))!.filePath },
    ]),
  );
}

/** Confirms the preselected first place of the sheet and hands back the label shown. */
async function choosePlace(): Promise<string> {
  // Matches the prompt shown before a choice as well as a label with "•", so a place can be chosen
  // again.
  fireEvent.press(screen.getByText(/^(获取当前所在位置|.*•.*)$/));
  await confirmPlace();
  return (await screen.findByTestId('arrive-place')).props.children as string;
}

describe('the arrival checks', () => {
  // The first two rows expect the same message because the photo is checked before the place.
  test.each([
    ['nothing', [] as string[], '请上传实习单位前台或标志性场景照片！'],
    ['a place but no photo', ['place'], '请上传实习单位前台或标志性场景照片！'],
    ['a photo but no place', ['photo'], '请定位您当前地点！'],
  ])('with %s only the first failing check shows', async (_case, steps, message) => {
    await openArrival();
    if (steps.includes('place')) await choosePlace();
    if (steps.includes('photo')) await takePhoto();
    await submit();
    expect(toasts()).toEqual([message]);
    expect(arrivals).toEqual([]);
  });
});

describe('the photo', () => {
  test('a second photo replaces the first; only its id is sent; names follow name or type', async () => {
    await openArrival();
    await takePhoto();
    const first = storedIds[0];
    // The first pick had only a type, image/png, and is stored as avatar.png. This one has a name
    // too, yet only its extension is kept: desk.jpg becomes avatar.jpg.
    launch.mockResolvedValue(picked({ fileName: 'desk.jpg', mimeType: 'image/jpeg' }));
    await takePhoto();
    const second = storedIds[1];
    const stored = (id: number) => findUpload(backend.server.state, id)!;
    expect([stored(first).originalName, stored(second).originalName]).toEqual([
      'avatar.png',
      'avatar.jpg',
    ]);
    expect(stored(second).fileModule).toBe('STUDENT_ICON');
    expect(launch).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }),
    );

    const label = await choosePlace();
    await submit();
    await waitFor(() => expect(currentRoute().name).toBe('Trip'));
    expect(toasts()).toContain('确认到岗成功！');
    expect(arrivals).toEqual([expect.objectContaining({ id: 1705, attachFile: second })]);
    // Coordinates travel as decimal strings, not as numbers.
    const coordinate = expect.stringMatching(/^\d+\.\d+$/);
    expect(arrivals[0]).toMatchObject({ address: label, addLng: coordinate, addLat: coordinate });
    expect(trip1705()).toMatchObject({ state: 2, arrivalAddress: label });
    // The stamp on the card shows that the list has picked up the new state after the return.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('trip-card-1705')).getByTestId('trip-stamp'),
      ).toBeOnTheScreen(),
    );
  });

  test.each([
    ['a cancel shows nothing', { canceled: true, assets: null }, []],
    ['a failure shows its toast', new Error('相册不可用'), ['图片选择失败，请稍后再试']],
  ])('%s and uploads nothing', async (_case, outcome, shown) => {
    if (outcome instanceof Error) launch.mockRejectedValue(outcome);
    else launch.mockResolvedValue(outcome);
    await openArrival();
    fireEvent.press(screen.getByLabelText('拍摄到岗照片'));
    // A cancel leaves nothing on the screen to wait for, so pending promises are flushed before
    // checking that nothing happened.
    await act(async () => undefined);
    expect(toasts()).toEqual(shown);
    expect(uploads()).toBe(0);
    expect(screen.getByTestId('arrive-photo-placeholder')).toBeOnTheScreen();
  });
});

describe('the place', () => {
  test('the fallback place is accepted; its position splits at the comma; a refusal keeps both', async () => {
    // With the search for nearby places failing, the picker offers its fallback place instead.
    await backend.rule({ path: '/amap/v3/place/around', status: 500 });
    await openArrival();
    await takePhoto();
    const label = await choosePlace();
    expect(label).toBe(`•${fallbackName}(120.2108,30.2084)`);
    // Applies to one request only, so the second submit below reaches the real handler.
    await backend.rule({
      path: '/api/studentRoute/confirmArrival',
      code: 400,
      msg: '请稍后再试',
      times: 1,
    });
    await submit();
    await waitFor(() => expect(toasts()).toContain('请稍后再试'));
    expect(currentRoute().name).toBe('TripArrive');
    expect(screen.getByTestId('arrive-photo')).toBeOnTheScreen();
    expect(screen.getByTestId('arrive-place')).toHaveTextContent(label);

    // Neither photo nor place is chosen again: success here proves that the refusal kept both and
    // that the button can run once more.
    await submit();
    await waitFor(() => expect(toasts()).toContain('确认到岗成功！'));
    // The label's 120.2108,30.2084 has the longitude first, so the part before the comma must
    // arrive as addLng.
    expect(arrivals.at(-1)).toEqual({
      id: 1705,
      attachFile: storedIds[0],
      address: label,
      addLng: '120.2108',
      addLat: '30.2084',
    });
  });
});
