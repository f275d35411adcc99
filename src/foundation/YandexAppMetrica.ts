/*
 * Turns product, cart and app actions into calls of the platform's analytics. The reporting
 * methods build their record from small shared builders inside a callback run by send, which
 * traces an error instead of passing it on. Adding and removing share one method that takes a
 * flag, while checkout and purchase share another that decides by the presence of an order. The
 * only state is the module's activation flag, which init alone reads and sets; the other methods
 * do not check it.
 */
import { Log } from '@/foundation/Log';
import { isNotNull } from '@/foundation/nullChecks';
import { settings } from '@/foundation/settings';
import {
  analytics,
  type AnalyticsConfig,
  type ECommerceCartItem,
  type ECommerceOrder,
  type ECommercePrice,
  type ECommerceProduct,
  type ECommerceScreen,
} from '@/platform/analytics';

/** What the events read of a product; the catalogue's product record fits it. */
export interface AnalyticsProduct {
  /**
   * Sent as the record's sku.
   */
  id: string;
  title?: string;
  price?: number;
  /**
   * Becomes the original price; when absent that is sent as 0 and does not fall back to price.
   */
  basePrice?: number;
  /**
   * Read by the order events only; the cart events get their quantity as an argument.
   */
  cartCount?: number;
}

/** What the order events read of the cart. */
export interface AnalyticsCart {
  /**
   * Goes into the order payload as originalPrice.
   */
  totalSum: number;
  /**
   * Goes into the order payload as actualPrice.
   */
  totalDiscountPrice: number;
  products: readonly AnalyticsProduct[];
}

/** What the purchase event reads of a placed order. */
export interface AnalyticsPostedOrder {
  orderId: string;
}

const TAG = 'YandexAppMetrica';

const CURRENCY = 'RUB';

/**
 * Lives as long as the module and is never set back.
 */
let activated = false;

/** A price in roubles; none counts as 0. */
function price(amount: number | undefined): ECommercePrice {
  return { amount: amount ?? 0, unit: CURRENCY };
}

function productRecord(product: AnalyticsProduct): ECommerceProduct {
  return {
    sku: product.id,
    name: product.title ?? '',
    actualPrice: price(product.price),
    originalPrice: price(product.basePrice),
  };
}

function screenRecord(name: string): ECommerceScreen {
  return { name };
}

/**
 * Used for checkout and purchase alike; only orderId tells the two records apart.
 */
function orderRecord(cart: AnalyticsCart, orderId: string): ECommerceOrder {
  return {
    orderId,
    products: cart.products.map((product): ECommerceCartItem => {
      // Taken once so that the product and its order line cannot disagree; a product without a
      // count goes out with 0.
      const quantity = product.cartCount ?? 0;
      return {
        product: { ...productRecord(product), quantity },
        price: price(product.price),
        quantity,
      };
    }),
    payload: {
      actualPrice: String(cart.totalDiscountPrice),
      originalPrice: String(cart.totalSum),
    },
  };
}

// Analytics never stops the app: a failing SDK call is only traced.
function send(method: string, call: () => void): void {
  try {
    // Callers build their records inside this callback, so an error while reading a product or
    // cart is caught along with one from the SDK.
    call();
  } catch (error) {
    // The method name serves only to label the trace.
    Log.e(TAG, `${method} failed`, error);
  }
}

export const YandexAppMetrica = {
  init(): void {
    if (activated) return;
    // Set before the SDK is called, so activation is attempted once even if that attempt fails.
    activated = true;
    const config: AnalyticsConfig = {
      apiKey: settings.appMetricaKey,
      sessionTimeout: 120,
      firstActivationAsUpdate: false,
      logs: true,
    };
    send('init', () => analytics.activate(config));
  },

  ecommerceProductScreenEvent(screenName: string, product: AnalyticsProduct): void {
    send('ecommerceProductScreenEvent', () => {
      Log.d(TAG, 'ecommerceProductScreenEvent', screenName);
      analytics.reportECommerce({
        type: 'showProductDetails',
        product: productRecord(product),
        screen: screenRecord(screenName),
      });
    });
  },

  ecommerceCartProductAddEvent(
    screenName: string,
    product: AnalyticsProduct,
    quantity: number,
  ): void {
    // Called through the exported constant and not through this, so the method also works when it
    // is passed on as a bare function.
    YandexAppMetrica.__ecommerceCartProductEvent(true, screenName, product, quantity);
  },

  ecommerceCartProductRemoveEvent(
    screenName: string,
    product: AnalyticsProduct,
    quantity: number,
  ): void {
    YandexAppMetrica.__ecommerceCartProductEvent(false, screenName, product, quantity);
  },

  ecommerceBeginCheckoutEvent(cart: AnalyticsCart): void {
    YandexAppMetrica.__ecommercePurchaseEvent(cart);
  },

  ecommercePurchaseEvent(cart: AnalyticsCart, order: AnalyticsPostedOrder): void {
    YandexAppMetrica.__ecommercePurchaseEvent(cart, order);
  },

  reportAppOpenedByDeepLink(link: string): void {
    send('reportAppOpenedByDeepLink', () => analytics.reportAppOpen(link));
  },

  // The quantity is the size of the change in either direction and goes out as given; added alone
  // decides the type. Going from 3 to 0 is sent as removeCartItem with 3.
  __ecommerceCartProductEvent(
    added: boolean,
    screenName: string,
    product: AnalyticsProduct,
    quantity: number,
  ): void {
    send('__ecommerceCartProductEvent', () => {
      Log.d(TAG, '__ecommerceCartProductEvent', added, screenName, quantity);
      analytics.reportECommerce({
        type: added ? 'addCartItem' : 'removeCartItem',
        cartItem: {
          product: productRecord(product),
          price: price(product.price),
          quantity,
          referrer: { screen: screenRecord(screenName) },
        },
      });
    });
  },

  // Without an order it reports beginCheckout with an empty orderId; with order A-1 it reports
  // purchase under that id.
  __ecommercePurchaseEvent(cart: AnalyticsCart, order?: AnalyticsPostedOrder | null): void {
    send('__ecommercePurchaseEvent', () => {
      // Keeping the check in a constant still narrows order below, as long as the parameter is
      // never reassigned.
      const placed = isNotNull(order);
      Log.d(TAG, '__ecommercePurchaseEvent', placed);
      const record = orderRecord(cart, placed ? order.orderId : '');
      analytics.reportECommerce({ type: placed ? 'purchase' : 'beginCheckout', order: record });
    });
  },

  // The method name is the caller's label for the log and is not sent to the SDK; only the event
  // name and attributes are.
  __event(eventName: string, methodName: string, attributes: Record<string, unknown>): void {
    send(methodName, () => {
      Log.d(TAG, methodName, eventName);
      analytics.reportEvent(eventName, attributes);
    });
  },

  // As with events, the method name stays in the log. The reason is handed on unchanged, undefined
  // when there is none.
  __error(errorId: string, message: string, methodName: string, reason?: unknown): void {
    send(methodName, () => {
      Log.d(TAG, methodName, errorId);
      analytics.reportError(errorId, message, reason);
    });
  },
};
