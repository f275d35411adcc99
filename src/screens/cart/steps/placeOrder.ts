import { AppStrings } from '@/foundation/AppStrings';
import type { Cart, DeliveryService, OrderData, Rd } from '@/foundation/records';
import { showToast } from '@/foundation/utils';
import { YandexAppMetrica } from '@/foundation/YandexAppMetrica';
import { AppStore } from '@/data/app/AppStore';
import { CartStore } from '@/data/cart/CartStore';
import { NoticesStore } from '@/data/notices/NoticesStore';
import { validateOrderData } from '@/data/orders/orderData';
import { OrdersLocalStore } from '@/data/orders/OrdersLocalStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { FirebaseService } from '@/data/push/FirebaseService';

/** What the form holds when its order button is tapped. */
export interface PlaceOrderInput {
  orderData: OrderData;
  /** The region and direction the order is formed for. */
  orderRd: Rd;
  /** The user's own: the next cart and order are formed for it. */
  userRd: Rd;
  /** The cart and the delivery service as shown before the post. */
  cart: Cart | null;
  deliveryService: DeliveryService;
}

/** The closing dialog of a placed order. */
export interface PlacedOrder {
  orderNumber: string;
  /** "payment" only when the details of this very order, with its pay link, were loaded. */
  dialog: 'payment' | 'thanks';
}

/**
 * Checks and places the order, prepares the next one and tells which dialog to show; null when
 * the data was refused (with its toast) or the server placed nothing (the request layer told).
 */
export async function placeOrder(input: PlaceOrderInput): Promise<PlacedOrder | null> {
  if (!validateOrderData(input.orderData)) {
    showToast(AppStrings.error_not_all_requires_fields_filled);
    return null;
  }
  return AppStore.whileBusy(async () => {
    await FirebaseService.updatePushToken();
    const posted = await OrdersStore.postOrder(input.orderData, input.orderRd);
    if (posted === null || posted.orderId === '') return null;
    if (input.cart !== null) YandexAppMetrica.ecommercePurchaseEvent(input.cart, posted);
    await OrdersLocalStore.setLastDeliveryService(input.deliveryService);
    void NoticesStore.getUnread();
    void OrdersStore.setOrderRegionDirection(input.userRd);
    void CartStore.getCart(input.userRd);

    const orderNumber = String(posted.orderNumber);
    if (posted.paymentLink === null || posted.paymentLink === '') {
      return { orderNumber, dialog: 'thanks' };
    }
    const details = await OrdersStore.getOrderDetails(posted.orderId, input.orderRd);
    // Details of another order, or none, must not lead to a payment page.
    const payable =
      details !== null &&
      String(details.id) === String(posted.orderId) &&
      (details.payment?.payLink ?? '') !== '';
    return { orderNumber, dialog: payable ? 'payment' : 'thanks' };
  });
}
