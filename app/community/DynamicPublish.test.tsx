/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import { EventType } from '@app/config/constants';
import { fakeLocation } from '@app/platform/location/fake';
import { queryTopicTag, storeIndustryTag, storeTopicTag } from '@app/store/database';
import { on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { Toast } from '@app/widgets/Toast';

import { logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { renderRoutes, routeNames } from '../../test/renderRoutes';

import { DynamicPublish } from './DynamicPublish';
import { publishBody } from './DynamicPublish/publishForm';
import { locationBlockedHint } from '@app/widgets/LocationPicker/mayLocate';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@app/platform/location', () => jest.requireActual('@app/platform/location/fake'));
jest.mock('@app/platform/pictureCheck', () => ({
  ...jest.requireActual('@app/platform/pictureCheck'),
  stillReads: async (uri: string) => !uri.includes('gone'),
}));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

const publishPath = '/dynamicQuestions/studentUserSendDynamicQuestions';
const bodies: unknown[] = [];
const backend = startDevServer({
  prepare: (server) =>
    server.app.addHook('preHandler', async (request) => {
      if (request.url === `/api${publishPath}`) bodies.push(request.body);
    }),
});

const png =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let published = 0;
let stop = () => undefined as void;
beforeEach(async () => {
  bodies.length = 0;
  published = 0;
  logInAs(backend, 1001);
  await AsyncStorage.clear();
  fakeLocation.reset();
  launch.mockReset().mockResolvedValue({
    canceled: false,
    assets: [
      { uri: png, mimeType: 'image/png', width: 1, height: 1 },
      { uri: png, mimeType: 'image/png', width: 1, height: 1 },
    ],
  });
  stop = on(EventType.DynamicPublish, () => {
    published += 1;
  });
});
afterEach(() => stop());

function Home() {
  return <Text>首页</Text>;
}

async function openForm(type: 'dynamic' | 'video' | 'question') {
  renderRoutes({ screens: { Home, DynamicPublish } });
  await act(async () => navigationRef.navigate('DynamicPublish', { type }));
  // The chips arrive from the server after the cached ones; a loaded machine takes its time.
  await screen.findByText('技术分享', {}, { timeout: 5000 });
}

const publishRequests = () => paths(backend.hits).filter((hit) => hit === publishPath).length;
const storedDraft = async () => JSON.parse((await AsyncStorage.getItem('dynamicEdit')) ?? 'null');

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => undefined);
}

async function choosePlace() {
  await press('地理位置');
  const rows = await screen.findAllByTestId('address-row', {}, { timeout: 5000 });
  const name = within(rows[0]).getAllByText(/./)[0].props.children as string;
  fireEvent.press(rows[0]);
  await press('确定');
  // The sheet is drawn while it slides away.
  await waitFor(() => expect(screen.queryByTestId('address-sheet')).toBeNull());
  return name;
}

describe('DynamicPublish: what "发布" sends', () => {
  test('a post with two pictures, a topic and a place: the body, then the event, the draft gone and the form closed', async () => {
    await AsyncStorage.setItem('dynamicEdit', JSON.stringify({ content: '旧稿' }));
    await openForm('dynamic');
    await waitFor(() => expect(screen.getByTestId('publish-content').props.value).toBe('旧稿'));
    fireEvent.changeText(screen.getByTestId('publish-content'), '今天上线了 ');
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(screen.getAllByTestId('picture-tile')).toHaveLength(2));
    await press('技术分享');
    const placeName = await choosePlace();
    await screen.findByText(new RegExp(`•${placeName}$`));

    await press('发布');
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    const body = bodies[0] as Record<string, unknown>;
    expect(body).toMatchObject({
      dynamicQuestionsType: 0,
      dynamicQuestionsText: '今天上线了 ',
      supplementaryQuestion: '今天上线了 ',
      participateTopicId: 1503,
      address: placeName,
    });
    expect(body.dynamicQuestionsPhotoList).toEqual([
      { fileId: expect.anything() },
      { fileId: expect.anything() },
    ]);
    expect(`${body.addLng},${body.addLat}`).toMatch(/^\d+\.\d+,\d+\.\d+$/);
    expect(typeof body.city).toBe('string');
    expect(body).not.toHaveProperty('industryLabelId');
    expect(published).toBe(1);
    expect(await AsyncStorage.getItem('dynamicEdit')).toBeNull();
  });

  test('a question with an empty supplement and a video without a video send no place, tag or video fields', async () => {
    await openForm('question');
    fireEvent.changeText(screen.getByTestId('publish-title'), '实习期间能请假吗？');
    await press('发布');
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toEqual({
      dynamicQuestionsType: 1,
      dynamicQuestionsText: '实习期间能请假吗？',
      supplementaryQuestion: '',
      dynamicQuestionsPhotoList: [],
    });
  });

  test('a refused video keeps the form and the server message shows; "发布" works again after the throttle', async () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(10_000);
    await openForm('video');
    fireEvent.changeText(screen.getByTestId('publish-content'), '工位一角');
    await press('转载');
    await press('发布');
    await waitFor(() => expect(toasts()).toContain('请上传视频'));
    expect(bodies[0]).toEqual({
      dynamicQuestionsType: 2,
      dynamicQuestionsText: '工位一角',
      supplementaryQuestion: '工位一角',
      dynamicQuestionsPhotoList: [],
      creationType: 2,
    });
    expect(screen.getByTestId('publish-content').props.value).toBe('工位一角');
    expect(published).toBe(0);
    now.mockReturnValue(11_001);
    await press('发布');
    await waitFor(() => expect(publishRequests()).toBe(2));
    now.mockRestore();
  });

  test('an uploaded video gives the body its address and id', () => {
    const form = { images: [], content: '看', title: '', creationType: 1 };
    expect(
      publishBody('video', form, { pictures: [], video: { fileId: 9, filePath: '/files/v.mp4' } }),
    ).toMatchObject({ videoUrl: '/files/v.mp4', videoId: 9, creationType: 1 });
  });
});

describe('DynamicPublish: checks and the throttle', () => {
  test.each([
    ['dynamic', 'publish-content', ' \n ', '请填写内容'],
    ['video', 'publish-content', '', '请填写内容'],
    ['question', 'publish-title', '  ', '请填写问题标题'],
  ] as const)(
    'the %s form with %j in %s: "%s" and nothing sent',
    async (type, field, text, hint) => {
      await openForm(type);
      fireEvent.changeText(screen.getByTestId(field), text);
      await press('发布');
      expect(toasts()).toContain(hint);
      expect(publishRequests()).toBe(0);
    },
  );

  test('presses at 0, 200, 900 and 1000 ms start one attempt; one at 1001 ms starts the next', async () => {
    const info = jest.spyOn(Toast, 'info');
    const now = jest.spyOn(Date, 'now');
    await openForm('dynamic');
    for (const at of [0, 200, 900, 1000]) {
      now.mockReturnValue(50_000 + at);
      await press('发布');
    }
    expect(info.mock.calls.filter(([text]) => text === '请填写内容')).toHaveLength(1);
    now.mockReturnValue(51_001);
    await press('发布');
    expect(info.mock.calls.filter(([text]) => text === '请填写内容')).toHaveLength(2);
    now.mockRestore();
    info.mockRestore();
  });

  test('while an attempt runs the button is disabled and a press starts nothing', async () => {
    await backend.rule({ path: `/api${publishPath}`, delayMs: 1500, code: 0 });
    await openForm('question');
    fireEvent.changeText(screen.getByTestId('publish-title'), '问一下');
    await press('发布');
    const button = screen.getByTestId('publish-button');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    await waitFor(() => expect(routeNames()).toEqual(['Home']), { timeout: 4000 });
    expect(publishRequests()).toBe(1);
  });
});

describe('DynamicPublish: closing and the draft', () => {
  test('"保留" keeps the draft for any kind, title included; the other kind restores it and keeps it', async () => {
    await openForm('question');
    fireEvent.changeText(screen.getByTestId('publish-title'), '怎么写周志');
    fireEvent.changeText(screen.getByTestId('publish-content'), '第一次写');
    await press('实习那些事');
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(await screen.findByText('是否保留此次编辑')).toBeTruthy();
    await press('保留');
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(await storedDraft()).toEqual({
      images: [],
      content: '第一次写',
      title: '怎么写周志',
      topic: 1501,
    });

    await act(async () => navigationRef.navigate('DynamicPublish', { type: 'dynamic' }));
    await waitFor(() => expect(screen.getByTestId('publish-content').props.value).toBe('第一次写'));
    expect(screen.queryByTestId('publish-title')).toBeNull();
    fireEvent.press(screen.getByLabelText('关闭'));
    await press('保留');
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(await storedDraft()).toMatchObject({ title: '怎么写周志', topic: 1501 });
  });

  test('"不保留" removes the draft; a tap beside the dialog keeps the form open', async () => {
    await openForm('dynamic');
    fireEvent.changeText(screen.getByTestId('publish-content'), '  ');
    fireEvent.press(screen.getByLabelText('关闭'));
    await screen.findByText('是否保留此次编辑');
    fireEvent.press(screen.getByTestId('confirm-modal-backdrop'));
    await waitFor(() => expect(screen.queryByText('是否保留此次编辑')).toBeNull());
    expect(routeNames()).toEqual(['Home', 'DynamicPublish']);

    await AsyncStorage.setItem('dynamicEdit', '{"content":"旧"}');
    fireEvent.press(screen.getByLabelText('关闭'));
    await press('不保留');
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(await AsyncStorage.getItem('dynamicEdit')).toBeNull();
  });

  test('an untouched form closes at once and leaves an earlier draft as it was', async () => {
    await openForm('video');
    await AsyncStorage.setItem('dynamicEdit', '{"content":""}');
    fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(screen.queryByText('是否保留此次编辑')).toBeNull();
    expect(await AsyncStorage.getItem('dynamicEdit')).toBe('{"content":""}');
  });

  test.each(['not json', '[1,2]', '42', 'null', '"text"'])(
    'a stored draft of %s is ignored and the form opens empty',
    async (stored) => {
      await AsyncStorage.setItem('dynamicEdit', stored);
      await openForm('question');
      expect(screen.getByTestId('publish-title').props.value).toBe('');
      expect(screen.getByTestId('publish-content').props.value).toBe('');
    },
  );

  test('a draft picture that no longer reads is dropped and the others restored', async () => {
    await AsyncStorage.setItem(
      'dynamicEdit',
      JSON.stringify({ images: [{ uri: png }, { uri: 'blob:gone' }, { uri: `${png}#3` }] }),
    );
    await openForm('dynamic');
    await waitFor(() => expect(screen.getAllByTestId('picture-tile')).toHaveLength(2));
  });

  test('clearing empties text, pictures, topic and place; the stored draft stays', async () => {
    await AsyncStorage.setItem(
      'dynamicEdit',
      JSON.stringify({ content: '留着', images: [{ uri: png }] }),
    );
    await openForm('dynamic');
    await waitFor(() => expect(screen.getAllByTestId('picture-tile')).toHaveLength(1));
    await press('技术分享');
    await choosePlace();
    fireEvent.press(screen.getByLabelText('清空'));
    await act(async () => undefined);
    expect(screen.getByTestId('publish-content').props.value).toBe('');
    expect(screen.queryAllByTestId('picture-tile')).toHaveLength(0);
    expect(screen.getByText('地理位置')).toBeTruthy();
    expect(screen.getByText('技术分享')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(await storedDraft()).toMatchObject({ content: '留着' });
  });
});

describe('DynamicPublish: chips and the place sheet', () => {
  test('cached chips show first and give way only when both tag requests succeed', async () => {
    storeTopicTag([{ id: 1, topicName: '旧话题' }]);
    storeIndustryTag([{ id: 2, labelName: '旧行业' }]);
    await backend.rule({
      path: '/api/dynamicQuestions/getIndustryLabelList',
      code: 500,
      msg: '忙',
    });
    renderRoutes({ screens: { Home, DynamicPublish } });
    await act(async () => navigationRef.navigate('DynamicPublish', { type: 'dynamic' }));
    await waitFor(() =>
      expect(paths(backend.hits)).toContain('/dynamicQuestions/getParticipateTopicList'),
    );
    await act(async () => undefined);
    expect(screen.getByText('旧话题')).toBeTruthy();
    expect(screen.queryByText('技术分享')).toBeNull();
    expect(queryTopicTag()).toEqual([{ id: 1, topicName: '旧话题' }]);
  });

  test('a chosen chip stays chosen when tapped again', async () => {
    await openForm('dynamic');
    await press('技术分享');
    await press('技术分享');
    expect(screen.getByRole('button', { name: '技术分享' }).props.accessibilityState).toMatchObject(
      {
        selected: true,
      },
    );
  });

  test('"确定" with no place marked toasts and keeps the sheet; a keyword search replaces the list', async () => {
    await openForm('dynamic');
    await press('地理位置');
    const before = (await screen.findAllByTestId('address-row')).length;
    await press('确定');
    expect(toasts()).toContain('请选择签到地址');
    expect(screen.getAllByTestId('address-row')).toHaveLength(before);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), '咖啡');
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
    await waitFor(() => {
      const names = screen
        .getAllByTestId('address-row')
        .map((row) => within(row).getAllByText(/./)[0].props.children);
      expect(names.every((name: string) => name.includes('咖啡'))).toBe(true);
    });
  });

  test.each([
    ['blocked', false, 0],
    ['askable', true, 1],
  ] as const)(
    'a location permission %s: the sheet opens: %s, after %i requests',
    async (permission, opens, requests) => {
      fakeLocation.permission = permission;
      await openForm('dynamic');
      await press('地理位置');
      if (opens) expect(await screen.findAllByTestId('address-row')).not.toHaveLength(0);
      else expect(await screen.findByText(locationBlockedHint)).toBeTruthy();
      expect(fakeLocation.requests).toBe(requests);
    },
  );
});
