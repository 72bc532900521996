/*
 * Checks the naming of downloaded files and the whole download flow, from the progress dialog to
 * the toast, share sheet or permission dialog. The flow cases fetch from a local development
 * server and use fakes for file transfer and saved files. Flags set on the saved-files fake choose
 * the branch to take, and its recorded offers and stored files are then inspected.
 */
import { createHash } from 'node:crypto';

import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { startDevServer } from '../../../test/devserver';

import { fakeFiles } from '@app/platform/fileTransfer/fake';
import { fakeSavedFiles } from '@app/platform/savedFiles/fake';
import { ModalService } from '@app/widgets/ModalService';
import { OverlayHost } from '@kit';

import { downloadFileName, downloadToLocal, downloadWithPermission } from '.';

// Jest lifts these mocks above the imports. The factory returns the same fake module that the test
// imports, so a flag changed here is seen by the code being tested.
jest.mock('@app/platform/fileTransfer', () =>
  jest.requireActual('@app/platform/fileTransfer/fake'),
);
jest.mock('@app/platform/savedFiles', () => jest.requireActual('@app/platform/savedFiles/fake'));

// A wait gives up after 8 seconds, well inside the 20 second limit of a test, so a missing text is
// reported as such and not as a test timeout.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(20_000);

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

describe('downloadFileName', () => {
  const base = 'http://app.localhost:8080/files/docs';
  test.each([
    ['a plain document', `${base}/report.docx`, 'docx'],
    ['a query after the extension', `${base}/report.pdf?v=2&t=1`, 'pdf'],
    ['a fragment after the extension', `${base}/report.pdf#page=2`, 'pdf'],
    ['"../" and "/" in the query', `${base}/a.pdf?x=/../../y.sh`, 'pdf'],
    ['no extension', `${base}/download`, undefined],
    ['a dot only in a folder', 'http://app.localhost:8080/v1.2/file', undefined],
    ['no path: the host is no extension', 'http://app.localhost:8080', undefined],
    ['an extension of nine characters', `${base}/a.abcdefghi`, undefined],
    ['an extension with a blank', `${base}/a.p df`, undefined],
  ])('%s', (_case, url, extension) => {
    // The digest covers the whole address even though the extension ignores the query:
    // `report.pdf?v=2&t=1` is hashed with its query and still ends in `.pdf`.
    expect(downloadFileName(url)).toBe(extension ? `${md5(url)}.${extension}` : md5(url));
  });

  test('the same address gives the same name, another address another one', () => {
    const url = `${base}/report.pdf?v=2`;
    expect(downloadFileName(url)).toBe(downloadFileName(url));
    expect(downloadFileName(`${base}/report.pdf?v=3`)).not.toBe(downloadFileName(url));
  });
});

describe('downloading', () => {
  const backend = startDevServer({ hostName: 'app.localhost' });

  beforeEach(() => {
    // Cases below switch the share sheet on or refuse the permission, so the fake has to start
    // afresh each time.
    fakeSavedFiles.reset();
    render(<OverlayHost />);
  });
  // Closes a dialog left open by the case; `act` lets the resulting state updates finish.
  afterEach(() => act(() => ModalService.hide()));

  // Rebuilds the expected path with a fixed `.png` ending, so it serves only addresses whose
  // extension is png. It gives undefined when nothing was stored.
  const saved = (url: string) => fakeFiles.readFile(`${fakeSavedFiles.folder}/${md5(url)}.png`);

  test('saves under the MD5 name in the download folder, then says "下载成功"', async () => {
    const url = `${backend.origin}/files/marker.png?v=1`;
    act(() => downloadToLocal(url, '下载至本地...'));
    expect(screen.getByText('下载至本地...')).toBeTruthy();
    expect(await screen.findByText('下载成功')).toBeTruthy();
    expect(saved(url)?.length).toBeGreaterThan(0);
    expect(fakeSavedFiles.offered).toEqual([]);
  });

  test('where the phone has a share sheet, the saved file goes to it instead of the toast', async () => {
    fakeSavedFiles.hasShareSheet = true;
    const url = `${backend.origin}/files/marker.png`;
    act(() => downloadToLocal(url, '下载合同至本地...'));
    const path = `${fakeSavedFiles.folder}/${md5(url)}.png`;
    // The offer is made in the download's finish callback, after `downloadToLocal` has returned,
    // so the list must be polled.
    await waitFor(() => expect(fakeSavedFiles.offered).toEqual([path]));
    expect(screen.queryByText('下载成功')).toBeNull();
  });

  test('a failed download says "资源下载失败" and nothing else', async () => {
    const url = `${backend.origin}/files/no-such-file.png`;
    act(() => downloadToLocal(url, '下载至本地...'));
    expect(await screen.findByText('资源下载失败')).toBeTruthy();
    expect(screen.queryByText('下载成功')).toBeNull();
    expect(saved(url)).toBeUndefined();
  });

  test('a refused storage permission offers the settings and downloads nothing', async () => {
    fakeSavedFiles.writeGranted = false;
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // The extra query changes the MD5 name, so a file saved by another case can't be mistaken for
    // this one.
    const url = `${backend.origin}/files/marker.png?refused`;
    // Awaited because the dialog is opened only after the permission request has settled.
    await act(() => downloadWithPermission(url, '下载至本地...'));
    expect(screen.getByText('权限')).toBeTruthy();
    expect(screen.getByText('请开启存储权限，用于保存文件！')).toBeTruthy();
    expect(screen.queryByText('下载至本地...')).toBeNull();
    fireEvent.press(screen.getByText('去设置'));
    await waitFor(() => expect(openSettings).toHaveBeenCalledTimes(1));
    expect(saved(url)).toBeUndefined();
  });
});
