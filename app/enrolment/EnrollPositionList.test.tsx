/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EventType } from '@app/config/constants';
import { on } from '@app/utils/eventBus';

import { logInAs, startDevServer } from '../../test/devserver';
import { currentRoute, renderRoute } from '../../test/renderRoute';
import { settle } from '../../test/settle';

const backend = startDevServer();

/**
 * Event names in the order they were emitted. The array is emptied through its length, since the
 * listeners keep pushing into this same array.
 */
const heard: string[] = [];
let stops: (() => void)[] = [];
beforeEach(() => {
  logInAs(backend, 1001);
  heard.length = 0;
  // SignListRefs is listened to as well, so that the exact comparison of heard at the end also
  // proves it stayed silent.
  stops = [EventType.PracticeApply, EventType.SignListRefs].map((name) =>
    on(name, () => heard.push(name)),
  );
});
afterEach(() => stops.forEach((stop) => stop()));

/**
 * Looks the row up again on each call, so a check made after an enrolment reads the row as it is
 * then.
 */
const row = (postId: number) => within(screen.getByTestId(`position-${postId}`));
const dialog = () => within(screen.getByTestId('confirm-modal'));

async function openList() {
  await renderRoute('EnrollPositionList', {
    entId: 601,
    itemId: 502,
    entName: '杭州青禾数智科技有限公司',
  });
  await screen.findByTestId('position-713');
}

describe('the enterprise position list', () => {
  test('an enrolled post is disabled; enrolling marks the row before "知道了", which emits "PracticeApply"', async () => {
    await openList();
    expect(row(712).getByRole('button', { name: '已报名' })).toBeDisabled();
    expect(row(713).getByText('150元/日')).toBeOnTheScreen();
    expect(backend.hits.find((hit) => hit.includes('/apply/entPost?'))).toMatch(
      /\?entId=601&pageNum=1/,
    );

    fireEvent.press(row(713).getByText('投递简历'));
    expect(dialog().getByText('你报名的岗位是软件测试实习生,是否确认报名')).toBeOnTheScreen();
    fireEvent.press(dialog().getByText('确认'));
    await waitFor(() => expect(dialog().getByText('报名成功')).toBeOnTheScreen());
    // Checked while the success dialog is still open: the row is already marked and does not wait
    // for "知道了".
    expect(row(713).getByRole('button', { name: '已报名' })).toBeDisabled();
    fireEvent.press(dialog().getByText('知道了'));
    expect(heard).toEqual([EventType.PracticeApply]);
  });

  test('an incomplete résumé offers "去完善", which opens the résumé', async () => {
    // Refuses the enrolment request alone, so the list itself still loads and post 713 can be
    // pressed.
    await backend.rule({
      path: '/api/studentProject/addStudentProjectFocusJoin',
      code: 500,
      msg: '简历信息不完善',
    });
    await openList();
    fireEvent.press(row(713).getByText('投递简历'));
    fireEvent.press(dialog().getByText('确认'));
    await waitFor(() => expect(dialog().getByText('完善简历')).toBeOnTheScreen());
    // A refused enrolment must leave the row enabled, so that the student can try again once the
    // résumé is complete.
    expect(row(713).getByText('投递简历')).toBeOnTheScreen();
    fireEvent.press(dialog().getByText('去完善'));
    expect(currentRoute().name).toBe('Resume');
    // The résumé loads its code and its record.
    await settle();
  });
});
