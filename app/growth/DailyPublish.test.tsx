/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Text } from 'react-native';

import { DailyState, LogEvent } from '@app/config/constants';
import { Storage } from '@app/store/storage';
import { on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';

import { logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { renderRoutes, standParams } from '../../test/renderRoutes';

import { DailyPublish, type DailyPublishParams } from './DailyPublish';
import {
  cellLabel,
  editorButton,
  isLocked,
  refDateText,
  shouldOfferDraft,
  submitBody,
  type LogForm,
} from './DailyPublish/logForm';

/**
 * Requests in order of arrival, with "/api" and the query cut off, so `sent` can compare bare
 * paths such as "/StudentLog/insertLog".
 */
const bodies: { method: string; path: string; body: unknown }[] = [];
/** When set, periods that hold a log answer status 1, as a period still open for input. */
let loggedPeriodsOpen = false;
const backend = startDevServer({
  prepare: (server) => {
    server.app.addHook('preHandler', async (request) => {
      bodies.push({
        method: request.method,
        path: request.url.split('?')[0].replace(/^\/api/, ''),
        body: request.body,
      });
    });
    // Rewrites the finished answer of the period list on its way out, leaving the store as it is.
    // The flag is read per request, so a test can set it after the server has started.
    server.app.addHook('onSend', async (request, _reply, payload) => {
      if (!loggedPeriodsOpen || !request.url.startsWith('/api/StudentLog/record?')) return payload;
      // Works on the serialized text, so it changes each `"status":3` in the answer and relies on
      // there being no space after the colon.
      return String(payload).replace(/"status":3/g, '"status":1');
    });
  },
});

beforeEach(() => {
  loggedPeriodsOpen = false;
  // Emptied in place, because the server hook keeps pushing into this same array.
  bodies.length = 0;
  logInAs(backend, 1001);
});

/**
 * Longer than the 50 characters a log needs, so it passes the length check that "太短了" fails.
 */
const longText =
  '今天跟着岗位师傅完成了日志模块的接口联调，梳理了周期计算的规则，补充了边界情况的单元测试，也学会了如何阅读线上日志排查问题。';
/**
 * The demo logs lie a number of days before today, so labels are worked out from the current date.
 */
const dayLabel = (daysAgo: number) => dayjs().subtract(daysAgo, 'day').format('MM月DD日');
const sent = (method: string, path: string) =>
  bodies.filter((entry) => entry.method === method && entry.path === path);

/**
 * The screen under the editor; the tests take its text as the sign that the editor was left.
 */
function Home() {
  return <Text>成长页</Text>;
}

/**
 * Opens the editor on top of `Home`, so there is something to go back to. The cells come from the
 * server, so the helper returns once at least one has arrived.
 */
async function openEditor(params: DailyPublishParams) {
  renderRoutes({
    screens: { Home, DailyPublish },
    stands: ['PracticeReport', 'DailyDetail'],
    headers: true,
  });
  await act(async () => navigationRef.navigate('DailyPublish', params));
  await waitFor(() => expect(screen.getAllByTestId('period-cell').length).toBeGreaterThan(0));
}

const openDaily = () => openEditor({ logType: 1, joinId: 7001 });

function cell(label: string) {
  const found = screen
    .getAllByTestId('period-cell')
    .find((candidate) => within(candidate).queryByText(label));
  // Throwing names the missing label at once. Inside `waitFor` it merely leads to another try.
  if (!found) throw new Error(`no cell ${label}`);
  return found;
}

/**
 * Waits until the cell is selected, so it suits switches that ask nothing. With unsent input the
 * question has to be answered first, and the cell must be pressed directly.
 */
async function choose(label: string) {
  fireEvent.press(cell(label));
  await waitFor(() => expect(cell(label).props.accessibilityState.selected).toBe(true));
}

/** The stack's own back button in the header. */
const pressHeaderBack = () => fireEvent.press(screen.getAllByRole('button', { name: /back/i })[0]);
const refDate = () => String(screen.getByTestId('ref-date').props.children);
const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('log-text'), text);
/**
 * The draft of the daily kind, `logType` 1; null when none is stored.
 */
const storedDraft = () => AsyncStorage.getItem('dailyEdit1');

describe('the period grid', () => {
  // Days read as month and day, while weeks and months are padded to two digits: "3" becomes
  // "第03周" and "12" stays as it is.
  it.each([
    [1, { day: '2026-03-05' }, '03月05日'],
    [2, { itemWeek: '3' }, '第03周'],
    [2, { itemWeek: '12' }, '第12周'],
    [3, { itemMonth: '3' }, '第03月'],
  ])('labels a period of kind %i as %s', (kind, period, label) => {
    expect(cellLabel(kind, period)).toBe(label);
  });

  it('shows the latest page oldest first, and the arrows page back and forth', async () => {
    await openDaily();
    // Looks the cells up anew on each call, since paging replaces them.
    const labels = () =>
      screen.getAllByTestId('period-cell').map((found) => within(found).getAllByText(/月/)[0]);
    // The first page holds 12 days, from 11 days ago to today, so the next page ends 12 days ago.
    expect(String(labels()[0].props.children)).toBe(dayLabel(11));
    expect(String(labels().at(-1)?.props.children)).toBe(dayLabel(0));
    expect(screen.getByText(`${dayjs().format('YYYY')}年`)).toBeTruthy();
    expect(screen.getByLabelText('更近').props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByLabelText('更早'));
    await waitFor(() => expect(String(labels().at(-1)?.props.children)).toBe(dayLabel(12)));
    // Earlier periods come from the server page by page; page 2 is the older one.
    expect(backend.hits.some((hit) => hit.includes('pageNo=2'))).toBe(true);
    expect(screen.getByLabelText('更近').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByLabelText('更近'));
    await waitFor(() => expect(String(labels().at(-1)?.props.children)).toBe(dayLabel(0)));
  });

  it('disables the earlier arrow on an empty page', async () => {
    await backend.rule({
      path: '/api/StudentLog/record',
      code: 0,
      data: { currentYear: '2026', voList: { entitiesInPage: [], hasNextPage: false, total: 0 } },
    });
    // `openEditor` can't be used here: it waits for a cell, and this page has none. The year is
    // the sign that the answer has arrived.
    renderRoutes({ screens: { Home, DailyPublish }, headers: true });
    await act(async () => navigationRef.navigate('DailyPublish', { logType: 1, joinId: 7001 }));
    await screen.findByText('2026年');
    expect(screen.getByLabelText('更早').props.accessibilityState.disabled).toBe(true);
  });

  // January is open and the last cell of the year is still to come.
  it('greys out a month still to come and ignores presses on it', async () => {
    await openEditor({ logType: 3, joinId: 7001 });
    const cells = screen.getAllByTestId('period-cell');
    const last = cells[cells.length - 1];
    expect(within(cells[0]).getByText('第01月')).toBeTruthy();
    expect(cells[0].props.accessibilityState.disabled).toBe(false);
    expect(last.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(last);
    // Lets pending updates run first; otherwise the check could pass before a wrong selection had
    // shown.
    await act(async () => undefined);
    expect(refDate()).toBe('请点击上方日期选择');
  });
});

describe('what the editor shows for a period', () => {
  // Builds an open log with the fields these rules read; the remark is optional.
  const openLog = (logState: number, logApproveRemark?: string) => ({
    logId: 1,
    logState,
    logApproveRemark,
  });

  // Text can be edited when there is no log or when it was sent back (state 2). The other states
  // lock it, and state 4 has no button at all.
  it.each([
    ['no log', undefined, false, '发布'],
    ['a log waiting for review', openLog(1), true, '查看更多详情'],
    ['a sent-back log', openLog(2), false, '重新发布'],
    ['an accepted log', openLog(3), true, '查看更多详情'],
    ['a log needing no review', openLog(4), true, undefined],
  ])('%s: locked %s, button %s', (_case, log, locked, title) => {
    expect(isLocked(log)).toBe(locked);
    expect(editorButton(log)?.title).toBe(title);
  });

  // A day is read from the form's date, but a week needs the period's number and both of its ends:
  // with the same form and an empty period the prompt stays. The month is not padded here, "第3月",
  // unlike its cell label "第03月".
  it.each([
    [1, undefined, {}, '请点击上方日期选择'],
    [1, ['2026', '2026-03-05', 10, '2026-03-05'], {}, '2026年03月05日'],
    [
      2,
      ['2026', '', 3, ''],
      { itemWeek: '3', beginTime: '2026-03-02', endTime: '2026-03-08' },
      '03周（03月02日-03月08日）',
    ],
    [2, ['2026', '', 3, ''], {}, '请点击上方日期选择'],
    [3, ['2026', '', 3, ''], { itemMonth: '3' }, '第3月'],
  ])('kind %i with date %j in period %j reads %s', (kind, date, period, text) => {
    // The key is left out when a row has no date, as in a form where no period was chosen.
    const form: LogForm = { images: [], content: '', pri: 0, ...(date ? { refDate: date } : {}) };
    expect(refDateText(kind, form, period)).toBe(text);
  });

  it('opens the logs of the demo periods locked, sent back or as a new one', async () => {
    await openDaily();
    // Two days ago is the accepted log: its remark and text show, but there is no input field.
    await choose(dayLabel(2));
    expect(await screen.findByText('记录清晰，继续保持。')).toBeTruthy();
    expect(screen.queryByTestId('log-text')).toBeNull();
    expect(
      screen.getByText('参与了需求评审会，整理了报名模块的接口文档，学习了接口幂等的常见做法。'),
    ).toBeTruthy();
    expect(screen.getByText('查看更多详情')).toBeTruthy();

    // Five days ago is a log that needs no review, so it is locked and has neither button.
    await choose(dayLabel(5));
    await screen.findByText('跟随团队到客户现场部署系统，学习了服务器环境检查与数据迁移的步骤。');
    expect(screen.queryByText('查看更多详情')).toBeNull();
    expect(screen.queryByText('发布')).toBeNull();

    // Three days ago is the log sent back. Its text, place and visibility fill the form, ready to
    // be changed.
    await choose(dayLabel(3));
    await screen.findByText('重新发布');
    expect(screen.getByTestId('log-text').props.value).toBe('写代码。');
    expect(screen.getByText('杭州市•恒鑫大厦')).toBeTruthy();
    expect(screen.getByText('仅供批阅')).toBeTruthy();

    // Four days ago has no log. The form must come up empty, with nothing left of the log opened
    // just before.
    await choose(dayLabel(4));
    await screen.findByText('发布');
    expect(screen.getByTestId('log-text').props.value).toBe('');
    expect(screen.queryByTestId('review-remark')).toBeNull();
    expect(refDate()).toBe(dayjs().subtract(4, 'day').format('YYYY年MM月DD日'));
  });

  it('hands a locked log over to its detail', async () => {
    await openDaily();
    await choose(dayLabel(2));
    fireEvent.press(await screen.findByText('查看更多详情'));
    // The detail gets nothing but the id and loads the log itself.
    await waitFor(() => expect(standParams('DailyDetail')).toEqual({ id: 5102 }));
  });
});

describe('keeping unsent input', () => {
  // Keeping is offered for status 1 or 4 when there is any text or picture. Blanks count as text,
  // so "  " is offered. The status must be a number: "1" is not accepted.
  it.each([
    ['status 1, blanks only', 1, '  ', 0, true],
    ['status 4, a picture', 4, '', 1, true],
    ['status 1, nothing', 1, '', 0, false],
    ['status 2, a text', 2, 'a', 0, false],
    ['status as text', '1', 'a', 0, false],
    ['no period', undefined, 'a', 0, false],
  ])('%s: offered %s', (_case, status, content, pictures, offered) => {
    const form: LogForm = {
      images: Array.from({ length: pictures }, () => ({ uri: 'file:///a.jpg' })),
      content,
      pri: 0,
    };
    // The cast lets the rows with a text status or none through the type check.
    expect(shouldOfferDraft({ status: status as number }, form)).toBe(offered);
  });

  // The period's status alone would offer a draft here. An open log overrules it unless it was
  // sent back, because a locked log holds no input to keep.
  it.each([
    ['submitted', DailyState.Submitted, false],
    ['passed', DailyState.Passed, false],
    ['needing no review', DailyState.Needless, false],
    ['sent back', DailyState.Rejected, true],
  ])('the open log %s (state %s): offered %s', (_case, logState, offered) => {
    const form: LogForm = { images: [], content: '已提交的日志', pri: 0 };
    expect(shouldOfferDraft({ status: 1 }, form, { logId: 1, logState })).toBe(offered);
  });

  it('a locked log left by the header back asks nothing and keeps the draft of the kind', async () => {
    // Makes the period of the accepted log answer status 1, so its locked state is the one thing
    // that can hold the question back.
    loggedPeriodsOpen = true;
    await AsyncStorage.setItem('dailyEdit1', '{"content":"草稿在此","images":[],"pri":0}');
    await openDaily();
    await choose(dayLabel(2));
    await screen.findByText('查看更多详情');
    pressHeaderBack();
    await screen.findByText('成长页');
    expect(screen.queryByText('是否保留此次编辑')).toBeNull();
    // The draft must come through unchanged; neither the locked log's text nor a removal may touch
    // it.
    expect(JSON.parse((await storedDraft()) ?? '')).toEqual({
      content: '草稿在此',
      images: [],
      pri: 0,
    });
  });

  // Without a period there is no status, so even typed text leads to no question.
  it('leaves without asking before a period is chosen', async () => {
    await openDaily();
    typeText('随手写的');
    pressHeaderBack();
    await screen.findByText('成长页');
    expect(screen.queryByText('是否保留此次编辑')).toBeNull();
  });

  it('asks on the header back: a tap beside stays, "保留" stores the form without empty fields', async () => {
    await openDaily();
    await choose(dayLabel(4));
    typeText(' 草稿 ');
    pressHeaderBack();
    await screen.findByText('是否保留此次编辑');
    // A tap on the backdrop answers neither way, so the editor stays open with its text untouched.
    fireEvent.press(screen.getByTestId('confirm-modal-backdrop'));
    await waitFor(() => expect(screen.queryByText('是否保留此次编辑')).toBeNull());
    expect(screen.getByTestId('log-text').props.value).toBe(' 草稿 ');

    pressHeaderBack();
    fireEvent.press(await screen.findByText('保留'));
    await screen.findByText('成长页');
    const day = dayjs().subtract(4, 'day').format('YYYY-MM-DD');
    // The empty `images` list is left out of the draft, while a `pri` of 0 stays. The text keeps
    // its blanks. The third entry of `refDate` is the week, which depends on today.
    expect(JSON.parse((await storedDraft()) ?? '')).toEqual({
      content: ' 草稿 ',
      pri: 0,
      refDate: [day.slice(0, 4), day, expect.anything(), day],
    });
  });

  it('asks on the browser back too: "不保留" removes the stored draft', async () => {
    await AsyncStorage.setItem('dailyEdit1', JSON.stringify({ content: '旧草稿', pri: 0 }));
    await openDaily();
    await waitFor(() => expect(screen.getByTestId('log-text').props.value).toBe('旧草稿'));
    await choose(dayLabel(4));
    // Moving from no period to an empty one asks nothing and keeps the draft's text in the form.
    await waitFor(() => expect(screen.getByTestId('log-text').props.value).toBe('旧草稿'));
    // Goes back through the navigator without the header button, so the question can't depend on
    // that button's press.
    await act(async () => navigationRef.goBack());
    fireEvent.press(await screen.findByText('不保留'));
    await screen.findByText('成长页');
    expect(await storedDraft()).toBeNull();
  });

  it('asks before a switch: the kept input moves to the new period with its date', async () => {
    await openDaily();
    await choose(dayLabel(4));
    typeText('写到一半');
    // Pressed directly, because the new period isn't selected until the question is answered.
    fireEvent.press(cell(dayLabel(0)));
    fireEvent.press(await screen.findByText('保留'));
    // Both must hold together: the date follows the new period and the text stays. Otherwise the
    // text would be published under the day it was taken from.
    await waitFor(() => expect(refDate()).toBe(dayjs().format('YYYY年MM月DD日')));
    await waitFor(() => expect(screen.getByTestId('log-text').props.value).toBe('写到一半'));
  });
});

describe('the draft on opening', () => {
  // The draft brings its own date, so 2026年03月05日 shows without any cell having been pressed, and
  // `pri` 4 reads as "仅供批阅".
  it('replaces the form, and a draft that is no JSON is ignored', async () => {
    await AsyncStorage.setItem(
      'dailyEdit1',
      JSON.stringify({
        content: '昨天的草稿',
        pri: 4,
        refDate: ['2026', '2026-03-05', 1, '2026-03-05'],
      }),
    );
    await openDaily();
    await waitFor(() => expect(screen.getByTestId('log-text').props.value).toBe('昨天的草稿'));
    expect(refDate()).toBe('2026年03月05日');
    expect(screen.getByText('仅供批阅')).toBeTruthy();
  });

  it('ignores a draft that is no JSON', async () => {
    // Broken JSON, cut off after the colon. The editor must open with an empty form and not fail.
    await AsyncStorage.setItem('dailyEdit1', '{"content":');
    await openDaily();
    expect(screen.getByTestId('log-text').props.value).toBe('');
  });

  it('never overwrites what the student typed before the draft arrived', async () => {
    // Keeps the resolver of the first storage read, so the test decides when the draft arrives:
    // here, after the student has typed.
    let deliver: (text: string) => void = () => undefined;
    const read = jest
      .spyOn(Storage, 'getData')
      .mockImplementationOnce(() => new Promise((resolve) => (deliver = resolve)));
    await openDaily();
    typeText('先写的字');
    await act(async () => deliver(JSON.stringify({ content: '旧草稿', pri: 0 })));
    // Shows that the held read really was the draft's; otherwise the next check would pass for the
    // wrong reason.
    expect(read).toHaveBeenCalledWith('dailyEdit1');
    expect(screen.getByTestId('log-text').props.value).toBe('先写的字');
  });

  it('restores no draft over a log opened from its detail', async () => {
    await AsyncStorage.setItem('dailyEdit1', JSON.stringify({ content: '别的草稿', pri: 0 }));
    await openEditor({
      logType: 1,
      edit: true,
      detail: { logId: 5103, logState: 2, content: '写代码。', logPower: 4, day: '2026-03-05' },
      dateObj: { day: '2026-03-05', status: 2 },
    });
    // Gives a stored draft time to arrive, so an unwanted restore would be visible below.
    await act(async () => undefined);
    expect(screen.getByTestId('log-text').props.value).toBe('写代码。');
    expect(screen.getByText('重新发布')).toBeTruthy();
  });
});

describe('submitting', () => {
  // A filled daily form; the blanks around the text show that it is sent untrimmed.
  const form = (extra: Partial<LogForm> = {}): LogForm => ({
    images: [],
    content: ' 内容 ',
    pri: 3,
    refDate: ['2026', '2026-03-05', 10, '2026-03-05'],
    ...extra,
  });
  // `location` is longitude first, then latitude: "120.21,30.20" becomes `addLng` "120.21" and
  // `addLat` "30.20". The name goes out as `address`, while the street in `address` isn't sent.
  const place = {
    cityname: '杭州市',
    name: '恒鑫大厦',
    address: '江南大道',
    location: '120.21,30.20',
  };

  // A new log carries `joinId`. A change carries the open log's id in its place, even though a
  // `joinId` is passed in. `relLastDay` comes from the period's end and `itemDwm` from its number;
  // with an empty period the first is absent and the second is "".
  it.each([
    [
      'a new weekly log with a place',
      {
        kind: 2,
        form: form({ location: place }),
        period: { itemWeek: '3', endTime: '2026-03-08' },
        edit: false,
        joinId: 7001,
      },
      {
        logType: 2,
        logCommitRemark: ' 内容 ',
        logPower: 3,
        year: '2026',
        month: '2026-03-05',
        week: 10,
        day: '2026-03-05',
        relLastDay: '2026-03-08',
        studentProjectLogPhotos: [{ fileId: 9 }],
        itemDwm: '3',
        city: '杭州市',
        addLng: '120.21',
        addLat: '30.20',
        address: '恒鑫大厦',
        joinId: 7001,
      },
    ],
    [
      'a change, with no period times and no place',
      { kind: 3, form: form(), period: {}, edit: true, openLog: { logId: 5 }, joinId: 7001 },
      {
        id: 5,
        logType: 3,
        logCommitRemark: ' 内容 ',
        logPower: 3,
        year: '2026',
        month: '2026-03-05',
        week: 10,
        day: '2026-03-05',
        studentProjectLogPhotos: [{ fileId: 9 }],
        itemDwm: '',
      },
    ],
  ])('%s', (_case, args, body) => {
    expect(submitBody({ ...args, photos: [{ fileId: 9 }] })).toEqual(body);
  });

  it('checks the date and the text, keeps the form on a refusal, then publishes once and goes back', async () => {
    // The draft supplies a text but no date, so the first press can fail on the date alone.
    await AsyncStorage.setItem('dailyEdit1', JSON.stringify({ content: 'x', pri: 0 }));
    const published = jest.fn();
    const stop = on(LogEvent.DailyPublish, published);
    await openDaily();
    await waitFor(() => expect(screen.getByTestId('log-text').props.value).toBe('x'));
    fireEvent.press(screen.getByText('发布'));
    await waitFor(() => expect(toasts()).toContain('必须选择关联日期'));

    await choose(dayLabel(0));
    typeText('   ');
    fireEvent.press(screen.getByText('发布'));
    await waitFor(() => expect(toasts()).toContain('请填写内容'));

    // This text passes the checks on the device and is refused by the server, so it counts as one
    // of the two posts below.
    typeText('太短了');
    fireEvent.press(screen.getByText('发布'));
    await waitFor(() => expect(toasts()).toContain('日志内容不少于50字'));
    expect(screen.getByTestId('log-text').props.value).toBe('太短了');
    expect(published).not.toHaveBeenCalled();

    typeText(longText);
    // "发布" starts a submission at most once a second.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1001)));
    // The same element is pressed twice in a row, before the first submission can have finished.
    const button = screen.getByText('发布');
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByText('成长页');
    const today = dayjs().format('YYYY-MM-DD');
    const posts = sent('POST', '/StudentLog/insertLog');
    // The last post is the accepted one. For a daily log the chosen day fills `month`, `day`,
    // `relLastDay` and `itemDwm` alike.
    expect(posts.map((entry) => entry.body).at(-1)).toEqual({
      logType: 1,
      logCommitRemark: longText,
      logPower: 0,
      year: today.slice(0, 4),
      month: today,
      week: expect.anything(),
      day: today,
      relLastDay: today,
      studentProjectLogPhotos: [],
      itemDwm: today,
      joinId: 7001,
    });
    // One post is the refused short text and one the published log. The missing date and the blank
    // text sent nothing, and neither did the second press.
    expect(posts).toHaveLength(2);
    expect(published).toHaveBeenCalledTimes(1);
    // The draft is removed once its log is published, so it can't come back in the next editor.
    expect(await storedDraft()).toBeNull();
    stop();
  });

  it('sends a changed sent-back log with its place and shows the report screen', async () => {
    await openDaily();
    await choose(dayLabel(3));
    await screen.findByText('重新发布');
    typeText(longText);
    fireEvent.press(screen.getByText('重新发布'));
    await waitFor(() => expect(standParams('PracticeReport')).toEqual({}));
    const [put] = sent('PUT', '/StudentLog/5103');
    // The place wasn't touched in this test, so the log's stored place has to be put back together
    // and sent along with the new text.
    expect(put.body).toMatchObject({
      id: 5103,
      logCommitRemark: longText,
      logPower: 4,
      city: '杭州市',
      address: '恒鑫大厦',
      addLng: '120.2108',
      addLat: '30.2084',
    });
    // An existing log is changed under its own id; no application goes with it and no second log
    // is inserted.
    expect(put.body).not.toHaveProperty('joinId');
    expect(paths(backend.hits)).not.toContain('/StudentLog/insertLog');
  });

  it('publishes without an application when opened from the log detail and moved to a new period', async () => {
    // As opened from the detail, there is no `joinId`. Status 2 offers no draft, so the switch to
    // another period below asks nothing.
    await openEditor({
      logType: 1,
      edit: true,
      detail: { logId: 5103, logState: 2, content: '写代码。', logPower: 4 },
      dateObj: { status: 2 },
    });
    // Today has no log, so the editor leaves log 5103 behind and its button turns from "重新发布" into
    // "发布".
    await choose(dayLabel(0));
    await screen.findByText('发布');
    typeText(longText);
    fireEvent.press(screen.getByText('发布'));
    await screen.findByText('成长页');
    const [post] = sent('POST', '/StudentLog/insertLog');
    // The post must carry neither an application, since none was given, nor the id of the log the
    // editor was opened with.
    expect(post.body).not.toHaveProperty('joinId');
    expect(post.body).not.toHaveProperty('id');
  });
});
