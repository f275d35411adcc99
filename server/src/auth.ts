import type { FastifyRequest } from 'fastify';
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import { ApiError } from './envelope';
import { itemAt } from './lists';
import { isRecord } from './input';
import type { Profile } from './seeds/users';
import type { StandInState } from './state';

// Made anew at each start and kept in memory only, so a token outlives neither the process
// nor a reset of the user it names.
const SECRET = randomBytes(32);

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
const BASE64URL = /^[A-Za-z0-9_-]+$/;

export type Claims = Record<string, unknown>;

const SESSION_REJECTED = 'Сессия недействительна, войдите снова';
const LOGIN_NEEDED = 'Необходимо авторизоваться';

function signature(data: string): Buffer {
  return createHmac('sha256', SECRET).update(data).digest();
}

/** An HS256 JWT over the given claims, signed with the process's secret. */
export function signToken(claims: Claims): string {
  const body = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${body}.${signature(body).toString('base64url')}`;
}

/** The claims of a token this process signed; null when it is malformed or forged. */
function readToken(token: string): Claims | null {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((part) => BASE64URL.test(part))) return null;
  const [header = '', payload = '', sent = ''] = parts;
  const expected = signature(`${header}.${payload}`);
  const given = Buffer.from(sent, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return isRecord(claims) ? claims : null;
  } catch {
    return null;
  }
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** A guest's token: JWT-shaped but without `exp` and `iat`, so the app never refreshes it. */
export function issueSpareToken(): string {
  return signToken({ sub: `guest:${randomUUID()}`, typ: 'spare' });
}

export interface TokenPair {
  jwt: string;
  /** The refresh token: opaque, single use. */
  rt: string;
}

/**
 * A fresh JWT and refresh token for the user. A login starts a family; each refresh adds to the
 * family of the token it spends.
 */
export function issueUserTokens(
  state: StandInState,
  userId: string,
  family: string = randomUUID(),
): TokenPair {
  const iat = nowSeconds();
  const jwt = signToken({
    sub: userId,
    sid: family,
    iat,
    exp: iat + state.config.jwtLifetimeSeconds,
  });
  const rt = randomBytes(32).toString('base64url');
  state.session.refreshTokens.set(rt, { userId, family, spent: false });
  return { jwt, rt };
}

/**
 * Swaps a refresh token for a fresh pair. A spent token that comes back within the grace window,
 * while its successor is unused, gets that same successor: its reply was lost on the way. Any
 * other return of a spent token means a copy of it is out there: the whole family is revoked,
 * the tokens issued from it and their JWTs too.
 */
export function rotateRefreshToken(state: StandInState, refreshToken: unknown): TokenPair {
  const known =
    typeof refreshToken === 'string' ? state.session.refreshTokens.get(refreshToken) : undefined;
  if (known === undefined || state.session.revokedFamilies.has(known.family)) {
    throw new ApiError(401, SESSION_REJECTED);
  }
  if (known.spent) {
    const successor = known.successor;
    const unused =
      successor !== undefined && state.session.refreshTokens.get(successor.rt)?.spent === false;
    const withinGrace =
      Date.now() - (known.spentAt ?? 0) <= state.config.refreshGraceSeconds * 1000;
    if (unused && withinGrace) return { ...successor };
    state.session.revokedFamilies.add(known.family);
    throw new ApiError(401, SESSION_REJECTED);
  }
  known.spent = true;
  known.spentAt = Date.now();
  if (!state.data.users.some((user) => user.id === known.userId)) {
    throw new ApiError(401, SESSION_REJECTED);
  }
  const pair = issueUserTokens(state, known.userId, known.family);
  known.successor = pair;
  return pair;
}

export type Caller = { kind: 'guest'; key: string } | { kind: 'user'; user: Profile };

function claimsCaller(state: StandInState, claims: Claims): Caller | null {
  const { sub, exp, iat } = claims;
  if (typeof sub !== 'string') return null;
  if (exp === undefined && iat === undefined) {
    return claims.typ === 'spare' && sub.startsWith('guest:') ? { kind: 'guest', key: sub } : null;
  }
  if (typeof exp !== 'number' || typeof iat !== 'number' || exp <= nowSeconds()) return null;
  if (typeof claims.sid !== 'string' || state.session.revokedFamilies.has(claims.sid)) return null;
  const user = state.data.users.find((candidate) => candidate.id === sub);
  return user === undefined ? null : { kind: 'user', user };
}

/**
 * Who sent a bearer request: no Authorization header or a spare token is a guest, a live JWT of
 * a known user that user. Anything else is a rejected session, HTTP 401.
 */
export function bearerCaller(request: FastifyRequest, state: StandInState): Caller {
  const header = request.headers.authorization;
  if (header === undefined) return { kind: 'guest', key: 'guest' };
  const match = /^Bearer (\S+)$/.exec(header);
  const claims = match === null ? null : readToken(itemAt(match, 1));
  const caller = claims === null ? null : claimsCaller(state, claims);
  if (caller === null) throw new ApiError(401, SESSION_REJECTED);
  return caller;
}

/** The user behind a bearer request; a guest is refused with 403, never 401. */
export function requireUser(request: FastifyRequest, state: StandInState): Profile {
  const caller = bearerCaller(request, state);
  if (caller.kind === 'guest') throw new ApiError(403, LOGIN_NEEDED);
  return caller.user;
}
