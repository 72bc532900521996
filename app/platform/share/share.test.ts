/*
 * Checks that a share reaches WeChat unchanged and that a failed one still resolves, so callers
 * need no error handling of their own. The tests read the outcome from the shared fake, which is
 * reset before each one.
 */
import { fakeWechat } from '@app/platform/wechat/fake';

import { shareToWechat } from './index';

jest.mock('@app/platform/wechat', () => jest.requireActual('@app/platform/wechat/index.web'));

const page = {
  title: '实习日常 | 梓涵',
  description: '今天完成了接口联调',
  thumbImageUrl: 'http://app.localhost:8080/files/demo/post-1.svg',
  webpageUrl: 'http://app.localhost:8080/h5/#/dynamic/7',
  scene: 1 as const,
};

beforeEach(() => fakeWechat.reset());

describe('shareToWechat', () => {
  test('hands WeChat the web page as given', async () => {
    await shareToWechat(page);
    expect(fakeWechat.shares).toEqual([page]);
  });

  test('a share WeChat cannot carry out settles quietly', async () => {
    fakeWechat.refuseShares(true);
    await expect(shareToWechat({ ...page, scene: 0 })).resolves.toBeUndefined();
    // The fake records a share before it throws, so the refused one is listed too.
    expect(fakeWechat.shares).toEqual([{ ...page, scene: 0 }]);
  });
});
