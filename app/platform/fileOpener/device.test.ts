/*
 * Runs the same three tests on the Android and iOS openers, with downloads, the share sheet and
 * intents mocked. A table row gives each opener a function that reads the addresses it handed
 * over, so the assertions are shared though one uses an intent and the other the share sheet. A
 * last test checks the Android intent in full.
 */
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';

import { fileOpener as androidOpener } from './index.android';
import { fileOpener as iosOpener } from './index';

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get contentUri() {
      return this.uri.replace('file:///', 'content://app.files/');
    }
    type = 'application/pdf';
    static downloadFileAsync = jest.fn();
  }
  class Directory {
    uri: string;
    constructor(...parts: ({ uri: string } | string)[]) {
      // Accepts folders and strings mixed, as the cache folder, opened and a hash are joined into
      // one address.
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    /**
     * Never there yet, so each download goes through the creation of its folder.
     */
    exists = false;
    create = jest.fn();
  }
  return {
    File,
    Directory,
    Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///docs' } },
  };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const download = jest.mocked(File.downloadFileAsync);
const remote = 'https://files.example.com/report/2026/summary.pdf';

beforeEach(() => {
  // Clearing forgets calls but keeps implementations; the two lines below replace what a test
  // left, such as the failing download.
  jest.clearAllMocks();
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  download.mockImplementation(async (_url, folder) => new File(`${folder.uri}/summary.pdf`));
});

describe.each([
  [
    'Android',
    androidOpener,
    () => jest.mocked(startActivityAsync).mock.calls.map(([, params]) => params?.data),
  ],
  ['iOS', iosOpener, () => jest.mocked(Sharing.shareAsync).mock.calls.map(([uri]) => uri)],
] as const)('%s opener', (_platform, opener, handedOver) => {
  test('a server address is downloaded into a folder of its own first, then the copy is opened', async () => {
    await opener.open({ path: remote, address: remote });
    expect(download).toHaveBeenCalledTimes(1);
    const [url, folder, options] = download.mock.calls[0];
    expect(url).toBe(remote);
    // The folder's name is the MD5 of the address, written as 32 hex digits.
    expect(folder.uri).toMatch(/^file:\/\/\/cache\/opened\/[0-9a-f]{32}$/);
    expect(options).toEqual({ idempotent: true });
    expect(handedOver()).toEqual([expect.stringMatching(/\/opened\/[0-9a-f]{32}\/summary\.pdf$/)]);
  });

  test('a file on the phone is opened as it is', async () => {
    await opener.open({ path: 'file:///docs/report/ab/summary.pdf', address: remote });
    expect(download).not.toHaveBeenCalled();
    // Only the end is matched, since Android gets a content address and iOS the file address.
    expect(handedOver()).toEqual([expect.stringMatching(/\/docs\/report\/ab\/summary\.pdf$/)]);
  });

  test('a failed download rejects and opens nothing', async () => {
    download.mockRejectedValue(new Error('404'));
    await expect(opener.open({ path: remote, address: remote })).rejects.toThrow('404');
    // The download comes before the hand-over, so its error leaves the list empty.
    expect(handedOver()).toEqual([]);
  });
});

test('Android hands the viewer a readable content address with the file type', async () => {
  await androidOpener.open({ path: 'file:///docs/a.pdf', address: remote });
  expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'content://app.files/docs/a.pdf',
    flags: 1,
    type: 'application/pdf',
  });
});
