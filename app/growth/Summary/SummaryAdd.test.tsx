/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { Text } from 'react-native';

import { fakeFiles } from '@app/platform/fileTransfer/fake';
import { Routes } from '@app/config/routes';
import { navigationRef } from '@app/utils/navigationRef';

import {
  demoDb,
  findUpload,
  logInAs,
  paths,
  startDevServer,
  toasts,
} from '../../../test/devserver';
import { renderRoutes } from '../../../test/renderRoutes';

import { extensionOf, uploadedDocument } from './AttachmentField';
import { SummaryAdd, summaryBody } from './SummaryAdd';

// The transfer and opener modules are swapped for their fakes, while the form itself posts to a
// development server, so these tests cover the path from a press to the stored row.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('@app/platform/fileTransfer', () =>
  jest.requireActual('@app/platform/fileTransfer/fake'),
);
jest.mock('@app/platform/fileOpener', () => jest.requireActual('@app/platform/fileOpener/fake'));
const pickDocument = getDocumentAsync as jest.Mock;

/**
 * Filled by the hook below with one entry per request. Paths lose their query string and the
 * leading /api, so tests can compare them with the plain route.
 */
const bodies: { path: string; body: unknown }[] = [];
const backend = startDevServer({
  prepare: (server) =>
    server.app.addHook('preHandler', async (request) => {
      bodies.push({ path: request.url.split('?')[0].replace(/^\/api/, ''), body: request.body });
    }),
});

/**
 * The same 20 MB that SummaryAdd gives the field as maxSize, in bytes: 20971520.
 */
const limit = 20 * 1024 * 1024;

beforeEach(() => {
  // Emptying the array in place keeps the reference that the server hook pushes to.
  bodies.length = 0;
  pickDocument.mockReset();
  // The picker mock returns only an address, so the fake file system needs a file at that address
  // for the uploads to read.
  fakeFiles.writeFile('/cache/总结 v1.pdf', '%PDF-1.4 summary');
  logInAs(backend, 1001);
});

afterEach(() => jest.useRealTimers());

function Report() {
  return <Text>报告页</Text>;
}

/**
 * A function rather than a constant, so each call reads the server's state as it is then.
 */
const summaries = () => demoDb(backend.server.state).growth.summaries;

/**
 * PracticeReport is registered too, because a successful submit ends by showing that screen.
 * Waiting for "提交" makes sure the form is drawn before a test presses anything.
 */
async function openEditor(detail: object) {
  renderRoutes({ screens: { PracticeReport: Report, SummaryAdd } });
  await act(async () => navigationRef.navigate(Routes.SummaryAdd, { detail }));
  await screen.findByText('提交');
}

/**
 * The reporting window runs from one day before now to one day after; 86,400,000 is a day in
 * milliseconds.
 */
const newDetail = () => ({
  projectApplyId: 7001,
  itemName: '软件技术专业顶岗实习',
  reportBeginTime: Date.now() - 86_400_000,
  reportEndTime: Date.now() + 86_400_000,
});

/**
 * Has the shape of a picker result. The address follows from the name unless a test passes its
 * own, such as the empty one in the refusal table.
 */
const picked = (name: string, size: number, uri = `/cache/${name}`) => ({
  canceled: false,
  assets: [{ uri, name, size, mimeType: 'application/pdf' }],
});

describe('the document field', () => {
  // Each row breaks one rule and keeps the others, so its toast can only come from that check. The
  // pick button is still there afterwards, which shows that no file was taken on.
  it.each([
    ['one byte over the limit', picked('总结 v1.pdf', limit + 1), '文件大小20M以内'],
    ['an upper-case extension', picked('总结.PDF', 10), '请上传pdf或者word文件'],
    ['no address', picked('总结.pdf', 10, ''), '文件上传失败，请稍后再试'],
  ])('refuses %s without uploading', async (_case, result, toast) => {
    pickDocument.mockResolvedValue(result);
    await openEditor(newDetail());
    fireEvent.press(screen.getByText('上传附件'));
    await waitFor(() => expect(toasts()).toContain(toast));
    expect(paths(backend.hits)).not.toContain('/upload/fileUploadArray');
    expect(screen.getByText('上传附件')).toBeTruthy();
  });

  // Together with the one-byte-over row this pins the boundary. The size is what the picker
  // claims; the fake file itself is only a few bytes long.
  it('takes a document of exactly the limit and uploads it', async () => {
    pickDocument.mockResolvedValue(picked('总结 v1.pdf', limit));
    await openEditor(newDetail());
    fireEvent.press(screen.getByText('上传附件'));
    await screen.findByText('总结 v1.pdf');
    await waitFor(() => expect(screen.getByLabelText('删除附件')).toBeTruthy());
    expect(paths(backend.hits)).toContain('/upload/fileUploadArray');
  });

  // These bodies go straight to uploadedDocument, without a form or a server.
  it.each([
    ['a non-zero code with a list', '{"code":1,"data":[{"fileId":5,"filePath":"x"}]}'],
    ['a list without a file id', '{"code":0,"data":[{"filePath":"x"}]}'],
    ['an empty list', '{"code":0,"data":[]}'],
    ['no JSON', 'oops'],
  ])('counts %s as no upload', (_case, body) => {
    expect(uploadedDocument(body)).toBeUndefined();
  });

  it('reads the extension as written', () => {
    expect([extensionOf('a.b.docx'), extensionOf('a.PDF'), extensionOf('blob')]).toEqual([
      'docx',
      'PDF',
      '',
    ]);
  });
});

describe('submitting', () => {
  it('asks for a text or a document before sending anything', async () => {
    await openEditor(newDetail());
    fireEvent.press(screen.getByText('提交'));
    expect(await screen.findByText('内容和附件可以二选一，但不能都为空')).toBeTruthy();
    fireEvent.press(screen.getByText('知道了'));
    // The list is filtered by path because opening the form may cause other requests.
    expect(bodies.filter((entry) => entry.path === '/practiceCareer/addProjectReport')).toEqual([]);
  });

  it('sends a new summary with its document, and the backend then holds it pending', async () => {
    pickDocument.mockResolvedValue(picked('总结 v1.pdf', 20));
    await openEditor(newDetail());
    // The spaces around the text are deliberate: the body and the stored row must both keep them.
    fireEvent.changeText(screen.getByTestId('summary-text'), ' 实习收获 ');
    fireEvent.press(screen.getByText('上传附件'));
    await waitFor(() => expect(screen.getByLabelText('删除附件')).toBeTruthy());
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(toasts()).toContain('提交成功'));
    const sent = bodies.find((entry) => entry.path === '/practiceCareer/addProjectReport');
    // The server assigns the file id, so the body check accepts whatever value is there; the next
    // check uses that id to find the stored upload.
    expect(sent?.body).toEqual({
      projectApplylId: 7001,
      repSubmitRemark: ' 实习收获 ',
      fileId: expect.anything(),
      photos: [],
    });
    expect(
      findUpload(backend.server.state, (sent?.body as { fileId: number }).fileId),
    ).toMatchObject({
      originalName: encodeURIComponent('总结 v1.pdf'),
      fileModule: 'PROJECT_REPORT',
    });
    const row = summaries().find((entry) => entry.projectApplyId === 7001);
    expect(row).toMatchObject({ state: 1, submitRemark: ' 实习收获 ' });
    // The form waits a second before it returns to the report, as long as the default timeout of
    // findByText, so a longer one is given.
    expect(await screen.findByText('报告页', {}, { timeout: 2000 })).toBeTruthy();
  });

  it('sends a change of a sent-back summary with the emptied text and no project id', async () => {
    const rejected = summaries().find((entry) => entry.repId === 3001);
    if (!rejected) throw new Error('the demo data has summary 3001');
    // Changes the server's own row, and does so before the editor opens, so that the copied detail
    // carries the same state.
    rejected.state = 2;
    // Text, photos and document are all cleared, so the typed text is the only content and the
    // expected body can be exact.
    await openEditor({ ...rejected, submitRemark: '', photos: [], fileId: undefined });
    fireEvent.changeText(screen.getByTestId('summary-text'), '改后的总结');
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() =>
      expect(
        bodies.some((entry) => entry.path === `/practiceCareer/summary/${rejected.repId}`),
      ).toBe(true),
    );
    const sent = bodies.find((entry) => entry.path === `/practiceCareer/summary/${rejected.repId}`);
    expect(sent?.body).toEqual({ repSubmitRemark: '改后的总结', fileId: null, photos: [] });
  });

  it.each([
    [
      'new, empty text',
      {},
      '',
      9,
      { projectApplylId: 7001, repSubmitRemark: null, fileId: 9, photos: [] },
    ],
    [
      'change, emptied text',
      { repId: 3001 },
      '',
      9,
      { repSubmitRemark: '', fileId: 9, photos: [] },
    ],
    [
      'new, text only',
      {},
      'a',
      undefined,
      { projectApplylId: 7001, repSubmitRemark: 'a', fileId: null, photos: [] },
    ],
  ])('builds the body of a %s', (_case, extra, text, fileId, body) => {
    // Every row has projectApplyId 7001 in its detail, so the second row also shows that a change
    // leaves it out of the body.
    expect(summaryBody({ projectApplyId: 7001, ...extra }, text, fileId, [])).toEqual(body);
  });
});
