/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@app/config/settings';

import { jobPageUrl } from './JobDetail';
import { jobFooter, jobPlace, jobSalary } from './jobState';

import { logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { currentRoute, renderRoute } from '../../test/renderRoute';

// These cases call the helpers directly and need no server or rendered page.
describe('what the page shows of a position', () => {
  // The first row fixes the precedence: state 3 wins over `applyJob` 1, so a closed position never
  // reads as applied for. An empty record still gives an enabled button, which is why the page's
  // own press handler has to check for a loaded job.
  test.each([
    ['closed, though applied for', { state: 3, applyJob: 1 }, '职位已关闭', true],
    ['recruiting and applied for', { state: 2, applyJob: 1 }, '简历已投递', true],
    ['recruiting', { state: 2, applyJob: 0 }, '投递简历', false],
    ['not loaded', {}, '投递简历', false],
  ])('footer, %s', (_case, job, title, disabled) => {
    expect(jobFooter(job)).toEqual({ title, disabled });
  });

  // The city is required and the district optional: a district alone gives '未知', not the
  // district's name.
  test.each([
    [{ city: '杭州市', counry: '滨江区' }, '杭州市滨江区'],
    [{ city: '杭州市' }, '杭州市'],
    [{ counry: '滨江区' }, '未知'],
  ])('place of %p', (job, place) => {
    expect(jobPlace(job)).toBe(place);
  });

  test('salary in thousands, "k" on the page and "K" on the card; none is negotiable', () => {
    expect([jobSalary(15), jobSalary(15, 'K'), jobSalary(0), jobSalary(undefined)]).toEqual([
      '15k',
      '15K',
      '面议',
      '面议',
    ]);
  });

  test('the shared page of a position carries no "?type=2"', () => {
    expect(jobPageUrl(901)).toBe(`${settings.H5HOST}/#/position/901`);
    // `Number('9/../1')` is NaN, so a text that would alter the path yields no address at all.
    expect(jobPageUrl('9/../1')).toBeUndefined();
  });
});

describe('the job page', () => {
  const backend = startDevServer();
  beforeEach(() => logInAs(backend, 1001));
  // A function rather than a value, so it counts the requests made up to the moment of the call.
  // Paths here lack the `/api` prefix that `backend.rule` takes.
  const sent = (path: string) => paths(backend.hits).filter((hit) => hit === path).length;

  test('the star saves and unsaves; the résumé is sent once and the footer says so', async () => {
    await renderRoute('JobDetail', { id: 901 });
    expect(await screen.findByText('Java后端开发工程师')).toBeOnTheScreen();
    expect(screen.getByText('招聘中')).toBeOnTheScreen();
    expect(screen.getByText('杭州市滨江区')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('收藏'));
    await waitFor(() => expect(toasts()).toContain('收藏成功'));
    // The label changes only after the server has answered, so the second press must wait for it;
    // otherwise it would look for a label that is not there yet.
    expect(await screen.findByLabelText('已收藏')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('已收藏'));
    await waitFor(() => expect(toasts()).toContain('取消收藏'));
    expect(await screen.findByLabelText('收藏')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('投递简历'));
    expect(
      await screen.findByText('当前职位为Java后端开发工程师,确定要投递简历吗?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('投递成功')).toBeOnTheScreen();
    expect(await screen.findByText('简历已投递')).toBeOnTheScreen();
    // Guards against a duplicate send: the dialog, the success message and the footer change
    // together may cost one request only.
    expect(sent('/applyJob/saveApplyJob')).toBe(1);

    await act(async () => fireEvent.press(screen.getByTestId('job-enterprise')));
    expect(currentRoute()).toEqual({ name: 'EntIndex', params: { id: 601 } });
  });

  test('a résumé refused with 500 offers to complete it', async () => {
    await backend.rule({ path: '/api/applyJob/saveApplyJob', code: 500, msg: '简历信息不完善' });
    await renderRoute('JobDetail', { id: 903 });
    fireEvent.press(await screen.findByText('投递简历'));
    fireEvent.press(await screen.findByText('确认'));
    expect(await screen.findByText('完善简历')).toBeOnTheScreen();
    // The refusal leaves `applyJob` untouched, so the footer still offers to send.
    expect(screen.getByText('投递简历')).toBeOnTheScreen();
  });

  test('after a failed load the star shows filled and does nothing, and so does the footer', async () => {
    await backend.rule({
      path: '/api/applyJob/selectPositionDetail',
      code: 500,
      msg: '职位不存在',
    });
    await renderRoute('JobDetail', { id: 901 });
    expect(await screen.findByText('未知')).toBeOnTheScreen();
    expect(screen.getByText('面议')).toBeOnTheScreen();
    // The failed load leaves `collect` undefined, and the header draws the filled star for
    // anything but 0, hence this label.
    fireEvent.press(screen.getByLabelText('已收藏'));
    fireEvent.press(screen.getByText('投递简历'));
    // Absence cannot be awaited, so the test waits 300 ms, long enough for a wrongly sent request
    // to show up in the hits.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(sent('/applyJob/savePositionCollect')).toBe(0);
    expect(screen.queryByText('确认')).toBeNull();
  });
});
