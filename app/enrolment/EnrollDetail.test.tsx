/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EnrolmentEvent } from '@app/config/constants';
import { on } from '@app/utils/eventBus';

import { logInAs, startDevServer } from '../../test/devserver';
import { renderRoute } from '../../test/renderRoute';

const backend = startDevServer();

/**
 * Collects the ids sent with the confirmation event. The array is emptied in place before each
 * test, so the listener and the assertions share the same one.
 */
const confirmed: unknown[] = [];
let stop: () => void;
beforeEach(() => {
  logInAs(backend, 1001);
  confirmed.length = 0;
  stop = on(EnrolmentEvent.EnrollConfirm, (id) => confirmed.push(id));
});
// Removes the test's listener; left in place, it would push each later id a second time.
afterEach(() => stop());

async function openDetail(id: number, postInfo?: object) {
  // Without a post the `postInfo` key is left out of the params altogether, not passed as
  // undefined.
  await renderRoute('EnrollDetail', { id, ...(postInfo ? { postInfo } : {}) });
  await screen.findByText('岗位信息');
}

/** The value beside a caption. */
const valueOf = (caption: string) => screen.getByTestId(`value-${caption}`).props.children;
/**
 * A function, because the dialog exists only after the button is pressed and its content changes
 * after confirming.
 */
const dialog = () => within(screen.getByTestId('confirm-modal'));
/**
 * Returns null when the button is absent, so tests can assert that it is not offered.
 */
const footButton = () => screen.queryByTestId('confirm-employment');

describe('the enrolment detail', () => {
  test('an admitted centralised record: its four cards and the employment confirmation', async () => {
    await openDetail(7003);
    expect(valueOf('单位名称:')).toBe('浙江云帆信息技术有限公司');
    expect(valueOf('项目类型:')).toBe('集中实习');
    // The internship time belongs to the self-arranged record tested further down, not to this
    // centralised one.
    expect(screen.queryByText('实习时间:')).toBeNull();
    expect(valueOf('周志')).toBe('每周需要提交1篇 /每篇不少于150字');
    expect(valueOf('实习报告:')).toBe('无需提交');
    expect(valueOf('签到:')).toBe('周一、周三、周五');
    expect(screen.getByText('待学生确认')).toBeOnTheScreen();

    fireEvent.press(footButton()!);
    expect(dialog().getByText(/^你只能确认入职一个岗位/)).toBeOnTheScreen();
    // The title and the positive button read the same; the button comes last.
    fireEvent.press(dialog().getAllByText('确认入职').at(-1)!);
    await waitFor(() =>
      expect(dialog().getByText('已确认入职，请等待老师最后确认')).toBeOnTheScreen(),
    );
    // The event has gone out once the success notice shows, before the student closes it.
    expect(confirmed).toEqual([7003]);
    expect(dialog().queryByText('取消')).toBeNull();
    fireEvent.press(dialog().getByText('确认'));
    // Closing the notice leads to the new state on the page, and the button goes away with it.
    await waitFor(() => expect(screen.getByText('待审核')).toBeOnTheScreen());
    expect(footButton()).toBeNull();
  });

  // The closing steps are functions, so they look up the dialog only when the test calls them,
  // after it has been opened.
  test.each([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('confirm-modal-backdrop'))],
    ['"取消"', () => fireEvent.press(dialog().getByText('取消'))],
  ])(
    'closing the confirmation by %s ends the run: the button is pressable again',
    async (_how, close) => {
      await openDetail(7003);
      fireEvent.press(footButton()!);
      // The button stays disabled while the dialog is open, which keeps a second run from
      // starting.
      expect(footButton()).toBeDisabled();
      close();
      await waitFor(() => expect(footButton()).toBeEnabled());
      // Closing without confirming must send no event.
      expect(confirmed).toEqual([]);
    },
  );

  test('a refused confirmation ends the run without a notice', async () => {
    await backend.rule({
      path: '/api/studentProject/practice/apply/confirmPost/7003',
      code: 1,
      msg: '已确认过其他岗位',
    });
    await openDetail(7003);
    fireEvent.press(footButton()!);
    // The title and the positive button read the same; the button comes last.
    fireEvent.press(dialog().getAllByText('确认入职').at(-1)!);
    // The button becoming pressable again is the sign that the run has ended, so the two absence
    // checks follow it.
    await waitFor(() => expect(footButton()).toBeEnabled());
    expect(screen.queryByText('已确认入职，请等待老师最后确认')).toBeNull();
    expect(confirmed).toEqual([]);
  });

  test('a self-arranged record shows its internship time', async () => {
    await openDetail(7000);
    // Checks the format of both dates, not their values.
    expect(valueOf('实习时间:')).toMatch(/^\d{4}年\d\d月\d\d日-\d{4}年\d\d月\d\d日$/);
    expect(valueOf('项目类型:')).toBe('自主实习');
  });

  test('a record at state 1 offers nothing', async () => {
    await openDetail(7002);
    expect(footButton()).toBeNull();
    expect(screen.getByText('待录取')).toBeOnTheScreen();
  });

  test('a project without log requirements lists only the report and the sign-in', async () => {
    await openDetail(7005);
    // A missing log kind has no row at all, whereas the sign-in keeps its row and says that none
    // is needed.
    expect(screen.queryByText('日志')).toBeNull();
    expect(screen.queryByText('周志')).toBeNull();
    expect(valueOf('签到:')).toBe('无需签到');
  });

  test('the post given with the route describes the post', async () => {
    await openDetail(7003, { description: '路由带来的岗位介绍' });
    expect(screen.getByText('路由带来的岗位介绍')).toBeOnTheScreen();
  });

  test('a failed load stays on the placeholder', async () => {
    await backend.rule({
      path: '/api/studentProject/selProjectApplyById',
      code: 1,
      msg: '记录不存在',
    });
    await renderRoute('EnrollDetail', { id: 7003 });
    // The placeholder is also there before the reply, so the test first waits until the request
    // has reached the server.
    await waitFor(() => expect(backend.hits.at(-1)).toMatch(/selProjectApplyById/));
    expect(screen.getByTestId('enroll-detail-placeholder')).toBeOnTheScreen();
  });
});
