/** @jest-environment node */
import { act, createRef } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { FileType } from '@app/api/upload';
import {
  fakeCompressedVideo,
  fakeVideoCompressor,
  fakeVideoCover,
} from '@app/platform/videoCompressor/fake';
import { storeImageConfig } from '@app/store/database';
import { OverlayHost } from '@kit';

import { signInDemoStudent } from '../../../test/community';
import { findUpload, startDevServer, toasts } from '../../../test/devserver';
import { settle } from '../../../test/settle';

import VideoPicker, {
  cameraRefusedText,
  posterSuffix,
  type VideoPickerProps,
  type VideoUploadHandle,
} from './VideoPicker';

// The component gets the same fake module that this suite imports, so calls and fail on
// fakeVideoCompressor describe the very compressor the picker uses.
jest.mock('@app/platform/videoCompressor', () =>
  jest.requireActual('@app/platform/videoCompressor/fake'),
);
// The launch functions have no answer of their own. A test that reaches one must set a result or a
// rejection first, because the picker reads canceled from whatever comes back.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const backend = startDevServer();
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const cameraPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

// Permission is granted again before every test, since the refused case replaces this answer and a
// mocked value stays until something replaces it.
beforeEach(() => {
  cameraPermission.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
  signInDemoStudent(backend.server);
  fakeVideoCompressor.reset();
});

/**
 * Stores the limit as text, the form videoLimitSeconds parses; the other settings are blank.
 */
const serverConfig = (VIDEO_DURATION: string) =>
  storeImageConfig({
    BIG_PIC_ZIP_PARAM: '',
    SMALL_PIC_ZIP_PARAM: '',
    GAODE_ACCESS_TOKEN: '',
    VIDEO_DURATION,
  });

const picked = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
  ({
    canceled: false,
    assets: [{ uri: '/storage/DCIM/clip.mp4', width: 720, height: 1280, ...asset }],
  }) as ImagePicker.ImagePickerResult;

/**
 * Sets multiple because the add tile ignores presses without it. The props are spread last, so a
 * test can switch it off or pass its own callbacks. The handle is filled by the picker through
 * cRef.
 */
function showPicker(props: Partial<VideoPickerProps> = {}) {
  const handle = createRef<VideoUploadHandle>();
  const onVideoChange = jest.fn();
  const view = render(
    <>
      <VideoPicker multiple cRef={handle} onVideoChange={onVideoChange} {...props} />
      <OverlayHost />
    </>,
  );
  return { handle, onVideoChange, view };
}

/**
 * Sets the library's answer before the first press, then walks the path a user takes: add tile,
 * source sheet, library. It returns once the picked asset has been worked through, whether it was
 * taken or refused.
 */
async function pickFromLibrary(asset: Partial<ImagePicker.ImagePickerAsset>) {
  library.mockResolvedValue(picked(asset));
  fireEvent.press(screen.getByLabelText('添加视频'));
  fireEvent.press(await screen.findByText('从相册选择'));
  // The library answers, and the video is checked and compressed.
  await settle();
}

/** The source sheet is drawn and open; one sliding away takes no touches. */
const sourceSheetTakesTouches = () =>
  screen.queryByTestId('action-sheet')?.props.pointerEvents === 'auto';

describe('VideoPicker limits', () => {
  test.each([
    ['30', '最长可上传30秒短视频', 30, 29],
    ['', '最长可上传15秒短视频', 15, 14],
  ])(
    'VIDEO_DURATION "%s": %s, library %s s, recording %s s',
    async (limit, label, pickMax, recordMax) => {
      // The limit is stored before the picker is drawn because it is read while rendering. "30"
      // gives 30 for the library and 29 for recording; the empty text parses to no number, so the
      // fallback gives 15 and 14.
      serverConfig(limit);
      library.mockResolvedValue({ canceled: true, assets: null });
      camera.mockResolvedValue({ canceled: true, assets: null });
      showPicker();
      expect(screen.getByText(label)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('添加视频'));
      fireEvent.press(await screen.findByText('从相册选择'));
      await waitFor(() =>
        expect(library).toHaveBeenCalledWith({ mediaTypes: ['videos'], videoMaxDuration: pickMax }),
      );
      // The chosen source puts the sheet away; asked for again, it takes touches once more.
      expect(sourceSheetTakesTouches()).toBe(false);
      fireEvent.press(screen.getByLabelText('添加视频'));
      await waitFor(() => expect(sourceSheetTakesTouches()).toBe(true));
      fireEvent.press(screen.getByText('拍摄'));
      await waitFor(() =>
        expect(camera).toHaveBeenCalledWith({
          mediaTypes: ['videos'],
          videoMaxDuration: recordMax,
        }),
      );
      // Both sources answered canceled, and pick returns on that before anything reaches the
      // compressor.
      expect(fakeVideoCompressor.calls).toEqual([]);
    },
  );

  test.each([
    ['refused', () => cameraPermission.mockResolvedValue({ granted: false } as never)],
    ['the camera fails to open', () => camera.mockRejectedValue(new Error('no camera'))],
  ])('recording says so when the camera is %s, and nothing is chosen', async (_case, arrange) => {
    // Runs after beforeEach, so the case's answer replaces the default grant.
    arrange();
    const { onVideoChange } = showPicker();
    fireEvent.press(screen.getByLabelText('添加视频'));
    fireEvent.press(await screen.findByText('拍摄'));
    // Two branches end in the same text: a refusal returns before the camera is launched, while a
    // failed launch is caught afterwards.
    await waitFor(() => expect(toasts()).toEqual([cameraRefusedText]));
    expect(cameraPermission).toHaveBeenCalled();
    expect(onVideoChange).not.toHaveBeenCalled();
  });

  test('the camera is asked for before it opens', async () => {
    camera.mockResolvedValue({ canceled: true, assets: null });
    showPicker();
    fireEvent.press(screen.getByLabelText('添加视频'));
    fireEvent.press(await screen.findByText('拍摄'));
    await waitFor(() => expect(camera).toHaveBeenCalled());
    // Jest numbers calls across all mocks with one counter, so the order numbers of two different
    // mocks can be compared.
    expect(cameraPermission.mock.invocationCallOrder[0]).toBeLessThan(
      camera.mock.invocationCallOrder[0],
    );
  });

  test('without multiple the add tile does nothing', () => {
    showPicker({ multiple: false });
    fireEvent.press(screen.getByLabelText('添加视频'));
    expect(screen.queryByText('从相册选择')).toBeNull();
  });

  test('a library video longer than the limit is refused', async () => {
    serverConfig('30');
    const { onVideoChange } = showPicker();
    // 30001 ms rounds up to 31 s, one over the limit; 30000 ms would be exactly 30 and pass. The
    // refusal comes before compression, hence no compressor calls.
    await pickFromLibrary({ duration: 30001 });
    await waitFor(() => expect(toasts()).toEqual(['最长可上传30秒短视频']));
    expect(fakeVideoCompressor.calls).toEqual([]);
    expect(onVideoChange).not.toHaveBeenCalled();
  });
});

describe('VideoPicker choosing', () => {
  test.each([
    [14200, 15, '00:15'],
    [75000, 75, '01:15'],
    [undefined, 0, '00:00'],
  ])('a video of %s ms is kept as %s s and shows %s', async (ms, seconds, shown) => {
    // The limit is raised to 90 so that the 75 s case is not refused. Lengths round up, so 14200
    // ms becomes 15 s, and a missing length becomes 0, which no limit refuses.
    serverConfig('90');
    const { onVideoChange } = showPicker();
    await pickFromLibrary({ duration: ms });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(fakeVideoCompressor.calls).toEqual([
      { uri: 'file:///storage/DCIM/clip.mp4', options: { bitrate: 800000 } },
    ]);
    // The address and cover come from the compressor, but width and height are those of the picked
    // asset.
    expect(onVideoChange).toHaveBeenCalledWith({
      uri: fakeCompressedVideo,
      coverUri: fakeVideoCover,
      option: { duration: seconds, width: 720, height: 1280 },
    });
    expect(screen.queryByText('解析视频中！')).toBeNull();
  });

  test('a video that cannot be compressed is not taken', async () => {
    fakeVideoCompressor.fail = true;
    const { onVideoChange } = showPicker();
    await pickFromLibrary({ duration: 5000 });
    // Waiting for the compressor call first gives the next check its meaning: the loading text is
    // also absent before compression begins.
    await waitFor(() => expect(fakeVideoCompressor.calls).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('解析视频中！')).toBeNull());
    expect(screen.getByLabelText('添加视频')).toBeTruthy();
    expect(onVideoChange).not.toHaveBeenCalled();
  });

  test('only the close mark forgets the video; a value set back to nothing does not', async () => {
    const onDestroy = jest.fn();
    // An empty cover is allowed: the tile then shows the length without a picture.
    const video = {
      uri: fakeCompressedVideo,
      coverUri: '',
      option: { duration: 9, width: 1, height: 1 },
    };
    const { view } = showPicker({ value: video, onDestroy });
    expect(screen.getByText('00:09')).toBeTruthy();
    // The second render passes no value. The picker notices the change but replaces its video only
    // with a value that has an option, so the tile stays.
    view.rerender(
      <>
        <VideoPicker multiple onDestroy={onDestroy} />
        <OverlayHost />
      </>,
    );
    expect(screen.getByText('00:09')).toBeTruthy();
    // The close mark clears the picker's own state as well as calling onDestroy, so the add tile
    // returns without any new prop.
    fireEvent.press(screen.getByLabelText('删除视频'));
    expect(onDestroy).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('添加视频')).toBeTruthy();
  });
});

describe('VideoPicker upload', () => {
  test('sends the chosen video with its name and measures', async () => {
    const { handle } = showPicker();
    await pickFromLibrary({ duration: 7400 });
    await screen.findByText('00:08');
    let stored: Awaited<ReturnType<VideoUploadHandle['upload']>>;
    // The handle is read here, after the choice, because the picker renews it on each render and
    // an earlier one would still hold no video.
    await act(async () => {
      stored = await handle.current!.upload(FileType.DYNAMIC_VEDIO);
    });
    const file = findUpload(backend.server.state, stored!.fileId);
    // Thirteen digits of millisecond time, then a random whole number below 100000000, which has
    // one to eight digits.
    expect(file?.originalName).toMatch(/^qhxt-\d{13}\d{1,8}\.mp4$/);
    expect(file?.fileModule).toBe('DYNAMIC_VEDIO');
    // 7400 ms was rounded up to 8 s when the video was chosen, and the upload sends that same
    // figure.
    expect(file?.video).toEqual({ duration: 8, width: 720, height: 1280 });
  });

  test('without a chosen video resolves nothing and asks nothing', async () => {
    const { handle } = showPicker();
    // Upload returns before it builds a request when nothing is chosen, so the server records no
    // hits.
    await expect(handle.current!.upload(FileType.DYNAMIC_VEDIO)).resolves.toBeUndefined();
    expect(backend.hits).toEqual([]);
  });
});

// A posted video has an address but no option, which is enough in preview mode: the poster is that
// address with posterSuffix added, and a tap goes straight to onDetails.
test('the preview tile shows the snapshot poster and hands a tap on', () => {
  const onDetails = jest.fn();
  render(
    <VideoPicker
      mode="preview"
      value={{ uri: 'http://app.localhost/files/v.mp4' }}
      onDetails={onDetails}
    />,
  );
  expect(screen.getByTestId('video-poster').props.source).toEqual([
    { uri: `http://app.localhost/files/v.mp4${posterSuffix}` },
  ]);
  fireEvent.press(screen.getByTestId('video-preview'));
  expect(onDetails).toHaveBeenCalledTimes(1);
});
