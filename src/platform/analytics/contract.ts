// The analytics SDK: activation, e-commerce events, custom events, error reports and the
// app-opened-by-link report. Every operation sends and forgets.

export interface AnalyticsConfig {
  apiKey: string;
  /** Seconds. */
  sessionTimeout: number;
  firstActivationAsUpdate: boolean;
  logs: boolean;
}

export interface ECommercePrice {
  amount: number;
  /** ISO 4217 currency code. */
  unit: string;
}

export interface ECommerceProduct {
  sku: string;
  name: string;
  actualPrice: ECommercePrice;
  originalPrice: ECommercePrice;
  /** Only in the order events. */
  quantity?: number;
}

export interface ECommerceScreen {
  name: string;
}

export interface ECommerceCartItem {
  product: ECommerceProduct;
  price: ECommercePrice;
  quantity: number;
  referrer?: { screen: ECommerceScreen };
}

export interface ECommerceOrder {
  orderId: string;
  products: ECommerceCartItem[];
  payload: { actualPrice: string; originalPrice: string };
}

export type ECommerceEvent =
  | { type: 'showProductDetails'; product: ECommerceProduct; screen: ECommerceScreen }
  | { type: 'addCartItem' | 'removeCartItem'; cartItem: ECommerceCartItem }
  | { type: 'beginCheckout' | 'purchase'; order: ECommerceOrder };

export interface Analytics {
  activate(config: AnalyticsConfig): void;
  reportECommerce(event: ECommerceEvent): void;
  reportEvent(name: string, attributes: Record<string, unknown>): void;
  reportError(id: string, message: string, reason?: unknown): void;
  reportAppOpen(link: string): void;
}
