/** @jest-environment node */
import Fastify from 'fastify';
import { Platform } from 'react-native';

import { ApiClient } from '@app/api/client';
import { fileTransfer as browserTransfer } from '@app/platform/fileTransfer/index.web';
import { FileType, upload, uploadMultiple, uploadVideo, type UploadFile } from '@app/api/upload';
import { settings } from '@app/config/settings';
import { storeToken } from '@app/store/database';
import { Toast } from '@app/widgets/Toast';
import { Loading } from '@kit';
import { findUpload, issueTokens, startDevServer } from '../../test/devserver';

const backend = startDevServer();

beforeEach(() => {
  // Nothing is drawn here; what a toast would say is checked on the spy.
  jest.spyOn(Toast, 'info').mockImplementation(() => undefined);
  const pair = issueTokens(backend.server.state, 1001);
  storeToken(pair.access_token, pair.refresh_token);
});
afterEach(() => {
  jest.restoreAllMocks();
  Loading.hide();
});

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const picture = (name: string): UploadFile => ({
  uri: `data:image/png;base64,${png.toString('base64')}`,
  name,
  type: 'multipart/form-data',
});

/** The parts of the one multipart body the client posted, in order, and the options it gave. */
function sentParts(post: jest.SpyInstance) {
  const [path, body, options] = post.mock.calls[0] as [string, FormData, unknown];
  const parts = [...(body as unknown as Iterable<[string, unknown]>)].map(([field, value]) =>
    typeof value === 'string' ? [field, value] : [field, (value as File).name],
  );
  return { path, parts, options };
}

async function served(filePath: string) {
  const answer = await fetchFile(filePath);
  return { type: answer.headers['content-type'], bytes: answer.rawPayload };
}
const fetchFile = (filePath: string) =>
  backend.server.app.inject({ url: new URL(filePath).pathname });

describe('uploads', () => {
  test('upload sends the file then fileModule; the file is stored and served at filePath', async () => {
    const post = jest.spyOn(ApiClient, 'post');
    const show = jest.spyOn(Loading, 'show');
    const stored = await upload(picture('avatar.png'), FileType.STUDENT_ICON);
    expect(sentParts(post)).toEqual({
      path: '/upload/fileUpload',
      parts: [
        ['multipartFile', 'avatar.png'],
        ['fileModule', 'STUDENT_ICON'],
      ],
      options: undefined,
    });
    expect(show).toHaveBeenCalledWith(undefined);
    expect(stored).toEqual({
      fileId: expect.any(Number),
      filePath: expect.stringMatching(/\/files\/uploads\/[0-9a-f]{24}\.png$/),
    });
    expect(findUpload(backend.server.state, stored.fileId)).toMatchObject({
      fileModule: 'STUDENT_ICON',
      ownerId: 1001,
    });
    expect(await served(stored.filePath)).toEqual({ type: 'image/png', bytes: png });
  });

  test('uploadMultiple sends one part per file in order, one fileModule, under "图片上传中..."', async () => {
    const post = jest.spyOn(ApiClient, 'post');
    const show = jest.spyOn(Loading, 'show');
    const names = ['qhxt-1.png', 'qhxt-2.png', 'qhxt-3.png'];
    const stored = await uploadMultiple(names.map(picture), FileType.DYNAMIC_PHOTO);
    expect(sentParts(post).parts).toEqual([
      ...names.map((name) => ['multipartFileArray', name]),
      ['fileModule', 'DYNAMIC_PHOTO'],
    ]);
    expect(show).toHaveBeenCalledWith('图片上传中...');
    expect(stored).toHaveLength(3);
    expect(new Set(stored.map((file) => file.fileId)).size).toBe(3);
    expect(
      stored.map((file) => findUpload(backend.server.state, file.fileId)?.originalName),
    ).toEqual(names);
  });

  test.each([
    ['no measures', undefined, [], undefined],
    [
      'measures with a duration of 0',
      { duration: 0, width: 720, height: 1280 },
      [
        ['duration', '0'],
        ['width', '720'],
        ['height', '1280'],
      ],
      { duration: 0, width: 720, height: 1280 },
    ],
  ])('uploadVideo with %s', async (_name, measures, extraParts, storedVideo) => {
    const post = jest.spyOn(ApiClient, 'post');
    const video = {
      uri: 'data:video/mp4;base64,AAAAGGZ0eXBtcDQy',
      name: 'clip.mp4',
      type: 'multipart/form-data',
    };
    const stored = await uploadVideo(
      video,
      FileType.DYNAMIC_VEDIO,
      { loadingTitle: '视频上传中...' },
      measures,
    );
    expect(sentParts(post)).toMatchObject({
      path: '/upload/videoUpload',
      parts: [['multipartFile', 'clip.mp4'], ['fileModule', 'DYNAMIC_VEDIO'], ...extraParts],
      options: { loadingTitle: '视频上传中...' },
    });
    expect(findUpload(backend.server.state, stored.fileId)?.video).toEqual(storedVideo);
    expect((await served(stored.filePath)).type).toBe('video/mp4');
  });

  test('a refused upload rejects with the server code and message, and stores nothing', async () => {
    const count = () =>
      (backend.server.state.extra.uploads as { byId: Map<number, unknown> } | undefined)?.byId
        .size ?? 0;
    const before = count();
    await backend.rule({ path: '/api/upload/fileUpload', code: 1001, msg: '文件过大', times: 1 });
    await expect(upload(picture('a.png'), FileType.STUDENT_ICON)).rejects.toMatchObject({
      code: 1001,
      msg: '文件过大',
    });
    const empty = { uri: 'data:image/png;base64,', name: 'empty.png', type: 'multipart/form-data' };
    await expect(upload(empty, FileType.STUDENT_ICON)).rejects.toMatchObject({
      code: 500,
      msg: '上传的文件是空的',
    });
    expect(count()).toBe(before);
  });
});

describe('an upload counts as done only when the reply names the stored file', () => {
  // A backend that answers whatever envelope the test sets, at the upload paths.
  const replyBackend = Fastify();
  let envelope: object = {};
  replyBackend.addContentTypeParser('multipart/form-data', (_request, payload, done) => {
    payload.resume();
    payload.on('end', () => done(null));
  });
  replyBackend.post('/api/upload/*', async () => envelope);

  beforeAll(() => replyBackend.listen({ port: 0, host: '127.0.0.1' }));
  afterAll(() => replyBackend.close());
  beforeEach(() => {
    const address = replyBackend.server.address();
    settings.HOST = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api`;
  });

  test.each<[string, () => Promise<unknown>, object]>([
    ['no data', () => upload(picture('a.png'), FileType.STUDENT_ICON), { code: 0, data: null }],
    [
      'no file id',
      () => upload(picture('a.png'), FileType.STUDENT_ICON),
      { code: 0, data: { filePath: '/x' } },
    ],
    [
      'a video without its address',
      () => uploadVideo(picture('a.mp4'), FileType.DYNAMIC_VEDIO),
      { code: 0, data: { fileId: 3 } },
    ],
    [
      'fewer files than sent',
      () => uploadMultiple([picture('a.png'), picture('b.png')], FileType.DYNAMIC_PHOTO),
      { code: 0, data: [{ fileId: 1, filePath: '/x' }] },
    ],
  ])('%s is a failed upload', async (_name, call, reply) => {
    envelope = reply;
    await expect(call()).rejects.toMatchObject({ code: -2 });
    expect(Toast.info).toHaveBeenCalledWith('上传失败，请重试');
  });
});

describe('the upload endpoints refuse bad input with a message', () => {
  const token = () => issueTokens(backend.server.state, 1001).access_token;
  test.each([
    [
      'no multipart body',
      { 'content-type': 'application/json' },
      '{}',
      '请以multipart/form-data上传文件',
    ],
    [
      'no fileModule',
      { 'content-type': 'multipart/form-data; boundary=b' },
      '--b\r\nContent-Disposition: form-data; name="multipartFile"; filename="a.png"\r\n\r\nx\r\n--b--\r\n',
      '缺少参数 fileModule',
    ],
    [
      'no file part',
      { 'content-type': 'multipart/form-data; boundary=b' },
      '--b\r\nContent-Disposition: form-data; name="fileModule"\r\n\r\nSTUDENT_ICON\r\n--b--\r\n',
      '缺少文件 multipartFile',
    ],
  ])('%s', async (_name, headers, payload, msg) => {
    const answer = await backend.server.app.inject({
      method: 'POST',
      url: '/api/upload/fileUpload',
      headers: { ...headers, access_token: token() },
      payload,
    });
    expect(answer.json()).toMatchObject({ code: 500, msg });
  });
});

describe('in the browser, a file whose address answers with an error page is never sent', () => {
  const missing = () => `${backend.origin}/files/uploads/404.png`;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The browser's fetch of the picked file, answered by the stand-in; the preset's fetch
    // answers nothing.
    const presetFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (String(input) !== missing()) return presetFetch(input, init);
      const answer = await fetchFile(missing());
      return new Response(answer.body, {
        status: answer.statusCode,
        headers: { 'content-type': String(answer.headers['content-type']) },
      });
    });
  });

  test.each<[string, () => Promise<unknown>]>([
    [
      'the upload API',
      () => upload({ ...picture('a.png'), uri: missing() }, FileType.STUDENT_ICON),
    ],
    [
      'the progress upload',
      () =>
        browserTransfer.upload(
          {
            url: `${settings.HOST}/upload/fileUploadArray`,
            file: missing(),
            name: 'a.png',
            type: 'image/png',
            fieldName: 'multipartFileArray',
            fields: { fileModule: 'PROJECT_REPORT' },
            headers: {},
          },
          () => undefined,
        ).done,
    ],
  ])('%s fails before posting anything', async (_road, send) => {
    const before = backend.hits.length;
    expect((await fetch(missing())).status).toBe(404);
    await expect(send()).rejects.toThrow();
    expect(backend.hits.slice(before).filter((hit) => hit.startsWith('/upload'))).toEqual([]);
  });

  test('the upload API tells the student', async () => {
    await expect(
      upload({ ...picture('a.png'), uri: missing() }, FileType.STUDENT_ICON),
    ).rejects.toMatchObject({ code: -2 });
    expect(Toast.info).toHaveBeenCalledWith('上传失败，请重试');
  });
});
