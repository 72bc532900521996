/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import { Logined } from '@app/events/accounts';
import * as reportApi from '@app/api/report';
import * as studentUserApi from '@app/api/studentUser';
import { BottomTabs } from './BottomTabs';
import * as launchSplash from '@app/platform/splash';
import { storeToken } from '@app/store/database';
import { on } from '@app/utils/eventBus';
import { ConfirmDialog } from '@app/widgets/ConfirmDialog';

import { issueTokens, paths, startDevServer } from '../../test/devserver';
import { renderRoutes, standParams } from '../../test/renderRoutes';
import { settle } from '../../test/settle';

const backend = startDevServer();

/**
 * Shared log of the start-up steps, filled by the spies and the Logined listener below and emptied
 * before each test.
 */
let order: string[] = [];
let stops: (() => void)[] = [];
/**
 * The real functions are kept before the spies replace them; calling them by their module names
 * inside a spy would call the spy again without end.
 */
const realShow = ConfirmDialog.show.bind(ConfirmDialog);
const realReport = reportApi.reportVersion;
beforeEach(() => {
  order = [];
  // The splash spy only records. The other two also do the real work, so the dialog still appears
  // and the report still goes out.
  const spies = [
    jest.spyOn(launchSplash, 'hideLaunchSplash').mockImplementation(() => {
      order.push('splash');
    }),
    jest.spyOn(ConfirmDialog, 'show').mockImplementation((options) => {
      order.push('gate');
      realShow(options);
    }),
    jest.spyOn(reportApi, 'reportVersion').mockImplementation(() => {
      order.push('report');
      realReport();
    }),
  ];
  // Each entry undoes one thing: the listener's own unsubscribe function, then one restore per
  // spy.
  stops = [
    on(Logined, () => order.push('Logined')),
    ...spies.map((spy) => () => spy.mockRestore()),
  ];
});
afterEach(() => {
  stops.forEach((stop) => stop());
  // A test may end with the binding question still open; closing it keeps it out of the next test.
  act(() => ConfirmDialog.hide());
});

/** Logs the student in with the given start-up state and opens the tabs on the home tab. */
async function openHome(student: number, state?: object) {
  // The server's student has to be changed before personalInfo fetches it, or the tabs would start
  // from the old state.
  if (state) await backend.action('setStudent', { student, ...state });
  const pair = issueTokens(backend.server.state, student);
  storeToken(pair.access_token, pair.refresh_token);
  await studentUserApi.personalInfo();
  // Drops the requests made while logging in, so the counts cover only what the tabs send. Setting
  // the length empties the same array the backend holds.
  backend.hits.length = 0;
  // Only BottomTabs is passed as a screen; the other names give it routes to navigate to.
  const view = renderRoutes({
    screens: { BottomTabs },
    stands: ['Login', 'BindPhone', 'Auth', 'UpdatePass', 'DynamicPublish', 'DynamicDetail'],
  });
  // The tab's start takes its first steps at once.
  await act(async () => undefined);
  return view;
}

const count = (path: string) => paths(backend.hits).filter((hit) => hit === path).length;

describe('the tabs, opened on the home tab, start a login once', () => {
  test('without a phone: the splash, the binding question, the version report, then "Logined"', async () => {
    await openHome(1002, { phone: '', userStatus: 3, syspwdChange: 0 });
    await screen.findByText('账号绑定');
    // The whole list is compared, so a repeated step fails as well as a wrong order. Nobody
    // answers the question here: the report and Logined do not wait for it.
    expect(order).toEqual(['splash', 'gate', 'report', 'Logined']);
  });

  test('the demo student: one request each for the day, the version check and the report, no resource menu; a tab change runs nothing again', async () => {
    await openHome(1001);
    await waitFor(() => expect(count('/appinfo/collect')).toBe(1));
    await waitFor(() => expect(count('/signIn/getSignInfo')).toBe(1));
    await waitFor(() => expect(count('/studentUser/selectStudentVersionGx')).toBe(1));
    fireEvent.press(screen.getByRole('tab', { name: '关注' }));
    // Waiting for the FOCUS request makes sure the tab really changed before the counts are read
    // again. A start that ran twice would then show 2 instead of 1.
    await waitFor(() =>
      expect(backend.hits.some((hit) => hit.includes('category=FOCUS'))).toBe(true),
    );
    fireEvent.press(screen.getByRole('tab', { name: '推荐' }));
    expect(order).toEqual(['splash', 'report', 'Logined']);
    expect(count('/appinfo/collect')).toBe(1);
    expect(count('/signIn/getSignInfo')).toBe(1);
    expect(count('/studentUser/getResourceMenu')).toBe(0);
  });
});

describe('the publish menu', () => {
  test('lists "图文", "短视频" and "问答"; "问答" opens the question form', async () => {
    await openHome(1001);
    fireEvent.press(await screen.findByTestId('publish-menu'));
    const items = await screen.findAllByRole('menuitem');
    // Each item must hold exactly one non-empty text, as getByText throws on none or several.
    expect(items.map((item) => within(item).getByText(/./).props.children)).toEqual([
      '图文',
      '短视频',
      '问答',
    ]);
    fireEvent.press(items[2]);
    await waitFor(() => expect(standParams('DynamicPublish')).toEqual({ type: 'question' }));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  // On Android the icon is expected 15 below the 24-high status bar, at 39. On iOS currentHeight
  // is undefined, and 60 is expected.
  test.each([
    ['android', 24, 39],
    ['ios', undefined, 60],
  ] as const)(
    'on %s, with a status bar of %s, the icon stands %d from the top',
    async (os, statusBar, top) => {
      const platform = jest.replaceProperty(Platform, 'OS', os);
      const bar = jest.replaceProperty(StatusBar, 'currentHeight', statusBar);
      await openHome(1001);
      await settle();
      expect(screen.getByTestId('publish-corner')).toHaveStyle({ top });
      platform.restore();
      bar.restore();
    },
  );
});
