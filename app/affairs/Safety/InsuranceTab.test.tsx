/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Insurance } from '@app/api/practice';
import { fakeOpener } from '@app/platform/fileOpener/fake';
import { fakeFiles, fileTransfer } from '@app/platform/fileTransfer/fake';
import { OverlayHost } from '@kit';

import { demoDb, logInAs, startDevServer, toasts } from '../../../test/devserver';
import { InsuranceTab } from './InsuranceTab';

// The factory hands the tab the same fake module that the test imports, so files the tab stores
// can be read back through fakeFiles.
jest.mock('@app/platform/fileTransfer', () =>
  jest.requireActual('@app/platform/fileTransfer/fake'),
);
jest.mock('@app/platform/fileOpener', () => jest.requireActual('@app/platform/fileOpener/fake'));

/** Addresses asked for outside the backend: the files. */
const fileHits: string[] = [];
/**
 * Listens on the raw HTTP server, so file downloads are recorded apart from the backend's own list
 * of API hits.
 */
const backend = startDevServer({
  prepare: (server) =>
    server.app.server.on('request', (request: { url?: string }) => {
      if (request.url?.startsWith('/files/')) fileHits.push(request.url);
    }),
});

beforeEach(async () => {
  // Removes the file an earlier test may have stored; otherwise a later check could find that one.
  await fileTransfer.deleteFile('/documents/ins.pdf');
  logInAs(backend, 1001);
  fakeOpener.reset();
  fileHits.length = 0;
});

/**
 * Returns the server's live record: a field changed here before the tab is drawn is what the tab
 * receives.
 */
const insurance = () => demoDb(backend.server.state).affairs.insurance as unknown as Insurance;

function renderTab() {
  render(
    <>
      <InsuranceTab />
      <OverlayHost />
    </>,
  );
}

describe('the insurance page', () => {
  test('"预览" stores the agreement as ins.pdf in the documents folder and opens that file', async () => {
    // The demo's addresses name the port of `npm start`; this server listens on its own.
    insurance().entInsuranceFileList[0].filePath = `${backend.origin}/files/demo/insurance.pdf`;
    renderTab();
    fireEvent.press(await screen.findByText('预览'));
    // The opener is called after the download has finished, so one wait covers both steps.
    await waitFor(() => expect(fakeOpener.opened).toHaveLength(1));
    const [{ path, address }] = fakeOpener.opened;
    expect(path).toBe('/documents/ins.pdf');
    expect(address).toMatch(/\/files\/demo\/insurance\.pdf$/);
    // A PDF begins with these five bytes, so the check proves that the served file was stored and
    // not an error reply.
    expect(fakeFiles.readFile(path)?.subarray(0, 5).toString()).toBe('%PDF-');
    expect(toasts()).toEqual([]);
    // The whole list is compared, so a second fetch of the file would fail the test.
    expect(fileHits).toEqual(['/files/demo/insurance.pdf']);
  });

  // Each row spoils one field and keeps the other valid, so the refusal can be traced to that
  // field. The "~" stands for the server's origin, which is not fixed when the table is written.
  test.each([
    ['a file type that climbs out of the folder', '../x', '~/files/demo/insurance.pdf'],
    ['a file address that is not a web address', 'pdf', 'file:///etc/passwd'],
  ])('%s toasts "无法打开文件" and fetches nothing', async (_, fileType, filePath) => {
    const record = insurance();
    record.fileType = fileType;
    record.entInsuranceFileList[0].filePath = filePath.replace('~', backend.origin);
    renderTab();
    fireEvent.press(await screen.findByText('预览'));
    await waitFor(() => expect(toasts()).toEqual(['无法打开文件']));
    expect(fakeOpener.opened).toEqual([]);
    // Checked after the toast, when the press has been dealt with: the refusal has to come before
    // any download.
    expect(fileHits).toEqual([]);
    expect(fakeFiles.readFile(`/documents/ins.${record.fileType}`)).toBeUndefined();
  });

  test('a file that no viewer takes toasts "无法打开文件"', async () => {
    fakeOpener.failNext = true;
    renderTab();
    fireEvent.press(await screen.findByText('预览'));
    await waitFor(() => expect(toasts()).toEqual(['无法打开文件']));
  });

  // One case changes the record directly and the other sets a rule; awaiting arrange() suits both,
  // as await also takes a plain value.
  test.each([
    ['no files, though it has a title', () => (insurance().entInsuranceFileList = [])],
    ['a failed load', () => backend.rule({ path: '/api/safe/selMyEntInsurance', code: 500 })],
  ])('%s shows "暂无保险协议"', async (_, arrange) => {
    await arrange();
    renderTab();
    expect(await screen.findByText('暂无保险协议')).toBeOnTheScreen();
    // Without a file there must be no preview button, even though the record in the first case
    // still has its title.
    expect(screen.queryByText('预览')).toBeNull();
  });
});
