/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { fakeSavedFiles } from '@app/platform/savedFiles/fake';
import { fakeWechat } from '@app/platform/wechat/fake';

import { renderRoute } from '../../test/renderRoute';

jest.mock('@app/platform/wechat', () => jest.requireActual('@app/platform/wechat/index.web'));
jest.mock('@app/platform/savedFiles', () => jest.requireActual('@app/platform/savedFiles/fake'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('react-native-webview', () => require('../../test/webViewStandIn'));

const origin = 'http://app.localhost:8080';
/**
 * The status is left out on purpose: each test adds the one it is about. A download address is
 * present, so a missing "下载" button can't be explained by missing data.
 */
const centralised = {
  url: `${origin}/h5/contract/view/9`,
  downloadUrl: `${origin}/files/demo/contract-1601.pdf`,
  type: 'centralized',
  remark: '甲方信息有误',
  title: '请签字',
  desc: '学校邀请您签署',
  parentSignUrl: `${origin}/h5/contract/parent/9`,
};

// The fakes are shared by the whole module, so recorded shares, clipboard calls and a refused
// permission would otherwise leak into the next test.
beforeEach(() => {
  fakeWechat.reset();
  fakeSavedFiles.reset();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

/**
 * Looked up anew on each call, so a test uses the handlers of the latest render and not stale
 * ones.
 */
const view = () => screen.getByTestId('preview-page').props;
/**
 * Plays the web view's progress event; the fraction runs from 0 to 1.
 */
const progress = (fraction: number) =>
  act(() => view().onLoadProgress({ nativeEvent: { progress: fraction } }));

describe('a centralised contract', () => {
  test('the remark shows once the page has loaded and hides while a link inside loads', async () => {
    await renderRoute('PreviewContract', { ...centralised, status: 'refused' });
    act(() => view().onLoadStart());
    // At 0.6 the bar stands and the remark is held back; only 1 counts as loaded.
    await progress(0.6);
    expect(screen.queryByText('甲方信息有误')).toBeNull();
    expect(screen.getByTestId('preview-progress')).toBeOnTheScreen();
    await progress(1);
    expect(screen.getByText('甲方信息有误')).toBeOnTheScreen();
    // The end of the load removes the bar but must leave the remark in place.
    act(() => view().onLoadEnd({ nativeEvent: { url: centralised.url } }));
    expect(screen.queryByTestId('preview-progress')).toBeNull();
    expect(screen.getByText('甲方信息有误')).toBeOnTheScreen();

    // A second start without a new render of the route plays a link followed inside the page. Even
    // 0.9 is not enough to bring the remark back.
    act(() => view().onLoadStart());
    expect(screen.queryByText('甲方信息有误')).toBeNull();
    await progress(0.9);
    expect(screen.queryByText('甲方信息有误')).toBeNull();
    await progress(1);
    expect(screen.getByText('甲方信息有误')).toBeOnTheScreen();
  });

  // Each case gives a status and the full set of buttons expected. Neither signed nor completed
  // offers a download here, because that button belongs to self-arranged contracts.
  test.each([
    ['parentUnsigned', ['通知家长签署']],
    ['signed', []],
    ['completed', []],
  ])('state %s, loaded: the buttons %j', async (status, buttons) => {
    await renderRoute('PreviewContract', { ...centralised, status });
    // Before any progress even the state that has a button must not show it.
    expect(screen.queryByText('通知家长签署')).toBeNull();
    await progress(1);
    // Both texts are checked in every case, so an unexpected button fails the test as well as a
    // missing one.
    for (const text of ['通知家长签署', '下载']) {
      if (buttons.includes(text)) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByTestId('preview-remark')).toBeNull();
    // A link's load inside the page takes the button away until it stands at 1 again.
    act(() => view().onLoadStart());
    expect(screen.queryByText('通知家长签署')).toBeNull();
  });

  test('"通知家长签署" copies the parents\' page and shares it to a chat', async () => {
    await renderRoute('PreviewContract', { ...centralised, status: 'parentUnsigned' });
    await progress(1);
    // The async act lets the promises started by the press settle before the clipboard and the
    // shares are checked.
    await act(async () => fireEvent.press(screen.getByText('通知家长签署')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(centralised.parentSignUrl);
    // Comparing the whole list also proves that exactly one share was made.
    expect(fakeWechat.shares).toEqual([
      {
        title: '请签字',
        description: '学校邀请您签署',
        thumbImageUrl: '',
        webpageUrl: centralised.parentSignUrl,
        scene: 0,
      },
    ]);
  });

  // A script address, a local file and an empty address must all leave the web view undrawn, even
  // though the status is a valid one.
  test.each([['javascript:alert(1)'], ['file:///data/c.html'], ['']])(
    'the page address "%s" loads nothing',
    async (url) => {
      await renderRoute('PreviewContract', { ...centralised, url, status: 'signed' });
      expect(screen.queryByTestId('preview-page')).toBeNull();
    },
  );
});

// No page address is given and no progress is ever played: pictures and button have to appear
// without any load.
describe('a self-arranged contract', () => {
  const own = {
    type: 'independence',
    status: 'completed',
    downloadUrl: `${origin}/files/demo/contract-1601.pdf`,
  };

  test('its pictures and "下载" at once; without pictures the list is empty', async () => {
    await renderRoute('PreviewContract', {
      ...own,
      images: [
        `${origin}/files/demo/contract-page-1.svg`,
        `${origin}/files/demo/contract-page-2.svg`,
      ],
    });
    expect(screen.getAllByTestId('preview-picture')).toHaveLength(2);
    expect(screen.getAllByTestId('preview-picture')[0].props).toMatchObject({
      contentFit: 'contain',
    });
    expect(screen.getByText('下载')).toBeOnTheScreen();
    // The first page is taken down so that the next queries can't find its pictures.
    screen.unmount();

    await renderRoute('PreviewContract', { ...own, images: [] });
    expect(screen.queryAllByTestId('preview-picture')).toHaveLength(0);
    expect(screen.getByText('下载')).toBeOnTheScreen();
  });

  test('"下载" starts the contract download; a refused storage permission offers the settings instead', async () => {
    await renderRoute('PreviewContract', { ...own, images: [] });
    await act(async () => fireEvent.press(screen.getByText('下载')));
    expect(screen.getByText('下载合同至本地...')).toBeOnTheScreen();
    screen.unmount();

    // Set after the first half of the test, which needs the permission granted; beforeEach resets
    // the fake for later tests.
    fakeSavedFiles.writeGranted = false;
    await renderRoute('PreviewContract', { ...own, images: [] });
    await act(async () => fireEvent.press(screen.getByText('下载')));
    expect(screen.getByText('权限')).toBeOnTheScreen();
    expect(screen.getByText('请开启存储权限，用于保存文件！')).toBeOnTheScreen();
    // The settings dialog replaces the download, so no download window may stand beside it.
    expect(screen.queryByTestId('download-modal')).toBeNull();
  });
});
