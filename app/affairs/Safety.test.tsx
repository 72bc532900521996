/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import type { SafetyNotice } from '@app/api/practice';
import { dragHandle } from '@app/widgets/SwipeConfirmBar/testing';

import { demoDb, logInAs, paths, startDevServer } from '../../test/devserver';
import { currentRoute, goBack, renderRoute } from '../../test/renderRoute';
import { NoticeCard } from './NoticeCard';

const backend = startDevServer();

beforeEach(() => {
  // Student 1001 is the one whose id the helper below looks for in affirmedBy.
  logInAs(backend, 1001);
});

/**
 * Returns the server's own array, so a test can change what the server sends by changing it in
 * place.
 */
const notices = () => demoDb(backend.server.state).affairs.safetyNotices;
/** Whether the demo student has confirmed the notice on the server. */
const confirmed = (id: number) =>
  notices()
    .find((notice) => notice.id === id)
    ?.affirmedBy.includes(1001);
/**
 * Compares whole paths without the /api prefix, which the paths given to backend.rule do carry.
 */
const asked = (path: string) => paths(backend.hits).filter((hit) => hit === path).length;

describe('the notice card', () => {
  // Month 4 is May in a JavaScript Date, so createTime is 2026-05-06 08:05 in local time, the text
  // the card has to show.
  const notice = (content: string): SafetyNotice => ({
    id: 1,
    title: '告知',
    content,
    sourceName: '学院',
    createTime: new Date(2026, 4, 6, 8, 5).getTime(),
  });

  // The first row has the entity in both cases and expects both to vanish from the text. A picture
  // is expected just where the first image has a web address: in the third row a relative image
  // comes first, so the https image after it does not count, and a data: image gives none either.
  test.each([
    ['<p>注意&NBSP;安全&nbsp;</p><img src="https://ab.cd/a.png">', '注意安全', true],
    ['<p>只有文字</p>', '只有文字', false],
    ['<p>相对</p><img src="/a.png"><img src="https://ab.cd/b.png">', '相对', false],
    ['<img src="data:image/png;base64,AAAA"><b>内嵌</b>', '内嵌', false],
  ])('%s reads %p, with a picture: %p', (content, text, pictured) => {
    render(<NoticeCard notice={notice(content)} onPress={jest.fn()} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('2026-05-06 08:05')).toBeOnTheScreen();
    // Queries for all tiles rather than one, so the same line can check for a single picture and
    // for none.
    expect(screen.queryAllByTestId('picture-tile')).toHaveLength(pictured ? 1 : 0);
  });
});

describe('the safety hub', () => {
  test('both pages load at once: the counts, the notices of the page, and the insurance', async () => {
    await renderRoute('Safety');
    expect(await screen.findByText('2条信息未确认')).toBeOnTheScreen();
    // The phone number arrives in the same reply as the count, so it needs no wait of its own.
    expect(screen.getByText('13700000001')).toBeOnTheScreen();
    expect(await screen.findByText('实习岗位安全操作告知书')).toBeOnTheScreen();
    // Only the page's own kind: this notice is in the full list alone.
    expect(screen.queryByText('防范电信网络诈骗告知书')).toBeNull();
    // Found without pressing the insurance tab, which shows that the second page loads along with
    // the first.
    expect(await screen.findByText('实习生综合保险协议')).toBeOnTheScreen();
    expect(asked('/securityTold/selectUnconfirmedNum')).toBe(1);
    expect(asked('/safe/selMyEntInsurance')).toBe(1);
  });

  test('without counts the tiles read their texts for no data', async () => {
    // The rule has no "times", so it is not limited to the first request.
    await backend.rule({ path: '/api/securityTold/selectUnconfirmedNum', code: 500, msg: '失败' });
    await renderRoute('Safety');
    // The tiles have no text that announces a failure, so the test waits for the notices, which
    // come from a separate request.
    await screen.findByText('实习岗位安全操作告知书');
    // With no count the number is simply left out, and the fixed part of the line stands alone.
    expect(screen.getByText('条信息未确认')).toBeOnTheScreen();
    expect(screen.getByText('暂无紧急联系人，去添加吧')).toBeOnTheScreen();
  });

  test('the tiles open the notice list and the emergency contact; a card its notice', async () => {
    await renderRoute('Safety');
    fireEvent.press(await screen.findByText('实习岗位安全操作告知书'));
    // Compares the whole route: the notice's id is the sole parameter passed on.
    expect(currentRoute()).toEqual({ name: 'DeclarationDetail', params: { id: 1202 } });
    // The tiles belong to the hub, so each step returns there before pressing the next one.
    await goBack();
    fireEvent.press(screen.getByTestId('safety-tile-紧急联系人'));
    expect(currentRoute().name).toBe('EmergencyContact');
    await goBack();
    fireEvent.press(screen.getByTestId('safety-tile-安全告知书'));
    expect(currentRoute().name).toBe('DeclarationList');
    // This notice is missing from the hub's own list, so finding it shows that the full list has
    // loaded.
    expect(await screen.findByText('防范电信网络诈骗告知书')).toBeOnTheScreen();
  });

  test('the buttons and a swipe move between the pages', async () => {
    await renderRoute('Safety');
    // Looks the tab up again on each call, so the check reads its current selected state.
    const tab = (title: string) => screen.getByRole('tab', { name: title });
    expect(tab('安全事项')).toBeSelected();
    // Pressing the tab that is already selected must change nothing. The 5 ms pause gives a wrong
    // change time to appear before the second check.
    fireEvent.press(tab('安全事项'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(tab('安全事项')).toBeSelected();
    fireEvent.press(tab('保险单'));
    await waitFor(() => expect(tab('保险单')).toBeSelected());
    // Stands for a finger swipe: offset 0 is the start of the first page, so the pager has to
    // select that tab without a button press.
    fireEvent.scroll(screen.getByTestId('segmented-pager'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    await waitFor(() => expect(tab('安全事项')).toBeSelected());
  });
});

describe('the notice list', () => {
  test('a failed first load shows its error page, and "重新加载" loads page 1 again', async () => {
    // With times: 1 just the first load fails, so the retry gets the demo notices.
    await backend.rule({
      path: '/api/securityTold/selectSecurityToldList',
      code: 500,
      msg: '服务繁忙',
      times: 1,
    });
    await renderRoute('DeclarationList');
    fireEvent.press(await screen.findByText('重新加载'));
    expect(await screen.findByText('防范电信网络诈骗告知书')).toBeOnTheScreen();
    expect(screen.queryByText('出错了呢')).toBeNull();
  });

  test('an empty list shows "暂无数据"', async () => {
    // Empties the server's array in place before the screen asks for it, so the reply is a
    // successful but empty list.
    notices().length = 0;
    await renderRoute('DeclarationList');
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
  });
});

describe('the notice', () => {
  // Both forms carry the testID swipe-confirm-bar, so it is the text that tells the bar from the
  // still block.
  test.each([
    ['an unconfirmed notice shows the bar', 1202, '右滑确认'],
    ['a confirmed notice shows the still block', 1201, '已确认'],
  ])('%s', async (_, id, text) => {
    await renderRoute('DeclarationDetail', { id });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('swipe-confirm-bar')).toBeOnTheScreen();
  });

  test('a notice of source 3 shows neither the bar nor the block', async () => {
    await renderRoute('DeclarationDetail', { id: 1204 });
    // Waits for the notice's content first; while the notice is loading, the checks for absence
    // below would pass without proving anything.
    await screen.findByText('高温天气注意补充水分，合理安排外出时间。');
    expect(screen.queryByTestId('swipe-confirm-bar')).toBeNull();
    expect(screen.queryByText('已确认')).toBeNull();
  });

  test('a completed swipe confirms the notice on the server and draws it confirmed', async () => {
    await renderRoute('DeclarationDetail', { id: 1202 });
    await screen.findByText('右滑确认');
    const bar = screen.getByTestId('swipe-confirm-bar');
    // Wrapped in act because the slide and the updates it sets off run during the wait inside
    // swipeOpen.
    await act(() => swipeOpen(bar));
    await waitFor(() => expect(within(bar).queryByText('右滑确认')).toBeNull());
    // Looks the bar up again instead of using the element held from before the swipe, since the
    // redraw may have replaced it.
    expect(within(screen.getByTestId('swipe-confirm-bar')).getByText('已确认')).toBeOnTheScreen();
    expect(confirmed(1202)).toBe(true);
    // One load on opening and one after the confirmation, so the confirmed state is drawn from a
    // fresh reply.
    expect(asked('/securityTold/selectSecurityToldById')).toBe(2);
  });

  test('a refused confirmation shows its message and the bar again, and reloads nothing', async () => {
    // Refuses just one confirmation; loading the notice uses another path and is not affected.
    await backend.rule({
      path: '/api/securityTold/affirmSecurityTold',
      code: 500,
      msg: '告知书已过期',
      times: 1,
    });
    await renderRoute('DeclarationDetail', { id: 1202 });
    await screen.findByText('右滑确认');
    await act(() => swipeOpen(screen.getByTestId('swipe-confirm-bar')));
    expect(await screen.findByText('告知书已过期')).toBeOnTheScreen();
    // The handle has to travel back to its start, translateX 0, so its style is polled until it
    // gets there.
    await waitFor(() =>
      expect(screen.getByTestId('swipe-confirm-handle')).toHaveStyle({
        transform: [{ translateX: 0 }],
      }),
    );
    // The helper gives undefined for an id it cannot find, so a strict false also shows that the
    // notice still exists.
    expect(confirmed(1202)).toBe(false);
    // Just the load on opening: a refusal must not fetch the notice again.
    expect(asked('/securityTold/selectSecurityToldById')).toBe(1);
  });
});

/** Drags the bar's handle 125 to the right (the finger 250) and lets it slide open. */
async function swipeOpen(bar: ReactTestInstance) {
  dragHandle(within(bar).getByTestId('swipe-confirm-handle'), 250);
  // The slide open runs on real time here: wait for it to end.
  await new Promise((resolve) => setTimeout(resolve, 400));
}
