import { analytics as twin } from './analytics';
import type { Analytics } from './contract';

export type {
  Analytics,
  AnalyticsConfig,
  ECommerceCartItem,
  ECommerceEvent,
  ECommerceOrder,
  ECommercePrice,
  ECommerceProduct,
  ECommerceScreen,
} from './contract';

/** The twin the bundler picked (analytics.ts or analytics.web.ts), seen through the contract. */
export const analytics: Analytics = twin;
