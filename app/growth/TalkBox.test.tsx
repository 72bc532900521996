/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoDb, logInAs, startDevServer, toasts } from '../../test/devserver';
import { currentRoute, renderRoute } from '../../test/renderRoute';

const backend = startDevServer();
beforeEach(() => logInAs(backend, 1001));

/**
 * Read at each call, so a test sees the questions the server holds at that moment and can edit an
 * entry before the list loads it.
 */
const talkBox = () => demoDb(backend.server.state).growth;

describe('the talk box', () => {
  test('the feed of type 2 under the two entries, which open their lists', async () => {
    await renderRoute('TalkBox');
    expect(await screen.findByText('带你看看我们的工位和机房～')).toBeOnTheScreen();
    expect(screen.getByText('下班路上的城市夜景，记录一下实习的日常。')).toBeOnTheScreen();
    // An exact count, so a further card in the feed would fail the test even with both expected
    // texts present.
    expect(screen.getAllByTestId(/^feed-card-/)).toHaveLength(2);
    expect(screen.queryByText('热度')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('实习小贴士')));
    expect(currentRoute()).toEqual({ name: 'XHGJ', params: { type: 2 } });
  });

  test('a feed whose first page fails shows the error view, and its reload the rows', async () => {
    // The rule covers one request, so the first page fails and the reload gets the normal answer.
    await backend.rule({
      path: '/api/dynamicQuestions/getDynamicQuestionsByType',
      code: 500,
      times: 1,
    });
    await renderRoute('TalkBox');
    fireEvent.press(await screen.findByText('重新加载'));
    expect(await screen.findByText('带你看看我们的工位和机房～')).toBeOnTheScreen();
  });

  // The middle case passes the type as text. Title and cards then match those of type 2, while the
  // row is the one type 1 lists, so the two depend on the type in different ways.
  test.each([
    [1, '小禾管家', ['好问题', '好想法'], '如何修改实习日志？'],
    ['1', '实习小贴士', ['给实习单位提好问题', '给实习单位提好想法'], '如何修改实习日志？'],
    [2, '实习小贴士', ['给实习单位提好问题', '给实习单位提好想法'], '第一周怎么快速融入团队'],
  ])('list type %p: titled %s with its cards', async (type, title, cards, row) => {
    await renderRoute('XHGJ', { type });
    expect(await screen.findByText(row)).toBeOnTheScreen();
    // The title may be drawn more than once, which a query for a single match would reject.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    for (const card of cards) expect(screen.getByText(card)).toBeOnTheScreen();
  });

  test('a row opens its entry, drawn from its HTML with nothing raw', async () => {
    // Set before the render, because the list takes its content from the server when it loads. The
    // three parts try a tag to be drawn, one to be dropped and a link whose address must not
    // become pressable.
    talkBox().talkBox[0].content =
      '<p>在日志详情页点击<b>编辑</b></p><script>steal()</script><a href="javascript:alert(1)">链接</a>';
    await renderRoute('XHGJ', { type: 1 });
    fireEvent.press(await screen.findByText('如何修改实习日志？'));
    expect(currentRoute()).toMatchObject({
      name: 'TalkBoxDetail',
      params: { title: '如何修改实习日志？' },
    });
    expect(await screen.findByText('编辑')).toBeOnTheScreen();
    expect(screen.queryByText(/steal/)).toBeNull();
    // The link keeps its words but gets no press handler.
    expect(screen.getByText('链接').props.onPress).toBeUndefined();
  });

  test('an entry without content opens an empty page under its title', async () => {
    await renderRoute('TalkBoxDetail', { title: '空的条目' });
    expect(await screen.findByTestId('talk-box-detail-empty')).toBeOnTheScreen();
    expect(screen.getAllByText('空的条目').length).toBeGreaterThan(0);
  });

  test('a failed list shows the networkless view until its reload succeeds', async () => {
    // This one fails by HTTP status, unlike the feed test above, which fails by a `code`.
    await backend.rule({ path: '/api/talkBox/selectTalkBoxList', status: 404, times: 1 });
    await renderRoute('XHGJ', { type: 1 });
    expect(await screen.findByText('网络丢失了呢')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('如何修改实习日志？')).toBeOnTheScreen();
  });

  test('a question from the tips list is sent as typed, with both types, and the screen goes back', async () => {
    await renderRoute('XHGJ', { type: 2 });
    fireEvent.press(await screen.findByText('给实习单位提好问题'));
    expect(currentRoute()).toEqual({ name: 'TalkBoxAdd', params: { publishType: 1, type: 2 } });
    // Blanks alone trim to nothing, so the check refuses them: one toast, and no question on the
    // server.
    fireEvent.changeText(await screen.findByTestId('talk-box-input'), '   ');
    fireEvent.press(screen.getByText('提交'));
    expect(toasts()).toEqual(['请输入内容']);
    expect(talkBox().talkBoxQuestions).toHaveLength(0);

    // The same button has to work again straight after the refusal. The blanks at both ends must
    // arrive unchanged, since trimming serves the check and not the text that is sent.
    fireEvent.changeText(screen.getByTestId('talk-box-input'), '  工位能换到窗边吗 ');
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(currentRoute().name).toBe('XHGJ'));
    expect(toasts()).toContain('提交成功');
    // The route's `publishType` of 1 arrives as `type`, and the route's `type` of 2 as
    // `talkBoxType`; swapping them would still send a valid-looking question.
    expect(talkBox().talkBoxQuestions).toEqual([
      expect.objectContaining({ content: '  工位能换到窗边吗 ', type: 1, talkBoxType: 2 }),
    ]);
  });
});
