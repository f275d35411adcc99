/*
 * Supplies the handlers that a screen attaches to its product cards and buttons. `instance`
 * captures the screen's navigation, route name, tab index and order, and returns a set of closures
 * over them. Opening a card, changing the cart and toggling either list first resolve a region and
 * direction from the tab, then pass it to a store. They go on to analytics, toasts or navigation
 * only if the store call gave a usable result. Sharing and advertising need no region and skip
 * that step.
 */
import { Share } from 'react-native';

import { AppConstants } from '@/foundation/AppConstants';
import { AppStrings } from '@/foundation/AppStrings';
import { Log } from '@/foundation/Log';
import type {
  AdvertisingMarking,
  OrderDetails,
  Product,
  UserRegionDirection,
} from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { isProductInWaitingList, showToast } from '@/foundation/utils';
import { YandexAppMetrica } from '@/foundation/YandexAppMetrica';
import { ApiEndpoints } from '@/data/api/ApiEndpoints';
import { AppStore } from '@/data/app/AppStore';
import { CartStore } from '@/data/cart/CartStore';
import { ContentStore } from '@/data/content/ContentStore';
import { FavoritesStore } from '@/data/favorites/FavoritesStore';
import { OrdersLocalStore } from '@/data/orders/OrdersLocalStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { WaitingListStore } from '@/data/waitingList/WaitingListStore';
import { router, type RouterNavigation } from '@/app/router';

const TAG = 'ProductCallbacks';

/** Anything that carries an advertiser's marking: a product or an offer. */
export interface Advertised {
  marking?: AdvertisingMarking | null;
}

/** The product actions of one screen, bound to its navigation, route, tab and order. */
export interface ProductCallbackSet {
  onCardTap(product: Product): Promise<void>;
  onAddToCart(product: Product): Promise<void>;
  /**
   * `quantity` is the new total for the product, not the difference from the present count.
   */
  onQuantityChange(product: Product, quantity: number): Promise<void>;
  /**
   * A toggle: the same call adds the product or takes it out, depending on its state at the time.
   */
  onFavButtonTap(product: Product): Promise<void>;
  onAdmissionSwitch(product: Product): Promise<void>;
  onShare(product: Product): Promise<void>;
  onAdvertising(entity: Advertised): Promise<void>;
}

/** The screen's route: its name names the screen in analytics. */
export interface CallbackRoute {
  name: string;
}

/**
 * These words are in the accusative because the toast inserts them straight after «добавлен в». A
 * new place needs the same case to read correctly.
 */
type Place = 'корзину' | 'избранное' | 'лист ожидания';

// A stored order region the registry no longer offers still has its own names.
const fullNameOf = (rd: UserRegionDirection): string =>
  RegionsRegistry.getRegionDirectionFullName(rd) ?? `${rd.directionName}, ${rd.regionName}`;

/**
 * The helpers are called through the object's name instead of `this`, so a handler keeps working
 * when it is taken out of the set and passed alone as a prop.
 */
export const ProductCallbacks = {
  TAG,

  /** The region and direction an action runs in; none means the user's selection. */
  async __regionDirection(
    product: Pick<Product, 'waitingListRegionId' | 'waitingListSectionId'>,
    bottomBarIndex: number,
    orderDetails?: Pick<OrderDetails, 'regionId' | 'sectionId'> | null,
  ): Promise<UserRegionDirection | null> {
    switch (bottomBarIndex) {
      case AppConstants.BOTTOM_BAR_TAB_INDEX_CART:
        // The cart tab works in the region stored with the local order, so the product's own ids
        // play no part here.
        return OrdersLocalStore.getRegionDirection();
      case AppConstants.BOTTOM_BAR_TAB_INDEX_WAITING_LIST:
        // A waiting list entry carries its own region and section, so two products on this same
        // tab can resolve to different regions.
        return RegionsRegistry.regionDirection(
          product.waitingListRegionId ?? '',
          product.waitingListSectionId ?? '',
        );
      case AppConstants.BOTTOM_BAR_TAB_INDEX_ORDER_DETAILS:
        // Without an order there is no region to look up, and null makes the action fall back to
        // the user's selection.
        return orderDetails
          ? RegionsRegistry.regionDirection(
              orderDetails.regionId ?? '',
              orderDetails.sectionId ?? '',
            )
          : null;
      default:
        return null;
    }
  },

  /** True when it told the user that the product went to another region or direction. */
  __showAddingToastIfApplicable(rd: UserRegionDirection | null, place: Place): boolean {
    // Null stands for the user's own selection, so nothing went elsewhere. The false result leaves
    // any ordinary message to the caller.
    if (rd === null) return false;
    const user = RegionsRegistry.userRegionDirection;
    // Both ids have to match. With the user in region 1, direction 2, an item added in region 1,
    // direction 3 still gets the toast, since it will not be in the section the user has selected.
    if (rd.regionId === user.regionId && rd.directionId === user.directionId) return false;
    showToast(`Товар добавлен в ${place} в разделе ${fullNameOf(rd)}`);
    return true;
  },

  // The arguments are fixed at the time of the call. When the tab index or the order changes, the
  // screen has to build a new set, or the old closures go on using the earlier values.
  instance(
    navigation: RouterNavigation | null | undefined,
    route: CallbackRoute,
    bottomBarIndex: number,
    orderDetails?: OrderDetails | null,
  ): ProductCallbackSet {
    const screenName = route.name;
    const onCart = bottomBarIndex === AppConstants.BOTTOM_BAR_TAB_INDEX_CART;
    // Resolved anew on each action and not once in `instance`, so a tap uses the order region and
    // user data as they are at that moment.
    const choose = (product: Product) =>
      ProductCallbacks.__regionDirection(product, bottomBarIndex, orderDetails);

    return {
      onCardTap: async (product) => {
        // Only the loading runs inside `whileBusy`. Analytics and navigation wait for its result,
        // so the product screen is opened after the busy span has ended.
        const card = await AppStore.whileBusy(async () => {
          const rd = await choose(product);
          // Started but deliberately not awaited, so the card does not wait for the
          // recommendations. Both requests get the same `rd`, which keeps them in one region.
          void ContentStore.getRecommendedProducts(product.id, rd);
          return ContentStore.getProductCard(product, rd);
        });
        // Without a card there is nothing to show: the user stays on the present screen and no
        // view is reported.
        if (card === null) return;
        YandexAppMetrica.ecommerceProductScreenEvent(screenName, card);
        // The order travels along only from the order details tab. From other tabs null is passed,
        // even if the set was built with an order.
        router.productScreen(
          navigation,
          bottomBarIndex,
          bottomBarIndex === AppConstants.BOTTOM_BAR_TAB_INDEX_ORDER_DETAILS ? orderDetails : null,
        );
      },

      onAddToCart: (product) =>
        AppStore.whileBusy(async () => {
          const rd = await choose(product);
          // A falsy result ends the action here, so a failed add produces no analytics event, no
          // success toast and no order reload.
          if (!(await CartStore.addProduct(product, rd))) return;
          YandexAppMetrica.ecommerceCartProductAddEvent(screenName, product, 1);
          // One toast per add: the helper shows the one naming the other region and returns true,
          // otherwise the general message appears.
          if (!ProductCallbacks.__showAddingToastIfApplicable(rd, 'корзину')) {
            showToast(AppStrings.message_product_added_to_cart);
          }
          // Awaited inside the busy callback, so on the cart tab the action is not finished until
          // the order has been loaded again.
          if (onCart) await OrdersStore.getOrderWithPickpoints();
        }),

      onQuantityChange: (product, quantity) =>
        AppStore.whileBusy(async () => {
          const rd = await choose(product);
          // Read before the store call, so the change is measured from the count the user acted
          // on. A missing count is 0.
          const before = product.cartCount ?? 0;
          // Negative input and NaN both fail the comparison and become 0.
          const wanted = quantity > 0 ? quantity : 0;
          // The stock bounds an increase only: a decrease is always sent.
          const bound = wanted < before ? null : product.available;
          if (!(await CartStore.setProductQuantity(product.id, bound, wanted, rd))) return;
          const change = wanted - before;
          // Analytics gets the size of the change, not the new total. Going from 2 to 5 reports an
          // add of 3; from 5 to 2, a removal of 3; from 4 to 0, a removal of 4. `change` is not
          // positive in the removal branch, hence `Math.abs`.
          if (wanted !== 0 && change >= 0) {
            YandexAppMetrica.ecommerceCartProductAddEvent(screenName, product, change);
          } else {
            YandexAppMetrica.ecommerceCartProductRemoveEvent(screenName, product, Math.abs(change));
          }
          if (onCart) await OrdersStore.getOrder();
        }),

      onFavButtonTap: (product) =>
        AppStore.whileBusy(async () => {
          const rd = await choose(product);
          // Taken before the toggle, because afterwards the flag could already hold the new state
          // and an add could not be told from a removal. A missing flag counts as not favourite.
          const wasFavorite = product.isFavorite === true;
          if (!(await FavoritesStore.toggleProduct(product, rd))) return;
          // Only an add can cause a toast, and only for another region. Removing a favourite is
          // silent.
          if (!wasFavorite) ProductCallbacks.__showAddingToastIfApplicable(rd, 'избранное');
        }),

      onAdmissionSwitch: (product) =>
        AppStore.whileBusy(async () => {
          const rd = await choose(product);
          // As with favourites, the state has to be read before the toggle to know which way it
          // went.
          const wasListed = isProductInWaitingList(product);
          if (!(await WaitingListStore.toggleProduct(product, rd))) return;
          if (!wasListed) ProductCallbacks.__showAddingToastIfApplicable(rd, 'лист ожидания');
        }),

      onShare: async (product) => {
        // The title takes the first line and the link ending in the product id the second. A
        // missing title leaves the first line empty.
        const message = `${product.title ?? ''}\n${ApiEndpoints.shareLink()}/${product.id}`;
        try {
          await Share.share({ message });
        } catch (error) {
          // No share sheet (a browser without one) or a refusal: nothing to tell the user.
          Log.d(TAG, 'onShare', error);
        }
      },

      onAdvertising: async (entity) => {
        // The marking is set before the flag is raised, so whatever reacts to the flag already
        // finds this entity's data. Null replaces the marking of an entity shown earlier.
        AppStateStore.productAdvertisingData(entity.marking ?? null);
        AppStateStore.productAdvertising(true);
      },
    };
  },
};
