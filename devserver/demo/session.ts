import type { FastifyRequest } from 'fastify';

import { userOf } from '../auth';
import { refuse } from './kit';
import type { DemoState } from '../state';
import { demoDb, type DemoDb, type Student } from './db';

/** The demo data and the student the request's token belongs to. */
export function session(state: DemoState, request: FastifyRequest): { db: DemoDb; me: Student } {
  const userId = userOf(state, request);
  const db = demoDb(state);
  const me = db.accounts.students.find((student) => String(student.id) === String(userId));
  if (!me) refuse('账号不存在', 90004);
  return { db, me };
}
