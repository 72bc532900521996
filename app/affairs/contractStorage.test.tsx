/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { logInAs, startDevServer } from '../../test/devserver';
import { renderRoute } from '../../test/renderRoute';

// Android's own storage rules, on both sides of API 33.
jest.mock('@app/platform/savedFiles', () =>
  jest.requireActual('@app/platform/savedFiles/index.android'),
);
// Naming the Android file outright keeps the test independent of the platform Jest resolves by
// default.
jest.mock('@app/platform/permissions', () =>
  jest.requireActual('@app/platform/permissions/index.android'),
);
jest.mock('@app/platform/fileTransfer', () =>
  jest.requireActual('@app/platform/fileTransfer/fake'),
);
jest.mock('react-native-webview', () => require('../../test/webViewStandIn'));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const backend = startDevServer();
const { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
const { DENIED, GRANTED } = PermissionsAndroid.RESULTS;
const template = 'http://app.localhost:8080/files/demo/contract-template.pdf';

let requestMultiple: jest.SpyInstance;
// Writing is denied while reading is granted, so the API 31 tests show that one refusal out of the
// two is enough to stop the action.
beforeEach(() => {
  logInAs(backend, 1001);
  requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  requestMultiple.mockResolvedValue({
    [WRITE_EXTERNAL_STORAGE]: DENIED,
    [READ_EXTERNAL_STORAGE]: GRANTED,
  });
  // The reset drops calls counted in earlier tests; the cancelled answer then ends an upload right
  // after the picker opens, with no file to send.
  jest.mocked(getDocumentAsync).mockReset().mockResolvedValue({ canceled: true, assets: null });
});

const androidVersion = (version: number) =>
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);

/**
 * The 50 ms inside act let the permission answer and its state updates land. Without the wait, the
 * checks that something did not happen could pass too early.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
};

/**
 * Waits for the sign records, so that later presses meet a loaded page.
 */
async function openOwnContract() {
  await renderRoute('IndependenceContractManagement', {
    downloadUrl: template,
    studentProtocolId: 1602,
    status: 'refused',
  });
  await screen.findAllByTestId('sign-record');
}

describe('storage on Android', () => {
  test('API 31: refused writing shows the banner for "下载" and does nothing for "上传"', async () => {
    androidVersion(31);
    await openOwnContract();
    await press('下载');
    expect(screen.getByText('您的存储文件权限已关闭，请前去开启')).toBeOnTheScreen();
    expect(screen.queryByTestId('download-modal')).toBeNull();
    await press('上传');
    expect(getDocumentAsync).not.toHaveBeenCalled();
    // Both permissions must be asked in one call, in this order.
    expect(requestMultiple).toHaveBeenCalledWith([WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE]);
  });

  test('API 33: "下载" and "上传" ask nothing and go ahead', async () => {
    androidVersion(33);
    await openOwnContract();
    await press('上传');
    expect(getDocumentAsync).toHaveBeenCalledTimes(1);
    await press('下载');
    // The mocked answer would still deny writing here, so the missing banner shows that API 33
    // never consults it.
    expect(screen.queryByTestId('hint-banner')).toBeNull();
    expect(screen.getByText('下载合同至本地...')).toBeOnTheScreen();
    expect(requestMultiple).not.toHaveBeenCalled();
  });

  test('API 31: the completed contract\'s "下载" refused offers "权限" and downloads nothing', async () => {
    androidVersion(31);
    await renderRoute('PreviewContract', {
      type: 'independence',
      status: 'completed',
      downloadUrl: template,
      images: [],
    });
    await press('下载');
    // On this route a refusal shows a prompt with a way to the settings, where the other page
    // shows its banner text.
    expect(screen.getByText('权限')).toBeOnTheScreen();
    expect(screen.getByText('去设置')).toBeOnTheScreen();
    expect(screen.queryByTestId('download-modal')).toBeNull();
  });
});
