import type { PushPayload } from '@/foundation/records';
import { AppConstants } from '@/foundation/AppConstants';
import { Log } from '@/foundation/Log';
import { AppStore } from '@/data/app/AppStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { errorKind } from '@/data/storeKit';

import { type NavigationHandle, pushRouter } from './pushNavigation';
import { tryNavigateToRecipes } from './tryNavigateToRecipes';

const TAG = 'processPushNotification';

/**
 * Loads the order's details in its own region and direction (else the user's selection) and
 * opens them. Busy is on only while they load.
 */
export async function processOrderNotification(
  payload: PushPayload,
  navigation: NavigationHandle | null,
): Promise<boolean> {
  const { orderId, regionId, directionId } = payload;
  const router = pushRouter();
  if (orderId === undefined || orderId === '' || router === null || navigation === null) {
    return false;
  }
  AppStore.busy(true);
  let details: unknown = null;
  try {
    const rd = RegionsRegistry.regionDirection(regionId, directionId);
    details = await OrdersStore.getOrderDetails(orderId, rd);
  } finally {
    AppStore.busy(false);
  }
  if (details === null) return false;
  router.orderDetailsScreen(navigation);
  return true;
}

/** The prescriptions that are ready, or the login when nobody is logged in. */
export const processRecipeNotification = (navigation: NavigationHandle | null): Promise<boolean> =>
  tryNavigateToRecipes(navigation, false, AppConstants.RECIPE_STATUS_READY);

/** What a tap opens; true when it opened something. */
export async function processPushNotification(
  payload: PushPayload | null | undefined,
  navigation: NavigationHandle | null,
): Promise<boolean> {
  try {
    switch (payload?.type) {
      case 'order':
        return await processOrderNotification(payload, navigation);
      case 'recipe':
        return await processRecipeNotification(navigation);
      default:
        return false;
    }
  } catch (error) {
    Log.e(TAG, 'failed {@}', errorKind(error));
    return false;
  }
}
