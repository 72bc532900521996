/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { SignInDayRecord } from '@app/api/practice';
import { EventType } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { ModalService } from '@app/widgets/ModalService';

import { logInAs, startDevServer, toasts } from '../../test/devserver';
import { currentRoute, renderRoute } from '../../test/renderRoute';
import { canChoose, choiceDotColor, toggleDay } from './Retroactive/choosable';

/**
 * Collects the bodies posted to the retroactive endpoint, so the tests can check what was sent and
 * that nothing was.
 */
let bodies: unknown[] = [];
/**
 * Fastify parses the body before preHandler runs; in an onRequest hook it would not be there yet.
 */
const server = startDevServer({
  prepare: ({ app }) =>
    app.addHook('preHandler', async (request) => {
      if (request.url === '/api/signIn/retroactive') bodies.push(request.body);
    }),
});
// A new array per test, so one test's posts do not show up in another's.
beforeEach(() => {
  bodies = [];
});
afterEach(() => act(() => ModalService.hide()));

/**
 * A fixed day, two days after the record built below, so the table does not depend on the clock.
 */
const today = '2027-03-10';
/**
 * Signed in unless a row overrides it; the spread comes last, so a row's own fields win.
 */
const on8th = (fields: Partial<SignInDayRecord>) => ({
  day: '2027-03-08',
  signInState: 1,
  ...fields,
});

describe('which days can be chosen', () => {
  // Two kinds of day are choosable: state 4, and state 2 whose retroactiveState is 3. Texts count
  // like numbers here, and today is refused even in state 4.
  test.each([
    ['not signed in', on8th({ signInState: 4 }), true],
    ['not signed in, as text', on8th({ signInState: '4' as unknown as number }), true],
    ['rejected', on8th({ signInState: 2, retroactiveState: 3 }), true],
    [
      'rejected, as text',
      on8th({ signInState: '2' as unknown as number, retroactiveState: '3' as unknown as number }),
      true,
    ],
    ['today, not signed in', { day: today, signInState: 4 }, false],
    ['signed in', on8th({ signInState: 1 }), false],
    ['on leave', on8th({ signInState: 3 }), false],
    ['under review', on8th({ signInState: 2, retroactiveState: 1 }), false],
    ['approved', on8th({ signInState: 2, retroactiveState: 2 }), false],
    ['no record', undefined, false],
  ])('%s: %p', (_case, record, choosable) => {
    expect(canChoose(record, today)).toBe(choosable);
  });

  // Unlike canChoose, the colour compares strictly: the text "1" misses the signed-in colour and
  // gets the same purple as state 4. A day with no record has a colour of its own.
  test.each([
    [on8th({ signInState: 1 }), '#5EE4EB'],
    [on8th({ signInState: '1' as unknown as number }), 'purple'],
    [on8th({ signInState: 2, retroactiveState: 3 }), 'orange'],
    [on8th({ signInState: 4 }), 'purple'],
    [undefined, 'pink'],
  ])('the dot of %j reads the state as a number only: %s', (record, color) => {
    expect(choiceDotColor(record)).toBe(color);
  });

  // The 5th is chosen before the 3rd and stays first, so the list is not sorted by date. The
  // second 5th is at 18:00 and still removes the entry from midnight, since days are compared and
  // not timestamps.
  test('a day chosen again leaves the list; the others keep the order they were chosen in', () => {
    const fifth = dayjs('2027-03-05').valueOf();
    const third = dayjs('2027-03-03 12:00').valueOf();
    const chosen = toggleDay(toggleDay([], fifth), third);
    expect(chosen).toEqual([fifth, third]);
    expect(toggleDay(chosen, dayjs('2027-03-05 18:00').valueOf())).toEqual([third]);
  });
});

/**
 * Counted from the real today, because the screen and the demo server use the real clock.
 */
const ago = (days: number) => dayjs().subtract(days, 'day').startOf('day');
/**
 * Lets queries match elements of the calendar's header that are hidden from accessibility.
 */
const header = { includeHiddenElements: true };
const reasonBox = () => screen.getByTestId('retroactive-reason');

/** The calendar with the Retroactive screen over it, as its "补签" and "批量补签" open it. */
async function openOverCalendar(params: object) {
  // The calendar is rendered first so that it lies beneath in the stack and going back from the
  // Retroactive screen has somewhere to land.
  logInAs(server, 1001);
  await renderRoute(Routes.SignIn);
  await screen.findByTestId('day-panel');
  await act(async () => navigationRef.navigate(Routes.Retroactive, params));
  await screen.findByText('原因：');
}

describe('the retroactive screen', () => {
  test('one day from the calendar: listed, checked in order, sent untrimmed, then back to the calendar, which hears the refresh', async () => {
    const gap = ago(9);
    await openOverCalendar({ type: 1, date: [gap.valueOf()] });
    // Type 1 brings its day along, so there is no calendar to choose from.
    expect(screen.queryByTestId('choice-calendar')).toBeNull();
    expect(screen.getByText('签到时间：')).toBeTruthy();
    expect(screen.getByTestId('chosen-days')).toHaveTextContent(gap.format('YYYY-MM-DD'));

    // A reason of blanks counts as empty, although an accepted one is sent with its leading
    // blanks, as the body further down shows.
    fireEvent.changeText(reasonBox(), '   ');
    fireEvent.press(screen.getByTestId('retroactive-submit'));
    await waitFor(() => expect(toasts()).toEqual(['请填写原因']));
    expect(bodies).toEqual([]);

    const refreshed: unknown[] = [];
    // Notes which route is on top at the moment the event fires; SignIn there proves that going
    // back came first.
    const stop = on(EventType.RetroactiveRefresh, () => refreshed.push(currentRoute().name));
    try {
      fireEvent.changeText(reasonBox(), '  手机没电了');
      // The refused press above holds the button for 1500 ms, so a second press before that would
      // do nothing.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
      fireEvent.press(screen.getByTestId('retroactive-submit'));
      await screen.findByText('补签成功');
      expect(bodies).toEqual([
        { retroactiveContent: '  手机没电了', signDays: [gap.format('YYYY-MM-DD')] },
      ]);
      // Back first, then the event: the calendar hears it on top.
      expect(refreshed).toEqual([Routes.SignIn]);
      expect(currentRoute().name).toBe(Routes.SignIn);
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive the test.
      stop();
    }
  });

  test('with nothing chosen: the hint, and the button held for 1500 ms whatever the press found', async () => {
    await openOverCalendar({ type: 2, date: [] });
    expect(screen.queryByText('签到时间：')).toBeNull();
    const submit = screen.getByTestId('retroactive-submit');
    // The screen has loaded; the clock is ours from the press on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(submit);
      expect(toasts()).toEqual(['最少选择一个时间补签']);
      expect(submit).toBeDisabled();
      // Pins the hold exactly: disabled at 1499 ms, enabled one millisecond later.
      act(() => jest.advanceTimersByTime(1499));
      expect(submit).toBeDisabled();
      act(() => jest.advanceTimersByTime(1));
      expect(submit).not.toBeDisabled();
      act(() => jest.advanceTimersByTime(1000));
      // By 2500 ms after the press the toast has gone, so the next expectation sees a new one.
      expect(toasts()).toEqual([]);
      // With a reason filled in the hint is still about the days, so an empty choice is refused
      // whatever the reason says.
      fireEvent.changeText(reasonBox(), '外出');
      fireEvent.press(submit);
      expect(toasts()).toEqual(['最少选择一个时间补签']);
    } finally {
      // Later tests wait on real time and a real server, which frozen timers would stall.
      jest.useRealTimers();
    }
    expect(bodies).toEqual([]);
  });

  test('days chosen across months stay chosen and go in order; today and signed days cannot be chosen; a refusal keeps everything', async () => {
    // The two days lie 31 days apart, and no month is longer than that, so they fall in different
    // months on whatever date the test runs.
    const near = ago(2);
    const far = ago(33);
    // The first send is refused.
    await server.rule({
      path: '/api/signIn/retroactive',
      code: 500,
      msg: '补签次数已用完',
      times: 1,
    });
    await openOverCalendar({ type: 2, date: [] });
    const dayCell = (day: dayjs.Dayjs) =>
      screen.getByTestId(`choice-calendar.day_${day.format('YYYY-MM-DD')}`);
    // Pages to the left only, so months have to be asked for from newest to oldest. It then waits
    // for the request for that month, since the day cells depend on its records.
    const showMonth = async (day: dayjs.Dayjs) => {
      const calendar = within(screen.getByTestId('choice-calendar', header));
      while (!calendar.queryByText(day.format('YYYY年MM月'), header)) {
        fireEvent.press(screen.getByTestId('choice-calendar.header.leftArrow', header));
      }
      await waitFor(() =>
        expect(server.hits).toContain(`/signIn/selectMonthSignNum?month=${day.format('YYYY-MM')}`),
      );
    };

    await showMonth(ago(0));
    await waitFor(() => expect(dayCell(ago(0))).toBeDisabled());
    // Called again for yesterday because on the first of a month that day is on the previous page.
    await showMonth(ago(1));
    await waitFor(() => expect(dayCell(ago(1))).toBeDisabled());

    await showMonth(near);
    // Without a record a day cannot be chosen, so the cell becomes pressable once the month's
    // answer has arrived.
    await waitFor(() => expect(dayCell(near)).not.toBeDisabled());
    fireEvent.press(dayCell(near));
    await showMonth(far);
    await waitFor(() => expect(dayCell(far)).not.toBeDisabled());
    fireEvent.press(dayCell(far));
    // In the order of the presses: the nearer day comes first although it is the later date.
    const listed = `${near.format('YYYY-MM-DD')}，${far.format('YYYY-MM-DD')}`;
    expect(screen.getByTestId('chosen-days')).toHaveTextContent(listed);

    fireEvent.changeText(reasonBox(), '培训');
    fireEvent.press(screen.getByTestId('retroactive-submit'));
    await screen.findByText('补签次数已用完');
    // The refused send neither goes back nor clears the days or the reason, so the same form can
    // be sent again.
    expect(currentRoute().name).toBe(Routes.Retroactive);
    expect(screen.getByTestId('chosen-days')).toHaveTextContent(listed);
    expect(reasonBox().props.value).toBe('培训');

    // The hold applies after a refused send too, so the retry waits it out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    fireEvent.press(screen.getByTestId('retroactive-submit'));
    await screen.findByText('补签成功');
    // One body for two sends: the refused request was answered without reaching the recording
    // hook.
    expect(bodies).toEqual([
      {
        retroactiveContent: '培训',
        signDays: [near.format('YYYY-MM-DD'), far.format('YYYY-MM-DD')],
      },
    ]);
    // The counters belong to the calendar, so finding its button again confirms the return.
    expect(within(screen.getByTestId('month-counters')).getByText('批量补签')).toBeTruthy();
  });
});
