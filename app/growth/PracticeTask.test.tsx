/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';

import type { ProjectApplyDetail } from '@app/api/practice';
import { PracticeEvent } from '@app/config/constants';
import { settings } from '@app/config/settings';
import { emit } from '@app/utils/eventBus';
import { ModalService } from '@app/widgets/ModalService';

import { logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { settle } from '../../test/settle';
import { currentRoute, renderRoute } from '../../test/renderRoute';

import { summaryOffered } from './PracticeTask';

// The factories replace both Expo modules, so no native clipboard or photo library is needed; jest
// hoists these calls above the imports.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;
const copied = Clipboard.setStringAsync as jest.Mock;

/** When set, the task record the backend answers in place of the demo one. */
let answered: Partial<ProjectApplyDetail> | undefined;
/**
 * The hook runs before the route's handler, and sending a reply there ends the request. While
 * answered is undefined, nothing is sent and the demo data answers as usual.
 */
const backend = startDevServer({
  prepare: (server) =>
    server.app.addHook('onRequest', async (request, reply) => {
      // The trailing question mark ties the match to this one endpoint with a query, so longer
      // paths that begin the same way still reach the server.
      if (answered && request.url.startsWith('/api/studentProject/practice/projectApply?')) {
        return reply.send({ code: 0, data: answered, msg: '' });
      }
    }),
});

/**
 * An inline data URI, so the upload test needs no image file on disk.
 */
const png =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// mockReset also drops the picker result a test has set, while mockClear forgets the calls but
// keeps the clipboard mock resolving to true.
beforeEach(() => {
  answered = undefined;
  launchLibrary.mockReset();
  copied.mockClear();
  logInAs(backend, 1001);
});
// Closes a sheet or dialog a test left open, so that the next one does not find it; act covers the
// state updates this causes.
afterEach(() => act(() => ModalService.hide()));

/**
 * Resolves once the header card is on screen, so callers can query the cards straight away.
 */
async function openTask(id = 7001) {
  await renderRoute('PracticeTask', { id });
  await screen.findByTestId('task-header');
}

/** The log card with this title. */
function card(title: string) {
  // Test ids carry the index of the rule, not its kind, so the card is picked by its title and the
  // tests do not depend on the order of the rules.
  const found = screen
    .getAllByTestId(/^task-log-/)
    .find((candidate) => within(candidate).queryByText(title));
  if (!found) throw new Error(`no log card ${title}`);
  return within(found);
}
/**
 * Counts how often the record was fetched: one load for opening the screen, and one more for each
 * reload. This tells a change made in place from a refetch.
 */
const detailLoads = () =>
  paths(backend.hits).filter((hit) => hit === '/studentProject/practice/projectApply').length;

describe('the task screen on the demo data', () => {
  test('the header, the log cards, the summary, the questionnaires and the invitation', async () => {
    await openTask();
    const header = within(screen.getByTestId('task-header'));
    expect(header.getByText('杭州青禾数智科技有限公司 - Java开发实习生')).toBeOnTheScreen();
    expect(header.getByText('集中实习')).toBeOnTheScreen();
    // Checks the shape of the period and not particular days.
    expect(
      header.getByText(/^实习时间:\d{4}年\d\d月\d\d日-\d{4}年\d\d月\d\d日$/),
    ).toBeOnTheScreen();
    expect(header.getByText('上传实习鉴定表')).toBeOnTheScreen();

    expect(card('写日志').getByText('每日至少1篇，每篇50字')).toBeOnTheScreen();
    expect(card('写日志').getByText('未完成')).toBeOnTheScreen();
    expect(card('写周志').getByText('每周至少1篇，每篇200字')).toBeOnTheScreen();
    expect(card('写月志').getByText('任务完成')).toBeOnTheScreen();
    expect(card('写月志').getByText('已完成')).toBeOnTheScreen();

    const summary = within(screen.getByTestId('task-summary'));
    expect(summary.getByText(/^\d{4}年\d\d月\d\d日至\d{4}年\d\d月\d\d日$/)).toBeOnTheScreen();
    expect(summary.getByText('未提交 ')).toBeOnTheScreen();
    expect(summary.getByText('去完成')).toBeOnTheScreen();

    expect(within(screen.getByTestId('task-invite')).getByText('邀请')).toBeOnTheScreen();
  });

  // The editor gets submitType from the rule's logRepair and not from whether the log is met. The
  // second row also shows that a finished log can still be opened.
  test.each([
    ['写周志', '去完成', { logType: 2, joinId: 7001, submitType: false }],
    ['写月志', '任务完成', { logType: 3, joinId: 7001, submitType: true }],
  ])('the %s button opens the log editor', async (title, button, params) => {
    await openTask();
    await act(async () => fireEvent.press(card(title).getByText(button)));
    expect(currentRoute()).toEqual({ name: 'DailyPublish', params });
  });

  test('a questionnaire opens the questionnaire screen; "Evaluate" marks it done in place', async () => {
    await openTask();
    // A function, so that each use queries the rows as they are after the latest update.
    const rows = () => within(screen.getByTestId('questionnaire-card')).getAllByRole('button');
    act(() => emit(PracticeEvent.Evaluate, 1101));
    expect(rows()[0]).toHaveTextContent('任务完成');
    expect(rows()[0]).toBeDisabled();
    expect(rows()[1]).toHaveTextContent('去完成');
    // Still the single load from opening the screen: the event changed the row locally.
    expect(detailLoads()).toBe(1);
    await act(async () => fireEvent.press(rows()[1]));
    // The pressed row is the second, hence current 1. toMatchObject lets the questionnaires carry
    // further fields, but the list must hold exactly these two, in this order.
    expect(currentRoute()).toMatchObject({
      name: 'Evaluation',
      params: {
        applyId: 7001,
        itemId: 501,
        current: 1,
        questionnaires: [{ id: 1101 }, { id: 1102 }],
      },
    });
  });

  test('"邀请" puts the invitation link on the clipboard', async () => {
    await openTask();
    fireEvent.press(within(screen.getByTestId('task-invite')).getByText('邀请'));
    // The toast appears after the awaited clipboard write, so it has to be waited for.
    await waitFor(() => expect(toasts()).toEqual(['已将链接复制到剪切板']));
    expect(copied).toHaveBeenCalledWith(
      `${settings.H5HOST}/#/evaluate/login?questionnaireId=1103&joinId=7001`,
    );
  });

  test('an uploaded appraisal form reloads the record and the button says so', async () => {
    await openTask();
    // Set before the press, because the picker mock has no result after the reset in beforeEach.
    launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [{ uri: png, fileName: 'form.png', mimeType: 'image/png' }],
    });
    fireEvent.press(screen.getByText('上传实习鉴定表'));
    await screen.findByText('上传成功');
    // The mark's animation and the reload after it run inside act.
    await settle();
    expect(await screen.findByText('已上传实习鉴定表')).toBeOnTheScreen();
    // The first load opened the screen, the second followed the upload.
    expect(detailLoads()).toBe(2);
  });
});

describe('the task screen reads its record', () => {
  // The summary window runs from one day before now to one day after it (86,400,000 ms each way),
  // so the screen's own Date.now() falls inside it whenever the test runs.
  const now = Date.now();
  const record: Partial<ProjectApplyDetail> = {
    projectApplyId: 7001,
    projectItemId: 501,
    entName: '',
    entPostName: '测试岗',
    itemsName: '顶岗实习',
    itemType: 2,
    projectAssessLogList: [{ logType: 2, logPeriod: 2, logNum: 1, logSize: 300, logRepair: 1 }],
    weekLogIsOk: 1,
    assessReport: 1,
    commitStartTime: now - 86_400_000,
    commitEndTime: now + 86_400_000,
    repState: 3,
    questionnaires: [{ id: 1, title: '问卷一', isCompleted: 1 }],
    appraiseIsOk: 1,
    inviteQuestionnaire: { id: 9, isCompleted: 1 },
  };

  test('a weekly requirement met, a finished summary inside its window and a completed invitation', async () => {
    answered = record;
    await openTask();
    // With an empty entName the header is the post alone, without the " - " that would join the
    // two.
    expect(screen.getByText('测试岗')).toBeOnTheScreen();
    expect(card('写周志').getByText('每周至少1篇，每篇300字')).toBeOnTheScreen();
    expect(card('写周志').getByText('任务完成')).toBeOnTheScreen();
    expect(card('写周志').getByText('已完成')).toBeOnTheScreen();
    const invite = within(screen.getByTestId('task-invite')).getByRole('button');
    expect(invite).toHaveTextContent('已评价');
    expect(invite).toBeDisabled();

    // A finished summary still opens the editor, empty: it is a new one.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('task-summary')).getByText('任务完成')),
    );
    // toEqual pins the whole payload: four fields of the record, with itemName filled from
    // itemsName, and nothing of an earlier summary.
    expect(currentRoute()).toEqual({
      name: 'SummaryAdd',
      params: {
        detail: {
          itemName: '顶岗实习',
          reportBeginTime: record.commitStartTime,
          reportEndTime: record.commitEndTime,
          projectApplyId: 7001,
        },
      },
    });
  });

  test('flags the record gives as texts: strict ones do not count, loose ones do', async () => {
    // The same text "1" is put into fields compared with === and into fields read through looseIs.
    // dayLogIsOk is the number 1, so the unmet second card can be blamed on its logType being a
    // text.
    answered = {
      ...record,
      projectAssessLogList: [
        { logType: 2, logPeriod: 2, logNum: 1, logSize: 300, logRepair: '2' },
        { logType: '1', logPeriod: '1', logNum: 2, logSize: 10 },
      ] as unknown as ProjectApplyDetail['projectAssessLogList'],
      weekLogIsOk: '1' as unknown as number,
      dayLogIsOk: 1,
      assessReport: '1' as unknown as number,
      questionnaires: [{ id: 1, title: '问卷一', isCompleted: '1' as unknown as number }],
      inviteQuestionnaire: { id: 9, isCompleted: '1' },
      itemType: '2',
    };
    await openTask();
    // weekLogIsOk "1" is not met; a logType "1" is neither 日志 nor met, a period "1" not 日.
    expect(card('写周志').getByText('去完成')).toBeOnTheScreen();
    // Both names fall through to the month: the texts "1" equal neither 1 nor 2, so the kind reads
    // 月志 and the period 月.
    expect(card('写月志').getByText('每月至少2篇，每篇10字')).toBeOnTheScreen();
    expect(card('写月志').getByText('未完成')).toBeOnTheScreen();
    // assessReport "1" shows no summary card.
    expect(screen.queryByTestId('task-summary')).toBeNull();
    // A questionnaire's isCompleted is compared strictly, so "1" is still open, whereas the
    // invitation's is compared loosely and counts as done.
    const [questionnaire] = within(screen.getByTestId('questionnaire-card')).getAllByRole('button');
    expect(questionnaire).toHaveTextContent('去完成');
    expect(within(screen.getByTestId('task-invite')).getByText('已评价')).toBeOnTheScreen();
    // logRepair "2" still counts.
    fireEvent.press(card('写周志').getByText('去完成'));
    expect(currentRoute().params).toEqual({ logType: 2, joinId: 7001, submitType: true });
  });

  test('an exempt internship: the header without the appraisal form, and the invitation alone', async () => {
    // The text "3" is enough to make the internship exempt. The rest of the record stays filled
    // in, so the missing cards are hidden by the type and not by a lack of data.
    answered = { ...record, itemType: '3' };
    await openTask();
    expect(screen.getByText('免实习')).toBeOnTheScreen();
    for (const absent of ['上传实习鉴定表', '写周志', '提交实习总结', '提交实习评价']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
    expect(screen.getByTestId('task-invite')).toBeOnTheScreen();
  });

  test('a graded internship with its form uploaded offers only the preview', async () => {
    // Both fields matter here: the uploaded form changes the button's title and opens a sheet, and
    // the state, given as a text, takes the option to upload again out of it.
    answered = { ...record, scoreAppraise: 'http://127.0.0.1/files/a.png', appraiseState: '2' };
    await openTask();
    fireEvent.press(screen.getByText('已上传实习鉴定表'));
    const sheet = within(await screen.findByTestId('action-sheet'));
    expect(sheet.getByText('预览')).toBeOnTheScreen();
    expect(sheet.queryByText('重新上传')).toBeNull();
  });

  // A fixed ten day window with now passed in, so the edges can be hit exactly: 1000 ms before the
  // start is refused, the start itself is accepted, and the end behaves the same way. Inside the
  // window state 1 is refused, while 0, 2 and the text "3" are accepted.
  const start = 1_780_000_000_000;
  const end = start + 10 * 86_400_000;
  test.each([
    ['a second before the start', 0, start - 1000, false],
    ['at the start', 0, start, true],
    ['at the end', 2, end, true],
    ['a second after the end', 0, end + 1000, false],
    ['sent and waiting', 1, start + 1000, false],
    ['finished, inside', '3', start + 1000, true],
  ])('the summary button %s (state %s)', (_case, repState, now, offered) => {
    // The cast is enough because summaryOffered reads just these three fields.
    const detail = { repState, commitStartTime: start, commitEndTime: end } as ProjectApplyDetail;
    expect(summaryOffered(detail, now)).toBe(offered);
  });
});
