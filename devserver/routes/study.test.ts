/** @jest-environment node */
import { demoDb } from '../demo/db';
import { buildServer, type DevServer } from '../server';

/**
 * Checks the partner login page and the course page it links to, by requests injected into the
 * server. One server serves the whole file, so what a test changes in the demo data stays for the
 * tests after it.
 */
let server: DevServer;
beforeAll(async () => {
  server = await buildServer();
  await server.app.ready();
});
afterAll(() => server.app.close());

const login = '/study/activity/quantity/otherCompanyLogin.html';
const titleOf = (html: string) => /<title>(.*)<\/title>/.exec(html)?.[1];

describe('the partner course pages', () => {
  test.each([
    [
      'the three keys of a student',
      'companyUuid=58390&unique_id=qhxt-stu-1001&deviceType=3',
      '星辰课堂',
    ],
    ['another company', 'companyUuid=1&unique_id=qhxt-stu-1001&deviceType=3', '登录失败'],
    ['another device type', 'companyUuid=58390&unique_id=qhxt-stu-1001&deviceType=1', '登录失败'],
    ['an unknown student', 'companyUuid=58390&unique_id=nobody&deviceType=3', '登录失败'],
    ['no student at all', 'companyUuid=58390&deviceType=3', '登录失败'],
  ])('the login page with %s', async (_case, query, title) => {
    const reply = await server.app.inject({ url: `${login}?${query}` });
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(titleOf(reply.body)).toBe(title);
  });

  test('the welcome escapes the name, and links to a page with a title of its own', async () => {
    // The route looks the student up on each request, so changing the live record is enough. It is
    // not put back; the cases above compare titles only, never the name.
    demoDb(server.state).accounts.students[0].studentName = '<b>林</b>';
    const reply = await server.app.inject({
      url: `${login}?companyUuid=58390&unique_id=qhxt-stu-1001&deviceType=3`,
    });
    expect(reply.body).toContain('欢迎，&#60;b&#62;林&#60;/b&#62;');
    // The address comes from the served page itself, so a link to a missing page would fail here.
    const link = /href="([^"]+)"/.exec(reply.body)![1];
    expect(titleOf((await server.app.inject({ url: link })).body)).toBe('职场沟通第一课');
  });
});
