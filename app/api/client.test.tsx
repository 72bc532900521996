/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient, ApiError, apiPath, formEncode } from '@app/api/client';
import { settings } from '@app/config/settings';
import { deleteToken, getRefreshToken, getToken, storeToken } from '@app/store/database';
import { navigationRef } from '@app/utils/navigationRef';
import { Loading, OverlayHost, resetOverlays } from '@kit';
import {
  expireTokens,
  issueTokens,
  paths,
  startDevServer,
  toasts,
  userOf,
} from '../../test/devserver';

/** The token refresh answers only once this settles. */
let refreshGate: Promise<void> = Promise.resolve();

const backend = startDevServer({
  // The hook awaits `refreshGate` as it stands when a refresh arrives, so a test can swap in a
  // pending promise and act while the refresh hangs. Other URLs pass at once.
  prepare({ app, state }) {
    app.addHook('onRequest', async (request) => {
      if (request.url.startsWith('/api/studentUser/flushToken')) await refreshGate;
    });
    // Answers whatever envelope (or text) the test posts, so every reply shape can be tried.
    app.post('/api/test/answer', async (request, reply) => {
      // A string in `text` comes back as an HTML body; any other posted object comes back as JSON,
      // so the test's own object becomes the envelope the client reads.
      const body = request.body as { text?: string };
      return typeof body.text === 'string' ? reply.type('text/html').send(body.text) : body;
    });
    // Reports the request as the server saw it. Missing headers and bodies become null or 0,
    // because JSON would drop an undefined field and the test could not tell it from a typing
    // slip.
    app.route({
      method: ['GET', 'POST', 'DELETE', 'PUT'],
      url: '/api/test/echo',
      handler: async (request) => ({
        code: 0,
        data: {
          method: request.method,
          url: request.url,
          token: request.headers.access_token ?? null,
          length: Number(request.headers['content-length'] ?? 0),
          body: request.body ?? null,
        },
      }),
    });
    // Returns the token next to the user, so a test can tell whether a repeated request carried
    // the old token or the new one.
    app.get('/api/test/me', async (request) => ({
      code: 0,
      data: { userId: userOf(state, request), token: request.headers.access_token },
    }));
  },
});
/** Backend paths asked for since the test began, in order. */
const hits = () => paths(backend.hits);

const Stack = createStackNavigator();
const RootPage = () => <Text>root page</Text>;
const OtherPage = () => <Text>other page</Text>;

// The client resets navigation only when `navigationRef` is ready, so a real navigator is mounted.
// It starts on "Other", which makes a logout's reset to "Root" visible as a change. The gate is
// replaced by a settled promise so that a refresh held back by one test cannot stall the next.
beforeEach(async () => {
  refreshGate = Promise.resolve();
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Other" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Root" component={RootPage} />
          <Stack.Screen name="Other" component={OtherPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await screen.findByText('other page');
  // Let the navigator finish opening its first screen before the test starts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
});

// Runs even when the time-out test fails halfway, so its fake clock does not reach later tests.
afterEach(() => {
  jest.useRealTimers();
});

type Outcome = { value?: unknown; error?: unknown };

/** Runs a call to its end inside act, so what it shows is on the screen afterwards. */
async function settle(call: () => Promise<unknown>): Promise<Outcome> {
  // Both endings become a plain object: a rejection is returned under `error` instead of being
  // thrown out of `act`, and a test destructures the key it expects.
  let outcome: Outcome = {};
  await act(async () => {
    outcome = await call().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  });
  return outcome;
}

const { rule } = backend;
/**
 * Posts the envelope to the route that sends it straight back, so the argument is the reply the
 * client has to handle. No loading box is put up.
 */
const answer = (envelope: object) =>
  settle(() => ApiClient.post('/test/answer', envelope, { loading: false }));
/**
 * Stores a pair issued directly by the server state; no login request is made, so none appears in
 * `hits()`.
 */
const logIn = () => {
  const pair = issueTokens(backend.server.state, 1001);
  storeToken(pair.access_token, pair.refresh_token);
  return pair;
};
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('unwrapping a success', () => {
  // Five values of `data` count as empty: undefined, null, false, 0 and "". An empty list or
  // object is not among them, so `data: []` wins even beside `rows: [9]`, while `data: 0` gives
  // way to `rows: [1]`.
  test.each<[string, object, unknown]>([
    ['an object', { data: { x: 1 } }, { x: 1 }],
    ['an empty list stays a list', { data: [], rows: [9] }, []],
    ['an empty object', { data: {} }, {}],
    ['0 falls back to rows', { data: 0, rows: [1] }, [1]],
    ['null falls back to rows', { data: null, rows: [1, 2] }, [1, 2]],
    ['false falls back to rows', { data: false, rows: [] }, []],
    ['"" falls back to rows', { data: '', rows: ['a'] }, ['a']],
    ['0 without rows gives nothing', { data: 0 }, undefined],
    ['no data at all', {}, undefined],
  ])('%s', async (_name, fields, expected) => {
    const outcome = await answer({ code: 0, msg: '操作成功', ...fields });
    // `toEqual` ignores undefined properties, yet a rejection would still fail the rows expecting
    // undefined, because its outcome carries an `error`.
    expect(outcome).toEqual({ value: expected });
    expect(toasts()).toEqual([]);
  });
});

describe('refusals', () => {
  test('another code toasts its message and rejects with code and message', async () => {
    const { error } = await answer({ code: 1234, msg: '坏' });
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: 1234, msg: '坏', message: '坏' });
    expect(toasts()).toEqual(['坏']);
  });

  // The client keeps `msg` only when it is a string. An object or list therefore reaches neither
  // the toast nor the error, and the page still being on screen shows that nothing broke the
  // drawing.
  test.each([
    ['an object', { reason: '坏' }],
    ['a list', ['坏']],
  ])('a msg that is %s is not drawn and the screen stays', async (_name, msg) => {
    const { error } = await answer({ code: 1234, msg });
    expect(error).toMatchObject({ code: 1234, msg: undefined });
    expect(toasts()).toEqual([]);
    expect(screen.getByText('other page')).toBeOnTheScreen();
  });

  test('500 without msg toasts nothing and rejects with code 500 and no message', async () => {
    const { error } = await answer({ code: 500 });
    expect(error).toMatchObject({ code: 500, msg: undefined });
    expect(toasts()).toEqual([]);
  });

  // The logout happens before the message is looked at, so an empty `msg` suppresses only the
  // toast. This code rejects with a plain Error, so callers reading `code` find undefined, unlike
  // with 90005 below.
  test('90004 with an empty msg still deletes the token and resets to "Root"', async () => {
    logIn();
    const { error } = await answer({ code: 90004, msg: '' });
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiError);
    expect((error as { code?: number }).code).toBeUndefined();
    expect(getToken()).toBeUndefined();
    expect(rootRoutes()).toEqual(['Root']);
    expect(screen.getByText('root page')).toBeOnTheScreen();
    expect(toasts()).toEqual([]);
  });

  test('90005 logs out too and rejects with an ApiError of code 90005', async () => {
    logIn();
    const { error } = await answer({ code: 90005, msg: '账号已在别处登录' });
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: 90005, message: '账号已在别处登录' });
    expect(getToken()).toBeUndefined();
    expect(rootRoutes()).toEqual(['Root']);
    expect(toasts()).toEqual(['账号已在别处登录']);
  });
});

describe('expired access token', () => {
  test('90002 refreshes once and repeats the request with the new token', async () => {
    const pair = logIn();
    // The token expires on the server only; the store still holds it. The first request therefore
    // goes out with the old token, is answered 90002, and is sent again after the refresh, which
    // gives the three hits below.
    expireTokens(backend.server.state, { token: pair.access_token });
    const { value } = await settle(() => ApiClient.get('/test/me'));
    const fresh = getToken();
    expect(fresh).toBeDefined();
    expect(fresh).not.toBe(pair.access_token);
    expect(getRefreshToken()).not.toBe(pair.refresh_token);
    expect(value).toEqual({ userId: 1001, token: fresh });
    expect(hits()).toEqual(['/test/me', '/studentUser/flushToken', '/test/me']);
    expect(toasts()).toEqual([]);
  });

  // Refreshes are not shared: each 90002 reply starts its own, and whichever finishes last leaves
  // its pair in the store. The tokens are therefore matched only as strings.
  test('two requests answered 90002 together both succeed, each with its own refresh', async () => {
    const pair = logIn();
    expireTokens(backend.server.state, { token: pair.access_token });
    let results: unknown[] = [];
    await act(async () => {
      results = await Promise.all([ApiClient.get('/test/me'), ApiClient.get('/test/me')]);
    });
    expect(results).toEqual([
      { userId: 1001, token: expect.any(String) },
      { userId: 1001, token: expect.any(String) },
    ]);
    expect(hits().filter((path) => path === '/studentUser/flushToken')).toHaveLength(2);
  });

  test.each([
    [
      'the refresh answered 90002',
      '/api/studentUser/flushToken',
      ['/test/me', '/studentUser/flushToken'],
    ],
    [
      'the repeated request answered 90002 again',
      '/api/test/me',
      ['/test/me', '/studentUser/flushToken', '/test/me'],
    ],
  ])('%s does not loop', async (_name, path, expectedHits) => {
    logIn();
    // The first rule answers the original request with 90002 once. The second then hits either the
    // refresh, which stops after two requests because it is marked `isTokenRefresh`, or the
    // repeat, which stops after three because it is marked `isRepeat`.
    await rule({ path: '/api/test/me', code: 90002, msg: '', times: 1 });
    await rule({ path, code: 90002, msg: 'token已过期' });
    const { error } = await settle(() => ApiClient.get('/test/me'));
    expect(error).toMatchObject({ code: 90002 });
    expect(hits()).toEqual(expectedHits);
  });

  test.each<[string, () => void, string | undefined]>([
    ['a logout', () => deleteToken(), undefined],
    [
      'a logout and a new login',
      () => {
        deleteToken();
        storeToken('next-login', 'next-refresh');
      },
      'next-login',
    ],
  ])('%s while the refresh is on its way wins over its reply', async (_name, logOut, token) => {
    const pair = logIn();
    expireTokens(backend.server.state, { token: pair.access_token });
    let answerRefresh!: () => void;
    // The promise callback runs at once, so `answerRefresh` is already assigned when the call
    // below uses it.
    refreshGate = new Promise((resolve) => (answerRefresh = resolve));
    const { error } = await settle(async () => {
      const call = ApiClient.get('/test/me');
      // Waits until the refresh has reached the server, so the logout falls between its sending
      // and its reply. Yielding through `setImmediate` lets network events run between checks.
      while (!hits().includes('/studentUser/flushToken')) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      logOut();
      answerRefresh();
      return call;
    });
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: 90002 });
    // The late reply must not be stored: after a plain logout there is still no token, and after a
    // new login the new one stays. The original request is not repeated, and the error has no
    // message, so no toast appears.
    expect(getToken()).toBe(token);
    expect(hits()).toEqual(['/test/me', '/studentUser/flushToken']);
    expect(toasts()).toEqual([]);
  });

  test('a refresh token no longer valid logs out and the request rejects with 90005', async () => {
    const pair = logIn();
    expireTokens(backend.server.state, { kind: 'all', token: pair.access_token });
    expireTokens(backend.server.state, { kind: 'refresh', token: pair.refresh_token });
    const { error } = await settle(() => ApiClient.get('/test/me'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: 90005 });
    expect(getToken()).toBeUndefined();
    expect(rootRoutes()).toEqual(['Root']);
    // One toast only: an error thrown in the client's reply hook does not pass through the failure
    // hook registered beside it, so it is not reported twice.
    expect(toasts()).toEqual(['登录已过期，请重新登录']);
  });
});

describe('transport failures', () => {
  test('no connection toasts the network message and rejects -1', async () => {
    // The request hook reads `settings.HOST` for every call, so the change takes effect on the
    // next request. With no response there is no status, which the client treats as 0 and turns
    // into -1.
    settings.HOST = 'http://127.0.0.1:9/api';
    const { error } = await settle(() => ApiClient.get('/test/echo'));
    expect(error).toMatchObject({ code: -1 });
    expect(toasts()).toEqual(['请求超时，请检查网络是否正常!']);
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  test('a time-out after 30 s toasts the network message and rejects -1', async () => {
    // The clock is faked, but the listed functions stay real; without them network events and the
    // polling loop below could not go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await rule({ path: '/api/test/echo', delayMs: 60000 });
    let outcome: Outcome | undefined;
    let call!: Promise<unknown>;
    await act(async () => {
      call = ApiClient.get('/test/echo').then(
        (value) => (outcome = { value }),
        (error: unknown) => (outcome = { error }),
      );
      // The clock moves only after the request has arrived. It then advances 29999 ms, where the
      // call must still be pending, and 1 ms more, which reaches the 30000 ms limit exactly.
      while (!hits().includes('/test/echo')) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      jest.advanceTimersByTime(29999);
    });
    expect(outcome).toBeUndefined();
    expect(screen.getByTestId('loading-box')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(1);
      await call;
    });
    expect(outcome?.error).toMatchObject({ code: -1 });
    expect(toasts()).toEqual(['请求超时，请检查网络是否正常!']);
    expect(screen.queryByTestId('loading-box')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
  });

  // A 404 counts as no answer and has its own message; the other three give -2 without a toast.
  // The HTML text stays a string and `{ data: 1 }` has no numeric `code`, so neither passes as an
  // envelope.
  test.each<[string, number, () => Promise<unknown>, string[]]>([
    ['404', -1, () => ApiClient.get('/no/such/path'), ['访问地址不存在!']],
    [
      '502',
      -2,
      () => rule({ path: '/api/test/echo', status: 502 }).then(() => ApiClient.get('/test/echo')),
      [],
    ],
    [
      'a body that is not JSON',
      -2,
      () => ApiClient.post('/test/answer', { text: '<html>busy</html>' }),
      [],
    ],
    ['JSON that is not an envelope', -2, () => ApiClient.post('/test/answer', { data: 1 }), []],
  ])('%s rejects with %d', async (_name, code, call, shown) => {
    const { error } = await settle(call);
    expect(error).toMatchObject({ code });
    expect(toasts()).toEqual(shown);
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });
});

describe('replies of every shape', () => {
  /** A small seeded generator, so a failing envelope can be found again. */
  function generator(seed: number) {
    let state = seed >>> 0;
    // Yields a number from 0 up to but not including 1: the last step makes the bits an unsigned
    // 32-bit integer and divides by 2 to the power 32. `pick` relies on this to stay within its
    // list.
    const next = () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    // The comma in `<T,>` is needed in a .tsx file, where `<T>` would be read as the start of an
    // element.
    const pick = <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
    const value = (depth: number): unknown => {
      // Beyond depth 2 only the six scalar kinds remain, so lists and objects cannot nest without
      // end.
      const kinds = depth > 2 ? 6 : 8;
      switch (Math.floor(next() * kinds)) {
        case 0:
          return null;
        case 1:
          return next() < 0.5;
        case 2:
          return pick([0, 1, -1, 500, 90002, 90004, 90005, 2.5, -0, 1e21]);
        case 3:
          return Math.floor(next() * 2 ** 31) - 2 ** 30;
        case 4:
          return pick([
            '',
            ' ',
            '0',
            '操作成功',
            '<b>x</b>',
            'a'.repeat(300),
            '\u0000\ud83d\ude00',
          ]);
        case 5:
          return '';
        case 6:
          return Array.from({ length: Math.floor(next() * 4) }, () => value(depth + 1));
        default:
          // Keys may repeat, and the later entry then wins, so an object can end up with fewer
          // fields than were drawn.
          return Object.fromEntries(
            Array.from({ length: Math.floor(next() * 4) }, (_, i) => [
              pick(['code', 'msg', 'data', 'rows', `k${i}`]),
              value(depth + 1),
            ]),
          );
      }
    };
    /** An envelope whose four fields are each left out or of any JSON type. */
    const envelope = () => {
      const fields: Record<string, unknown> = {};
      for (const field of ['code', 'data', 'msg', 'rows']) {
        const roll = next();
        if (roll < 0.15) continue;
        // Rolls below 0.15 leave the field out. For `code`, rolls from 0.15 up to 0.55 take a
        // listed code, with 0 entered twice to make successes more frequent; higher rolls give any
        // JSON value.
        if (field === 'code' && roll < 0.55) fields.code = pick([0, 0, 90002, 90004, 90005, 500]);
        else fields[field] = value(0);
      }
      return fields;
    };
    return { envelope, loading: () => next() < 0.5 };
  }

  /** Equal as JSON carries them (-0 arrives as 0). */
  const equals = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

  // `code` stands for an ApiError, `message` for a plain Error, and 'rejects' for an Error whose
  // details are left open.
  type Expected =
    { value: unknown } | { code: number; msg?: string } | { message: string } | 'rejects';

  /** What the client promises for an envelope, written from the reply table. */
  function expected(envelope: Record<string, unknown>): Expected {
    const { code, data, rows } = envelope;
    const msg = typeof envelope.msg === 'string' ? envelope.msg : undefined;
    if (typeof code !== 'number') return { code: -2 };
    if (code === 0) {
      // A drawn -0 counts as empty too, since -0 === 0, which matches the 0 it becomes in JSON.
      const empty =
        data === undefined || data === null || data === false || data === 0 || data === '';
      return { value: empty ? rows : data };
    }
    // The repeat posts the same envelope and meets 90002 again, unless the refresh itself fails
    // because another reply in the batch has logged out. Both reject, but with different errors,
    // so only the rejection is certain.
    if (code === 90002) return 'rejects';
    if (code === 90004) return { message: msg ?? '' };
    return { code, msg };
  }

  test('1,000 random envelopes each settle as the reply table says, and nothing escapes', async () => {
    const random = generator(20270101);
    const escaped: unknown[] = [];
    const onUnhandled = (reason: unknown) => escaped.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const consoleError = jest.spyOn(console, 'error');
    const mismatches: unknown[] = [];
    try {
      for (let batch = 0; batch < 50; batch += 1) {
        // Replies with 90004 or 90005 delete the token, so every batch starts from a new login.
        logIn();
        // The whole batch is drawn before anything is sent, and `random.loading()` runs before a
        // callback first awaits. The order in which replies arrive thus cannot alter the random
        // sequence, and a seed reproduces the same run.
        const envelopes = Array.from({ length: 20 }, random.envelope);
        await act(async () => {
          await Promise.all(
            envelopes.map(async (envelope) => {
              let call: Promise<unknown>;
              try {
                // A client that threw at once instead of returning a rejected promise would bypass
                // the `then` below; it is recorded as a mismatch.
                call = ApiClient.post('/test/answer', envelope, { loading: random.loading() });
              } catch (thrown) {
                mismatches.push({ envelope, thrown });
                return;
              }
              const outcome = await call.then(
                (value) => ({ value }),
                (error: unknown) => ({ error }),
              );
              const want = expected(envelope);
              const settledAsWanted =
                'value' in outcome
                  ? typeof want === 'object' && 'value' in want && equals(outcome.value, want.value)
                  : outcome.error instanceof Error &&
                    (want === 'rejects' ||
                      ('code' in want &&
                        outcome.error instanceof ApiError &&
                        outcome.error.code === want.code &&
                        outcome.error.msg === want.msg) ||
                      ('message' in want &&
                        !(outcome.error instanceof ApiError) &&
                        outcome.error.message === want.message));
              if (!settledAsWanted) mismatches.push({ envelope, outcome });
            }),
          );
        });
        act(() => resetOverlays());
      }
      // Gives rejections nobody handled one more turn to be reported before the listener is
      // removed.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // The listener sits on the process, not on the test, so it is removed even when a batch
      // throws.
      process.off('unhandledRejection', onUnhandled);
    }
    expect(mismatches).toEqual([]);
    expect(escaped).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });
});

describe('what a request carries', () => {
  const echo = async (call: () => Promise<unknown>) =>
    (await settle(call)).value as Record<string, unknown>;

  test('GET drops only null and unset parameters; none or null sends no query', async () => {
    // The client compares with null and undefined, not by truthiness, so 0, "" and false are sent.
    // The blank arrives as %20, not "+".
    const params = { a: null, b: undefined, c: 0, d: '', e: false, f: '中 文' };
    expect(await echo(() => ApiClient.get('/test/echo', params))).toMatchObject({
      url: '/api/test/echo?c=0&d=&e=false&f=%E4%B8%AD%20%E6%96%87',
    });
    expect(await echo(() => ApiClient.get('/test/echo', null))).toMatchObject({
      url: '/api/test/echo',
    });
    expect(await echo(() => ApiClient.get('/test/echo'))).toMatchObject({ url: '/api/test/echo' });
  });

  test('a ready query text goes unchanged, and a path without "/" lands below the base', async () => {
    // A ready text skips the dropping of null parameters, so `x: null`, already encoded as `x=`,
    // is still sent.
    const query = formEncode({ x: null, y: 'a b' });
    expect(await echo(() => ApiClient.get('test/echo', query))).toMatchObject({
      url: '/api/test/echo?x=&y=a%20b',
    });
  });

  test('the token header goes only when a token is stored', async () => {
    expect(await echo(() => ApiClient.get('/test/echo'))).toMatchObject({ token: null });
    const pair = logIn();
    expect(await echo(() => ApiClient.get('/test/echo'))).toMatchObject({
      token: pair.access_token,
    });
  });

  // The form text comes back as separate fields, which needs the urlencoded content type the
  // client sets for string bodies; its null arrives as "". A missing body is recognised by a
  // length of 0.
  test.each<[string, () => Promise<unknown>, object]>([
    [
      'a form text',
      () => ApiClient.post('/test/echo', formEncode({ phone: '138', code: null })),
      { method: 'POST', body: { phone: '138', code: '' } },
    ],
    [
      'an object as JSON',
      () => ApiClient.put('/test/echo', { id: 3, tags: ['a'] }),
      { method: 'PUT', body: { id: 3, tags: ['a'] } },
    ],
    ['no body', () => ApiClient.post('/test/echo'), { method: 'POST', length: 0 }],
    [
      'DELETE parameters as the query',
      () => ApiClient.delete('/test/echo', { id: 7 }),
      { method: 'DELETE', url: '/api/test/echo?id=7' },
    ],
  ])('POST, PUT and DELETE: %s', async (_name, call, expected) => {
    expect(await echo(call)).toMatchObject(expected);
  });

  test('the loading box shows the title while in flight; loading false shows none but still closes one', async () => {
    await rule({ path: '/api/test/echo', delayMs: 100 });
    // Looks at the screen 30 ms into a reply delayed by 100 ms, while the request is still open,
    // and returns the box's text, or null without a box.
    const inFlight = async (options: Parameters<typeof ApiClient.get>[2]) => {
      let shown: string | null = null;
      await settle(async () => {
        const call = ApiClient.get('/test/echo', null, options);
        await new Promise((resolve) => setTimeout(resolve, 30));
        const box = screen.queryByTestId('loading-box');
        shown = box ? String(within(box).getByText(/.+/).props.children) : null;
        return call;
      });
      return shown;
    };
    expect(await inFlight(undefined)).toBe('加载中...');
    expect(await inFlight({ loading: true })).toBe('加载中...');
    expect(await inFlight({ loadingTitle: '提交中..' })).toBe('提交中..');
    expect(await inFlight({ loading: false })).toBeNull();
    expect(screen.queryByTestId('loading-box')).toBeNull();

    // This box was opened by someone else. The client hides the box on every reply, even for a
    // request that never showed one, so a quiet call closes it.
    act(() => {
      Loading.show('别的请求');
    });
    await settle(() => ApiClient.get('/test/echo', null, { loading: false }));
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });
});

describe('formEncode', () => {
  // A lone surrogate half would make `encodeURIComponent` throw, so it is replaced by U+FFFD,
  // encoded as %EF%BF%BD. In the low half before a whole pair, only the first unit is replaced and
  // the pair stays one character, %F0%9F%98%80. Two high halves form no pair, so both are
  // replaced.
  test.each<[string, Parameters<typeof formEncode>[0], string]>([
    [
      "a blank, null, unset, Chinese text and !'()*",
      { n: 'a b', x: null, y: undefined, z: '中', s: "!'()*" },
      'n=a%20b&x=&z=%E4%B8%AD&s=%21%27%28%29%2A',
    ],
    ['unreserved marks stay', { k: 'a-b.c_d~e' }, 'k=a-b.c_d~e'],
    [
      'numbers, booleans, reserved marks and keys',
      { 'a&b': '1=2/3?', n: 1.5, t: true },
      'a%26b=1%3D2%2F3%3F&n=1.5&t=true',
    ],
    ['field order kept', { b: 1, a: 2 }, 'b=1&a=2'],
    ['nothing', {}, ''],
    ['a lone high half', { t: 'a\uD83D' }, 't=a%EF%BF%BD'],
    ['a lone low half before a whole pair', { t: '\uDE00\uD83D\uDE00' }, 't=%EF%BF%BD%F0%9F%98%80'],
    ['two high halves', { t: '\uD83D\uD83D' }, 't=%EF%BF%BD%EF%BF%BD'],
  ])('%s', (_name, fields, expected) => {
    expect(formEncode(fields)).toBe(expected);
  });
});

test('apiPath encodes each value put into a path', () => {
  // The slashes and "?" are encoded, so the value stays one path segment; its dots remain because
  // it holds other characters. A value made of dots alone is encoded as well: ".." becomes %2E%2E.
  expect(apiPath`/daily/detail/${'12/../../admin?x=1'}`).toBe(
    '/daily/detail/12%2F..%2F..%2Fadmin%3Fx%3D1',
  );
  expect(apiPath`/files/${'..'}/${5}`).toBe('/files/%2E%2E/5');
  expect(apiPath`/search/${'x\uDC00'}`).toBe('/search/x%EF%BF%BD');
});
