import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isRecord, queryText } from '../input';
import { PAYMENT_METHODS, type OrderRecord } from '../seeds/orders';
import { originOf } from '../shop/place';
import { customerState } from '../shop/ordersState';
import { isPayable, orderPrice } from '../shop/ordersViews';
import type { BankSecureStep } from '../config';
import type { StandInState } from '../state';

// The bank's payment page, outside /api as the real one is on another host. "Оплатить" pays
// the order and goes on to /payment-return under the payment-redirect host; "Отменить" gives
// up and goes on to the bank's failure page under /payment with `mdOrder` (and, as real banks
// do, the shop's return address in its query). The app's payment screen tells the outcome by
// these addresses. The page moves on by script, not by an HTTP redirect, so that a framed
// page's bridge script can ask the app first.
//
// With the `bankSecureStep` switch, "Оплатить" first shows a 3-D Secure step in a sub-frame of
// the bank's own (an about:srcdoc frame, or an about:blank one its script fills), as card
// payments often do; its "Подтвердить" or "Отклонить" posts to the shown page and goes on as
// above.

/** The demo's redirect host: a loopback name of the stand-in's own port (see the app's settings). */
export function paymentRedirectHostOf(state: StandInState, bankHost: string): string {
  if (state.config.paymentRedirectHost !== null) return state.config.paymentRedirectHost;
  const port = /:(\d+)$/.exec(bankHost)?.[1] ?? '80';
  return `pay-return.localhost:${port}`;
}

const MOVE_SCRIPT = `(function () {
  var to = document.currentScript && document.currentScript.getAttribute('data-to');
  if (to) location.replace(to);
})();
`;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const STYLE =
  '<style>body{font-family:sans-serif;margin:24px;color:#222}' +
  'button{font-size:18px;padding:12px 20px;margin:8px 8px 0 0;border-radius:8px;border:0}' +
  '.pay{background:#2e9b5f;color:#fff}.cancel{background:#ddd}' +
  'iframe{display:block;width:100%;height:280px;border:1px solid #ccc;border-radius:8px}</style>';

function page(title: string, body: string, head = ''): string {
  return (
    '<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>${head}${STYLE}</head>` +
    `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

function sendPage(reply: FastifyReply, status: number, title: string, body = '') {
  return reply.code(status).type('text/html; charset=utf-8').send(page(title, body));
}

function sendScript(reply: FastifyReply, script: string) {
  return reply
    .type('application/javascript; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(script);
}

function onlineOrder(state: StandInState, id: string | undefined): OrderRecord | undefined {
  return customerState(state).orders.find(
    (order) => order.id === id && PAYMENT_METHODS[order.payment].isOnline,
  );
}

/** The members of a posted form; a JSON object is taken too. */
function formMembers(body: unknown): Record<string, string> {
  if (isRecord(body)) {
    return Object.fromEntries(
      Object.entries(body).flatMap(([key, value]) =>
        typeof value === 'string' ? [[key, value]] : [],
      ),
    );
  }
  return typeof body === 'string' ? Object.fromEntries(new URLSearchParams(body)) : {};
}

interface BankPlaces {
  origin: string;
  /** The shop's page the bank returns to after a payment. */
  returnUrl: string;
}

function placesOf(state: StandInState, request: FastifyRequest): BankPlaces {
  const origin = originOf(request);
  const redirectHost = paymentRedirectHostOf(state, request.host || '127.0.0.1');
  return { origin, returnUrl: `${request.protocol}://${redirectHost}/payment-return` };
}

function resultUrl(places: BankPlaces, paid: boolean, order: OrderRecord): string {
  const query = new URLSearchParams({ orderId: order.id, mdOrder: order.bankOrderId });
  if (paid) return `${places.returnUrl}?${query.toString()}`;
  query.set('returnUrl', places.returnUrl);
  return `${places.origin}/payment/errors?${query.toString()}`;
}

const BRIDGE = '<script src="/webview/bridge.js"></script>';

const SECURE_TITLE = '3-D Secure';

/** The step's form: it posts to the shown page, which then goes on to the outcome. */
function secureForm(order: OrderRecord): string {
  return (
    `<p>Подтвердите оплату заказа № ${escapeHtml(order.number)} на ${orderPrice(order)} ₽</p>` +
    '<form method="post" action="/bank/secure" target="_parent">' +
    `<input type="hidden" name="order" value="${escapeHtml(order.id)}">` +
    '<button class="pay" name="action" value="pay">Подтвердить</button>' +
    '<button class="cancel" name="action" value="fail">Отклонить</button></form>'
  );
}

// Fills the blank frame named by the script's data-frame with the template of data-template,
// after the bridge script, which may find the frame refused and empty it.
const SECURE_SCRIPT = `(function () {
  var script = document.currentScript;
  var frame = document.getElementById(script.getAttribute('data-frame'));
  var template = document.getElementById(script.getAttribute('data-template'));
  var inner = frame && frame.contentDocument;
  if (!inner || !template) return;
  inner.title = template.getAttribute('data-title') || '';
  var bridge = inner.createElement('script');
  bridge.src = '/webview/bridge.js';
  bridge.onload = function () {
    if (!inner.body) return;
    var style = inner.createElement('style');
    style.textContent = document.querySelector('style').textContent;
    inner.head.appendChild(style);
    inner.body.appendChild(inner.importNode(template.content, true));
  };
  inner.head.appendChild(bridge);
})();
`;

/** The shown page of the step, with the step itself in a sub-frame of `kind`. */
function securePage(order: OrderRecord, kind: BankSecureStep): string {
  const title = escapeHtml(SECURE_TITLE);
  const step = page(SECURE_TITLE, secureForm(order), BRIDGE);
  const template = `<h1>${title}</h1>${secureForm(order)}`;
  const frame =
    kind === 'srcdoc'
      ? `<iframe title="${title}" srcdoc="${escapeHtml(step)}"></iframe>`
      : `<iframe id="secure-step" title="${title}" src="about:blank"></iframe>` +
        `<template id="secure-step-page" data-title="${title}">${template}</template>` +
        '<script src="/bank/secure.js" data-frame="secure-step" data-template="secure-step-page">' +
        '</script>';
  return `${BRIDGE}<p>Банк просит подтвердить платёж.</p>${frame}`;
}

export function registerBankPages(app: FastifyInstance, state: StandInState): void {
  app.get('/bank/pay', async (request, reply) => {
    const order = onlineOrder(state, queryText(request.query, 'order'));
    if (order === undefined) return sendPage(reply, 404, 'Платёж не найден');
    if (!isPayable(order)) {
      return sendPage(reply, 200, order.isPaid ? 'Заказ уже оплачен' : 'Оплата недоступна');
    }
    const id = escapeHtml(order.id);
    // The form's address names the return page in its query, which alone pays nothing.
    const action = `/bank/pay?${new URLSearchParams({ returnUrl: placesOf(state, request).returnUrl })}`;
    return sendPage(
      reply,
      200,
      'Оплата заказа',
      BRIDGE +
        `<p>Заказ № ${escapeHtml(order.number)}</p><p>К оплате: ${orderPrice(order)} ₽</p>` +
        `<form method="post" action="${escapeHtml(action)}">` +
        `<input type="hidden" name="order" value="${id}">` +
        '<button class="pay" name="action" value="pay">Оплатить</button>' +
        '<button class="cancel" name="action" value="fail">Отменить</button></form>',
    );
  });

  /** Pays or gives up the posted order and goes on to the outcome's page. */
  const settle = async (request: FastifyRequest, reply: FastifyReply, secureStep: boolean) => {
    const { order: id, action } = formMembers(request.body);
    const order = onlineOrder(state, id);
    if (order === undefined) return sendPage(reply, 404, 'Платёж не найден');
    if (action !== 'pay' && action !== 'fail') return sendPage(reply, 400, 'Неверный запрос');
    const kind = state.config.bankSecureStep;
    if (secureStep && action === 'pay' && kind !== null && isPayable(order)) {
      return sendPage(reply, 200, 'Подтверждение платежа', securePage(order, kind));
    }
    const paid = action === 'pay' && (order.isPaid || isPayable(order));
    if (paid) order.isPaid = true;
    const next = resultUrl(placesOf(state, request), paid, order);
    return sendPage(
      reply,
      200,
      'Переход…',
      BRIDGE +
        `<script src="/bank/move.js" data-to="${escapeHtml(next)}"></script>` +
        `<p><a href="${escapeHtml(next)}">Продолжить</a></p>`,
    );
  };
  app.post('/bank/pay', (request, reply) => settle(request, reply, true));
  app.post('/bank/secure', (request, reply) => settle(request, reply, false));

  app.get('/bank/secure.js', async (_request, reply) => sendScript(reply, SECURE_SCRIPT));
  app.get('/bank/move.js', async (_request, reply) => sendScript(reply, MOVE_SCRIPT));
  app.get('/payment-return', async (_request, reply) =>
    sendPage(reply, 200, 'Оплата прошла успешно'),
  );
  app.get('/payment/errors', async (_request, reply) => sendPage(reply, 200, 'Оплата не прошла'));
}
