import type { Order } from '@/foundation/records';
import { showToast } from '@/foundation/utils';
import { AppStore } from '@/data/app/AppStore';
import { CartStore } from '@/data/cart/CartStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { router, type RouterNavigation } from '@/app/router';

const TAG = 'OrderProcessor';

/** The toast for an order whose direction the user's region does not have. */
export function noDirectionText(directionName: string | null): string {
  return `В вашем регионе нет ${directionName ? `направления ${directionName}` : 'такого направления'}`;
}

/** The two order rules the orders list and the order details share. */
export const OrderProcessor = {
  TAG,

  /**
   * Puts the order's products into the cart of the order's region and direction and opens the
   * cart; an order of a direction the user's region lacks only gets a toast.
   */
  async repeatOrder(
    navigation: RouterNavigation | null | undefined,
    orderId: string | number,
    regionId: string | undefined,
    directionId: string | undefined,
  ): Promise<void> {
    if (!RegionsRegistry.isDirectionInSelectedRegion(directionId ?? '')) {
      showToast(noDirectionText(RegionsRegistry.getDirectionNameById(regionId, directionId)));
      return;
    }
    const rd = RegionsRegistry.regionDirection(regionId ?? '', directionId ?? '');
    if (rd === null) return;
    await OrdersStore.setOrderRegionDirection(rd);
    const repeated = await AppStore.whileBusy(() =>
      CartStore.repeatOrder(String(orderId), rd.regionId, rd.directionId),
    );
    if (repeated) router.cartStack(navigation);
  },

  /** Online, not paid, still cancellable and with a payment link. */
  canPayOrder(order: Order | null | undefined): boolean {
    const payment = order?.payment;
    return (
      payment?.isOnline === true &&
      order?.isPaid !== true &&
      order?.canCancel === true &&
      typeof payment.payLink === 'string' &&
      payment.payLink !== ''
    );
  },
};
