/*
 * Lets a test steer the running dev server. One table names the functions that act for the other
 * party on a given state, and a lookup of handlers by name is served at `/__control/:action`.
 * Beside it a list of rules lives in the closure of one registration. A request hook consults that
 * list before a route's handler runs, so a rule can delay a request or answer in the route's
 * place.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { decideApplication } from './demo/applications';
import { seedFeedItems } from './routes/community';
import { reviewContract } from './routes/contracts';
import { reviewLog, reviewSummary } from './routes/daily';
import { failNextImLogin, peerWrites } from './im/core';
import { decideEnrolment } from './routes/enroll';
import { deliverNotice } from './routes/news';
import { reviewRetroactiveDay } from './routes/practice';
import { receivedReports } from './routes/report';
import { setStudentState, setVersionRecord } from './routes/studentUser';
import type { DemoState } from './state';

export type ControlAction = (state: DemoState, body: Record<string, unknown>) => unknown;

/** The parts the tests play on the other side of a flow, by name: POST /__control/<name>. */
export const controlActions: Record<string, ControlAction> = {
  setStudent: setStudentState,
  setVersion: setVersionRecord,
  reports: receivedReports,
  decideApplication,
  reviewRetroactive: reviewRetroactiveDay,
  decideEnrolment,
  seedFeedItems,
  reviewContract,
  reviewLog,
  reviewSummary,
  newNotice: deliverNotice,
  imPeerWrites: peerWrites,
  imFailNextLogin: failNextImLogin,
};

/**
 * What the tests can make a path answer. Only mounted when the server is started for tests,
 * never by `npm start`.
 */
export interface ControlRule {
  /**
   * Compared for equality with the request's path, query cut off, so it holds the full path, such
   * as `/api/signIn/signRank`.
   */
  path: string;
  method?: string;
  code?: number;
  msg?: string;
  status?: number;
  delayMs?: number;
  /** How many requests the rule answers before it lapses; unset means until cleared. */
  times?: number;
  /** The payload answered with `code` (null when unset). */
  data?: unknown;
}

export interface ControlHooks {
  /** Handlers that route modules add, e.g. token expiry, push injection. */
  actions: Map<string, (body: Record<string, unknown>) => unknown>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerControl(app: FastifyInstance, hooks: ControlHooks, reset: () => void) {
  let rules: ControlRule[] = [];

  app.post('/__control/rules', async (request) => {
    const rule = request.body as ControlRule;
    if (!rule || typeof rule.path !== 'string') return { ok: false, msg: 'path required' };
    rules.push({ ...rule });
    return { ok: true };
  });
  app.delete('/__control/rules', async () => {
    rules = [];
    return { ok: true };
  });
  app.post('/__control/reset', async () => {
    rules = [];
    reset();
    return { ok: true };
  });
  // The router prefers a static path to a parameter, so a POST to `rules` or `reset` does not get
  // here, and an action of either name could not be called.
  app.post('/__control/:action', async (request, reply) => {
    const { action } = request.params as { action: string };
    const handler = hooks.actions.get(action);
    if (!handler) return reply.status(404).send({ ok: false, msg: `no control action ${action}` });
    return { ok: true, result: await handler((request.body ?? {}) as Record<string, unknown>) };
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?')[0];
    // Control requests pass untouched; otherwise a rule could block the very call that clears it.
    if (urlPath.startsWith('/__control')) return;
    // The first match in order of arrival wins, so an unlimited rule hides later ones for the same
    // path and method.
    const index = rules.findIndex(
      (rule) =>
        rule.path === urlPath && (!rule.method || rule.method.toUpperCase() === request.method),
    );
    if (index < 0) return;
    const rule = rules[index];
    if (rule.times !== undefined) {
      // Counted before the wait below, so requests arriving during the delay see the new count.
      // With `times` 2, the first request leaves 1, the second leaves 0 and removes the rule.
      rule.times -= 1;
      if (rule.times <= 0) rules.splice(index, 1);
    }
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.status) {
      return reply
        .status(rule.status)
        .send(rule.code === undefined ? '' : { code: rule.code, msg: rule.msg });
    }
    // Tested against undefined because 0 is a code too. A rule with neither `status` nor `code`
    // falls through, and the route answers after any delay.
    if (rule.code !== undefined) {
      return reply.send({ code: rule.code, msg: rule.msg ?? '', data: rule.data ?? null });
    }
  });
}
