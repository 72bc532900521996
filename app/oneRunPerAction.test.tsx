/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import { navigationRef } from '@app/utils/navigationRef';
import { ConfirmDialog } from '@app/widgets/ConfirmDialog';

import { demoDb, logInAs, paths, startDevServer, toasts } from '../test/devserver';
import { currentRoute, renderRoute } from '../test/renderRoute';
import { renderRoutes } from '../test/renderRoutes';
import { BindPhone } from './accounts/BindPhone';
import { UserDataSetting } from './community/people/UserDataSetting';
import { IndustryFollowList } from './community/people/MyPublish';

/**
 * One server serves the whole file: its hits record the requests and its state holds the data that
 * the assertions read.
 */
const backend = startDevServer();
afterEach(() => act(() => ConfirmDialog.hide()));

/**
 * Counts exact path matches since hits was last emptied, so a case that empties it after opening
 * its screen counts the tap's requests alone.
 */
const sent = (path: string) => paths(backend.hits).filter((hit) => hit === path).length;
const db = () => demoDb(backend.server.state);
/**
 * Waits 300 ms of real time inside act, so that the state updates an answer causes are applied
 * before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
/** Two taps before the screen draws again, as a quick double tap gives. */
const doubleTap = (element: () => Parameters<typeof fireEvent.press>[0]) => {
  // The target is looked up once and both presses share one act, which holds the redraw back until
  // it ends. The second press therefore meets the handlers of the same drawing as the first, and a
  // button shut by a redraw would come too late to stop it.
  const target = element();
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
};

function Account() {
  return <Text>账号与安全</Text>;
}

interface Case {
  name: string;
  /** The student signed in: the demo student unless said. */
  user?: number;
  /**
   * Must leave the control to be tapped on the screen; requests sent here are not counted.
   */
  open: () => Promise<void>;
  /** The double tap (or two quick changes) on the screen opened. */
  act: () => void;
  /** The request it sends, which goes out once. */
  path: string;
  /** What the screen and the server hold once it has settled. */
  after: () => Promise<void> | void;
}

const cases: Case[] = [
  {
    name: 'the unbind "确认" of "账号与安全"',
    open: async () => {
      await renderRoute('Account');
      // Looked up again at each call, so the wait reads the row as it is then drawn.
      const wechat = () => screen.getByTestId('account-wechat');
      await waitFor(() => expect(within(wechat()).getByText('已绑定')).toBeOnTheScreen());
      fireEvent.press(wechat());
      await screen.findByTestId('confirm-dialog');
    },
    act: () => doubleTap(() => within(screen.getByTestId('confirm-dialog')).getByText('确认')),
    path: '/studentUser/stuWeChatBind',
    after: async () => {
      const wechat = screen.getByTestId('account-wechat');
      await waitFor(() => expect(within(wechat).getByText('绑定')).toBeOnTheScreen());
      // The whole list is compared, so a second success toast would fail the case too.
      expect(toasts()).toEqual(['解绑成功']);
    },
  },
  {
    name: '"提交" of "修改密码", live until the logout',
    open: async () => {
      await renderRoute('UpdatePass');
      fireEvent.changeText(screen.getByTestId('update-old'), 'demo1234');
      fireEvent.changeText(screen.getByTestId('update-new'), 'next5678');
      fireEvent.changeText(screen.getByTestId('update-confirm'), 'next5678');
    },
    act: () => doubleTap(() => screen.getByTestId('update-submit')),
    path: '/studentUser/updateStudentUserNewPassword',
    after: async () => {
      await waitFor(() => expect(toasts()).toEqual(['修改成功，请重新登录']));
      // In the second before the logout the button stays shut.
      expect(screen.getByTestId('update-submit')).toBeDisabled();
    },
  },
  {
    name: '"绑定" of the phone binding, which pops its own screen only',
    user: 1009,
    open: async () => {
      renderRoutes({ screens: { Account, BindPhone } });
      // Puts BindPhone over Account, so a successful binding has a screen to return to.
      act(() => navigationRef.navigate('BindPhone', {}));
      fireEvent.changeText(await screen.findByTestId('bind-phone'), '13912345678');
      fireEvent.changeText(screen.getByTestId('bind-code'), '123456');
    },
    act: () => doubleTap(() => screen.getByTestId('bind-submit')),
    path: '/studentUser/bindPhone',
    after: async () => {
      await screen.findByText('账号与安全');
      expect(currentRoute().name).toBe('Account');
    },
  },
  {
    name: '"确认" of the emergency contact',
    open: async () => {
      await renderRoute('EmergencyContact');
      await screen.findByText('张建国');
      fireEvent.press(screen.getByTestId('emergency-contact-edit'));
      await screen.findByTestId('contact-dialog');
      fireEvent.changeText(screen.getByTestId('contact-input-contact'), '林母');
    },
    act: () => doubleTap(() => screen.getByText('确认')),
    path: '/securityTold/saveEmergencyContact',
    // Drops the element found, since the promise must carry no value.
    after: () => screen.findByText('林母').then(() => undefined),
  },
  {
    name: "the job's save star, which ends saved under its toast",
    open: async () => {
      await renderRoute('JobDetail', { id: 901 });
      await screen.findByLabelText('收藏');
    },
    act: () => doubleTap(() => screen.getByLabelText('收藏')),
    path: '/applyJob/savePositionCollect',
    after: async () => {
      // A string label has to match whole, so the 收藏 sought before the tap does not match this
      // 已收藏.
      await screen.findByLabelText('已收藏');
      expect(toasts()).toEqual(['收藏成功']);
      expect(db().internship.jobRecords).toContainEqual(
        expect.objectContaining({ userId: 1001, positionId: 901, kind: 'collect' }),
      );
    },
  },
  {
    name: "the follow switch of a user's settings, which ends where the last change pointed",
    open: async () => {
      renderRoutes({
        screens: { UserDataSetting },
        params: { isBlack: 0, isFocus: 1, userId: 1004, userType: 0 },
      });
      await screen.findByLabelText('关注');
    },
    act: () => {
      const follow = screen.getByLabelText('关注');
      // Both changes ask for off before a redraw. From isFocus 1, flipping at each event would go
      // 1, 0, 1 and end followed; taking the value given ends at 0.
      act(() => {
        fireEvent(follow, 'valueChange', false);
        fireEvent(follow, 'valueChange', false);
      });
    },
    path: '/studentUser/delOrAddStudentUserFollowUser',
    after: async () => {
      await waitFor(() => expect(screen.getByLabelText('关注').props.value).toBe(false));
      expect(db().accounts.follows).not.toContainEqual(
        expect.objectContaining({ userId: 1001, targetId: 1004, targetType: 0 }),
      );
    },
  },
];

describe('a double tap sends one request and the screen ends right', () => {
  // The case's act is renamed tap to keep the imported act usable, and user falls back to 1001.
  test.each(cases)('$name', async ({ user = 1001, open, act: tap, path, after }) => {
    logInAs(backend, user);
    await studentUserApi.personalInfo();
    await open();
    // Emptied in place, after the login and the opening, so their requests stay out of the count.
    backend.hits.length = 0;
    tap();
    await settle();
    await after();
    // Gives a late second request another 300 ms to arrive before the count.
    await settle();
    expect(sent(path)).toBe(1);
  });
});

test('an industry chip tapped three times before an answer ends unfollowed, with one request', async () => {
  logInAs(backend, 1001);
  renderRoutes({ screens: { IndustryFollowList } });
  const chip = () => screen.getByRole('button', { name: '互联网' });
  await screen.findByText('互联网');
  expect(chip().props.accessibilityState).toEqual({ selected: true });
  backend.hits.length = 0;
  // Each press is its own act, so the chip may redraw between them while no answer is awaited.
  // Selected goes true, false, true, false: an odd number of taps ends unfollowed.
  fireEvent.press(chip());
  fireEvent.press(chip());
  fireEvent.press(chip());
  await settle();
  expect(sent('/studentUser/addOrDelMyIndustryLabel')).toBe(1);
  expect(chip().props.accessibilityState).toEqual({ selected: false });
  const internet = db().community.industries.find((industry) => industry.id === 1601);
  // A missing industry fails here as well, because toContain refuses undefined even after not.
  expect(internet?.followerIds).not.toContain(1001);
});
