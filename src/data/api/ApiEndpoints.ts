/*
 * Turns a table of paths into full API addresses and gathers them in one frozen object with a few
 * helpers. Each table row becomes a getter that joins scheme, host and path when it is read, so a
 * host changed in config shows up in the next read. Paths with a placeholder come out unfilled,
 * and fillPathParam puts the value in as a second step. The legal document addresses and the
 * constants at the end are instead read once, when the module loads.
 */
import { AppConstants } from '@/foundation/AppConstants';
import { settings } from '@/foundation/settings';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';

import { config } from './config';

/** Paths after the API base, one per endpoint key. */
export const endpointPaths = {
  REQUIRED_APP_VERSION: '/mobile-app/version',
  SPARE_TOKEN: '/auth/token',
  REFRESH_TOKEN: '/refresh-token',
  LOGIN: '/login/v2',
  VERIFY: '/login/code',
  PUSH_TOKEN: '/push/subscribe',
  PUBLIC_SERVICES_LINK: '/esia',
  PUBLIC_SERVICES_EXIT: '/esia/exit',
  RECIPES_LOAD: '/recipe/load',
  RECIPES_STATUSES: '/recipe/list/statuses',
  RECIPES: '/recipe/list',
  RECIPES_PHARMACIES: '/recipe/pharmacies',
  DAIRY_KITCHEN_HISTORY: '/milk-kitchen/history',
  DAIRY_KITCHEN_ISSUE_POINTS: '/milk-kitchen/pick-points',
  USER_PROFILE: '/profile',
  USER_SNILS_QR_DATA: '/profile/qr',
  USER_PHONE_NUMBER_REQUEST: '/profile/phone',
  USER_PHONE_NUMBER_VERIFY: '/profile/phone/code',
  USER_FEEDBACK: '/feedback',
  USER_DELIVERY_ADDRESS: '/profile/delivery-address',
  USER_PICKPOINT: '/profile/pharmacy',
  USER_PUSH_PERMISSION: '/push/permission',
  USER_DAIRY_KITCHEN_ISSUE_POINT: '/milk-kitchen/pick-points',
  USER_DAIRY_KITCHEN_CLIENT: '/milk-kitchen/me',
  USER_DAIRY_KITCHEN_INFO: '/milk-kitchen/next',
  USER_PREFERENTIAL_PHARMACIES: '/profile/pharmacies',
  USER_PREFERENTIAL_PHARMACY_ADD: '/profile/pharmacies',
  USER_PREFERENTIAL_PHARMACY_DELETE: '/profile/pharmacies',
  FAVORITE_PRODUCTS: '/products/favorite',
  FAVORITE_PRODUCT: '/products/{id}/favorite',
  REGIONS: '/regions',
  PICKPOINTS: '/pickpoints',
  PHARMACIES: '/pharmacy',
  PRODUCT_CARD: '/products/{id}',
  OFFERS: '/banners/main-slider',
  PROMOTIONS: '/promotions',
  PROMOTION_DETAILS: '/promotions/{code}',
  PROMOTION_PRODUCTS: '/promotions/{code}/products',
  DISCOUNT_PRODUCTS: '/catalog/stocks',
  NEW_PRODUCTS: '/catalog/new',
  POPULAR_PRODUCTS: '/products/popular',
  RECOMMENDED_PRODUCTS: '/products/{id}/recommended',
  DELIVERY_SERVICES: '/suggest/address',
  FEEDBACK_THEMES: '/feedback/topics',
  OFFER_PRODUCTS: '/product-list/{id}',
  CATALOG_SECTIONS: '/catalog/sections',
  CATALOG_SECTION_PRODUCTS: '/catalog/sections/{id}',
  CATALOG_SECTION_FILTERS: '/catalog/sections/{id}/filters',
  CATALOG_SECTION_BANNER: '/content/product-card-commercial',
  CATALOG_PRESET_DATA: '/catalog/result/category',
  PRODUCT_REVIEWS: '/products/{id}/reviews',
  PRODUCT_REVIEW: '/products/{id}/reviews',
  PRESETS: '/presets',
  PRESET_DATA: '/presets/{id}',
  PRESET_ADD_TO_CART: '/cart/add-preset/{id}',
  SEARCH_INLINE: '/search/line',
  SEARCH: '/search',
  SEARCH_BARCODE: '/search/bar',
  ORDER: '/orders/current',
  ORDER_PICKPOINTS: '/orders/pick-points',
  ORDER_POST: '/orders',
  ORDER_UPDATE: '/orders/update',
  ORDERS: '/orders',
  ORDER_DETAILS: '/orders/by-id/{id}',
  ORDER_CANCEL: '/orders/cancel/{id}',
  ORDER_PAYMENT_RESULT: '/order/payment/{id}',
  ORDER_RATING: '/orders/{id}/rating',
  ORDER_FOR_RATE: '/orders/for-rating',
  CART: '/cart',
  CART_ADD_PRODUCT: '/products/{id}/cart',
  CART_SET_PRODUCT_QUANTITY: '/products/{id}/cart',
  CART_CLEAR: '/cart',
  CART_RECOMMENDATIONS: '/cart/recommendation',
  CART_ORDER_REPEAT: '/orders/repeat/{id}',
  CART_ADD_PRESET: '/catalog/result',
  WAITING_LIST: '/waiting',
  WAITING_LIST_PRODUCT: '/waiting/{id}',
  NOTICES_UNREAD: '/notifications/not-viewed',
  NOTICES: '/notifications',
  NOTICES_SET_READ: '/notifications/view',
  PRODUCT_AVAILABLE: '/products/{id}/amount',
  CHAT_VISITOR: '/chat/visitor',
} as const;

export type EndpointKey = keyof typeof endpointPaths;

/**
 * Holds the "/api" prefix, unlike the table's paths, because it is compared with the whole
 * pathname of a URL.
 */
const ESIA_CODE_PATH = '/api/esia/code';

function apiBase(): string {
  return `${config.API_SCHEME}://${config.API_HOST}/api`;
}

/**
 * Puts an id or code into the path's one placeholder as a single path segment. Gives none for a
 * value that is empty, "." or "..": no encoding stops a dot segment from climbing the path.
 */
export function fillPathParam(url: string, value: unknown): string | null {
  // String(null) would give the text "null" and pass the next check, so missing values have to be
  // stopped first.
  if (value === null || value === undefined) return null;
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return null;
  // The code placeholder is looked for first and the id one is the fallback; a URL with neither is
  // returned unchanged.
  const placeholder = url.includes(AppConstants.PATH_PARAM_CODE)
    ? AppConstants.PATH_PARAM_CODE
    : AppConstants.PATH_PARAM_ID;
  // Encoding keeps "a/b" in one segment as "a%2Fb". It also turns "$" into "%24", so replace does
  // not meet its special "$" patterns in the value.
  return url.replace(placeholder, encodeURIComponent(text));
}

/**
 * The mapped part asks for a string under each key of the table, so a new row gets its type and
 * its getter without further edits.
 */
type Endpoints = { readonly [K in EndpointKey]: string } & {
  isDevelopment(): boolean;
  host(): string;
  shareLink(): string;
  /** Whether a web-view navigation is the portal's final redirect to our own API. */
  isPublicServicesCodeUrl(url: string): boolean;
  readonly DATA_PROCESSING_POLICY_URL: string;
  readonly SERVICE_RULES_URL: string;
};

/**
 * Getters rather than values, so that setApiHost affects addresses read afterwards. A copy made by
 * spreading ApiEndpoints would hold the strings of that moment.
 */
const members: PropertyDescriptorMap = Object.fromEntries(
  Object.entries(endpointPaths).map(([key, path]) => [
    key,
    { enumerable: true, get: () => apiBase() + path },
  ]),
);

const base = {
  isDevelopment: () => config.isDev,
  host: () => config.API_HOST,
  shareLink: () =>
    `https://${RegionsRegistry.userRegionUrlDomain()}/${RegionsRegistry.userRegionUrlDirection()}/product`,
  isPublicServicesCodeUrl(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      // Text that is not an absolute URL makes the constructor throw and counts as no match.
      return false;
    }
    // Compares parsed parts, so the same text inside a query does not match. The parsed protocol
    // ends in a colon, and the parsed host is in lower case and carries a non-default port, hence
    // the lowered API_HOST. The slash in the prefix test admits "/api/esia/code/" but not
    // "/api/esia/codex".
    return (
      parsed.protocol === `${config.API_SCHEME}:` &&
      parsed.host === config.API_HOST.toLowerCase() &&
      (parsed.pathname === ESIA_CODE_PATH || parsed.pathname.startsWith(`${ESIA_CODE_PATH}/`))
    );
  },
  DATA_PROCESSING_POLICY_URL: settings.dataProcessingPolicyUrl,
  SERVICE_RULES_URL: settings.serviceRulesUrl,
};

/**
 * Freezing fixes the set of properties but leaves the getters running, so addresses still follow
 * the config. The cast is needed because defineProperties returns the type of base, which knows
 * nothing of the added keys.
 */
export const ApiEndpoints = Object.freeze(
  Object.defineProperties(base, members),
) as unknown as Endpoints;

export const SITE_BASE_URL = `http://${settings.siteHost}`;
export const RECAPTCHA_BASE_URL = config.RECAPTCHA_BASE_URL;
export const RECAPTCHA_SITE_KEY = config.RECAPTCHA_SITE_KEY;
