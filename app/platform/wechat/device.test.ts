/*
 * Checks the device's WeChat adapter against a mocked SDK: what it passes on, what it answers and
 * when it rejects. The SDK can report failure by rejecting or by resolving with an unusable
 * answer, and the adapter must turn both into a rejection.
 */
import * as WeChat from 'react-native-wechat-lib';

import { wechatService } from './index';

// Jest lifts this above the imports, so the adapter is loaded with these functions in place of the
// native module.
jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn(),
  sendAuthRequest: jest.fn(),
  shareWebpage: jest.fn(),
}));

const sdk = jest.mocked(WeChat);

const page = {
  title: '实习日志',
  description: '今天的实习',
  thumbImageUrl: 'https://files.example.com/t.png',
  webpageUrl: 'https://h5.example.com/log/3',
  scene: 1 as const,
};

// This drops the prepared answers as well as the recorded calls, so each test has to set its own
// before calling the adapter.
beforeEach(() => jest.resetAllMocks());

test('registration hands the SDK the app id and the universal link', async () => {
  sdk.registerApp.mockResolvedValue(true);
  await wechatService.registerApp('wx1', 'https://app.example.com/wechat/');
  expect(sdk.registerApp).toHaveBeenCalledWith('wx1', 'https://app.example.com/wechat/');
});

describe('authorisation', () => {
  test("asks with the scope and state and answers WeChat's code and state", async () => {
    sdk.sendAuthRequest.mockResolvedValue({ errCode: 0, code: 'c-1', state: 's-1' });
    await expect(wechatService.sendAuthRequest('snsapi_userinfo', 's-1')).resolves.toEqual({
      code: 'c-1',
      state: 's-1',
    });
    expect(sdk.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 's-1');
  });

  // The answers are wrapped in functions because the table is built before `beforeEach` runs,
  // which would wipe any answer set here directly.
  test.each([
    ['an answer without a code', () => sdk.sendAuthRequest.mockResolvedValue({ errCode: 0 })],
    ['a refusal', () => sdk.sendAuthRequest.mockRejectedValue(new Error('-4'))],
  ])('%s rejects', async (_case, answer) => {
    answer();
    await expect(wechatService.sendAuthRequest('snsapi_userinfo', 's-1')).rejects.toThrow();
  });
});

describe('sharing a web page', () => {
  test('hands the page on as it is', async () => {
    sdk.shareWebpage.mockResolvedValue({ errCode: 0 });
    await wechatService.shareWebpage(page);
    expect(sdk.shareWebpage).toHaveBeenCalledWith(page);
  });

  // A code of -2 arrives in a resolved promise, so the adapter has to look at the code to reject.
  test.each([
    ['an error code', () => sdk.shareWebpage.mockResolvedValue({ errCode: -2 })],
    ['a failed call', () => sdk.shareWebpage.mockRejectedValue(new Error('not installed'))],
  ])('%s rejects', async (_case, answer) => {
    answer();
    await expect(wechatService.shareWebpage(page)).rejects.toThrow();
  });
});
