import {
  type Cart,
  type CurrentOrder,
  type DeliveryService,
  emptyDeliveryService,
  emptyOrderData,
  type OrderData,
} from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { OrdersLocalStore } from '@/data/orders/OrdersLocalStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import type { RouterNavigation } from '@/app/router';

import { takeToasts } from '@testing/toasts';

import { DropDownKind, Mode, initialCartScreenState } from '../cartTypes';
import { createCartModel } from '../useCartModel';
import { createOrderingSteps } from './orderingSteps';
import { placeOrder } from './placeOrder';

jest.mock('@/data/orders/OrdersStore', () => ({
  OrdersStore: {
    updateOrder: jest.fn(),
    getOrderWithPickpoints: jest.fn(async () => null),
    updateOrderPayments: jest.fn(async () => []),
    setDeliveryService: jest.fn(),
    updateDeliveryService: jest.fn(),
  },
}));
jest.mock('@/data/orders/OrdersLocalStore', () => ({
  OrdersLocalStore: {
    getLastDeliveryService: jest.fn(),
    clearDeliveryDates: jest.fn(async () => true),
    getDeliveryDatesNormal: jest.fn(async () => []),
    getDeliveries: jest.fn(async () => []),
  },
}));
jest.mock('./placeOrder', () => ({ placeOrder: jest.fn(async () => null) }));

const updateOrder = jest.mocked(OrdersStore.updateOrder);
const updateOrderPayments = jest.mocked(OrdersStore.updateOrderPayments);

const ORDER: CurrentOrder = {
  orderPrice: 900,
  delivery: [
    { id: 'courier', code: 1, name: 'Доставка', restrictions: { byPaySystem: ['online'] } },
    { id: 'pickup', code: 2, name: 'Самовывоз' },
  ],
} as CurrentOrder;
const ZONE_A: DeliveryService = { deliverySquareId: 'zone-a', value: 'ул. Ленина, 1' };
const ZONE_B: DeliveryService = { deliverySquareId: 'zone-b', value: 'пр. Мира, 5' };
const COURIER: OrderData = {
  ...emptyOrderData,
  deliveryId: 'courier',
  deliveryCode: 1,
  userPhone: '+7 (912) 345-67-89',
};
const PICKUP: OrderData = {
  ...COURIER,
  deliveryId: 'pickup',
  deliveryCode: 2,
  pickupId: 'ph-1',
  paymentId: 'cash',
};

/** An answer the test gives when it wants; `updateOrder` calls wait for theirs in turn. */
function heldAnswers() {
  const waiting: ((order: CurrentOrder | null) => void)[] = [];
  updateOrder.mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));
  return (index: number, order: CurrentOrder | null) => waiting[index]?.(order);
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

function form(orderData: OrderData) {
  const model = createCartModel({ ...initialCartScreenState, orderData }, () => {});
  const steps = createOrderingSteps({ model, navigation: {} as RouterNavigation });
  return { model, steps, data: () => model.get().orderData };
}

beforeEach(() => {
  jest.clearAllMocks();
  updateOrder.mockResolvedValue(ORDER);
  AppStateStore.order(ORDER);
  AppStateStore.orderDeliveryService(emptyDeliveryService);
});

describe('the newest choice wins', () => {
  test('an address answer that a newer address overtook is not applied', async () => {
    const answer = heldAnswers();
    const { steps, data } = form(COURIER);
    const first = steps.deliveryServiceChanged(ZONE_A);
    const second = steps.deliveryServiceChanged(ZONE_B);
    answer(1, ORDER);
    await second;
    answer(0, ORDER);
    await first;
    expect(data()).toMatchObject({ deliverySquareId: 'zone-b', address: 'пр. Мира, 5' });
    expect(OrdersStore.setDeliveryService).toHaveBeenCalledTimes(1);
    expect(OrdersStore.setDeliveryService).toHaveBeenCalledWith(ZONE_B);
  });

  test('an overtaken failure clears no dates', async () => {
    const answer = heldAnswers();
    const { steps, model } = form(COURIER);
    model.setSelectorText('deliveryDate', '6 января 10:00-14:00');
    const first = steps.deliveryServiceChanged(ZONE_A);
    const second = steps.deliveryServiceChanged(ZONE_B);
    answer(1, ORDER);
    answer(0, null);
    await Promise.all([first, second]);
    expect(OrdersLocalStore.clearDeliveryDates).not.toHaveBeenCalled();
    expect(model.get().selectorTexts.deliveryDate).toBe('6 января 10:00-14:00');
  });

  test.each<[string, (s: ReturnType<typeof form>['steps']) => Promise<void>]>([
    ['the address update', (steps) => steps.deliveryServiceChanged(ZONE_A)],
    ['the pick-up point step', (steps) => steps.pickpointChanged({ id: 'ph-2', name: 'Аптека 2' })],
    ['the express switch', (steps) => steps.expressDeliveryChangeHandler(true)],
  ])('a late answer to %s keeps what the user entered meanwhile', async (_case, step) => {
    const answer = heldAnswers();
    const { model, steps, data } = form({
      ...PICKUP,
      ...COURIER,
      deliveryCode: 1,
      pickupId: 'ph-1',
    });
    const running = step(steps);
    await settle();
    model.setOrderData({
      comment: 'Домофон 12',
      callBeforePlacingOrder: true,
      hasRecipient: true,
      additionalName: 'Анна',
    });
    answer(0, ORDER);
    await running;
    expect(data()).toMatchObject({
      comment: 'Домофон 12',
      callBeforePlacingOrder: true,
      hasRecipient: true,
      additionalName: 'Анна',
    });
  });
});

describe('opening the form', () => {
  test.each<[string, OrderData, Partial<OrderData> | null]>([
    ['a complete pickup sends its payment', PICKUP, { paymentId: 'cash', pickupId: 'ph-1' }],
    [
      'a delivery zone without a period sends the address',
      { ...COURIER, deliverySquareId: 'zone-a', address: 'ул. Ленина, 1', paymentId: 'cash' },
      { deliverySquareId: 'zone-a', paymentId: 'online' },
    ],
    ['no way of receipt sends nothing', emptyOrderData, null],
  ])('%s', async (_case, orderData, sent) => {
    AppStateStore.userProfile({ phoneNumber: '9123456789' });
    const { steps, model } = form(orderData);
    await steps.forwardTapHandler();
    expect(model.get().mode).toBe(Mode.SET);
    if (sent === null) expect(updateOrder).not.toHaveBeenCalled();
    else {
      expect(updateOrder).toHaveBeenCalledTimes(1);
      expect(updateOrder.mock.calls[0]?.[0]).toMatchObject(sent);
    }
  });
});

describe('the way of receipt', () => {
  test('pickup empties the address, takes the profile pharmacy and asks nothing more', async () => {
    AppStateStore.userDeliveryPickpoint({ id: 'ph-9', name: 'Аптека на Мира' });
    updateOrderPayments.mockResolvedValueOnce([{ id: 'cash', name: 'При получении' }]);
    const { model, steps, data } = form({ ...COURIER, address: 'ул. Ленина, 1' });
    model.showMenu(DropDownKind.DELIVERY, [{ id: 'pickup', title: 'Самовывоз', code: 2 }]);
    await steps.dropDownMenuItemTapHandler(0);
    expect(data()).toMatchObject({
      deliveryId: 'pickup',
      deliveryCode: 2,
      address: '',
      pickupId: 'ph-9',
      paymentId: 'cash',
    });
    expect(model.get().selectorTexts).toMatchObject({
      delivery: 'Самовывоз',
      payment: 'При получении',
    });
    expect(model.get().selectorTexts.pickpoint).toContain('Аптека на Мира');
    expect(OrdersStore.getOrderWithPickpoints).toHaveBeenCalledTimes(1);
    expect(updateOrder).not.toHaveBeenCalled();
    AppStateStore.userDeliveryPickpoint(null);
  });

  test('the way already chosen only closes the menu', async () => {
    const { model, steps } = form(PICKUP);
    model.showMenu(DropDownKind.DELIVERY, [{ id: 'pickup', title: 'Самовывоз', code: 2 }]);
    await steps.dropDownMenuItemTapHandler(0);
    expect(model.get().menu.visible).toBe(false);
    expect(OrdersStore.getOrderWithPickpoints).not.toHaveBeenCalled();
  });
});

describe('placing with a way the order no longer offers', () => {
  test('the tap tells what is missing, places nothing and offers the ways again', async () => {
    AppStateStore.userProfile({ phoneNumber: '9123456789' });
    AppStateStore.cart({ products: [{ id: 'p1' }] } as Cart);
    jest
      .mocked(OrdersLocalStore.getDeliveries)
      .mockResolvedValue([{ id: 'pickup', name: 'Самовывоз', code: 2 }]);
    updateOrderPayments.mockResolvedValue([{ id: 'cash', name: 'При получении' }]);
    const { model, steps, data } = form({
      ...COURIER,
      deliverySquareId: 'zone-a',
      paymentId: 'online',
      day: '6 января',
      periodId: '2',
    });
    model.update({ mode: Mode.SET, offeredDeliveryIds: ['pickup'] });
    model.setSelectorText('delivery', 'Доставка');
    takeToasts();

    expect(steps.placeOrderAllowed()).toBe(true);
    await steps.forwardTapHandler();
    expect(takeToasts()).toEqual(['Не все обязательные поля заполнены']);
    expect(placeOrder).not.toHaveBeenCalled();
    expect(data().deliveryId).toBe('');
    expect(model.get().selectorTexts.delivery).toBe('');
    expect(model.get().menu).toEqual({
      visible: true,
      kind: DropDownKind.DELIVERY,
      items: [{ id: 'pickup', title: 'Самовывоз', code: 2 }],
    });

    await steps.dropDownMenuItemTapHandler(0);
    await steps.forwardTapHandler();
    expect(takeToasts()).toEqual([]);
    expect(placeOrder).toHaveBeenCalledTimes(1);
    expect(jest.mocked(placeOrder).mock.calls[0]?.[0].orderData).toMatchObject({
      deliveryId: 'pickup',
      deliveryCode: 2,
      paymentId: 'cash',
    });
    AppStateStore.cart(null);
  });
});

test('an unanswered address update clears the dates but keeps the new zone, address and payment', async () => {
  updateOrder.mockResolvedValueOnce(null);
  const { model, steps, data } = form({ ...COURIER, periodId: '2', day: '6 января' });
  model.setSelectorText('deliveryDate', '6 января 14:00-18:00');
  await steps.deliveryServiceChanged(ZONE_A);
  expect(OrdersLocalStore.clearDeliveryDates).toHaveBeenCalled();
  expect(model.get().selectorTexts.deliveryDate).toBe('');
  expect(data()).toMatchObject({
    deliverySquareId: 'zone-a',
    address: 'ул. Ленина, 1',
    paymentId: 'online',
    periodId: '',
    day: '',
  });
});

describe('the express switch', () => {
  test('on without normal dates sends empty slots; the answer clears the call before delivery', async () => {
    AppStateStore.orderDeliveryService(ZONE_A);
    const { model, steps, data } = form({ ...COURIER, callBeforeDelivery: true, periodId: '1' });
    await steps.expressDeliveryChangeHandler(true);
    expect(updateOrder.mock.calls[0]?.[0]).toMatchObject({
      isExpress: true,
      periodId: '',
      day: '',
    });
    expect(data()).toMatchObject({ isExpress: true, callBeforeDelivery: false, periodId: '' });
    expect(model.get().selectorTexts.deliveryDate).toBe('Желаемая дата и время доставки');
  });

  test('an unanswered change leaves the data, and the date text is set all the same', async () => {
    AppStateStore.orderDeliveryService(ZONE_A);
    jest
      .mocked(OrdersLocalStore.getDeliveryDatesNormal)
      .mockResolvedValueOnce([
        { id: 0, title: '6 января 10:00-14:00', day: '6 января', periodId: '1' },
      ]);
    updateOrder.mockResolvedValueOnce(null);
    const before = { ...COURIER, callBeforeDelivery: true };
    const { model, steps, data } = form(before);
    await steps.expressDeliveryChangeHandler(true);
    expect(data()).toEqual(before);
    expect(model.get().selectorTexts.deliveryDate).toBe('6 января 10:00-14:00');
  });
});

test.each([
  ['allows no payment: the payment is emptied', [], '', ''],
  [
    'does not allow the chosen one: the first allowed is taken',
    [{ id: 'online', name: 'Онлайн' }],
    'online',
    'Онлайн',
  ],
  [
    'allows the chosen one: it stays',
    [
      { id: 'online', name: 'Онлайн' },
      { id: 'cash', name: 'При получении' },
    ],
    'cash',
    'старый',
  ],
])('a new pick-up point whose way %s', async (_case, payments, paymentId, text) => {
  updateOrderPayments.mockResolvedValueOnce(payments);
  const { model, steps, data } = form(PICKUP);
  model.setSelectorText('payment', 'старый');
  await steps.pickpointChanged({ id: 'ph-2', name: 'Аптека 2' });
  expect(data()).toMatchObject({ pickupId: 'ph-2', paymentId });
  expect(model.get().selectorTexts.payment).toBe(text);
});
