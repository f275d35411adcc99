/*
 * Exercises the push transport over HTTP: a test registers a device, listens on its event stream
 * and sends messages through the control route. The server queues messages for a device nobody
 * listens to, so a test may push before or after it opens the stream. Pushes by phone also need
 * logged-in users, because a token's owner is whoever sent it last in a subscribe call. Streams
 * opened through listen gather in one shared array, which the hook after each test closes and
 * empties.
 */
import { httpRequest } from '../httpRequest';
import { DEMO_USER_PHONE, LINKED_USER_PHONE } from '../seeds/users';
import { resultOf } from '../shop/testShop';
import { type EventStream, logIn, readEventStream, setUpStandIn } from '../testStandIn';

const standIn = setUpStandIn();

const streams: EventStream[] = [];
// splice(0) empties the array while handing back its contents, so no stream is closed twice and
// the next test starts with none.
afterEach(() => {
  for (const stream of streams.splice(0)) stream.close();
});

/**
 * Sends an Origin so that the CORS header can be checked, and records the stream for afterEach;
 * one opened without this helper would have to be closed by its test.
 */
async function listen(token: string): Promise<EventStream> {
  const stream = await readEventStream(
    `${standIn.base}/api/push/stream?token=${encodeURIComponent(token)}`,
    { Origin: 'http://app.example' },
  );
  streams.push(stream);
  return stream;
}

async function registerDevice(): Promise<string> {
  const { token } = resultOf(await standIn.api('POST', '/push/devices'));
  // The server encodes 18 random bytes as base64url, which gives 24 characters from the set this
  // pattern allows.
  expect(token).toEqual(expect.stringMatching(/^[\w-]{16,}$/));
  return token;
}

/**
 * Returns the raw reply, so a refused push can be checked by its status; standIn.control serves
 * the tests that compare the answer's body.
 */
const push = (body: unknown) =>
  httpRequest(`${standIn.base}/__control/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('a device stream', () => {
  test('is an event stream with CORS that carries each message sent to the token', async () => {
    const token = await registerDevice();
    const stream = await listen(token);
    expect(stream.status).toBe(200);
    expect(stream.headers['content-type']).toMatch(/^text\/event-stream/);
    expect(stream.headers['access-control-allow-origin']).toBe('http://app.example');

    const data = { type: 'order', orderId: '700200', regionId: 'r1', directionId: 'd1' };
    expect(await standIn.control('POST', '/push', { token, data })).toEqual({ sent: 1 });
    // The push gave neither title nor body, so the notification carries the server's default texts
    // for the order type, while data comes back as sent.
    expect(await stream.next()).toEqual({
      notification: { title: 'Заказ', body: 'Статус вашего заказа изменился' },
      data,
    });
    await standIn.control('POST', '/push', { token, data: { type: 'recipe' } });
    expect(await stream.next()).toEqual({
      notification: { title: 'Рецепт', body: 'Ваш льготный рецепт готов к выдаче' },
      data: { type: 'recipe' },
    });
  });

  test('gets the messages sent before it opened, in order', async () => {
    const token = await registerDevice();
    // No stream is open yet, so both messages wait in the device's queue. A queued message still
    // counts as sent, hence 1 for each.
    for (const title of ['первое', 'второе']) {
      const reply = await standIn.control('POST', '/push', {
        token,
        title,
        body: '',
        data: { type: 'recipe' },
      });
      expect(reply).toEqual({ sent: 1 });
    }
    const stream = await listen(token);
    expect(await stream.next()).toMatchObject({ notification: { title: 'первое', body: '' } });
    expect(await stream.next()).toMatchObject({ notification: { title: 'второе' } });
  });

  test.each([
    ['an unknown token', 'token=nope', 404],
    ['no token', '', 400],
  ])('with %s is refused', async (_name, query, status) => {
    // The refusal is an ordinary JSON reply because the route checks the token before it starts
    // the event stream.
    const reply = await standIn.api('GET', `/push/stream?${query}`);
    expect(reply.status).toBe(status);
    expect(reply.json()).toMatchObject({ status, result: null });
  });

  test('is forgotten by a reset', async () => {
    const token = await registerDevice();
    await standIn.control('POST', '/reset');
    // The token was registered a moment ago, but the device map lives only until a reset, so the
    // lookup now ends in 404.
    expect((await push({ token, data: { type: 'order' } })).status).toBe(404);
  });
});

describe('a push by phone', () => {
  test("reaches the devices the user subscribed last, and only the user's", async () => {
    const mine = await registerDevice();
    const handedOver = await registerDevice();
    const demo = await logIn(standIn, DEMO_USER_PHONE);
    const linked = await logIn(standIn, LINKED_USER_PHONE);
    const subscribe = (pushToken: string, jwt: string) =>
      standIn.api('POST', '/push/subscribe', {
        token: jwt,
        body: { pushToken, authorizeToken: jwt },
      });
    // The order matters: handedOver goes to the demo user and then to the linked one, and the
    // latest subscription decides the owner.
    await subscribe(mine, demo.jwt);
    await subscribe(handedOver, demo.jwt);
    await subscribe(handedOver, linked.jwt);
    // An app's messaging token that no stream listens on is subscribed but not reachable.
    await subscribe('fcm-elsewhere', demo.jwt);

    const stream = await listen(mine);
    const other = await listen(handedOver);
    const sent = await standIn.control('POST', '/push', {
      phone: DEMO_USER_PHONE,
      data: { type: 'recipe' },
    });
    // The demo user still owns two tokens, mine and fcm-elsewhere, but only mine is a registered
    // device, so the count is 1.
    expect(sent).toEqual({ sent: 1 });
    expect(await stream.next()).toMatchObject({ data: { type: 'recipe' } });

    await standIn.control('POST', '/push', { phone: LINKED_USER_PHONE, data: { type: 'order' } });
    // The order message must be the first on this stream: had the demo user's recipe push reached
    // handedOver too, next() would yield that one and the match would fail.
    expect(await other.next()).toMatchObject({ data: { type: 'order' } });
  });

  test('to a user without devices sends nothing', async () => {
    const reply = await standIn.control('POST', '/push', {
      phone: LINKED_USER_PHONE,
      data: { type: 'order' },
    });
    // The user exists, so this is no 404: without subscribed tokens there is simply nothing to
    // deliver to.
    expect(reply).toEqual({ sent: 0 });
  });
});

// The first row is well formed and fails only when the user is looked up, hence 404. The other
// rows are refused with 400 while the body is parsed, before users or devices are consulted.
test.each([
  ['a phone without a user', { phone: '9999999999', data: { type: 'order' } }, 404],
  ['neither phone nor token', { data: { type: 'order' } }, 400],
  ['both phone and token', { phone: DEMO_USER_PHONE, token: 't', data: { type: 'order' } }, 400],
  ['a malformed phone', { phone: '+79130000001', data: { type: 'order' } }, 400],
  ['another type', { phone: DEMO_USER_PHONE, data: { type: 'sale' } }, 400],
  ['no data', { phone: DEMO_USER_PHONE }, 400],
  ['a number for an id', { phone: DEMO_USER_PHONE, data: { type: 'order', orderId: 7 } }, 400],
  ['a title that is no text', { phone: DEMO_USER_PHONE, title: 1, data: { type: 'order' } }, 400],
  ['a list', [], 400],
])('a push with %s is refused', async (_name, body, status) => {
  expect((await push(body)).status).toBe(status);
});
