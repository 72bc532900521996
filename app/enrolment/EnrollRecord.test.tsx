/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EventType } from '@app/config/constants';
import { on } from '@app/utils/eventBus';
import { wheelRowHeight } from '@app/widgets/pickers/wheel';
import type { ReactTestInstance } from 'react-test-renderer';

import { logInAs, startDevServer, toasts } from '../../test/devserver';
import { currentRoute, renderRoute } from '../../test/renderRoute';
import { settle } from '../../test/settle';

const backend = startDevServer();

// Student 1001 has the records 7000 to 7008 that the tests name; a test that needs another student
// logs in again itself.
beforeEach(() => logInAs(backend, 1001));

/**
 * The record requests so far, oldest first: index 0 is the one made on opening, at(-1) the one
 * made by the latest change of filter.
 */
const recordQueries = () =>
  backend.hits.filter((hit) => hit.startsWith('/studentProject/practice/apply/post?'));
/** Presses, and lets the requests the press starts go out before the test waits. */
const press = (element: ReactTestInstance) => act(async () => fireEvent.press(element));
const card = (joinId: number) => within(screen.getByTestId(`record-${joinId}`));
/**
 * Chips are told from the buttons on the cards by their selected state, which card buttons lack.
 * The tabs have a selected state too, but their role is "tab", so the role query leaves them out.
 */
const chipTexts = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected !== undefined)
    .map((button) => within(button).getByText(/.+/).props.children as string);
const selectedChip = () =>
  screen
    .getAllByRole('button')
    .find((button) => button.props.accessibilityState?.selected === true);

/**
 * Waits for record 7002, which is in the centralised tab, so this helper suits only params that
 * open that tab without filtering the record out.
 */
async function openRecords(params?: object) {
  await renderRoute('EnrollRecord', params);
  await screen.findByTestId('record-7002');
}

describe('the record list', () => {
  test('without params: the centralised tab of every project, each card with its stamp or action', async () => {
    await openRecords();
    expect(await screen.findByText('集中实习(8)')).toBeOnTheScreen();
    expect(screen.getByText('自主实习(1)')).toBeOnTheScreen();
    expect(screen.getByText('免实习(1)')).toBeOnTheScreen();
    expect(within(screen.getByTestId('record-project')).getByText('全部')).toBeOnTheScreen();
    expect(chipTexts()).toEqual([
      '全部',
      '已报名',
      '报名成功 ',
      '企业已录取',
      '待院校审核',
      '已撤销',
      '已拒绝',
    ]);

    // Records 7002 and 7003 still offer an action, so they carry no stamp; the loop below checks
    // the reverse for the settled ones.
    expect(card(7002).getByText('撤销')).toBeOnTheScreen();
    expect(card(7002).queryByTestId(/^join-stamp/)).toBeNull();
    expect(card(7003).getByText('选择该岗位')).toBeOnTheScreen();
    expect(card(7003).queryByTestId(/^join-stamp/)).toBeNull();
    for (const [joinId, state] of [
      [7001, 3],
      [7005, 4],
      [7006, 6],
      [7007, 7],
      [7008, 8],
    ]) {
      expect(card(joinId).getByTestId(`join-stamp-${state}`)).toBeOnTheScreen();
      // The card itself can be pressed but has no button role, so this finds action buttons only.
      expect(card(joinId).queryByRole('button')).toBeNull();
    }
    expect(card(7002).getByText('集中实习')).toBeOnTheScreen();
    expect(card(7002).getByText('杭州青禾数智科技有限公司')).toBeOnTheScreen();
    expect(
      card(7002).getByText(/^\| 提交时间： \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    ).toBeOnTheScreen();
    // Chip 0 is sent as an empty joinState. As pageNum follows it directly, the pattern also shows
    // that no itemId was sent.
    expect(recordQueries()[0]).toMatch(/itemType=2&joinState=&pageNum=1&pageSize=15$/);

    fireEvent.press(screen.getByTestId('record-7008'));
    expect(currentRoute()).toEqual({ name: 'RegistrationDetails', params: { id: 7008 } });
    // The details load their code and their record.
    await settle();
  });

  test('{type: 1} opens the self-arranged tab with its four chips', async () => {
    await renderRoute('EnrollRecord', { type: 1 });
    await screen.findByTestId('record-7000');
    // The chips depend on the tab: this one offers four where the centralised tab offers seven.
    expect(chipTexts()).toEqual(['全部', '报名成功 ', '待院校审核', '已拒绝']);
  });

  test('opened again from its address, with the project as text, the picker names that project', async () => {
    await renderRoute('EnrollRecord', { id: '503' });
    await screen.findByTestId('record-7005');
    // The screen finds the picked option with ===, so the name appears only if the text "503" has
    // become the same kind of value as the option's id.
    expect(
      within(screen.getByTestId('record-project')).getByText('校企合作订单班实习'),
    ).toBeOnTheScreen();
    expect(recordQueries().at(-1)).toContain('itemId=503');
  });

  test('a chip filters; another tab brings the chip back to "全部"', async () => {
    await openRecords();
    await press(screen.getByText('企业已录取'));
    // The old rows may stay until the filtered reply arrives, so the test waits for 7002 to go
    // before it looks for 7003.
    await waitFor(() => expect(screen.queryByTestId('record-7002')).toBeNull());
    expect(screen.getByTestId('record-7003')).toBeOnTheScreen();
    await press(screen.getByText('自主实习(1)'));
    await screen.findByTestId('record-7000');
    expect(selectedChip()).toHaveTextContent('全部');
    // The tab and the chip change together: the last request has the new itemType and already an
    // empty joinState.
    expect(recordQueries().at(-1)).toMatch(/itemType=1&joinState=&/);
  });

  test('picking a project filters by it and hides the tabs it does not offer', async () => {
    await openRecords();
    fireEvent.press(screen.getByTestId('record-project'));
    // The projects come newest enrolment first: 502, 503, 501, 500, 499.
    fireEvent(screen.getByTestId('option-wheel-scroll'), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 0, y: wheelRowHeight } },
    });
    await press(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('record-7002')).toBeNull());
    expect(
      within(screen.getByTestId('record-project')).getByText('校企合作订单班实习'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('record-7005')).toBeOnTheScreen();
    // The tabs shrink only when the project's details have arrived, which is a separate request
    // from the records, hence another wait.
    await waitFor(() => expect(screen.queryByText(/^自主实习\(/)).toBeNull());
    // The counts follow the project as well: 8 across every project, 4 within this one.
    expect(screen.getByText('集中实习(4)')).toBeOnTheScreen();
  });

  test('a student without records: "全部" toasts and the list reads "暂无报名~"', async () => {
    logInAs(backend, 1002);
    await renderRoute('EnrollRecord');
    expect(await screen.findByText('暂无报名~')).toBeOnTheScreen();
    // With no projects to choose from, the press gives a toast in place of the wheel.
    fireEvent.press(screen.getByTestId('record-project'));
    expect(toasts()).toEqual(['您暂未参与过项目']);
  });
});

describe('the record actions', () => {
  const heard: string[] = [];
  let stop: () => void;
  beforeEach(() => {
    heard.length = 0;
    stop = on(EventType.SignListRefs, () => heard.push(EventType.SignListRefs));
  });
  afterEach(() => stop());

  // Each row holds the button, the record, the question asked, the success toast and the stamp
  // expected afterwards: 8 once revoked, 7 once chosen.
  test.each([
    ['撤销', 7002, '是否确认撤销', '撤销成功', 8],
    ['选择该岗位', 7003, '是否确认选择', '选择成功', 7],
  ])(
    '"%s" asks, acts, says so and the reloaded card shows the new stamp',
    async (button, joinId, hint, done, stamp) => {
      await openRecords();
      fireEvent.press(card(joinId).getByText(button));
      const dialog = within(screen.getByTestId('confirm-modal'));
      expect(dialog.getByText('提示')).toBeOnTheScreen();
      expect(dialog.getByText(hint)).toBeOnTheScreen();
      fireEvent.press(dialog.getByText('确认'));
      await waitFor(() => expect(toasts()).toContain(done));
      // One event exactly: it is what makes the open list reload, and a second one would load it
      // twice.
      expect(heard).toEqual([EventType.SignListRefs]);
      // The stamp comes with the reloaded record, after the toast, so it is awaited.
      expect(await card(joinId).findByTestId(`join-stamp-${stamp}`)).toBeOnTheScreen();
    },
  );

  test.each([
    ['撤销', 7002, '/api/studentProject/practice/apply/cancel/7002', '撤销成功'],
    ['选择该岗位', 7003, '/api/studentProject/practice/apply/confirmPost/7003', '选择成功'],
  ])(
    'a refused "%s" shows only the server\'s message and emits nothing',
    async (button, joinId, path, done) => {
      // The rule names the record in its path, so only this action fails and the list loads as
      // usual.
      await backend.rule({ path, code: 1, msg: '操作失败' });
      await openRecords();
      fireEvent.press(card(joinId).getByText(button));
      fireEvent.press(within(screen.getByTestId('confirm-modal')).getByText('确认'));
      await waitFor(() => expect(toasts()).toEqual(['操作失败']));
      // Lets pending work finish first; otherwise a late success toast or event would slip past
      // the negative checks below.
      await act(async () => undefined);
      expect(toasts()).not.toContain(done);
      expect(heard).toEqual([]);
      expect(card(joinId).getByText(button)).toBeOnTheScreen();
    },
  );
});
