/** @jest-environment node */
import { issueTokens } from '../auth';
import { demoDb } from '../demo/db';
import { buildServer, type DevServer } from '../server';
import { reviewContract } from './contracts';

let server: DevServer;
let token: string;

// The tests change contract states, page tokens and verified students, and each counts on the
// starting data: one leaves contract 1601 at signState 1, while the next expects it still at 0.
beforeEach(async () => {
  server = await buildServer();
  await server.app.ready();
  token = issueTokens(server.state, 1001).access_token;
});
afterEach(() => server.app.close());

/**
 * Finds the stored entry itself rather than a copy, so a test can assign signState here and
 * reviewContract will see it. Call it again after a request instead of keeping the result across
 * tests.
 */
const contract = (id: number) =>
  demoDb(server.state).affairs.contracts.find((entry) => entry.studentProtocolId === id);

/**
 * The default for the last parameter is evaluated at each call, so it picks up the token issued
 * for the current test. Refusals are read from the code in the JSON body; the HTTP status is not
 * returned.
 */
async function api(method: 'GET' | 'POST', url: string, payload?: object, as = token) {
  const reply = await server.app.inject({
    method,
    url: `/api${url}`,
    headers: { access_token: as },
    ...(method === 'GET' ? { query: payload as Record<string, string> } : { payload }),
  });
  return reply.json() as {
    code: number;
    msg?: string;
    data?: { signUrl?: string; verifyUrl?: string; status?: number };
  };
}

/** The path and query of an address the backend handed out. */
const local = (address: string) => {
  const url = new URL(address);
  return `${url.pathname}${url.search}`;
};

/**
 * No access_token header is sent to the partner pages, so the token in the address alone decides
 * the outcome.
 */
const pressPage = (url: string) => server.app.inject({ method: 'POST', url });
const openPage = (url: string) => server.app.inject({ method: 'GET', url });

const fill = (fieldValue: string) =>
  api('POST', '/protocol/completeInfo', {
    studentProtocolId: 1601,
    fillInfoList: [{ userType: 0, protocolFillInfoList: [{ rowName: '身份证号', fieldValue }] }],
  });

async function contractRow(id: number) {
  const rows = (await api('GET', '/protocol/list')).data as unknown as {
    studentProtocolId: number;
    parentSignUrl: string;
    viewpdfUrl: string;
  }[];
  return rows.find((row) => row.studentProtocolId === id)!;
}

describe("the contract endpoints and the partners' pages", () => {
  test("the sign address and the signing page wait for the parties' data", async () => {
    expect(await api('GET', '/protocol/getSignUrl', { studentProtocolId: '1601' })).toMatchObject({
      code: 400,
      msg: '请先完善合同信息',
    });
    expect(await fill('  ')).toMatchObject({ code: 400, msg: '请填写身份证号' });

    const signUrl = (await fill('330')).data?.signUrl ?? '';
    // The token is 16 random bytes written as hex, hence 32 characters.
    expect(signUrl).toMatch(/\/h5\/contract\/sign\/1601\?token=[0-9a-f]{32}$/);
    expect((await pressPage(local(signUrl))).body).toBe('签署成功，请通知家长签署');
    // The order matters: the student's signature moves signState from 0 to 4, and the parent page
    // signs only at 4, moving it to 1.
    expect(contract(1601)?.signState).toBe(4);
    const { parentSignUrl } = await contractRow(1601);
    expect((await pressPage(local(parentSignUrl))).body).toBe('签署成功');
    expect(contract(1601)?.signState).toBe(1);
  });

  test('a partner page without its token is refused, with it accepted', async () => {
    await fill('330203200001010011');
    const { parentSignUrl, viewpdfUrl } = await contractRow(1601);
    const signPath = local(
      (await api('GET', '/protocol/getSignUrl', { studentProtocolId: 1601 })).data!.signUrl!,
    );
    // Listing the contracts has already given 1603 a real token, so this proves that a valid token
    // of another contract does not open 1601.
    const otherToken = new URL(`http://x${local((await contractRow(1603)).viewpdfUrl)}`).search;
    for (const bare of [
      '/h5/contract/view/1601',
      `/h5/contract/view/1601${otherToken}`,
      '/h5/contract/view/1601?token=',
    ]) {
      const refused = await openPage(bare);
      // Pairing the address with the status makes a failed assertion show which address was let
      // through.
      expect([bare, refused.statusCode]).toEqual([bare, 403]);
      expect(refused.body).not.toContain('330203200001010011');
    }
    for (const bare of ['/h5/contract/sign/1601', '/h5/contract/parent/1601?token=x']) {
      expect((await pressPage(bare)).statusCode).toBe(403);
    }
    // The refused posts must have left the contract unsigned, or the signing below would fail.
    expect(contract(1601)?.signState).toBe(0);

    expect((await openPage(local(viewpdfUrl))).body).toContain('身份证号：330203200001010011');
    expect((await openPage(signPath)).body).toContain('确认签署');
    expect((await pressPage(signPath)).body).toBe('签署成功，请通知家长签署');
    expect((await openPage(local(parentSignUrl))).body).toContain('家长签署');
  });

  test('the real-name page verifies the student it was handed to, and no other', async () => {
    const classmate = issueTokens(server.state, 1002).access_token;
    const mine = (await api('GET', '/protocol/isVerified')).data!;
    expect(mine).toMatchObject({ status: 1 });
    expect((await pressPage('/h5/contract/verify')).statusCode).toBe(403);
    expect((await pressPage(local(mine.verifyUrl!))).body).toBe('认证成功');
    expect((await api('GET', '/protocol/isVerified')).data).toMatchObject({ status: 2 });
    // Verification is kept per student id, so 1001 moves to status 2 while 1002 stays at 1.
    expect((await api('GET', '/protocol/isVerified', {}, classmate)).data).toMatchObject({
      status: 1,
    });
  });

  test('the school reviews an uploaded contract only while it waits for review', () => {
    expect(() =>
      reviewContract(server.state, { studentProtocolId: 1602, decision: 'completed' }),
    ).toThrow('合同不在待审核状态');
    contract(1602)!.signState = 3;
    reviewContract(server.state, {
      studentProtocolId: 1602,
      decision: 'refused',
      remark: '缺骑缝章',
    });
    expect(contract(1602)).toMatchObject({ signState: 2, remark: '缺骑缝章' });
    // The refusal left signState at 2, and a review is accepted only at 3, so the contract is put
    // back before the approval.
    contract(1602)!.signState = 3;
    reviewContract(server.state, { studentProtocolId: 1602, decision: 'completed' });
    expect(contract(1602)?.signState).toBe(1);
    const records = demoDb(server.state).affairs.signRecords.filter(
      (entry) => entry.studentProtocolId === 1602,
    );
    // Only the last two records are compared, since earlier ones may exist; new records are
    // appended, so the refusal comes before the approval.
    expect(records.slice(-2).map((entry) => [entry.type, entry.title, entry.message])).toEqual([
      ['warning', '已驳回', '缺骑缝章'],
      ['success', '审核通过', '学校已审核通过'],
    ]);
  });
});
