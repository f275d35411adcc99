// Every key of the device's key-value store, in one table. Keys with a suffix are functions.

const rdSuffix = (regionId: string, directionId: string) => `_${regionId}_${directionId}`;

export const StorageKeys = {
  // content
  pickpoints: 'pickpoints',
  pharmacies: 'pharmacies',
  productCard: 'productCard',
  contentOffers: (regionId: string, directionId: string) =>
    `contentOffers${rdSuffix(regionId, directionId)}`,
  contentOfferProducts: 'contentOfferProducts',
  contentPresets: 'contentPresets',
  contentPromotions: (regionId: string, directionId: string) =>
    `contentPromotions${rdSuffix(regionId, directionId)}`,
  promotionDetails: (code: string) => `promotionDetails_${code}`,
  contentPromotionProducts: 'contentPromotionProducts',
  contentPromotionProductsOf: (code: string) => `contentPromotionProducts_${code}`,
  contentDiscountProducts: (regionId: string, directionId: string) =>
    `contentDiscountProducts${rdSuffix(regionId, directionId)}`,
  contentNewProducts: (regionId: string, directionId: string) =>
    `contentNewProducts${rdSuffix(regionId, directionId)}`,
  contentPopularProducts: (regionId: string, directionId: string) =>
    `contentPopularProducts${rdSuffix(regionId, directionId)}`,
  contentRecommendedProducts: 'contentRecommendedProducts',
  feedbackThemes: 'feedbackThemes',
  // catalogue
  catalogTopSections: (regionId: string, directionId: string) =>
    `catalogTopSections${rdSuffix(regionId, directionId)}`,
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
