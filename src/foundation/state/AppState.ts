/*
 * Defines the shape of the app's whole state and the frozen value it starts from. `emptyStore` is
 * the default state of both the reducer and the store factory, so each store made without an
 * initial state shares these same objects until an action replaces a part. The payload types of
 * the actions are derived from the field types here, so changing one changes what its creator and
 * helper accept. Nothing is edited in place: the reducer copies the level it changes and keeps the
 * rest.
 */
import { AppConstants } from '../AppConstants';
import {
  type AdvertisingMarking,
  type BankCardLink,
  type Cart,
  type CatalogSection,
  type CurrentOrder,
  type DairyKitchenClient,
  type DairyKitchenHistoryItem,
  type DairyKitchenInfo,
  type FeedbackTheme,
  type IssuePoint,
  type Notice,
  type Offer,
  type Order,
  type OrderDetails,
  type Pharmacy,
  type Preset,
  type PresetData,
  type Product,
  type Profile,
  type Promotion,
  type PromotionDetails,
  type PushPayload,
  type Recipe,
  type RecipeStatus,
  type Review,
  type SearchHistoryItem,
  type SnilsQrData,
  type DeliveryService,
  type UnreadNoticesData,
  type UserRegionDirection,
  emptyDeliveryService,
  emptyRegionDirection,
  emptyUnreadNoticesData,
} from '../records';

/**
 * Small values that share one record under `appState`. Changing one of them replaces the whole
 * record, so a subscriber comparing the record by identity wakes for any flag.
 */
export interface AppFlags {
  theme: string;
  showDemo: boolean;
  backendClosed: boolean;
  needRelogin: boolean;
  busy: boolean;
  loading: boolean;
  bottomBarItemTapped: number;
  bottomBarItemActive: number;
  /**
   * Optional because the initial flags leave it out; it appears with the first APP_REGION_CODE
   * action.
   */
  regionCode?: unknown;
}

/**
 * Read-only, since the reducer can store a payload without copying it: pushing into a held list
 * would change the state with no dispatch and no notice to subscribers.
 */
type List<T> = readonly T[];

/**
 * A new field needs a starting value in `emptyStore`, which the compiler demands, and a row in
 * `fieldOfAction`, which it does not; without that row no action reaches the field.
 */
export interface AppState {
  appState: AppFlags;
  feedbackThemes: List<FeedbackTheme>;
  /**
   * Null while nobody is logged in. The actions that change a single member do nothing then, so
   * the full profile has to be published first.
   */
  userProfile: Profile | null;
  userRegionDirection: UserRegionDirection;
  userDeliveryAddress: DeliveryService | null;
  userDeliveryPickpoint: Pharmacy | null;
  userBankCardLinks: List<BankCardLink>;
  userCurrentBankCardLink: BankCardLink | null;
  userPreferentialPharmacies: List<Pharmacy>;
  userDairyKitchenClient: DairyKitchenClient | null;
  userDairyKitchenIssuePointChanged: boolean;
  userDairyKitchenInfo: DairyKitchenInfo | null;
  userSnilsQrData: SnilsQrData | null;
  directionTabs: List<string>;
  catalogTopSections: List<CatalogSection>;
  catalogSection: CatalogSection | null;
  catalogSubsection: CatalogSection | null;
  catalogSubsectionBanner: Offer | null;
  /**
   * The three banner fields mirror the three above them, so a path opened from a banner and one
   * opened from the catalogue are held side by side.
   */
  catalogBannerSection: CatalogSection | null;
  catalogBannerSubsection: CatalogSection | null;
  catalogBannerSubsectionBanner: Offer | null;
  offers: List<Offer>;
  offer: Offer | null;
  offerProducts: List<Product>;
  promotions: List<Promotion>;
  promotionDetails: PromotionDetails | null;
  promotionProducts: List<Product>;
  discountProducts: List<Product>;
  newProducts: List<Product>;
  popularProducts: List<Product>;
  recommendedProducts: List<Product>;
  favoritesProducts: List<Product>;
  productCard: Product | null;
  presets: List<Preset>;
  presetData: PresetData | null;
  waitingListProducts: List<Product>;
  productReviews: List<Review>;
  /**
   * Kept apart from the marking it goes with, so the two change in separate dispatches; on
   * closing, this flag goes down first.
   */
  productAdvertising: boolean;
  productAdvertisingData: AdvertisingMarking | null;
  cart: Cart | null;
  cartRecommendations: List<Product>;
  order: CurrentOrder | null;
  orders: List<Order>;
  orderDetails: OrderDetails | null;
  orderPickpoint: Pharmacy | null;
  /**
   * Never null, unlike `userDeliveryAddress` of the same type: it starts as the empty record, so
   * test its contents, not its presence.
   */
  orderDeliveryService: DeliveryService;
  orderRegionDirection: UserRegionDirection;
  pharmacies: List<Pharmacy>;
  pharmaciesPreferential: List<Pharmacy>;
  pharmaciesRecipes: List<Pharmacy>;
  searchPhrase: string | null;
  searchHistory: List<SearchHistoryItem>;
  /**
   * Null at the start, which stays distinct from an empty list, a published result with no
   * products.
   */
  searchResult: List<Product> | null;
  searchInlineResult: List<Product> | null;
  pushNotificationData: PushPayload | null;
  recipes: List<Recipe>;
  recipeStatuses: List<RecipeStatus>;
  dairyKitchenHistory: List<DairyKitchenHistoryItem>;
  dairyKitchenIssuePoints: List<IssuePoint>;
  unreadNotices: UnreadNoticesData;
  notices: List<Notice>;
}

/**
 * Frozen, as every default store shares it. The freeze covers just this level, which is enough
 * because the required flags are plain values.
 */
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
/**
 * One array for every empty list, so two untouched lists are the same object. Its element type
 * `never` lets it fit a list of any type, and freezing keeps a stray push from filling them all.
 */
const empty = Object.freeze([]) as List<never>;

/**
 * The freeze is shallow; the nested flags and the empty list are frozen on their own above. Both
 * region directions start as the same object, so one must be replaced, not edited.
 */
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
