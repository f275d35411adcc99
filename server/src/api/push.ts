import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { ApiError, ok } from '../envelope';
import { startEventStream } from '../eventStream';
import { isNonEmptyText, isRecord, queryText } from '../input';
import { perReset, type StandInState } from '../state';
import type { ApiArea } from './area';
import { PHONE } from './auth';
import { addOrderNotice } from './notices';

// The browser build's push transport: a page registers a device, subscribes its token like a
// phone's messaging token, and listens on a server-sent-events stream. Tests send messages
// through POST /__control/push.

export type PushType = 'order' | 'recipe';

/** The data of a message: texts only, as the messaging service carries them. */
export interface PushData {
  type: PushType;
  orderId?: string;
  regionId?: string;
  directionId?: string;
}

export interface PushMessage {
  notification: { title: string; body: string };
  data: PushData;
}

const DEFAULT_TEXTS: Record<PushType, PushMessage['notification']> = {
  order: { title: 'Заказ', body: 'Статус вашего заказа изменился' },
  recipe: { title: 'Рецепт', body: 'Ваш льготный рецепт готов к выдаче' },
};

const DATA_TEXTS = ['orderId', 'regionId', 'directionId'] as const;

/** Messages kept for a device while no stream is open; the oldest go first. */
const MAX_QUEUED = 10;
/** Devices remembered; registering more forgets the oldest. */
const MAX_DEVICES = 1000;
const KEEP_ALIVE_MS = 15_000;
const RETRY_MS = 3000;

interface Device {
  /** Events not yet delivered, ready to write. */
  queue: string[];
  streams: Set<ServerResponse>;
}

interface PushState {
  devices: Map<string, Device>;
}

// A reset forgets every device.
const pushStateOf = perReset((): PushState => ({ devices: new Map() }));

/** Who subscribed each push token last: a token belongs to the latest caller that sent it. */
function tokenOwners(state: StandInState): Map<string, string> {
  const owners = new Map<string, string>();
  for (const { pushToken, owner } of state.session.pushSubscriptions) {
    owners.set(pushToken, owner);
  }
  return owners;
}

/** The push tokens the user subscribed and nobody subscribed after them. */
function subscribedTokens(state: StandInState, userId: string): string[] {
  return [...tokenOwners(state)].flatMap(([token, owner]) => (owner === userId ? [token] : []));
}

/** Writes to a stream still open; a write after the end would raise an error. */
function send(stream: ServerResponse, text: string): void {
  if (!stream.writableEnded && !stream.destroyed) stream.write(text);
}

function deliver(device: Device, message: PushMessage): void {
  const event = `data: ${JSON.stringify(message)}\n\n`;
  if (device.streams.size > 0) {
    for (const stream of device.streams) send(stream, event);
    return;
  }
  device.queue.push(event);
  if (device.queue.length > MAX_QUEUED) device.queue.shift();
}

interface PushOrder {
  to: { phone: string } | { token: string };
  message: PushMessage;
}

/** Reads a `POST /__control/push` body. */
function parsePushOrder(body: unknown): PushOrder {
  if (!isRecord(body)) throw new ApiError(400, 'A push must be a JSON object');
  const { phone, token, data, title, body: text } = body;
  if ((phone === undefined) === (token === undefined)) {
    throw new ApiError(400, 'A push goes to a phone or to a token, one of the two');
  }
  if (phone !== undefined && (typeof phone !== 'string' || !PHONE.test(phone))) {
    throw new ApiError(400, 'phone: 10 digits without the country code');
  }
  if (token !== undefined && !isNonEmptyText(token)) throw new ApiError(400, 'token: a text');
  if (!isRecord(data) || (data.type !== 'order' && data.type !== 'recipe')) {
    throw new ApiError(400, 'data.type: "order" or "recipe"');
  }
  const pushData: PushData = { type: data.type };
  for (const name of DATA_TEXTS) {
    const value = data[name];
    if (value === undefined) continue;
    if (typeof value !== 'string') throw new ApiError(400, `data.${name}: a text`);
    pushData[name] = value;
  }
  if (title !== undefined && typeof title !== 'string') throw new ApiError(400, 'title: a text');
  if (text !== undefined && typeof text !== 'string') throw new ApiError(400, 'body: a text');
  const texts = DEFAULT_TEXTS[pushData.type];
  return {
    to: phone === undefined ? { token: token as string } : { phone },
    message: {
      notification: { title: title ?? texts.title, body: text ?? texts.body },
      data: pushData,
    },
  };
}

/**
 * Sends a message to every device the phone's user subscribed, or to one device token; an
 * order message also files an order notice for the user. Yields how many devices it reached,
 * queued ones included.
 */
export function sendPush(state: StandInState, body: unknown): { sent: number } {
  const { to, message } = parsePushOrder(body);
  const { devices } = pushStateOf(state);
  let userId: string | undefined;
  let tokens: string[];
  if ('phone' in to) {
    const user = state.data.users.find((candidate) => candidate.phoneNumber === to.phone);
    if (user === undefined) throw new ApiError(404, 'No user has that phone');
    userId = user.id;
    tokens = subscribedTokens(state, user.id);
  } else {
    if (!devices.has(to.token)) throw new ApiError(404, 'No device has that token');
    const owner = tokenOwners(state).get(to.token);
    userId = state.data.users.find((user) => user.id === owner)?.id;
    tokens = [to.token];
  }

  let sent = 0;
  for (const token of tokens) {
    const device = devices.get(token);
    if (device === undefined) continue;
    deliver(device, message);
    sent += 1;
  }
  if (message.data.type === 'order' && userId !== undefined) {
    addOrderNotice(state, userId, {
      title: message.notification.title,
      body: message.notification.body,
      orderId: message.data.orderId,
    });
  }
  return { sent };
}

export const pushRoutes: ApiArea = (app, state) => {
  // Every stream this server holds open, of any reset, so that closing the server ends them.
  const open = new Set<ServerResponse>();
  app.addHook('preClose', async () => {
    for (const stream of open) stream.end();
  });

  app.post('/push/devices', async () => {
    const { devices } = pushStateOf(state);
    const token = randomBytes(18).toString('base64url');
    devices.set(token, { queue: [], streams: new Set() });
    if (devices.size > MAX_DEVICES) devices.delete(devices.keys().next().value as string);
    return ok({ token });
  });

  app.get('/push/stream', async (request, reply) => {
    const token = queryText(request.query, 'token');
    if (!isNonEmptyText(token)) throw new ApiError(400, 'Не передан токен устройства');
    const push = pushStateOf(state);
    const device = push.devices.get(token);
    if (device === undefined) throw new ApiError(404, 'Устройство не зарегистрировано');

    const stream = startEventStream(reply);
    stream.write(`retry: ${RETRY_MS}\n\n`);
    for (const event of device.queue) stream.write(event);
    device.queue = [];
    device.streams.add(stream);
    open.add(stream);

    // A stream of a reset state is ended, so that the page reconnects, is refused and
    // registers anew.
    const keepAlive = setInterval(() => {
      if (pushStateOf(state) !== push) stream.end();
      else send(stream, ': keep-alive\n\n');
    }, KEEP_ALIVE_MS);
    keepAlive.unref();
    // A connection lost mid-write ends in 'close' below; nothing more to do about it.
    stream.on('error', () => {});
    stream.on('close', () => {
      clearInterval(keepAlive);
      device.streams.delete(stream);
      open.delete(stream);
    });
    return reply;
  });
};
