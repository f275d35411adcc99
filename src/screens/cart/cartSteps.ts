import type { ReactNode } from 'react';

import { AppConstants } from '@/foundation/AppConstants';
import { AppStrings } from '@/foundation/AppStrings';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import type { DeliveryService, OrderData, Pharmacy } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { getPharmacyName, showToast } from '@/foundation/utils';
import { AppStore } from '@/data/app/AppStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { placeOrderAllowed, validateOrderData } from '@/data/orders/orderData';
import { router, type RouterNavigation } from '@/app/router';

import { type CartMenuItem, DropDownKind, Mode, type SelectorName } from './cartTypes';
import type { CartModel } from './useCartModel';

const DELIVERY = AppConstants.ORDER_TAKING_DELIVERY;
const PICKUP = AppConstants.ORDER_TAKING_PICKUP;
/** The map's mode that picks the order's pick-up point. */
export const ORDER_PICKPOINT_SELECT = 0;

/** What the steps work on: the screen's model and its navigation. */
export interface CartStepsContext {
  model: CartModel;
  navigation: RouterNavigation;
}

/** The steps that act on the ordering form; the cart screen calls nothing else. */
export interface CartSteps {
  /** The cart's continue button, the form's order button and the opening by route parameter. */
  forwardTapHandler(): Promise<void>;
  selectorTaps: Record<SelectorName, () => void>;
  /** A bottom-menu row tap, by its position in the menu rows. */
  dropDownMenuItemTapHandler(index: number): Promise<void>;
  /** Draws a row of the date menu; none draws the menu's own rows. */
  deliveryDateItemBuilder?: (item: CartMenuItem) => ReactNode;
  deliveryServiceSelectHandler(service: DeliveryService): void;
  expressDeliveryChangeHandler(value: boolean): Promise<void>;
  /** The app state's `orderPickpoint` became a present point (the map handed it back). */
  pickpointChanged(point: Pharmacy): Promise<void>;
  /** The app state's `orderDeliveryService` changed. */
  deliveryServiceChanged(service: DeliveryService): Promise<void>;
  /** Whether the form's order button acts now. */
  placeOrderAllowed(): boolean;
}

export type CartStepsFactory = (context: CartStepsContext) => CartSteps;

const loggedIn = () => AppStateStore.getState().userProfile !== null;
const orderRd = () => AppStateStore.getState().orderRegionDirection;

/** True for pickup with a point, or delivery to an address in a zone. */
const readyForPayment = (data: OrderData): boolean =>
  (data.deliveryCode === PICKUP && data.pickupId !== null) ||
  (data.deliveryCode === DELIVERY && isNotNullOrEmpty(data.deliverySquareId));

/**
 * The form's basic steps: the login for a guest, opening the form, the way of receipt, the
 * pick-up point from the map, the address, the payment and the date, each sent to the server.
 */
export const createCartSteps: CartStepsFactory = ({ model, navigation }) => {
  const updateOrder = (data: OrderData) => OrdersStore.updateOrder(data, orderRd());

  const addressUpdate = async (service: DeliveryService, from?: OrderData) => {
    const data = from ?? model.get().orderData;
    if (data.deliveryCode !== DELIVERY || !isNotNullOrEmpty(service.deliverySquareId)) return;
    const way = AppStateStore.getState().order?.delivery?.find((m) => m.id === data.deliveryId);
    const first = way?.restrictions?.byPaySystem?.[0];
    const next: OrderData = {
      ...data,
      paymentId: first === undefined || first === null ? '' : String(first),
      deliverySquareId: service.deliverySquareId,
      address: service.value,
    };
    if ((await updateOrder(next)) !== null) {
      OrdersStore.setDeliveryService(service);
      model.setOrderData(next);
    } else {
      model.setSelectorText('deliveryDate', '');
      model.setOrderData({ ...next, periodId: '', day: '' });
    }
  };

  const placeOrder = async () => {
    const { orderData } = model.get();
    if (!validateOrderData(orderData)) {
      showToast(AppStrings.error_not_all_requires_fields_filled);
      return;
    }
    const posted = await AppStore.whileBusy(() => OrdersStore.postOrder(orderData, orderRd()));
    if (posted !== null) model.update({ mode: Mode.INIT });
  };

  const steps: CartSteps = {
    async forwardTapHandler() {
      if (!loggedIn()) {
        showToast(AppStrings.error_not_authorized);
        router.authStackFromCart(navigation);
        return;
      }
      if (model.get().mode === Mode.SET) {
        await placeOrder();
        return;
      }
      await AppStore.whileBusy(async () => {
        const data = model.get().orderData;
        if (data.deliveryCode <= 0) return;
        const complete =
          (data.deliveryCode === PICKUP && data.pickupId !== null) ||
          (data.deliveryCode === DELIVERY &&
            isNotNullOrEmpty(data.deliverySquareId) &&
            isNotNullOrEmpty(data.periodId));
        if (isNotNullOrEmpty(data.paymentId) && complete) await updateOrder(data);
        else if (data.deliveryCode === DELIVERY && isNotNullOrEmpty(data.deliverySquareId)) {
          await addressUpdate({ deliverySquareId: data.deliverySquareId, value: data.address });
        }
      });
      model.update({ mode: Mode.SET });
    },

    selectorTaps: {
      delivery: () =>
        void OrdersStore.getDeliveries().then((ways) =>
          model.showMenu(
            DropDownKind.DELIVERY,
            ways.map(({ id, name, code }) => ({ id, title: name, code })),
          ),
        ),
      pickpoint: () => {
        model.update({ menu: { ...model.get().menu, kind: DropDownKind.PICKPOINT } });
        router.pharmaciesMapScreen(navigation, ORDER_PICKPOINT_SELECT);
      },
      payment: () =>
        void OrdersStore.getPayments().then((payments) =>
          model.showMenu(
            DropDownKind.PAYMENT,
            payments.map(({ id, name }) => ({ id, title: name })),
          ),
        ),
      deliveryDate: () =>
        void OrdersStore.getDeliveryDates().then((dates) =>
          model.showMenu(DropDownKind.DELIVERY_DATE, dates),
        ),
    },

    async dropDownMenuItemTapHandler(index) {
      const { menu, orderData } = model.get();
      const row = menu.items[index];
      model.hideMenu();
      if (row === undefined) return;
      const id = String(row.id);
      if (menu.kind === DropDownKind.DELIVERY) {
        if (id === orderData.deliveryId) return;
        await AppStore.whileBusy(async () => {
          await OrdersStore.getOrderWithPickpoints(orderRd());
          const payments = await OrdersStore.updateOrderPayments(id);
          const state = AppStateStore.getState();
          const service = isNotNullOrEmpty(state.userDeliveryAddress?.deliverySquareId)
            ? (state.userDeliveryAddress as DeliveryService)
            : state.orderDeliveryService;
          const point = state.userDeliveryPickpoint;
          const code = row.code ?? 0;
          const next: OrderData = {
            ...model.get().orderData,
            deliveryId: id,
            deliveryCode: code,
            deliverySquareId: service.deliverySquareId,
            pickupId: point === null ? null : String(point.id),
            address: code === PICKUP ? '' : model.get().orderData.address,
            paymentId: payments[0]?.id ?? '',
            periodId: '',
            day: '',
            isExpress: false,
          };
          model.setSelectorText('delivery', row.title);
          model.setSelectorText('pickpoint', point === null ? '' : getPharmacyName(point));
          model.setSelectorText('payment', payments[0]?.name ?? '');
          model.setSelectorText('deliveryDate', '');
          model.setOrderData(next);
          OrdersStore.updateDeliveryService(service);
          if (code === DELIVERY) void addressUpdate(service, next);
        });
      } else if (menu.kind === DropDownKind.PAYMENT) {
        model.setSelectorText('payment', row.title);
        model.setOrderData({ paymentId: id });
        const data = model.get().orderData;
        if (data.deliveryCode > 0 && readyForPayment(data)) {
          await AppStore.whileBusy(() => updateOrder(data));
        }
      } else if (menu.kind === DropDownKind.DELIVERY_DATE) {
        model.setSelectorText('deliveryDate', row.title);
        model.setOrderData({ periodId: row.periodId ?? '', day: row.day ?? '' });
        const data = model.get().orderData;
        if (data.deliveryCode === DELIVERY && isNotNullOrEmpty(data.deliverySquareId)) {
          await AppStore.whileBusy(() => updateOrder(data));
        }
      }
    },

    deliveryServiceSelectHandler(service) {
      const zoned = isNotNullOrEmpty(service.deliverySquareId);
      const shown = AppStateStore.getState().orderDeliveryService;
      if (zoned && service.deliverySquareId === shown.deliverySquareId) return;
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
      const data = { ...model.get().orderData, isExpress: value };
      await AppStore.whileBusy(async () => {
        if ((await updateOrder(data)) !== null) model.setOrderData({ isExpress: value });
      });
    },

    async pickpointChanged(point) {
      model.setSelectorText('pickpoint', getPharmacyName(point));
      const next = { ...model.get().orderData, pickupId: String(point.id) };
      if ((await updateOrder(next)) === null) return;
      model.setOrderData(next);
      const payments = await OrdersStore.updateOrderPayments(next.deliveryId);
      if (payments.length === 0) {
        model.setSelectorText('payment', '');
        model.setOrderData({ paymentId: '' });
      } else if (!payments.some((payment) => payment.id === next.paymentId)) {
        model.setSelectorText('payment', payments[0]?.name ?? '');
        model.setOrderData({ paymentId: payments[0]?.id ?? '' });
      }
    },

    deliveryServiceChanged: (service) => addressUpdate(service),

    placeOrderAllowed() {
      const state = AppStateStore.getState();
      const { orderData, offeredDeliveryIds } = model.get();
      return placeOrderAllowed({
        orderPresent: state.order !== null,
        loggedIn: state.userProfile !== null,
        cartProductCount: state.cart?.products.length ?? 0,
        orderData,
        offeredDeliveryIds,
      });
    },
  };
  return steps;
};
