/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import { on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { Toast } from '@app/widgets/Toast';

import { demoDb, logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { pickerAnswer } from '../../test/pictures';
import { renderRoutes } from '../../test/renderRoutes';

import { LeaveRequestAdd } from './LeaveRequestAdd';
import { PracticeAlterAdd } from './PracticeAlterAdd';
import { QuitApplyAdd } from './QuitApplyAdd';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

/** The JSON bodies the backend received, by path. */
const bodies: { path: string; body: unknown }[] = [];
/**
 * A preHandler hook runs after the body is parsed, so request.body is already filled. The stored
 * path loses its query and the /api prefix: "/api/departure/saveDepartureApply?a=1" is kept as
 * "/departure/saveDepartureApply", the form applyPaths uses.
 */
const backend = startDevServer({
  prepare: (server) =>
    server.app.addHook('preHandler', async (request) => {
      bodies.push({ path: request.url.split('?')[0].replace(/^\/api/, ''), body: request.body });
    }),
});

// The hook holds on to this one array, so it is emptied in place instead of being replaced. Each
// pick answers two pictures unless a test says otherwise.
beforeEach(() => {
  bodies.length = 0;
  launch.mockReset().mockResolvedValue(pickerAnswer(2));
  logInAs(backend, 1001);
});

const applyPaths = {
  LeaveRequestAdd: '/relatedApply/insertLeaveRequest',
  PracticeAlterAdd: '/relatedApply/savePostChangeApply',
  QuitApplyAdd: '/departure/saveDepartureApply',
} as const;
type Form = keyof typeof applyPaths;

function Home() {
  return <Text>申请列表</Text>;
}

/** Opens the form over a first page, as the hub's menu does. */
async function openForm(form: Form) {
  const Screen = { LeaveRequestAdd, PracticeAlterAdd, QuitApplyAdd }[form];
  renderRoutes({ screens: { Home, [form]: Screen } });
  await act(async () => navigationRef.navigate(form as never));
  await screen.findByText('提交');
}

const sent = (path: string) => paths(backend.hits).filter((hit) => hit === path).length;
const uploads = () => sent('/upload/fileUploadArray');
const lastToast = () => toasts().at(-1);

/**
 * The empty act flushes pending promises, which is enough for a failing local check to toast.
 * Whatever depends on a server reply needs its own waitFor or findBy after this.
 */
async function submit() {
  fireEvent.press(screen.getByText('提交'));
  await act(async () => undefined);
}

/**
 * The row is matched by its whole text, so the colon counts: "开始时间:" has one and "结束时间" has none.
 * The picked time takes effect with "确定".
 */
async function pickTime(row: string, time: Date) {
  fireEvent.press(screen.getByText(row));
  fireEvent(await screen.findByTestId('date-spinner'), 'change', {
    nativeEvent: { timestamp: time.getTime() },
  });
  fireEvent.press(screen.getByText('确定'));
}

/**
 * Two tiles are expected because the mocked pick answers two pictures and the form starts with
 * none.
 */
async function addPictures() {
  fireEvent.press(screen.getByLabelText('添加图片'));
  await waitFor(() => expect(screen.getAllByTestId('picture-tile')).toHaveLength(2));
}

/**
 * Counts from the start of the current hour: at 10:37, inHours(24) gives 10:00 a day later. Whole
 * hours keep the expected times exact.
 */
const inHours = (hours: number) => {
  const time = new Date();
  time.setMinutes(0, 0, 0);
  return new Date(time.getTime() + hours * 3600 * 1000);
};

describe('the leave form', () => {
  test('each check in its order stops the attempt and sends nothing; then the body goes', async () => {
    await openForm('LeaveRequestAdd');
    const start = inHours(24);
    // Each step mends just what the previous message complained about, and the values stay in the
    // form, so the messages come out in the order of the checks.
    const steps: [() => Promise<void> | void, string][] = [
      [() => undefined, '请选择开始时间'],
      [() => pickTime('开始时间:', start), '请选择结束时间'],
      [
        () => pickTime('结束时间', new Date(start.getTime() - 30 * 60 * 1000)),
        '请假时长必须大于0小时',
      ],
      [
        () => fireEvent.changeText(screen.getByTestId('leave-hours'), '9'),
        '请填写请假原因，字数不少于5个字',
      ],
      [
        () => fireEvent.changeText(screen.getByTestId('leave-reason'), '  abc  '),
        '请填写请假原因，字数不少于5个字',
      ],
    ];
    // The first step changes nothing, so its message belongs to the untouched form.
    for (const [step, message] of steps) {
      await step();
      await submit();
      expect(lastToast()).toBe(message);
    }
    // Uploads are counted too, since the pictures would go up before the application; a failed
    // check must stop both.
    expect(sent(applyPaths.LeaveRequestAdd) + uploads()).toBe(0);
    expect(screen.getByTestId('leave-hours').props.value).toBe('9');

    fireEvent.press(screen.getByText('病假'));
    // Five characters without the outer blanks, so this passes where "  abc  " with its three did
    // not. The blanks are still sent as typed.
    fireEvent.changeText(screen.getByTestId('leave-reason'), ' 去医院复查 ');
    await submit();
    await screen.findByText('申请列表');
    // The typed 9 hours replaced the end picked earlier: a start at 10:00 now ends at 19:00. The
    // hours travel as the typed string, the times as milliseconds.
    expect(bodies.find((entry) => entry.path === applyPaths.LeaveRequestAdd)?.body).toEqual({
      leaveApplyComment: ' 去医院复查 ',
      leaveApplyStartTime: start.getTime(),
      leaveApplyEndTime: start.getTime() + 9 * 3600 * 1000,
      leaveApplyType: 1,
      leaveRequestTime: '9',
      leaveRequestPhotoList: [],
    });
    expect(uploads()).toBe(0);
  });

  test('pictures go up first and their ids follow in the grid order as {fileId}', async () => {
    await openForm('LeaveRequestAdd');
    await pickTime('开始时间:', inHours(24));
    fireEvent.changeText(screen.getByTestId('leave-hours'), '12');
    // No end was picked here; typing the hours fills the row, which shows the time down to the
    // hour.
    expect(screen.getByTestId('leave-end')).toHaveTextContent(/^\d{4}-\d\d-\d\d \d\d点$/);
    fireEvent.changeText(screen.getByTestId('leave-reason'), '回校参加答辩');
    await addPictures();
    await submit();
    await screen.findByText('申请列表');
    // Other requests may be made while the form is open, so just the uploads and applications are
    // compared.
    const order = paths(backend.hits).filter(
      (hit) => hit.startsWith('/upload') || hit.startsWith('/relatedApply'),
    );
    expect(order).toEqual(['/upload/fileUploadArray', applyPaths.LeaveRequestAdd]);
    const body = bodies.find((entry) => entry.path === applyPaths.LeaveRequestAdd)?.body as {
      leaveRequestPhotoList: unknown[];
    };
    expect(body.leaveRequestPhotoList).toEqual([
      { fileId: expect.anything() },
      { fileId: expect.anything() },
    ]);
    expect(lastToast()).toBe('提交成功');
  });
});

describe('the post change and quit forms', () => {
  test('post change: a post, then a reason (blanks count), then the pictures and the body', async () => {
    await openForm('PracticeAlterAdd');
    await submit();
    expect(lastToast()).toBe('请选择岗位');
    fireEvent.press(screen.getByText('请选择'));
    // The posts arrive from the server, so the first one is awaited; the next is then on screen
    // with it.
    expect(await screen.findByText('3000/月')).toBeOnTheScreen();
    expect(screen.getByText('150/日')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('云平台运维实习生'));
    await submit();
    expect(lastToast()).toBe('请填写变更原因');
    expect(sent(applyPaths.PracticeAlterAdd)).toBe(0);

    // Blanks pass the form; the server counts them as no reason.
    fireEvent.changeText(screen.getByTestId('alter-reason'), '   ');
    await submit();
    // This toast comes from the server's refusal, not from a local check, so it has to be awaited.
    await waitFor(() => expect(lastToast()).toBe('内容不能只有空格'));
    fireEvent.changeText(screen.getByTestId('alter-reason'), ' 岗位不合适 ');
    await submit();
    await waitFor(() => expect(lastToast()).toBe('提交成功'));
    // The blank attempt also reached the server and left a body under this path, so the last one
    // is taken.
    expect(
      bodies.filter((entry) => entry.path === applyPaths.PracticeAlterAdd).at(-1)?.body,
    ).toEqual({
      changeCause: ' 岗位不合适 ',
      postId: 8021,
      practiceChangeApplyPhotoList: [],
    });
    // The posts are loaded once and kept through all the attempts above.
    expect(sent('/relatedApply/selEntAndPostListByItemId')).toBe(1);
    await screen.findByText('申请列表');
  });

  test('a refused post change keeps the post, the reason and the pictures', async () => {
    // Puts an undecided application into the server's data, which makes it refuse a second one.
    demoDb(backend.server.state).affairs.postChanges[0].changeState = 0;
    await openForm('PracticeAlterAdd');
    fireEvent.press(screen.getByText('请选择'));
    fireEvent.press(await screen.findByText('前端开发实习生'));
    fireEvent.changeText(screen.getByTestId('alter-reason'), '想做前端');
    await addPictures();
    await submit();
    // The refusal rejects the send, so the steps after it (event, toast of success, going back)
    // are skipped and the form stays as it was.
    await waitFor(() => expect(lastToast()).toBe('已有待审核的变更申请'));
    expect(screen.getByText('前端开发实习生')).toBeOnTheScreen();
    expect(screen.getByTestId('alter-reason').props.value).toBe('想做前端');
    expect(screen.getAllByTestId('picture-tile')).toHaveLength(2);
  });

  test('quit: a date, then a reason; the body carries the day and the bare picture ids', async () => {
    await openForm('QuitApplyAdd');
    expect(screen.getByText('温馨提醒：如果您想变更企业，请先离职，再重新报名')).toBeOnTheScreen();
    await submit();
    expect(lastToast()).toBe('请选择离职时间');
    // Month 0 is January. The picked 15:00 is dropped, because this form keeps and sends the day
    // alone.
    await pickTime('离职时间:', new Date(2030, 0, 9, 15));
    expect(screen.getByTestId('quit-date')).toHaveTextContent('2030-01-09');
    await submit();
    expect(lastToast()).toBe('请填写变更原因');
    expect(sent(applyPaths.QuitApplyAdd) + uploads()).toBe(0);

    fireEvent.changeText(screen.getByTestId('quit-reason'), '家中有事');
    await addPictures();
    await submit();
    await waitFor(() => expect(lastToast()).toBe('提交成功'));
    const body = bodies.find((entry) => entry.path === applyPaths.QuitApplyAdd)?.body as {
      images: unknown[];
    };
    expect(body).toEqual({
      applyRemark: '家中有事',
      departureTime: '2030-01-09',
      images: expect.any(Array),
    });
    // One id for each of the two pictures, as plain values and not as the {fileId} records of the
    // leave form.
    expect(body.images).toHaveLength(2);
    body.images.forEach((id) =>
      expect(typeof id === 'number' || typeof id === 'string').toBe(true),
    );
  });
});

describe('the order after a submit, and presses while it runs', () => {
  // Both rows are still on the form when the event fires. The leave form emits before its toast,
  // so none is seen yet; the quit form toasts first and goes back a second later.
  test.each([
    ['LeaveRequestAdd', 'PractiseLeaveRequest', { route: 'LeaveRequestAdd', toasted: [] }, 0],
    ['QuitApplyAdd', 'QuitApplyAdd', { route: 'QuitApplyAdd', toasted: ['提交成功'] }, 1000],
  ] as const)('%s emits %s seeing %o, and leaves after %d ms', async (form, event, seen, delay) => {
    await openForm(form);
    if (form === 'LeaveRequestAdd') {
      await pickTime('开始时间:', inHours(24));
      fireEvent.changeText(screen.getByTestId('leave-hours'), '2');
      fireEvent.changeText(screen.getByTestId('leave-reason'), '回校参加答辩');
    } else {
      await pickTime('离职时间:', new Date(2030, 0, 9));
      fireEvent.changeText(screen.getByTestId('quit-reason'), '家中有事');
    }
    // Spied on after the form is filled, so the recorded calls start empty and hold just what the
    // submit toasts.
    const toast = jest.spyOn(Toast, 'info');
    let atEvent: object | undefined;
    const stop = on(event, () => {
      atEvent = {
        route: navigationRef.getCurrentRoute()?.name,
        toasted: toast.mock.calls.map(([text]) => text),
      };
    });
    // The slow reply keeps the first submit running while the second press arrives. The rule needs
    // the /api prefix that applyPaths leaves out.
    await backend.rule({ path: `/api${applyPaths[form]}`, delayMs: 150, times: 1 });
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(atEvent).toEqual(seen));
    const emittedAt = Date.now();
    // The quit form leaves 1000 ms after its event, as long as findBy waits by default, hence the
    // longer timeout.
    await screen.findByText('申请列表', {}, { timeout: 2000 });
    // waitFor polls, so emittedAt can lag behind the event; 50 ms are allowed for that. The quit
    // form must take at least 950 ms, while the leave form's bound of -50 holds at once.
    expect(Date.now() - emittedAt).toBeGreaterThanOrEqual(delay - 50);
    expect(lastToast()).toBe('提交成功');
    // Two presses, one application: the second was dropped while the first ran.
    expect(sent(applyPaths[form])).toBe(1);
    stop();
    toast.mockRestore();
  });
});
