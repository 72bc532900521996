import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { BadRequest, ok } from './envelope';
import type { RouteModule } from './routes';
import { slice, type DemoState } from './state';

export type UserId = string | number;

/** What every login and the refresh answer. */
export interface TokenPair {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

export const authCodes = {
  accessExpired: 90002,
  /** No token, or one this server never issued or has revoked. */
  loginInvalid: 90004,
  /** A refresh token past its lifetime. */
  loginExpired: 90005,
} as const;

export const authMessages = {
  accessExpired: 'token已过期',
  loginInvalid: '登录已失效，请重新登录',
  loginExpired: '登录已过期，请重新登录',
} as const;

const accessLifetimeMs = 2 * 60 * 60 * 1000;
const refreshLifetimeMs = 30 * 24 * 60 * 60 * 1000;

interface Grant {
  userId: UserId;
  expiresAt: number;
}

interface TokenBook {
  access: Map<string, Grant>;
  refresh: Map<string, Grant>;
}

function book(state: DemoState): TokenBook {
  return slice(state, 'auth', () => ({ access: new Map(), refresh: new Map() }));
}

const newToken = () => randomBytes(24).toString('hex');

/**
 * A fresh pair for a user. Earlier pairs stay valid until they expire, so two refreshes sent at
 * once with the same refresh token both succeed.
 */
export function issueTokens(state: DemoState, userId: UserId): TokenPair {
  const tokens = book(state);
  const now = Date.now();
  const pair = { access_token: newToken(), refresh_token: newToken() };
  tokens.access.set(pair.access_token, { userId, expiresAt: now + accessLifetimeMs });
  tokens.refresh.set(pair.refresh_token, { userId, expiresAt: now + refreshLifetimeMs });
  return { ...pair, expires_in: accessLifetimeMs / 1000 };
}

function headerToken(request: FastifyRequest): string | undefined {
  const value = request.headers.access_token;
  const token = Array.isArray(value) ? value[0] : value;
  return token ? token : undefined;
}

/** The user a valid, unexpired access token belongs to; nothing for any other text. */
export function tokenOwner(state: DemoState, token: string): UserId | undefined {
  const grant = token ? book(state).access.get(token) : undefined;
  return grant && grant.expiresAt > Date.now() ? grant.userId : undefined;
}

/** The user the request's `access_token` belongs to; refuses with 90004 or 90002 otherwise. */
export function userOf(state: DemoState, request: FastifyRequest): UserId {
  const token = headerToken(request);
  const grant = token ? book(state).access.get(token) : undefined;
  if (!grant) throw new BadRequest(authMessages.loginInvalid, authCodes.loginInvalid);
  if (grant.expiresAt <= Date.now()) {
    throw new BadRequest(authMessages.accessExpired, authCodes.accessExpired);
  }
  return grant.userId;
}

/** Takes every token of the user away: requests carrying them are refused as logged out. */
export function revokeTokens(state: DemoState, userId: UserId): void {
  const tokens = book(state);
  for (const map of [tokens.access, tokens.refresh]) {
    for (const [value, grant] of map) {
      if (String(grant.userId) === String(userId)) map.delete(value);
    }
  }
}

export type ExpiryKind = 'access' | 'refresh' | 'all';

/**
 * Makes tokens expire now: of one kind (`access` by default), of one user or one token when
 * given. Answers how many were expired.
 */
export function expireTokens(
  state: DemoState,
  { kind = 'access', userId, token }: { kind?: ExpiryKind; userId?: UserId; token?: string } = {},
): number {
  const tokens = book(state);
  const maps = kind === 'all' ? [tokens.access, tokens.refresh] : [tokens[kind]];
  const past = Date.now() - 1;
  let count = 0;
  for (const map of maps) {
    for (const [value, grant] of map) {
      if (token !== undefined && value !== token) continue;
      if (userId !== undefined && String(grant.userId) !== String(userId)) continue;
      grant.expiresAt = past;
      count += 1;
    }
  }
  return count;
}

function refresh(state: DemoState, refreshTokenValue: unknown): TokenPair {
  const grant =
    typeof refreshTokenValue === 'string' ? book(state).refresh.get(refreshTokenValue) : undefined;
  if (!grant) throw new BadRequest(authMessages.loginInvalid, authCodes.loginInvalid);
  if (grant.expiresAt <= Date.now()) {
    throw new BadRequest(authMessages.loginExpired, authCodes.loginExpired);
  }
  return issueTokens(state, grant.userId);
}

/** The refresh endpoint of the backend. */
export const authRoutes: RouteModule = (api, state) => {
  api.get('/studentUser/flushToken', async (request) => {
    const { refreshToken } = (request.query ?? {}) as Record<string, unknown>;
    return ok(refresh(state, refreshToken));
  });
};

const expiryKinds: readonly ExpiryKind[] = ['access', 'refresh', 'all'];

/**
 * The test control "POST /__control/expireToken" ({ kind?, userId?, token? }). Only mounted when
 * the server runs with its control routes.
 */
export const authControlRoutes: RouteModule = (app: FastifyInstance, state) => {
  if (!app.hasRoute({ method: 'POST', url: '/__control/:action' })) return;
  app.post('/__control/expireToken', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const kind = body.kind ?? 'access';
    if (!expiryKinds.includes(kind as ExpiryKind)) {
      return reply
        .status(400)
        .send({ ok: false, msg: `kind must be one of ${expiryKinds.join(', ')}` });
    }
    const expired = expireTokens(state, {
      kind: kind as ExpiryKind,
      userId: body.userId as UserId | undefined,
      token: typeof body.token === 'string' ? body.token : undefined,
    });
    return { ok: true, result: { expired } };
  });
};
