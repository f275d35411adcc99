import { AppConstants } from '../AppConstants';
import {
  type DeliveryService,
  type UnreadNoticesData,
  type UserRegionDirection,
  emptyDeliveryService,
  emptyRegionDirection,
  emptyUnreadNoticesData,
} from '../records';
import type * as R from './recordTypes';

export interface AppFlags {
  theme: string;
  showDemo: boolean;
  backendClosed: boolean;
  needRelogin: boolean;
  busy: boolean;
  loading: boolean;
  bottomBarItemTapped: number;
  bottomBarItemActive: number;
  regionCode?: unknown;
}

type List<T> = readonly T[];

export interface AppState {
  appState: AppFlags;
  feedbackThemes: List<R.FeedbackTheme>;
  userProfile: R.Profile | null;
  userRegionDirection: UserRegionDirection;
  userDeliveryAddress: DeliveryService | null;
  userDeliveryPickpoint: R.Pharmacy | null;
  userBankCardLinks: List<R.BankCardLink>;
  userCurrentBankCardLink: R.BankCardLink | null;
  userPreferentialPharmacies: List<R.Pharmacy>;
  userDairyKitchenClient: R.DairyKitchenClient | null;
  userDairyKitchenIssuePointChanged: boolean;
  userDairyKitchenInfo: R.DairyKitchenInfo | null;
  userSnilsQrData: R.SnilsQrRecord | null;
  directionTabs: List<string>;
  catalogTopSections: List<R.CatalogSection>;
  catalogSection: R.CatalogSection | null;
  catalogSubsection: R.CatalogSection | null;
  catalogSubsectionBanner: R.ServerRecord | null;
  catalogBannerSection: R.CatalogSection | null;
  catalogBannerSubsection: R.CatalogSection | null;
  catalogBannerSubsectionBanner: R.ServerRecord | null;
  offers: List<R.Offer>;
  offer: R.Offer | null;
  offerProducts: List<R.Product>;
  promotions: List<R.Promotion>;
  promotionDetails: R.PromotionDetails | null;
  promotionProducts: List<R.Product>;
  discountProducts: List<R.Product>;
  newProducts: List<R.Product>;
  popularProducts: List<R.Product>;
  recommendedProducts: List<R.Product>;
  favoritesProducts: List<R.Product>;
  productCard: R.Product | null;
  presets: List<R.Preset>;
  presetData: R.PresetData | null;
  waitingListProducts: List<R.Product>;
  productReviews: List<R.Review>;
  productAdvertising: boolean;
  productAdvertisingData: R.AdvertisingMarking | null;
  cart: R.Cart | null;
  cartRecommendations: List<R.Product>;
  order: R.CurrentOrder | null;
  orders: List<R.Order>;
  orderDetails: R.OrderDetails | null;
  orderPickpoint: R.Pharmacy | null;
  orderDeliveryService: DeliveryService;
  orderRegionDirection: UserRegionDirection;
  pharmacies: List<R.Pharmacy>;
  pharmaciesPreferential: List<R.Pharmacy>;
  pharmaciesRecipes: List<R.Pharmacy>;
  searchPhrase: string | null;
  searchHistory: List<R.SearchHistoryItem>;
  searchResult: List<R.Product> | null;
  searchInlineResult: List<R.Product> | null;
  pushNotificationData: R.PushPayload | null;
  recipes: List<R.Recipe>;
  recipeStatuses: List<R.RecipeStatus>;
  dairyKitchenHistory: List<R.DairyKitchenHistoryItem>;
  dairyKitchenIssuePoints: List<R.IssuePoint>;
  unreadNotices: UnreadNoticesData;
  notices: List<R.Notice>;
}

export const initialAppState: Readonly<AppFlags> = Object.freeze({
  theme: 'light',
  showDemo: true,
  backendClosed: false,
  needRelogin: false,
  busy: false,
  loading: false,
  bottomBarItemTapped: AppConstants.BOTTOM_BAR_TAB_INDEX_NONE,
  bottomBarItemActive: AppConstants.BOTTOM_BAR_TAB_INDEX_NONE,
});

const none = null;
const empty = Object.freeze([]) as List<never>;

export const emptyStore: Readonly<AppState> = Object.freeze({
  appState: initialAppState,
  feedbackThemes: empty,
  userProfile: none,
  userRegionDirection: emptyRegionDirection,
  userDeliveryAddress: none,
  userDeliveryPickpoint: none,
  userBankCardLinks: empty,
  userCurrentBankCardLink: none,
  userPreferentialPharmacies: empty,
  userDairyKitchenClient: none,
  userDairyKitchenIssuePointChanged: false,
  userDairyKitchenInfo: none,
  userSnilsQrData: none,
  directionTabs: empty,
  catalogTopSections: empty,
  catalogSection: none,
  catalogSubsection: none,
  catalogSubsectionBanner: none,
  catalogBannerSection: none,
  catalogBannerSubsection: none,
  catalogBannerSubsectionBanner: none,
  offers: empty,
  offer: none,
  offerProducts: empty,
  promotions: empty,
  promotionDetails: none,
  promotionProducts: empty,
  discountProducts: empty,
  newProducts: empty,
  popularProducts: empty,
  recommendedProducts: empty,
  favoritesProducts: empty,
  productCard: none,
  presets: empty,
  presetData: none,
  waitingListProducts: empty,
  productReviews: empty,
  productAdvertising: false,
  productAdvertisingData: none,
  cart: none,
  cartRecommendations: empty,
  order: none,
  orders: empty,
  orderDetails: none,
  orderPickpoint: none,
  orderDeliveryService: emptyDeliveryService,
  orderRegionDirection: emptyRegionDirection,
  pharmacies: empty,
  pharmaciesPreferential: empty,
  pharmaciesRecipes: empty,
  searchPhrase: none,
  searchHistory: empty,
  searchResult: none,
  searchInlineResult: none,
  pushNotificationData: none,
  recipes: empty,
  recipeStatuses: empty,
  dairyKitchenHistory: empty,
  dairyKitchenIssuePoints: empty,
  unreadNotices: emptyUnreadNoticesData,
  notices: empty,
});
