/*
 * Runs the phone build's uploads and downloads under Jest, with the network and the expo file
 * system replaced. An upload goes through a recorded XMLHttpRequest and React Native's own form,
 * both installed as globals before each test and taken out again after it. A test starts the
 * upload, reads what was sent from `RecordedRequest.last`, then settles the task by answering,
 * failing or cancelling it. A download goes to the mocked `File.downloadFileAsync` instead.
 */
import { File } from 'expo-file-system';

import { fileTransfer } from './index';

// Jest hoists this call above the imports, so the class has to be declared inside the factory.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    static downloadFileAsync = jest.fn();
  }
  return { File, Directory: File, Paths: { cache: { uri: 'file:///cache' } } };
});

type Part = { string?: string; uri?: string; headers: Record<string, string> };

/** The platform's request as the device has it: what was sent, and a way to answer it. */
class RecordedRequest {
  static last: RecordedRequest;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body?: { getParts(): Part[] };
  status = 0;
  responseText = '';
  aborted = false;
  upload: { onprogress?: (event: { loaded: number; total: number }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  constructor() {
    // The upload creates its request internally, so the newest one is kept here for the test. It
    // is set by the time `upload` returns, because a promise's executor runs synchronously.
    RecordedRequest.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: { getParts(): Part[] }) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    // Firing `onabort` is what rejects the upload's promise; without it a cancelled task would
    // stay pending.
    this.onabort?.();
  }
  answer(status: number, text: string) {
    // Status and text are set before `onload`, because the handler reads them from the request as
    // it runs.
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

/**
 * The name is already percent-encoded, so the form has to carry it unchanged instead of encoding
 * its percent signs again.
 */
const request = {
  url: 'https://backend.example.com/api/upload/fileUploadArray',
  file: 'file:///cache/DocumentPicker/5d41402a-bc4b.pdf',
  name: encodeURIComponent('实习总结 v2.pdf'),
  type: 'application/pdf',
  fieldName: 'multipartFileArray',
  fields: { fileModule: 'PROJECT_REPORT' },
  headers: { access_token: 'token-1' },
};

// The phone's own form (Node's takes no `{ uri, name, type }` part) and a recorded request.
const phoneForm = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Whole descriptors are kept, not values, so that a global defined through a getter is restored as
 * a getter.
 */
const globals = ['XMLHttpRequest', 'FormData'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(global, name)] as const,
);
beforeEach(() => {
  // Without `configurable` a newly defined property could not be redefined with another value
  // later.
  Object.defineProperty(global, 'XMLHttpRequest', { value: RecordedRequest, configurable: true });
  Object.defineProperty(global, 'FormData', { value: phoneForm, configurable: true });
});
afterEach(() => {
  for (const [name, descriptor] of globals)
    if (descriptor) Object.defineProperty(global, name, descriptor);
});

describe('the device upload', () => {
  test('sends the fields and the file part under the name the caller gives, not the copy name', async () => {
    const progress: [number, number][] = [];
    const task = fileTransfer.upload(request, (sent, total) => progress.push([sent, total]));
    const sent = RecordedRequest.last;
    expect([sent.method, sent.url, sent.headers]).toEqual([
      'POST',
      request.url,
      { access_token: 'token-1' },
    ]);
    const parts = sent.body!.getParts();
    expect(parts).toEqual([
      expect.objectContaining({
        string: 'PROJECT_REPORT',
        headers: { 'content-disposition': 'form-data; name="fileModule"' },
      }),
      expect.objectContaining({
        uri: request.file,
        fieldName: 'multipartFileArray',
        headers: {
          'content-disposition': `form-data; name="multipartFileArray"; filename="${request.name}"`,
          'content-type': 'application/pdf',
        },
      }),
    ]);
    sent.upload.onprogress?.({ loaded: 512, total: 2048 });
    sent.answer(200, '{"code":200}');
    await expect(task.done).resolves.toEqual({ status: 200, body: '{"code":200}' });
    expect(progress).toEqual([[512, 2048]]);
  });

  // Each row holds a name as handed over and the filename expected in the header. An encoded name
  // is decoded first and encoded again by the form, so it comes out as it went in. '100%.pdf'
  // cannot be decoded, is passed on as it is, and the form turns its percent sign into %25.
  test.each([
    ['a picture named by the app', 'qhxt-1767225600000.jpg', 'qhxt-1767225600000.jpg'],
    ['a name already encoded by its caller', '%E5%90%88%E5%90%8C.pdf', '%E5%90%88%E5%90%8C.pdf'],
    [
      'a raw name, encoded once by the phone',
      '合同 盖章.pdf',
      '%E5%90%88%E5%90%8C%20%E7%9B%96%E7%AB%A0.pdf',
    ],
    ['a name with a stray percent sign', '100%.pdf', '100%25.pdf'],
  ])('%s goes out as one filename', (_case, name, sent) => {
    fileTransfer.upload({ ...request, name }, () => undefined);
    // The one text field is appended ahead of the file, so the file is part 1.
    const filePart = RecordedRequest.last.body!.getParts()[1];
    expect(filePart.headers['content-disposition']).toBe(
      `form-data; name="multipartFileArray"; filename="${sent}"`,
    );
  });

  test('a refused answer is handed back; a failed or cancelled request rejects', async () => {
    const refused = fileTransfer.upload(request, () => undefined);
    // `onload` fires for any HTTP status, so a 500 resolves and judging the status is left to the
    // caller.
    RecordedRequest.last.answer(500, 'boom');
    await expect(refused.done).resolves.toEqual({ status: 500, body: 'boom' });

    const failed = fileTransfer.upload(request, () => undefined);
    RecordedRequest.last.onerror?.();
    await expect(failed.done).rejects.toThrow('failed');

    const cancelled = fileTransfer.upload(request, () => undefined);
    // Cancelling fires the task's signal, whose listener aborts the request, and the rejection
    // then comes through `onabort`.
    cancelled.cancel();
    expect(RecordedRequest.last.aborted).toBe(true);
    await expect(cancelled.done).rejects.toThrow('cancelled');
  });
});

test('a download writes the address into the file at the path, reporting its progress', async () => {
  const download = jest.mocked(File.downloadFileAsync);
  // The mock reports 10 of 40 bytes as expo's event object; the adapter has to turn that into the
  // listener's two arguments, 10 and 40.
  download.mockImplementation(async (_url, _to, options) => {
    options?.onProgress?.({ bytesWritten: 10, totalBytes: 40 });
    return new File('file:///docs/a.pdf');
  });
  const progress: [number, number][] = [];
  const task = fileTransfer.download(
    'https://files.example.com/a.pdf',
    'file:///docs/a.pdf',
    (r, t) => progress.push([r, t]),
  );
  await task.done;
  // `idempotent` lets a download replace a file that already exists at the path instead of
  // failing.
  expect(download).toHaveBeenCalledWith(
    'https://files.example.com/a.pdf',
    expect.objectContaining({ uri: 'file:///docs/a.pdf' }),
    expect.objectContaining({ idempotent: true }),
  );
  expect(progress).toEqual([[10, 40]]);
});
