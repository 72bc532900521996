/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '@app/config/routes';

import { logInAs, startDevServer, type ControlRule } from '../../../test/devserver';
import { renderRoute } from '../../../test/renderRoute';

const backend = startDevServer();

beforeEach(() => logInAs(backend, 1001));

/**
 * Limited to one reply, so the first load fails and the reload after it gets the server's usual
 * answer.
 */
const refused: Pick<ControlRule, 'code' | 'msg' | 'times'> = { code: 500, msg: '系统繁忙', times: 1 };
/**
 * The call itself succeeds here but brings no log; the page must treat that as a failure too.
 */
const empty: Pick<ControlRule, 'code' | 'data' | 'times'> = { code: 0, data: null, times: 1 };

describe('a first load that fails', () => {
  // Each row holds the title's words, the route with its params, the rule that spoils the first
  // load, and a query for something the loaded page shows.
  test.each<[string, RouteName, object | undefined, ControlRule, () => unknown]>([
    [
      'a log detail',
      'DailyDetail',
      { id: 5101 },
      { path: '/api/StudentLog/selProjectLogById', ...refused },
      () => screen.findByTestId('log-detail'),
    ],
    [
      'a log detail answered without its log',
      'DailyDetail',
      { id: 5101 },
      { path: '/api/StudentLog/selProjectLogById', ...empty },
      () => screen.findByTestId('log-detail'),
    ],
    [
      'the resume',
      'Resume',
      undefined,
      { path: '/api/resume/getResume', ...refused },
      () => screen.findByText('联系方式'),
    ],
    [
      'the records list',
      'JobManager',
      { type: 1 },
      { path: '/api/applyJob/selectApplyJobLogList', ...refused },
      () => screen.findAllByText('投递状态:'),
    ],
    [
      'the basic profile form',
      'BasicEdit',
      undefined,
      { path: '/api/studentUser/newselMyInfo', ...refused },
      () => screen.findByLabelText('昵称'),
    ],
  ])('%s shows "出错了呢" and "重新加载" brings it', async (_kind, route, params, rule, shown) => {
    // Set before the route is drawn, since the first load starts with it.
    await backend.rule(rule);
    await renderRoute(route, params);
    expect(await screen.findByText('出错了呢')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    await shown();
    // Finding the content is not enough: the failure must also have left the screen.
    expect(screen.queryByText('出错了呢')).toBeNull();
  });
});

describe('a failed refresh of a list that shows rows', () => {
  // `listId` is the test id of the list whose refresh control the case calls.
  test.each<[string, RouteName, object | undefined, string, string, () => unknown]>([
    [
      '"投递记录"',
      'JobManager',
      { type: 1 },
      '/api/applyJob/selectApplyJobLogList',
      'job-records',
      () => screen.findAllByText('投递状态:'),
    ],
    [
      'the notice list',
      'NoticeList',
      undefined,
      '/api/advertising/selMySchoolAfficheList',
      'notice-list',
      () => screen.findByText('实习中期交流会安排'),
    ],
  ])('%s keeps its rows', async (_name, route, params, path, listId, rows) => {
    await renderRoute(route, params);
    // Rows must be up before the failure, or the case would test a first load instead.
    await rows();
    // Set any earlier, the rule's single use would be spent on the first load and the refresh
    // would succeed.
    await backend.rule({ path, ...refused });
    await act(async () => {
      // Calls the refresh handler straight from the list's props in place of a pull, and awaits
      // what it returns before the checks below.
      await screen.getByTestId(listId).props.refreshControl.props.onRefresh();
    });
    expect(screen.queryByText('出错了呢')).toBeNull();
    // Asked again after the refresh, because the rows found earlier say nothing about what is
    // still shown.
    await rows();
  });
});
