/*
 * Renders the viewer on a real overlay host and drives it through its pager, replacing just the
 * album and file system modules with recorders. Most tests fire the pager's callbacks directly to
 * check what the viewer does with them; the last group sends raw responder events, so that the
 * gesture code decides between tap, long press and drag. Timers are fake, and the two mock records
 * hold both the switches a test sets and the calls it later reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { albumFileName } from './albumFileName';
import { ImageViewer } from './ImageViewer';
import { pageAfterDrag } from './ViewerPager';
import { OverlayHost, resetOverlays } from '@kit';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables whose
 * names start with "mock". The factories read these objects inside functions, which run after both
 * are initialised.
 */
const mockAlbum = { granted: true, asked: 0, saved: [] as string[], saveFails: false };
const mockFiles = { downloads: [] as string[], failDownload: false };

jest.mock('expo-media-library', () => ({
  // Answers granted only once the request has been made, so the first save in a test has to go
  // through requestPermissionsAsync and a later one finds the permission in place.
  getPermissionsAsync: async () => ({ granted: mockAlbum.granted && mockAlbum.asked > 0 }),
  requestPermissionsAsync: async () => {
    mockAlbum.asked += 1;
    return { granted: mockAlbum.granted };
  },
  Asset: {
    create: async (uri: string) => {
      if (mockAlbum.saveFails) throw new Error('refused');
      mockAlbum.saved.push(uri);
      return {};
    },
  },
}));

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(folder: string, name: string) {
      this.uri = `file://${folder}/${name}`;
    }
    static downloadFileAsync = async (url: string, target: { uri: string }) => {
      if (mockFiles.failDownload) throw new Error('UnableToDownload: 404');
      mockFiles.downloads.push(`${url} -> ${target.uri}`);
      return target;
    };
  }
  return { File, Paths: { document: '/documents' } };
});

const images = ['a', 'b', 'c'].map((name) => ({ url: `https://img.example.com/${name}.png` }));

// Object.assign changes the existing records instead of replacing them, because the mocked modules
// hold on to these same objects.
beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(mockAlbum, { granted: true, asked: 0, saved: [], saveFails: false });
  Object.assign(mockFiles, { downloads: [], failDownload: false });
});
// The handle of the open viewer lives at module level and would carry over into the next test.
// Closing runs while the timers are still fake, inside act because it updates the host.
afterEach(() => {
  act(() => {
    ImageViewer.hide();
    resetOverlays();
  });
  jest.useRealTimers();
});

const pager = () => screen.getByTestId('image-viewer-pager');
const viewerOpen = () => screen.queryByTestId('image-viewer') !== null;

/**
 * The host is rendered before show, since the viewer is drawn inside it.
 */
function open(options: Parameters<typeof ImageViewer.show>[0]) {
  render(<OverlayHost />);
  act(() => {
    ImageViewer.show(options);
  });
}

/**
 * Saving awaits the permission, the download and the album in turn. The async advance lets those
 * promises settle, while 20 ms of fake time leaves the toast on screen for the checks.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
}

describe('ImageViewer in edit mode', () => {
  test('opens on initIndex; after paging back to the first, delete removes index 0 and closes', () => {
    const onRemove = jest.fn();
    open({ images, initIndex: 2, mode: 'edit', onRemove });
    expect(screen.getByTestId('image-viewer-page-2')).toBeSelected();
    // The pager's host view has no such handler itself; fireEvent climbs to the nearest parent
    // with onIndexChange, which is ViewerPager.
    fireEvent(pager(), 'indexChange', 1);
    fireEvent(pager(), 'indexChange', 0);
    expect(screen.getByTestId('image-viewer-page-0')).toBeSelected();
    // The bar takes no touches until a tap brings it in, so this tap has to come before the press
    // on delete.
    fireEvent(pager(), 'tap');
    fireEvent.press(screen.getByTestId('image-viewer-delete'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onRemove).toHaveBeenCalledWith(0);
    expect(viewerOpen()).toBe(false);
  });

  test('a tap slides the bar in and out instead of closing; a long press does nothing', () => {
    open({ images, mode: 'edit' });
    const header = () => screen.getByTestId('image-viewer-header');
    expect(header()).toHaveProp('pointerEvents', 'none');
    fireEvent(pager(), 'tap');
    expect(header()).toHaveProp('pointerEvents', 'box-none');
    fireEvent(pager(), 'tap');
    expect(header()).toHaveProp('pointerEvents', 'none');
    fireEvent(pager(), 'longPress');
    expect(screen.queryByText('保存图片')).toBeNull();
    expect(viewerOpen()).toBe(true);
  });

  test('delete without onRemove leaves the viewer open; the close control closes it', () => {
    open({ images, mode: 'edit' });
    // The bar is still hidden and its pointerEvents is "none", so this press does not reach the
    // button. The second press, after the tap, does reach onDelete, which returns early without
    // onRemove.
    fireEvent.press(screen.getByTestId('image-viewer-delete'));
    expect(viewerOpen()).toBe(true);
    fireEvent(pager(), 'tap');
    fireEvent.press(screen.getByTestId('image-viewer-delete'));
    expect(viewerOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(viewerOpen()).toBe(false);
  });
});

describe('ImageViewer in preview mode', () => {
  test('a tap closes it; without a mode too; a second show replaces the first', () => {
    open({ images, mode: 'preview' });
    fireEvent(pager(), 'tap');
    expect(viewerOpen()).toBe(false);
    // Both calls run before the host renders again, which checks that show removes the earlier
    // viewer even when it has not been drawn yet.
    act(() => {
      ImageViewer.show({ images });
      ImageViewer.show({ images, initIndex: 1 });
    });
    expect(screen.getAllByTestId('image-viewer')).toHaveLength(1);
    expect(screen.getByTestId('image-viewer-page-1')).toBeSelected();
    fireEvent(pager(), 'tap');
    expect(viewerOpen()).toBe(false);
  });

  test('a long press offers "保存图片"; saving downloads a copy into documents and reports it', async () => {
    open({ images, initIndex: 1, mode: 'preview' });
    fireEvent(pager(), 'longPress');
    expect(screen.getByText('取消')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('保存图片'));
    await flush();
    expect(mockFiles.downloads).toHaveLength(1);
    expect(mockFiles.downloads[0]).toMatch(
      /^https:\/\/img\.example\.com\/b\.png -> file:\/\/\/documents\/\d+\.\d+\.png$/,
    );
    // The part after the arrow is the local target, so the album has to receive the downloaded
    // copy and not the web address.
    expect(mockAlbum.saved).toEqual([mockFiles.downloads[0].split(' -> ')[1]]);
    expect(screen.getByText('保存成功')).toBeOnTheScreen();
    expect(viewerOpen()).toBe(true);
  });

  test('two saves of one picture make two differently named copies', async () => {
    open({ images, mode: 'preview' });
    for (let round = 0; round < 2; round += 1) {
      fireEvent(pager(), 'longPress');
      fireEvent.press(screen.getByText('保存图片'));
      await flush();
    }
    // A quarter has an exact binary form, so the sum 1700000000000 + 0.25 prints without rounding
    // in the name check below.
    expect(mockAlbum.saved).toHaveLength(2);
    expect(new Set(mockAlbum.saved).size).toBe(2);
    expect(albumFileName(1700000000000, 0.25)).toBe('1700000000000.25.png');
  });

  // Each row gives the case, the switch to set and the toasts expected. An empty list means the
  // save ends silently, which holds for a refused permission and for a failed download on Android.
  test.each([
    ['the album permission refused', () => (mockAlbum.granted = false), []],
    [
      'the download failing on Android',
      () => {
        jest.replaceProperty(Platform, 'OS', 'android');
        mockFiles.failDownload = true;
      },
      [],
    ],
    ['the download failing on iOS', () => (mockFiles.failDownload = true), ['保存失败']],
    ['the album refusing the copy', () => (mockAlbum.saveFails = true), ['保存失败']],
  ])('with %s the viewer stays open', async (_case, arrange, toasts) => {
    // Runs after beforeEach has reset the records, so a switch set here survives into the save.
    arrange();
    open({ images, mode: 'preview' });
    fireEvent(pager(), 'longPress');
    fireEvent.press(screen.getByText('保存图片'));
    await flush();
    expect(mockAlbum.saved).toEqual([]);
    expect(screen.queryByText('保存成功')).toBeNull();
    for (const toast of toasts) expect(screen.getByText(toast)).toBeOnTheScreen();
    if (toasts.length === 0) expect(screen.queryByText('保存失败')).toBeNull();
    expect(viewerOpen()).toBe(true);
  });

  test('the back key closes the menu first, then the viewer', () => {
    // Stands in for the back key: React Native asks the listener added last first, so the test
    // calls the end of this list.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    open({ images, mode: 'preview' });
    fireEvent(pager(), 'longPress');
    act(() => {
      listeners[listeners.length - 1]();
    });
    // The sheet is given 400 ms to go before its text is looked for.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('保存图片')).toBeNull();
    expect(viewerOpen()).toBe(true);
    act(() => {
      listeners[listeners.length - 1]();
    });
    expect(viewerOpen()).toBe(false);
  });
});

// Columns are page, count, drag and result. They cover both sides of the 60 point limit and show
// that the first and last pages stay put when dragged outwards.
test.each([
  [0, 3, -59, 0],
  [0, 3, -60, 1],
  [2, 3, -200, 2],
  [2, 3, 60, 1],
  [0, 3, 300, 0],
  [1, 3, 20, 1],
])('a drag from page %i of %i by %i ends on page %i', (index, count, dx, expected) => {
  expect(pageAfterDrag(index, count, dx)).toBe(expected);
});

describe('the pager reads the touches itself', () => {
  // Grows with each event because PanResponder skips a move whose time stamp it has already
  // handled.
  let time = 0;
  function touchEvent(dx: number, dy: number, active = true) {
    time += 16;
    const record = {
      touchActive: active,
      startPageX: 100,
      startPageY: 300,
      startTimeStamp: 0,
      currentPageX: 100 + dx,
      currentPageY: 300 + dy,
      currentTimeStamp: time,
      previousPageX: 100,
      previousPageY: 300,
      previousTimeStamp: time,
    };
    // PanResponder works out dx and dy from touchHistory, as current minus previous position,
    // while the pager counts fingers in nativeEvent.touches; both have to agree.
    return {
      nativeEvent: { touches: active ? [{ pageX: 100 + dx, pageY: 300 + dy }] : [] },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [record],
      },
    };
  }
  // Plays one whole touch: down, an optional single move, a wait, up. The release uses the dx and
  // dy left by the move.
  const press = (dx = 0, dy = 0, holdMs = 0) => {
    fireEvent(pager(), 'responderGrant', touchEvent(0, 0));
    if (dx || dy) fireEvent(pager(), 'responderMove', touchEvent(dx, dy));
    act(() => jest.advanceTimersByTime(holdMs));
    fireEvent(pager(), 'responderRelease', touchEvent(dx, dy, false));
  };

  test('a short touch is a tap, a held one a long press, a drag of 60 turns the page', () => {
    open({ images, mode: 'preview' });
    // Mostly sideways and past 60, so page 0 turns to page 1; the next drag of 40 falls short and
    // slides back.
    press(-80, 5);
    expect(screen.getByTestId('image-viewer-page-1')).toBeSelected();
    press(40, 0);
    expect(screen.getByTestId('image-viewer-page-1')).toBeSelected();
    // Holding for 600 ms passes the 500 ms limit, and the release that follows must not count as a
    // tap, which would close the viewer.
    press(0, 0, 600);
    expect(screen.getByText('保存图片')).toBeOnTheScreen();
    expect(viewerOpen()).toBe(true);
    fireEvent.press(screen.getByText('取消'));
    press(0, 0, 100);
    expect(viewerOpen()).toBe(false);
  });

  test('a drag down far enough closes the viewer', () => {
    open({ images, mode: 'edit' });
    // 60 points down is less than the 120 needed, so the picture springs back; 200 closes.
    press(0, 60);
    expect(viewerOpen()).toBe(true);
    press(5, 200);
    expect(viewerOpen()).toBe(false);
  });
});
