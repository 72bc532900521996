/*
 * Runs real downloads and uploads between the service's dialogs and an in-process backend, with
 * the device's transfer module replaced by a fake. `rule` makes the backend delay or refuse chosen
 * paths, `fakeFiles` tells what was written, and the screen shows the ring, the toast and the
 * dialog's removal. Time is real here, so the half-second start delay and the closing timers do
 * pass, and results are awaited instead of stepped to. Hiding after each test also cancels a
 * transfer left running.
 */
import { act, configure, render, screen, waitFor } from '@testing-library/react-native';

import { findUpload, issueTokens, startDevServer } from '../../../test/devserver';

import { fakeFiles } from '@app/platform/fileTransfer/fake';
import { storeToken } from '@app/store/database';
import { OverlayHost } from '@kit';

import { ModalService, uploadFailedText } from '.';

// `fakeFiles` comes from this same fake module, so the tests read and write the very files the
// dialogs work on.
jest.mock('@app/platform/fileTransfer', () =>
  jest.requireActual('@app/platform/fileTransfer/fake'),
);

// Real requests to the in-process backend: allow for a busy machine.
configure({ asyncUtilTimeout: 8000 });
// Longer than the 8000 ms limit of a single wait, so one wait that fails reports its own error
// before Jest ends the test.
jest.setTimeout(20_000);

// A name that passes `isUrl`; the fake file system sends it to the loopback address.
const backend = startDevServer({ hostName: 'app.localhost' });

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => ModalService.hide());
});

const { rule } = backend;

const dir = 'file:///documents/contracts';

describe('download', () => {
  it('fetches the file, fills the ring, closes, then runs onFinish', async () => {
    const onFinish = jest.fn();
    act(() =>
      ModalService.download({
        url: `${backend.origin}/files/marker.png`,
        dir,
        filename: 'marker.png',
        onFinish,
      }),
    );
    expect(screen.getByText('下载中...')).toBeTruthy();
    // Nothing has been requested yet: the dialog waits 500 ms before it starts.
    expect(screen.getByTestId('progress-percent')).toHaveTextContent('0%');
    // After success the full ring stays for 200 ms before the close, and `onFinish` follows 100 ms
    // later, hence three waits in this order.
    await waitFor(() => expect(screen.getByTestId('progress-percent')).toHaveTextContent('100%'));
    await waitFor(() => expect(screen.queryByTestId('download-modal')).toBeNull());
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    expect(fakeFiles.readFile(`${dir}/marker.png`)?.length).toBeGreaterThan(0);
  });

  it.each([
    ['a missing file', '/files/no-such-file.pdf', 'a.pdf'],
    ['an address isUrl refuses', 'ftp://ab.cd/a.pdf', 'a.pdf'],
    ['a name that leaves its folder', '/files/marker.png', '../marker.png'],
  ])('on %s closes the dialog and says "资源下载失败"', async (_case, path, filename) => {
    const onFinish = jest.fn();
    // Server paths get the backend's origin, the ftp address stays as it is. That address and the
    // bad name are turned down on the device, without a request.
    const url = path.startsWith('/') ? `${backend.origin}${path}` : path;
    act(() => ModalService.download({ url, dir, filename, title: '下载附件至本地...', onFinish }));
    expect(screen.getByText('下载附件至本地...')).toBeTruthy();
    expect(await screen.findByText('资源下载失败')).toBeTruthy();
    // The toast is shown 200 ms after the close, so once it is found the dialog has to be gone
    // already.
    expect(screen.queryByTestId('download-modal')).toBeNull();
    expect(onFinish).not.toHaveBeenCalled();
    expect(fakeFiles.readFile(`${dir}/${filename}`)).toBeUndefined();
  });

  it('hidden half-way stops the download and leaves no file', async () => {
    // The request leaves at about 500 ms and is answered at about 1300 ms, so the hide at 700 ms
    // falls between the two.
    await rule({ path: '/files/marker.png', delayMs: 800 });
    const onFinish = jest.fn();
    act(() =>
      ModalService.download({
        url: `${backend.origin}/files/marker.png`,
        dir,
        filename: 'late.png',
        onFinish,
      }),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    act(() => ModalService.hide());
    // Left running, the file would have arrived 600 ms after the hide.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(fakeFiles.readFile(`${dir}/late.png`)).toBeUndefined();
    expect(onFinish).not.toHaveBeenCalled();
    expect(screen.queryByText('资源下载失败')).toBeNull();
  });
});

describe('upload', () => {
  const file = 'file:///cache/contract.pdf';

  // The token belongs to user 1001, who is later expected as the owner of the stored file. The
  // dialog reads it when the upload starts, not when it opens.
  beforeEach(() => {
    const pair = issueTokens(backend.server.state, 1001);
    storeToken(pair.access_token, pair.refresh_token);
    fakeFiles.writeFile(file, '%PDF-1.4 demo contract');
  });

  it('sends the file with its module and token, and hands the reply to onSuccess', async () => {
    const onSuccess = jest.fn();
    act(() =>
      ModalService.upload({ name: 'contract.pdf', file, type: 'application/pdf', onSuccess }),
    );
    expect(screen.getByText('上传中...')).toBeTruthy();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The callback gets the whole envelope, not just its `data`.
    const reply = onSuccess.mock.calls[0][0];
    expect(reply).toMatchObject({ code: 0, data: { fileId: expect.any(Number) } });
    await waitFor(() => expect(screen.queryByTestId('upload-modal')).toBeNull());
    // `filePath` is a full address; its path alone is enough to ask the in-process server for the
    // bytes it kept.
    const stored = await backend.server.app.inject({ url: new URL(reply.data.filePath).pathname });
    expect(stored.body).toBe('%PDF-1.4 demo contract');
    expect(findUpload(backend.server.state, reply.data.fileId)).toMatchObject({
      originalName: 'contract.pdf',
      fileModule: 'PROTOCOL_FILE',
      ownerId: 1001,
    });
  });

  it.each([
    [
      'a refusal',
      { path: '/api/upload/fileUpload', code: 500, msg: '合同文件格式不正确' },
      '合同文件格式不正确',
    ],
    [
      'a refusal without a message',
      { path: '/api/upload/fileUpload', code: 500 },
      uploadFailedText,
    ],
    ['a body that is not JSON', { path: '/api/upload/fileUpload', status: 502 }, uploadFailedText],
  ])('on %s shows a toast, skips onSuccess and closes', async (_case, failure, toast) => {
    // A message in the reply is shown as it is; without one, or when the body cannot be parsed,
    // the fixed text takes its place. Toast and close happen in the same step, so the dialog's
    // absence needs no wait of its own.
    await rule(failure);
    const onSuccess = jest.fn();
    act(() =>
      ModalService.upload({ name: 'contract.pdf', file, type: 'application/pdf', onSuccess }),
    );
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.queryByTestId('upload-modal')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('shows what onSuccess threw, and closes', async () => {
    act(() =>
      ModalService.upload({
        name: 'contract.pdf',
        file,
        type: 'application/pdf',
        // The backend has already taken the file when this throws; the message becomes the toast,
        // and the dialog closes through `fail`.
        onSuccess: () => {
          throw new Error('合同保存失败');
        },
      }),
    );
    expect(await screen.findByText('合同保存失败')).toBeTruthy();
    expect(screen.queryByTestId('upload-modal')).toBeNull();
  });

  it('an expired token is refused without onSuccess', async () => {
    // Replaces the valid pair from `beforeEach` before the dialog reads it, 500 ms after opening.
    // The text of the toast is left unchecked.
    storeToken('not-a-token', 'nor-this');
    const onSuccess = jest.fn();
    act(() =>
      ModalService.upload({ name: 'contract.pdf', file, type: 'application/pdf', onSuccess }),
    );
    await waitFor(() => expect(screen.queryByTestId('upload-modal')).toBeNull());
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
