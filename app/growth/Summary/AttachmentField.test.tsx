/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';

import { reportError } from '@app/api/report';
import { settings } from '@app/config/settings';
import {
  fileTransfer,
  type ProgressListener,
  type UploadRequest,
} from '@app/platform/fileTransfer';
import { storeToken } from '@app/store/database';

import { toasts } from '../../../test/devserver';
import { renderRoutes } from '../../../test/renderRoutes';

import { SummaryAdd } from './SummaryAdd';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('@app/api/report', () => ({ reportError: jest.fn(async () => undefined) }));
// The shared types module stays real; upload alone is replaced, which lets each test decide when
// progress arrives and how the transfer ends.
jest.mock('@app/platform/fileTransfer', () => ({
  ...jest.requireActual('@app/platform/fileTransfer/types'),
  fileTransfer: { upload: jest.fn() },
}));
const pickDocument = getDocumentAsync as jest.Mock;
const upload = fileTransfer.upload as jest.Mock;

/** The upload under way: what it was asked, its progress, and how it ends. */
interface Pending {
  request: UploadRequest;
  progress: ProgressListener;
  answer: (body: string) => void;
  fail: (error: Error) => void;
}
/**
 * Set by the upload mock when the component calls it, and cleared before each test, so an
 * undefined value means that no upload has started.
 */
let pending: Pending | undefined;

beforeEach(() => {
  // The field waits 200 ms between picking and uploading; fake timers let startUpload step over
  // that wait.
  jest.useFakeTimers();
  pending = undefined;
  storeToken('token-1', 'refresh-1');
  pickDocument.mockReset().mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'blob:http://app.localhost/8a1',
        name: '实习 总结.pdf',
        size: 10,
        mimeType: 'application/pdf',
      },
    ],
  });
  // A promise executor runs synchronously, so answer and fail already hold the real resolve and
  // reject when pending is built. The placeholder functions give both variables a value that
  // TypeScript accepts before then.
  upload.mockReset().mockImplementation((request: UploadRequest, progress: ProgressListener) => {
    let answer: Pending['answer'] = () => undefined;
    let fail: Pending['fail'] = () => undefined;
    const done = new Promise((resolve, reject) => {
      answer = (body) => resolve({ status: 200, body });
      fail = reject;
    });
    pending = { request, progress, answer, fail };
    return { done, cancel: () => undefined };
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Brings the form to a running upload. The first empty act lets mounting settle, the second lets
 * the picker's promise resolve so that the field sets its timer, and the third fires that timer.
 * Advancing the clock before the second flush would find no timer to fire.
 */
async function startUpload() {
  renderRoutes({
    screens: { SummaryAdd },
    params: { detail: { projectApplyId: 7001, itemName: '顶岗实习' } },
  });
  await act(async () => undefined);
  fireEvent.press(screen.getByText('上传附件'));
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(200));
  if (!pending) throw new Error('no upload started');
  return pending;
}

/**
 * A button with no accessibility state counts as enabled here, since the comparison is with true.
 */
const submitDisabled = () =>
  screen.getByRole('button', { name: '提交' }).props.accessibilityState?.disabled === true;

describe('the document upload', () => {
  it('posts the picked name encoded with its module and token, from a blob address', async () => {
    const { request } = await startUpload();
    expect(request).toMatchObject({
      url: `${settings.HOST}/upload/fileUploadArray`,
      file: 'blob:http://app.localhost/8a1',
      name: encodeURIComponent('实习 总结.pdf'),
      fieldName: 'multipartFileArray',
      fields: { fileModule: 'PROJECT_REPORT' },
      headers: { access_token: 'token-1' },
    });
  });

  // 1 of 3 is rounded to two decimals, 33.33, and 95 of 100 just meets the threshold. Text and
  // document are both empty when "提交" is pressed, so a submit that got through would open the
  // dialog; its absence proves that the press was held.
  it('shows the share sent, turns to processing at 95 %, and holds "提交" until the reply', async () => {
    const run = await startUpload();
    expect(submitDisabled()).toBe(true);
    act(() => run.progress(1, 3));
    expect(screen.getByText('33.33%')).toBeTruthy();
    act(() => run.progress(95, 100));
    expect(screen.getByText('处理中...')).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    expect(screen.queryByText('内容和附件可以二选一，但不能都为空')).toBeNull();
    expect(submitDisabled()).toBe(true);

    await act(async () =>
      run.answer('{"code":0,"data":[{"fileId":41,"filePath":"http://x/41.pdf"}]}'),
    );
    expect(screen.getByLabelText('删除附件')).toBeTruthy();
    expect(submitDisabled()).toBe(false);
  });

  // The delete button appears after a failure too, so it alone doesn't prove success; the toast
  // does.
  it('counts a reply with a non-zero code as failed, even with a list', async () => {
    const run = await startUpload();
    await act(async () => run.answer('{"code":500,"data":[{"fileId":41,"filePath":"x"}]}'));
    expect(toasts()).toContain('文件上传失败，请稍后再试');
    expect(submitDisabled()).toBe(false);
    expect(screen.getByLabelText('删除附件')).toBeTruthy();
  });

  // A rejected transfer takes a different path from a bad reply: it is reported as well as shown,
  // and with another text.
  it('reports a transport failure and says so', async () => {
    const run = await startUpload();
    const error = new Error('socket hang up');
    await act(async () => run.fail(error));
    expect(reportError).toHaveBeenCalledWith('【实习报告】附件上传失败', error);
    expect(toasts()).toContain('附件上传失败');
    await waitFor(() => expect(submitDisabled()).toBe(false));
  });
});
