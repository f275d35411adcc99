import { Keyboard } from 'react-native';

import { AppConstants } from '@/foundation/AppConstants';
import { AppStrings } from '@/foundation/AppStrings';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import type { CurrentOrder, DeliveryService, OrderData } from '@/foundation/records';
import { singleRun } from '@/foundation/singleRun';
import { AppStateStore } from '@/foundation/state';
import { getPharmacyName, showToast } from '@/foundation/utils';
import { YandexAppMetrica } from '@/foundation/YandexAppMetrica';
import { AppStore } from '@/data/app/AppStore';
import { chosenWayOffered, placeOrderAllowed } from '@/data/orders/orderData';
import { OrdersLocalStore } from '@/data/orders/OrdersLocalStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { router } from '@/app/router';
import { PharmaciesMapMode } from '@/screens/shopping/map/PharmaciesMapMode';

import type { CartSteps, CartStepsFactory } from '../cartSteps';
import { DropDownKind, Mode } from '../cartTypes';
import { deliveryDateItemBuilder } from './DeliveryDateRow';
import { placeOrder } from './placeOrder';

const DELIVERY = AppConstants.ORDER_TAKING_DELIVERY;
const PICKUP = AppConstants.ORDER_TAKING_PICKUP;

/** The answer to an order update that a newer one overtook: nothing of it is applied. */
const OVERTAKEN = Symbol('overtaken');

const state = () => AppStateStore.getState();
const orderRd = () => state().orderRegionDirection;
const hasZone = (service: DeliveryService | null | undefined): service is DeliveryService =>
  isNotNullOrEmpty(service?.deliverySquareId);

/** Pickup with a point, or delivery to an address in a zone. */
const readyForPayment = (data: OrderData): boolean =>
  (data.deliveryCode === PICKUP && data.pickupId !== null) ||
  (data.deliveryCode === DELIVERY && isNotNullOrEmpty(data.deliverySquareId));

/** The first payment the chosen way of the shown order allows, "" without one. */
function firstPaymentOfWay(deliveryId: string): string {
  const way = state().order?.delivery?.find((method) => method.id === deliveryId);
  const first = way?.restrictions?.byPaySystem?.[0];
  return first === undefined || first === null ? '' : String(first);
}

/** Only the fields a step owns, so that a later answer leaves the user's newer input alone. */
function own<K extends keyof OrderData>(data: OrderData, fields: readonly K[]): Pick<OrderData, K> {
  const picked = {} as Pick<OrderData, K>;
  for (const field of fields) picked[field] = data[field];
  return picked;
}

const ADDRESS_FIELDS = ['paymentId', 'deliverySquareId', 'address'] as const;

/**
 * The ordering form's steps: each choice is sent to the server, which computes the order. The
 * updates are numbered and only the answer to the newest is applied, and then only to the
 * fields of the step that sent it.
 */
export const createOrderingSteps: CartStepsFactory = ({ model, navigation }) => {
  let newestUpdate = 0;

  async function update(data: OrderData): Promise<CurrentOrder | null | typeof OVERTAKEN> {
    const number = ++newestUpdate;
    const answer = await OrdersStore.updateOrder(data, orderRd());
    return number === newestUpdate ? answer : OVERTAKEN;
  }

  const orderData = () => model.get().orderData;

  async function paymentUpdate(paymentId: string): Promise<void> {
    const data = orderData();
    if (data.deliveryCode > 0 && readyForPayment(data)) await update({ ...data, paymentId });
  }

  async function dateUpdate(periodId: string, day: string): Promise<void> {
    const data = orderData();
    if (data.deliveryCode === DELIVERY && isNotNullOrEmpty(data.deliverySquareId)) {
      await update({ ...data, periodId, day });
    }
  }

  async function addressUpdate(service: DeliveryService, from?: OrderData): Promise<void> {
    const data = from ?? orderData();
    if (data.deliveryCode !== DELIVERY || !hasZone(service)) return;
    const next: OrderData = {
      ...data,
      paymentId: firstPaymentOfWay(data.deliveryId),
      deliverySquareId: service.deliverySquareId,
      address: service.value,
    };
    const answer = await update(next);
    if (answer === OVERTAKEN) return;
    if (answer !== null) {
      OrdersStore.setDeliveryService(service);
      model.setOrderData(own(next, ADDRESS_FIELDS));
    } else {
      await OrdersLocalStore.clearDeliveryDates();
      model.setSelectorText('deliveryDate', '');
      model.setOrderData({ ...own(next, ADDRESS_FIELDS), periodId: '', day: '' });
    }
  }

  async function updatePaymentsOnPickpointChanges(data: OrderData): Promise<void> {
    if (state().order === null) return;
    const payments = await OrdersStore.updateOrderPayments(data.deliveryId);
    const first = payments[0];
    if (first === undefined) {
      model.setSelectorText('payment', '');
      model.setOrderData({ paymentId: '' });
    } else if (!payments.some((payment) => payment.id === data.paymentId)) {
      model.setSelectorText('payment', first.name);
      model.setOrderData({ paymentId: first.id });
    }
  }

  async function openForm(): Promise<void> {
    await AppStore.whileBusy(async () => {
      const data = orderData();
      if (data.deliveryCode <= 0) return;
      const complete =
        (data.deliveryCode === PICKUP && data.pickupId !== null) ||
        (data.deliveryCode === DELIVERY &&
          isNotNullOrEmpty(data.deliverySquareId) &&
          isNotNullOrEmpty(data.periodId));
      if (isNotNullOrEmpty(data.paymentId) && complete) await paymentUpdate(data.paymentId);
      else if (data.deliveryCode === DELIVERY && isNotNullOrEmpty(data.deliverySquareId)) {
        await addressUpdate({ deliverySquareId: data.deliverySquareId, value: data.address });
      }
    });
    const { cart } = state();
    if (cart !== null) YandexAppMetrica.ecommerceBeginCheckoutEvent(cart);
    model.update({ mode: Mode.SET });
  }

  // One tap, one order: a tap while the order is being placed is ignored.
  const placeTapped = singleRun(async () => {
    const { offeredDeliveryIds } = model.get();
    if (!chosenWayOffered(orderData(), offeredDeliveryIds)) {
      // The order no longer offers the chosen way: nothing is placed until another is chosen.
      showToast(AppStrings.error_not_all_requires_fields_filled);
      model.setOrderData({ deliveryId: '' });
      model.setSelectorText('delivery', '');
      await showWays();
      return;
    }
    const now = state();
    const placed = await placeOrder({
      orderData: orderData(),
      orderRd: now.orderRegionDirection,
      userRd: now.userRegionDirection,
      cart: now.cart,
      deliveryService: now.orderDeliveryService,
    });
    if (placed === null) return;
    model.update({
      mode: Mode.INIT,
      placedOrderNumber: placed.orderNumber,
      paymentDialogVisible: placed.dialog === 'payment',
      thanksDialogVisible: placed.dialog === 'thanks',
    });
  });

  async function showWays(): Promise<void> {
    const ways = await OrdersLocalStore.getDeliveries();
    model.showMenu(
      DropDownKind.DELIVERY,
      ways.map(({ id, name, code }) => ({ id, title: name, code })),
    );
  }

  async function deliveryPicked(id: string, title: string, code: number): Promise<void> {
    await AppStore.whileBusy(async () => {
      await OrdersStore.getOrderWithPickpoints(orderRd());
      const payments = await OrdersStore.updateOrderPayments(id);
      const { userDeliveryAddress, userDeliveryPickpoint, orderDeliveryService } = state();
      let service = orderDeliveryService;
      if (hasZone(userDeliveryAddress)) service = userDeliveryAddress;
      else {
        const last = await OrdersLocalStore.getLastDeliveryService();
        if (hasZone(last)) service = last;
      }
      model.setSelectorText('delivery', title);
      const change: Partial<OrderData> = {
        deliveryId: id,
        deliveryCode: code,
        deliverySquareId: service.deliverySquareId,
        pickupId: userDeliveryPickpoint === null ? null : String(userDeliveryPickpoint.id),
        paymentId: payments[0]?.id ?? '',
        periodId: '',
        day: '',
        isExpress: false,
        ...(code === PICKUP ? { address: '' } : {}),
      };
      model.setOrderData(change);
      OrdersStore.updateDeliveryService(service);
      if (code === DELIVERY) void addressUpdate(service, orderData());
      model.setSelectorText(
        'pickpoint',
        userDeliveryPickpoint === null ? '' : getPharmacyName(userDeliveryPickpoint),
      );
      model.setSelectorText('payment', payments[0]?.name ?? '');
      model.setSelectorText('deliveryDate', '');
    });
  }

  const steps: CartSteps = {
    async forwardTapHandler() {
      if (state().userProfile === null) {
        showToast(AppStrings.error_not_authorized);
        router.authStackFromCart(navigation);
        return;
      }
      if (model.get().mode === Mode.SET) await placeTapped();
      else await openForm();
    },

    selectorTaps: {
      delivery: () => void showWays(),
      pickpoint: () => {
        model.update({ menu: { ...model.get().menu, kind: DropDownKind.PICKPOINT } });
        router.pharmaciesMapScreen(navigation, PharmaciesMapMode.ORDER_PICKPOINT_SELECT);
      },
      payment: () =>
        void OrdersLocalStore.getPayments().then((payments) =>
          model.showMenu(
            DropDownKind.PAYMENT,
            payments.map(({ id, name }) => ({ id, title: name })),
          ),
        ),
      deliveryDate: () =>
        void OrdersLocalStore.getDeliveryDates().then((dates) =>
          model.showMenu(DropDownKind.DELIVERY_DATE, dates),
        ),
    },

    async dropDownMenuItemTapHandler(index) {
      const { menu } = model.get();
      const row = menu.items[index];
      model.hideMenu();
      if (row === undefined) return;
      const id = String(row.id);
      if (menu.kind === DropDownKind.DELIVERY) {
        if (id !== orderData().deliveryId) await deliveryPicked(id, row.title, row.code ?? 0);
      } else if (menu.kind === DropDownKind.PAYMENT) {
        await AppStore.whileBusy(async () => {
          model.setSelectorText('payment', row.title);
          model.setOrderData({ paymentId: id });
          await paymentUpdate(id);
        });
      } else if (menu.kind === DropDownKind.DELIVERY_DATE) {
        const periodId = row.periodId ?? '';
        const day = row.day ?? '';
        await AppStore.whileBusy(async () => {
          model.setSelectorText('deliveryDate', row.title);
          model.setOrderData({ periodId, day });
          await dateUpdate(periodId, day);
        });
      }
    },

    deliveryDateItemBuilder,

    deliveryServiceSelectHandler(service) {
      const zoned = isNotNullOrEmpty(service.deliverySquareId);
      if (zoned) Keyboard.dismiss();
      if (zoned && service.deliverySquareId === state().orderDeliveryService.deliverySquareId) {
        return;
      }
      OrdersStore.setDeliveryService(service);
      if (zoned) {
        model.setOrderData({
          deliverySquareId: service.deliverySquareId,
          address: service.value,
          periodId: '',
          day: '',
        });
      } else {
        model.setOrderData({ deliverySquareId: service.deliverySquareId });
        model.setSelectorText('deliveryDate', '');
      }
    },

    async expressDeliveryChangeHandler(value) {
      await AppStore.whileBusy(async () => {
        const firstNormal = (await OrdersLocalStore.getDeliveryDatesNormal())[0];
        const { orderDeliveryService, userDeliveryAddress } = state();
        let service: DeliveryService | null = orderDeliveryService;
        if (!hasZone(service)) {
          service = hasZone(userDeliveryAddress)
            ? userDeliveryAddress
            : await OrdersLocalStore.getLastDeliveryService();
        }
        const slot = { periodId: firstNormal?.periodId ?? '', day: firstNormal?.day ?? '' };
        const sent: OrderData = {
          ...orderData(),
          deliverySquareId: service?.deliverySquareId ?? null,
          address: service?.value ?? '',
          isExpress: value,
          ...slot,
        };
        const answer = await update(sent);
        if (answer !== OVERTAKEN && answer !== null) {
          // An answer without an address keeps the zone that was sent.
          const zone = answer.address?.deliverySquareId;
          model.setOrderData({
            deliverySquareId: zone === undefined ? sent.deliverySquareId : zone,
            address: sent.address,
            isExpress: value,
            callBeforeDelivery: false,
            ...slot,
          });
        }
        model.setSelectorText(
          'deliveryDate',
          firstNormal?.title ?? AppStrings.hint_order_delivery_date,
        );
      });
    },

    async pickpointChanged(point) {
      model.setSelectorText('pickpoint', getPharmacyName(point));
      const pickupId = String(point.id);
      const answer = await update({ ...orderData(), pickupId });
      if (answer === OVERTAKEN || answer === null) return;
      model.setOrderData({ pickupId });
      await updatePaymentsOnPickpointChanges(orderData());
    },

    deliveryServiceChanged: (service) => addressUpdate(service),

    placeOrderAllowed() {
      const now = state();
      return placeOrderAllowed({
        orderPresent: now.order !== null,
        loggedIn: now.userProfile !== null,
        cartProductCount: now.cart?.products.length ?? 0,
        orderData: orderData(),
      });
    },
  };
  return steps;
};
