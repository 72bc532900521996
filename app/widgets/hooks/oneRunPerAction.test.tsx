/*
 * Checks the guards that keep quick presses from sending an action twice: `useSingleRun` by
 * whether a run is still going, `NoDoublePress` by elapsed time, and the toggle queue by holding
 * one wish back while a request is out. Requests are mostly `deferred` promises, so a test can
 * press again while one is open and then choose how it ends. `toggleBackend` adds a server value
 * that flips on each successful answer, which lets the queue's view be compared with the server's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { NoDoublePress } from '@app/utils/noDoublePress';

import { useSingleRun, type RunOutcome, type RunWork } from './useSingleRun';
import { flipOnServer, ToggleQueue, useToggleQueue, type ToggleSend } from './useToggleQueue';

/** A request the test answers by hand. */
function deferred<T>() {
  // The `!` holds because a promise runs its executor at once, so both functions are set before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function SendButton({ work, throttleMs }: { work: RunWork; throttleMs?: number }) {
  const { run, running } = useSingleRun({ throttleMs });
  return (
    <Pressable onPress={() => run(work)}>
      <Text>{running ? '发送中' : '发送'}</Text>
    </Pressable>
  );
}

describe('single run', () => {
  // The last column is the number of times `work` has run after three presses: one to start, one
  // while running, and one after the answer.
  test.each([
    ['a success that leaves the screen keeps it shut', 'leaves', 1],
    ['a success that stays opens it again', 'stays', 2],
    ['a failure opens it again', 'fails', 2],
  ] as const)('%s', async (_name, outcome, requests) => {
    const answers: ReturnType<typeof deferred<RunOutcome>>[] = [];
    const work = jest.fn(() => {
      const answer = deferred<RunOutcome>();
      answers.push(answer);
      return answer.promise;
    });
    render(<SendButton work={work} />);
    fireEvent.press(screen.getByText('发送'));
    // The label has changed because a run is going; this press has to be dropped.
    fireEvent.press(screen.getByText('发送中'));
    expect(work).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Resolving to true means the action leaves the screen, so the guard stays shut and the
      // label remains "发送中". False or a rejection opens it again.
      if (outcome === 'fails') answers[0].reject(new Error('refused'));
      else answers[0].resolve(outcome === 'leaves');
    });
    fireEvent.press(screen.getByText(outcome === 'leaves' ? '发送中' : '发送'));
    expect(work).toHaveBeenCalledTimes(requests);
  });

  test('a press that a check refuses before sending anything opens the action at once', () => {
    // Returning undefined instead of a promise means there is nothing to wait for, so the second
    // press runs without any answer in between.
    const work = jest.fn(() => undefined);
    render(<SendButton work={work} />);
    fireEvent.press(screen.getByText('发送'));
    fireEvent.press(screen.getByText('发送'));
    expect(work).toHaveBeenCalledTimes(2);
  });

  test('its own time guard drops a second run within the window, after the first has ended', async () => {
    jest.useFakeTimers({ now: new Date(2026, 0, 1) });
    try {
      // This work ends within the `act` of its own press, so the running guard is open again by
      // the second press and only the time window can drop it.
      const work = jest.fn(async () => undefined);
      render(<SendButton work={work} throttleMs={1000} />);
      await act(async () => fireEvent.press(screen.getByText('发送')));
      await act(async () => fireEvent.press(screen.getByText('发送')));
      expect(work).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1001));
      await act(async () => fireEvent.press(screen.getByText('发送')));
      expect(work).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the fake clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('per-action time guard', () => {
  test('one press a second runs; a press exactly 1000 ms later is dropped and moves nothing', () => {
    const start = new Date(2026, 0, 1).getTime();
    jest.useFakeTimers({ now: start });
    const ran: number[] = [];
    const guard = new NoDoublePress();
    const pressAt = (offset: number) => {
      // Moves the date only and fires no timers, so each press sees exactly its own offset.
      jest.setSystemTime(start + offset);
      guard.onPress(() => ran.push(offset));
    };
    try {
      [0, 999, 1000, 1001, 1500, 2002].forEach(pressAt);
    } finally {
      jest.useRealTimers();
    }
    // 999 and 1000 are dropped because more than 1000 ms must pass since the press at 0. 1001
    // runs, although a dropped press came 1 ms earlier, so dropped presses do not restart the
    // window. 1500 is only 499 ms after 1001, and 2002 is 1001 ms after it.
    expect(ran).toEqual([0, 1001, 2002]);
  });

  test('two actions keep their own guards: one pressed just now does not block the other', () => {
    const publish = new NoDoublePress();
    const signIn = new NoDoublePress();
    const ran: string[] = [];
    publish.onPress(() => ran.push('发布'));
    signIn.onPress(() => ran.push('签到'));
    publish.onPress(() => ran.push('发布'));
    expect(ran).toEqual(['发布', '签到']);
  });
});

/**
 * A backend flag behind a call that toggles, as the follow, like, save and blacklist calls do;
 * each request is answered (or refused) by hand, in order.
 */
function toggleBackend(initially: boolean) {
  const backend = { value: initially, requests: 0, answers: [] as (() => void)[] };
  // Holds request numbers, counted from 1, that are to be refused.
  const fail = new Set<number>();
  const call = () => {
    backend.requests += 1;
    const number = backend.requests;
    const answer = deferred<void>();
    // The value flips when the answer is given, not when the call is made, and a refused request
    // leaves it alone. Until then the server still holds the old value, as with a slow network.
    backend.answers.push(() => {
      if (fail.has(number)) answer.reject(new Error('refused'));
      else {
        backend.value = !backend.value;
        answer.resolve();
      }
    });
    return answer.promise;
  };
  return { backend, fail, call };
}

describe('toggle queue', () => {
  test.each([
    // taps: the value each tap asks for, against a server that starts off
    { name: 'one tap', taps: [true], failing: [], requests: 1, ends: true },
    {
      name: 'two quick taps cancel out without a request in secret',
      taps: [true, false],
      failing: [],
      requests: 2,
      ends: false,
    },
    {
      name: 'three quick taps: the queued wish is replaced',
      taps: [true, false, true],
      failing: [],
      requests: 1,
      ends: true,
    },
    {
      name: 'a tap for what the server holds sends nothing',
      taps: [false],
      failing: [],
      requests: 0,
      ends: false,
    },
    {
      name: 'a failed request drops the queued wish and shows the server',
      taps: [true, false],
      failing: [1],
      requests: 1,
      ends: false,
    },
    {
      name: 'a failed second request leaves the first one standing',
      taps: [true, false],
      failing: [2],
      requests: 2,
      ends: true,
    },
  ])('$name', async ({ taps, failing, requests, ends }) => {
    const { backend, fail, call } = toggleBackend(false);
    failing.forEach((number) => fail.add(number));
    const settled = jest.fn();
    const queue = new ToggleQueue(
      false,
      flipOnServer(call, (held: boolean) => !held),
      settled,
    );
    // `set` is passed bare, so it must work without its queue as `this`. All taps land before the
    // first answer.
    taps.forEach(queue.set);
    expect(queue.current().value).toBe(taps.at(-1));
    // The length is read again each round because an answer can send the queued wish. With taps
    // true, false, the first answer turns the server on and adds a second request, whose answer
    // turns it off. With true, false, true, the last wish already matches the first answer, so the
    // loop ends after one.
    for (let answered = 0; answered < backend.answers.length; answered += 1) {
      await act(async () => backend.answers[answered]());
    }
    expect(backend.requests).toBe(requests);
    expect(backend.value).toBe(ends);
    expect(queue.current()).toEqual({ value: ends, held: ends, busy: false });
    // The second argument is the value from before the first tap, not from before the last
    // request: two successful taps report `(false, false)`, so a caller can tell that nothing
    // changed overall.
    if (requests > 0 && !failing.includes(1)) expect(settled).toHaveBeenLastCalledWith(ends, false);
  });

  function FollowSwitch({ held, send }: { held: boolean; send: ToggleSend<boolean> }) {
    const follow = useToggleQueue(held, send);
    return (
      <Pressable onPress={() => follow.set(!follow.value)}>
        <Text>{follow.value ? '已关注' : '关注'}</Text>
      </Pressable>
    );
  }

  test('on a screen: two quick taps end where the second pointed, and a fresh read is taken over', async () => {
    const { backend, call } = toggleBackend(true);
    const send = flipOnServer(call, (held: boolean) => !held);
    const view = render(<FollowSwitch held send={send} />);
    fireEvent.press(screen.getByText('已关注'));
    fireEvent.press(screen.getByText('关注'));
    fireEvent.press(screen.getByText('已关注'));
    // Three presses asked for off, on, off. The last wish replaced the queued one and agrees with
    // this answer, so no second request follows.
    await act(async () => backend.answers[0]());
    expect(backend.requests).toBe(1);
    expect(backend.value).toBe(false);
    expect(screen.getByText('关注')).toBeOnTheScreen();
    // The prop has been true since the first drawing, so it goes to false first; only then is true
    // a changed value for the hook to take over.
    view.rerender(<FollowSwitch held={false} send={send} />);
    view.rerender(<FollowSwitch held send={send} />);
    expect(screen.getByText('已关注')).toBeOnTheScreen();
  });
});
