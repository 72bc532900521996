/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as picker from 'expo-image-picker';

import { settings } from '@app/config/settings';
import { fakeFiles } from '@app/platform/fileTransfer/fake';
import { storeToken } from '@app/store/database';
import { OverlayHost } from '@kit';
import { findUpload, issueTokens, startDevServer, toasts } from '../../../test/devserver';

import { PictureUploadField, type PictureUploadFieldProps } from '.';

// The system gallery becomes a function whose answer a test can set; `beforeEach` gives it one
// picked picture.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@app/platform/fileTransfer', () =>
  jest.requireActual('@app/platform/fileTransfer/fake'),
);

const launch = picker.launchImageLibraryAsync as jest.Mock;
const backend = startDevServer();
/**
 * `hits` lists this path without the `/api` that the backend's rules have in front of it.
 */
const uploadPath = '/upload/fileUploadArray';

/**
 * Kept as bytes, so that what the backend stored can be compared with what was picked.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The capital extension matters: the uploaded name is expected to keep it, although the MIME type
 * says jpeg.
 */
const pickedUri = 'file:///album/IMG_0042.JPG';

// Puts the file, the picker's answer and a valid token in place, as a successful upload draws on
// all three. `mockReset` first drops the calls and answers left by the test before.
beforeEach(() => {
  fakeFiles.writeFile(pickedUri, png);
  launch.mockReset().mockResolvedValue({
    canceled: false,
    assets: [{ uri: pickedUri, mimeType: 'image/jpeg', width: 1, height: 1 }],
  });
  const pair = issueTokens(backend.server.state, 1001);
  storeToken(pair.access_token, pair.refresh_token);
});

/**
 * Adds an overlay host beside the field, so that what it opens over the screen, such as the
 * viewer, can be found by the queries.
 */
function renderField(props: PictureUploadFieldProps) {
  return render(
    <>
      <PictureUploadField {...props} />
      <OverlayHost />
    </>,
  );
}

/**
 * Reads the address from the image inside the picture's button. It is undefined when the field
 * shows no picture, so it also tells whether one is held.
 */
const shownPicture = () =>
  screen.queryByLabelText('查看图片')?.findByType(Image).props.source.uri as string | undefined;
const spinner = () => screen.queryByTestId('field-uploading');
/**
 * Counts requests that reached the backend, not uploads the field reported as finished.
 */
const uploadsDone = () => backend.hits.filter((hit) => hit.startsWith(uploadPath)).length;

/** Opens the viewer on the field's picture and presses its delete. */
function removeInViewer() {
  // The field has no delete of its own, so a removal goes through the viewer, whose `onRemove` is
  // the field's `remove`. The delete is looked up only after the tap on the pager.
  fireEvent.press(screen.getByLabelText('查看图片'));
  fireEvent(screen.getByTestId('image-viewer-pager'), 'tap');
  fireEvent.press(screen.getByTestId('image-viewer-delete'));
}

describe('picking and uploading', () => {
  test('the picture shows at once with a spinner, then the stored file goes to onChange', async () => {
    // Holds the answer back for 300 ms, so the spinner and the silent `onChange` can be checked
    // while the upload is still open.
    await backend.rule({ path: `/api${uploadPath}`, delayMs: 300 });
    const onChange = jest.fn();
    renderField({ mode: 'edit', onChange });
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(shownPicture()).toBe(pickedUri));
    expect(spinner()).toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(spinner()).toBeNull();
    const [fileId, filePath] = onChange.mock.calls[0] as [number, string];
    // The name contains the time of sending, hence a pattern. The id handed on must lead to the
    // same bytes and to user 1001, whose token was stored.
    expect(findUpload(backend.server.state, fileId)).toMatchObject({
      filePath,
      originalName: expect.stringMatching(/^qhxt-\d+\.JPG$/),
      fileModule: 'PROJECT_REPORT',
      contentType: 'image/jpeg',
      ownerId: 1001,
      bytes: png,
    });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.7 }));
  });

  test.each([
    ['refused by the backend', { code: 500, msg: '存储已满' }, '文件上传失败，请稍后再试'],
    ['answered without a file', { code: 0, data: [] }, '文件上传失败，请稍后再试'],
    [
      'answered with a file of no id',
      { code: 0, data: [{ filePath: '/x' }] },
      '文件上传失败，请稍后再试',
    ],
    ['answered with a body that is not JSON', { status: 502 }, '文件上传失败，请稍后再试'],
  ])(
    'an upload %s says so and keeps the picture, sending nothing on',
    async (_case, rule, text) => {
      // These cases all get an answer, the 502 included, so they share the text for a refused
      // file; the other text belongs to an upload that gets none.
      await backend.rule({ path: `/api${uploadPath}`, ...rule });
      const onChange = jest.fn();
      renderField({ mode: 'edit', onChange });
      fireEvent.press(screen.getByLabelText('添加图片'));
      await waitFor(() => expect(toasts()).toEqual([text]));
      expect(shownPicture()).toBe(pickedUri);
      expect(spinner()).toBeNull();
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  test('an upload that reaches no backend says "图片上传失败" and keeps the picture', async () => {
    // The address is read when the upload is sent, so changing it before the press is enough to
    // make the transfer fail.
    settings.HOST = 'http://127.0.0.1:9/api';
    const onChange = jest.fn();
    renderField({ mode: 'edit', onChange });
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(toasts()).toEqual(['图片上传失败']));
    expect(shownPicture()).toBe(pickedUri);
    expect(spinner()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a cancelled pick changes nothing', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    renderField({ mode: 'edit' });
    fireEvent.press(screen.getByLabelText('添加图片'));
    // Lets the picker's promise settle first; otherwise the checks could pass before the cancelled
    // answer had been handled.
    await act(async () => {});
    expect(shownPicture()).toBeUndefined();
    expect(screen.getByLabelText('添加图片')).toBeOnTheScreen();
    expect(backend.hits).toEqual([]);
  });
});

describe('removing the picture', () => {
  test('while it uploads: the upload is dropped, onDestroy runs, and onChange never follows', async () => {
    // The answer is held for 400 ms. The picture is removed before that, and the 600 ms wait below
    // outlasts it, so a late result would show up as a callback or a toast.
    await backend.rule({ path: `/api${uploadPath}`, delayMs: 400 });
    const onChange = jest.fn();
    const onDestroy = jest.fn();
    renderField({ mode: 'edit', onChange, onDestroy });
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(spinner()).toBeOnTheScreen());
    removeInViewer();
    // Needs no wait: `remove` clears the field and calls `onDestroy` in the same step as the
    // press.
    expect(onDestroy).toHaveBeenCalledTimes(1);
    expect(shownPicture()).toBeUndefined();
    expect(screen.getByLabelText('添加图片')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(onChange).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  test('after its upload: the add box returns and a new pick uploads again', async () => {
    const onChange = jest.fn();
    const onDestroy = jest.fn();
    renderField({ mode: 'edit', onChange, onDestroy });
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    removeInViewer();
    expect(onDestroy).toHaveBeenCalledTimes(1);
    // The picker hands out the same picture again, so the second upload is proved by the counts
    // and not by a new address.
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(2));
    expect(uploadsDone()).toBe(2);
  });
});

describe('showing a picture it was given', () => {
  const stored = 'https://files.example/licence.png';

  test('outside edit mode it opens the viewer without a delete; a later value is not followed', () => {
    const { rerender } = renderField({ value: stored, mode: 'show' });
    // Renders the same tree with another `value`; the first picture has to stay, because the prop
    // is read only when the field is created.
    rerender(
      <>
        <PictureUploadField value="https://files.example/other.png" mode="show" />
        <OverlayHost />
      </>,
    );
    expect(shownPicture()).toBe(stored);
    fireEvent.press(screen.getByLabelText('查看图片'));
    expect(screen.getByTestId('image-viewer')).toBeOnTheScreen();
    expect(screen.queryByTestId('image-viewer-delete')).toBeNull();
  });

  test('outside edit mode without a picture it draws nothing', () => {
    // Neither branch applies: there is no picture, and the add box belongs to edit mode alone.
    renderField({ mode: 'show' });
    expect(shownPicture()).toBeUndefined();
    expect(screen.queryByLabelText('添加图片')).toBeNull();
  });
});
