import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import { ApiError } from './envelope';
import { isNonEmptyText, isRecord } from './input';
import type { RecaptchaMode, StandInState } from './state';

// The login's bot check, offline: a script with the shape of the real one whose tokens come
// from this server and are good for one login each. The tests can make the check fail or end
// without a token (`POST /__control/recaptcha`).

const SCRIPT = `(function () {
  var script = document.currentScript;
  var src = script && script.src ? script.src : location.href;
  var origin = new URL(src, location.href).origin;
  window.grecaptcha = {
    ready: function (callback) {
      setTimeout(callback, 0);
    },
    execute: function (siteKey, options) {
      return fetch(origin + '/recaptcha/issue', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ siteKey: siteKey, action: options && options.action }),
      })
        .then(function (response) {
          if (!response.ok) throw new Error('reCAPTCHA check failed: ' + response.status);
          return response.json();
        })
        .then(function (body) {
          return body.token === undefined ? null : body.token;
        });
    },
  };
})();
`;

const RECAPTCHA_MODES: readonly RecaptchaMode[] = ['ok', 'error', 'null'];

/** The body of the control call: `{ mode: 'ok' | 'error' | 'null' }`. */
export function parseRecaptchaMode(body: unknown): RecaptchaMode {
  const mode = isRecord(body) ? body.mode : undefined;
  if (!RECAPTCHA_MODES.includes(mode as RecaptchaMode)) {
    throw new ApiError(400, `mode: one of ${RECAPTCHA_MODES.join(', ')}`);
  }
  return mode as RecaptchaMode;
}

export function issueRecaptchaToken(state: StandInState): string {
  const token = randomBytes(24).toString('base64url');
  state.session.recaptchaTokens.add(token);
  return token;
}

/** True once for each issued token. */
export function spendRecaptchaToken(state: StandInState, token: unknown): boolean {
  return typeof token === 'string' && state.session.recaptchaTokens.delete(token);
}

export function registerRecaptcha(app: FastifyInstance, state: StandInState): void {
  app.get('/recaptcha/api.js', async (_request, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(SCRIPT),
  );
  app.post('/recaptcha/issue', async (request) => {
    const body = request.body;
    if (!isRecord(body) || !isNonEmptyText(body.siteKey)) {
      throw new ApiError(400, 'A reCAPTCHA token needs a siteKey');
    }
    if (state.recaptchaMode === 'error') throw new ApiError(500, 'The reCAPTCHA check is down');
    if (state.recaptchaMode === 'null') return { token: null };
    return { token: issueRecaptchaToken(state) };
  });
}
