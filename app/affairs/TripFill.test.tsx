/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoDb, logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { currentRoute, renderRoute } from '../../test/renderRoute';
import { expectConsoleError } from '../../test/console';

/** The JSON bodies of the fills the backend received. */
const fills: unknown[] = [];
/**
 * The hook runs before the route's handler, so a fill can be recorded here even when the handler
 * then refuses it.
 */
const backend = startDevServer({
  prepare: (server) =>
    server.app.addHook('preHandler', async (request) => {
      if (request.url === '/api/studentRoute/fill') fills.push(request.body);
    }),
});

beforeEach(() => {
  // Emptied in place, because the hook above keeps pushing into this same array.
  fills.length = 0;
  logInAs(backend, 1001);
});

/**
 * Limits queries to one card, as the same button text may stand on several.
 */
const card = (id: number) => within(screen.getByTestId(`trip-card-${id}`));
const lastToast = () => toasts().at(-1);

/**
 * The form draws nothing until its trip has loaded, so the submit text marks it as ready for
 * input.
 */
async function openForm(id: number, type: 1 | 2) {
  await renderRoute('TripFill', { id, type });
  await screen.findByText('提交');
}

/**
 * The empty async act lets settled promises and their state updates run, so a message from a local
 * check can be read at once. Results that need an answer from the server still call for waitFor.
 */
async function submit() {
  fireEvent.press(screen.getByText('提交'));
  await act(async () => undefined);
}

/**
 * Opens the sheet through the line's label, moves the spinner with a synthetic change event and
 * confirms. The form's own handler then decides whether the time is accepted.
 */
async function pickTime(line: string, time: Date) {
  fireEvent.press(screen.getByText(line));
  const sheet = within(await screen.findByTestId('date-time-sheet'));
  fireEvent(sheet.getByTestId('date-spinner'), 'change', {
    nativeEvent: { timestamp: time.getTime() },
  });
  fireEvent.press(sheet.getByText('确定'));
}

/**
 * Confirms the wheel without turning it, which takes the first option: key 0, shown as 飞机.
 */
function chooseFirstMode() {
  fireEvent.press(screen.getByText('出行方式：'));
  fireEvent.press(within(screen.getByTestId('option-wheel')).getByText('确定'));
}

/** Expects the pressable line to show its label and this value. */
const expectLine = (label: string, value: string) =>
  expect(
    within(screen.getByRole('button', { name: new RegExp(`^${label}`) })).getByText(value),
  ).toBeOnTheScreen();

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Builds the expected texts without the app's own formatting helpers. Months count from 0, hence
 * the + 1: five past eight on 1 January 2030 gives "2030-01-01 08:05".
 */
const minute = (time: Date) =>
  `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ${pad(time.getHours())}:${pad(time.getMinutes())}`;
const second = (time: Date) => `${minute(time)}:${pad(time.getSeconds())}`;
/**
 * Rounds down to the full hour before adding, so inHours(5) at 10:40 gives 15:00. The seconds are
 * then zero, and a time survives the minute format without loss.
 */
const inHours = (hours: number) => {
  const time = new Date();
  time.setMinutes(0, 0, 0);
  return new Date(time.getTime() + hours * 3600 * 1000);
};

describe('filling in a trip', () => {
  test('each check in its order stops the submit and sends nothing; then the fill goes', async () => {
    // Starts from the list rather than the form, so that the goBack after a successful fill has a
    // screen to return to.
    await renderRoute('Trip');
    await screen.findByTestId('trip-card-1702');
    fireEvent.press(card(1702).getByText('立即填报'));
    await screen.findByText('提交');
    const depart = inHours(24);
    const reach = inHours(27);
    // Each step satisfies the check that failed before it, and the message beside it belongs to
    // the next one. Two blanks pass as a departure place, and an arrival equal to the departure is
    // still refused.
    const steps: [() => Promise<void> | void, string][] = [
      [() => undefined, '请选择出发时间！'],
      [() => pickTime('出发时间：', depart), '请输入出发地点！'],
      [
        () => fireEvent.changeText(screen.getByTestId('trip-depart-place'), '  '),
        '请选择预计到达时间！',
      ],
      [() => pickTime('预计到达时间：', depart), '预计到达时间必须大于出发时间'],
      [() => pickTime('预计到达时间：', reach), '请输入目标地点！'],
      [
        () => fireEvent.changeText(screen.getByTestId('trip-reach-place'), ' 杭州东站 '),
        '请选择出行方式！',
      ],
      [chooseFirstMode, '请输入班次号！'],
    ];
    // All steps work on one open form and build on each other, so their order cannot change.
    for (const [step, message] of steps) {
      await step();
      await submit();
      expect(lastToast()).toBe(message);
    }
    expect(fills).toEqual([]);

    // This was the last missing field, so the local checks now pass and the next submit reaches
    // the server. The trailing blank is there to show that texts are not trimmed.
    fireEvent.changeText(screen.getByTestId('trip-route-number'), 'MU5131 ');
    // The server counts a place of blanks as none.
    await submit();
    await waitFor(() => expect(lastToast()).toBe('内容不能只有空格'));
    fireEvent.changeText(screen.getByTestId('trip-depart-place'), ' 滨江 ');
    await submit();
    await waitFor(() => expect(currentRoute().name).toBe('Trip'));
    expect(toasts()).toContain('填报成功！');
    // Only the last body is compared, since the attempt with the blank place was sent too. The
    // first travel mode must arrive as 0 and not be lost as a falsy value.
    expect(fills.at(-1)).toEqual({
      id: 1702,
      departTime: second(depart),
      departPlace: ' 滨江 ',
      reachTime: second(reach),
      reachPlace: ' 杭州东站 ',
      transport: 0,
      routeNumber: 'MU5131 ',
    });
    // The card changes its buttons only after the list has a fresh answer, hence the wait.
    await waitFor(() => expect(card(1702).getByText('确认到岗')).toBeOnTheScreen());
    expect(card(1702).getByText('查看行程')).toBeOnTheScreen();
  });

  test.each([
    ['出发时间：', '出发时间必须大于当前时间'],
    ['预计到达时间：', '预计到达时间必须大于当前时间'],
  ])('a past pick on "%s" gets "%s" and the line keeps its value', async (line, message) => {
    await openForm(1702, 1);
    // A valid time goes in first, so that a past pick that slipped through would visibly overwrite
    // it. The second pick lies one minute back and must leave the line alone.
    const taken = inHours(5);
    await pickTime(line, taken);
    expectLine(line, minute(taken));
    await pickTime(line, new Date(Date.now() - 60 * 1000));
    expect(lastToast()).toBe(message);
    expectLine(line, minute(taken));
  });

  test.each([
    ['the internship end', 1702, true],
    ['no latest time without one', 1711, false],
  ])('the picker offers times up to %s', async (_case, id, limited) => {
    await openForm(id, 1);
    fireEvent.press(screen.getByText('出发时间：'));
    const spinner = within(await screen.findByTestId('date-time-sheet')).getByTestId(
      'date-spinner',
    );
    // The prop may be a Date or a number; new Date takes both, and formatting to the second makes
    // the limit comparable with the stored text.
    const latest = spinner.props.maximumDate as Date | number | undefined;
    const end = demoDb(backend.server.state).affairs.trips.find((trip) => trip.id === id)!
      .practiceEndTime as string | undefined;
    expect(latest === undefined ? undefined : second(new Date(latest))).toBe(
      limited ? end : undefined,
    );
  });

  test('a refused fill shows the message and keeps everything typed', async () => {
    await openForm(1711, 1);
    // The rule makes the backend refuse the fill with this message although the local checks pass.
    await backend.rule({ path: '/api/studentRoute/fill', code: 400, msg: '填报已截止' });
    // Trip 1711 has no latest time, so a departure 24 * 150 hours, or 150 days, ahead can be
    // picked.
    const depart = inHours(24 * 150);
    await pickTime('出发时间：', depart);
    fireEvent.changeText(screen.getByTestId('trip-depart-place'), '宁波');
    await pickTime('预计到达时间：', inHours(24 * 150 + 2));
    fireEvent.changeText(screen.getByTestId('trip-reach-place'), '杭州');
    chooseFirstMode();
    fireEvent.changeText(screen.getByTestId('trip-route-number'), 'G7512');
    await submit();
    await waitFor(() => expect(toasts()).toContain('填报已截止'));
    expect(toasts()).not.toContain('填报成功！');
    expect(currentRoute().name).toBe('TripFill');
    // The inputs are controlled, so their value props show what the form's state still holds after
    // the refusal.
    expect(screen.getByTestId('trip-depart-place').props.value).toBe('宁波');
    expect(screen.getByTestId('trip-reach-place').props.value).toBe('杭州');
    expect(screen.getByTestId('trip-route-number').props.value).toBe('G7512');
    expectLine('出发时间：', minute(depart));
    expectLine('出行方式：', '飞机');
  });
});

describe('changing a trip', () => {
  test('the form starts from the trip; a kept past time goes unchanged and the old data is recorded', async () => {
    await openForm(1701, 2);
    expect(screen.getByTestId('trip-depart-place').props.value).toBe('宁波市鄞州区');
    expect(screen.getByTestId('trip-route-number').props.value).toBe('G7512');
    expectLine('出行方式：', '高铁/火车');
    const stored = demoDb(backend.server.state).affairs.trips.find((trip) => trip.id === 1701)!;
    // Read before the submit, because the fill may rewrite the stored trip.
    const { departTime, reachTime } = stored;
    fireEvent.changeText(screen.getByTestId('trip-route-number'), 'G7520');
    // Opened as the first card, the form's back after the change has nowhere to go.
    expectConsoleError(/The action 'GO_BACK' was not handled by any navigator/);
    await submit();
    await waitFor(() => expect(toasts()).toContain('填报成功！'));
    // Only the route number differs from the stored trip. The times passed through Date and back
    // and must come out as the same text, even though past times are refused when picked.
    expect(fills).toEqual([
      {
        id: 1701,
        departTime,
        departPlace: '宁波市鄞州区',
        reachTime,
        reachPlace: '杭州市滨江区',
        transport: 1,
        routeNumber: 'G7520',
      },
    ]);
    // The record has to hold the data from before the change: G7512, not the G7520 just sent.
    const changes = demoDb(backend.server.state).affairs.tripChanges.filter(
      (change) => change.routeId === 1701,
    );
    expect(changes.at(-1)).toMatchObject({ routeNumber: 'G7512', departTime, reachTime });
    expect(changes.at(-1)?.modifyTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(stored.state).toBe(1);
  });

  test('a trip without a travel mode shows "请选择" and the check asks for one', async () => {
    // The answer carries all form fields but the travel mode, so the five checks before that one
    // pass and its message is the one shown.
    await backend.rule({
      path: '/api/studentRoute/detail',
      code: 0,
      data: {
        id: 1701,
        state: 4,
        organizerType: 0,
        departPlace: '宁波',
        departTime: '2030-01-01 08:00:00',
        reachPlace: '杭州',
        reachTime: '2030-01-01 10:00:00',
        routeNumber: 'G1',
      },
    });
    await openForm(1701, 2);
    expectLine('出行方式：', '请选择');
    await submit();
    expect(lastToast()).toBe('请选择出行方式！');
    expect(paths(backend.hits)).not.toContain('/studentRoute/fill');
  });
});
