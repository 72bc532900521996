/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@app/utils/navigationRef';

import { approvalTexts } from './RegistrationDetails/ApprovalTimeline';

import { logInAs, startDevServer, toasts } from '../../test/devserver';
import { currentRoute, goBack, renderRoute } from '../../test/renderRoute';

/**
 * One server is shared by the tests in this file, and the login below runs again before each of
 * them.
 */
const backend = startDevServer();

beforeEach(() => logInAs(backend, 1001));

/**
 * The screen is a blank view until the record arrives, so finding the "实习类型" caption means that
 * loading has finished and plain getBy queries can follow.
 */
const openDetails = async (id: number) => {
  await renderRoute('RegistrationDetails', { id });
  await screen.findByText('实习类型');
};

describe('registration details', () => {
  test('an exemption: its type and reason, the timeline, no post or unit block, resubmission leaves first', async () => {
    // Starting from EnrollRecord puts a screen beneath the details. Without it there would be
    // nothing to go back to when "重新提交" is pressed.
    await renderRoute('EnrollRecord');
    await screen.findByTestId('record-7002');
    await act(async () => navigationRef.navigate('RegistrationDetails', { id: 7004 }));
    await screen.findByText('审核记录');
    expect(screen.getByText('申请类型')).toBeOnTheScreen();
    expect(screen.getByText('升学备考')).toBeOnTheScreen();
    expect(screen.getByText('准备参加专升本考试，申请免于参加本期实习。')).toBeOnTheScreen();
    expect(screen.queryByText('岗位信息')).toBeNull();
    expect(screen.queryByText('实习时间')).toBeNull();
    expect(
      screen.getByText(' 拒绝原因：证明材料不完整，请补充报名凭证后重新提交'),
    ).toBeOnTheScreen();
    // The first entry carries the tick and later ones the dot, so entry 0 and entry 1 are checked
    // separately.
    expect(within(screen.getByTestId('approval-0')).getByTestId('approval-tick')).toBeOnTheScreen();
    expect(within(screen.getByTestId('approval-1')).getByTestId('approval-dot')).toBeOnTheScreen();
    expect(screen.getByText('林晓雨提交审核')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('重新提交')));
    expect(currentRoute()).toEqual({ name: 'InternshipApply', params: { id: 502, joinId: 7004 } });
    // Going back from the form must reach EnrollRecord. Landing on RegistrationDetails would mean
    // that the details had stayed on the stack beneath the form.
    await goBack();
    expect(currentRoute().name).toBe('EnrollRecord');
  });

  test('a self-arranged record: post and unit rows, three thumbnails and "+2", no business card', async () => {
    await openDetails(7000);
    expect(screen.getByText('自主实习')).toBeOnTheScreen();
    expect(screen.getByText('100/天')).toBeOnTheScreen();
    expect(screen.getByText('许明远')).toBeOnTheScreen();
    // Checks just the shape of the period, so the test does not depend on the seeded dates.
    expect(screen.getByText(/^\d{4}-\d\d-\d\d~\d{4}-\d\d-\d\d$/)).toBeOnTheScreen();
    // The anchored pattern matches "附件1" to "附件3" but not the "更多附件" tile, so the count is 3
    // although the record has five files, the other two being the "+2".
    expect(screen.getAllByRole('imagebutton', { name: /^附件/ })).toHaveLength(3);
    expect(screen.getByText('+2')).toBeOnTheScreen();
    expect(screen.queryByTestId('business-info')).toBeNull();
    expect(screen.queryByRole('button', { name: /重新提交|撤销|选择该岗位/ })).toBeNull();
  });

  test('a centralised record shows the business card with "-" for the legal form', async () => {
    await openDetails(7001);
    const card = within(screen.getByTestId('business-info'));
    expect(card.getByText('杭州青禾数智科技有限公司')).toBeOnTheScreen();
    expect(card.getByText('企业类型')).toBeOnTheScreen();
    expect(card.queryByText('有限责任公司(自然人投资或控股)')).toBeNull();
  });

  // Columns: record, button, question in the dialog, toast, stamp before and stamp after. Record
  // 7002, for example, starts with stamp 1 and shows stamp 8 once it is revoked.
  test.each([
    [7002, '撤销', '是否确认撤销', '撤销成功', 1, 8],
    [7003, '选择该岗位', '是否确认选择', '选择成功', 5, 7],
  ])(
    'record %i: "%s" confirms, acts and the reloaded record shows its new stamp',
    async (id, button, hint, done, before, stamp) => {
      await openDetails(id);
      expect(screen.getByTestId(`join-stamp-${before}`)).toBeOnTheScreen();
      fireEvent.press(screen.getByText(button));
      const dialog = within(screen.getByTestId('confirm-modal'));
      expect(dialog.getByText(hint)).toBeOnTheScreen();
      fireEvent.press(dialog.getByText('确认'));
      await waitFor(() => expect(toasts()).toContain(done));
      // The new stamp can appear only after the record is fetched again, so this also covers the
      // reload callback handed to the action.
      expect(await screen.findByTestId(`join-stamp-${stamp}`)).toBeOnTheScreen();
      expect(screen.queryByText(button)).toBeNull();
    },
  );
});

describe('approval entry texts', () => {
  // Every row gets the same name and remark, so the expected texts also show where the remark is
  // left out. In the last row toEqual treats a missing description and an undefined one as equal.
  test.each([
    [{ userType: 0, approveState: 1 }, '提交审核', '林晓雨提交审核'],
    [{ userType: 1, approveState: 2 }, '驳回', '林晓雨\n驳回原因：材料不全'],
    [{ userType: 1, approveState: 3 }, '已完成', '林晓雨 审核通过'],
    [{ userType: 1, approveState: 1 }, '已完成', undefined],
  ])('%o → %s', (entry, title, description) => {
    expect(
      approvalTexts({ ...entry, createAt: 0, operatorName: '林晓雨', approveRemark: '材料不全' }),
    ).toEqual({ title, description });
  });
});

describe('one record as the server sends it', () => {
  const picture = (n: number) => `http://app.localhost:8080/files/demo/log-${n}.svg`;
  // Replaces the detail answer with a small record. The given fields are spread last, so a test
  // can override a default such as joinState 3.
  const answer = (fields: object) =>
    backend.rule({
      path: '/api/studentProject/practice/apply/detail',
      code: 0,
      data: { joinId: 7100, itemId: 502, itemType: 1, joinState: 3, filePath: [], ...fields },
    });

  // Three is the boundary: the extra tile needs more than three files.
  test('exactly three attachments: three thumbnails and no fourth tile', async () => {
    await answer({ filePath: [1, 2, 3].map(picture) });
    await openDetails(7100);
    expect(screen.getAllByRole('imagebutton', { name: /^附件/ })).toHaveLength(3);
    expect(screen.queryByRole('imagebutton', { name: '更多附件' })).toBeNull();
  });

  // The last column is the expected button; undefined means that the record must offer no action
  // at all.
  test.each([
    [
      'a refused self-arranged record that may be resubmitted',
      { itemType: 1, isResubmit: true },
      '重新提交',
    ],
    ['a refused exemption that may be resubmitted', { itemType: 3, isResubmit: true }, '重新提交'],
    ['a refused record without isResubmit', { itemType: 1, isResubmit: false }, undefined],
    ['a refused centralised record', { itemType: 2, isResubmit: true }, undefined],
  ])('%s: the refusal box and %p', async (_case, fields, button) => {
    // The empty approveRemark forces the fallback to entApproveRemark. The rule has to be in place
    // before the screen opens and sends its request.
    await answer({ joinState: 2, approveRemark: '', entApproveRemark: '岗位已满', ...fields });
    await openDetails(7100);
    expect(screen.getByText(' 拒绝原因：岗位已满')).toBeOnTheScreen();
    if (button) expect(screen.getByText(button)).toBeOnTheScreen();
    // Counting over all the action titles also catches a second, unexpected button.
    expect(screen.queryAllByRole('button', { name: /重新提交|撤销|选择该岗位/ })).toHaveLength(
      button ? 1 : 0,
    );
  });
});
