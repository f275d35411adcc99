// The keys of the domain caches, in one table; the app, session, user and region stores keep
// their few keys beside their code. Keys with a suffix are functions.

/** A key per region and direction: "<name>_<regionId>_<directionId>". */
const perSelection = (name: string) => (regionId: string, directionId: string) =>
  `${name}_${regionId}_${directionId}`;

export const StorageKeys = {
  // content
  pickpoints: 'pickpoints',
  pharmacies: 'pharmacies',
  productCard: 'productCard',
  contentOffers: perSelection('contentOffers'),
  contentOfferProducts: 'contentOfferProducts',
  contentPresets: 'contentPresets',
  contentPromotions: perSelection('contentPromotions'),
  promotionDetails: (code: string) => `promotionDetails_${code}`,
  contentPromotionProducts: 'contentPromotionProducts',
  contentPromotionProductsOf: (code: string) => `contentPromotionProducts_${code}`,
  contentDiscountProducts: perSelection('contentDiscountProducts'),
  contentNewProducts: perSelection('contentNewProducts'),
  contentPopularProducts: perSelection('contentPopularProducts'),
  contentRecommendedProducts: 'contentRecommendedProducts',
  feedbackThemes: 'feedbackThemes',
  // catalogue
  catalogTopSections: perSelection('catalogTopSections'),
  catalogSections: 'catalogSections',
  catalogSectionContent: 'catalogSectionContent',
  catalogSectionDoubleContent: 'catalogSectionDoubleContent',
  catalogSubsectionContent: 'catalogSubsectionContent',
  catalogSubsectionDoubleContent: 'catalogSubsectionDoubleContent',
  // search
  searchResult: 'searchResult',
  searchInlineResult: 'searchInlineResult',
  searchHistory: 'searchHistory',
  searchString: 'searchString',
  // reviews
  reviews: 'reviews',
  // orders
  order: 'order',
  orderDelivery: 'orderDelivery',
  orderDeliveryDates: 'orderDeliveryDates',
  orderDeliveryDatesNormal: 'orderDeliveryDatesNormal',
  orderDeliveryDatesExpress: 'orderDeliveryDatesExpress',
  orderPickpoints: 'orderPickpoints',
  orderPayments: 'orderPayments',
  orderLastDeliveryService: 'orderLastDeliveryService',
  orderRegionDirection: 'orderRegionDirection',
  orders: 'orders',
  orderDetails: 'orderDetails',
  // cart
  cart: 'cart',
  cartRecommendedProducts: 'cartRecommendedProducts',
  // favourites and waiting list
  favoritesProducts: 'favoritesProducts',
  waitingListProducts: 'waitingListProducts',
  // prescriptions
  recipes: (statusId?: number | string | null) =>
    statusId === undefined || statusId === null ? 'recipes' : `recipes${statusId}`,
  recipeStatuses: 'recipeStatuses',
  // notices
  notices: 'notices',
  // dairy kitchen (the key is spelled so)
  dairyKitchenHistoryItmes: 'dairyKitchenHistoryItmes',
} as const;
