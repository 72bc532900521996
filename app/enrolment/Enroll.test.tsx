/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EnrolmentEvent, EventType } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';

import { logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { currentRoute, goBack, renderRoute } from '../../test/renderRoute';

import { approvedRecordText } from './Enroll/entries';

/** When set, the guard's payload in place of the server's own. */
let guardPayload: unknown;
/**
 * The hook sits in front of the server's routes: while a payload is set it answers the guard
 * request itself, and other requests go on to the server's own handlers.
 */
const backend = startDevServer({
  prepare: (server) =>
    server.app.addHook('onRequest', async (request, reply) => {
      // Testing against undefined lets `{}` count as a payload. The `?` at the end of the prefix
      // keeps longer paths that begin with the same words out of the match.
      if (guardPayload !== undefined && request.url.startsWith('/api/studentProject/record?')) {
        // The payload goes out as the envelope's `data`, and runEntry reads two levels further
        // down: `{ data: { data: 0 } }` is the shape that lets an entry through.
        return reply.send({ code: 0, data: guardPayload, msg: '' });
      }
    }),
});

beforeEach(() => {
  // Without this reset, the payload of one row of the guard table would also answer the guard in
  // the tests after it.
  guardPayload = undefined;
  logInAs(backend, 1001);
});

/**
 * Waits for the overview card, which is drawn only after both the project list and the first
 * project's detail have arrived. Records and enterprises load on their own, so a test that needs
 * them waits for them itself.
 */
async function openHome() {
  await renderRoute('Enroll');
  await screen.findByTestId('project-overview');
}

async function selectProject(name: string) {
  await act(async () => fireEvent.press(screen.getByText(name)));
  // Only the tab is certain after this wait; the data of the new project may still be on its way.
  await waitFor(() => expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(name));
}

const overview = () => within(screen.getByTestId('project-overview'));
/**
 * Counts by path without the query, so different pages or projects add to the same number.
 */
const hitsOf = (path: string) => paths(backend.hits).filter((hit) => hit === path).length;

describe('the enrolment home', () => {
  test('opens on the first project: its overview, records and recommended enterprises', async () => {
    await openHome();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('软件技术专业顶岗实习');
    expect(screen.getByText('暑期企业集中实习')).toBeOnTheScreen();
    expect(screen.getByText('校企合作订单班实习')).toBeOnTheScreen();
    // Only the shape of the two dates is pinned, while the length in weeks and days is compared
    // exactly.
    expect(
      overview().getByText(/^项目时间：\d{4}-\d\d-\d\d～\d{4}-\d\d-\d\d（25周05天）$/),
    ).toBeOnTheScreen();
    for (const chip of ['日志', '周志', '月志', '签到', '实习报告']) {
      expect(overview().getByText(chip)).toBeOnTheScreen();
    }
    // These two titles belong to a project that offers both ways; with just one of them,
    // entryCards gives a shorter title and a full-width card.
    expect(overview().getByText('自主实习填报')).toBeOnTheScreen();
    expect(overview().getByText('免实习申请')).toBeOnTheScreen();

    const records = within(await screen.findByTestId('records-card'));
    // Nested text elements match as one string, so the coloured numbers 3 and 1 are read together
    // with the words around them.
    expect(records.getByText('你可投 3份简历，已投递1份简历')).toBeOnTheScreen();
    expect(records.getByTestId('record-7001')).toBeOnTheScreen();

    expect(await screen.findByTestId('ent-601')).toBeOnTheScreen();
    expect(screen.getByTestId('ent-602')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('搜索企业或者岗位')));
    expect(currentRoute()).toEqual({ name: 'SearchPosition', params: { itemId: 501 } });
  });

  test('another project: its records, its enterprises with posts only, and "查看更多 >>"', async () => {
    await openHome();
    await selectProject('暑期企业集中实习');
    // The first project's card cannot be picked up here: EnrollHome draws records only when their
    // project id equals the selected one.
    const records = within(await screen.findByTestId('records-card'));
    await waitFor(() => expect(records.getByTestId('record-7002')).toBeOnTheScreen());
    expect(records.getByText('你可投 3份简历，已投递2份简历')).toBeOnTheScreen();
    expect(await screen.findByTestId('ent-603')).toBeOnTheScreen();
    // 604 offers no post in the project.
    expect(screen.queryByTestId('ent-604')).toBeNull();
    await act(async () => fireEvent.press(records.getByText('查看更多 >>')));
    expect(currentRoute()).toEqual({ name: 'EnrollRecord', params: { id: 502 } });
  });

  test('a project with a record the school approved: the entries toast and open nothing', async () => {
    await openHome();
    fireEvent.press(overview().getByText('自主实习填报'));
    // The toast marks the end of the run. The route is `Enroll` from the start, so checking it
    // earlier would pass while the guard request was still open.
    await waitFor(() => expect(toasts()).toEqual([approvedRecordText]));
    expect(currentRoute().name).toBe('Enroll');
  });

  test('an open project: each entry opens its form, or the record the student already has', async () => {
    await openHome();
    await selectProject('暑期企业集中实习');
    // This link text appears once the detail of 502 is in. It also shows that just one card has a
    // record, because getByText throws on two matches.
    await waitFor(() => expect(overview().getByText('立即查看 ⇀')).toBeOnTheScreen());
    await act(async () => fireEvent.press(screen.getByTestId('entry-selfArranged')));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'EnrollJoin', params: { itemId: 502 } }),
    );
    await goBack();
    await act(async () => fireEvent.press(screen.getByTestId('entry-exemption')));
    // The exemption already has a join id, so record 7004 opens in place of the application form.
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'RegistrationDetails', params: { id: 7004 } }),
    );
    expect(await screen.findByText('审核记录')).toBeOnTheScreen();
  });

  test.each([
    [{ data: { data: 0 } }, 'EnrollJoin'],
    [{ data: { data: 1 } }, 'Enroll'],
    [{ data: {} }, 'Enroll'],
    [{}, 'Enroll'],
  ])('the guard payload %j leads to %s', async (payload, route) => {
    guardPayload = payload;
    await openHome();
    await act(async () => fireEvent.press(screen.getByTestId('entry-selfArranged')));
    await waitFor(() => expect(paths(backend.hits)).toContain('/studentProject/record'));
    // A refused run leaves the route unchanged, so there is no route change to wait for and the
    // toast is awaited instead.
    if (route === 'Enroll') await waitFor(() => expect(toasts()).toEqual([approvedRecordText]));
    else await waitFor(() => expect(currentRoute().name).toBe(route));
    expect(currentRoute().name).toBe(route);
  });

  test("a failed guard opens nothing and adds nothing to the client's message", async () => {
    // The failing code makes the guard call reject; runEntry then returns without a toast of its
    // own, which leaves exactly one message.
    await backend.rule({ path: '/api/studentProject/record', code: 1, msg: '系统繁忙' });
    await openHome();
    await act(async () => fireEvent.press(screen.getByTestId('entry-exemption')));
    await waitFor(() => expect(toasts()).toEqual(['系统繁忙']));
    expect(currentRoute().name).toBe('Enroll');
  });

  test('enterprises are paged as the server pages them: a page thinned below 15 is not the last', async () => {
    await openHome();
    await selectProject('校企合作订单班实习');
    expect(await screen.findByTestId('ent-605')).toBeOnTheScreen();
    expect(overview().getByText('暂未设置实习要求')).toBeOnTheScreen();
    expect(screen.queryByTestId('entry-selfArranged')).toBeNull();
    expect(screen.queryByTestId('ent-615')).toBeNull();
    expect(screen.queryByTestId('ent-603')).toBeNull();
    const list = screen.getByTestId('enterprise-list');
    fireEvent(list, 'momentumScrollBegin');
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    // The raw hits are searched because the page number is in the query, which hitsOf leaves out.
    await waitFor(() =>
      expect(backend.hits.some((hit) => /apply\/ent\?itemId=503&pageNum=2&/.test(hit))).toBe(true),
    );
  });

  test('"SignListRefs" reloads the detail, the records and the enterprises; "ItemDetailRef" the detail', async () => {
    await openHome();
    await screen.findByTestId('ent-601');
    // Opening the page has already made these requests, so later counts are compared with this
    // baseline and not with fixed numbers.
    const before = {
      detail: hitsOf('/studentProject/practice/itemDetail'),
      records: hitsOf('/studentProject/practice/apply/post'),
      enterprises: hitsOf('/studentProject/practice/apply/ent'),
    };
    act(() => emit(EventType.SignListRefs));
    // The handler starts the enterprise reload last, so once that request is counted the other two
    // are checked without a wait.
    await waitFor(() =>
      expect(hitsOf('/studentProject/practice/apply/ent')).toBe(before.enterprises + 1),
    );
    expect(hitsOf('/studentProject/practice/itemDetail')).toBe(before.detail + 1);
    expect(hitsOf('/studentProject/practice/apply/post')).toBe(before.records + 1);
    act(() => emit(EnrolmentEvent.ItemDetailRef));
    await waitFor(() =>
      expect(hitsOf('/studentProject/practice/itemDetail')).toBe(before.detail + 2),
    );
    // Still one above the baseline, since the second event reloads the detail alone.
    expect(hitsOf('/studentProject/practice/apply/post')).toBe(before.records + 1);
  });

  test('a failed switch shows nothing of the project before, and "重新加载" brings the new one', async () => {
    await openHome();
    await screen.findByTestId('ent-601');
    expect(await screen.findByTestId('records-card')).toBeOnTheScreen();
    // Each of the three requests fails once, so the retry below meets the server's normal answer.
    for (const path of ['itemDetail', 'apply/post', 'apply/ent']) {
      await backend.rule({ path: `/api/studentProject/practice/${path}`, code: 1, times: 1 });
    }
    await selectProject('暑期企业集中实习');
    expect(await screen.findByText('出错了呢')).toBeOnTheScreen();
    expect(screen.queryByTestId('project-overview')).toBeNull();
    expect(screen.queryByTestId('records-card')).toBeNull();
    expect(screen.queryByTestId('ent-601')).toBeNull();
    // The button repeats only the detail request, and that is enough to bring the overview card
    // back.
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByTestId('project-overview')).toBeOnTheScreen();
    expect(screen.queryByTestId('record-7001')).toBeNull();
  });

  test('a student without projects sees "暂无项目"', async () => {
    await backend.rule({ path: '/api/studentProject/practice/item', code: 0, data: [] });
    // openHome would wait for an overview card that an empty project list never brings.
    await renderRoute('Enroll');
    expect(await screen.findByText('暂无项目')).toBeOnTheScreen();
  });
});
