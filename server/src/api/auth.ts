/*
 * Registers the routes for guest and user tokens, login by phone code, push subscriptions and the
 * portal link. A login passes the reCAPTCHA check, gets a code that waits in the session under its
 * phone, and trades it for tokens. The code functions are exported and work on the state they are
 * given, so another flow can use the same limits. Pending codes and send times are kept per phone
 * in the session, while profiles belong to the data.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import {
  bearerCaller,
  issueSpareToken,
  issueUserTokens,
  requireUser,
  rotateRefreshToken,
} from '../auth';
import { ApiError, ok } from '../envelope';
import { bodyRecord, isNonEmptyText, queryText } from '../input';
import { spendRecaptchaToken } from '../recaptcha';
import type { Profile } from '../seeds/users';
import { carryOverGuest } from '../shop/carryOver';
import { originOf } from '../shop/place';
import type { StandInState } from '../state';
import type { ApiArea } from './area';

/**
 * Phones are kept as ten digits without the country code; +7 is added only for display.
 */
export const PHONE = /^\d{10}$/;

const LOGIN_MESSAGES = {
  badPhone: 'Неверный номер телефона',
  badRecaptcha: 'Проверка reCAPTCHA не пройдена',
  badCode: 'Неверный код',
  codeVoid: 'Слишком много неверных попыток. Код больше не действует, запросите новый',
  tooManyCodes: (minutes: number) =>
    `Слишком много запросов кода. Запросите новый код через ${minutes} мин.`,
} as const;

/** Wrong tries a code survives: the last of them voids it. */
export const CODE_TRIES = 5;

/** Refuses with 429 a code beyond the phone's limit in the window; counts the one allowed. */
function countCodeSent(state: StandInState, phone: string): void {
  const { codes, windowSeconds } = state.config.loginCodeLimit;
  const now = Date.now();
  const windowMs = windowSeconds * 1000;
  // Keeps the sends still inside the sliding window. One exactly windowMs old no longer counts.
  const sent = (state.session.codesSent.get(phone) ?? []).filter((time) => now - time < windowMs);
  if (sent.length >= codes) {
    // Times are appended in order, so the first is the oldest and its exit frees the next slot. In
    // a 60 second window with the oldest send 45 seconds ago, 15 seconds remain, which rounds up
    // to 1 minute.
    const minutes = Math.max(1, Math.ceil((sent[0]! + windowMs - now) / 60_000));
    throw new ApiError(429, LOGIN_MESSAGES.tooManyCodes(minutes));
  }
  // Reached only for an allowed code, so refused requests do not prolong the wait.
  sent.push(now);
  state.session.codesSent.set(phone, sent);
}

/**
 * A fresh four-digit code for the phone; it replaces any code still pending there. 429 once the
 * phone had its codes for the window.
 */
export function issueLoginCode(state: StandInState, phone: string): string {
  // Comes first, so that a refusal leaves the pending code as it was.
  countCodeSent(state, phone);
  // The upper bound is exclusive, giving 0 to 9999; padding turns 42 into 0042.
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  state.session.loginCodes.set(phone, { code, wrongTries: 0 });
  return code;
}

/** The code still pending for the phone, neither used nor voided. */
export function pendingLoginCode(state: StandInState, phone: string): string | undefined {
  // A voided code is still stored, so the tries have to be checked as well.
  const pending = state.session.loginCodes.get(phone);
  return pending === undefined || pending.wrongTries >= CODE_TRIES ? undefined : pending.code;
}

/**
 * Spends the phone's code when `code` matches it. A wrong one counts against the code and is
 * refused with 400, the try that voids the code and any after it with 429.
 */
export function spendLoginCode(state: StandInState, phone: unknown, code: unknown): void {
  const pending = typeof phone === 'string' ? state.session.loginCodes.get(phone) : undefined;
  if (pending === undefined) {
    throw new ApiError(400, LOGIN_MESSAGES.badCode, { code: LOGIN_MESSAGES.badCode });
  }
  if (pending.wrongTries < CODE_TRIES && code === pending.code) {
    // Removing the entry makes the code usable once.
    state.session.loginCodes.delete(phone as string);
    return;
  }
  // The fifth wrong try raises the count from 4 to 5 and falls through to the 429 below. The entry
  // stays, so later tries get 429 too until a new code replaces it.
  if (pending.wrongTries < CODE_TRIES) pending.wrongTries += 1;
  if (pending.wrongTries >= CODE_TRIES) throw new ApiError(429, LOGIN_MESSAGES.codeVoid);
  throw new ApiError(400, LOGIN_MESSAGES.badCode, { code: LOGIN_MESSAGES.badCode });
}

function findOrCreateUser(state: StandInState, phone: string): Profile {
  const known = state.data.users.find((user) => user.phoneNumber === phone);
  if (known !== undefined) return known;
  const user: Profile = {
    id: randomUUID(),
    fullName: '',
    email: '',
    phoneNumber: phone,
    allowPush: true,
    esiaAuth: false,
  };
  state.data.users.push(user);
  return user;
}

export const authRoutes: ApiArea = (app, state, { announce }) => {
  app.get('/auth/token', async () => ok({ token: issueSpareToken() }));

  app.post('/refresh-token', async (request) => {
    const { refreshToken } = bodyRecord(request.body);
    return ok(rotateRefreshToken(state, refreshToken));
  });

  app.post('/login/v2', async (request) => {
    // Called for its check of the bearer; the caller it returns is not needed here.
    bearerCaller(request, state);
    const { phone, token } = bodyRecord(request.body);
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      throw new ApiError(400, LOGIN_MESSAGES.badPhone, { phone: LOGIN_MESSAGES.badPhone });
    }
    // Runs after the phone check, so a mistyped phone does not cost the token.
    if (!spendRecaptchaToken(state, token)) throw new ApiError(400, LOGIN_MESSAGES.badRecaptcha);
    const code = issueLoginCode(state, phone);
    announce(`login code for +7${phone}: ${code}`);
    return ok({ phoneNumber: `+7${phone}` });
  });

  app.put('/login/code', async (request) => {
    // Read before the code is spent, so a rejected session leaves the code usable.
    const caller = bearerCaller(request, state);
    const { phone, code } = bodyRecord(request.body);
    spendLoginCode(state, phone, code);
    // The cast holds because spendLoginCode throws unless phone is a string with a pending code.
    const user = findOrCreateUser(state, phone as string);
    // What the guest gathered under the guest key passes to the account that just logged in.
    if (caller.kind === 'guest') carryOverGuest(state, caller.key, user.id);
    return ok({ tokens: issueUserTokens(state, user.id), user });
  });

  app.post('/push/subscribe', async (request) => {
    const caller = bearerCaller(request, state);
    const { pushToken, authorizeToken } = bodyRecord(request.body);
    if (!isNonEmptyText(pushToken)) {
      throw new ApiError(400, 'Не передан токен уведомлений', { pushToken: 'Пустой токен' });
    }
    if (
      authorizeToken !== null &&
      authorizeToken !== undefined &&
      typeof authorizeToken !== 'string'
    ) {
      throw new ApiError(400, 'authorizeToken: текст или null');
    }
    state.session.pushSubscriptions.push({
      owner: caller.kind === 'user' ? caller.user.id : caller.key,
      pushToken,
      authorizeToken: authorizeToken ?? null,
      time: Date.now(),
    });
    return ok(true);
  });

  app.get('/esia', async (request) => {
    requireUser(request, state);
    const url = `${originOf(request)}/portal/login?state=${randomBytes(12).toString('hex')}`;
    return ok({ url });
  });

  app.get('/esia/code', async (request) => {
    const user = requireUser(request, state);
    if (!isNonEmptyText(queryText(request.query, 'code'))) {
      throw new ApiError(400, 'Не передан код портала');
    }
    // Changes the stored profile in place, so the next profile read shows it.
    user.esiaAuth = true;
    return ok({ esiaAuth: true });
  });

  app.delete('/esia/exit', async (request) => {
    const user = requireUser(request, state);
    user.esiaAuth = false;
    return ok({ esiaAuth: false });
  });
};
