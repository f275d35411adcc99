/*
 * Makes the action records and holds the tables that say where each one lands in the state. Three
 * tables map an action name to a top-level field, a flag or a profile member, and the reducer
 * consults them in that order. Two more map helper names to action names; from these the creators
 * are built here, and the store then builds one dispatch helper for each creator whose name they
 * list. The payload types follow from the same tables, so a row in them settles the run-time path
 * and the type together.
 */
import type { ActionName } from './ActionType';
import { ActionType } from './ActionType';
import type { AppFlags, AppState } from './AppState';

/**
 * An action record. Redux takes only text types, so `type` is the action's name; `ActionType`
 * maps each name to its numeric code and back.
 */
export interface Action<P = unknown> {
  /**
   * The store also accepts a record with a numeric code here and swaps in the name before the
   * reducer sees it, but the type admits names only.
   */
  type: ActionName;
  payload: P;
}

/** An action made from a code that names none; dispatching it leaves the state as it was. */
export interface UnknownCodeAction {
  /**
   * Stays a number so that the store can recognise it: its dispatch finds no name for it, logs an
   * error and does not pass it on.
   */
  type: number;
  payload: unknown;
}

/**
 * With a name the result is certain to be a proper action, which lets the creators below return
 * `Action` without a check or a cast.
 */
function makeAction(type: ActionName, payload: unknown): Action;
function makeAction(type: ActionName | number, payload: unknown): Action | UnknownCodeAction;
function makeAction(type: ActionName | number, payload: unknown): Action | UnknownCodeAction {
  // Only undefined becomes null, so a state field never ends up undefined through a left-out
  // payload. False, 0 and the empty text pass as they are; a plain truth test here would turn
  // `appBusyAction(false)` into a null flag.
  const value = payload === undefined ? null : payload;
  // A name is taken without a check at run time; one that is in no table gets as far as the
  // reducer, which returns the state unchanged.
  if (typeof type !== 'number') return { type, payload: value };
  // Reads the reverse half of the map: 1046 gives CART, while 9999 gives undefined.
  const name = ActionType[type];
  // The unknown code is kept rather than thrown on, so building such an action cannot break the
  // caller; the refusal comes at dispatch.
  return name === undefined ? { type, payload: value } : { type: name, payload: value };
}

/**
 * Makes an action from its name, with the payload its part of the state takes, or from its numeric
 * code; the payload is none when not given.
 */
/* eslint-disable @typescript-eslint/no-redeclare -- the record and its maker share one name */
export function Action<A extends ActionName>(
  type: A,
  payload?: PayloadOf<A>,
): Action<PayloadOf<A> | null>;
/**
 * A code known only as a number cannot tell the compiler its payload type, so the payload is
 * unchecked here and the result may be the unknown kind.
 */
export function Action(type: number, payload?: unknown): Action | UnknownCodeAction;
export function Action(type: ActionName | number, payload?: unknown): Action | UnknownCodeAction {
  return makeAction(type, payload);
}
/* eslint-enable @typescript-eslint/no-redeclare */

/** The top-level field each action replaces. */
export const fieldOfAction = {
  APP_FEEDBACK_THEMES: 'feedbackThemes',
  USER_PROFILE: 'userProfile',
  USER_REGION_DIRECTION: 'userRegionDirection',
  USER_DELIVERY_ADDRESS: 'userDeliveryAddress',
  USER_DELIVERY_PICKPOINT: 'userDeliveryPickpoint',
  USER_BANK_CARD_LINKS: 'userBankCardLinks',
  USER_BANK_CARD_LINK_CURRENT: 'userCurrentBankCardLink',
  USER_PREFERENTIAL_PHARMACIES: 'userPreferentialPharmacies',
  USER_DAIRY_KITCHEN_CLIENT: 'userDairyKitchenClient',
  USER_DAIRY_KITCHEN_ISSUE_POINT_CHANGED: 'userDairyKitchenIssuePointChanged',
  USER_DAIRY_KITCHEN_INFO: 'userDairyKitchenInfo',
  USER_SNILS_QR_DATA: 'userSnilsQrData',
  CONTENT_DIRECTION_TABS: 'directionTabs',
  CATALOG_TOP_SECTIONS: 'catalogTopSections',
  CATALOG_SECTION: 'catalogSection',
  CATALOG_SUBSECTION: 'catalogSubsection',
  CATALOG_SUBSECTION_BANNER: 'catalogSubsectionBanner',
  CATALOG_BANNER_SECTION: 'catalogBannerSection',
  CATALOG_BANNER_SUBSECTION: 'catalogBannerSubsection',
  CATALOG_BANNER_SUBSECTION_BANNER: 'catalogBannerSubsectionBanner',
  CONTENT_OFFERS: 'offers',
  CONTENT_OFFER: 'offer',
  CONTENT_OFFER_PRODUCTS: 'offerProducts',
  PROMOTIONS: 'promotions',
  PROMOTION_DETAILS: 'promotionDetails',
  PROMOTION_PRODUCTS: 'promotionProducts',
  CONTENT_DISCOUNT_PRODUCTS: 'discountProducts',
  CONTENT_NEW_PRODUCTS: 'newProducts',
  CONTENT_POPULAR_PRODUCTS: 'popularProducts',
  CONTENT_RECOMMENDED_PRODUCTS: 'recommendedProducts',
  FAVORITES_PRODUCTS: 'favoritesProducts',
  PRODUCT_CARD: 'productCard',
  PRESETS: 'presets',
  PRESET_DATA: 'presetData',
  WAITING_LIST_PRODUCTS: 'waitingListProducts',
  PRODUCT_REVIEWS: 'productReviews',
  PRODUCT_ADVERTISING: 'productAdvertising',
  PRODUCT_ADVERTISING_DATA: 'productAdvertisingData',
  CART: 'cart',
  CART_RECOMMENDATIONS: 'cartRecommendations',
  ORDER: 'order',
  ORDERS: 'orders',
  ORDER_DETAILS: 'orderDetails',
  ORDER_PICKPOINT: 'orderPickpoint',
  ORDER_DELIVERY_SERVICE: 'orderDeliveryService',
  ORDER_REGION_DIRECTION: 'orderRegionDirection',
  PHARMACIES: 'pharmacies',
  PHARMACIES_PREFERENTIAL: 'pharmaciesPreferential',
  PHARMACIES_RECIPES: 'pharmaciesRecipes',
  SEARCH_PHRASE: 'searchPhrase',
  SEARCH_HISTORY: 'searchHistory',
  SEARCH_RESULT: 'searchResult',
  SEARCH_INLINE_RESULT: 'searchInlineResult',
  PUSH_NOTIFICATION_DATA: 'pushNotificationData',
  RECIPES: 'recipes',
  RECIPE_STATUSES: 'recipeStatuses',
  DAIRY_KITCHEN_HISTORY: 'dairyKitchenHistory',
  DAIRY_KITCHEN_ISSUE_POINTS: 'dairyKitchenIssuePoints',
  NOTICES_UNREAD: 'unreadNotices',
  NOTICES: 'notices',
} as const satisfies Partial<Record<ActionName, keyof AppState>>;

/** The member of the flags record each APP_ action replaces. */
export const flagOfAction = {
  APP_THEME: 'theme',
  APP_SHOW_DEMO: 'showDemo',
  APP_REGION_CODE: 'regionCode',
  APP_BACKEND_CLOSED: 'backendClosed',
  APP_NEED_RELOGIN: 'needRelogin',
  APP_BUSY: 'busy',
  APP_LOADING: 'loading',
  APP_BOTTOM_BAR_ITEM_TAPPED: 'bottomBarItemTapped',
  APP_BOTTOM_BAR_ITEM_ACTIVE: 'bottomBarItemActive',
} as const satisfies Partial<Record<ActionName, keyof AppFlags>>;

/** The member of the held profile each of these actions replaces. */
export const profileMemberOfAction = {
  USER_PUBLIC_SERVICES_AUTH: 'esiaAuth',
  USER_PUSH_ALLOWED: 'allowPush',
} as const satisfies Partial<Record<ActionName, string>>;

/**
 * The tables are declared `as const`, so these types keep each row's exact text; with plain
 * strings the look-ups in `PayloadOf` could not pick a single field.
 */
type FieldActions = typeof fieldOfAction;
type FlagActions = typeof flagOfAction;

/**
 * Follows the reducer's own tables: CART gives `Cart | null` through the field table, APP_BUSY
 * gives boolean through the flags, and USER_PUSH_ALLOWED gives boolean as a profile member. A name
 * in none of them, such as PHARMACY_DETAILS, falls to unknown, so its payload is not checked.
 */
export type PayloadOf<A extends ActionName> = A extends keyof FieldActions
  ? AppState[FieldActions[A]]
  : A extends keyof FlagActions
    ? AppFlags[FlagActions[A]]
    : A extends keyof typeof profileMemberOfAction
      ? boolean
      : A extends 'USER_LOGOUT'
        ? null
        : unknown;

/** The one-value dispatch helpers, each named after the part of the state it publishes. */
export const helperActions = {
  dairyKitchenHistory: 'DAIRY_KITCHEN_HISTORY',
  dairyKitchenIssuePoints: 'DAIRY_KITCHEN_ISSUE_POINTS',
  recipes: 'RECIPES',
  recipeStatuses: 'RECIPE_STATUSES',
  pushNotificationData: 'PUSH_NOTIFICATION_DATA',
  productReviews: 'PRODUCT_REVIEWS',
  waitingListProducts: 'WAITING_LIST_PRODUCTS',
  presets: 'PRESETS',
  presetData: 'PRESET_DATA',
  searchPhrase: 'SEARCH_PHRASE',
  searchHistory: 'SEARCH_HISTORY',
  searchResult: 'SEARCH_RESULT',
  searchInlineResult: 'SEARCH_INLINE_RESULT',
  pharmacies: 'PHARMACIES',
  pharmaciesPreferential: 'PHARMACIES_PREFERENTIAL',
  pharmaciesRecipes: 'PHARMACIES_RECIPES',
  order: 'ORDER',
  orders: 'ORDERS',
  orderDetails: 'ORDER_DETAILS',
  orderPickpoint: 'ORDER_PICKPOINT',
  orderDeliveryService: 'ORDER_DELIVERY_SERVICE',
  orderRegionDirection: 'ORDER_REGION_DIRECTION',
  cart: 'CART',
  cartRecommendations: 'CART_RECOMMENDATIONS',
  productCard: 'PRODUCT_CARD',
  productAdvertising: 'PRODUCT_ADVERTISING',
  productAdvertisingData: 'PRODUCT_ADVERTISING_DATA',
  catalogTopSections: 'CATALOG_TOP_SECTIONS',
  favoritesProducts: 'FAVORITES_PRODUCTS',
  promotions: 'PROMOTIONS',
  promotionDetails: 'PROMOTION_DETAILS',
  promotionProducts: 'PROMOTION_PRODUCTS',
  contentDirectionTabs: 'CONTENT_DIRECTION_TABS',
  contentOffers: 'CONTENT_OFFERS',
  contentOffer: 'CONTENT_OFFER',
  contentOfferProducts: 'CONTENT_OFFER_PRODUCTS',
  contentDiscountProducts: 'CONTENT_DISCOUNT_PRODUCTS',
  contentNewProducts: 'CONTENT_NEW_PRODUCTS',
  contentPopularProducts: 'CONTENT_POPULAR_PRODUCTS',
  contentRecommendedProducts: 'CONTENT_RECOMMENDED_PRODUCTS',
  noticesUnread: 'NOTICES_UNREAD',
  notices: 'NOTICES',
  userProfile: 'USER_PROFILE',
  userRegionDirection: 'USER_REGION_DIRECTION',
  userDeliveryAddress: 'USER_DELIVERY_ADDRESS',
  userDeliveryPickpoint: 'USER_DELIVERY_PICKPOINT',
  userBankCardLinks: 'USER_BANK_CARD_LINKS',
  userCurrentBankCardLink: 'USER_BANK_CARD_LINK_CURRENT',
  userPreferentialPharmacies: 'USER_PREFERENTIAL_PHARMACIES',
  userPublicServicesAuth: 'USER_PUBLIC_SERVICES_AUTH',
  userPushAllowed: 'USER_PUSH_ALLOWED',
  userDairyKitchenClient: 'USER_DAIRY_KITCHEN_CLIENT',
  userDairyKitchenIssuePointChanged: 'USER_DAIRY_KITCHEN_ISSUE_POINT_CHANGED',
  userDairyKitchenInfo: 'USER_DAIRY_KITCHEN_INFO',
  userSnilsQrData: 'USER_SNILS_QR_DATA',
  appShowDemo: 'APP_SHOW_DEMO',
  appTheme: 'APP_THEME',
  appBackendClosed: 'APP_BACKEND_CLOSED',
  appNeedRelogin: 'APP_NEED_RELOGIN',
  appBusy: 'APP_BUSY',
  appLoading: 'APP_LOADING',
  appFeedbackThemes: 'APP_FEEDBACK_THEMES',
  appBottomBarItemTapped: 'APP_BOTTOM_BAR_ITEM_TAPPED',
  appBottomBarItemActive: 'APP_BOTTOM_BAR_ITEM_ACTIVE',
} as const satisfies Record<string, ActionName>;

/** Helpers that publish either the plain field or, with isBanner, the banner twin. */
export const bannerHelperActions = {
  catalogSection: ['CATALOG_SECTION', 'CATALOG_BANNER_SECTION'],
  catalogSubsection: ['CATALOG_SUBSECTION', 'CATALOG_BANNER_SUBSECTION'],
  catalogSubsectionBanner: ['CATALOG_SUBSECTION_BANNER', 'CATALOG_BANNER_SUBSECTION_BANNER'],
} as const satisfies Record<string, readonly [ActionName, ActionName]>;

type HelperActions = typeof helperActions;
type BannerHelperActions = typeof bannerHelperActions;

/**
 * Taken from the table's keys, so a new row there adds a typed creator and a typed store helper
 * with no further declaration.
 */
export type HelperName = keyof HelperActions;
export type BannerHelperName = keyof BannerHelperActions;
export type HelperPayload<H extends HelperName> = PayloadOf<HelperActions[H]>;
/**
 * Index 0 is the plain action. One type serves both because each banner field has the same type as
 * its plain twin; a pair whose types differed would be checked against the plain one only.
 */
export type BannerHelperPayload<H extends BannerHelperName> = PayloadOf<BannerHelperActions[H][0]>;

/**
 * The key is renamed on the way: `cart` becomes `cartAction`. The store cuts this suffix off again
 * to name its helpers, so the two must change together.
 */
export type ActionCreators = {
  readonly [H in HelperName as `${H}Action`]: (
    payload: HelperPayload<H>,
  ) => Action<HelperPayload<H>>;
} & {
  readonly [H in BannerHelperName as `${H}Action`]: (
    payload: BannerHelperPayload<H>,
    isBanner?: boolean,
  ) => Action<BannerHelperPayload<H>>;
} & { readonly userLogoutAction: () => Action<null> };

/**
 * Fills by loop what `ActionCreators` promises by type. The compiler cannot match the two, so a
 * change to the naming here has to be repeated in that type by hand.
 */
function buildCreators(): ActionCreators {
  // Parameters typed `never[]` let functions with different parameters share the record; it is
  // only filled here and called through the final type.
  const creators: Record<string, (...args: never[]) => Action> = {};
  for (const [helper, name] of Object.entries(helperActions)) {
    creators[`${helper}Action`] = (payload: unknown) => makeAction(name, payload);
  }
  for (const [helper, [plain, banner]] of Object.entries(bannerHelperActions)) {
    // Without `isBanner` the plain action is made: `catalogSectionAction(s)` gives
    // CATALOG_SECTION, and with true it gives CATALOG_BANNER_SECTION. The choice is made at each
    // call, not when the creator is built.
    creators[`${helper}Action`] = (payload: unknown, isBanner?: boolean) =>
      makeAction(isBanner ? banner : plain, payload);
  }
  // Added by hand since logout takes no payload. It is absent from the helper tables, so the store
  // gets no helper for it and a logout has to be dispatched as an action.
  creators.userLogoutAction = () => makeAction('USER_LOGOUT', null);
  // Frozen because this one object is shared by every importer; the cast by way of unknown is
  // needed as the loops' string keys tell the compiler nothing.
  return Object.freeze(creators) as unknown as ActionCreators;
}

/**
 * Built once, as the module loads. It has to stay below the helper tables, which are constants and
 * cannot be read before their own lines have run.
 */
export const actions: ActionCreators = buildCreators();
