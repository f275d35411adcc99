import { AppConstants } from '@/foundation/AppConstants';

import { routes, type ScreenName } from '@/app/routes';

const C = AppConstants;

const fixedIndex: Partial<Record<ScreenName, number>> = {
  [routes.screen_main]: C.BOTTOM_BAR_TAB_INDEX_MAIN_ROOT,
  [routes.screen_favorites]: C.BOTTOM_BAR_TAB_INDEX_FAVORITES,
  [routes.screen_cart]: C.BOTTOM_BAR_TAB_INDEX_CART,
  [routes.screen_chat]: C.BOTTOM_BAR_TAB_INDEX_CHAT,
  [routes.screen_auth]: C.BOTTOM_BAR_TAB_INDEX_NONE,
  [routes.screen_scanner]: C.BOTTOM_BAR_TAB_INDEX_NONE,
  [routes.screen_recipes_demo]: C.BOTTOM_BAR_TAB_INDEX_NONE,
  [routes.screen_pharmacies_map]: C.BOTTOM_BAR_TAB_INDEX_NONE,
  [routes.screen_order_payment]: C.BOTTOM_BAR_TAB_INDEX_NONE,
};

// A product opened from the order details marks the main tab, one from the waiting list the cart.
const productIndex: Record<number, number> = {
  [C.BOTTOM_BAR_TAB_INDEX_ORDER_DETAILS]: C.BOTTOM_BAR_TAB_INDEX_MAIN,
  [C.BOTTOM_BAR_TAB_INDEX_WAITING_LIST]: C.BOTTOM_BAR_TAB_INDEX_CART,
};

/** The bottom-bar index a framed test screen gives while it is in front, as the app's screens do. */
export function bottomBarIndexOf(screen: ScreenName, params: unknown): number {
  const param = (params as { bottomBarIndex?: unknown } | undefined)?.bottomBarIndex;
  const given = typeof param === 'number' ? param : C.BOTTOM_BAR_TAB_INDEX_MAIN;
  if (screen === routes.screen_product) return productIndex[given] ?? given;
  if (screen === routes.screen_reviews) return given;
  return fixedIndex[screen] ?? C.BOTTOM_BAR_TAB_INDEX_MAIN;
}
