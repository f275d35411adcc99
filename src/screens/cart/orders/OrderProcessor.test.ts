/*
 * Checks the pay rule and the repeat flow of OrderProcessor. The pay rule is a pure function, so a
 * table of orders is enough. The repeat flow runs against the real RegionsRegistry, filled from
 * the server's own seed, while the cart request, the region switch and the navigation are spies.
 * The tests therefore assert which of those calls are made and with what. Toasts land in shared
 * state, which has to be emptied between tests.
 */
import { currentToast, finishToast } from '@/foundation/toast';
import type { Order } from '@/foundation/records';
import { CartStore } from '@/data/cart/CartStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { router } from '@/app/router';

import { DIRECTION_ID, REGION_ID, seedRegions } from '../../../../server/src/seeds/regions';
import { OrderProcessor } from './OrderProcessor';

/**
 * Meets all the conditions of canPayOrder at once, so a row that overrides one field fails because
 * of that field alone.
 */
const payable: Order = {
  id: '1',
  isPaid: false,
  canCancel: true,
  payment: { name: 'Онлайн', isOnline: true, payLink: 'http://bank.test/pay?order=1' },
};

describe('canPayOrder', () => {
  // An empty link and a null link are separate rows because the rule asks both for a string and
  // for a non-empty one.
  test.each<[string, Order | null | undefined, boolean]>([
    ['online, unpaid, cancellable, with a link', payable, true],
    ['already paid', { ...payable, isPaid: true }, false],
    ['no longer cancellable', { ...payable, canCancel: false }, false],
    ['without a link', { ...payable, payment: { ...payable.payment, payLink: '' } }, false],
    ['with a link of null', { ...payable, payment: { ...payable.payment, payLink: null } }, false],
    ['paid on receipt', { ...payable, payment: { ...payable.payment, isOnline: false } }, false],
    ['without a payment', { ...payable, payment: null }, false],
    ['no order', null, false],
  ])('%s: %p', (_, order, expected) => {
    expect(OrderProcessor.canPayOrder(order)).toBe(expected);
  });
});

describe('repeatOrder', () => {
  let repeat: jest.SpyInstance;
  let setRd: jest.SpyInstance;
  let toCart: jest.SpyInstance;

  beforeAll(async () => {
    // Must be filled before beforeEach, which picks the user's region by its id.
    await RegionsRegistry.set(seedRegions());
  });
  beforeEach(() => {
    // Differs from the Krasnoyarsk of the orders below, which shows that the direction is looked
    // up in the user's region while the request carries the order's.
    RegionsRegistry.setUserRegionById(REGION_ID.norilsk);
    repeat = jest.spyOn(CartStore, 'repeatOrder').mockResolvedValue(true);
    setRd = jest.spyOn(OrdersStore, 'setOrderRegionDirection').mockResolvedValue(true);
    toCart = jest.spyOn(router, 'cartStack').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Finishing one toast may bring up the next, so this loops until none is left; the last test
    // expects no toast at all.
    for (let toast = currentToast(); toast; toast = currentToast()) finishToast(toast.id);
  });

  test("an order placed elsewhere in a direction the user's region has: that cart, then the cart screen", async () => {
    await OrderProcessor.repeatOrder(null, 7, REGION_ID.krasnoyarsk, DIRECTION_ID.pharmacy);
    expect(setRd).toHaveBeenCalledWith(
      expect.objectContaining({
        regionId: REGION_ID.krasnoyarsk,
        directionId: DIRECTION_ID.pharmacy,
      }),
    );
    // The id goes in as the number 7 and must reach the cart as the string '7'.
    expect(repeat).toHaveBeenCalledWith('7', REGION_ID.krasnoyarsk, DIRECTION_ID.pharmacy);
    expect(toCart).toHaveBeenCalledTimes(1);
  });

  test('a refused repeat stays on the screen', async () => {
    // Overrides the true set in beforeEach, so repeatOrder ends before router.cartStack.
    repeat.mockResolvedValue(false);
    await OrderProcessor.repeatOrder(null, 7, REGION_ID.krasnoyarsk, DIRECTION_ID.pharmacy);
    expect(toCart).not.toHaveBeenCalled();
  });

  // The tail depends on the name lookup: a known direction gives "направления Ветаптека", while
  // 'gone' has no name and falls back to "такого направления".
  test.each([
    [
      'a direction the registry names',
      REGION_ID.krasnoyarsk,
      DIRECTION_ID.veterinary,
      'направления Ветаптека',
    ],
    ['a direction no region offers', REGION_ID.krasnoyarsk, 'gone', 'такого направления'],
  ])(
    "%s that the user's region lacks: a toast and no request",
    async (_, regionId, directionId, tail) => {
      await OrderProcessor.repeatOrder(null, 7, regionId, directionId);
      expect(currentToast()?.text).toBe(`В вашем регионе нет ${tail}`);
      expect(setRd).not.toHaveBeenCalled();
      expect(repeat).not.toHaveBeenCalled();
      expect(toCart).not.toHaveBeenCalled();
    },
  );

  test('a pair the registry does not hold asks nothing and says nothing', async () => {
    // The pharmacy direction passes the check of the user's region, but no pair exists for
    // 'gone-region', so the flow returns at the null pair, past the toast and before any request.
    await OrderProcessor.repeatOrder(null, 7, 'gone-region', DIRECTION_ID.pharmacy);
    expect(repeat).not.toHaveBeenCalled();
    expect(setRd).not.toHaveBeenCalled();
    expect(currentToast()).toBeUndefined();
  });
});
