import { demoDb, type DemoDb } from '../demo/db';
import { nextId, refuse } from '../demo/kit';
import { escapeHtml, page } from '../demo/pages';
import type { DemoState } from '../state';
import type { RouteModule } from '.';

type Contract = DemoDb['affairs']['contracts'][number];

const base = '/h5/contract';

/** The signing page the backend hands out for a contract whose parties' data is complete. */
export function signAddress(state: DemoState, contract: Contract): string {
  return `${state.settings.origin}${base}/sign/${contract.studentProtocolId}`;
}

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
    `fetch(location.pathname,{method:'POST'}).then(function(r){return r.text()})` +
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
  app.get(`${base}/verify`, async (_request, reply) =>
    page(reply, '实名认证', actionPage('实名认证', ['请核对本人身份信息后完成认证'], '完成认证')),
  );
  app.post(`${base}/verify`, async (_request, reply) => {
    demoDb(state).affairs.verification.status = 2;
    return reply.type('text/plain; charset=utf-8').send('认证成功');
  });

  app.get(`${base}/sign/:id`, async (request, reply) => {
    const contract = contractById(state, (request.params as { id: string }).id);
    if (!contract) return page(reply, '签署合同', '<p>合同不存在</p>');
    if (contract.completedState === 1) return page(reply, '签署合同', '<p>请先完善合同信息</p>');
    if (contract.signState !== 0) return page(reply, '签署合同', '<p>合同已签署</p>');
    const lines = [String(contract.templateTitle), ...fieldLines(contract)];
    return page(reply, '签署合同', actionPage('签署合同', lines, '确认签署'));
  });
  app.post(`${base}/sign/:id`, async (request, reply) => {
    const contract = contractById(state, (request.params as { id: string }).id);
    if (!contract || contract.completedState === 1 || contract.signState !== 0) {
      return reply.type('text/plain; charset=utf-8').send('签署失败');
    }
    contract.signState = 4;
    return reply.type('text/plain; charset=utf-8').send('签署成功，请通知家长签署');
  });

  app.get(`${base}/parent/:id`, async (request, reply) => {
    const contract = contractById(state, (request.params as { id: string }).id);
    if (!contract || contract.signState !== 4) return page(reply, '家长签署', '<p>无需签署</p>');
    const lines = [String(contract.templateTitle), String(contract.desc ?? '')];
    return page(reply, '家长签署', actionPage('家长签署', lines, '家长签署'));
  });
  app.post(`${base}/parent/:id`, async (request, reply) => {
    const contract = contractById(state, (request.params as { id: string }).id);
    if (!contract || contract.signState !== 4) {
      return reply.type('text/plain; charset=utf-8').send('签署失败');
    }
    contract.signState = 1;
    return reply.type('text/plain; charset=utf-8').send('签署成功');
  });

  app.get(`${base}/view/:id`, async (request, reply) => {
    const contract = contractById(state, (request.params as { id: string }).id);
    if (!contract) return page(reply, '合同', '<p>合同不存在</p>');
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
