/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import { SelectArea } from '@app/events/accounts';
import { EnrolmentEvent } from '@app/config/constants';
import { emit, on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { fakeFiles } from '@app/platform/fileTransfer/fake';

import { logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { pickerAnswer, pngDataUri } from '../../test/pictures';
import { renderRoutes } from '../../test/renderRoutes';

import { EnrollJoin } from './EnrollJoin';
import {
  emptyJoinForm,
  inputFilters,
  joinBody,
  joinFormCheck,
  type JoinForm,
} from './EnrollJoin/form';

// The image library is reduced to one mock function, whose answer is set before each test.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The factory returns the fake module itself, so the screen reads the very files that the tests
// write through fakeFiles.
jest.mock('@app/platform/fileTransfer', () =>
  jest.requireActual('@app/platform/fileTransfer/fake'),
);
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * The order matters: province, city, county. The body takes its three region ids from these
 * positions.
 */
const region = [
  { id: 330000, name: '浙江省' },
  { id: 330100, name: '杭州市' },
  { id: 330106, name: '西湖区' },
];
/**
 * Months count from 0 in Date.UTC, so this is 1 March 2027 at 00:00 UTC. The date cases add or
 * take hours from it.
 */
const day = Date.UTC(2027, 2, 1);
/**
 * Has the required fields set, so a case can spoil just one of them. The overrides are spread
 * last, and an explicit undefined therefore removes a default.
 */
const filled = (fields: Partial<JoinForm> = {}): JoinForm => ({
  ...emptyJoinForm(),
  entCreditCode: '91330106MA27XY5678',
  entName: '杭州明远网络科技有限公司',
  entPostName: '测试实习生',
  entAddress: '学院路77号',
  entLinkman: '许明远',
  entMobile: '0571-88886666',
  entPayValue: '120',
  entBeginTime: day,
  entEndTime: day + 86400000,
  entJobContent: '接口测试',
  salaryType: '1',
  addrArray: region,
  ...fields,
});
/**
 * The context in which only the fields can fail: typed by hand, no licence needed, one attachment
 * picture. The const assertion keeps the mode as the literal 2 and not a plain number.
 */
const manual = { mode: 2 as const, hasLicence: false, pictureCount: 1 };

describe('the checks of "提交审核", in their order', () => {
  // Each row holds a name, a form, its context and the expected message, with undefined for a form
  // that passes. The empty form shows the order: it lacks the credit code too, yet the company
  // name is reported first. An end of day - 1 is one millisecond before the start and so falls on
  // the day before.
  test.each([
    ['mode 1 without a licence', filled(), { ...manual, mode: 1 as const }, '请上传企业营业执照'],
    [
      'mode 1, licence, empty form',
      emptyJoinForm(),
      { ...manual, mode: 1 as const, hasLicence: true },
      '请输入实习单位名称',
    ],
    ['a salary of 0 is missing', filled({ entPayValue: '' }), manual, '请输入岗位薪资'],
    [
      'the credit code is checked last of the fields',
      filled({ entCreditCode: undefined }),
      manual,
      '请输入单位信用代码',
    ],
    [
      'no attachment picture',
      filled(),
      { ...manual, pictureCount: 0 },
      '请上传自主实习申请书或安全承诺书或企业接收函',
    ],
    ['no region', filled({ addrArray: undefined }), manual, '请选择实习地址'],
    [
      'an end before the start',
      filled({ entEndTime: day - 1 }),
      manual,
      '结束时间必须大于开始时间',
    ],
    ['equal dates pass', filled({ entEndTime: day }), manual, undefined],
    [
      'a same-day end picked at an earlier hour passes',
      filled({ entBeginTime: day + 18 * 3600000, entEndTime: day + 9 * 3600000 }),
      manual,
      undefined,
    ],
    [
      'an end on the day before, at a later hour',
      filled({ entBeginTime: day + 3600000, entEndTime: day - 3600000 }),
      manual,
      '结束时间必须大于开始时间',
    ],
    [
      'a region of two entries',
      filled({ addrArray: region.slice(0, 2) }),
      manual,
      '请完善实习地址省市区选择',
    ],
    [
      'a code of 17 characters',
      filled({ entCreditCode: '91330106MA27XY567' }),
      manual,
      '信用代码长度错误',
    ],
    ['a salary of a point alone', filled({ entPayValue: '.' }), manual, '请输入岗位薪资'],
    [
      'a lower-case code',
      filled({ entCreditCode: '91330106ma27xy5678' }),
      manual,
      '社会信用代码校验错误',
    ],
    [
      'a code with an O',
      filled({ entCreditCode: '91330106MA27XO5678' }),
      manual,
      '社会信用代码校验错误',
    ],
    [
      'letters where six digits belong',
      filled({ entCreditCode: '913301A6MA27XY5678' }),
      manual,
      '社会信用代码校验错误',
    ],
  ])('%s', (_case, form, context, message) => {
    // The check returns a single message, the first that applies, so a row with several gaps also
    // pins down their order.
    expect(joinFormCheck(form, context)).toBe(message);
  });
});

describe('input filters', () => {
  // The filters differ by field: the credit code loses hyphens, spaces and slashes, the company
  // phone keeps its plus and hyphen, the adviser's phone keeps digits alone. A salary keeps its
  // first point only, so 1.2.3元 becomes 1.23.
  test.each([
    ['entCreditCode', '9133-0106 MA27/XY', '91330106MA27XY'],
    ['entMobile', '+86 0571-8888 6666', '+860571-88886666'],
    ['entAdviserMobile', '138 0000（0000）', '13800000000'],
    ['entPayValue', '1.2.3元', '1.23'],
    ['entPayValue', '..5', '.5'],
    ['entEmail', '明远hr@mingyuan.cn', 'hr@mingyuan.cn'],
  ] as const)('%s keeps %p as %p', (field, typed, kept) => {
    // The lookup is optional because a field may have no filter. A filter removed by mistake still
    // fails here, since undefined is not the kept text.
    expect(inputFilters[field]?.(typed)).toBe(kept);
  });

  test('a salary with two points typed still gives a number', () => {
    // The filter turns 12.5.0 into 12.50, which the body then converts to the number 12.5. Without
    // it the text would be no number at all.
    const body = joinBody(filled({ entPayValue: inputFilters.entPayValue!('12.5.0') }), {
      itemId: 1,
      fileIds: [],
    });
    expect(body.entPay).toBe(12.5);
  });
});

describe('the body', () => {
  test('the region ids, the salary as a number, the files, and the licence only when there is one', () => {
    // The registration number has no input on the screen, so this shows that additional fields of
    // the form are carried into the body.
    const form = { ...filled(), entRegNumber: '330106000123' };
    const withLicence = joinBody(form, {
      itemId: 502,
      licenceFileId: 70001,
      fileIds: [70002, 70003],
    });
    // Only the listed keys are compared. The salary is expected twice, as the number entPay and as
    // the typed text entPayValue.
    expect(withLicence).toMatchObject({
      entProvince: 330000,
      entCity: 330100,
      entCounty: 330106,
      entPay: 120,
      entPayValue: '120',
      salaryType: '1',
      addrArray: region,
      attachFileId: [70002, 70003],
      projectItemId: 502,
      entLicense: 70001,
      entRegNumber: '330106000123',
    });
    // The key itself must be missing; a key holding undefined would fail this.
    expect(joinBody(form, { itemId: 502, fileIds: [] })).not.toHaveProperty('entLicense');
  });
});

/**
 * Collects the body of each application sent, in order, so the tests can check both content and
 * count.
 */
const bodies: Record<string, unknown>[] = [];
const applyPath = '/studentProject/practice/apply/nonFocus';
/**
 * The hook runs at preHandler because the body has been parsed by then. It matches the end of the
 * address, so a prefix before the path does no harm.
 */
const backend = startDevServer({
  prepare: (server) =>
    server.app.addHook('preHandler', async (request) => {
      if (request.url.endsWith(applyPath)) bodies.push(request.body as Record<string, unknown>);
    }),
});

beforeEach(() => {
  // Emptied in place, since the server hook holds on to this same array.
  bodies.length = 0;
  // The reset also drops an answer set by an earlier test; from here the picker returns one
  // picture.
  launch.mockReset().mockResolvedValue(pickerAnswer(1));
  // The licence field sends the picked file from the device's files.
  fakeFiles.writeFile(pngDataUri, Buffer.from(pngDataUri.split(',')[1], 'base64'));
  logInAs(backend, 1001);
});

/**
 * These two screens show one text each, which is enough to tell where the navigation has led.
 */
function Home() {
  return <Text>报名首页</Text>;
}
function EnrollRecord() {
  return <Text>报名记录页</Text>;
}

/**
 * Opens the form for item 502, the number expected later as projectItemId. It waits for the
 * licence heading because that is shown in both modes, while the fields are still hidden.
 */
async function openForm() {
  renderRoutes({ screens: { Home, EnrollJoin, EnrollRecord } });
  await act(async () =>
    (navigationRef.navigate as (name: string, params: object) => void)('EnrollJoin', {
      itemId: 502,
    }),
  );
  await screen.findByText('营业执照');
}

/**
 * Counts exact matches of the path, so a longer path containing it is not counted.
 */
const sent = (path: string) => paths(backend.hits).filter((hit) => hit === path).length;
const value = (field: string) => screen.getByTestId(`join-${field}`).props.value;

/** Fills every field of the form by hand, the dates in the given order, on their default day. */
async function typeByHand(creditCode: string, dates = ['entBeginTime', 'entEndTime']) {
  // The inputs must be on the screen already: the form has to be in manual mode or accepted before
  // this runs.
  const typed: [string, string][] = [
    ['entCreditCode', creditCode],
    ['entName', '杭州明远网络科技有限公司'],
    ['entLinkman', '许明远'],
    ['entMobile', '0571-88886666'],
    ['entPostName', '测试实习生'],
    ['entPayValue', '120'],
    ['entAddress', '学院路77号'],
    ['entJobContent', '接口测试'],
  ];
  for (const [field, text] of typed) {
    fireEvent.changeText(screen.getByTestId(`join-${field}`), text);
  }
  for (const field of dates) {
    fireEvent.press(screen.getByTestId(`join-${field}`));
    fireEvent.press(await screen.findByText('确定'));
    // The sheet has to be gone before the next step, or a second 确定 could be found while the first
    // is closing.
    await waitFor(() => expect(screen.queryByTestId('date-time-sheet')).toBeNull());
    // The next picker opens at a later time of the same day.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  // The wheel is confirmed without being turned. The bodies below expect salaryType 1, the first
  // option.
  fireEvent.press(screen.getByTestId('join-salaryType'));
  fireEvent.press(await screen.findByText('确定'));
  // Sends the event by which a region choice reaches the form, so the region screen need not be
  // opened.
  await act(async () => emit(SelectArea, region));
}

describe('the self-arranged form', () => {
  test('the licence: the form stays hidden until "我知道了", which fills it and finds the region', async () => {
    await openForm();
    expect(screen.queryByText('实习单位信息')).toBeNull();
    // While the form is hidden the licence field is the only one with this label, so the query
    // finds a single element.
    fireEvent.press(screen.getByLabelText('添加图片'));
    expect(
      await screen.findByText('证件识别成功，请核对信息是否正确，若有误可自行修改'),
    ).toBeOnTheScreen();
    // The answer alone changes nothing: neither the form nor the region lookup may start before
    // the dialog is accepted.
    expect(screen.queryByText('实习单位信息')).toBeNull();
    expect(sent('/region/findByAddress')).toBe(0);

    fireEvent.press(screen.getByText('我知道了'));
    expect(await screen.findByText('实习单位信息')).toBeOnTheScreen();
    expect(value('entName')).toBe('杭州明远网络科技有限公司');
    expect(value('entCreditCode')).toBe('91330106MA27XY5678');
    expect(value('entAddress')).toBe('浙江省杭州市西湖区学院路77号');
    // The names come from the region lookup that the button started, so this has to wait for a
    // second request.
    expect(await screen.findByText('浙江省 - 杭州市 - 西湖区')).toBeOnTheScreen();

    // Switching modes clears nothing.
    fireEvent.press(screen.getByText('手动输入'));
    // Back in photo mode the form is still there because the recognition was accepted; otherwise
    // reading the field would throw.
    fireEvent.press(screen.getByText('上传照片识别'));
    expect(value('entName')).toBe('杭州明远网络科技有限公司');
  });

  // Each value names a way out of the final dialog: the text of its button, or the test id of the
  // area beside it.
  test.each(['确认', 'confirm-modal-backdrop'])(
    'typed by hand: two taps send once; the dialog, left by %s, opens the records',
    async (leaveBy) => {
      await openForm();
      const heard = jest.fn();
      const off = on(EnrolmentEvent.ItemDetailRef, heard);
      fireEvent.press(screen.getByText('手动输入'));
      // The lower-case code gets through the input filter and is caught only by the check on
      // submitting.
      await typeByHand('91330106ma27xy5678');
      fireEvent.press(screen.getByLabelText('添加图片'));
      await waitFor(() => expect(screen.getAllByTestId('picture-tile')).toHaveLength(1));

      fireEvent.press(screen.getByTestId('submit-review'));
      await waitFor(() => expect(toasts()).toContain('社会信用代码校验错误'));
      // The check comes before the upload, so a refused form sends neither pictures nor an
      // application.
      expect(sent(applyPath) + sent('/upload/fileUploadArray')).toBe(0);

      fireEvent.changeText(screen.getByTestId('join-entCreditCode'), '91330106MA27XY5678');
      // Real time passes here so that the throttle begun by the refused tap does not swallow the
      // next one.
      await act(() => new Promise((resolve) => setTimeout(resolve, 2000)));
      // The two taps follow each other without a wait, so the second arrives while the first is
      // still at work.
      fireEvent.press(screen.getByTestId('submit-review'));
      fireEvent.press(screen.getByTestId('submit-review'));
      expect(await screen.findByText('已提交报名信息，请等待老师最后确认')).toBeOnTheScreen();
      expect(sent('/upload/fileUploadArray')).toBe(1);
      // Comparing the whole array also proves that exactly one application was sent.
      expect(bodies).toEqual([
        expect.objectContaining({
          entCreditCode: '91330106MA27XY5678',
          entPay: 120,
          salaryType: '1',
          entProvince: 330000,
          entCounty: 330106,
          projectItemId: 502,
          attachFileId: [expect.any(Number)],
        }),
      ]);
      expect(bodies[0]).not.toHaveProperty('entLicense');

      if (leaveBy === '确认') fireEvent.press(screen.getByText('确认'));
      else fireEvent.press(screen.getByTestId(leaveBy));
      expect(await screen.findByText('报名记录页')).toBeOnTheScreen();
      // The type parameter selects what the records screen opens with, so it is checked along with
      // the route.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 1 });
      expect(heard).toHaveBeenCalledTimes(1);
      off();
    },
  );

  test('pictures added by hand are sent after a switch back to "上传照片识别"; a same-day period passes', async () => {
    await openForm();
    // Picks the licence and then leaves the dialog by its backdrop, so no recognised field enters
    // the form.
    fireEvent.press(screen.getByLabelText('添加图片'));
    // The recognition is left unread: the licence stands, the form stays hidden in mode 1.
    fireEvent.press(await screen.findByTestId('confirm-modal-backdrop'));
    fireEvent.press(screen.getByText('手动输入'));
    // The end is picked first and the start a few milliseconds later on the same day. Compared as
    // moments the period would run backwards; kept as day starts the two are equal and pass.
    await typeByHand('91330106MA27XY5678', ['entEndTime', 'entBeginTime']);
    // In manual mode the licence field is not drawn, so this label now belongs to the attachment
    // grid.
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(screen.getAllByTestId('picture-tile')).toHaveLength(1));
    fireEvent.press(screen.getByText('上传照片识别'));
    expect(screen.queryByText('实习单位信息')).toBeNull();

    // The submit button lies outside the hidden form, and the typed fields and pictures outlive
    // the switch, so the application can still be sent.
    fireEvent.press(screen.getByTestId('submit-review'));
    expect(await screen.findByText('已提交报名信息，请等待老师最后确认')).toBeOnTheScreen();
    expect(toasts()).not.toContain('结束时间必须大于开始时间');
    // Both files must arrive: the attachment added in manual mode and the licence picked before
    // it.
    expect(bodies).toEqual([
      expect.objectContaining({
        attachFileId: [expect.any(Number)],
        entLicense: expect.anything(),
      }),
    ]);
  });
});
