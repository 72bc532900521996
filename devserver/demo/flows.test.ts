/** @jest-environment node */
import dayjs from 'dayjs';

import { controlActions } from '../control';
import { decideEnrolment } from '../routes/enroll';
import { buildServer, type DevServer } from '../server';
import { demoDb } from './db';

/**
 * Built anew before each test, so a changed password, a recalled application or a deleted log does
 * not carry over into the next one.
 */
let server: DevServer;
/**
 * The demo student's login. It is the default of `call`'s last parameter, and defaults are
 * evaluated at each call, so the helpers below pick up the current test's token.
 */
let token: string;

/**
 * The envelope the tests expect in each reply: `code` is 0 on success, `msg` explains a refusal,
 * `rows` holds the page of a list and `data` the rest.
 */
type Answer = { code: number; msg?: string; data?: unknown; rows?: unknown[] };

/**
 * Sends a request into the app without a network port. The payload's type picks its form: a text
 * goes as a form body, an object as JSON, and for GET and DELETE an object becomes the query. An
 * empty `as` sends no token header at all.
 */
async function call(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  payload?: Record<string, unknown> | string,
  as = token,
): Promise<Answer> {
  // A text payload needs its content type named, as the injected request would not mark it as a
  // form by itself.
  const form = typeof payload === 'string';
  const reply = await server.app.inject({
    method,
    url: `/api${path}`,
    headers: {
      ...(as ? { access_token: as } : {}),
      ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    ...(method === 'GET' || method === 'DELETE'
      ? { query: payload as Record<string, string> }
      : { payload }),
  });
  // Throws if the body is not JSON, so a refusal must arrive in the envelope as well. The HTTP
  // status is not looked at.
  return reply.json();
}

/**
 * Passes an empty token on purpose: while `beforeEach` logs in, `token` is still unset or belongs
 * to the previous test's server.
 */
async function login(phone = '13800000000', password = 'demo1234'): Promise<string> {
  const answer = await call(
    'POST',
    '/studentUser/studentUserLogin',
    `phone=${phone}&password=${password}&registrationId=000000`,
    '',
  );
  return (answer.data as { access_token: string }).access_token;
}

// The order counts: `login` goes through `server`, and the tests go through `token`.
beforeEach(async () => {
  server = await buildServer();
  await server.app.ready();
  token = await login();
});
// Every test has built its own app, so each one is closed; otherwise they would pile up over the
// run.
afterEach(() => server.app.close());

describe('logins', () => {
  // Columns: name, path, form body and expected code. The rows cover right and wrong credentials
  // for the password, SMS and Apple logins.
  test.each([
    [
      'password',
      '/studentUser/studentUserLogin',
      'phone=13800000000&password=demo1234&registrationId=x',
      0,
    ],
    [
      'wrong password',
      '/studentUser/studentUserLogin',
      'phone=13800000000&password=nope12&registrationId=x',
      400,
    ],
    [
      'SMS code',
      '/studentUser/studentUserSmsLogin',
      'phone=13800000000&code=123456&registrationId=x',
      0,
    ],
    [
      'wrong SMS code',
      '/studentUser/studentUserSmsLogin',
      'phone=13800000000&code=654321&registrationId=x',
      400,
    ],
    [
      'SMS for an unknown phone',
      '/studentUser/studentUserSmsLogin',
      'phone=13900009999&code=123456&registrationId=x',
      400,
    ],
    [
      'Apple id bound to the demo student',
      '/studentUser/stuAppleLogin',
      'openid=apple-demo-001&registrationId=',
      0,
    ],
    ['unknown Apple id', '/studentUser/stuAppleLogin', 'openid=someone-else&registrationId=', 400],
  ])('%s', async (_name, path, form, code) => {
    const answer = await call('POST', path, form, '');
    expect(answer.code).toBe(code);
    // A success must bring a token and a refusal a message that is not empty; the code alone would
    // not show either.
    if (code === 0) expect(answer.data).toMatchObject({ access_token: expect.any(String) });
    else expect(answer.msg).toBeTruthy();
  });

  // The three calls share one WeChat `code`, which stands for the same WeChat user each time. What
  // changes between the first and the last is the profile completed in the middle.
  test('a WeChat account without a phone completes its profile, then logs in directly', async () => {
    const first = await call(
      'POST',
      '/studentUser/stuweChatLogin',
      'code=new-user&registrationId=',
      '',
    );
    expect(first.data).toMatchObject({ perfect: 0, id: expect.any(Number) });
    // The id handed out with `perfect: 0` ties the next step to this pending user, as there is no
    // token yet to do so.
    const id = (first.data as { id: number }).id;
    const completed = await call(
      'POST',
      '/studentUser/perfectInfo',
      { userId: id, phone: '13900001111', code: '123456', type: 1 },
      '',
    );
    expect(completed.data).toMatchObject({ access_token: expect.any(String) });
    // The same code as at the start now yields `perfect: 1` and a token, which shows that the
    // phone was kept with the WeChat user.
    const again = await call(
      'POST',
      '/studentUser/stuweChatLogin',
      'code=new-user&registrationId=',
      '',
    );
    expect(again.data).toMatchObject({ perfect: 1, access_token: expect.any(String) });
  });

  test('a password reset needs the SMS step first', async () => {
    // Sent with a valid phone and password, so the missing first step is what it is refused for.
    const early = await call(
      'POST',
      '/studentUser/updateStudentUserPassword2',
      'phone=13800000000&password=fresh123',
      '',
    );
    expect(early.code).not.toBe(0);
    await call(
      'POST',
      '/studentUser/updateStudentUserPassword1',
      'phone=13800000000&code=123456',
      '',
    );
    expect(
      (
        await call(
          'POST',
          '/studentUser/updateStudentUserPassword2',
          'phone=13800000000&password=fresh123',
          '',
        )
      ).code,
    ).toBe(0);
    // Logging in with the new password proves that it was stored, beyond the code 0 of the reset.
    expect(await login('13800000000', 'fresh123')).toEqual(expect.any(String));
  });

  test('moving the logins onto the account of a taken phone needs that phone’s SMS step', async () => {
    // Acts as the demo student, whose logins are to move to the account that holds `phone`.
    const merge = (phone: string) => call('POST', '/studentUser/affirmbindPhone', `phone=${phone}`);
    // Takes the token as an argument, because the flags of both accounts are compared before and
    // after the move.
    const bindings = async (as: string) =>
      (await call('GET', '/studentUser/selBindWxAndAppleById', undefined, as)).data;
    const bindPhone = (code: string) =>
      call('POST', '/studentUser/bindPhone', { phone: '13800000001', code });

    // Three refusals in a row: no check yet, a wrong code, and a merge after the wrong code. The
    // last one shows that a failed check does not count as the first step.
    expect((await merge('13800000001')).code).not.toBe(0);
    expect((await bindPhone('000000')).code).not.toBe(0);
    expect((await merge('13800000001')).code).not.toBe(0);
    // Nothing has moved so far: the demo student still has both logins and the other account has
    // neither.
    expect(await bindings(token)).toEqual({ isWxbind: 1, isAppleBind: 1 });
    expect(await bindings(await login('13800000001'))).toEqual({ isWxbind: 0, isAppleBind: 0 });

    expect((await bindPhone('123456')).data).toEqual({ result: '0' });
    // The check proved one phone, not any other account's.
    expect((await merge('13800000002')).code).not.toBe(0);
    expect((await merge('13800000001')).code).toBe(0);
    // The flags have changed from 0 and 0 to 1 and 1 on the receiving account, read with a token
    // of its own.
    expect(await bindings(await login('13800000001'))).toEqual({ isWxbind: 1, isAppleBind: 1 });
    // The merged account is gone with its tokens.
    expect((await call('GET', '/studentUser/newselMyInfo')).code).toBe(90004);
    // The phone and password of the merged account stop working too, so no new token can be had
    // for it.
    expect(
      (
        await call(
          'POST',
          '/studentUser/studentUserLogin',
          'phone=13800000000&password=demo1234&registrationId=x',
          '',
        )
      ).code,
    ).not.toBe(0);
  });

  // Uses the password reset as the example of a two-step flow: `verify` is the step checked by
  // code, `reset` the one that uses it up.
  test('a code-checked first step is taken once, and only within ten minutes', async () => {
    const verify = () =>
      call('POST', '/studentUser/updateStudentUserPassword1', 'phone=13800000001&code=123456', '');
    const reset = (password: string) =>
      call(
        'POST',
        '/studentUser/updateStudentUserPassword2',
        `phone=13800000001&password=${password}`,
        '',
      );
    await verify();
    expect((await reset('first123')).code).toBe(0);
    // The first reset has used up the check, so a second one needs a new `verify`.
    expect((await reset('second123')).code).not.toBe(0);

    await verify();
    // Read after `verify` has returned, so the check is at least as old as the mocked time makes
    // it.
    const checkedAt = Date.now();
    // Ten minutes are 600,000 ms; one more second puts the clock at 601,000 ms after the check,
    // just past the limit.
    const later = jest.spyOn(Date, 'now').mockReturnValue(checkedAt + 10 * 60 * 1000 + 1000);
    expect((await reset('late1234')).code).not.toBe(0);
    // Put back before the login below, which should run on the real clock.
    later.mockRestore();
    // Still the password of the one reset that was accepted, so neither refused reset changed it.
    expect(await login('13800000001', 'first123')).toEqual(expect.any(String));
  });

  test('endpoints of a signed-in student refuse a request without a token', async () => {
    // The same code that a merged account's token gets; here the header is left out altogether.
    expect((await call('GET', '/studentUser/newselMyInfo', undefined, '')).code).toBe(90004);
  });
});

describe('sign-in', () => {
  // A complete sign-in. It carries no id, and that makes it a new sign-in and not a change of
  // today's record.
  const request = {
    signInAddress: '杭州市•恒鑫大厦(江南大道588号)',
    signInLng: '120.2108',
    signInLat: '30.2084',
    signFeel: '',
    signMood: 'kaixin',
  };

  test('once a day: the ranking has the student, the day record shows it, a second one is refused', async () => {
    const before = (await call('GET', '/signIn/getSignInfo')).data as Record<string, unknown>;
    expect(before).toMatchObject({ practiceEnded: 1 });
    // The fixture leaves today open for the demo student. With a record already there, the sign-in
    // below would be refused.
    expect(before.id).toBeUndefined();

    const rank = (await call('POST', '/signIn/signIn', request)).data as {
      topTenSign: unknown[];
      myselfSign: { rank: number };
    };
    expect(rank.topTenSign.length).toBeGreaterThan(0);
    // The student signs after the classmates of today: with six of them before, both the rank and
    // the length of the list are 7. This holds as long as the list reaches down to the student.
    expect(rank.myselfSign.rank).toBe(rank.topTenSign.length);

    const after = (await call('GET', '/signIn/getSignInfo')).data as Record<string, unknown>;
    // The id appears once the day is signed, and the rank must agree with the one given in the
    // answer to the sign-in.
    expect(after).toMatchObject({
      id: expect.any(Number),
      signMood: 'kaixin',
      rank: rank.myselfSign.rank,
    });
    // The day is asked for as milliseconds in a text, unlike the month queries, which take
    // "YYYY-MM".
    const today = await call('GET', '/signIn/selSignInInfoByDay', { date: String(Date.now()) });
    expect(today.data).toMatchObject({ signInAddress: request.signInAddress });

    // The identical request again: the day's existing record is the one thing that has changed.
    const second = await call('POST', '/signIn/signIn', request);
    expect(second.code).not.toBe(0);
    expect(second.msg).toContain('已经签到');
  });

  test('the mood of a signed day changes with its id', async () => {
    await call('POST', '/signIn/signIn', request);
    const { id } = (await call('GET', '/signIn/getSignInfo')).data as { id: number };
    // The same path as a new sign-in; the `id` turns it into a change, so it is accepted although
    // today is signed.
    expect(
      (await call('POST', '/signIn/signIn', { id, signMood: 'fadai', signFeel: '换个心情' })).code,
    ).toBe(0);
    expect((await call('GET', '/signIn/getSignInfo')).data).toMatchObject({
      signMood: 'fadai',
      signFeel: '换个心情',
    });
  });

  test('a retroactive sign-in turns the missed day into one under review', async () => {
    // Two days back is a gap in the fixture, inside the internship and without a record. The test
    // depends on that.
    const missed = dayjs().subtract(2, 'day').format('YYYY-MM-DD');
    // The month is cut from the missed day and not from today, since on the 1st or 2nd the two
    // differ.
    const month = await call('GET', '/signIn/selectMonthSignNum', { month: missed.slice(0, 7) });
    // Finds the missed day in a month's answer, so the same lookup serves before and after the
    // request.
    const record = (days: unknown) =>
      (days as { signInList: { day: string; signInState: number }[] }).signInList.find(
        (entry) => entry.day === missed,
      );
    expect(record(month.data)).toMatchObject({ signInState: 4 });

    expect(
      (
        await call('POST', '/signIn/retroactive', {
          retroactiveContent: '外出培训',
          signDays: [missed],
        })
      ).code,
    ).toBe(0);
    const after = await call('GET', '/signIn/selectMonthSignNum', { month: missed.slice(0, 7) });
    expect(record(after.data)).toMatchObject({ signInState: 2, retroactiveState: 1 });
    // Now under review, the day is no longer a gap, and asking again is refused.
    expect(
      (
        await call('POST', '/signIn/retroactive', {
          retroactiveContent: '再来',
          signDays: [missed],
        })
      ).code,
    ).not.toBe(0);
  });
});

describe('retroactive sign-in', () => {
  // Dates as the server writes them, counted back from today just as the fixture's sign-in days
  // are.
  const ago = (days: number) => dayjs().subtract(days, 'day').format('YYYY-MM-DD');
  // Both parameters are `unknown` so that a test can send an empty list or a blank reason.
  const ask = (signDays: unknown, retroactiveContent: unknown = '外出培训') =>
    call('POST', '/signIn/retroactive', { retroactiveContent, signDays });
  // Asks for the month that holds `day`, which may be an earlier one than the present.
  const monthOf = async (day: string) =>
    (await call('GET', '/signIn/selectMonthSignNum', { month: day.slice(0, 7) })).data as {
      signInList: Record<string, unknown>[];
      notSignNum: number;
      fillSignNum: number;
    };
  const recordOf = async (day: string) =>
    (await monthOf(day)).signInList.find((entry) => entry.day === day);

  // The offsets lean on the fixture: 1 is signed, 4 on leave, 5 approved, 12 under review, 9 a
  // gap, and 90 lies before the project. Moving a fixture day means moving it here as well.
  test.each([
    ['today', [ago(0)], '外出培训', '今天无需补签，请直接签到'],
    ['a later day', [dayjs().add(1, 'day').format('YYYY-MM-DD')], '外出培训', '不在可补签的范围内'],
    ['a day before the internship', [ago(90)], '外出培训', '不在可补签的范围内'],
    ['a signed day', [ago(1)], '外出培训', '无需补签'],
    ['a day on leave', [ago(4)], '外出培训', '无需补签'],
    ['a day under review', [ago(12)], '外出培训', '无需补签'],
    ['an approved day', [ago(5)], '外出培训', '无需补签'],
    ['a blank reason', [ago(9)], '   ', '补签原因'],
    ['no day', [], '外出培训', '请选择补签日期'],
  ])('%s is refused with a message and changes nothing', async (_case, days, reason, message) => {
    // The month's whole answer is kept, days and counters together, to show that the refusal left
    // it alone.
    const before = await monthOf(ago(9));
    const answer = await ask(days, reason);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toContain(message);
    expect(await monthOf(ago(9))).toEqual(before);
  });

  test("gap days go under review with the reason, and the month's counters follow", async () => {
    const before = await monthOf(ago(9));
    expect(await recordOf(ago(9))).toMatchObject({ signInState: 4 });
    expect((await ask([ago(9)], '  手机没电')).code).toBe(0);
    // The reason comes back with its leading blanks: it is stored as sent, although a reason of
    // blanks alone is refused.
    expect(await recordOf(ago(9))).toMatchObject({
      signInState: 2,
      retroactiveState: 1,
      retroactiveContent: '  手机没电',
      retroactiveTime: expect.any(Number),
    });
    const after = await monthOf(ago(9));
    // One day moves from one counter to the other: 3 missed and 1 filled would become 2 and 2.
    expect(after.notSignNum).toBe(before.notSignNum - 1);
    expect(after.fillSignNum).toBe(before.fillSignNum + 1);
  });

  test("the teacher's decision: approved, or rejected with a reason and then asked again", async () => {
    // One request for two days; each gets a decision of its own below.
    await ask([ago(9), ago(16)]);
    // Called directly on the server's state and not over HTTP. The requests that follow read the
    // same state and see the decision.
    controlActions.reviewRetroactive(server.state, { day: ago(9), approve: true });
    // Without `approve` the day is rejected, and `reason` comes back to the student as
    // `approveContent`.
    controlActions.reviewRetroactive(server.state, { day: ago(16), reason: '证明材料不足' });
    expect(await recordOf(ago(9))).toMatchObject({ signInState: 2, retroactiveState: 2 });
    expect(await recordOf(ago(16))).toMatchObject({
      retroactiveState: 3,
      approveContent: '证明材料不足',
    });
    // A decided day is no longer waiting, so a second decision throws instead of overwriting the
    // first.
    expect(() =>
      controlActions.reviewRetroactive(server.state, { day: ago(9), approve: true }),
    ).toThrow('没有待审核的补签');

    // Unlike an approved day, a rejected one may be asked for again.
    expect((await ask([ago(16)], '补交了证明')).code).toBe(0);
    const again = await recordOf(ago(16));
    expect(again).toMatchObject({ retroactiveState: 1, retroactiveContent: '补交了证明' });
    // The old rejection's reason has to go with the new request, or a day under review would still
    // show it.
    expect(again?.approveContent).toBeUndefined();
  });

  test('the day information is there for every day of the internship up to today, signed or not', async () => {
    // Turns the date into local midnight in milliseconds, as text, the form this path takes.
    const info = async (day: string) =>
      (await call('GET', '/signIn/selSignInInfoByDay', { date: String(dayjs(day).valueOf()) }))
        .data;
    // An unsigned day has an entry as well, with the same state 4 as a past gap.
    expect(await info(ago(0))).toMatchObject({ day: ago(0), signInState: 4 });
    expect(await info(ago(2))).toMatchObject({ signInState: 4 });
    expect(await info(ago(1))).toMatchObject({ signInState: 1, rank: expect.any(Number) });
    // A day before the internship is answered with an empty object and not with a refusal.
    expect(await info(ago(90))).toEqual({});
  });
});

describe('applications and their recall', () => {
  // Columns: name, list path, method and path of the recall, a builder for its payload, the state
  // field, and that field's pending and recalled values. The leave is recalled with a form body,
  // the post change with a query, which is why the builder returns a text or an object.
  test.each([
    [
      'leave',
      '/relatedApply/selMyLeaveRequestList',
      'POST',
      '/relatedApply/delLeaveRequestById',
      (id: number) => `id=${id}`,
      'leaveApplyState',
      0,
      3,
    ],
    [
      'post change',
      '/relatedApply/selMyChangeApplyList',
      'DELETE',
      '/relatedApply/repealPracticeChangeApplyById',
      (id: number) => ({ id: String(id) }),
      'changeState',
      0,
      3,
    ],
  ] as const)(
    '%s: a pending one is recalled once',
    async (_name, listPath, method, recallPath, body, field, pending, recalled) => {
      // Both kinds are filed whichever row runs, so the list read below has a pending entry in
      // either case.
      await call('POST', '/relatedApply/savePostChangeApply', {
        postId: 8012,
        changeCause: '方向调整',
        practiceChangeApplyPhotoList: [],
      });
      await call('POST', '/relatedApply/insertLeaveRequest', {
        leaveApplyType: 0,
        leaveApplyStartTime: Date.now() + 86_400_000,
        leaveApplyEndTime: Date.now() + 2 * 86_400_000,
        leaveRequestTime: '24',
        leaveApplyComment: '回校考试',
        leaveRequestPhotoList: [],
      });
      const rows = (await call('GET', listPath, { pageNum: '1', pageSize: '15' })).rows as Record<
        string,
        number
      >[];
      // Picks by state and not by position, so rows of the fixture that are already decided do not
      // matter.
      const target = rows.find((row) => row[field] === pending)!;
      expect((await call(method, recallPath, body(target.id))).code).toBe(0);
      const after = (await call('GET', listPath, { pageNum: '1', pageSize: '15' })).rows as Record<
        string,
        number
      >[];
      expect(after.find((row) => row.id === target.id)?.[field]).toBe(recalled);
      // The first recall has taken the entry out of its pending state, and a second one finds
      // nothing to recall.
      expect((await call(method, recallPath, body(target.id))).code).not.toBe(0);
    },
  );

  test('a quit application is filed and then recalled', async () => {
    expect(
      (
        await call('POST', '/departure/saveDepartureApply', {
          applyRemark: '回家乡就业',
          departureTime: '2030-01-01',
          images: [],
        })
      ).code,
    ).toBe(0);
    // Refused because the first application is still open; the changed remark makes no difference.
    expect(
      (
        await call('POST', '/departure/saveDepartureApply', {
          applyRemark: '再次',
          departureTime: '2030-01-01',
          images: [],
        })
      ).code,
    ).not.toBe(0);
    // Takes no id: it applies to the student's open application.
    expect((await call('POST', '/departure/undoDepartureApply')).code).toBe(0);
    const list = (await call('GET', '/departure/selectDepartureList')).data as {
      applyState: number;
    }[];
    // State 1 is the open one, so none may be left, neither the recalled entry nor one from the
    // refused second attempt.
    expect(list.some((entry) => entry.applyState === 1)).toBe(false);
  });

  test('the other side decides: a quit by the enterprise then the school, a leave and its return', async () => {
    await call('POST', '/departure/saveDepartureApply', {
      applyRemark: '回家乡就业',
      departureTime: '2030-01-01',
      images: [],
    });
    // Without an id the newest quit is decided, the one just filed. State 3 is not above 3, so the
    // remark goes into the enterprise's fields.
    controlActions.decideApplication(server.state, { kind: 'quit', state: 3, remark: '同意' });
    // State 4 goes into the school's fields instead, so the enterprise's remark from the step
    // before stays, and both are checked below.
    controlActions.decideApplication(server.state, { kind: 'quit', state: 4, remark: '材料不全' });
    const quits = (await call('GET', '/departure/selectDepartureList')).data as Record<
      string,
      unknown
    >[];
    // The first row is the application filed above, so the list gives the newest first.
    expect(quits[0]).toMatchObject({
      applyRemark: '回家乡就业',
      applyState: 4,
      entApproveRemark: '同意',
      entApproveTime: expect.any(Number),
      schoolApproveRemark: '材料不全',
      schoolApproveTime: expect.any(Number),
    });
    // Once decided, an application can no longer be taken back.
    expect((await call('POST', '/departure/undoDepartureApply')).code).not.toBe(0);

    // Names its row by id, which leaves the choice of the newest aside. `resumption` is written to
    // `resumptionFromLeaveState`, and the remark to `agreeComment`.
    controlActions.decideApplication(server.state, {
      kind: 'leave',
      id: 1301,
      state: 1,
      remark: '同意',
      resumption: 1,
    });
    const leave = (await call('GET', '/relatedApply/selLeaveRequestById', { id: '1301' }))
      .data as Record<string, unknown>;
    expect(leave).toMatchObject({
      leaveApplyState: 1,
      resumptionFromLeaveState: 1,
      agreeComment: '同意',
    });
    // The approved leave is refused by the same path that recalls a pending one.
    expect((await call('POST', '/relatedApply/delLeaveRequestById', 'id=1301')).code).not.toBe(0);
  });
});

describe('enrolment', () => {
  test('enrol in a post, revoke it, and confirm the admitting one', async () => {
    const ents = (
      await call('GET', '/studentProject/practice/apply/ent', {
        itemId: '502',
        pageNum: '1',
        pageSize: '15',
      })
    ).rows as { postList: { practicePostId: number; isJoin: number }[] }[];
    // Takes the first post without an enrolment, so the test need not know which posts the fixture
    // has already used.
    const free = ents.flatMap((ent) => ent.postList).find((post) => !post.isJoin)!;
    expect(
      (
        await call('POST', '/studentProject/practice/apply/focus', {
          practicePostId: free.practicePostId,
          projectItemId: 502,
        })
      ).code,
    ).toBe(0);
    // The same request again; the message is checked so that a refusal for another reason does not
    // pass.
    expect(
      (
        await call('POST', '/studentProject/practice/apply/focus', {
          practicePostId: free.practicePostId,
          projectItemId: 502,
        })
      ).msg,
    ).toContain('已报名');

    const records = (
      await call('GET', '/studentProject/practice/apply/post', {
        itemId: '502',
        itemType: '2',
        joinState: '',
        pageNum: '1',
        pageSize: '15',
      })
    ).rows as { joinId: number; joinState: number }[];
    // State 1 can be revoked. The rows were read once, and their ids stay good for the calls that
    // follow.
    const applied = records.find((record) => record.joinState === 1)!;
    expect(
      (await call('POST', `/studentProject/practice/apply/cancel/${applied.joinId}`)).code,
    ).toBe(0);
    // State 5 is the one to confirm; the detail read below shows it moving on to 7.
    const admitted = records.find((record) => record.joinState === 5)!;
    expect(
      (await call('POST', `/studentProject/practice/apply/confirmPost/${admitted.joinId}`)).code,
    ).toBe(0);
    const detail = (
      await call('GET', '/studentProject/practice/apply/detail', {
        joinId: String(admitted.joinId),
      })
    ).data;
    expect(detail).toMatchObject({ joinState: 7 });
  });

  test('the resume check answers 500; the approved project blocks new enrolments', async () => {
    const resume = (await call('GET', '/resume/getResume')).data as {
      trainExperienceList: { id: number }[];
    };
    // Empties one section of the résumé, which makes it fail the check made at enrolment.
    for (const entry of resume.trainExperienceList)
      await call('DELETE', '/resume/delTrainExperience', { id: String(entry.id) });
    // The code must be exactly 500 here, where most refusals in these tests are only required not
    // to be 0.
    expect(
      (
        await call('POST', '/studentProject/practice/apply/focus', {
          practicePostId: 8031,
          projectItemId: 502,
        })
      ).code,
    ).toBe(500);
    // The flag sits three `data` levels deep: 1 closes the project to new enrolments, 0 leaves it
    // open.
    expect(await call('GET', '/studentProject/record', { itemId: '501' })).toMatchObject({
      data: { data: { data: 1 } },
    });
    expect(await call('GET', '/studentProject/record', { itemId: '502' })).toMatchObject({
      data: { data: { data: 0 } },
    });
  });

  test("both enrolment endpoints count against the project's résumé copies; a revoked one does not", async () => {
    // Enrols through the endpoint that names a post by its `practicePostId`.
    const focus = (practicePostId: number) =>
      call('POST', '/studentProject/practice/apply/focus', { practicePostId, projectItemId: 502 });
    // This one names the post by its postId.
    const join = (joinPostId: number) =>
      call('POST', '/studentProject/addStudentProjectFocusJoin', {
        joinPostId,
        projectItemId: 502,
      });
    // Two of the three copies are held by the demo records at states 1 and 5.
    expect((await focus(8011)).code).toBe(0);
    // The copies stand at 2 + 1 = 3, so the other endpoint is refused: both count against the same
    // limit.
    expect(await join(713)).toMatchObject({ code: 400, msg: '本项目最多可投递3份简历' });
    // Revoking 7002 brings the count back to 2, which makes room for the identical request on the
    // next line.
    expect((await call('POST', '/studentProject/practice/apply/cancel/7002')).code).toBe(0);
    expect((await join(713)).code).toBe(0);
    const detail = (await call('GET', '/studentProject/practice/itemDetail', { itemId: '502' }))
      .data as { submittedResumes: number };
    // Two left after the revocation and one added make 3; the revoked record is not counted.
    expect(detail.submittedResumes).toBe(3);
  });

  test('the enterprise and the school decide a record as the control action tells them', async () => {
    // Reads the state over HTTP, to show that what the action wrote is what the student sees.
    const stateOf = async (joinId: number) =>
      (
        (await call('GET', '/studentProject/practice/apply/detail', { joinId: String(joinId) }))
          .data as { joinState: number }
      ).joinState;
    // Takes the record through its steps: admitted at 5, confirmed by the student, then approved
    // at 3. Each step relies on the one before.
    expect(decideEnrolment(server.state, { joinId: 7002, joinState: 5 })).toEqual({
      joinId: 7002,
      joinState: 5,
    });
    expect(await stateOf(7002)).toBe(5);
    expect((await call('POST', '/studentProject/practice/apply/confirmPost/7002')).code).toBe(0);
    decideEnrolment(server.state, { joinId: 7002, joinState: 3 });
    expect(await stateOf(7002)).toBe(3);
    // The approval closes the project to further enrolments.
    expect(await call('GET', '/studentProject/record', { itemId: '502' })).toMatchObject({
      data: { data: { data: 1 } },
    });
    // The action checks the step before writing: neither record may take the state asked for, so
    // both calls throw.
    expect(() => decideEnrolment(server.state, { joinId: 7003, joinState: 3 })).toThrow();
    expect(() => decideEnrolment(server.state, { joinId: 7004, joinState: 5 })).toThrow();
  });

  test('a project of many enterprises pages them as listed, those without posts included', async () => {
    const page = async (pageNum: number) =>
      (
        await call('GET', '/studentProject/practice/apply/ent', {
          itemId: '503',
          pageNum: String(pageNum),
          pageSize: '15',
        })
      ).rows as { postList: unknown[] }[];
    const first = await page(1);
    // A full page of 15 that includes enterprises without posts. If those were filtered out after
    // paging, the page would come out shorter.
    expect(first).toHaveLength(15);
    expect(first.filter((ent) => ent.postList.length === 0).length).toBeGreaterThan(0);
    // The project needs more than 15 enterprises in the fixture for this page to hold any.
    expect((await page(2)).length).toBeGreaterThan(0);
  });

  test('an exemption is resubmitted over its refused record and answers the nested result', async () => {
    // The `joinId` names the refused exemption that this one replaces; without it the request
    // would count as a second exemption.
    const answer = await call('POST', '/studentProject/notPracticeJoin', {
      joinApplyRemark: '已补充准考证',
      attachFileId: [],
      entPostName: '升学备考',
      projectItemId: 502,
      joinId: 7004,
    });
    // The result's own code lies inside a second `data`, below the envelope's.
    expect(answer.data).toMatchObject({ data: { code: 0 } });
    expect(
      (await call('GET', '/studentProject/practice/apply/detail', { joinId: '7004' })).data,
    ).toMatchObject({ joinState: 7 });
  });
});

describe('self-arranged and exemption applications', () => {
  const day = 24 * 60 * 60 * 1000;
  // A valid application. A test overrides single fields, so each refusal can be put down to the
  // field it changed. A field set to undefined drops out of the JSON body.
  const selfArranged = (fields: Record<string, unknown> = {}) => ({
    entCreditCode: '91330106MA27XY5678',
    entName: '杭州明远网络科技有限公司',
    entPostName: '测试实习生',
    entAddress: '学院路77号',
    entLinkman: '许明远',
    entMobile: '0571-88886666',
    entEmail: 'hr@mingyuan.cn',
    entPayValue: '120',
    entPay: 120,
    salaryType: '1',
    entBeginTime: Date.now(),
    entEndTime: Date.now() + 30 * day,
    entJobContent: '接口测试',
    entIndustry: '互联网',
    entProvince: 330000,
    entCity: 330100,
    entCounty: 330106,
    attachFileId: [],
    projectItemId: 502,
    ...fields,
  });
  const detail = async (joinId: number) =>
    (await call('GET', '/studentProject/practice/apply/detail', { joinId: String(joinId) }))
      .data as Record<string, unknown>;
  // The student's records in project 502 by type: 1 for the self-arranged ones, 3 for the
  // exemptions, as used below.
  const ownRows = async (itemType: number) =>
    (
      await call('GET', '/studentProject/practice/apply/post', {
        itemType: String(itemType),
        itemId: '502',
        pageNum: '1',
        pageSize: '10',
      })
    ).rows as { joinId: number; joinState: number; postName: string }[];

  test('a self-arranged application waits at 7; refused with a remark, its resubmission replaces it', async () => {
    expect(
      (await call('POST', '/studentProject/practice/apply/nonFocus', selfArranged())).code,
    ).toBe(0);
    const [row] = await ownRows(1);
    expect(row).toMatchObject({ joinState: 7, postName: '测试实习生' });
    // Several fields come back under other names: `entPay` as `paySalary`, `entLinkman` as
    // `linkName`, `entJobContent` as `postRemark`. The salary type is sent as text and returned as
    // a number.
    expect(await detail(row.joinId)).toMatchObject({
      entName: '杭州明远网络科技有限公司',
      paySalary: 120,
      salaryType: 1,
      linkName: '许明远',
      postRemark: '接口测试',
      isResubmit: false,
    });

    // The refusal is what makes the record open to resubmission; its remark reaches the student as
    // `approveRemark`.
    controlActions.decideEnrolment(server.state, {
      joinId: row.joinId,
      joinState: 2,
      remark: '缺少企业接收函',
    });
    expect(await detail(row.joinId)).toMatchObject({
      joinState: 2,
      approveRemark: '缺少企业接收函',
      isResubmit: true,
    });

    // No `joinId` is sent, so the server itself has to find the refused record. The missing
    // industry tests that the old value is not left behind.
    const again = selfArranged({ entPostName: '前端实习生', entIndustry: undefined });
    expect((await call('POST', '/studentProject/practice/apply/nonFocus', again)).code).toBe(0);
    const rows = await ownRows(1);
    // Matches the whole list: the same `joinId` and no second row, so the record was replaced.
    expect(rows).toEqual([expect.objectContaining({ joinId: row.joinId, joinState: 7 })]);
    // The remark of the refusal and the resubmit flag belong to the earlier attempt and are
    // cleared with it.
    expect(await detail(row.joinId)).toMatchObject({
      postName: '前端实习生',
      entIndustry: '',
      approveRemark: '',
      isResubmit: false,
    });
  });

  test('a refused exemption keeps its timeline and adds the reviewer, then the resubmission', async () => {
    const exemption = {
      joinApplyRemark: '已补充准考证',
      attachFileId: [],
      entPostName: '升学备考',
    };
    // The fixture's exemption starts out refused, so it has to be sent again before it can be
    // refused once more.
    await call('POST', '/studentProject/notPracticeJoin', {
      ...exemption,
      projectItemId: 502,
      joinId: 7004,
    });
    controlActions.decideEnrolment(server.state, {
      joinId: 7004,
      joinState: 2,
      remark: '证明不清晰',
    });
    const refused = await detail(7004);
    expect(refused).toMatchObject({ joinState: 2, isResubmit: true, approveRemark: '证明不清晰' });
    const timeline = refused.approveRecordVOList as { userType: number; approveState: number }[];
    // Pairs of who acted and what they did: user type 0 with state 1 for a submission, type 1 with
    // 2 for a refusal. The first pair of entries is the fixture's history, the second comes from
    // the two calls above.
    expect(timeline.map((entry) => [entry.userType, entry.approveState])).toEqual([
      [0, 1],
      [1, 2],
      [0, 1],
      [1, 2],
    ]);
    await call('POST', '/studentProject/notPracticeJoin', {
      ...exemption,
      projectItemId: 502,
      joinId: 7004,
    });
    const resent = await detail(7004);
    expect(resent.joinState).toBe(7);
    // Four entries plus the new submission make five: the timeline is added to, while the record's
    // state is overwritten.
    expect((resent.approveRecordVOList as unknown[]).length).toBe(5);
    expect((await ownRows(3)).map((row) => row.joinId)).toEqual([7004]);
  });

  // Each body is acceptable but for the point its name gives. The unknown type, for example, is
  // sent for record 7004, which may otherwise be resubmitted.
  test.each([
    [
      'a second exemption in a project',
      '/studentProject/notPracticeJoin',
      { joinApplyRemark: 'x', attachFileId: [], entPostName: '升学备考', projectItemId: 502 },
    ],
    [
      'resubmitting an exemption that is not refused',
      '/studentProject/notPracticeJoin',
      {
        joinApplyRemark: 'x',
        attachFileId: [],
        entPostName: '升学备考',
        projectItemId: 502,
        joinId: 7002,
      },
    ],
    [
      'an unknown exemption type',
      '/studentProject/notPracticeJoin',
      {
        joinApplyRemark: 'x',
        attachFileId: [],
        entPostName: '出国',
        projectItemId: 502,
        joinId: 7004,
      },
    ],
    [
      'an unknown region',
      '/studentProject/practice/apply/nonFocus',
      selfArranged({ entCounty: 999999 }),
    ],
  ])('%s is refused with a message', async (_case, path, body) => {
    const answer = await call('POST', path, body);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toEqual(expect.any(String));
    expect(answer.msg).not.toBe('');
  });

  test('a second self-arranged application while the first waits is refused', async () => {
    await call('POST', '/studentProject/practice/apply/nonFocus', selfArranged());
    // The same body as would be accepted after a refusal; here the first one is still waiting, so
    // it is not replaced.
    const answer = await call('POST', '/studentProject/practice/apply/nonFocus', selfArranged());
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toBe('该项目已提交自主实习申请');
    expect(await ownRows(1)).toHaveLength(1);
  });
});

describe('community', () => {
  test('likes and follows toggle', async () => {
    // Reads the flag through the post's detail, as the student would see it after a reload.
    const liked = async () =>
      (
        (await call('GET', '/dynamicQuestions/selectDynamicQuestionsVoById', { id: '1704' }))
          .data as { isZan: number }
      ).isZan;
    expect(await liked()).toBe(0);
    await call('POST', '/dynamicQuestions/addStudentUserZanNews', 'zanType=0&zanId=1704');
    expect(await liked()).toBe(1);
    // The same request takes the like back, so sending it twice ends where it began.
    await call('POST', '/dynamicQuestions/addStudentUserZanNews', 'zanType=0&zanId=1704');
    expect(await liked()).toBe(0);

    // The follow toggles in the same way, read from the profile of the user who is followed.
    const focused = async () =>
      (
        (await call('GET', '/studentUser/selUserInfoByUserId', { userId: '1007', userType: '0' }))
          .data as { isFocus: number }
      ).isFocus;
    await call('POST', '/studentUser/delOrAddStudentUserFollowUser', 'userType=0&userId=1007');
    expect(await focused()).toBe(1);
    await call('POST', '/studentUser/delOrAddStudentUserFollowUser', 'userType=0&userId=1007');
    expect(await focused()).toBe(0);
  });

  test('a reply sent without its post id lands in the thread of the comment it answers', async () => {
    // The post id is left empty, so the comment answered, 1803, is the one clue to where the reply
    // belongs.
    await call(
      'POST',
      '/dynamicQuestions/addDynamicCommentByDynamicId',
      'dynamicQuestionsId=&commentContent=%E5%A5%BD&lastCommentId=1803',
    );
    const threads = (
      await call('GET', '/dynamicQuestions/selDynamicCommentList', {
        dynamicQuestionsId: '1701',
        pageNum: '1',
        pageSize: '15',
      })
    ).rows as { id: number; dynamicCommentVoList: { content: string; lastnickName: string }[] }[];
    // Exactly one reply under 1803, with the answered author's nickname beside the text.
    expect(threads.find((thread) => thread.id === 1803)?.dynamicCommentVoList).toEqual([
      expect.objectContaining({ content: '好', lastnickName: '浩然' }),
    ]);
  });

  test('reading a notice list clears its unread count', async () => {
    const counts = async () =>
      (await call('GET', '/news/getUnReadNum')).data as Record<string, number>;
    // Must start above zero, otherwise the check after reading would pass without anything having
    // been cleared.
    expect((await counts()).zanNum).toBeGreaterThan(0);
    // A GET with a side effect: fetching the list marks its notices as read.
    await call('GET', '/news/selNewsZanNewsList');
    expect((await counts()).zanNum).toBe(0);
    // The total comes from a path of its own and must equal the sum of the single counters, also
    // after one of them has dropped to 0.
    expect((await call('GET', '/news/getTotalUnReadNum')).data).toBe(
      Object.values(await counts()).reduce((a, b) => a + b, 0),
    );
  });
});

describe('logs and summaries', () => {
  const today = dayjs().format('YYYY-MM-DD');
  // The sentence has 27 characters, so three copies make 81, above the minimum of 50 that one copy
  // would miss.
  const full = '今天完成了接口联调和单元测试，也学习了代码评审的流程。'.repeat(3);
  // A valid log for today. `month`, `day` and `itemDwm` carry the full date, while `year` takes
  // its first four characters.
  const body = (extra: Record<string, unknown> = {}) => ({
    logType: 1,
    logCommitRemark: full,
    logPower: 4,
    year: today.slice(0, 4),
    month: today,
    week: 1,
    day: today,
    studentProjectLogPhotos: [],
    itemDwm: today,
    ...extra,
  });
  type Row = { logId: number; logState: number; logApproveRemark?: string };
  // The student's own logs; the query can narrow them by state.
  const mine = async (query: Record<string, string> = {}) =>
    (await call('GET', '/StudentLog/selMyProjectLog', { pageNum: '1', pageSize: '15', ...query }))
      .rows as Row[];

  test('a published log leads the own list as pending and marks its period; a second one is refused', async () => {
    expect((await call('POST', '/StudentLog/insertLog', body({ joinId: 7001 }))).code).toBe(0);
    // The new log must be the first row among the pending ones, so the list runs from the newest.
    const [first] = await mine({ logState: '1' });
    expect(first).toMatchObject({ logState: 1, logPower: 4 });
    const record = (await call('GET', '/StudentLog/record', { type: '1', pageNo: '1' })).data as {
      voList: { entitiesInPage: { day: string; state: number; logId?: number }[] };
    };
    // The same log seen from the calendar of periods: today's entry now carries its state and id.
    expect(record.voList.entitiesInPage[0]).toMatchObject({
      day: today,
      state: 1,
      logId: first.logId,
    });

    // Sent without a `joinId`, and still refused, as the period already has a log.
    const again = await call('POST', '/StudentLog/insertLog', body());
    expect(again).toMatchObject({ code: expect.any(Number), msg: '该周期已提交过日志' });
    expect(again.code).not.toBe(0);
  });

  // A blank text gets a message of its own, so it is caught before the rule on length.
  test.each([
    ['a text under the rule', body({ logCommitRemark: '太短' }), '日志内容不少于50字'],
    ['a blank text', body({ logCommitRemark: '   ' }), '请输入日志内容'],
  ])('refuses %s', async (_case, payload, msg) => {
    expect(await call('POST', '/StudentLog/insertLog', payload)).toMatchObject({ msg });
  });

  test('a sent-back log changed goes back to pending without its remark; an accepted one stays', async () => {
    // The id stands both in the path and in the body, and the two must agree; a mismatch is among
    // the refusals tested further down.
    const changed = await call('PUT', '/StudentLog/5103', { ...body(), id: 5103 });
    expect(changed.code).toBe(0);
    const log = (await mine()).find((row) => row.logId === 5103);
    expect(log?.logState).toBe(1);
    // The reviewer's remark belonged to the text that was sent back, so it goes when the log
    // returns to pending.
    expect(log?.logApproveRemark).toBeUndefined();

    // Accepts the log that has just become pending again, and the identical change is then
    // refused.
    controlActions.reviewLog(server.state, { logId: 5103, pass: true, grade: 90, remark: '好' });
    const refused = await call('PUT', '/StudentLog/5103', { ...body(), id: 5103 });
    expect(refused.msg).toBe('已审批的日志不能修改');
    // Without `pass` the log is sent back, which puts it at state 2.
    controlActions.reviewLog(server.state, { logId: 5101, remark: '请补充', grade: 60 });
    expect((await mine({ logState: '2' })).map((row) => row.logId)).toContain(5101);
  });

  test('a summary is sent only inside its window, changed only while pending or sent back', async () => {
    // Record 7000 lies outside its report window and 7001 inside. The request spells the field
    // `projectApplylId`, while the answers read below use `projectApplyId`.
    expect(
      (
        await call('POST', '/practiceCareer/addProjectReport', {
          projectApplylId: 7000,
          repSubmitRemark: 'x',
          fileId: null,
          photos: [],
        })
      ).msg,
    ).toBe('不在实习报告提交时间范围内');
    const sent = await call('POST', '/practiceCareer/addProjectReport', {
      projectApplylId: 7001,
      repSubmitRemark: '总结',
      fileId: null,
      photos: [],
    });
    expect(sent.code).toBe(0);
    type Summary = { projectApplyId: number; repId: number; state: number; submitTime: number };
    // The list gives the new summary's `repId`, which the review and the detail path need.
    const row = ((await call('GET', '/practiceCareer/summary')).data as Summary[]).find(
      (entry) => entry.projectApplyId === 7001,
    );
    expect(row).toMatchObject({ state: 1, submitTime: expect.any(Number) });
    // No `pass` here either: the summary goes to state 2, and its grade and remark are kept with
    // it.
    controlActions.reviewSummary(server.state, {
      repId: row?.repId,
      remark: '请补充',
      grade: 2,
      gradeType: 2,
    });
    const detail = (await call('GET', `/practiceCareer/summary/${row?.repId}`)).data;
    expect(detail).toMatchObject({ state: 2, repRemark: '请补充', repGrade: 2, repGradeType: 2 });
    // Summary 3001 is in a state that is neither pending nor sent back, so changing it is refused.
    expect(
      (
        await call('PUT', '/practiceCareer/summary/3001', {
          repSubmitRemark: 'x',
          fileId: null,
          photos: [],
        })
      ).msg,
    ).toBe('当前状态不能修改实习报告');
  });
});

describe('bad input answers a refusal with a message', () => {
  // One malformed request a row: a wrong format, a missing parameter, a wrong type, an unknown id.
  // Each must end in a refusal inside the envelope and not in an unhandled error.
  test.each([
    ['GET', '/signIn/selectMonthSignNum', { month: 'May' }],
    ['GET', '/signIn/signRank', {}],
    ['GET', '/studentProject/practice/projectApply', { projectApplyId: 'abc' }],
    [
      'POST',
      '/signIn/signIn',
      { signMood: 'angry', signInLng: '1', signInLat: '1', signInAddress: 'x' },
    ],
    ['POST', '/signIn/retroactive', { retroactiveContent: '   ', signDays: ['2020-01-01'] }],
    ['POST', '/StudentLog/insertLog', { logType: 'weekly' }],
    ['POST', '/relatedApply/insertLeaveRequest', ['not', 'an', 'object']],
    ['POST', '/studentUser/bindPhone', { phone: '12', code: '123456' }],
    ['POST', '/dynamicQuestions/addStudentUserZanNews', 'zanType=9&zanId=1'],
    ['PUT', '/StudentLog/5101', { id: 5102, logCommitRemark: 'x', logPower: 0 }],
    ['GET', '/studentProject/ent/introduce/abc', undefined],
    ['POST', '/studentProject/practice/apply/cancel/999999', undefined],
  ] as const)('%s %s', async (method, path, payload) => {
    // The cast lets the array payload through, which is itself one of the cases.
    const answer = await call(method, path, payload as Record<string, unknown>);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toEqual(expect.any(String));
    expect(answer.msg).not.toBe('');
  });
});

describe('logs', () => {
  // Reads one log as a given student, the demo student by default.
  const detail = async (logId: number, as = token) =>
    call('GET', '/StudentLog/selProjectLogById', { logId: String(logId) }, as);
  // The ids in the shared feed. The page size of 50 is meant to take it in at once, so that a
  // missing id means a log left out.
  const shared = async (as = token) =>
    (
      (
        await call(
          'GET',
          '/StudentLog/getStuProjectLog',
          { type: '1', category: 'PRACTICE_LOG', pageNum: '1', pageSize: '50' },
          as,
        )
      ).rows as { logId: number }[]
    ).map((row) => row.logId);

  // Columns: name, the reader's phone, the log and whether it may be read. The two readers of 5112
  // differ in the direction of the follow: the author must follow the reader, and not the other
  // way round.
  test.each([
    ['a public log', '13800000003', 5101, true],
    ['a log for those the author follows, by one of them', '13800000003', 5112, true],
    [
      'a log for those the author follows, by a follower the author does not follow',
      '13800000005',
      5112,
      false,
    ],
    ['a log kept for review', '13800000003', 5103, false],
    ['an own log kept for review', '13800000000', 5103, true],
  ])('%s: read or refused', async (_name, phone, logId, seen) => {
    const answer = await detail(logId, await login(phone));
    expect(answer.code === 0).toBe(seen);
    // The message does not tell a missing log from a closed one.
    if (!seen) expect(answer.msg).toBe('日志不存在或无权查看');
  });

  test('the shared feed holds submitted public logs only', async () => {
    const db = demoDb(server.state);
    const rows = await shared(await login('13800000003'));
    // Also keeps the loop below from passing on an empty feed.
    expect(rows).toContain(5101);
    for (const logId of rows) {
      const log = db.growth.logs.find((entry) => entry.logId === logId);
      // Both facts are compared as a pair, so a failure shows which one is off. An id without a
      // stored log gives undefined and fails as well.
      expect([log?.logPower, log?.logState === 0]).toEqual([0, false]);
    }
  });

  test('a comment and a reply to it are stored, threaded and counted', async () => {
    // No `lastCommentId`, so this opens a thread.
    await call('POST', '/StudentLog/insertLogComment', {
      logId: 5104,
      commentContent: '第一条',
      lastCommentId: null,
    });
    const rows = async () =>
      (
        await call('GET', '/StudentLog/selLogCommentByIdList', {
          logId: '5104',
          pageNum: '1',
          pageSize: '15',
        })
      ).rows as {
        id: number;
        content: string;
        logCommentList: { content: string; lastnickName: string }[];
      }[];
    const [first] = await rows();
    // The reply leaves out the log's id; the server has to take it from the comment it answers.
    await call('POST', '/StudentLog/insertLogComment', {
      logId: null,
      commentContent: '一条回复',
      lastCommentId: first.id,
    });
    expect((await rows())[0].logCommentList).toEqual([
      expect.objectContaining({ content: '一条回复', lastnickName: '晓雨同学' }),
    ]);
    // The thread and its reply both count. Log 5104 must have no comments in the fixture for this
    // to be 2.
    expect(((await detail(5104)).data as { commentNumber: number }).commentNumber).toBe(2);
    // With neither a log nor a known comment there is no place to store the text, so it is
    // refused.
    const refused = await call('POST', '/StudentLog/insertLogComment', {
      logId: null,
      commentContent: '答非所问',
      lastCommentId: 999999,
    });
    expect(refused.msg).toBe('回复的评论不存在');
  });

  test.each([
    ['a log', 4, 5201],
    ['a log comment', 5, 5305],
  ])('a like of %s toggles and counts', async (_name, zanType, zanId) => {
    // Gets the flag and count for either kind: a log from its detail, a comment from the list of
    // log 5102, which holds it.
    const state = async () => {
      if (zanType === 4) return (await detail(zanId)).data as { isZan: number; zanNumber: number };
      const rows = (
        await call('GET', '/StudentLog/selLogCommentByIdList', {
          logId: '5102',
          pageNum: '1',
          pageSize: '15',
        })
      ).rows as { id: number; isZan: number; zanNumber: number }[];
      return rows.find((row) => row.id === zanId) as { isZan: number; zanNumber: number };
    };
    const before = await state();
    await call(
      'POST',
      '/dynamicQuestions/addStudentUserZanNews',
      `zanType=${zanType}&zanId=${zanId}`,
    );
    const after = await state();
    // The fixture may start either way: 0 turns into 1 and 1 into 0, and the count below rises or
    // falls to match.
    expect(after.isZan).toBe(1 - before.isZan);
    expect(after.zanNumber).toBe(before.zanNumber + (before.isZan ? -1 : 1));
    await call(
      'POST',
      '/dynamicQuestions/addStudentUserZanNews',
      `zanType=${zanType}&zanId=${zanId}`,
    );
    // A second like undoes the first in full, for the log down to the last field of its detail.
    expect(await state()).toEqual(before);
  });

  test("an own log is deleted with its comments; another's or a missing one is refused", async () => {
    // Log 5201 exists but belongs to another student, and it gets the same message as the id that
    // does not exist.
    expect((await call('POST', '/StudentLog/delMyLog', 'logId=5201')).msg).toBe('日志不存在');
    expect((await call('POST', '/StudentLog/delMyLog', 'logId=999999')).msg).toBe('日志不存在');
    expect((await call('POST', '/StudentLog/delMyLog', 'logId=5101')).code).toBe(0);
    expect((await detail(5101)).code).not.toBe(0);
    // Checked in the data itself, since with the log gone its comments can no longer be judged by
    // its detail.
    expect(demoDb(server.state).growth.logComments.some((entry) => entry.logId === 5101)).toBe(
      false,
    );
    expect(await shared()).not.toContain(5101);
  });

  test('a report is stored with its four fields; an unknown item or reason is refused', async () => {
    // A valid report of post 1701; a test overrides the one field it wants refused.
    const report = (body: Record<string, unknown>) =>
      call('POST', '/ReportingInformation/addStuReport', {
        reportContext: '广告',
        reportType: 0,
        reportInfoType: 0,
        reportInfoId: 1701,
        ...body,
      });
    expect((await report({})).code).toBe(0);
    // `toEqual` allows no further fields: the four that were sent, plus the user taken from the
    // token.
    expect(demoDb(server.state).community.reports.at(-1)).toEqual({
      userId: 1001,
      reportContext: '广告',
      reportType: 0,
      reportInfoType: 0,
      reportInfoId: 1701,
    });
    expect((await report({ reportInfoId: 999999 })).code).not.toBe(0);
    expect((await report({ reportType: 9 })).msg).toBe('举报类型有误');
  });
});

describe("each student's own state", () => {
  // The number of safety notices the given student has yet to confirm.
  const unconfirmed = async (as: string) =>
    (
      (await call('GET', '/securityTold/selectUnconfirmedNum', {}, as)).data as {
        unconfirmedNum: number;
      }
    ).unconfirmedNum;

  test("one student's confirmation of a safety notice leaves another's count", async () => {
    const classmate = await login('13800000001');
    const otherSchool = await login('13800000007');
    // The starting counts differ because confirmations are kept by student. Only the first number
    // may drop after the call below.
    expect([await unconfirmed(token), await unconfirmed(classmate)]).toEqual([2, 3]);
    expect((await call('POST', '/securityTold/affirmSecurityTold', { id: 1202 })).code).toBe(0);
    expect([await unconfirmed(token), await unconfirmed(classmate)]).toEqual([1, 3]);
    const notice = await call(
      'GET',
      '/securityTold/selectSecurityToldById',
      { id: '1202' },
      classmate,
    );
    // The classmate sees the notice the demo student has just confirmed as still open.
    expect(notice.data).toMatchObject({ id: 1202, affirm: 0 });
    // A notice of another school is treated as one that does not exist, and does not count for
    // this student either.
    expect(
      await call('POST', '/securityTold/affirmSecurityTold', { id: 1203 }, otherSchool),
    ).toMatchObject({ code: 400, msg: '告知书不存在' });
    expect(await unconfirmed(otherSchool)).toBe(0);
  });

  test("a task plan is done for the student who did it, and only the firm's own interns do it", async () => {
    // Reduces the plans to pairs of id and state, as the given student sees them.
    const plans = async (as: string) =>
      (
        (await call('GET', '/internshipGoal/selMyEntPlanList', {}, as)).data as {
          taskId: number;
          state: number;
        }[]
      ).map((plan) => [plan.taskId, plan.state]);
    const otherSchool = await login('13800000007');
    expect((await call('POST', '/internshipGoal/executeTaskPlan', { taskId: 2702 })).code).toBe(0);
    // Plan 2702 has just been carried out, while 2701 was done before the test began.
    expect(await plans(token)).toEqual([
      [2701, 1],
      [2702, 1],
    ]);
    expect(
      await call('POST', '/internshipGoal/executeTaskPlan', { taskId: 2701 }, otherSchool),
    ).toMatchObject({ code: 400, msg: '任务不存在' });
    expect(await plans(otherSchool)).toEqual([]);
    const record = demoDb(server.state).mine.plans.find((plan) => plan.taskId === 2701);
    // The refused attempt has not added the other student to the list.
    expect(record?.doneBy).toEqual([1001]);
  });

  test('liking a log follows who may read it', async () => {
    const classmate = await login('13800000001');
    // 5103 waits for review, 5112 is shown to those its author follows only.
    for (const zanId of [5103, 5112]) {
      expect(
        await call(
          'POST',
          '/dynamicQuestions/addStudentUserZanNews',
          { zanType: 4, zanId },
          classmate,
        ),
      ).toMatchObject({ code: 400, msg: '日志不存在或无权查看' });
    }
    const log = (id: number) =>
      demoDb(server.state).growth.logs.find((entry) => entry.logId === id);
    // The login of 13800000001 is student 1002. The refused like must leave no trace in the stored
    // log.
    expect(log(5112)?.zanUserIds).not.toContain(1002);
    expect(
      (
        await call(
          'POST',
          '/dynamicQuestions/addStudentUserZanNews',
          { zanType: 4, zanId: 5101 },
          classmate,
        )
      ).code,
    ).toBe(0);
    // The public log takes the like from the same student, so it was the log's visibility that
    // decided before.
    expect(log(5101)?.zanUserIds).toContain(1002);
  });

  test("saving the emergency contact keeps its named fields and the server's own id", async () => {
    // Sends an id, another student's `userId` and a field that is not part of a contact, none of
    // which may be stored.
    const saved = await call('POST', '/securityTold/saveEmergencyContact', {
      id: 999,
      userId: 1002,
      contact: '林建华',
      relation: '父亲',
      phone: '13700000009',
      headPortrait: 'javascript:alert(1)',
    });
    expect(saved.code).toBe(0);
    // The whole list is compared: one row, its owner taken from the token, with the three named
    // fields and the server's id.
    expect(demoDb(server.state).affairs.emergencyContacts).toEqual([
      { id: 1, userId: 1001, contact: '林建华', relation: '父亲', phone: '13700000009' },
    ]);
  });
});

describe('the password rule and required texts', () => {
  // The cases are too short, a blank inside, one character over 16, and six blanks. The last has a
  // valid length and gets the message for blank texts, so that check comes first.
  test.each([
    ['1', '密码为6-16位数字、字母或?$@!'],
    ['abc 123', '密码为6-16位数字、字母或?$@!'],
    ['a'.repeat(17), '密码为6-16位数字、字母或?$@!'],
    ['      ', '内容不能只有空格'],
  ])('changing the password to "%s" is refused', async (newPassword, message) => {
    expect(
      await call('POST', '/studentUser/updateStudentUserNewPassword', {
        oldPassword: 'demo1234',
        newPassword,
      }),
    ).toMatchObject({ code: 400, msg: message });
    // The demo student is the first in the list; the old password must still be in place after the
    // refusal.
    expect(demoDb(server.state).accounts.students[0].password).toBe('demo1234');
  });

  test('a valid new password is taken', async () => {
    const changed = await call('POST', '/studentUser/updateStudentUserNewPassword', {
      oldPassword: 'demo1234',
      newPassword: 'new$2026',
    });
    expect(changed.code).toBe(0);
    // Logs in with the new password and expects a token of lower-case hexadecimal digits.
    expect(await login('13800000000', 'new$2026')).toMatch(/^[0-9a-f]+$/);
  });

  test('a text of blanks counts as empty where a text is required', async () => {
    expect(
      await call('POST', '/securityTold/saveEmergencyContact', {
        contact: '   ',
        relation: '父亲',
        phone: '13700000009',
      }),
    ).toMatchObject({ code: 400, msg: '内容不能只有空格' });
    // A line break counts as blank too, and the rule holds for a form other than the contact.
    expect(
      await call('POST', '/practiceGoal/addOrUpdateMyInternshipTarget', { targetContent: '\n  ' }),
    ).toMatchObject({ code: 400, msg: '内容不能只有空格' });
  });
});
