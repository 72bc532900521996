/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as picker from 'expo-image-picker';

import { navigationRef } from '@app/utils/navigationRef';
import { demoDb, logInAs, paths, startDevServer, toasts } from '../../../test/devserver';
import { renderRoutes, routeNames } from '../../../test/renderRoutes';

import { JobManager } from '../jobs/JobManager';
import { feedbackRefusal } from './feedbackForm';
import { Tips } from './Tips';

// Jest hoists this call above the imports, so the picker imported at the top is already the mock
// and no native image library is needed.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
/**
 * The same mocked function, cast so that a test can set what the picker returns.
 */
const launch = picker.launchImageLibraryAsync as jest.Mock;

const backend = startDevServer();
/**
 * The image bytes are in the URI itself, so the picked picture needs no file on disk.
 */
const pngUri =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A first card to come back to, under the screen under test. */
function Start() {
  return null;
}

/**
 * Logs in as user 1001, renders the routes and goes to the named screen. Tests that change the
 * server's data for the first read must do so before calling this.
 */
async function open(name: string, params?: object) {
  logInAs(backend, 1001);
  renderRoutes({ screens: { Start, Tips, JobManager }, stands: ['JobDetail'] });
  // Drops the requests recorded so far, so that hits holds only what follows the navigation. The
  // array is emptied in place, as the tests go on reading the same backend.hits.
  backend.hits.length = 0;
  await act(async () => navigationRef.navigate(name, params));
  // Lets promise callbacks that are already due run, with their state updates inside act.
  await act(async () => undefined);
}

/**
 * The picker's answer is set before the press that asks for it. Waiting for the tile makes sure
 * that the form holds the picture before a test submits.
 */
async function openWithOnePicture() {
  launch.mockResolvedValue({
    canceled: false,
    assets: [{ uri: pngUri, mimeType: 'image/png', width: 1, height: 1 }],
  });
  await open('Tips');
  fireEvent.press(screen.getByLabelText('添加图片'));
  await waitFor(() => expect(screen.getAllByTestId('picture-tile')).toHaveLength(1));
}

/**
 * A function and not a constant, so that each check reads the records as they are at that moment.
 */
const feedbacks = () => demoDb(backend.server.state).mine.feedbacks;

describe('the feedback form', () => {
  // The second row proves the order: a missing text is reported before a bad phone. Of the refused
  // phones, 1234567890 has only ten digits, and 23800000000 has eleven but does not start with 1.
  test.each([
    ['', '', '请输入反馈内容'],
    ['', '1234567890', '请输入反馈内容'],
    ['意见', '', undefined],
    ['意见', '1234567890', '请输入正确的手机号'],
    ['意见', '23800000000', '请输入正确的手机号'],
    ['意见', '13800000000', undefined],
  ])('text %p and phone %p: %p', (text, phone, refusal) => {
    expect(feedbackRefusal(text, phone)).toBe(refusal);
  });

  // A picture is already in the form, so an empty hits list shows that the refusal came before the
  // upload.
  test('pictures without a text upload nothing', async () => {
    await openWithOnePicture();
    await act(async () => fireEvent.press(screen.getByText('提交')));
    expect(toasts()).toEqual(['请输入反馈内容']);
    expect(backend.hits).toEqual([]);
  });

  test('without pictures nothing is uploaded and the list is empty; then "反馈成功" and back', async () => {
    await open('Tips');
    fireEvent.press(screen.getByText('咨询'));
    fireEvent.changeText(screen.getByLabelText('反馈内容'), '签到太慢');
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(toasts()).toContain('反馈成功'));
    // Compares the whole list of paths, so any upload request would fail the test.
    expect(paths(backend.hits)).toEqual(['/studentUser/insertStudentUserFeedback']);
    expect(feedbacks()).toContainEqual({
      userId: 1001,
      opinionTypeId: 1,
      opinionDescription: '签到太慢',
      opinionPhone: '',
      feedbackPhotoList: [],
    });
    // The form goes back 1000 ms after the toast, which is also waitFor's default limit, so this
    // wait needs a longer one.
    await waitFor(() => expect(routeNames()).toEqual(['Start']), { timeout: 2000 });
  });

  test('a failed upload sends no feedback and keeps the form', async () => {
    await openWithOnePicture();
    fireEvent.changeText(screen.getByLabelText('反馈内容'), '签到太慢');
    // Both upload paths are made to fail, so the outcome does not hang on which of them the grid
    // calls.
    await backend.rule({ path: '/api/upload/fileUploadArray', code: 500, msg: '上传失败' });
    await backend.rule({ path: '/api/upload/fileUpload', code: 500, msg: '上传失败' });
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(toasts()).toContain('上传失败'));
    expect(paths(backend.hits)).not.toContain('/studentUser/insertStudentUserFeedback');
    expect(feedbacks()).toHaveLength(0);
    expect(screen.getByLabelText('反馈内容').props.value).toBe('签到太慢');
    expect(routeNames()).toEqual(['Start', 'Tips']);
  });
});

describe('the application and saved-position records', () => {
  test.each([
    [1, ['前端开发工程师', '待面试', '招聘中', '机器人售后工程师', '已拒绝', '已关闭']],
    [2, ['运维工程师', '未投递', '招聘中', '机器人售后工程师', '已关闭']],
  ])('type %p lists its own records with their states', async (type, texts) => {
    await open('JobManager', { type });
    await screen.findByText(texts[0]);
    // The first text has been awaited, so the rows are drawn by now. A state such as "招聘中" can
    // stand in several rows, which getByText would reject.
    for (const shown of texts) expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    // With a string, toMatch looks for a substring: the first request has to carry the type that
    // was passed as a route param.
    expect(backend.hits[0]).toMatch(`searchType=${type}`);
    expect(backend.hits[0]).toMatch('pageSize=15');
  });

  test.each([
    [1, '暂无记录'],
    [2, '暂无收藏'],
  ])('type %p shows %p when empty', async (type, hint) => {
    // Emptied before the screen opens, because its first read must already find no records.
    demoDb(backend.server.state).internship.jobRecords.length = 0;
    await open('JobManager', { type });
    expect(await screen.findByText(hint)).toBeOnTheScreen();
  });

  test('a state outside the maps shows no text, and a row opens the position', async () => {
    const db = demoDb(backend.server.state);
    // Replaces all the records with a single one inside the same array, so the server's state
    // keeps its reference.
    db.internship.jobRecords.splice(0, db.internship.jobRecords.length, {
      userId: 1001,
      positionId: 901,
      kind: 'apply',
      applyState: 9,
      time: '2026-05-01 10:00:00',
    });
    db.internship.jobs.find((job) => job.id === 901)!.state = 7;
    await open('JobManager', { type: 1 });
    const row = await screen.findByText('Java后端开发工程师');
    // The label stays on screen even though no text follows it; the loop below checks that no
    // known state is shown in its place.
    expect(screen.getByText('投递状态:')).toBeOnTheScreen();
    for (const text of ['招聘中', '已关闭', '未投递', '已投递']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // The event climbs from the text to the nearest ancestor that handles a press, which is the
    // row.
    fireEvent.press(row);
    await waitFor(() => expect(routeNames()).toEqual(['Start', 'JobManager', 'JobDetail']));
  });
});
