/*
 * Drives the order flow through HTTP, from a filled cart over the current order and its placing to
 * payment on the bank page, history, cancelling, rating and repeating. Most tests log in, fill a
 * cart with fill, and send a variant of the PICKUP or COURIER form, often with the slot that
 * firstSlot reads from the server. Refusal tests start from a form that would pass and break one
 * thing, so the error can be tied to it. Prices and points come from the seeds, which keeps the
 * expected values in step with them.
 */
import { httpRequest } from '../httpRequest';
import { ADDRESSES, zoneId } from '../seeds/content';
import {
  DELIVERY_PRICE,
  EXPRESS_PRICE,
  FREE_DELIVERY_FROM,
  pickPointsOf,
  ZONE_DELIVERY_PRICES,
} from '../seeds/orders';
import { PRODUCTS, type SeedProduct } from '../seeds/products';
import { DIRECTION_ID, REGION_ID } from '../seeds/regions';
import { DEMO_USER_PHONE, HISTORY_USER_PHONE, LINKED_USER_PHONE } from '../seeds/users';
import { resultOf } from '../shop/testShop';
import { logIn, setUpStandIn } from '../testStandIn';

const standIn = setUpStandIn();

interface Place {
  regionId: string;
  sectionId: string;
}

const KRSK: Place = { regionId: REGION_ID.krasnoyarsk, sectionId: DIRECTION_ID.pharmacy };
const NORILSK: Place = { regionId: REGION_ID.norilsk, sectionId: DIRECTION_ID.pharmacy };
const HAKASIYA: Place = { regionId: REGION_ID.hakasiya, sectionId: DIRECTION_ID.pharmacy };

const query = (place: Place) => `regionId=${place.regionId}&sectionId=${place.sectionId}`;

/**
 * Splits one section's products by whether they need a prescription, as couriers do not carry
 * prescription products.
 */
const sold = (sectionId: string, rx: boolean) =>
  PRODUCTS.filter((product) => product.sectionId === sectionId && product.byPrescription === rx);
const PLAIN = sold(DIRECTION_ID.pharmacy, false);
/**
 * One piece stays far below the courier minimum of 1000, and even two cost less than 600.
 */
const CHEAP = PLAIN.find((product) => product.price < 300) as SeedProduct;
/**
 * A single piece is already over the courier minimum of 1000, so a cart with one DEAR can go
 * either way.
 */
const DEAR = PLAIN.find((product) => product.price > 1100) as SeedProduct;
const RX = sold(DIRECTION_ID.pharmacy, true)[0];
/**
 * Needs an address inside a delivery zone; an address whose deliverySquareId is null is refused
 * for courier orders.
 */
const ZONE = ADDRESSES[REGION_ID.krasnoyarsk]!.find(
  (address) => address.deliverySquareId !== null,
)!;
const KRSK_POINT = pickPointsOf(KRSK.regionId, KRSK.sectionId)[0];

/** Puts the products into the caller's cart at the place, with stock enough for them. */
async function fill(token: string, place: Place, lines: [SeedProduct, number][]) {
  for (const [product, quantity] of lines) {
    // Stock is raised to 50 before the cart is touched, so the quantity asked for does not fail
    // for lack of goods.
    await standIn.control('POST', '/stock', { productId: product.id, ...place, available: 50 });
    // The PUT sets the quantity and does not add to it: filling 2 and later 3 of a product leaves
    // 3 in the cart.
    const reply = await standIn.api(
      'PUT',
      `/products/${encodeURIComponent(product.id)}/cart?${query(place)}`,
      { token, body: { quantity } },
    );
    expect(reply.status).toBe(200);
  }
}

/**
 * Holds every field of the order form with neutral values. It cannot be placed as it stands, since
 * delivery and payment are empty; PICKUP and COURIER fill those in.
 */
const FORM = {
  regionId: KRSK.regionId,
  sectionId: KRSK.sectionId,
  deliveryId: '',
  deliveryCode: 0,
  paymentId: '',
  userName: 'Анна Сергеевна Кравец',
  userPhone: DEMO_USER_PHONE,
  userEmail: 'anna.kravets@velmorin.example',
  address: '',
  comment: '',
  callBeforePlacingOrder: false,
  callBeforeDelivery: false,
  deliverySquareId: null as string | null,
  isExpress: false,
  day: '',
  periodId: '',
  pickupId: null as string | null,
  hasRecipient: false,
  additionalName: '',
  additionalPhone: '',
};

/**
 * Complete without a day or period, so it can be sent as it is.
 */
const PICKUP = {
  ...FORM,
  deliveryId: 'pickup',
  deliveryCode: 2,
  paymentId: 'cash',
  pickupId: KRSK_POINT!.id,
};
/**
 * Still lacks the day and period, which have to be taken from the slots on offer; tests add them
 * with firstSlot.
 */
const COURIER = {
  ...FORM,
  deliveryId: 'courier',
  deliveryCode: 1,
  paymentId: 'online',
  address: ZONE.value,
  deliverySquareId: ZONE.deliverySquareId,
};

/**
 * Without a token the request is a guest's, which this endpoint accepts.
 */
const currentOrder = async (token: string | undefined, place = KRSK) =>
  resultOf(await standIn.api('GET', `/orders/current?${query(place)}`, { token })).order;

/** The first delivery day and period the current order offers. */
async function firstSlot(token: string) {
  // The offered days are read from the server each time instead of being written here as
  // constants. The order is always asked for KRSK, whatever place the test uses.
  const [day] = (await currentOrder(token)).intervals;
  return { day: day.value as string, periodId: day.periods[0].id as string };
}

/**
 * The place goes into the query and the form has its own regionId and sectionId, so a test for
 * another place must change both.
 */
const placeOrder = (token: string | undefined, form: object, place = KRSK) =>
  standIn.api('POST', `/orders?${query(place)}`, { token, body: form });

describe('current order', () => {
  test.each([
    ['a small cart', [[CHEAP, 1]], false],
    [
      'a prescription product',
      [
        [CHEAP, 1],
        [RX, 1],
      ],
      true,
    ],
  ] as [string, [SeedProduct, number][], boolean][])(
    'with %s the courier carries its restrictions',
    async (_name, lines, isPrescription) => {
      const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
      await fill(jwt, KRSK, lines);
      const order = await currentOrder(jwt);
      // The expected totals are computed from the seed prices: price times quantity for what is
      // paid, basePrice times quantity for the sum before discount.
      const sum = lines.reduce((total, [product, n]) => total + product.price * n, 0);
      const base = lines.reduce((total, [product, n]) => total + product.basePrice * n, 0);
      // No delivery has been chosen yet, so its price is 0 and orderPrice is the goods alone.
      expect(order).toMatchObject({ orderPrice: sum, deliveryPrice: 0, hasExpress: false });
      // Compared loosely, because differences of decimal prices may be off in the last digits.
      expect(order.discountPrice).toBeCloseTo(base - sum);
      // Code 1 is the courier and 2 is pickup; the order matters, as the next line takes them by
      // position.
      expect(order.delivery.map((method: { code: number }) => method.code)).toEqual([1, 2]);
      const [courier, pickup] = order.delivery;
      expect(courier.restrictions).toEqual({
        byPaySystem: ['card', 'online'],
        isPrescription,
        totalPrice: { price: 1000, text: expect.any(String) },
      });
      // Even with a prescription product in the cart, pickup has neither the prescription
      // restriction nor a minimum sum.
      expect(pickup.restrictions.isPrescription).toBe(false);
      expect(pickup.restrictions.totalPrice).toBeUndefined();
      // The order's payments must include whatever either method accepts, or a method would name a
      // payment the form cannot offer.
      expect(order.payments.map((payment: { id: string }) => payment.id)).toEqual(
        expect.arrayContaining([
          ...courier.restrictions.byPaySystem,
          ...pickup.restrictions.byPaySystem,
        ]),
      );
      expect(order.intervals.length).toBeGreaterThan(1);
      for (const day of order.intervals) {
        expect(day.periods).toContainEqual({ id: expect.any(String), value: '10:00-14:00' });
        // Hours and minutes only, no blank: a slot's title is the day, one blank and this.
        for (const period of day.periods) expect(period.value).toMatch(/^\d\d:\d\d-\d\d:\d\d$/);
      }
    },
  );

  test('a region without couriers offers pickup only; a guest gets an order too', async () => {
    const order = await currentOrder(undefined, NORILSK);
    expect(order.delivery.map((method: { code: number }) => method.code)).toEqual([2]);
    // The guest has put nothing into a cart, hence the zero.
    expect(order.orderPrice).toBe(0);
  });

  test('a withdrawn way is neither offered nor placed; the others still are', async () => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    await fill(jwt, KRSK, [[DEAR, 1]]);
    await standIn.control('POST', '/config', { withdrawnDeliveryIds: ['courier'] });
    const order = await currentOrder(jwt);
    expect(order.delivery.map((method: { id: string }) => method.id)).toEqual(['pickup']);
    // Apart from the withdrawn courier the form is valid: the cart is over the minimum and the
    // slot is one on offer. The refusal therefore has to name deliveryId and nothing else.
    const refused = await placeOrder(jwt, { ...COURIER, ...(await firstSlot(jwt)) });
    expect(refused.status).toBe(400);
    expect(Object.keys((refused.json() as any).error.fields)).toEqual(['deliveryId']);
    // The refused attempt must not use up the cart; the same one is then ordered with pickup.
    expect((await placeOrder(jwt, PICKUP)).status).toBe(200);
  });

  // Each row gives the form, the expected delivery price and whether express is available. Express
  // adds its price on top of the normal one, but in a zone without express the isExpress flag in
  // the form adds nothing, and there the zone's own price applies.
  test.each([
    ['pickup', PICKUP, 0, false],
    ['courier to a zone', { ...COURIER, isExpress: false }, DELIVERY_PRICE, true],
    ['express courier', { ...COURIER, isExpress: true }, DELIVERY_PRICE + EXPRESS_PRICE, true],
    ['courier without a zone', { ...COURIER, deliverySquareId: null }, DELIVERY_PRICE, false],
    [
      'courier to a zone of its own price and no express',
      { ...COURIER, deliverySquareId: zoneId('left-bank'), isExpress: true },
      ZONE_DELIVERY_PRICES[zoneId('left-bank')] ?? 0,
      false,
    ],
  ])('an update for %s prices the delivery', async (_name, form, deliveryPrice, hasExpress) => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    await fill(jwt, KRSK, [[CHEAP, 2]]);
    // A check of the test's own premise: from FREE_DELIVERY_FROM on, the cart would no longer show
    // the normal delivery price.
    expect(CHEAP.price * 2).toBeLessThan(FREE_DELIVERY_FROM);
    const reply = await standIn.api('POST', `/orders/update?${query(KRSK)}`, {
      token: jwt,
      body: form,
    });
    const { order } = resultOf(reply);
    // Once a method is chosen, orderPrice covers goods and delivery together.
    expect(order).toMatchObject({
      deliveryPrice,
      hasExpress,
      orderPrice: CHEAP.price * 2 + deliveryPrice,
    });
  });

  test("the pick-up points are the place's pharmacies that take orders", async () => {
    const { items } = resultOf(await standIn.api('GET', `/orders/pick-points?${query(KRSK)}`));
    expect(items.length).toBeGreaterThan(3);
    for (const item of items) {
      expect(item).toMatchObject({ id: expect.any(String) });
      expect(item.address).toMatch(/^г\. Красноярск, /);
    }
    // All but one are on the map.
    const unplaced = items.filter((item: { point: unknown }) => item.point === null);
    expect(unplaced.map((item: { name: string }) => item.name)).toEqual(['Аптека №11']);
    expect(items.length - unplaced.length).toBeGreaterThan(3);
    // One that hands out no orders and one that has moved out are left off.
    expect(items.map((item: { name: string }) => item.name)).not.toContain('Аптека №8');
    expect(items.map((item: { name: string }) => item.name)).not.toContain('Аптека №10');
  });

  // Covers a query with no place at all and one with ids that do not exist.
  test.each(['', 'regionId=nowhere&sectionId=x'])('the query "%s" is refused', async (text) => {
    expect((await standIn.api('GET', `/orders/current?${text}`)).status).toBe(400);
  });
});

describe('placing an order', () => {
  test("a courier order's details name the slot's day and its times with seconds", async () => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    await fill(jwt, KRSK, [[DEAR, 1]]);
    const [day] = (await currentOrder(jwt)).intervals;
    // Takes the second period, so an order that simply fell back to the first one would be
    // noticed.
    const slot = day.periods[1];
    const { order } = resultOf(
      await placeOrder(jwt, { ...COURIER, day: day.value, periodId: slot.id }),
    );
    const details = resultOf(
      await standIn.api('GET', `/orders/by-id/${order.id}?${query(KRSK)}`, { token: jwt }),
    ).order;
    expect(slot.value).toBe('14:00-18:00');
    // The slot's 14:00-18:00 comes back as 14:00:00-18:00:00, with the day and one blank in front.
    expect(details.period).toBe(`${day.value} 14:00:00-18:00:00`);
  });

  test.each([
    ['pickup paid on receipt', PICKUP, false],
    ['courier paid online', COURIER, true],
  ])(
    '%s is answered with its id and joins the history; the cart stays',
    async (_n, form, online) => {
      const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
      await fill(jwt, KRSK, [[DEAR, 1]]);
      // Pickup gets a slot too; it does not need one and must not be refused for having it.
      const reply = await placeOrder(jwt, { ...form, ...(await firstSlot(jwt)) });
      expect(reply.status).toBe(200);
      const { order } = resultOf(reply);
      expect(order).toEqual({
        id: expect.any(String),
        number: expect.any(String),
        payment: { link: expect.any(String) },
      });
      if (online) {
        const link = new URL(order.payment.link);
        expect(`${link.origin}${link.pathname}`).toBe(`${standIn.base}/bank/pay`);
        expect(link.searchParams.get('order')).toBe(order.id);
      } else {
        // The link is present but empty when there is nothing to pay online, so the answer has one
        // shape for both ways.
        expect(order.payment.link).toBe('');
      }

      // With limit=1 the newest order is asked for, which must be the one just placed.
      const { items } = resultOf(
        await standIn.api('GET', `/orders?${query(KRSK)}&limit=1&offset=0`, { token: jwt }),
      );
      expect(items[0]).toMatchObject({
        id: order.id,
        number: order.number,
        status: 'Новый',
        canCancel: true,
      });
      const cart = resultOf(await standIn.api('GET', `/cart?${query(KRSK)}`, { token: jwt }));
      // Placing an order does not empty the cart: the one product line is still there.
      expect(cart.count).toBe(1);
    },
  );

  // Each row breaks one field and names it. For example, cash is no payment for the courier, who
  // takes card and online, so the error has to sit on paymentId.
  test.each([
    ["a code that is not the method's", { ...PICKUP, deliveryCode: 1 }, 'deliveryId'],
    ['a method the region lacks', { ...COURIER, regionId: NORILSK.regionId }, 'deliveryId'],
    ['a payment the method refuses', { ...COURIER, paymentId: 'cash' }, 'paymentId'],
    ['an address outside every zone', { ...COURIER, deliverySquareId: null }, 'address'],
    ['a day not offered', { ...COURIER, day: '1 января, среда' }, 'day'],
    [
      'a point of another region',
      { ...PICKUP, pickupId: pickPointsOf(HAKASIYA.regionId, HAKASIYA.sectionId)[0]!.id },
      'pickupId',
    ],
    ['no name', { ...PICKUP, userName: ' ' }, 'userName'],
    ['a short phone', { ...PICKUP, userPhone: '913' }, 'userPhone'],
    [
      'a recipient without a phone',
      { ...PICKUP, hasRecipient: true, additionalName: 'Иван' },
      'additionalPhone',
    ],
    ['a flag given as text', { ...PICKUP, isExpress: 'yes' }, 'isExpress'],
  ])('%s is refused on its field', async (_name, form, field) => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    await fill(jwt, KRSK, [[DEAR, 1]]);
    // For the region without couriers the query must match the form, so that the missing method is
    // the only thing wrong; that place then needs a filled cart of its own.
    const place = form.regionId === NORILSK.regionId ? NORILSK : KRSK;
    if (place !== KRSK) await fill(jwt, place, [[DEAR, 1]]);
    // A row that sets its own day keeps it; the others get a valid slot, so the day cannot be what
    // fails.
    const slot = form.day === '' ? await firstSlot(jwt) : {};
    const reply = await placeOrder(jwt, { ...form, ...slot }, place);
    expect(reply.status).toBe(400);
    // Compares the full list of field names, so an extra error on another field fails the test as
    // well.
    expect(Object.keys((reply.json() as any).error.fields)).toEqual([field]);
  });

  // These refusals concern the cart as a whole, so they are told apart by message and not by
  // field. The prescription row adds DEAR to get over the minimum sum, and the last row has one
  // CHEAP, under 300 against the 1000 required.
  test.each([
    ['an empty cart', [], PICKUP, /Корзина пуста/],
    [
      'a prescription product by courier',
      [
        [DEAR, 1],
        [RX, 1],
      ],
      COURIER,
      /по рецепту/,
    ],
    ['a courier order under the minimum', [[CHEAP, 1]], COURIER, /Минимальная сумма/],
  ] as [string, [SeedProduct, number][], object, RegExp][])(
    '%s is refused',
    async (_name, lines, form, message) => {
      const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
      await fill(jwt, KRSK, lines);
      const reply = await placeOrder(jwt, { ...form, ...(await firstSlot(jwt)) });
      expect(reply.status).toBe(400);
      expect((reply.json() as any).error.message).toMatch(message);
    },
  );

  // Counts one page of at most 50 orders, enough for a user with a short history.
  const orderCount = async (token: string) =>
    resultOf(await standIn.api('GET', `/orders?${query(KRSK)}&limit=50&offset=0`, { token })).items
      .length as number;

  test('two sessions of one user ordering one cart together place one order', async () => {
    // A new user, whose history holds only what this test places.
    const phone = await logIn(standIn, '9235550199');
    // The second login with the same phone gives another session of the same user, and both
    // sessions share one cart.
    const tablet = await logIn(standIn, '9235550199');
    await fill(phone.jwt, KRSK, [[DEAR, 2]]);
    // Both requests are sent before either is answered, so the server has to decide between them.
    const replies = await Promise.all(
      [phone, tablet].map(async ({ jwt }) => placeOrder(jwt, PICKUP)),
    );
    // Sorted, because either session may win the race.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409]);
    expect(replies.find((reply) => reply.status === 409)!.json()).toEqual({
      status: 409,
      result: null,
      error: { message: 'Заказ из этой корзины уже оформлен' },
    });
    // Asked through one session, whichever of the two placed the order, as the history belongs to
    // the user.
    expect(await orderCount(tablet.jwt)).toBe(1);
  });

  // After 2 pieces are ordered the cart counts as used. Setting 2 again changes nothing and still
  // answers 409, while 3 or 1 makes it a different cart that can be ordered.
  test.each([
    ['the same quantity set again', 409, 2],
    ['one piece more', 200, 3],
    ['one piece less', 200, 1],
  ])('after an order, %s: the next order answers %d', async (_name, status, quantity) => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    await fill(jwt, KRSK, [[DEAR, 2]]);
    expect((await placeOrder(jwt, PICKUP)).status).toBe(200);
    expect((await placeOrder(jwt, PICKUP)).status).toBe(409);
    await fill(jwt, KRSK, [[DEAR, quantity]]);
    expect((await placeOrder(jwt, PICKUP)).status).toBe(status);
  });

  test('a cart emptied after its order and filled again is a new cart', async () => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    await fill(jwt, KRSK, [[DEAR, 1]]);
    expect((await placeOrder(jwt, PICKUP)).status).toBe(200);
    expect((await standIn.api('DELETE', `/cart?${query(KRSK)}`, { token: jwt })).status).toBe(200);
    // An empty cart is reported as empty with a 400, not as already ordered with a 409.
    expect((await placeOrder(jwt, PICKUP)).json()).toMatchObject({
      status: 400,
      error: { message: 'Корзина пуста' },
    });
    // The same product and quantity as in the first order, yet accepted, because the cart was
    // emptied in between.
    await fill(jwt, KRSK, [[DEAR, 1]]);
    expect((await placeOrder(jwt, PICKUP)).status).toBe(200);
    // Another place's cart is its own.
    await fill(jwt, NORILSK, [[DEAR, 1]]);
    // Spreading NORILSK over the form replaces its region and section; the pickup point has to
    // come from there too, or it would be refused as one of another region.
    expect(
      (
        await placeOrder(
          jwt,
          {
            ...PICKUP,
            ...NORILSK,
            pickupId: pickPointsOf(NORILSK.regionId, NORILSK.sectionId)[0]!.id,
          },
          NORILSK,
        )
      ).status,
    ).toBe(200);
  });

  test('a guest is told to log in', async () => {
    expect((await placeOrder(undefined, PICKUP)).status).toBe(403);
  });
});

describe('bank page', () => {
  const places = {
    // These are functions, so standIn.base is read when a test runs and not while the describe
    // block is collected.
    return: () => `http://pay-return.localhost:${new URL(standIn.base).port}/payment-return`,
    failure: () => `${standIn.base}/payment/errors`,
  };

  /** The address the page moves on to by script once the form is sent. */
  const movesTo = (text: string): URL => {
    // The target address stands in the script tag's data-to attribute, so the test reads it from
    // the page instead of running the script.
    const found = /<script src="\/bank\/move.js" data-to="([^"]+)"/.exec(text);
    expect(found).not.toBeNull();
    // Ampersands in the attribute are written as &#38; and have to be turned back, or the query
    // parameters would not separate.
    return new URL(String(found?.[1]).replace(/&#38;/g, '&'));
  };

  test.each([
    ['pay', 'return' as const, true, 'success'],
    ['fail', 'failure' as const, false, 'fail'],
  ])('"%s" goes on to the %s page', async (action, place, isPaid, template) => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    await fill(jwt, KRSK, [[DEAR, 1]]);
    // Pickup paid online: it gives a payment link without needing a delivery slot.
    const { order } = resultOf(await placeOrder(jwt, { ...PICKUP, paymentId: 'online' }));
    const page = await httpRequest(order.payment.link);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain('Оплатить');
    expect(page.text).toContain('Отменить');
    expect(page.text).toContain('/webview/bridge.js');

    // Sent as the page's own form would be, URL-encoded and without a token; the order is known by
    // its id alone.
    const sent = await httpRequest(`${standIn.base}/bank/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ order: order.id, action }).toString(),
    });
    expect(sent.status).toBe(200);
    const next = movesTo(sent.text);
    expect(`${next.origin}${next.pathname}`).toBe(places[place]());
    expect(next.searchParams.get('orderId')).toBe(order.id);
    // The bank's id for this payment, which the check at the end of the test has to present.
    const bankOrderId = next.searchParams.get('mdOrder') as string;
    expect(bankOrderId).not.toBe('');
    expect((await httpRequest(next.href.replace(next.origin, standIn.base))).status).toBe(200);

    const details = resultOf(
      await standIn.api('GET', `/orders/by-id/${order.id}?${query(KRSK)}`, { token: jwt }),
    ).order;
    expect(details).toMatchObject({
      isPaid,
      paymentStatus: isPaid ? 'Оплачен' : 'Не оплачен',
    });
    // A paid order has no link left to pay by, while one whose payment failed keeps it.
    expect(details.payment.payLink === '').toBe(isPaid);
    const check = (id: string) =>
      standIn.api('POST', `/order/payment/${order.id}?sberbankOrderId=${id}`, {
        token: jwt,
        body: {},
      });
    expect(resultOf(await check(bankOrderId))).toEqual({ template });
    // An id that is not this payment's gets the failure page, even when the order is paid.
    expect(resultOf(await check('other'))).toEqual({ template: 'fail' });
  });

  describe('with a 3-D Secure step', () => {
    // Both bank forms take the same two fields, so one helper serves /bank/pay and /bank/secure.
    const post = (path: string, order: string, action: string) =>
      httpRequest(`${standIn.base}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ order, action }).toString(),
      });
    // Undoes decimal character references, which is how the step's page is escaped inside the
    // srcdoc attribute.
    const decode = (text: string) =>
      text.replace(/&#(\d+);/g, (_m, code) => String.fromCharCode(code));
    // Asks the order's details anew, so it tells what the server has recorded at that moment.
    const paidNow = async (jwt: string, id: string) =>
      resultOf(await standIn.api('GET', `/orders/by-id/${id}?${query(KRSK)}`, { token: jwt })).order
        .isPaid as boolean;

    // The two kinds differ in where the step's markup is: in the srcdoc attribute itself, or in
    // the outer page, with an about:blank frame that a script fills.
    test.each([
      ['srcdoc', /<iframe title="3-D Secure" srcdoc="([^"]+)"/],
      ['blank', /<iframe id="secure-step" title="3-D Secure" src="about:blank">/],
    ])(
      'in a %s sub-frame: "Оплатить" pays nothing until the step is confirmed',
      async (kind, frame) => {
        await standIn.control('POST', '/config', { bankSecureStep: kind });
        const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
        await fill(jwt, KRSK, [[DEAR, 1]]);
        const { order } = resultOf(await placeOrder(jwt, { ...PICKUP, paymentId: 'online' }));

        const shown = await post('/bank/pay', order.id, 'pay');
        expect(shown.status).toBe(200);
        const found = frame.exec(shown.text);
        expect(found).not.toBeNull();
        // The step's page: the bridge first, a form that moves the shown page on.
        const step = kind === 'srcdoc' ? decode(String(found?.[1])) : shown.text;
        expect(step).toContain('<script src="/webview/bridge.js"></script>');
        expect(step).toContain('<form method="post" action="/bank/secure" target="_parent">');
        expect(step).toContain('Подтвердить');
        if (kind === 'blank') expect(shown.text).toContain('<script src="/bank/secure.js"');
        // Checked between the two posts: the first shows the step and must leave the order unpaid.
        expect(await paidNow(jwt, order.id)).toBe(false);

        const confirmed = await post('/bank/secure', order.id, 'pay');
        expect(movesTo(confirmed.text).pathname).toBe('/payment-return');
        expect(await paidNow(jwt, order.id)).toBe(true);
      },
    );

    test('"Отклонить" goes on to the failure page, and "Отменить" skips the step', async () => {
      await standIn.control('POST', '/config', { bankSecureStep: 'srcdoc' });
      const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
      await fill(jwt, KRSK, [[DEAR, 1]]);
      const { order } = resultOf(await placeOrder(jwt, { ...PICKUP, paymentId: 'online' }));
      // Both refusals are sent for one order, one after the other, and each must lead to the
      // failure page even with the secure step switched on.
      for (const [path, action] of [
        ['/bank/secure', 'fail'],
        ['/bank/pay', 'fail'],
      ] as const) {
        const next = movesTo((await post(path, order.id, action)).text);
        expect(`${next.origin}${next.pathname}`).toBe(places.failure());
      }
      expect(await paidNow(jwt, order.id)).toBe(false);
    });

    test('the step is served its filling script, and the switch takes only its kinds', async () => {
      const script = await httpRequest(`${standIn.base}/bank/secure.js`);
      expect(script.headers['content-type']).toMatch(/^application\/javascript/);
      // An unknown kind is refused by the control endpoint with a 400, which the helper turns into
      // a rejected promise.
      await expect(standIn.control('POST', '/config', { bankSecureStep: 'popup' })).rejects.toThrow(
        /answered 400/,
      );
    });
  });

  test('the return host is a setting', async () => {
    await standIn.control('POST', '/config', { paymentRedirectHost: 'shop.example' });
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    await fill(jwt, KRSK, [[DEAR, 1]]);
    const { order } = resultOf(await placeOrder(jwt, { ...PICKUP, paymentId: 'online' }));
    const sent = await httpRequest(`${standIn.base}/bank/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ order: order.id, action: 'fail' }).toString(),
    });
    // The configured host shows up in returnUrl even after a failed payment, so the address can be
    // checked without ever visiting it.
    expect(movesTo(sent.text).searchParams.get('returnUrl')).toBe(
      'http://shop.example/payment-return',
    );
  });

  test("a payment check needs the bank's id", async () => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    // Any order of the user's will do here, as the request is refused for the missing id in the
    // query.
    const [first] = resultOf(await standIn.api('GET', '/orders?limit=1', { token: jwt })).items;
    expect(
      (await standIn.api('POST', `/order/payment/${first.id}`, { token: jwt, body: {} })).status,
    ).toBe(400);
  });
});

describe('orders history', () => {
  // Asks under the KRSK query, yet the history is not narrowed to that region: orders of several
  // regions come back.
  const page = async (token: string, offset: number, limit = 50) =>
    resultOf(
      await standIn.api('GET', `/orders?${query(KRSK)}&limit=${limit}&offset=${offset}`, { token }),
    ).items as {
      id: string;
      date: number;
      regionId: string;
      status: string;
      pickupAddress: string;
    }[];

  test('pages through more than 50 orders, newest first, without repeats', async () => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    const first = await page(jwt, 0);
    const second = await page(jwt, 50);
    expect(first).toHaveLength(50);
    expect(second.length).toBeGreaterThan(0);
    // A second page that is neither empty nor full puts the total between 51 and 99, so the two
    // pages hold the whole history.
    expect(second.length).toBeLessThan(50);
    const all = [...first, ...second];
    // Orders repeated across the page border would make the set smaller than the list.
    expect(new Set(all.map((order) => order.id)).size).toBe(all.length);
    expect(all.map((order) => order.date)).toEqual(
      [...all.map((o) => o.date)].sort((a, b) => b - a),
    );
    expect(new Set(all.map((order) => order.regionId)).size).toBeGreaterThan(2);
    // An offset equal to the total is past the last order and gives an empty page, not an error.
    expect(await page(jwt, all.length)).toEqual([]);
    // Offset 10 with limit 5 must be the orders at positions 10 to 14 of the joined pages.
    expect(await page(jwt, 10, 5)).toEqual(all.slice(10, 15));
  });

  test('the long history comes in pages of 50, 50 and 20, then nothing', async () => {
    const { jwt } = await logIn(standIn, HISTORY_USER_PHONE);
    const pages = [await page(jwt, 0), await page(jwt, 50), await page(jwt, 100)];
    expect(pages.map((items) => items.length)).toEqual([50, 50, 20]);
    // 50, 50 and 20 distinct ids make 120, and asking from 120 on gives nothing.
    expect(new Set(pages.flat().map((order) => order.id)).size).toBe(120);
    expect(await page(jwt, 120)).toEqual([]);
  });

  test('the find form keeps the orders of one pick-up address and status', async () => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    // The address is taken from an existing finished order, so the search is sure to have a match.
    const done = (await page(jwt, 0)).find((order) => order.status === 'Выполнен')!;
    // Addresses contain blanks, commas and Cyrillic letters and must be encoded for the query.
    const pickup = encodeURIComponent(done.pickupAddress);
    const found = resultOf(
      await standIn.api(
        'GET',
        `/orders?${query(KRSK)}&pickup=${pickup}&status=Выполнен&limit=100000&offset=0`,
        { token: jwt },
      ),
    ).items;
    // Without this the loop below would pass on an empty answer.
    expect(found.length).toBeGreaterThan(0);
    for (const order of found)
      expect(order).toMatchObject({ pickupAddress: done.pickupAddress, status: 'Выполнен' });
  });

  test("details carry the ordered products; unknown and other users' orders are 404", async () => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    const [latest] = await page(jwt, 0, 1);
    const { order } = resultOf(
      await standIn.api('GET', `/orders/by-id/${latest!.id}?${query(KRSK)}`, { token: jwt }),
    );
    // The details must repeat each field of the order as listed and add to it, so the two answers
    // cannot drift apart.
    expect(order).toMatchObject({
      ...latest,
      delivery: { name: expect.any(String), code: 2 },
      userPhone: DEMO_USER_PHONE,
    });
    expect(order.products.length).toBeGreaterThan(0);
    for (const product of order.products) {
      // The two counts are separate: ordered is the quantity in this order, cartCount what the
      // cart holds now, here nothing.
      expect(product).toMatchObject({
        id: expect.any(String),
        cartCount: 0,
        ordered: expect.any(Number),
      });
      expect(product.ordered).toBeGreaterThan(0);
    }

    const other = await logIn(standIn, LINKED_USER_PHONE);
    const [theirs] = await page(other.jwt, 0, 1);
    // Someone else's order is answered just like one that does not exist, so the reply does not
    // reveal that the id is in use.
    for (const id of [theirs!.id, 'no-such-order', '..']) {
      expect((await standIn.api('GET', `/orders/by-id/${id}`, { token: jwt })).status).toBe(404);
    }
  });

  test('cancels an order once, answering its details; a finished one stays', async () => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    const orders = await page(jwt, 0);
    // The seeds must hold both a new and a finished order on the first page, or the ids used below
    // would be missing.
    const open = orders.find((order) => order.status === 'Новый')!;
    const done = orders.find((order) => order.status === 'Выполнен')!;
    const cancel = (id: string) =>
      standIn.api('POST', `/orders/cancel/${id}`, { token: jwt, body: {} });
    const reply = resultOf(await cancel(open.id));
    expect(reply).toMatchObject({
      id: open.id,
      status: 'Отменён',
      canCancel: false,
      products: expect.any(Array),
    });
    // The first cancel changed the status, so a second one is refused like that of a finished
    // order.
    expect((await cancel(open.id)).status).toBe(400);
    expect((await cancel(done.id)).status).toBe(400);
  });

  test('rates the order awaiting a rating and echoes the rating', async () => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    const forRating = async () =>
      resultOf(await standIn.api('GET', '/orders/for-rating', { token: jwt }));
    // The server picks the order to rate; the test keeps the id, as the same question is asked
    // again at the end.
    const { orderId } = await forRating();
    const rate = (body: unknown) =>
      standIn.api('POST', `/orders/${orderId}/rating?${query(KRSK)}`, { token: jwt, body });

    // Refused are a rating below the range, a fraction, a number given as text and a comment that
    // is not text. None of them may count as the rating, since a valid one has to succeed
    // afterwards.
    for (const body of [
      { rating: 0, comment: '' },
      { rating: 4.5 },
      { rating: '5' },
      { rating: 5, comment: 7 },
    ]) {
      expect((await rate(body)).status).toBe(400);
    }
    const { order } = resultOf(await rate({ rating: 4, comment: 'Быстро и вежливо' }));
    expect(order).toMatchObject({ id: orderId, rating: 4, canRating: false });
    // A rating is final: a second one is refused even though its body is valid.
    expect((await rate({ rating: 5, comment: '' })).status).toBe(400);
    // The rated order must no longer be offered; another one or none may come instead.
    expect((await forRating()).orderId).not.toBe(orderId);
  });

  test('a user without a finished unrated order gets nothing to rate', async () => {
    const { jwt } = await logIn(standIn, '9231112233');
    // Nothing to rate is an empty result, not an error.
    expect(resultOf(await standIn.api('GET', '/orders/for-rating', { token: jwt }))).toEqual({});
  });

  test("repeating an order of another region fills that region's cart, not the selection's", async () => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    // Any order from outside KRSK, so that the order's place differs from the one in the repeat
    // request's query.
    const elsewhere = (await page(jwt, 0)).find((order) => order.regionId !== KRSK.regionId)!;
    const { order } = resultOf(
      await standIn.api('GET', `/orders/by-id/${elsewhere.id}`, { token: jwt }),
    );
    // The place is read from the order's details and used both for the stock and for the cart
    // checked later.
    const place = { regionId: order.regionId, sectionId: order.sectionId };
    for (const product of order.products) {
      // Each product gets stock at the order's own place, so that the full ordered quantities fit
      // into the cart.
      await standIn.control('POST', '/stock', { productId: product.id, ...place, available: 50 });
    }

    const reply = resultOf(
      await standIn.api('POST', `/orders/repeat/${order.id}?${query(KRSK)}`, {
        token: jwt,
        body: {},
      }),
    );
    // Reduces a cart to pairs of product id and count, which compares lines, their order and their
    // quantities at once.
    const lines = (items: { product: { id: string; cartCount: number } }[]) =>
      items.map(({ product }) => [product.id, product.cartCount]);
    const ordered = order.products.map((product: { id: string; ordered: number }) => [
      product.id,
      product.ordered,
    ]);
    expect(lines(reply.cartData.cart.items)).toEqual(ordered);
    // The cart is read again from the server, so that the reply of the repeat request is not the
    // only witness.
    const cart = resultOf(await standIn.api('GET', `/cart?${query(place)}`, { token: jwt }));
    expect(lines(cart.cart.items)).toEqual(ordered);
    // The place named in the query must stay untouched; its cart is still empty.
    expect(resultOf(await standIn.api('GET', `/cart?${query(KRSK)}`, { token: jwt })).count).toBe(
      0,
    );
  });
});
