/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as picker from 'expo-image-picker';
import { useRef, useState } from 'react';
import {
  Linking,
  PermissionsAndroid,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { storeImageConfig, storeToken } from '@app/store/database';
import { OverlayHost } from '@kit';
import {
  maxPictureBytes,
  notPictureText,
  pickFailedText,
  pictureTooLargeText,
} from '@app/widgets/pickPicture';
import { findUpload, issueTokens, startDevServer, toasts } from '../../../test/devserver';

import {
  ImagePickerGrid,
  type GridPicture,
  type ImagePickerGridHandle,
  type ImagePickerGridProps,
} from '.';

// Jest hoists this call above the imports, so the grid and the permission code get these mocks
// too. They have no behaviour until `beforeEach` or a test gives them one.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const launch = picker.launchImageLibraryAsync as jest.Mock;
const mediaGranted = picker.getMediaLibraryPermissionsAsync as jest.Mock;
const requestMedia = picker.requestMediaLibraryPermissionsAsync as jest.Mock;

const backend = startDevServer();

/**
 * Real PNG bytes: the contents of a data URI count as well as its declared type, as the refused
 * PDF below shows, and the upload tests compare these bytes with what the server stored.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const pngUri = `data:image/png;base64,${png.toString('base64')}`;
/**
 * `local(2)` gives `p0.jpg` and `p1.jpg`, so a test can tell from the names which picture is left.
 */
const local = (count: number): GridPicture[] =>
  Array.from({ length: count }, (_, index) => ({ uri: `file:///album/p${index}.jpg` }));
/**
 * A successful pick in the picker's own shape. The assets carry no `fileSize`; tests about the
 * size limit build theirs by hand.
 */
const picks = (...uris: string[]) => ({
  canceled: false,
  assets: uris.map((uri) => ({ uri, mimeType: 'image/png', width: 1, height: 1 })),
});

// `mockReset` drops both the call counts and the answers of the test before. The picker then
// answers "cancelled" by default, so a test that wants a picture has to say so.
beforeEach(() => {
  launch.mockReset().mockResolvedValue({ canceled: true, assets: null });
  mediaGranted.mockReset();
  requestMedia.mockReset();
  const pair = issueTokens(backend.server.state, 1001);
  storeToken(pair.access_token, pair.refresh_token);
});

/** A form keeping the list as callers do: picks appended, deletions removed, all passed back. */
function Form({ initial = [], ...props }: { initial?: GridPicture[] } & ImagePickerGridProps) {
  const [pictures, setPictures] = useState(initial);
  const [result, setResult] = useState('');
  const grid = useRef<ImagePickerGridHandle>(null);
  return (
    <>
      <ImagePickerGrid
        multiple
        mode="edit"
        {...props}
        value={pictures}
        onImageChange={(picked) => {
          // The handlers stand after `{...props}` in the JSX and so replace the test's own
          // `onImageChange`; calling it here lets a test still watch the bare pick.
          props.onImageChange?.(picked);
          // After a pick the grid holds the new pictures alone. Appending them here creates a new
          // array, and the grid, seeing a `value` it has not shown yet, takes over the full list:
          // 3 shown and 2 picked end as 5 tiles. Mutating the old array would leave the grid with
          // 2.
          setPictures((list) => [...list, ...picked]);
        }}
        onDestroy={(index) => setPictures((list) => list.filter((_, at) => at !== index))}
        cRef={grid}
      />
      <Pressable
        onPress={() =>
          void grid.current?.upload('DYNAMIC_PHOTO').then(
            (files) => setResult(JSON.stringify(files)),
            () => setResult('failed'),
          )
        }
      >
        <Text>提交</Text>
      </Pressable>
      <Text testID="result">{result}</Text>
      <OverlayHost />
    </>
  );
}

/**
 * The `query` form gives an empty list when there is no tile, where `getAll` would throw; the
 * tests that expect 0 tiles depend on it.
 */
const tiles = () => screen.queryAllByTestId('picture-tile');
/**
 * A tile's style is a nested array in which a later `marginRight: 0` overrides the tile's 5;
 * flattening gives the value that wins.
 */
const rightMargin = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>).marginRight;
const result = () => screen.getByTestId('result').props.children as string;

describe('the grid', () => {
  // Each row is the picture count, the grid's `length` and whether the add tile shows, which needs
  // count < length. With 8 of 9 the add tile sits at index 8, the third column; with 4 of 9 it
  // sits at index 4, the second.
  test.each([
    [9, 9, false],
    [8, 9, true],
    [4, 9, true],
    [6, 6, false],
  ])('with %d of %d pictures the add tile shows: %s', (count, length, shown) => {
    render(<Form initial={local(count)} length={length} />);
    expect(tiles()).toHaveLength(count);
    expect(screen.queryByLabelText('添加图片') !== null).toBe(shown);
    // Tiles of the third column have no right margin, the add tile included.
    const all = [...tiles(), ...screen.queryAllByLabelText('添加图片')];
    // For 4 pictures and the add tile the expected margins are 5, 5, 0, 5, 5.
    expect(all.map(rightMargin)).toEqual(all.map((_, index) => (index % 3 === 2 ? 0 : 5)));
  });

  test('with 3 shown the picker allows 6 more; the pick alone goes to onImageChange', async () => {
    const onImageChange = jest.fn();
    launch.mockResolvedValue(picks('file:///album/a.png', 'file:///album/b.png'));
    render(<Form initial={local(3)} onImageChange={onImageChange} />);
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(tiles()).toHaveLength(5));
    // The limit is what still fits: the default `length` of 9 less the 3 pictures shown.
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 6, quality: 0.7 }),
    );
    // `mimeType` arrives as `type`, width and height are dropped, and the 3 earlier pictures are
    // not repeated.
    expect(onImageChange).toHaveBeenCalledWith([
      { uri: 'file:///album/a.png', type: 'image/png' },
      { uri: 'file:///album/b.png', type: 'image/png' },
    ]);
  });

  // The URI claims `image/png` while its bytes begin as a PDF, so the declared type alone would
  // let it through.
  const pdfNamedPng = `data:image/png;base64,${Buffer.from('%PDF-1.7 not a picture').toString('base64')}`;
  const svg = `data:image/svg+xml;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>').toString('base64')}`;
  test.each([
    ['an SVG', { uri: svg, mimeType: 'image/svg+xml' }, notPictureText],
    ['a document named ".png"', { uri: pdfNamedPng, mimeType: 'image/png' }, notPictureText],
    ['a PDF', { uri: 'file:///album/a.pdf', mimeType: 'application/pdf' }, notPictureText],
    [
      'a picture over the limit',
      { uri: 'file:///album/big.jpg', mimeType: 'image/jpeg', fileSize: maxPictureBytes + 1 },
      pictureTooLargeText,
    ],
  ])(
    '%s is refused with a message and only the pictures join the grid',
    async (_kind, asset, text) => {
      // The refused asset comes first and a good one follows, so the test also shows that one
      // refusal does not discard the rest of the pick.
      launch.mockResolvedValue({
        canceled: false,
        assets: [asset, { uri: pngUri, mimeType: 'image/png' }],
      });
      render(<Form />);
      fireEvent.press(screen.getByLabelText('添加图片'));
      await waitFor(() => expect(toasts()).toEqual([text]));
      expect(tiles()).toHaveLength(1);
      expect(tiles()[0].findByProps({ cachePolicy: 'memory-disk' }).props.source.uri).toBe(pngUri);
    },
  );

  // With the `maxPictureBytes + 1` case above, this fixes the limit as inclusive.
  test('a picture of exactly the limit joins the grid', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///album/a.jpg', mimeType: 'image/jpeg', fileSize: maxPictureBytes }],
    });
    render(<Form />);
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(toasts()).toEqual([]);
  });

  test('a picker that fails says so and adds nothing', async () => {
    launch.mockRejectedValue(new Error('no album'));
    render(<Form />);
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(toasts()).toEqual([pickFailedText]));
    expect(tiles()).toHaveLength(0);
  });

  test('a cancelled pick changes nothing; without `multiple` the add tile opens nothing', async () => {
    const { unmount } = render(<Form initial={local(1)} />);
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    expect(tiles()).toHaveLength(1);
    // The first grid has to go before the second is rendered, which gives the second press a fresh
    // form of its own.
    unmount();
    render(<Form initial={local(1)} multiple={false} />);
    fireEvent.press(screen.getByLabelText('添加图片'));
    // An empty async `act` lets pending promises settle. There is no change to wait for here, and
    // checking at once would pass even if the picker opened a moment later.
    await act(async () => {});
    // Still the one call from the first grid, since the mock is not reset inside a test.
    expect(launch).toHaveBeenCalledTimes(1);
  });

  test('a picture deleted in the viewer leaves the grid', () => {
    render(<Form initial={local(3)} />);
    // Opens the viewer at index 1. Deleting there passes an index to `onDestroy`, and the form
    // filters that entry out, leaving `p0` and `p2`.
    fireEvent.press(tiles()[1]);
    fireEvent(screen.getByTestId('image-viewer-pager'), 'tap');
    fireEvent.press(screen.getByTestId('image-viewer-delete'));
    expect(
      tiles().map((tile) => tile.findByProps({ cachePolicy: 'memory-disk' }).props.source.uri),
    ).toEqual(['file:///album/p0.jpg', 'file:///album/p2.jpg']);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  test('read-only, stored pictures show small, open big in the viewer, and offer no add tile', () => {
    storeImageConfig({
      SMALL_PIC_ZIP_PARAM: '?s=small',
      BIG_PIC_ZIP_PARAM: '?s=big',
      GAODE_ACCESS_TOKEN: '',
      VIDEO_DURATION: '60',
    });
    const stored = [{ uri: 'https://files.example/a.png' }, { uri: 'file:///album/b.jpg' }];
    render(
      <>
        <ImagePickerGrid value={stored} disabled mode="preview" />
        <OverlayHost />
      </>,
    );
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    const sources = screen
      .getAllByTestId('picture-tile')
      .map((tile) => tile.findByProps({ cachePolicy: 'memory-disk' }).props.source.uri);
    expect(sources).toEqual(['https://files.example/a.png?s=small', 'file:///album/b.jpg']);
    fireEvent.press(screen.getAllByTestId('picture-tile')[0]);
    expect(screen.getByTestId('image-viewer')).toBeOnTheScreen();
  });

  test.each([
    [
      'a browser pick',
      'blob:http://localhost:8107/3f2a9c1e',
      'blob:http://localhost:8107/3f2a9c1e',
    ],
    ['a phone file under an "http" folder', 'file:///cache/http/a.jpg', 'file:///cache/http/a.jpg'],
    [
      'a stored file on an IP host',
      'http://10.0.0.5:8080/f/a.png',
      'http://10.0.0.5:8080/f/a.png?s=small',
    ],
  ])('%s shows as %s', (_kind, uri, shown) => {
    storeImageConfig({
      SMALL_PIC_ZIP_PARAM: '?s=small',
      BIG_PIC_ZIP_PARAM: '?s=big',
      GAODE_ACCESS_TOKEN: '',
      VIDEO_DURATION: '60',
    });
    render(<ImagePickerGrid value={[{ uri }]} disabled mode="preview" />);
    const tile = screen.getByTestId('picture-tile');
    expect(tile.findByProps({ cachePolicy: 'memory-disk' }).props.source.uri).toBe(shown);
  });
});

describe('asking for the album on Android', () => {
  const { WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
  let check: jest.SpyInstance;
  let requestMultiple: jest.SpyInstance;
  let openSettings: jest.SpyInstance;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    check = jest.spyOn(PermissionsAndroid, 'check');
    requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    // Single requests are granted throughout, so the outcome of a case depends on `check`,
    // `requestMultiple` and the media permission mocks.
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    // The testing preset's Linking is a mock of its own: clear its count.
    openSettings = jest.spyOn(Linking, 'openSettings');
    openSettings.mockClear().mockResolvedValue(undefined);
    launch.mockResolvedValue(picks('file:///album/a.png'));
  });

  const onVersion = (version: number) =>
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  // Each answer resolves a promise before the next dialog can appear, so the press is followed by
  // a flush; without it the next `getByText` could run too early.
  const press = async (text: string) => {
    fireEvent.press(screen.getByText(text));
    await act(async () => {});
  };

  // In order: the test's name, the Android API level, the setup of the permission answers, the
  // buttons to press one after another, and whether a picture ends up in the grid.
  type Case = [string, number, () => void, string[], boolean];
  test.each<Case>([
    [
      'Android 13 with the media permission opens the picker at once',
      33,
      () => mediaGranted.mockResolvedValue({ granted: true }),
      [],
      true,
    ],
    [
      'Android 13 asks for the media permission after "同意"',
      33,
      () => {
        mediaGranted.mockResolvedValue({ granted: false });
        requestMedia.mockResolvedValue({ granted: true });
      },
      ['同意'],
      true,
    ],
    [
      'Android 13 refused offers the settings',
      33,
      () => {
        mediaGranted.mockResolvedValue({ granted: false });
        requestMedia.mockResolvedValue({ granted: false });
      },
      ['同意', '去设置'],
      false,
    ],
    [
      'Android 12 with storage writing granted opens the picker at once',
      31,
      () => check.mockResolvedValue(true),
      [],
      true,
    ],
    [
      'Android 12 asks for camera and storage after "同意"',
      31,
      () => {
        check.mockResolvedValue(false);
        requestMultiple.mockResolvedValue({
          [WRITE_EXTERNAL_STORAGE]: 'granted',
          [READ_EXTERNAL_STORAGE]: 'granted',
        });
      },
      ['同意'],
      true,
    ],
    [
      'Android 12 without storage reading offers the settings',
      31,
      () => {
        check.mockResolvedValue(false);
        // One denial out of two is enough to count as refused, even with writing granted.
        requestMultiple.mockResolvedValue({
          [WRITE_EXTERNAL_STORAGE]: 'granted',
          [READ_EXTERNAL_STORAGE]: 'denied',
        });
      },
      ['同意', '去设置'],
      false,
    ],
    [
      '"拒绝" asks nothing more',
      33,
      () => mediaGranted.mockResolvedValue({ granted: false }),
      ['拒绝'],
      false,
    ],
  ])('%s', async (_case, version, grant, presses, picked) => {
    // Version and answers are set before the add tile is pressed, as that press is what starts the
    // permission check.
    onVersion(version);
    grant();
    render(<Form />);
    fireEvent.press(screen.getByLabelText('添加图片'));
    await act(async () => {});
    // No presses means the permission was already there, and the explaining dialog is not
    // expected.
    if (presses.length > 0) {
      expect(screen.getByText('亲爱的用户')).toBeOnTheScreen();
      expect(
        screen.getByText('青禾学途需申请获取相机、相册存储、相册查看的权限，用于上传图片和文件'),
      ).toBeOnTheScreen();
    }
    for (const text of presses) {
      if (text === '去设置') {
        expect(screen.getByText('权限')).toBeOnTheScreen();
        expect(
          screen.getByText('请开启存储和访问相册和拍照权限，用于上传文件！'),
        ).toBeOnTheScreen();
      }
      await press(text);
    }
    await waitFor(() => expect(tiles()).toHaveLength(picked ? 1 : 0));
    // A refusal has to stop before the picker; an empty grid alone would not prove that, since a
    // cancelled pick looks the same.
    expect(launch).toHaveBeenCalledTimes(picked ? 1 : 0);
    expect(openSettings).toHaveBeenCalledTimes(presses.includes('去设置') ? 1 : 0);
    // The storage permissions do not exist from Android 13 on: they are never asked for there.
    if (version >= 33) expect([...check.mock.calls, ...requestMultiple.mock.calls]).toEqual([]);
    else expect(requestMedia).not.toHaveBeenCalled();
  });
});

describe('uploading the grid', () => {
  const pressSubmit = async () => {
    fireEvent.press(screen.getByText('提交'));
    // The text is empty until the upload settles. A rejection writes "failed", so it ends the wait
    // too and shows up in the assertion that follows instead of as a timeout.
    await waitFor(() => expect(result()).not.toBe(''));
  };

  test('an empty grid gives an empty list and sends nothing', async () => {
    render(<Form />);
    await pressSubmit();
    expect(result()).toBe('[]');
    // The list must come from `uploadPictures` returning early, not from a server that was sent
    // nothing and answered with nothing.
    expect(backend.hits).toEqual([]);
  });

  test('every picture is sent under "qhxt-", the time and its extension, the type taken from a browser pick', async () => {
    // The same picture twice: duplicates keep separate tiles, because the tile key includes the
    // index, and each is uploaded as a file of its own.
    launch.mockResolvedValue(picks(pngUri, pngUri));
    render(<Form />);
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(tiles()).toHaveLength(2));
    await pressSubmit();
    const files = JSON.parse(result()) as { fileId: number }[];
    expect(files).toHaveLength(2);
    for (const { fileId } of files) {
      // A data URI has no file name to take an extension from, so `.png` here can come only from
      // the picture's type.
      expect(findUpload(backend.server.state, fileId)).toMatchObject({
        originalName: expect.stringMatching(/^qhxt-\d+\.png$/),
        fileModule: 'DYNAMIC_PHOTO',
        bytes: png,
      });
    }
  });

  test('in the browser a stored picture is sent again as its own contents', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const marker = `${backend.origin}/files/marker.png`;
    // Reads the expected bytes straight from the server app, apart from the `fetch` replaced
    // below.
    const served = await backend.server.app.inject({ url: '/files/marker.png' });
    // The browser's own fetch of the stored picture; the test preset's fetch gives no browser Blob.
    const browserFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Only the stored picture gets the made-up response; other requests go through the fetch
      // kept above.
      if (String(input) !== marker) return browserFetch(input, init);
      return {
        ok: true,
        status: 200,
        blob: async () => new Blob([new Uint8Array(served.rawPayload)], { type: 'image/png' }),
      } as Response;
    });
    render(<Form initial={[{ uri: marker }]} />);
    await pressSubmit();
    const [{ fileId }] = JSON.parse(result()) as { fileId: number }[];
    // Comparing bytes shows that the picture's contents were sent, and not its address as text.
    expect(findUpload(backend.server.state, fileId)).toMatchObject({
      originalName: expect.stringMatching(/^qhxt-\d+\.png$/),
      bytes: served.rawPayload,
    });
  });
});
