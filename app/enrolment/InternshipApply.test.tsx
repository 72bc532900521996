/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import { EnrolmentEvent } from '@app/config/constants';
import { on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';

import { demoDb, logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { pickerAnswer } from '../../test/pictures';
import { renderRoutes } from '../../test/renderRoutes';

import { exemptionCheck, InternshipApply } from './InternshipApply';

// Jest lifts this call above the imports, so the form too receives the mock. The tests then choose
// the answer instead of opening a picture library.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

const bodies: unknown[] = [];
const applyPath = '/studentProject/notPracticeJoin';
/**
 * Keeps the body of each application, which the hits do not give. The hook runs at `preHandler`,
 * when the body has already been parsed, and compares the end of the address because of the prefix
 * before it.
 */
const backend = startDevServer({
  prepare: (server) =>
    server.app.addHook('preHandler', async (request) => {
      if (request.url.endsWith(applyPath)) bodies.push(request.body);
    }),
});

// `mockReset` also removes the prepared answer, so one picture is set up again for each test.
beforeEach(() => {
  bodies.length = 0;
  launch.mockReset().mockResolvedValue(pickerAnswer(1));
  logInAs(backend, 1001);
});

function Home() {
  return <Text>报名首页</Text>;
}

/**
 * Home is rendered first and the form opened on top of it, which gives the form a screen to go
 * back to after a successful submission. The parameters go in by navigation, as they would in use.
 */
async function openForm(params: { id: number; joinId?: number }) {
  renderRoutes({ screens: { Home, InternshipApply } });
  await act(async () =>
    (navigationRef.navigate as (name: string, params: object) => void)('InternshipApply', params),
  );
  await screen.findByText('提交审核');
}

const sent = (path: string) => paths(backend.hits).filter((hit) => hit === path).length;
const uploads = () => sent('/upload/fileUploadArray');

/**
 * Completes the three required parts. Confirming the picker without turning it selects "升学备考"; the
 * wait for the tile makes sure the picture is in the form before anything is submitted.
 */
async function fillIn(reason: string) {
  fireEvent.press(screen.getByTestId('exemption-type'));
  fireEvent.press(await screen.findByText('确定'));
  await screen.findByText('升学备考');
  fireEvent.changeText(screen.getByTestId('exemption-reason'), reason);
  fireEvent.press(screen.getByLabelText('添加图片'));
  await waitFor(() => expect(screen.getAllByTestId('picture-tile')).toHaveLength(1));
}

describe('exemption checks', () => {
  // The checks run in the order type, reason, pictures, and the first one that fails gives the
  // message. Three spaces count as a reason, so the third row already asks for pictures.
  test.each([
    [undefined, '', 0, '请选择申请类型'],
    ['升学备考', '', 0, '请输入申请原因'],
    ['升学备考', '   ', 0, '请上传附件资料'],
    ['升学备考', '   ', 1, undefined],
  ])('type %p, reason %p, %i pictures: %p', (type, reason, pictures, message) => {
    expect(exemptionCheck(type, reason, pictures)).toBe(message);
  });
});

describe('the exemption form', () => {
  test('nothing filled: "请选择申请类型" and nothing is sent; the counter reads "0字"', async () => {
    await openForm({ id: 502, joinId: 7004 });
    expect(screen.getByText('0字')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('提交审核'));
    await waitFor(() => expect(toasts()).toEqual(['请选择申请类型']));
    expect(uploads() + sent(applyPath)).toBe(0);
  });

  test('a resubmission: two taps upload once and send once with the joinId, then back and the event', async () => {
    const heard: string[] = [];
    // Notes which screen is current when the event arrives: "Home" shows that the form had gone
    // back before it sent the event.
    const off = on(EnrolmentEvent.ItemDetailRef, () =>
      heard.push(navigationRef.getCurrentRoute()?.name ?? ''),
    );
    await openForm({ id: 502, joinId: 7004 });
    await fillIn('准备参加专升本考试');
    // Both taps come without a wait between them, so the second falls while the first submission
    // is still under way and must be ignored.
    fireEvent.press(screen.getByTestId('submit-review'));
    fireEvent.press(screen.getByTestId('submit-review'));
    await waitFor(() => expect(toasts()).toContain('提交成功'));
    await screen.findByText('报名首页');
    expect(heard).toEqual(['Home']);
    expect(uploads()).toBe(1);
    expect(bodies).toEqual([
      {
        joinApplyRemark: '准备参加专升本考试',
        attachFileId: [expect.anything()],
        entPostName: '升学备考',
        projectItemId: 502,
        joinId: 7004,
      },
    ]);
    // Looks past the request into the server's data, to see that the existing record was changed
    // by the resubmission.
    const record = demoDb(backend.server.state).internship.joins.find(
      (join) => join.joinId === 7004,
    );
    expect(record?.joinState).toBe(7);
    off();
  });

  test('a first application sends no joinId', async () => {
    const joins = demoDb(backend.server.state).internship.joins;
    // Takes record 7001 out before the form opens, leaving no earlier application under that
    // number. The record has to exist: for an index of -1, `splice` would remove the last one
    // instead.
    joins.splice(
      joins.findIndex((join) => join.joinId === 7001),
      1,
    );
    await openForm({ id: 501 });
    await fillIn('应征入伍');
    fireEvent.press(screen.getByText('提交审核'));
    await waitFor(() => expect(toasts()).toContain('提交成功'));
    await screen.findByText('报名首页');
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).not.toHaveProperty('joinId');
  });

  // The second row is a refusal inside an answer whose outer code is 0. It has no message of its
  // own to expect, hence undefined.
  test.each([
    ['a refusal with its message', { code: 500, msg: '免实习申请已关闭' }, '免实习申请已关闭'],
    ['a payload whose own code is not 0', { code: 0, data: { data: { code: 1 } } }, undefined],
  ])(
    '%s: no success, the form keeps everything and can be sent again',
    async (_case, rule, message) => {
      // With `times: 1` the rule answers the first submission only, so the second one at the end
      // of the test can succeed.
      await backend.rule({ path: `/api${applyPath}`, times: 1, ...rule });
      await openForm({ id: 502, joinId: 7004 });
      await fillIn('准备参加专升本考试');
      fireEvent.press(screen.getByText('提交审核'));
      await waitFor(() => expect(sent(applyPath)).toBe(1));
      if (message) await waitFor(() => expect(toasts()).toContain(message));
      // Leaves time for a late success message before its absence is checked; checked at once, the
      // expectation could pass too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
      expect(toasts()).not.toContain('提交成功');
      expect(screen.getByText('升学备考')).toBeOnTheScreen();
      expect(screen.getByTestId('exemption-reason').props.value).toBe('准备参加专升本考试');
      expect(screen.getAllByTestId('picture-tile')).toHaveLength(1);

      // Sent again without filling anything in, which works only if the type, reason and picture
      // were really kept.
      fireEvent.press(screen.getByText('提交审核'));
      await screen.findByText('报名首页');
      expect(sent(applyPath)).toBe(2);
    },
  );
});
