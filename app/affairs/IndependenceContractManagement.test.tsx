/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';

import { fakeFiles } from '@app/platform/fileTransfer/fake';
import { fileTransfer } from '@app/platform/fileTransfer';
import { permissions } from '@app/platform/permissions';
import { fakeSavedFiles } from '@app/platform/savedFiles/fake';
import { on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';

import { demoDb, logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { currentRoute, renderRoute } from '../../test/renderRoute';
import { expectConsoleError } from '../../test/console';
import { RefreshContractListData } from './ContractManagement/contracts';

// Jest lifts these mock calls above the imports, so the page already receives the replacements
// when it loads.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The page's module and the fake imported above are the same module, so files written to fakeFiles
// are visible to the page and a spy on fileTransfer sees its uploads.
jest.mock('@app/platform/fileTransfer', () =>
  jest.requireActual('@app/platform/fileTransfer/fake'),
);
// The browser's permissions: everything asked is granted.
jest.mock('@app/platform/permissions', () =>
  jest.requireActual('@app/platform/permissions/index.web'),
);
jest.mock('@app/platform/savedFiles', () => jest.requireActual('@app/platform/savedFiles/fake'));

const backend = startDevServer();
/**
 * The same mocked function under its mock type, so that each test can set what the picker answers.
 */
const pick = getDocumentAsync as jest.Mock;
const docx = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const template = 'http://app.localhost:8080/files/demo/contract-template.pdf';

// Resetting the picker drops the answer set by the previous test. The two files are the ones that
// picked() can point to; any other name stands for a copy that no longer exists.
beforeEach(() => {
  logInAs(backend, 1001);
  pick.mockReset();
  fakeSavedFiles.reset();
  fakeFiles.writeFile('/cache/盖章协议.pdf', '%PDF-1.4 stamped');
  fakeFiles.writeFile('/cache/盖章协议.docx', 'PK word');
});

/**
 * Has the shape of the picker's answer. The uri is built from the name, so it has to match a path
 * written in beforeEach for the upload to go ahead.
 */
const picked = (name: string, mimeType: string) => ({
  canceled: false,
  assets: [{ uri: `/cache/${name}`, name, mimeType }],
});

/**
 * The default state is one in which the upload button is enabled. Waiting for a record makes sure
 * the review list has arrived before a test goes on.
 */
async function openPage(status = 'refused', downloadUrl = template) {
  await renderRoute('IndependenceContractManagement', {
    downloadUrl,
    studentProtocolId: 1602,
    status,
  });
  await screen.findAllByTestId('sign-record');
}

/**
 * A press starts a chain of promises: permission, picker, file check. The short real wait inside
 * act lets them settle and their state updates land before the expectations run.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
};

/**
 * The requests that hand a stored file to the contract, as distinct from the file upload itself.
 */
const sentBack = () => paths(backend.hits).filter((hit) => hit === '/protocol/completeInfo');

describe('the self-arranged contract page', () => {
  test.each([
    ['signed', '已上传', true],
    ['completed', '已上传', true],
    ['refused', '上传', false],
    ['unsigned', '上传', false],
  ])('state %s: the upload button reads "%s", disabled %p', async (status, text, disabled) => {
    await openPage(status);
    const button = screen.getByRole('button', { name: text });
    // A button that reports no disabled state counts as enabled.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(disabled);
  });

  test('the review records in the order of the answer, with their kind and time', async () => {
    await openPage();
    const records = screen.getAllByTestId('sign-record');
    expect(records).toHaveLength(2);
    expect(screen.getByTestId('sign-record-ic_success')).toBeOnTheScreen();
    expect(screen.getByTestId('sign-record-ic_warning')).toBeOnTheScreen();
    expect(screen.getByText('已驳回')).toBeOnTheScreen();
    expect(screen.getByText('盖章页不清晰，请重新上传')).toBeOnTheScreen();
    // The pattern is anchored at both ends, so the text must be the whole time down to the
    // seconds, once per record.
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toHaveLength(2);
  });

  // The picker reports the long Word type, but the upload is expected to carry application/docx; a
  // PDF's type passes through unchanged.
  test.each([
    ['a PDF keeps its picked type', '盖章协议.pdf', 'application/pdf', 'application/pdf'],
    ['a Word file goes as the short type', '盖章协议.docx', docx, 'application/docx'],
  ])(
    '%s; the stored copy is sent back, the list is told and the page closes',
    async (_case, name, type, sent) => {
      // The spy records the call and still lets the fake upload run, so the rest of the flow goes
      // on as usual.
      const upload = jest.spyOn(fileTransfer, 'upload');
      const heard: unknown[] = [];
      const stop = on(RefreshContractListData, (payload) => heard.push(payload));
      pick.mockResolvedValue(picked(name, type));
      // The list is opened first and the page placed on top of it, so that the page's goBack has a
      // screen to return to.
      await renderRoute('ContractManagement');
      await act(async () =>
        navigationRef.navigate('IndependenceContractManagement', {
          downloadUrl: template,
          studentProtocolId: 1602,
          status: 'refused',
        }),
      );
      await screen.findAllByTestId('sign-record');
      await press('上传');
      expect(pick).toHaveBeenCalledWith({
        type: ['application/pdf', docx],
        copyToCacheDirectory: true,
        multiple: false,
      });
      // The page closes after both the upload and the send-back have finished, hence the longer
      // limit than for a single request.
      await waitFor(() => expect(currentRoute().name).toBe('ContractManagement'), {
        timeout: 4000,
      });
      stop();
      expect(upload.mock.calls[0][0]).toMatchObject({ name, type: sent, file: `/cache/${name}` });
      expect(heard).toEqual([{ from: 'IdenpendenceContractManagement.Upload' }]);
      // Reads the server's own record of contract 1602, which shows that the send-back took effect
      // there and was not merely requested.
      const contract = demoDb(backend.server.state).affairs.contracts.find(
        (entry) => entry.studentProtocolId === 1602,
      );
      expect(contract?.signState).toBe(3);
    },
  );

  // onSuccess does not run for a refused upload, so no file id reaches sendBack and the page stays
  // open.
  test('a refused upload shows its message and sends nothing back', async () => {
    await backend.rule({ path: '/api/upload/fileUpload', code: 500, msg: '文件格式不支持' });
    pick.mockResolvedValue(picked('盖章协议.pdf', 'application/pdf'));
    await openPage();
    await press('上传');
    await waitFor(() => expect(toasts()).toEqual(['文件格式不支持']), { timeout: 4000 });
    expect(sentBack()).toEqual([]);
    expect(currentRoute().name).toBe('IndependenceContractManagement');
  });

  test('a refused send-back shows its message once and keeps the page', async () => {
    await backend.rule({
      path: '/api/protocol/completeInfo',
      code: 500,
      msg: '合同已上传，请等待审核',
    });
    pick.mockResolvedValue(picked('盖章协议.pdf', 'application/pdf'));
    await openPage();
    await press('上传');
    // Exactly one toast is expected: the HTTP client shows the refusal, and the page swallows the
    // rejection without adding a message.
    await waitFor(() => expect(toasts()).toEqual(['合同已上传，请等待审核']), { timeout: 4000 });
    expect(currentRoute().name).toBe('IndependenceContractManagement');
  });

  // The first two answers give no usable file and end silently. The third names a file that was
  // not written in beforeEach, so it passes the picker and fails at the existence check with a
  // message.
  test.each([
    ['a cancel', { canceled: true, assets: null }, []],
    ['an answer without a copy', { canceled: false, assets: [{ name: 'a.pdf' }] }, []],
    ['a copy that is gone', picked('没了.pdf', 'application/pdf'), ['文件不存在，请重新选择!']],
  ])('%s uploads nothing', async (_case, answer, shown) => {
    const upload = jest.spyOn(fileTransfer, 'upload');
    pick.mockResolvedValue(answer);
    await openPage();
    await press('上传');
    expect(toasts()).toEqual(shown);
    expect(screen.queryByTestId('upload-modal')).toBeNull();
    expect(upload).not.toHaveBeenCalled();
  });

  // The banner reflects the last permission result. Closing it hides it without any permission
  // being granted, so the next press on "下载" asks again and, once granted, goes straight to the
  // download.
  test('a refused storage permission shows the banner with the way to the settings; its close hides it', async () => {
    const settings = jest.spyOn(permissions, 'openSettings');
    fakeSavedFiles.writeGranted = false;
    await openPage();
    await press('下载');
    expect(screen.getByText('您的存储文件权限已关闭，请前去开启')).toBeOnTheScreen();
    // A refusal must stop the flow before the download dialog opens.
    expect(screen.queryByTestId('download-modal')).toBeNull();
    await press('去开启');
    expect(settings).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('hint-banner-close'));
    expect(screen.queryByTestId('hint-banner')).toBeNull();

    fakeSavedFiles.writeGranted = true;
    await press('下载');
    expect(screen.queryByTestId('hint-banner')).toBeNull();
    expect(screen.getByText('下载合同至本地...')).toBeOnTheScreen();
  });

  // The page does not check for an empty address itself; the download is started and fails. The
  // state "unsigned" keeps the upload button enabled for the second half.
  test('without a template "下载" ends in the failure message, and "上传" still works', async () => {
    pick.mockResolvedValue(picked('盖章协议.pdf', 'application/pdf'));
    await openPage('unsigned', '');
    await press('下载');
    await waitFor(() => expect(toasts()).toEqual(['资源下载失败']), { timeout: 3000 });
    // Opened as the first card, the page's back after the upload has nowhere to go.
    expectConsoleError(/The action 'GO_BACK' was not handled by any navigator/);
    await press('上传');
    // The send-back is requested before the page tries to go back, so it is counted even though
    // the way back leads nowhere.
    await waitFor(() => expect(sentBack()).toHaveLength(1), { timeout: 4000 });
  });
});
