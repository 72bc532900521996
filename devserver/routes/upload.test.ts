/** @jest-environment node */
import { issueTokens } from '../auth';
import { buildServer, type DevServer } from '../server';

/**
 * Runs the memory file store from end to end: a form is encoded, posted with the token of a chosen
 * student, and the address in the reply is requested again to see what is served. Each test gets a
 * fresh server whose store holds 1000 bytes in all, so files of a few hundred bytes decide what is
 * kept, dropped or refused. The last group passes the ids and addresses of uploads on to leave
 * requests and avatars, where the owner of the file counts.
 */
const origin = 'http://files.app.test:8080';
let server: DevServer;

beforeEach(async () => {
  server = await buildServer({ settings: { origin, uploadBytes: 1000 } });
  await server.app.ready();
});
afterEach(() => server.app.close());

interface Part {
  field?: string;
  name: string;
  type?: string;
  body: string | Uint8Array<ArrayBuffer>;
}

/** A multipart body as a phone or browser would post it. */
async function multipart(parts: Part[]) {
  const form = new FormData();
  for (const { field = 'multipartFile', name, type = '', body } of parts) {
    form.append(field, new Blob([body], { type }), name);
  }
  // The upload routes refuse a form without this field, so each body carries it.
  form.append('fileModule', 'DYNAMIC_PHOTO');
  // This request is never sent; it only encodes the form. The boundary between the parts is named
  // in its content-type header, so the payload and the header must come from the same request.
  const request = new Request('http://form.invalid', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? '',
  };
}

/**
 * The token issued for `userId` decides who owns the stored file. The extra headers are spread
 * last, so they can replace the ones set here.
 */
async function upload(parts: Part[], path = '/upload/fileUpload', headers = {}, userId = 1001) {
  const { payload, contentType } = await multipart(parts);
  const reply = await server.app.inject({
    method: 'POST',
    url: `/api${path}`,
    payload,
    headers: {
      'content-type': contentType,
      access_token: issueTokens(server.state, userId).access_token,
      ...headers,
    },
  });
  return reply.json() as { code: number; msg?: string; data: { fileId: number; filePath: string } };
}

async function served(filePath: string) {
  // Only the path is used, because an injected request never looks up the host of the address.
  const reply = await server.app.inject({ url: new URL(filePath).pathname });
  return {
    status: reply.statusCode,
    type: reply.headers['content-type'],
    disposition: reply.headers['content-disposition'],
    nosniff: reply.headers['x-content-type-options'],
  };
}

const script = '<html><script>alert(document.cookie)</script></html>';

describe('uploaded files are served by their checked extension only', () => {
  // The extension alone decides, whatever type the part claims: `photo.JPG` is stored as `.jpg`
  // and shown as image/jpeg, while `notes` has no extension, is stored as `.bin` and becomes a
  // download. A drawing is a download too, since an SVG can run script.
  test.each<[string, Part, string, boolean]>([
    [
      'a page named .html',
      { name: 'notes.html', type: 'text/html', body: script },
      'application/octet-stream',
      true,
    ],
    [
      'a page without an extension',
      { name: 'notes', type: 'text/html', body: script },
      'application/octet-stream',
      true,
    ],
    [
      'a page named as a picture',
      { name: 'a.png', type: 'text/html', body: script },
      'image/png',
      false,
    ],
    [
      'a drawing',
      { name: 'logo.svg', type: 'image/svg+xml', body: `<svg onload="alert(1)"/>` },
      'application/octet-stream',
      true,
    ],
    [
      'a picture',
      { name: 'photo.JPG', type: 'multipart/form-data', body: 'jpeg bytes' },
      'image/jpeg',
      false,
    ],
    ['a video', { name: 'clip.mp4', type: 'video/mp4', body: 'mp4 bytes' }, 'video/mp4', false],
    [
      'a document',
      { name: '总结.pdf', type: 'application/pdf', body: '%PDF-1.4' },
      'application/octet-stream',
      true,
    ],
  ])('%s', async (_name, part, type, download) => {
    const { data } = await upload([part]);
    const answer = await served(data.filePath);
    // The page named `a.png` is still served with its HTML bytes, as image/png; nosniff is what
    // tells a browser not to read them as a page.
    expect(answer).toMatchObject({ status: 200, type, nosniff: 'nosniff' });
    // For a shown type the header must be absent, or the browser would save the picture instead of
    // showing it.
    expect(answer.disposition).toEqual(
      download ? expect.stringMatching(/^attachment;/) : undefined,
    );
  });

  test('the demo files carry nosniff too', async () => {
    const reply = await server.app.inject({ url: '/files/marker.png' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });
});

test('the address of an upload uses the server’s own origin, whatever Host the request names', async () => {
  const { data } = await upload([{ name: 'a.png', body: 'png' }], '/upload/fileUpload', {
    host: 'evil.example',
    'x-forwarded-host': 'evil.example',
  });
  // The stored name is 12 random bytes written as 24 hex digits, and the address starts with the
  // origin from the settings.
  expect(data.filePath).toMatch(new RegExp(`^${origin}/files/uploads/[0-9a-f]{24}\\.png$`));
});

describe('uploads kept in memory stay within their limit', () => {
  const file = (name: string, bytes: number): Part => ({
    name,
    body: new Uint8Array(bytes).fill(1),
  });

  test('the oldest files give way to new ones', async () => {
    const first = await upload([file('1.png', 400)]);
    const second = await upload([file('2.png', 400)]);
    // 800 bytes are held and 400 more would make 1200, so the oldest file goes and the store ends
    // at 800 again.
    const third = await upload([file('3.png', 400)]);
    expect((await served(first.data.filePath)).status).toBe(404);
    expect((await served(second.data.filePath)).status).toBe(200);
    expect((await served(third.data.filePath)).status).toBe(200);
  });

  // The first file breaks the limit for a single part while it is read. The others pass it at 600
  // bytes each, but their sum of 1200 is refused. Both stop before room is made, so the kept file
  // stays.
  test.each<[string, Part[], string]>([
    ['one file over the limit', [file('big.png', 1001)], '/upload/fileUpload'],
    [
      'several files over the limit together',
      [600, 600].map((bytes, i) => ({ ...file(`${i}.png`, bytes), field: 'multipartFileArray' })),
      '/upload/fileUploadArray',
    ],
  ])('%s is refused with a message and drops nothing', async (_name, parts, path) => {
    const kept = await upload([file('kept.png', 300)]);
    const refused = await upload(parts, path);
    expect(refused.code).not.toBe(0);
    expect(refused.msg).toBe('文件过大，无法上传');
    expect((await served(kept.data.filePath)).status).toBe(200);
  });
});

// Both addresses name the same file, and only the query differs. A request hook answers the poster
// before the static files are reached.
test.each([
  [
    'a stored video with the snapshot suffix answers its poster',
    '/files/demo/clip.mp4?x-oss-process=video/snapshot,t_1,m_fast',
    'image/svg+xml',
  ],
  ['the video itself stays a video', '/files/demo/clip.mp4', 'video/mp4'],
])('%s', async (_name, url, type) => {
  const reply = await server.app.inject({ method: 'GET', url });
  expect(reply.statusCode).toBe(200);
  expect(reply.headers['content-type']).toContain(type);
});

describe("a record takes only its student's own uploads, of the kinds its field takes", () => {
  const picture = (name = 'leave.png', bytes = 300): Part => ({
    name,
    body: new Uint8Array(bytes).fill(2),
  });

  // The times count from now, so the leave lies in the future whenever the test runs.
  async function askLeave(photoIds: number[], userId = 1001) {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/relatedApply/insertLeaveRequest',
      headers: { access_token: issueTokens(server.state, userId).access_token },
      payload: {
        leaveApplyType: 0,
        leaveApplyStartTime: Date.now() + 86_400_000,
        leaveApplyEndTime: Date.now() + 2 * 86_400_000,
        leaveRequestTime: '24',
        leaveApplyComment: '回校考试',
        leaveRequestPhotoList: photoIds.map((fileId) => ({ fileId })),
      },
    });
    return reply.json() as { code: number; msg: string };
  }

  // The ids are given as functions because this table is built before `beforeEach` has made a
  // server to upload to.
  test.each<[string, () => Promise<number>, string]>([
    [
      "another student's upload",
      async () => (await upload([picture()], undefined, {}, 1002)).data.fileId,
      '附件不存在，请重新上传',
    ],
    [
      'a document in a picture field',
      async () => (await upload([{ name: 'a.pdf', body: '%PDF' }])).data.fileId,
      '请上传图片',
    ],
    ['an id never uploaded', async () => 99999, '附件不存在，请重新上传'],
  ])('%s is refused on a leave request', async (_case, fileId, message) => {
    // Another student's file gets the same message as an unknown id, so the answer does not reveal
    // that it exists.
    expect(await askLeave([await fileId()])).toMatchObject({ code: 400, msg: message });
  });

  test("one student's uploads never evict a file attached to another's record", async () => {
    const attached = await upload([picture()]);
    expect(await askLeave([attached.data.fileId])).toMatchObject({ code: 0 });
    const loose = await upload([picture('loose.png', 200)]);
    // 300 attached and 200 loose bytes are held, and 600 more would make 1100. This student has no
    // files to give up, so the other's loose one goes, leaving 900.
    const other = await upload([picture('other-1.png', 600)], undefined, {}, 1002);
    expect(other.code).toBe(0);
    // Only what no record holds gives way: the loose upload of the first student.
    expect((await served(loose.data.filePath)).status).toBe(404);
    // 900 and 400 would make 1300. The uploader's own 600 bytes are dropped, which leaves 700.
    const full = await upload([picture('other-2.png', 400)], undefined, {}, 1002);
    expect(full.code).toBe(0);
    expect((await served(other.data.filePath)).status).toBe(404);
    // Even without the loose 400 bytes, the attached 300 and these 800 would make 1100. The store
    // works this out before it deletes anything, so a refused upload costs no file.
    const none = await upload([picture('other-3.png', 800)], undefined, {}, 1002);
    expect(none).toMatchObject({ code: 500, msg: '存储空间已满，暂时无法上传' });
    expect((await served(attached.data.filePath)).status).toBe(200);
  });

  test('the avatar takes only addresses of the file store', async () => {
    const { data } = await upload([picture('me.png')]);
    const classmates = await upload([picture('theirs.png')], undefined, {}, 1002);
    const setAvatar = async (headPortrait: string) =>
      (
        await server.app.inject({
          method: 'POST',
          url: '/api/studentUser/updateStudentUserHeadPortrait',
          headers: { access_token: issueTokens(server.state, 1001).access_token },
          payload: { headPortrait },
        })
      ).json() as { code: number; msg: string };
    // Being under the server's origin is not enough: a path that climbs out of the files, a
    // classmate's upload and a well-formed name the store does not hold are refused as well.
    for (const address of [
      'https://evil.example/files/me.png',
      `${origin}/api/studentUser/logout`,
      `${origin}/files/../api/x`,
      classmates.data.filePath,
      `${origin}/files/uploads/0123456789abcdef01234567.png`,
      'javascript:alert(1)',
    ]) {
      // The address is compared along with the answer, so a failure shows which one was accepted.
      expect([address, await setAvatar(address)]).toEqual([
        address,
        expect.objectContaining({ code: 400, msg: '头像地址无效' }),
      ]);
    }
    expect((await setAvatar(data.filePath)).code).toBe(0);
    // A demo file belongs to no uploader and is accepted, unlike the classmate's upload above.
    expect((await setAvatar(`${origin}/files/demo/avatar-1002.svg`)).code).toBe(0);
  });
});
