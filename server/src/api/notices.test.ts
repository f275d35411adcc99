/*
 * Checks the notices API through HTTP: the list, the unread counters, marking as read, and the
 * notice that an order push leaves. The counters are compared with a count made here from the list
 * itself, so the two endpoints have to agree. Tests that change something read the counters before
 * and after and compare the difference, which keeps them independent of how many notices the seeds
 * hold.
 */
import { DEMO_USER_PHONE, LINKED_USER_PHONE } from '../seeds/users';
import { at, call, guestToken, PHARMACY } from '../shop/testShop';
import { logIn, setUpStandIn } from '../testStandIn';

const standIn = setUpStandIn();

interface Notice {
  id: string;
  title: string;
  body: string;
  status: string;
  createdAt: string;
  types?: { name: string };
  [target: string]: unknown;
}

const list = async (token?: string): Promise<Notice[]> =>
  (await call(standIn, 'GET', at('/notifications', PHARMACY), { token })).notifications;
const counters = async (token?: string) =>
  (await call(standIn, 'GET', at('/notifications/not-viewed', PHARMACY), { token })).notViewed;
/**
 * Returns the raw reply, unlike the two helpers above, because some tests expect a refusal.
 */
const markRead = (token: string, ids: unknown) =>
  standIn.api('POST', at('/notifications/view', PHARMACY), { token, body: { ids } });

/**
 * A notice without a type, or with any other type name, counts as 'other'.
 */
const kindOf = (notice: Notice) =>
  ({ Акция: 'promotions', Заказ: 'orders' })[notice.types?.name ?? ''] ?? 'other';

/** The counters as the list says they should be. */
function unreadIn(notices: Notice[]) {
  const expected = { total: 0, promotions: 0, orders: 0, other: 0 };
  // Each unread notice adds one to the total and one to a single kind, so the three kinds sum up
  // to the total.
  for (const notice of notices.filter((item) => item.status !== 'VIEWED')) {
    expected.total += 1;
    expected[kindOf(notice) as 'promotions' | 'orders' | 'other'] += 1;
  }
  return expected;
}

describe.each([DEMO_USER_PHONE, LINKED_USER_PHONE])('the notices of %s', (phone) => {
  test('come newest first, read and unread, dated over several days', async () => {
    const { jwt } = await logIn(standIn, phone);
    const notices = await list(jwt);
    expect(notices.length).toBeGreaterThanOrEqual(3);
    for (const notice of notices) {
      expect(notice).toMatchObject({
        id: expect.any(String),
        title: expect.stringMatching(/\S/),
        body: expect.stringMatching(/\S/),
        status: expect.stringMatching(/^(NEW|VIEWED)$/),
      });
      // Passes just for the exact form toISOString gives, in UTC with milliseconds; a date that
      // merely parses is not enough.
      expect(new Date(notice.createdAt).toISOString()).toBe(notice.createdAt);
    }
    const times = notices.map((notice) => Date.parse(notice.createdAt));
    // Sorted as a copy, because sort works in place and would otherwise compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Two distinct values mean that both NEW and VIEWED occur.
    expect(new Set(notices.map((notice) => notice.status)).size).toBe(2);
    // Days are counted in local time, the same way as today's date in the next check.
    const days = new Set(notices.map((notice) => new Date(notice.createdAt).toDateString()));
    expect(days.has(new Date().toDateString())).toBe(true);
    expect(days.size).toBeGreaterThanOrEqual(3);
    expect(new Set(notices.map(kindOf))).toEqual(new Set(['promotions', 'orders', 'other']));
  });

  test('are counted unread by kind', async () => {
    const { jwt } = await logIn(standIn, phone);
    const expected = unreadIn(await list(jwt));
    // Guards the comparison below from passing on zeros alone.
    expect(expected.total).toBeGreaterThan(0);
    expect(await counters(jwt)).toEqual(expected);
  });
});

test("the demo user's notices use every content target, and each leads to content", async () => {
  const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
  const notices = await list(jwt);
  // Gives the value of the first notice that carries the named target, or undefined if none does.
  const targetOf = (name: string) => notices.find((notice) => notice[name] !== undefined)?.[name];
  // At least one notice must come without a type, the case that counts as 'other'.
  expect(notices.some((notice) => notice.types === undefined)).toBe(true);

  const get = (path: string) => call(standIn, 'GET', at(path, PHARMACY));
  expect((await get(`/products/${targetOf('productId')}`)).product.id).toBe(targetOf('productId'));
  expect((await get(`/catalog/sections/${targetOf('categoryId')}`)).category.id).toBe(
    targetOf('categoryId'),
  );
  const products = await get(`/product-list/${targetOf('productListId')}`);
  expect(products.products.items.length).toBeGreaterThan(0);
  expect((await get(`/promotions/${targetOf('promotionCode')}`)).code).toBe(
    targetOf('promotionCode'),
  );
  // A promotion is reached by code or by id; the id is looked for in the list of promotions.
  const promotions = (await get('/promotions')).items.map((item: { id: string }) => item.id);
  expect(promotions).toContain(targetOf('promotionId'));
});

test('marking read lowers the counters once, for the caller only', async () => {
  const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
  const linked = await logIn(standIn, LINKED_USER_PHONE);
  const before = await counters(jwt);
  // An unread promotion is picked so that the expected change is known: total and promotions go
  // down by one, the rest stays.
  const unread = (await list(jwt)).find(
    (notice) => notice.status === 'NEW' && kindOf(notice) === 'promotions',
  )!;
  // Another user may send the id and gets a 200, but the owner's counters must not move.
  expect((await markRead(linked.jwt, [unread.id])).status).toBe(200);
  expect(await counters(jwt)).toEqual(before);

  // Sent twice, with an unknown id beside the real one: the repeat must not lower the counters
  // again, and the unknown id must not fail the request.
  for (let time = 0; time < 2; time += 1) {
    const reply = await markRead(jwt, [unread.id, 'no-such-notice']);
    expect(reply.json()).toEqual({ status: 200, result: true, error: null });
  }
  expect(await counters(jwt)).toEqual({
    ...before,
    total: before.total - 1,
    promotions: before.promotions - 1,
  });
  expect((await list(jwt)).find((notice) => notice.id === unread.id)?.status).toBe('VIEWED');
});

test.each([
  ['a text', 'abc'],
  ['a record', { id: 'x' }],
  ['nothing', undefined],
])('marking read with %s for ids is refused', async (_name, ids) => {
  const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
  expect((await markRead(jwt, ids)).status).toBe(400);
});

test.each([
  ['without a token', async () => undefined],
  ['with a spare token', () => guestToken(standIn)],
])('a guest %s has no notices', async (_name, token) => {
  const guest = await token();
  expect(await list(guest)).toEqual([]);
  expect(await counters(guest)).toEqual({ total: 0, promotions: 0, orders: 0, other: 0 });
});

test('an order push files an unread order notice on top of the list', async () => {
  const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
  const before = await counters(jwt);
  await standIn.control('POST', '/push', {
    phone: DEMO_USER_PHONE,
    title: 'Заказ готов',
    body: 'Заберите заказ в аптеке',
    data: { type: 'order', orderId: '700200' },
  });
  // A push of another type must leave no notice; if it did, it would be on top of the list and in
  // the counters below.
  await standIn.control('POST', '/push', { phone: DEMO_USER_PHONE, data: { type: 'recipe' } });
  const [top] = await list(jwt);
  expect(top).toMatchObject({
    title: 'Заказ готов',
    body: 'Заберите заказ в аптеке',
    status: 'NEW',
    types: { name: 'Заказ' },
  });
  // Two pushes, one notice: total and orders rise by one.
  expect(await counters(jwt)).toEqual({
    ...before,
    total: before.total + 1,
    orders: before.orders + 1,
  });
});
