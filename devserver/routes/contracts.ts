import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { demoDb, type DemoDb, type Student } from '../demo/db';
import { nextId, refuse } from '../demo/kit';
import { escapeHtml, page } from '../demo/pages';
import { slice, type DemoState } from '../state';
import type { RouteModule } from '.';

type Contract = DemoDb['affairs']['contracts'][number];

const base = '/h5/contract';

/**
 * The partner's pages take no login: each address carries a random token of its own, one per
 * contract and one per student's real-name check, as a signing partner's links do.
 */
interface PageTokens {
  contracts: Map<number, string>;
  students: Map<number, string>;
  /** The students the real-name page has verified. */
  verified: Set<number>;
}

const tokens = (state: DemoState) =>
  slice<PageTokens>(state, 'contractPages', () => ({
    contracts: new Map(),
    students: new Map(),
    verified: new Set(),
  }));

function tokenIn(book: Map<number, string>, id: number): string {
  let token = book.get(id);
  if (!token) {
    token = randomBytes(16).toString('hex');
    book.set(id, token);
  }
  return token;
}

type ContractPage = 'sign' | 'parent' | 'view';

function pageAddress(state: DemoState, kind: ContractPage, contract: Contract): string {
  const token = tokenIn(tokens(state).contracts, contract.studentProtocolId);
  return `${state.settings.origin}${base}/${kind}/${contract.studentProtocolId}?token=${token}`;
}

/** The signing page the backend hands out for a contract whose parties' data is complete. */
export function signAddress(state: DemoState, contract: Contract): string {
  return pageAddress(state, 'sign', contract);
}

/** A contract as the backend answers it: the partner pages it has carry their token. */
export function withPageAddresses(state: DemoState, contract: Contract): Contract {
  return {
    ...contract,
    ...(contract.parentSignUrl ? { parentSignUrl: pageAddress(state, 'parent', contract) } : {}),
    ...(contract.viewpdfUrl ? { viewpdfUrl: pageAddress(state, 'view', contract) } : {}),
  };
}

/** The student's real-name check: its state and the page that completes it for them alone. */
export function verificationOf(state: DemoState, student: Student) {
  const book = tokens(state);
  const token = tokenIn(book.students, student.id);
  return {
    status: book.verified.has(student.id) ? 2 : 1,
    verifyUrl: `${state.settings.origin}${base}/verify?token=${token}`,
  };
}

const tokenOf = (request: FastifyRequest) => {
  const token = (request.query as Record<string, unknown> | undefined)?.token;
  return typeof token === 'string' ? token : '';
};

/** The contract a page address names, when the address carries that contract's token. */
function contractOfPage(state: DemoState, request: FastifyRequest): Contract | undefined {
  const contract = contractById(state, (request.params as { id: string }).id);
  const token = contract && tokens(state).contracts.get(contract.studentProtocolId);
  return token && token === tokenOf(request) ? contract : undefined;
}

function studentOfPage(state: DemoState, request: FastifyRequest): number | undefined {
  const token = tokenOf(request);
  if (!token) return undefined;
  for (const [id, candidate] of tokens(state).students) if (candidate === token) return id;
  return undefined;
}

const refusedPage = (reply: FastifyReply, title: string) =>
  page(reply.status(403), title, '<p>链接无效或已过期，请从青禾学途重新打开</p>');

const answer = (reply: FastifyReply, text: string, status = 200) =>
  reply.status(status).type('text/plain; charset=utf-8').send(text);

/** Adds a review record of a self-arranged contract. */
export function addSignRecord(
  db: DemoDb,
  contract: Contract,
  record: { type: string; title: string; message: string },
) {
  db.affairs.signRecords.push({
    studentProtocolId: contract.studentProtocolId,
    signId: nextId(
      db.affairs.signRecords.map((entry) => ({ id: Number(entry.signId) })),
      0,
    ),
    ...record,
    date: Date.now(),
  });
}

const contractById = (state: DemoState, id: unknown) =>
  demoDb(state).affairs.contracts.find((entry) => String(entry.studentProtocolId) === String(id));

/**
 * One button that posts to the page's own address and then shows what the partner answered.
 * The partner's pages run in the app's frame, which allows scripts but no form submission.
 */
function actionPage(heading: string, lines: string[], button: string) {
  const facts = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('');
  return (
    `<h1>${escapeHtml(heading)}</h1>${facts}` +
    `<button id="act" type="button">${escapeHtml(button)}</button><p id="result"></p>` +
    `<script>document.getElementById('act').onclick=function(){` +
    `fetch(location.pathname+location.search,{method:'POST'}).then(function(r){return r.text()})` +
    `.then(function(t){document.getElementById('result').textContent=t;` +
    `document.getElementById('act').remove()})}</script>`
  );
}

const fieldLines = (contract: Contract) =>
  ((contract.fillInfoList ?? []) as { protocolFillInfoList?: Record<string, unknown>[] }[])
    .flatMap((group) => group.protocolFillInfoList ?? [])
    .map((field) => `${String(field.rowName ?? '')}：${String(field.fieldValue ?? '')}`);

/**
 * The partners' pages behind the contract screens: the real-name check, the student's and the
 * parents' signing, and the contract's own view. Their buttons change the contract as the
 * partner's backend would.
 */
export const contractPageRoutes: RouteModule = (app, state) => {
  app.get(`${base}/verify`, async (request, reply) => {
    if (studentOfPage(state, request) === undefined) return refusedPage(reply, '实名认证');
    return page(
      reply,
      '实名认证',
      actionPage('实名认证', ['请核对本人身份信息后完成认证'], '完成认证'),
    );
  });
  app.post(`${base}/verify`, async (request, reply) => {
    const studentId = studentOfPage(state, request);
    if (studentId === undefined) return answer(reply, '认证失败', 403);
    tokens(state).verified.add(studentId);
    return answer(reply, '认证成功');
  });

  app.get(`${base}/sign/:id`, async (request, reply) => {
    const contract = contractOfPage(state, request);
    if (!contract) return refusedPage(reply, '签署合同');
    if (contract.completedState === 1) return page(reply, '签署合同', '<p>请先完善合同信息</p>');
    if (contract.signState !== 0) return page(reply, '签署合同', '<p>合同已签署</p>');
    const lines = [String(contract.templateTitle), ...fieldLines(contract)];
    return page(reply, '签署合同', actionPage('签署合同', lines, '确认签署'));
  });
  app.post(`${base}/sign/:id`, async (request, reply) => {
    const contract = contractOfPage(state, request);
    if (!contract) return answer(reply, '签署失败', 403);
    if (contract.completedState === 1 || contract.signState !== 0) return answer(reply, '签署失败');
    contract.signState = 4;
    return answer(reply, '签署成功，请通知家长签署');
  });

  app.get(`${base}/parent/:id`, async (request, reply) => {
    const contract = contractOfPage(state, request);
    if (!contract) return refusedPage(reply, '家长签署');
    if (contract.signState !== 4) return page(reply, '家长签署', '<p>无需签署</p>');
    const lines = [String(contract.templateTitle), String(contract.desc ?? '')];
    return page(reply, '家长签署', actionPage('家长签署', lines, '家长签署'));
  });
  app.post(`${base}/parent/:id`, async (request, reply) => {
    const contract = contractOfPage(state, request);
    if (!contract) return answer(reply, '签署失败', 403);
    if (contract.signState !== 4) return answer(reply, '签署失败');
    contract.signState = 1;
    return answer(reply, '签署成功');
  });

  app.get(`${base}/view/:id`, async (request, reply) => {
    const contract = contractOfPage(state, request);
    if (!contract) return refusedPage(reply, '合同');
    const pdf = String(contract.downloadUrl ?? '');
    return page(
      reply,
      String(contract.templateTitle),
      `<h1>${escapeHtml(String(contract.templateTitle))}</h1>` +
        `<p>${escapeHtml(String(contract.entName ?? ''))}</p>` +
        fieldLines(contract)
          .map((line) => `<p>${escapeHtml(line)}</p>`)
          .join('') +
        (pdf ? `<p><a href="${escapeHtml(pdf)}">合同PDF</a></p>` : ''),
    );
  });
};

/** Test-only: the school reviews an uploaded self-arranged contract. */
export function reviewContract(state: DemoState, body: Record<string, unknown>) {
  const contract = contractById(state, body.studentProtocolId);
  if (!contract) refuse('合同不存在');
  if (contract.itemType !== 1 || contract.signState !== 3) refuse('合同不在待审核状态');
  const db = demoDb(state);
  if (body.decision === 'refused') {
    const remark = typeof body.remark === 'string' ? body.remark : '';
    contract.signState = 2;
    contract.remark = remark;
    addSignRecord(db, contract, { type: 'warning', title: '已驳回', message: remark });
  } else {
    contract.signState = 1;
    addSignRecord(db, contract, { type: 'success', title: '审核通过', message: '学校已审核通过' });
  }
  return { signState: contract.signState };
}
