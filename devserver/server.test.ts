/** @jest-environment node */
import { buildServer, type DevServer } from './server';

/**
 * Checks which page loads are redirected to the origin in the settings. File links carry that
 * origin, so a page opened under another loopback name is sent there with its path and query kept.
 */
const origin = 'http://app.localhost:8080';
let server: DevServer;

beforeEach(async () => {
  server = await buildServer({ settings: { origin } });
  await server.app.ready();
});
afterEach(() => server.app.close());

const pageLoad = (host: string, url: string, accept = 'text/html,application/xhtml+xml') =>
  server.app.inject({ method: 'GET', url, headers: { host, accept } });

describe('a page load on another name of this machine', () => {
  test.each([
    ['127.0.0.1:8080', '/'],
    ['localhost:8080', '/ChatSession?x=1'],
    ['[::1]:8080', '/'],
    ['127.0.0.2:8080', '/Mine'],
  ])('at %s%s is sent to the address the file links carry', async (host, url) => {
    const reply = await pageLoad(host, url);
    expect(reply.statusCode).toBe(302);
    expect(reply.headers.location).toBe(`${origin}${url}`);
  });

  // Each case is stopped by one condition of the hook: a service path, an Accept header without
  // text/html, a host that is not loopback, or the home host itself. Without the last, the
  // redirect would lead back to itself forever.
  test.each([
    ['the backend', '127.0.0.1:8080', '/api/studentUser/flushToken', undefined],
    ['a file', '127.0.0.1:8080', '/files/marker.png', undefined],
    ['a script asking for anything', '127.0.0.1:8080', '/', '*/*'],
    ['a host of another machine', 'evil.example', '/', undefined],
    ["the server's own address", 'app.localhost:8080', '/', undefined],
  ])('is not redirected for %s', async (_case, host, url, accept) => {
    expect((await pageLoad(host, url, accept)).statusCode).not.toBe(302);
  });
});
