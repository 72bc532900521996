/** @jest-environment node */
import { expireTokens, issueTokens, userOf } from './auth';
import { buildServer, type DevServer } from './server';

let server: DevServer;

beforeEach(async () => {
  server = await buildServer({ control: true });
  // Echoes what `userOf` resolves, so a test can see how a token is judged. It is added before
  // `ready()`, since Fastify takes no new routes after that.
  server.app.get('/api/test/whoami', async (request) => ({
    code: 0,
    data: userOf(server.state, request),
  }));
  await server.app.ready();
});
afterEach(() => server.app.close());

const whoami = (token?: string) =>
  server.app
    .inject({ url: '/api/test/whoami', headers: token ? { access_token: token } : {} })
    .then((r) => r.json());
/**
 * Without a token the query is left empty. The `accessToken` is filler: the refresh reads
 * `refreshToken` alone.
 */
const flush = (refreshToken?: string) =>
  server.app
    .inject({
      url: '/api/studentUser/flushToken',
      query: refreshToken ? { refreshToken, accessToken: 'x' } : {},
    })
    .then((r) => r.json());

describe('token lifecycle', () => {
  test('a pair resolves its user; missing or unknown tokens answer 90004', async () => {
    const pair = issueTokens(server.state, 1001);
    expect(await whoami(pair.access_token)).toMatchObject({ code: 0, data: 1001 });
    expect(await whoami()).toMatchObject({ code: 90004, msg: '登录已失效，请重新登录' });
    expect(await whoami('forged')).toMatchObject({ code: 90004 });
  });

  test('an expired access token answers 90002 until refreshed; old pairs keep working', async () => {
    const pair = issueTokens(server.state, 1001);
    // The default kind is `access`, so one of the pair's two tokens expires and the refresh token
    // still works below.
    expect(expireTokens(server.state)).toBe(1);
    expect(await whoami(pair.access_token)).toMatchObject({ code: 90002 });

    // Two refreshes share one token. A refresh issues a new pair without removing the old grant,
    // so both succeed, each with its own access token.
    const [first, second] = await Promise.all([
      flush(pair.refresh_token),
      flush(pair.refresh_token),
    ]);
    for (const answer of [first, second]) {
      expect(answer.code).toBe(0);
      expect(await whoami(answer.data.access_token)).toMatchObject({ code: 0, data: 1001 });
    }
    expect(first.data.access_token).not.toBe(second.data.access_token);
  });

  test.each([
    ['no refresh token', undefined],
    ['an unknown refresh token', 'forged'],
  ])('the refresh with %s answers 90004', async (_name, token) => {
    expect(await flush(token)).toMatchObject({ code: 90004 });
  });

  test('an expired refresh token answers 90005', async () => {
    const pair = issueTokens(server.state, 1001);
    // Expiring backdates the grant but keeps it in the book, which is how the server tells an
    // expired token (90005) from an unknown one (90004).
    expireTokens(server.state, { kind: 'refresh', userId: 1001 });
    expect(await flush(pair.refresh_token)).toMatchObject({
      code: 90005,
      msg: '登录已过期，请重新登录',
    });
  });

  test('the control action expires tokens by kind, user or token, and refuses an unknown kind', async () => {
    const mine = issueTokens(server.state, 1001);
    const other = issueTokens(server.state, 1002);
    const expire = (payload: object) =>
      server.app
        .inject({ method: 'POST', url: '/__control/expireToken', payload })
        .then((r) => ({ status: r.statusCode, body: r.json() }));
    // With no kind given, this expires the user's access token and leaves their refresh token,
    // hence a count of 1.
    expect(await expire({ userId: 1001 })).toMatchObject({
      status: 200,
      body: { ok: true, result: { expired: 1 } },
    });
    expect(await whoami(mine.access_token)).toMatchObject({ code: 90002 });
    expect(await whoami(other.access_token)).toMatchObject({ code: 0 });
    // `all` searches both maps, but the token given matches a refresh grant alone, so the count is
    // 1 again.
    expect(await expire({ kind: 'all', token: other.refresh_token })).toMatchObject({
      body: { result: { expired: 1 } },
    });
    expect(await flush(other.refresh_token)).toMatchObject({ code: 90005 });
    // The kind is checked before any grant is touched, so a refused request expires nothing.
    expect(await expire({ kind: 'sideways' })).toMatchObject({ status: 400, body: { ok: false } });
  });

  test('without control routes there is no expiry action', async () => {
    // A second server, built without `control`. `authControlRoutes` finds no `/__control/:action`
    // route there and registers nothing, hence the 404. `afterEach` closes the shared server
    // alone, so this one is closed here.
    const plain = await buildServer();
    const answer = await plain.app.inject({
      method: 'POST',
      url: '/__control/expireToken',
      payload: {},
    });
    expect(answer.statusCode).toBe(404);
    await plain.app.close();
  });
});
