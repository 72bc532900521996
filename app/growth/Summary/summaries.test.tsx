/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { SummaryDetail as Detail, SummaryRecord } from '@app/api/daily.types';
import { PracticeEvent } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';

import { demoDb, logInAs, startDevServer } from '../../../test/devserver';
import { renderRoutes, standParams } from '../../../test/renderRoutes';

import { reviewLines, SummaryDetail } from './SummaryDetail';
import { SummaryListTab } from './SummaryListTab';
import { renderSummaryStateStr, renderSummarySubmittedTime, rowPress } from './summaryState';

const backend = startDevServer();

beforeEach(() => logInAs(backend, 1001));

/**
 * Text without a zone is read as local time, and the code under test takes its days in local time
 * too, so the cases hold in whatever zone the tests run.
 */
const at = (text: string) => dayjs(text).valueOf();
/**
 * Passed in explicitly so the cases do not depend on the day they run. Noon lies after the 08:00
 * start and the 09:00 end used below, which separates the calendar-day rule from a plain
 * comparison of times.
 */
const now = at('2027-01-10 12:00');

describe('a summary by the calendar day', () => {
  // The cast allows a record with just the fields these rules read; `extra` adds the text or
  // document that decides a pending row.
  const row = (state: number, begin: string, end: string, extra: Partial<SummaryRecord> = {}) =>
    ({
      projectApplyId: 1,
      itemName: '实习',
      state,
      reportBeginTime: at(begin),
      reportEndTime: at(end),
      ...extra,
    }) as SummaryRecord;

  // The window is compared with midnight of 10 January. A start at 08:00 that day is later than
  // midnight, so the window still counts as unopened at noon; a start at 00:00 is not later, so it
  // is open. An end at 09:00 that day keeps it open all day, while 23:59 on the 9th is before
  // midnight and closes it.
  it.each([
    [
      'unsent, opening later today',
      row(0, '2027-01-10 08:00', '2027-01-20'),
      '未到提交时间',
      { act: 'toast', text: '未到提交时间' },
    ],
    [
      'unsent, opened at midnight',
      row(0, '2027-01-10 00:00', '2027-01-20'),
      '未提交',
      { act: 'add' },
    ],
    ['unsent, on its last day', row(0, '2027-01-01', '2027-01-10 09:00'), '未提交', { act: 'add' }],
    [
      'unsent, closed yesterday',
      row(0, '2027-01-01', '2027-01-09 23:59'),
      '已过截止时间',
      { act: 'toast', text: '已过截止时间,请联系指导老师' },
    ],
    ['sent back, closed', row(2, '2027-01-01', '2027-01-09'), '已过截止时间', { act: 'detail' }],
    ['sent back, open', row(2, '2027-01-01', '2027-01-20'), '待修改', { act: 'detail' }],
    ['passed, closed', row(3, '2027-01-01', '2027-01-09'), '已通过', { act: 'detail' }],
    [
      'pending with a text',
      row(1, '2027-01-01', '2027-01-20', { submitRemark: '总结' }),
      '待批阅',
      { act: 'detail' },
    ],
    [
      'pending with a document only',
      row(1, '2027-01-01', '2027-01-20', { fileId: 4, filePath: 'http://a.b/x.pdf' }),
      '待批阅',
      { act: 'preview' },
    ],
    [
      'pending with nothing',
      row(1, '2027-01-01', '2027-01-20', { fileId: 4 }),
      '待批阅',
      { act: 'none' },
    ],
    ['needless', row(9, '2027-01-01', '2027-01-09'), '无需提交', { act: 'none' }],
  ])('%s reads %s and a press gives %j', (_case, summary, text, press) => {
    // Text and press are worked out by separate functions and can part ways: a sent-back summary
    // past its end reads as closed, yet its press still opens the detail.
    expect(
      renderSummaryStateStr(summary.state, summary.reportBeginTime, summary.reportEndTime, now),
    ).toBe(text);
    expect(rowPress(summary, now)).toEqual(press);
  });

  // States 0 and 9 give dashes although a time is present, so the state is weighed before the
  // time.
  it.each([
    [0, at('2027-01-05 09:30'), '---'],
    [9, at('2027-01-05 09:30'), '---'],
    [1, at('2027-01-05 09:30'), '2027-01-05 09:30'],
  ])('a summary in state %i sent at %i shows the time %s', (state, time, text) => {
    expect(renderSummarySubmittedTime(state, time)).toBe(text);
  });
});

describe('the summary list and detail', () => {
  // The tab takes its navigation as a prop, so this small screen hands it the shared ref, through
  // which the test also goes back.
  function Tab() {
    return <SummaryListTab navigation={navigationRef as never} />;
  }
  // Looked up at each call rather than once while the tests are being collected. The tests change
  // the returned rows in place to alter what the server answers.
  const summaries = () => demoDb(backend.server.state).growth.summaries;

  it('lists the demo summaries, opens the editor or the detail, and reloads on "SummaryAdd"', async () => {
    renderRoutes({ screens: { Tab }, stands: ['SummaryAdd', 'SummaryDetail'] });
    expect(await screen.findByText('软件技术专业顶岗实习-实习总结')).toBeTruthy();
    expect(screen.getByText('未提交')).toBeTruthy();
    expect(screen.getByText('已通过')).toBeTruthy();
    expect(screen.getByText('认识实习报告.pdf')).toBeTruthy();

    // The passed summary opens the detail, and its record travels along as the route parameter.
    fireEvent.press(screen.getByTestId('summary-row-7000'));
    await waitFor(() =>
      expect(standParams('SummaryDetail')).toMatchObject({ detail: { repId: 3001 } }),
    );
    await act(async () => navigationRef.goBack());
    // The row reads the real clock here, so reaching the editor relies on the demo window being
    // open on the day of the run.
    fireEvent.press(screen.getByTestId('summary-row-7001'));
    await waitFor(() =>
      expect(standParams('SummaryAdd')).toMatchObject({ detail: { projectApplyId: 7001 } }),
    );
    await act(async () => navigationRef.goBack());

    // Changed on the server alone, so the list keeps its old row until it reloads. Moving the
    // state to 1 also lets the sending time show, which state 0 would hide behind dashes.
    Object.assign(summaries()[0], {
      state: 1,
      submitTime: at('2027-01-01 10:20'),
      submitRemark: '新的总结',
    });
    // The event is the sole trigger here: no pull and no new mount could explain the fresh row.
    await act(async () => emit(PracticeEvent.SummaryAdd));
    expect(await screen.findByText('待批阅')).toBeTruthy();
    expect(screen.getByText('2027-01-01 10:20')).toBeTruthy();
  });

  // Grade type 1 reads as points, type 2 as a word, with 4 giving 良. A grade of 0 yields no grade
  // line, and without a remark there is no advice line. The order of the lines is compared too.
  it.each([
    [{ repGrade: 85, repGradeType: 1, state: 3 }, ['评分：85分', '审批结果：已通过']],
    [
      { repGrade: 4, repGradeType: 2, state: 2, repRemark: '补充' },
      ['评级：良', '审批结果：待修改', '审批建议：补充'],
    ],
    [{ repGrade: 0, state: 3 }, ['审批结果：已通过']],
  ])('reviews %j as %j', (detail, lines) => {
    expect(reviewLines(detail as Detail).map((line) => line.label + line.value)).toEqual(lines);
  });

  it('shows a sent-back summary with its review and offers the change with the list row', async () => {
    Object.assign(summaries()[1], { state: 2, repRemark: '请结合课程补充' });
    // A copy, so the route parameter is a separate object from the server's row, as a loaded list
    // row would be.
    const row = { ...summaries()[1] };
    renderRoutes({ screens: { SummaryDetail }, params: { detail: row }, stands: ['SummaryAdd'] });
    expect(await screen.findByText('请结合课程补充')).toBeTruthy();
    expect(screen.getByText('良')).toBeTruthy();
    fireEvent.press(screen.getByText('去修改'));
    await waitFor(() =>
      expect(standParams('SummaryAdd')).toMatchObject({ detail: { repId: 3001 } }),
    );
  });

  it('shows a pending summary without a review panel or a change', async () => {
    Object.assign(summaries()[1], { state: 1 });
    renderRoutes({ screens: { SummaryDetail }, params: { detail: { ...summaries()[1] } } });
    expect(await screen.findByText('认识实习报告.pdf')).toBeTruthy();
    // Checked after the file name has appeared; before that, the texts could be absent just
    // because nothing was drawn yet.
    expect(screen.queryByText('审批结果：')).toBeNull();
    expect(screen.queryByText('去修改')).toBeNull();
  });
});
