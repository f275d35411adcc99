import type { FastifyPluginAsync } from 'fastify';

import { pendingLoginCode, PHONE } from './api/auth';
import { sendPush } from './api/push';
import { parseConfigPatch } from './config';
import { ApiError } from './envelope';
import { parseFault } from './faults';
import { decryptQrStamp } from './qrKeys';
import { bodyRecord, isNonEmptyText, isRecord, isWholeNumber, queryText } from './input';
import { issueRecaptchaToken, parseRecaptchaMode } from './recaptcha';
import { productById } from './seeds/products';
import { isKnownPlace } from './shop/place';
import { setStock } from './shop/views';
import type { AnalyticsEvent, StandInState } from './state';

// The tests' handle on the stand-in, outside /api and never journalled.

function toEvent(value: unknown): AnalyticsEvent {
  if (
    !isRecord(value) ||
    typeof value.kind !== 'string' ||
    typeof value.name !== 'string' ||
    typeof value.time !== 'number'
  ) {
    throw new ApiError(400, 'An analytics event needs a kind, a name and a time');
  }
  // Members other than these four are dropped, and absent data becomes null, so a stored event has
  // the same four members whatever was sent.
  return { kind: value.kind, name: value.name, data: value.data ?? null, time: value.time };
}

/** `{ events: [...] }` or a single event. */
function toEvents(body: unknown): AnalyticsEvent[] {
  // A body whose events is not an array counts as one event: { events: 'x' } is then refused for
  // want of a kind, while { events: [] } passes and adds nothing.
  const list = isRecord(body) && Array.isArray(body.events) ? body.events : [body];
  return list.map(toEvent);
}

export const controlRoutes: FastifyPluginAsync<{ state: StandInState }> = async (
  app,
  { state },
) => {
  app.post('/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get('/journal', async () => state.journal);

  app.post('/analytics', async (request) => {
    // The whole list is converted before the push, so one bad event in a batch keeps out the good
    // ones too.
    state.analytics.push(...toEvents(request.body));
    return { ok: true };
  });

  app.get('/analytics', async () => ({ events: state.analytics }));

  app.post('/config', async (request) => {
    // The merge is one level deep: a given requiredVersion or loginCodeLimit replaces the old
    // record whole.
    Object.assign(state.config, parseConfigPatch(request.body));
    return { ok: true };
  });

  app.post('/fault', async (request) => {
    // Added at the end, and the first match wins, so an earlier fault for the same request answers
    // until it is used up.
    state.faults.push(parseFault(request.body));
    return { ok: true };
  });

  app.delete('/fault', async () => {
    state.faults = [];
    return { ok: true };
  });

  app.post('/recaptcha-token', async () => ({ token: issueRecaptchaToken(state) }));

  app.post('/recaptcha', async (request) => {
    state.recaptchaMode = parseRecaptchaMode(request.body);
    return { ok: true };
  });

  app.get('/login-code', async (request) => {
    const phone = queryText(request.query, 'phone');
    // Checked first so that the 404 below means a well-formed number with no code waiting.
    if (phone === undefined || !PHONE.test(phone)) {
      throw new ApiError(400, 'phone: 10 digits without the country code');
    }
    const code = pendingLoginCode(state, phone);
    if (code === undefined) throw new ApiError(404, 'No login code is pending for that phone');
    return { code };
  });

  app.get('/push-subscriptions', async () => ({
    subscriptions: state.session.pushSubscriptions,
  }));

  app.post('/push', async (request) => sendPush(state, request.body));

  // The time stamp a SNILS QR code sealed with the stand-in's key, as a cashier's scanner reads it.
  app.post('/qr-stamp', async (request) => {
    const { sealed } = bodyRecord(request.body);
    if (!isNonEmptyText(sealed)) throw new ApiError(400, 'sealed: the base64 text before "^"');
    // Whatever decryptQrStamp throws is answered with the same 400; the cause is not passed on.
    try {
      return { stamp: decryptQrStamp(sealed) };
    } catch {
      throw new ApiError(400, "The text was not sealed with the stand-in's key");
    }
  });

  app.get('/stock', async () => ({ amounts: state.stock }));

  app.post('/stock', async (request) => {
    const { productId, regionId, sectionId, available } = bodyRecord(request.body);
    // A missing or empty productId also ends in this 404, before the place and the amount are
    // looked at.
    if (!isNonEmptyText(productId) || productById(productId) === undefined) {
      throw new ApiError(404, 'No such product');
    }
    if (typeof regionId !== 'string' || typeof sectionId !== 'string') {
      throw new ApiError(400, 'regionId and sectionId: texts');
    }
    if (!isKnownPlace(state, regionId, sectionId)) {
      throw new ApiError(
        400,
        'regionId and sectionId must name a region and one of its directions',
      );
    }
    // Zero is accepted, which is how a test marks a product as out of stock; -1 is refused.
    if (!isWholeNumber(available, 0)) throw new ApiError(400, 'available: a whole number from 0');
    setStock(state, productId, regionId, sectionId, available);
    return { productId, regionId, sectionId, available };
  });
};
