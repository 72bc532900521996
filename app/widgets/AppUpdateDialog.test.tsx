/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settings } from '@app/config/settings';
import { fakeUpdater } from '@app/platform/appUpdate/fake';
import type { ProgressListener } from '@app/platform/fileTransfer';
import { OverlayHost } from '@kit';

import { startDevServer, toasts } from '../../test/devserver';
import { settle } from '../../test/settle';

import { AppUpdateDialog, fraction, updateFailedText } from './AppUpdateDialog';

jest.mock('@app/platform/appUpdate', () => jest.requireActual('@app/platform/appUpdate/fake'));
jest.mock('@app/platform/appInfo', () => ({ getVersion: async () => '1.0.0' }));

interface PendingDownload {
  url: string;
  path: string;
  onProgress: ProgressListener;
  finish: () => void;
  fail: (error: Error) => void;
}
const mockDownloads: PendingDownload[] = [];
// The package download, driven by the test: the device's file transfer cannot run here.
jest.mock('@app/platform/fileTransfer', () => ({
  ...jest.requireActual('@app/platform/fileTransfer/types'),
  fileTransfer: {
    download(url: string, path: string, onProgress: ProgressListener) {
      let settle = { finish: () => {}, fail: (_error: Error) => {} };
      const done = new Promise<void>((resolve, reject) => {
        settle = { finish: resolve, fail: reject };
      });
      mockDownloads.push({ url, path, onProgress, ...settle });
      return { done, cancel() {} };
    },
  },
}));

const backend = startDevServer();
const packageUrl = 'https://app.qhxt.example.com/download/qhxt-1.2.0.apk';

beforeEach(() => {
  fakeUpdater.reset();
  mockDownloads.length = 0;
});

async function offer(platform: 'android' | 'ios', record: Record<string, unknown>) {
  jest.replaceProperty(Platform, 'OS', platform);
  await backend.action('setVersion', { latest: '1.2.0', updateUrl: packageUrl, ...record });
  render(
    <>
      <AppUpdateDialog />
      <OverlayHost />
    </>,
  );
  // The check asks for the installed version before it asks the server.
  await settle();
}

const closeIcon = () => screen.queryByTestId('update-close');

describe('whether the dialog shows', () => {
  it('stays hidden when the installed version is the latest', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await backend.action('setVersion', { latest: '1.0.0' });
    render(<AppUpdateDialog />);
    await waitFor(() =>
      expect(backend.hits.some((hit) => hit.includes('selectStudentVersionGx'))).toBe(true),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('is never offered in the browser, even when the server answers a mandatory package', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await backend.rule({
      path: '/api/studentUser/selectStudentVersionGx',
      code: 0,
      data: { platform: 'android', mandatory: true, updateUrl: packageUrl, updateDes: '新版' },
    });
    render(<AppUpdateDialog />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(backend.hits.filter((hit) => hit.includes('selectStudentVersionGx'))).toEqual([]);
  });

  it('shows the description a line per comma, and a mandatory update has no close icon', async () => {
    await offer('android', { updateDes: '修复签到,新增周志,优化速度', mandatory: true });
    expect(await screen.findByText('发现新版本')).toBeTruthy();
    expect(screen.getAllByTestId('update-line').map((line) => line.props.children)).toEqual([
      '修复签到',
      '新增周志',
      '优化速度',
    ]);
    expect(closeIcon()).toBeNull();
  });

  it('closes by its icon when the update is not mandatory', async () => {
    await offer('android', { mandatory: false });
    fireEvent.press(await screen.findByTestId('update-close'));
    expect(screen.queryByText('发现新版本')).toBeNull();
  });
});

describe('立即更新', () => {
  it('takes the over-the-air road first, even on iOS, and hides when it is installed', async () => {
    await offer('ios', { isHotUpdate: 1 });
    fireEvent.press(await screen.findByText('立即更新'));
    expect(fakeUpdater.hotUpdates.map((call) => call.deploymentKey)).toEqual([
      settings.UPDATE_KEY_IOS,
    ]);
    expect(fakeUpdater.storeOpened).toBe(0);
    const [call] = fakeUpdater.hotUpdates;
    act(() => call.onProgress(0, 0));
    expect(screen.getByText('0%')).toBeTruthy();
    act(() => call.onProgress(1234, 4096));
    expect(screen.getByText('30%')).toBeTruthy();
    expect(closeIcon()).toBeNull();
    await act(async () => call.settle.resolve());
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('opens the store page on iOS and leaves the dialog as it is', async () => {
    await offer('ios', { isHotUpdate: 0 });
    fireEvent.press(await screen.findByText('立即更新'));
    await waitFor(() => expect(fakeUpdater.storeOpened).toBe(1));
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(closeIcon()).toBeTruthy();
  });

  it('downloads the Android package in 5 % steps, then installs it a second later', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    await offer('android', { isHotUpdate: 0 });
    fireEvent.press(await screen.findByText('立即更新'));
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    const [download] = mockDownloads;
    expect(download.url).toBe(packageUrl);
    expect(download.path).toBe('file:///external/files/qhxt-000.apk');

    act(() => download.onProgress(60, 1000));
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(screen.getByText('6%')).toBeTruthy();
    expect(closeIcon()).toBeNull();
    act(() => download.onProgress(90, 1000));
    expect(screen.getByText('6%')).toBeTruthy();
    act(() => download.onProgress(100, 1000));
    expect(screen.getByText('10%')).toBeTruthy();

    await act(async () => download.finish());
    expect(fakeUpdater.installed).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fakeUpdater.installed).toEqual(['file:///external/files/qhxt-000.apk']);
    expect(screen.queryByText('发现新版本')).toBeNull();
    jest.useRealTimers();
  });

  it('downloads a package from a plain http address as well', async () => {
    await offer('android', { isHotUpdate: 0, updateUrl: 'http://download.example.com/a.apk' });
    fireEvent.press(await screen.findByText('立即更新'));
    expect(mockDownloads.map((download) => download.url)).toEqual([
      'http://download.example.com/a.apk',
    ]);
  });

  it('after a failed download shows the toast, no loading box, and the button and close icon again', async () => {
    await offer('android', { isHotUpdate: 0 });
    fireEvent.press(await screen.findByText('立即更新'));
    await act(async () => mockDownloads[0].fail(new Error('connection reset')));
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(toasts()).toEqual([updateFailedText]);
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(closeIcon()).toBeTruthy();
  });

  it.each([
    [
      'a package address that is not on the web',
      { isHotUpdate: 0, updateUrl: 'file:///sdcard/a.apk' },
    ],
    ['a failed over-the-air update', { isHotUpdate: 1 }],
  ])('treats %s as a failed road, keeping a mandatory dialog closed-off', async (_case, record) => {
    await offer('android', { ...record, mandatory: true });
    fireEvent.press(await screen.findByText('立即更新'));
    await act(async () => fakeUpdater.hotUpdates[0]?.settle.reject(new Error('no update')));
    expect(mockDownloads).toEqual([]);
    expect(toasts()).toEqual([updateFailedText]);
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(closeIcon()).toBeNull();
  });
});

test.each([
  [0, 0, 0],
  [5, 0, 0],
  [1, 3, 0.33],
  [7, 4, 1],
])('fraction(%d, %d) is %d', (received, total, expected) => {
  expect(fraction(received, total)).toBe(expected);
});
