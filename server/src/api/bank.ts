import type { FastifyInstance, FastifyReply } from 'fastify';

import { isRecord, queryText } from '../input';
import { PAYMENT_METHODS, type OrderRecord } from '../seeds/orders';
import { originOf } from '../shop/place';
import { customerState } from '../shop/ordersState';
import { isPayable, orderPrice } from '../shop/ordersViews';
import type { StandInState } from '../state';

// The bank's payment page, outside /api as the real one is on another host. "Оплатить" pays
// the order and "Отменить" gives up; either way the page goes on to /bank/success or
// /bank/fail with `orderId` and the bank's `mdOrder` in the query, which is how the app's
// payment screen tells the outcome.

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return (
    '<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:24px;color:#222}' +
    'button{font-size:18px;padding:12px 20px;margin:8px 8px 0 0;border-radius:8px;border:0}' +
    '.pay{background:#2e9b5f;color:#fff}.cancel{background:#ddd}</style></head>' +
    `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

function sendPage(reply: FastifyReply, status: number, title: string, body = '') {
  return reply.code(status).type('text/html; charset=utf-8').send(page(title, body));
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

function resultUrl(origin: string, outcome: 'success' | 'fail', order: OrderRecord): string {
  const query = new URLSearchParams({ orderId: order.id, mdOrder: order.bankOrderId });
  return `${origin}/bank/${outcome}?${query.toString()}`;
}

export function registerBankPages(app: FastifyInstance, state: StandInState): void {
  app.get('/bank/pay', async (request, reply) => {
    const order = onlineOrder(state, queryText(request.query, 'order'));
    if (order === undefined) return sendPage(reply, 404, 'Платёж не найден');
    if (!isPayable(order)) {
      return sendPage(reply, 200, order.isPaid ? 'Заказ уже оплачен' : 'Оплата недоступна');
    }
    const id = escapeHtml(order.id);
    return sendPage(
      reply,
      200,
      'Оплата заказа',
      `<p>Заказ № ${escapeHtml(order.number)}</p><p>К оплате: ${orderPrice(order)} ₽</p>` +
        `<form method="post" action="/bank/pay"><input type="hidden" name="order" value="${id}">` +
        '<button class="pay" name="action" value="pay">Оплатить</button>' +
        '<button class="cancel" name="action" value="cancel">Отменить</button></form>',
    );
  });

  app.post('/bank/pay', async (request, reply) => {
    const { order: id, action } = formMembers(request.body);
    const order = onlineOrder(state, id);
    if (order === undefined) return sendPage(reply, 404, 'Платёж не найден');
    if (action !== 'pay' && action !== 'cancel') return sendPage(reply, 400, 'Неверный запрос');
    const paid = action === 'pay' && (order.isPaid || isPayable(order));
    if (paid) order.isPaid = true;
    return reply.redirect(resultUrl(originOf(request), paid ? 'success' : 'fail', order), 303);
  });

  app.get('/bank/success', async (_request, reply) =>
    sendPage(reply, 200, 'Оплата прошла успешно'),
  );
  app.get('/bank/fail', async (_request, reply) => sendPage(reply, 200, 'Оплата не прошла'));
}
