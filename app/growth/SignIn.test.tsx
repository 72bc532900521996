/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import type { SignInDayRecord } from '@app/api/practice';
import { EventType } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { fakeLocation } from '@app/platform/location/fake';
import { emit, on } from '@app/utils/eventBus';
import { ModalService } from '@app/widgets/ModalService';

import { logInAs, startDevServer } from '../../test/devserver';
import { answerMood, choosePlace } from '../../test/signInSteps';
import { currentRoute, renderRoute } from '../../test/renderRoute';
import { LocationPicker } from '@app/widgets/LocationPicker';
import { DayPanel } from './SignIn/DayPanel';
import { monthMarks } from './SignIn/dayStates';
import { chartDates, MoodChart } from './SignIn/MoodChart';
import { SignInEvent } from '@app/widgets/signIn/SignInPrompt';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@app/platform/location', () => jest.requireActual('@app/platform/location/fake'));

/**
 * One server serves the whole file. `hits` logs the requested paths without the "/api" prefix,
 * while `rule` takes the path with it and forces the reply.
 */
const server = startDevServer();

beforeEach(() => {
  fakeLocation.reset();
});
// Both are driven by static calls rather than by a test's own render, so they are closed by hand;
// act flushes the state updates this may cause.
afterEach(() => {
  act(() => {
    LocationPicker.destroy();
    ModalService.hide();
  });
});

/**
 * The fixed "now" of the tests that take a date: March 1 to 9 are past, the 10th is today and the
 * 11th is still to come.
 */
const march10 = dayjs('2027-03-10 15:00');
/**
 * State 4 unless the fields override it. The padding turns 3 into "03", so the text has the same
 * form as the keys of the marks.
 */
const record = (day: number, fields: Partial<SignInDayRecord>): SignInDayRecord => ({
  day: `2027-03-${String(day).padStart(2, '0')}`,
  signInState: 4,
  ...fields,
});

describe('the marks of a month', () => {
  // The 8th has no entry and so covers a past day without a record; the 11th has one although it
  // lies after the fixed today.
  const list = [
    record(1, { signInState: 1 }),
    record(2, { signInState: -1 }),
    record(3, { signInState: 2, retroactiveState: 1 }),
    record(4, { signInState: 2, retroactiveState: 2 }),
    record(5, { signInState: 2, retroactiveState: 3 }),
    record(6, { signInState: 3 }),
    record(7, { signInState: 2, retroactiveState: 9 }),
    record(9, { signInState: 4 }),
    record(10, { signInState: 4 }),
    record(11, { signInState: 1 }),
  ];
  // The third argument is the selected day and the fourth the fixed now, which keeps the result
  // independent of the real date.
  const marks = monthMarks(list, march10, '2027-03-09', march10);

  // State 2 is split by its review state: 1 gives orange, 2 blue and 3 dark grey, while the
  // unknown 9 falls back to the red of an unsigned day. Only the 8th is closed to presses, because
  // here a day needs just a record to be opened; the choosing calendar in choosable.ts is
  // stricter.
  test.each([
    ['01', '#0DDF7F', false],
    ['02', '#0DDF7F', false],
    ['03', '#FA9122', false],
    ['04', '#2D82EF', false],
    ['05', '#333', false],
    ['06', '#DFB321', false],
    ['07', '#ED1C1C', false],
    ['08', '#ED1C1C', true],
    ['09', '#ED1C1C', false],
    ['10', '#ED1C1C', false],
  ])('March %s: dot %s, disabled %p', (day, color, disabled) => {
    expect(marks[`2027-03-${day}`]).toMatchObject({
      marked: true,
      dotColor: color,
      disabled,
      disableTouchEvent: disabled,
    });
  });

  test('days after today get no mark; only the selected day is highlighted', () => {
    // Ten keys stand for March 1 to 10; the record given for the 11th adds none.
    expect(Object.keys(marks)).toHaveLength(10);
    expect(marks['2027-03-11']).toBeUndefined();
    expect(marks['2027-03-09']).toMatchObject({ selected: true, selectedColor: '#30c4cc' });
    expect(Object.values(marks).filter((mark) => mark.selected)).toHaveLength(1);
  });

  test('a reply without a list marks every past day as a day without a record', () => {
    // The missing third argument also covers a month shown with no day selected.
    const bare = monthMarks(undefined, march10, undefined, march10);
    expect(Object.values(bare).every((mark) => mark.disabled && mark.dotColor === '#ED1C1C')).toBe(
      true,
    );
  });
});

describe('the day panel', () => {
  // Parsed as local time, like the texts expected below, so no time zone is written into the
  // cases.
  const time = dayjs('2027-03-08 08:05:09').valueOf();
  const asked = dayjs('2027-03-09 09:00:00').valueOf();
  // Each row lists the panel's texts in render order. State 4 offers "签到" only when the record's
  // day equals `today`; on another day, or without a record, "补签" takes its place. The last row
  // has a review state outside 1 to 3 and expects no text at all.
  test.each([
    ["today's record in state 4", record(10, {}), ['未签到', '签到']],
    ["yesterday's record in state 4", record(9, {}), ['未签到', '补签']],
    ['no record', undefined, ['未签到', '补签']],
    [
      'signed, third place',
      record(8, { signInState: 1, rank: 3, signInTime: time, signInAddress: '杭州市•恒鑫大厦' }),
      ['签到排名：第3名', '08:05:09', '正常打卡', '杭州市•恒鑫大厦'],
    ],
    [
      'under review',
      record(7, {
        signInState: 2,
        retroactiveState: 1,
        retroactiveTime: asked,
        retroactiveContent: '忘带手机',
      }),
      ['审核中', '补签时间  ', '2027-03-09 09:00:00', '原因：', '忘带手机'],
    ],
    [
      'approved',
      record(6, {
        signInState: 2,
        retroactiveState: 2,
        retroactiveTime: asked,
        retroactiveContent: '外出',
      }),
      ['补签', '补签时间：', '2027-03-09 09:00:00', '原因：', '外出'],
    ],
    [
      'rejected',
      record(5, {
        signInState: 2,
        retroactiveState: 3,
        retroactiveContent: '外出',
        approveContent: '没有证明',
      }),
      ['已驳回', '补签', '拒绝原因：', '没有证明', '补签时间：', '', '原因：', '外出'],
    ],
    ['on leave', record(4, { signInState: 3 }), ['已请假']],
    ['another review state', record(3, { signInState: 2, retroactiveState: 7 }), []],
  ])('%s', (_case, day, texts) => {
    render(
      <DayPanel
        record={day}
        today="2027-03-10"
        onSignIn={() => undefined}
        onRetroactive={() => undefined}
        onOpenRank={() => undefined}
      />,
    );
    // The query form returns null instead of throwing, so a case that renders no panel ends up as
    // an empty list.
    const panel = screen.queryByTestId('day-panel');
    const shown = panel
      ? within(panel)
          .queryAllByText(/.*/)
          .map((node) => node.props.children)
      : [];
    // The whole list is compared, so an extra, missing or reordered text fails the case too.
    expect(shown).toEqual(texts);
  });

  // Places 3 and 4 sit on either side of the limit: the third still wears a medal, the fourth does
  // not.
  test.each([
    [1, true],
    [3, true],
    [4, false],
  ])('place %i wears a medal: %p', (rank, medal) => {
    render(
      <DayPanel
        record={record(8, { signInState: 1, rank })}
        today="2027-03-10"
        onSignIn={() => undefined}
        onRetroactive={() => undefined}
        onOpenRank={() => undefined}
      />,
    );
    expect(screen.queryByTestId(`rank-medal-${rank}`) !== null).toBe(medal);
  });
});

describe('the mood chart', () => {
  test('on the 3rd after a 30-day month: labels 27 to 3, each mood on its row, unknown keys left out', () => {
    // Seven days ending on December 3 reach back over the end of November, which has 30 days, to
    // the 27th.
    const dates = chartDates(dayjs('2026-12-03 09:30'));
    render(
      <MoodChart
        dates={dates}
        records={[
          { day: '2026-11-27', signMood: 'meizizi' },
          { day: '2026-11-28', signMood: 'smile' },
          { day: '2026-11-30', signMood: 'kaixin' },
          { day: '2026-12-03', signMood: 'nanguo' },
        ]}
      />,
    );
    // The pattern takes texts made of digits only, which leaves the day labels.
    expect(screen.getAllByText(/^\d+$/).map((node) => node.props.children)).toEqual([
      '27',
      '28',
      '29',
      '30',
      '1',
      '2',
      '3',
    ]);
    // Collects the icon ids of one row; the number in an id is the column, counted from 0 for the
    // oldest date.
    const iconsOfRow = (row: number) =>
      within(screen.getByTestId(`mood-row-${row}`))
        .queryAllByTestId(/^mood-icon-/)
        .map((icon) => icon.props.testID);
    // November 27 is column 0, the 30th column 3 and December 3 column 6, each in the row of its
    // mood. "smile" on the 28th would be column 1, but it appears in no row.
    expect([0, 1, 2, 3, 4, 5].map(iconsOfRow)).toEqual([
      ['mood-icon-0'],
      ['mood-icon-3'],
      [],
      [],
      [],
      ['mood-icon-6'],
    ]);
  });
});

/**
 * Local midnight, which is also what dayjs makes of the day's "YYYY-MM-DD" text, so times taken
 * from either can be compared exactly.
 */
const day = (ago: number) => dayjs().subtract(ago, 'day').startOf('day');
/**
 * Keeps the two reads that depend on the month; the mood read of the same load takes no month and
 * is left out.
 */
const monthLoads = () =>
  server.hits.filter(
    (hit) =>
      hit.startsWith('/signIn/selSignInInfoByDay') || hit.startsWith('/signIn/selectMonthSignNum'),
  );

/**
 * The login comes first because the screen starts loading as soon as it is rendered.
 */
async function openCalendar(params?: object) {
  logInAs(server, 1001);
  await renderRoute(Routes.SignIn, params);
  // Both days the tests open on have a record, so the panel tells the month has loaded.
  await screen.findByTestId('day-panel');
}

// The calendar keeps its header out of the accessibility tree.
const header = { includeHiddenElements: true };

/**
 * Takes every non-empty text of the card in render order, the button title included. Two such
 * lists are compared to tell whether the month's data has changed.
 */
const counters = () =>
  within(screen.getByTestId('month-counters'))
    .getAllByText(/.+/)
    .map((node) => node.props.children);

describe('the calendar screen', () => {
  test("opens on today: the day selected with its panel, and the month's counters", async () => {
    await openCalendar();
    const panel = within(screen.getByTestId('day-panel'));
    expect(panel.getByText('未签到')).toBeTruthy();
    expect(panel.getByText('签到')).toBeTruthy();
    expect(counters()).toContain('批量补签');
    const today = dayjs().format('YYYY-MM-DD');
    expect(screen.getByTestId(`sign-calendar.day_${today}`)).toHaveStyle({
      backgroundColor: '#30c4cc',
    });
    // An exact list, so a second load would fail here. The date is only matched as digits because
    // without a route day it is the moment the screen was mounted.
    expect(monthLoads()).toEqual([
      expect.stringMatching(/^\/signIn\/selSignInInfoByDay\?date=\d+$/),
      `/signIn/selectMonthSignNum?month=${dayjs().format('YYYY-MM')}`,
    ]);
  });

  test('a day of an earlier month from the route: its month, its panel, and "补签" for that day', async () => {
    // No month has more than 31 days, so 33 days ago lies in an earlier month whatever today is.
    const gap = day(33);
    await openCalendar({ selectedDate: gap.format('YYYY-MM-DD') });
    expect(screen.getByText(gap.format('YYYY年MM月'), header)).toBeTruthy();
    expect(monthLoads()).toContain(`/signIn/selectMonthSignNum?month=${gap.format('YYYY-MM')}`);
    // The async act lets the navigation and its effects settle before the route is read.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('day-panel')).getByText('补签')),
    );
    // The route's date text was parsed as local midnight, so the time handed on equals that of
    // `gap`.
    expect(currentRoute()).toEqual({
      name: Routes.Retroactive,
      params: { type: 1, date: [gap.valueOf()] },
    });
  });

  test('a month change loads that month from its reported day at 00:00 and clears the selection; a failed load keeps everything', async () => {
    const gap = day(33);
    await openCalendar({ selectedDate: gap.format('YYYY-MM-DD') });
    const shown = counters();
    // Emptied in place, so the list holds only requests made from here on.
    server.hits.length = 0;
    fireEvent.press(screen.getByTestId('sign-calendar.header.rightArrow', header));
    // At least two days before today, so the calendar's upper limit does not block the arrow. For
    // a shorter month dayjs takes its last day: January 31 becomes February 28 in a common year.
    const next = gap.add(1, 'month');
    await waitFor(() =>
      expect(monthLoads()).toEqual([
        `/signIn/selSignInInfoByDay?date=${next.startOf('day').valueOf()}`,
        `/signIn/selectMonthSignNum?month=${next.format('YYYY-MM')}`,
      ]),
    );
    // Changed counters show that the new month has arrived. The panel missing after that comes
    // from the cleared selection, not from a load still under way.
    await waitFor(() => expect(counters()).not.toEqual(shown));
    expect(screen.queryByTestId('day-panel')).toBeNull();
    const days = screen.queryAllByTestId(/^sign-calendar\.day_[\d-]+$/);
    // Makes sure the day cells were found; otherwise the empty result below would also pass with
    // no cells at all.
    expect(days.length).toBeGreaterThanOrEqual(28);
    expect(
      days.filter((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === '#30c4cc'),
    ).toEqual([]);
    const loaded = counters();

    // Fails the mood read once. The other two reads of the load still get their answers, but one
    // failure is enough to drop all three.
    await server.rule({
      path: '/api/signIn/selectSignMood',
      code: 500,
      msg: '心情服务繁忙',
      times: 1,
    });
    server.hits.length = 0;
    fireEvent.press(screen.getByTestId('sign-calendar.header.leftArrow', header));
    await screen.findByText('心情服务繁忙');
    // The earlier month was asked for, yet the counters stay those of the later month.
    expect(monthLoads()).toContain(`/signIn/selectMonthSignNum?month=${gap.format('YYYY-MM')}`);
    expect(counters()).toEqual(loaded);

    // "RetroactiveRefresh" reloads the month now shown, the earlier one.
    server.hits.length = 0;
    // The rule was used up by the failed load, so this one succeeds, and the counters match the
    // first snapshot of the same month.
    act(() => emit(EventType.RetroactiveRefresh));
    await waitFor(() => expect(counters()).toEqual(shown));
    expect(monthLoads()).toContain(`/signIn/selectMonthSignNum?month=${gap.format('YYYY-MM')}`);
  });

  test('the collapsed calendar keeps its title and first rows; the toggle brings the month back', async () => {
    await openCalendar();
    fireEvent.press(screen.getByTestId('collapse-toggle'));
    // The collapsed height is a plain 120 that does not pass through px2dp, so the literal can be
    // compared.
    expect(screen.getByTestId('calendar-box')).toHaveStyle({ height: 120, overflow: 'hidden' });
    fireEvent.press(screen.getByTestId('collapse-toggle'));
    expect(screen.getByTestId('calendar-box')).not.toHaveStyle({ height: 120 });
  });
});

describe('signing in from the panel', () => {
  test('a refused sign-in forgets its place: "取消" in the next sheet opens no mood; a new place signs in, sends no event and opens the ranking after the mark', async () => {
    let events = 0;
    // Counts the events; the returned function unsubscribes and runs in `finally`, so a failed
    // expectation leaves no listener behind.
    const stop = on(SignInEvent, () => (events += 1));
    try {
      await openCalendar();
      // Only the first request is refused; the later attempt reaches the normal reply.
      await server.rule({ path: '/api/signIn/signIn', code: 500, msg: '签到服务繁忙', times: 1 });
      fireEvent.press(screen.getByText('签到'));
      await choosePlace();
      await screen.findByTestId('mood-modal', {}, { timeout: 3000 });
      answerMood('kaixin');
      await screen.findByText('签到服务繁忙');
      await waitFor(() => expect(screen.queryByTestId('mood-modal')).toBeNull());

      // "签到" runs at most once a second.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1001)));
      fireEvent.press(screen.getByText('签到'));
      const sheet = await screen.findByTestId('location-sheet', {}, { timeout: 3000 });
      fireEvent.press(within(sheet).getByText('取消'));
      await waitFor(() => expect(screen.queryByTestId('location-sheet')).toBeNull());
      // A modal opened by mistake would need a moment to appear, so its absence is checked after a
      // short wait.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.queryByTestId('mood-modal')).toBeNull();
      // Still only the refused request: the cancelled round sent nothing.
      expect(server.hits.filter((hit) => hit === '/signIn/signIn')).toHaveLength(1);

      await act(() => new Promise((resolve) => setTimeout(resolve, 1001)));
      fireEvent.press(screen.getByText('签到'));
      await choosePlace();
      answerMood('meizizi');
      await screen.findByText('签到成功');
      // Checked once the success text is there, when an event sent along with the sign-in would
      // have been counted.
      expect(events).toBe(0);

      // The ranking is opened by the callback that runs when the success mark closes, hence a wait
      // longer than the default second.
      const ranking = await screen.findByTestId('sign-rank-modal', {}, { timeout: 4000 });
      expect(within(ranking).getAllByTestId(/^podium-\d$/)).toHaveLength(3);
      expect(within(ranking).getByText('我的排名')).toBeTruthy();
      // The place comes from the month reload started by that same callback, so it is awaited
      // separately from the ranking.
      await screen.findByText('签到排名：第6名');
      expect(within(screen.getByTestId('day-panel')).getByText('正常打卡')).toBeTruthy();
      // One refused and one accepted request; the cancelled round in between added none.
      expect(server.hits.filter((hit) => hit === '/signIn/signIn')).toHaveLength(2);
    } finally {
      stop();
    }
  });
});
