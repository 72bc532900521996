/** @jest-environment node */
import { issueTokens } from '../auth';
import { demoDb } from '../demo/db';
import { buildServer, type DevServer } from '../server';
import { reviewContract } from './contracts';

let server: DevServer;
let token: string;

beforeEach(async () => {
  server = await buildServer();
  await server.app.ready();
  token = issueTokens(server.state, 1001).access_token;
});
afterEach(() => server.app.close());

const contract = (id: number) =>
  demoDb(server.state).affairs.contracts.find((entry) => entry.studentProtocolId === id);

async function api(method: 'GET' | 'POST', url: string, payload?: object) {
  const reply = await server.app.inject({
    method,
    url: `/api${url}`,
    headers: { access_token: token },
    ...(method === 'GET' ? { query: payload as Record<string, string> } : { payload }),
  });
  return reply.json() as { code: number; msg?: string; data?: { signUrl?: string } };
}

const pressPage = (url: string) => server.app.inject({ method: 'POST', url });

describe("the contract endpoints and the partners' pages", () => {
  test("the sign address and the signing page wait for the parties' data", async () => {
    expect(await api('GET', '/protocol/getSignUrl', { studentProtocolId: '1601' })).toMatchObject({
      code: 400,
      msg: '请先完善合同信息',
    });
    expect((await pressPage('/h5/contract/sign/1601')).body).toBe('签署失败');
    const refused = await api('POST', '/protocol/completeInfo', {
      studentProtocolId: 1601,
      fillInfoList: [
        { userType: 0, protocolFillInfoList: [{ rowName: '身份证号', fieldValue: '  ' }] },
      ],
    });
    expect(refused).toMatchObject({ code: 400, msg: '请填写身份证号' });

    const filled = await api('POST', '/protocol/completeInfo', {
      studentProtocolId: 1601,
      fillInfoList: [
        { userType: 0, protocolFillInfoList: [{ rowName: '身份证号', fieldValue: '330' }] },
      ],
    });
    expect(filled.data?.signUrl).toMatch(/\/h5\/contract\/sign\/1601$/);
    expect((await pressPage('/h5/contract/sign/1601')).body).toBe('签署成功，请通知家长签署');
    expect(contract(1601)?.signState).toBe(4);
    expect((await pressPage('/h5/contract/parent/1601')).body).toBe('签署成功');
    expect(contract(1601)?.signState).toBe(1);
  });

  test('the real-name page verifies the student', async () => {
    expect((await api('GET', '/protocol/isVerified')).data).toMatchObject({ status: 1 });
    await pressPage('/h5/contract/verify');
    expect((await api('GET', '/protocol/isVerified')).data).toMatchObject({ status: 2 });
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
    contract(1602)!.signState = 3;
    reviewContract(server.state, { studentProtocolId: 1602, decision: 'completed' });
    expect(contract(1602)?.signState).toBe(1);
    const records = demoDb(server.state).affairs.signRecords.filter(
      (entry) => entry.studentProtocolId === 1602,
    );
    expect(records.slice(-2).map((entry) => [entry.type, entry.title, entry.message])).toEqual([
      ['warning', '已驳回', '缺骑缝章'],
      ['success', '审核通过', '学校已审核通过'],
    ]);
  });
});
