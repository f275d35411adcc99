import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { queryText } from './input';

// The stand-in's public-services portal: a login page and a consent page, shown by the app in
// its web view. The consent ends with a form sent to the API's code address, which the app takes
// itself instead of letting the page load it. The pages move on by form, never by an HTTP
// redirect, so the browser's frame can ask the app first through the bridge script.

const CODE_PATH = '/api/esia/code';

/** The state the app's link carries; anything else is dropped rather than echoed. */
const cleanState = (value: unknown): string =>
  typeof value === 'string' && /^[0-9a-f]{1,64}$/i.test(value) ? value : '';

function page(title: string, body: string): string {
  return (
    '<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title><script src="/webview/bridge.js"></script>` +
    '<style>body{font-family:sans-serif;margin:24px;color:#0d2a4a}' +
    'label,input,button{display:block;width:100%;box-sizing:border-box;margin:8px 0}' +
    'input{padding:10px;border:1px solid #9aa9bb;border-radius:6px}' +
    'button{padding:12px;border:0;border-radius:6px;background:#0d4cd3;color:#fff}' +
    '.error{color:#c00}</style></head>' +
    `<body><h1>Портал услуг</h1>${body}</body></html>`
  );
}

function loginPage(state: string, error = ''): string {
  return page(
    'Портал услуг: вход',
    '<form method="post" action="/portal/login">' +
      `<input type="hidden" name="state" value="${state}">` +
      '<label for="login">Телефон, почта или СНИЛС</label>' +
      '<input id="login" name="login" autocomplete="username">' +
      '<label for="password">Пароль</label>' +
      '<input id="password" name="password" type="password" autocomplete="current-password">' +
      (error === '' ? '' : `<p class="error" role="alert">${error}</p>`) +
      '<button type="submit">Войти</button></form>',
  );
}

function consentPage(state: string): string {
  const code = randomBytes(16).toString('hex');
  return page(
    'Портал услуг: доступ',
    '<p>Приложение аптеки запрашивает доступ к сведениям о ваших льготах и рецептах.</p>' +
      `<form method="get" action="${CODE_PATH}">` +
      `<input type="hidden" name="code" value="${code}">` +
      `<input type="hidden" name="state" value="${state}">` +
      '<button type="submit">Предоставить доступ</button></form>',
  );
}

const html = (reply: FastifyReply, text: string) =>
  reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(text);

/** The fields of a form the page posted (the body parser hands it over as text). */
function formFields(body: unknown): URLSearchParams {
  return new URLSearchParams(typeof body === 'string' ? body : '');
}

export function registerPortal(app: FastifyInstance): void {
  app.get('/portal/login', async (request, reply) =>
    html(reply, loginPage(cleanState(queryText(request.query, 'state')))),
  );

  app.post('/portal/login', async (request, reply) => {
    const fields = formFields(request.body);
    const state = cleanState(fields.get('state'));
    const filled = (name: string) => (fields.get(name) ?? '').trim() !== '';
    if (!filled('login') || !filled('password')) {
      return html(reply.status(200), loginPage(state, 'Введите логин и пароль'));
    }
    return html(reply, consentPage(state));
  });
}
