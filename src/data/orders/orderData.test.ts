/*
 * Pins the rules that turn an order form into a request, build delivery slots, decide whether the
 * form may be sent, compare carts and write a rating into the orders list. Most groups are tables
 * whose rows give a few changed fields, a helper filling in the rest, and the expected result. The
 * rating tests also touch shared state: the published orders in AppStateStore, which are emptied
 * before each of them.
 */
import { type OrderData, emptyOrderData, type Order } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';

import {
  chosenWayOffered,
  type ComparableCart,
  deliveryIntervalsToDates,
  isCartsEqual,
  placeOrderAllowed,
  type PlaceOrderFacts,
  prepareOrderData,
  updateOrderRatingInline,
  validateOrderData,
} from './orderData';

/**
 * Frozen, so a function under test that wrote to the form it was given would throw instead of
 * quietly changing the caller's data. Given changes win over the empty form's values.
 */
const form = (changes: Partial<OrderData>): OrderData =>
  Object.freeze({ ...emptyOrderData, ...changes });

/**
 * Holds no phone, so the phones in the prepared form can only come from the form itself.
 */
const profile = { fullName: 'Анна Петрова', email: 'anna@example.ru' };

describe('prepareOrderData', () => {
  // Fields of both ways of receipt filled in at once, as after switching between them, so that
  // each row shows which ones the chosen way drops.
  const leftovers = {
    address: 'ул. Ленина, 1',
    deliverySquareId: 'zone-7',
    pickupId: 'ph-3',
    day: '12 мая',
    periodId: 'p2',
  };

  // Code 2 is pickup, 1 is delivery and 0 is no choice. A dropped address becomes an empty string,
  // but a dropped zone or pick-up point becomes null.
  test.each<[string, Partial<OrderData>, Partial<OrderData>]>([
    [
      'pickup drops the address and zone of an earlier delivery choice',
      { deliveryCode: 2, ...leftovers },
      { address: '', deliverySquareId: null, pickupId: 'ph-3', day: '12 мая', periodId: 'p2' },
    ],
    [
      'delivery drops the pick-up point',
      { deliveryCode: 1, ...leftovers },
      { address: 'ул. Ленина, 1', deliverySquareId: 'zone-7', pickupId: null },
    ],
    [
      'express delivery drops the day and period',
      { deliveryCode: 1, isExpress: true, ...leftovers },
      { day: '', periodId: '', deliverySquareId: 'zone-7' },
    ],
    [
      'an empty zone goes as none',
      { deliveryCode: 1, deliverySquareId: '' },
      { deliverySquareId: null },
    ],
    [
      'no method chosen passes zone, pick-up point and address',
      { deliveryCode: 0, ...leftovers },
      { address: 'ул. Ленина, 1', deliverySquareId: 'zone-7', pickupId: 'ph-3' },
    ],
  ])('%s', (_, changes, expected) => {
    // Only the fields a row lists are compared; the delivery row, for instance, says nothing about
    // day and period.
    expect(prepareOrderData(profile, form(changes))).toMatchObject(expected);
  });

  test('takes name and e-mail from the profile and normalises both phones', () => {
    const input = form({
      userName: 'typed',
      userPhone: '+7 (913) 000-00-01',
      additionalPhone: '+7 (913) 555 66 77',
      comment: 'у подъезда',
    });
    // Spreading the input first also pins that every other field passes through unchanged. Each
    // phone is cut to its last ten digits: 79130000001 becomes 9130000001.
    expect(prepareOrderData(profile, input)).toEqual({
      ...input,
      userName: 'Анна Петрова',
      userEmail: 'anna@example.ru',
      userPhone: '9130000001',
      additionalPhone: '9135556677',
    });
    // A profile without a name blanks the typed one; the form's name is no fallback. This differs
    // from having no stored profile, where OrdersStore sends the form as it is.
    expect(prepareOrderData({}, input)).toMatchObject({ userName: '', userEmail: '' });
  });
});

test('deliveryIntervalsToDates numbers slots by day and period, a day without periods included', () => {
  const dates = deliveryIntervalsToDates([
    {
      value: 'Пн',
      periods: [
        { id: 'a0', value: '9-12' },
        { id: 'a1', value: '12-15' },
      ],
    },
    { value: 'Вт' },
    { value: 'Ср', periods: [{ id: 7, value: '18-21' }] },
    { value: 'Чт', periods: [] },
  ]);
  // Ids follow the day's position, a thousand apart, plus the period's position. The second day
  // has no periods yet still uses up its number, so the third day starts at 2000, not 1000. A
  // numeric period id comes out as text.
  expect(dates).toEqual([
    { id: 0, title: 'Пн 9-12', day: 'Пн', periodId: 'a0' },
    { id: 1, title: 'Пн 12-15', day: 'Пн', periodId: 'a1' },
    { id: 2000, title: 'Ср 18-21', day: 'Ср', periodId: '7' },
  ]);
  expect(deliveryIntervalsToDates(undefined)).toEqual([]);
});

test('deliveryIntervalsToDates reads malformed members as no text, never as a record', () => {
  const dates = deliveryIntervalsToDates([
    { value: { text: 'Пн' }, periods: [{ id: null, value: ['10:00', '14:00'] }, 'x', null] },
    { value: 'Вт', periods: 'all day' },
    { value: 'Ср', periods: [{ value: '18:00-22:00' }] },
  ]);
  // The first title is a lone space: empty day, separator, empty period. Periods that are not
  // records give no slot, and a missing id becomes an empty periodId, which validateOrderData
  // refuses for ordinary delivery.
  expect(dates).toEqual([
    { id: 0, title: ' ', day: '', periodId: '' },
    { id: 2000, title: 'Ср 18:00-22:00', day: 'Ср', periodId: '' },
  ]);
});

describe('validateOrderData', () => {
  // Has no day or period: a pickup form is complete without them.
  const pickup = {
    deliveryId: 'pickup',
    deliveryCode: 2,
    userPhone: '+7 (913) 000-00-01',
    paymentId: 'cash',
    pickupId: 'ph-3',
  };
  const delivery = {
    deliveryId: 'courier',
    deliveryCode: 1,
    userPhone: '+7 (913) 000-00-01',
    paymentId: 'card',
    day: 'Пн',
    periodId: 'a0',
    deliverySquareId: 'zone-7',
  };

  // Refused rows start from a complete form and leave one gap, so each shows a single requirement.
  // The way's id and its code are both needed: emptying either one fails.
  test.each<[string, Partial<OrderData>, boolean]>([
    ['a complete pickup form', pickup, true],
    ['a complete delivery form', delivery, true],
    [
      'express delivery without day and period',
      { ...delivery, isExpress: true, day: '', periodId: '' },
      true,
    ],
    ['delivery without a period', { ...delivery, periodId: '' }, false],
    ['delivery without a zone', { ...delivery, deliverySquareId: null }, false],
    ['pickup without a point', { ...pickup, pickupId: null }, false],
    ['pickup without a payment', { ...pickup, paymentId: '' }, false],
    ['no method chosen', { ...pickup, deliveryCode: 0 }, false],
    ['a way emptied after the order stopped offering it', { ...delivery, deliveryId: '' }, false],
    ['a short contact phone', { ...pickup, userPhone: '913' }, false],
    [
      'a recipient with a short phone',
      { ...pickup, hasRecipient: true, additionalName: 'Иван', additionalPhone: '913' },
      false,
    ],
    [
      'a recipient without a name',
      { ...pickup, hasRecipient: true, additionalPhone: '9135556677' },
      false,
    ],
    [
      'a complete recipient',
      {
        ...pickup,
        hasRecipient: true,
        additionalName: 'Иван',
        additionalPhone: '+7 913 555-66-77',
      },
      true,
    ],
  ])('%s', (_, changes, valid) => {
    expect(validateOrderData(form(changes))).toBe(valid);
  });
});

describe('placeOrderAllowed', () => {
  // The form is set after the changes, so it always comes from the second argument. It names just
  // the way of receipt, so permission here does not wait for a phone, payment or pick-up point.
  const facts = (changes: Partial<PlaceOrderFacts>, data: Partial<OrderData> = {}) => ({
    orderPresent: true,
    loggedIn: true,
    cartProductCount: 1,
    ...changes,
    orderData: form({ deliveryId: 'pickup', deliveryCode: 2, ...data }),
  });

  // A missing order blocks a logged-in user but not a guest. An incomplete recipient already
  // blocks here, before full validation.
  test.each<[string, Partial<PlaceOrderFacts>, Partial<OrderData>, boolean]>([
    ['a way chosen', {}, {}, true],
    // The tap tells the user to choose again.
    ['a way emptied when the order stopped offering it', {}, { deliveryId: '' }, true],
    ['no order yet for a user', { orderPresent: false }, {}, false],
    ['a guest, sent to the login', { orderPresent: false, loggedIn: false }, {}, true],
    ['an empty cart', { cartProductCount: 0 }, {}, false],
    [
      'a recipient without a name',
      {},
      { hasRecipient: true, additionalPhone: '9135556677' },
      false,
    ],
    [
      'a complete recipient',
      {},
      { hasRecipient: true, additionalName: 'Иван', additionalPhone: '9135556677' },
      true,
    ],
  ])('%s', (_, changes, data, allowed) => {
    expect(placeOrderAllowed(facts(changes, data))).toBe(allowed);
  });
});

describe('chosenWayOffered', () => {
  // An emptied id is refused even when the offered list itself holds an empty string.
  test.each<[string, string, string[], boolean]>([
    ['an offered way', 'pickup', ['courier', 'pickup'], true],
    ['a way the order no longer offers', 'courier', ['pickup'], false],
    ['a way emptied', '', ['courier', 'pickup', ''], false],
    ['an order that offers none', 'pickup', [], false],
  ])('%s', (_, deliveryId, offered, result) => {
    expect(chosenWayOffered(form({ deliveryId }), offered)).toBe(result);
  });
});

describe('isCartsEqual', () => {
  // Sums are the same in every cart, so two carts differ only by their ids or by what a row
  // overrides.
  const cart = (ids: string[], changes: Partial<ComparableCart> = {}): ComparableCart => ({
    count: ids.length,
    discount: 10,
    totalDiscountPrice: 90,
    totalSum: 100,
    products: ids.map((id) => ({ id, cartCount: 1 })),
    ...changes,
  });

  // With 5, 5 against 5, 7 both lengths are 2 and each 5 is found, so the carts count as equal;
  // the 7 is never looked up. The length row forces count to 1 so that only the product lists
  // differ.
  test.each<[string, ComparableCart | null, ComparableCart | null, boolean]>([
    ['the same ids in another order', cart(['5', '7']), cart(['7', '5']), true],
    ['only the first cart’s ids are looked up', cart(['5', '5']), cart(['5', '7']), true],
    [
      'a number and its text',
      cart(['5'], { totalSum: 100.5 }),
      cart(['5'], { totalSum: '100.5' }),
      true,
    ],
    ['another product', cart(['5', '7']), cart(['5', '8']), false],
    ['another total', cart(['5']), cart(['5'], { totalDiscountPrice: 95 }), false],
    ['another length', cart(['5']), cart(['5', '5'], { count: 1 }), false],
    ['an absent cart', cart([]), null, false],
  ])('%s', (_, first, second, equal) => {
    expect(isCartsEqual(first, second)).toBe(equal);
  });
});

describe('updateOrderRatingInline', () => {
  const orders: Order[] = [
    { id: 'o1', rating: 0 },
    { id: 'o2', rating: 0, status: 'Выдан' },
    { id: 'o3' },
  ];

  // The store outlives a single test; without this, the list published by one test would still be
  // there in the next.
  beforeEach(() => AppStateStore.orders([]));

  test('stores and publishes the list with the one order rated', async () => {
    const stored: Order[][] = [];
    const done = await updateOrderRatingInline(4, 'o2', orders, async (list) => {
      stored.push(list);
    });

    const expected = [orders[0], { id: 'o2', rating: 4, status: 'Выдан' }, orders[2]];
    expect(done).toBe(true);
    // One entry in the outer array means the list was written exactly once.
    expect(stored).toEqual([expected]);
    expect(AppStateStore.getState().orders).toEqual(expected);
    // The rated order is a copy; the caller's list keeps its old rating.
    expect(orders[1]!.rating).toBe(0);
  });

  test('an order the list lacks changes nothing', async () => {
    const store = jest.fn(async () => undefined);
    await expect(updateOrderRatingInline(5, 'o9', orders, store)).resolves.toBe(false);
    expect(store).not.toHaveBeenCalled();
    // Still the empty list set before the test, so nothing was published either.
    expect(AppStateStore.getState().orders).toEqual([]);
  });
});
