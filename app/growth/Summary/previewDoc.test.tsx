/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeOpener } from '@app/platform/fileOpener/fake';
import { fakeFiles } from '@app/platform/fileTransfer/fake';

import { startDevServer, toasts } from '../../../test/devserver';
import { renderRoutes } from '../../../test/renderRoutes';

import { documentPath, previewDoc } from './previewDoc';

// The factories return the fake modules themselves, so what `previewDoc` saves and opens can be
// read back through `fakeFiles` and `fakeOpener`.
jest.mock('@app/platform/fileTransfer', () =>
  jest.requireActual('@app/platform/fileTransfer/fake'),
);
jest.mock('@app/platform/fileOpener', () => jest.requireActual('@app/platform/fileOpener/fake'));

// Downloads need an address with a host name, as the app's own origin has.
const backend = startDevServer({ hostName: 'app.localhost' });

// The tests count opened files from zero, so those of an earlier test must be gone.
beforeEach(() => fakeOpener.reset());

/**
 * The download dialog and the toasts come from services and not from a screen, so a screen without
 * any content will do.
 */
function Blank() {
  return <Text>空</Text>;
}

describe('previewing a document', () => {
  const address = (path: string) => `${backend.origin}/files/demo/${path}`;
  const dir = '/documents/report';

  it('downloads a missing document into its address folder, then opens it; a second time opens it at once', async () => {
    renderRoutes({ screens: { Blank } });
    const url = address('report-template.pdf');
    const { folder, name } = documentPath(url, dir);
    await act(async () => previewDoc(url, dir, false));
    expect(await screen.findByText('下载附件至本地...')).toBeTruthy();
    // The file is opened from the dialog's `onFinish`, after `previewDoc` itself has resolved,
    // hence the wait.
    await waitFor(() =>
      expect(fakeOpener.opened).toEqual([{ path: `${folder}/${name}`, address: url }]),
    );
    expect(name).toBe('report-template.pdf');
    // The first four bytes show that the document's own content was saved under the path.
    expect(fakeFiles.readFile(`${folder}/${name}`)?.subarray(0, 4).toString()).toBe('%PDF');

    // The saved file is found this time, so it is opened within the awaited call and no dialog
    // appears.
    await act(async () => previewDoc(url, dir, false));
    expect(fakeOpener.opened).toHaveLength(2);
    expect(screen.queryByText('下载附件至本地...')).toBeNull();

    // Another address whose last segment reads the same is another document: it is downloaded.
    const other = `${url}?copy=2`;
    await act(async () => previewDoc(other, dir, false));
    expect(await screen.findByText('下载附件至本地...')).toBeTruthy();
    await waitFor(() => expect(fakeOpener.opened).toHaveLength(3));
    const opened = fakeOpener.opened[2];
    expect(opened.address).toBe(other);
    // The name is cut before the query and stays the same, while the folder is the md5 of the
    // whole address and so differs.
    expect(opened.path).toMatch(/\/report-template\.pdf$/);
    expect(opened.path).not.toBe(`${folder}/${name}`);
  });

  it('keeps a same-named document of another address apart, so it is downloaded too', () => {
    const first = documentPath('http://files.example.com/a/总结.pdf?v=1', dir);
    const second = documentPath('http://files.example.com/b/总结.pdf', dir);
    // Both names come out as `__.pdf`: the query is dropped and the two Chinese characters become
    // one underscore each.
    expect(first.name).toBe(second.name);
    expect(first.name).toMatch(/^[A-Za-z0-9._-]+\.pdf$/);
    expect(first.folder).not.toBe(second.folder);
    // A last segment of dots alone would point to a folder instead of naming a file, so the fixed
    // name replaces it.
    expect(documentPath('http://files.example.com/..', dir).name).toBe('document');
  });

  it('says so when no viewer takes the file, and opens nothing but http(s) addresses directly', async () => {
    renderRoutes({ screens: { Blank } });
    const url = address('report-template.pdf');
    const { folder, name } = documentPath(url, dir);
    // With the file in place the download is skipped, which leaves the refused open as the one
    // step that can fail.
    fakeFiles.writeFile(`${folder}/${name}`, '%PDF-1.4');
    fakeOpener.failNext = true;
    await act(async () => previewDoc(url, dir, false));
    await waitFor(() => expect(toasts()).toContain('预览文件失败'));

    // Without the third argument the address would be opened directly, and the web address check
    // turns it down first. The list is empty for the refused open above as well, since the fake
    // records no failed one.
    await act(async () => previewDoc('javascript:alert(1)', dir));
    expect(fakeOpener.opened).toEqual([]);
  });
});
