import type { DemoState } from '../state';
import { demoDb, type DemoDb, type Rec } from './db';

type Fields = Record<string, unknown>;

/** Where each kind keeps its rows, and which field holds the state the other side decides. */
const kinds: Record<string, { rows: (db: DemoDb) => (Rec & { id: number })[]; field: string }> = {
  leave: { rows: (db) => db.affairs.leaveRequests, field: 'leaveApplyState' },
  postChange: { rows: (db) => db.affairs.postChanges, field: 'changeState' },
  quit: { rows: (db) => db.affairs.quits, field: 'applyState' },
};

/** The remark and time fields a decision writes: the teacher's, the enterprise's or the school's. */
function decisionFields(kind: string, decided: number): [string, string] | undefined {
  if (kind === 'leave') return ['agreeComment', 'agreeTime'];
  if (kind === 'quit') {
    return decided <= 3
      ? ['entApproveRemark', 'entApproveTime']
      : ['schoolApproveRemark', 'schoolApproveTime'];
  }
  return undefined;
}

/**
 * Test control: the teacher, the enterprise or the school decides an application, by `kind`
 * ("leave", "postChange", "quit") and `id` (the newest of the kind when absent): its `state`,
 * with an optional `remark` and `time` (now when absent), and for a leave `resumption`.
 */
export function decideApplication(state: DemoState, body: Fields) {
  const kind = kinds[String(body.kind)];
  if (!kind) throw new Error(`no application kind ${String(body.kind)}`);
  const rows = kind.rows(demoDb(state));
  const entry =
    body.id === undefined
      ? rows.reduce<(Rec & { id: number }) | undefined>(
          (newest, row) => (!newest || row.id > newest.id ? row : newest),
          undefined,
        )
      : rows.find((row) => row.id === Number(body.id));
  if (!entry) throw new Error(`no application ${String(body.id ?? '')}`);
  const decided = Number(body.state);
  if (!Number.isInteger(decided)) throw new Error('state required');
  entry[kind.field] = decided;
  const fields = decisionFields(String(body.kind), decided);
  if (fields) {
    entry[fields[0]] = typeof body.remark === 'string' ? body.remark : '';
    entry[fields[1]] = typeof body.time === 'number' ? body.time : Date.now();
  }
  if (body.resumption !== undefined) entry.resumptionFromLeaveState = Number(body.resumption);
  return { id: entry.id, state: decided };
}
