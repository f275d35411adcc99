// The records that travel between the stores, the app state and the screens. Those from the
// server or storage are checked once where they enter, by the data layer's guards. The empty
// values are frozen: a change is always made on a copy.

/** A chosen region with one of its directions. */
export interface UserRegionDirection {
  regionId: string;
  regionName: string;
  directionId: string;
  directionName: string;
}

/** A region and direction, or none for the user's own. */
export type Rd = UserRegionDirection | null | undefined;

/** A delivery address with the delivery zone that serves it (none until matched). */
export interface DeliveryService {
  deliverySquareId: string | null;
  value: string;
}

/** The order form filled on the device; also the JSON body of the order requests. */
export interface OrderData {
  regionId: string;
  sectionId: string;
  deliveryId: string;
  /** 0 not chosen, 1 delivery, 2 pickup. */
  deliveryCode: number;
  paymentId: string;
  userName: string;
  userPhone: string;
  userEmail: string;
  address: string;
  comment: string;
  callBeforePlacingOrder: boolean;
  callBeforeDelivery: boolean;
  deliverySquareId: string | null;
  isExpress: boolean;
  day: string;
  periodId: string;
  pickupId: string | null;
  hasRecipient: boolean;
  additionalName: string;
  additionalPhone: string;
}

export interface UnreadNoticesData {
  total: number;
  promotions: number;
  orders: number;
  other: number;
}

/** The query pair most requests carry; `sectionId` is the direction id. */
export interface RegionParams {
  regionId: string;
  sectionId: string;
}

/** A server picture: `m` for phones, `t` for tablets, `d` a further address. */
export interface ImageUrls {
  m?: string | null;
  t?: string | null;
  d?: string | null;
}

/** A region as the server sends it. */
export interface RegionRecord {
  id: string;
  name: string;
  isActive: boolean;
  items: DirectionRecord[];
}

/** A direction (business line) of a region as the server sends it; the registry sets `id` to `sectionId`. */
export interface DirectionRecord {
  id: string;
  sectionId: string;
  name: string;
  code: number | string;
  workTime?: string;
  email?: string;
  phone?: string;
  opened?: boolean;
  closedTo?: string;
  icon?: string;
  eCertificate?: boolean;
  reasonClosed?: string;
}

/** An advertiser's record on products and banners. */
export interface AdvertisingMarking {
  clientName?: string;
  advertiserUrl?: string;
  creativeToken?: string;
}

export interface ProductTextBlock {
  title?: string;
  html?: string;
}

/**
 * A product as the server sends it. The app passes every field through unchanged but the four
 * user-related ones (`cartCount`, `isFavorite`, `waitingListRegionId`, `waitingListSectionId`).
 */
export interface Product {
  id: string;
  code?: string;
  title?: string;
  img?: ImageUrls | ImageUrls[] | null;
  price?: number;
  basePrice?: number;
  available?: number;
  /** Set by the app; absent on a product never put into the cart. */
  cartCount?: number;
  isFavorite?: boolean;
  waitingListRegionId?: string | null;
  waitingListSectionId?: string | null;
  byPrescription?: boolean;
  creativeTokenId?: string | null;
  marking?: AdvertisingMarking | null;
  ordered?: number;
  // product card only
  manufacturer?: string;
  expirationTooltip?: string;
  textProps?: ProductTextBlock[];
  canReview?: boolean;
  canUserReview?: boolean;
  paymentInfoPickup?: string | null;
  paymentInfoDelivery?: string | null;
  freeDeliveryFrom?: number | string | null;
  deliveryPrice?: number | string | null;
  eCertificateFlag?: boolean;
  recommended?: Product[];
}

/** The four fields that say how a product stands with the user. */
export type ProductMarks = Pick<
  Product,
  'cartCount' | 'isFavorite' | 'waitingListRegionId' | 'waitingListSectionId'
>;

/** The user's cart for one region and direction, as stored and published. */
export interface Cart {
  /** At the products' full prices. */
  totalSum: number;
  count: number;
  /** The sum to pay after discounts. */
  totalDiscountPrice: number;
  /** The customer's saving. */
  discount: number;
  /** Each carries its quantity in the cart as `cartCount`. */
  products: Product[];
}

/** A banner of the home screen's offers carousel; the targets are tried in the order listed. */
export interface Offer {
  img?: ImageUrls | null;
  bannerPlainText?: string;
  title?: string;
  button?: string;
  requiredTextCode?: string | null;
  creativeTokenId?: string | null;
  marking?: AdvertisingMarking | null;
  productId?: string | null;
  categoryId?: string | null;
  productListId?: string | null;
  promotionCode?: string | null;
  promotionId?: string | null;
}

export interface Promotion {
  id?: string;
  title?: string;
  image?: ImageUrls | null;
  code?: string;
}

/** A promotion's page. */
export interface PromotionDetails {
  code?: string;
  image?: ImageUrls | null;
  HTMLContent?: string;
}

/** A topic of the feedback form; its `id` goes back with a message. */
export interface FeedbackTheme {
  id?: string | number;
  name?: string;
}

/** The price summary of a product-set section. */
export interface CatalogPreset {
  productIds?: string[];
  totalSum?: number;
  totalDiscountPrice?: number;
}

/** A catalogue section as the server sends it, with what the app adds when it opens one. */
export interface CatalogSection {
  id: string;
  parentId?: string | null;
  name?: string;
  icon?: string;
  isPreset?: boolean;
  productOfTheDay?: Product | null;
  /** Set by the home screen from the selected direction before the section is opened. */
  isElCertificate?: boolean;
  subSections?: CatalogSection[];
  products?: Product[];
  preset?: CatalogPreset | null;
  itemCodes?: string[];
}

/** A filter of a section's product list; the one whose `code` is "code" lists product codes. */
export interface SectionFilter {
  code?: string;
  values?: unknown[];
}

/** An entry of the search history: `id` is its position, the newest 0. */
export interface SearchHistoryItem {
  title: string;
  id: number;
}

/** A ready-made selection of products that goes into the cart in one step. */
export interface Preset {
  id: string;
  name?: string;
  products?: Product[];
}

/** The contents of one set. */
export interface PresetData {
  id?: string;
  items?: Product[];
  /** The set's total in roubles. */
  sumPrice?: number;
}

/** A product review as the server sends it. */
export interface Review {
  username?: string;
  /** The stars given, 1 to 5. */
  rating?: number;
  /** day.month.year */
  date?: string;
  text?: string;
}

/** A pharmacy or pick-up point. */
export interface Pharmacy {
  id: string | number;
  name?: string;
  nameForSite?: string;
  address?: string;
  workingHours?: string;
  phoneNumber?: string;
  point?: { lat?: number; lng?: number } | null;
  /** Copies of `point` for the map. */
  lat?: number;
  lon?: number;
}

/** One selectable delivery slot: `id` is day index × 1000 + period index. */
export interface DeliveryDateItem {
  id: number;
  title: string;
  day: string;
  periodId: string;
}

/** A delivery day as the server sends it in the current order's `intervals`. */
export interface DeliveryDay {
  value?: unknown;
  periods?: unknown;
}

export interface MinimumSum {
  price?: number | string | null;
  text?: string | null;
}

export interface DeliveryRestrictions {
  /** Ids of the payment methods allowed with the method. */
  byPaySystem?: readonly unknown[] | null;
  isPrescription?: boolean;
  totalPrice?: MinimumSum | null;
}

export interface DeliveryMethod {
  id: string;
  name: string;
  /** 1 delivery to an address, 2 pickup. */
  code: number;
  restrictions?: DeliveryRestrictions | null;
}

export interface PaymentMethod {
  id: string;
  name: string;
}

/** The order being formed, as the server computes it. */
export interface CurrentOrder {
  orderPrice?: number;
  discountPrice?: number;
  deliveryPrice?: number;
  hasExpress?: boolean;
  delivery?: DeliveryMethod[];
  payments?: PaymentMethod[];
  intervals?: DeliveryDay[];
  address?: { deliverySquareId?: string | null } | null;
}

/** The reasons the ordering form shows for methods it cannot offer. */
export interface OrderRestrictions {
  deliveryAvailable: boolean;
  restrictions: string[];
}

/** The answer to placing an order. */
export interface PostedOrder {
  orderId: string;
  orderNumber: string | number;
  /** The bank's payment page of an online payment. */
  paymentLink: string | null;
}

export interface OrderPayment {
  name?: string;
  /** Paid on the bank's page. */
  isOnline?: boolean;
  payLink?: string | null;
}

/** An item of the user's orders list. */
export interface Order {
  id: string | number;
  number?: string | number;
  regionId?: string;
  sectionId?: string;
  status?: string;
  canRating?: boolean;
  /** 1 to 5; 0 or absent when not rated. */
  rating?: number;
  /** Epoch milliseconds. */
  date?: number;
  price?: number;
  payment?: OrderPayment | null;
  paymentStatus?: string;
  isPaid?: boolean;
  canCancel?: boolean;
  pickupAddress?: string;
}

/** One order in full. */
export interface OrderDetails extends Order {
  orderPrice?: number;
  deliveryPrice?: number;
  discountPrice?: number;
  delivery?: { name?: string; code?: number } | null;
  userPhone?: string;
  period?: string;
  products?: Product[];
}

/** A link of a bank card to the user. */
export interface BankCardLink {
  id?: string;
}

/** The logged-in user's profile (member `user` of the profile replies). */
export interface Profile {
  id?: string;
  fullName?: string;
  email?: string;
  phoneNumber?: string;
  allowPush?: boolean;
  /** Linked to the public-services portal. */
  esiaAuth?: boolean;
  /** Passed on to the chat service. */
  address?: string;
}

/** The server's SNILS QR record, completed on the device. */
export interface SnilsQrData {
  payload: string;
  /** The server's RSA public key. */
  key: string;
  snils?: string;
  /** Epoch milliseconds, set just before the QR strings are made. */
  timestamp?: number;
  /** The profile's QR text, "@@" and the core string (the member name is spelled so). */
  profielQrString?: string;
  /** The dairy-kitchen QR text, "##" and the core string. */
  dairyKitchenQrString?: string;
}

/** The issue point chosen for a dairy-kitchen client. */
export interface DairyKitchenPickPoint {
  id?: string;
  name?: string;
  nameForSite?: string;
  address?: string;
  phoneNumber?: string;
  workingHours?: string;
  lat?: number;
  lon?: number;
  dateToPickup?: string;
}

/** `user` is present for a dairy-kitchen client, `pickPoint` once an issue point is chosen. */
export interface DairyKitchenClient {
  user?: { id?: string; name?: string; phone?: string } | null;
  pickPoint?: DairyKitchenPickPoint | null;
}

/** The next issue of a food set. */
export interface DairyKitchenInfo {
  dateText?: string;
  /** Epoch ms. */
  dateTS?: number;
  pickPointName?: string;
}

/** One food set in the user's dairy-kitchen history. */
export interface DairyKitchenHistoryItem {
  id: string | number;
  /** Whom the set is for. */
  name?: string;
  address?: string;
  pharmacyName?: string;
  text?: string;
  isIssued?: boolean;
  textStatus?: string;
  /** dd.mm.yyyy */
  issueDateText?: string;
  /** dd.mm.yyyy */
  startDateText?: string;
}

/** A dairy-kitchen issue point, with `lat` and `lon` copied from `point` for the map. */
export type IssuePoint = Pharmacy & { lat: number; lon: number };

/** A preferential prescription issued to the user. */
export interface Recipe {
  id: string | number;
  series?: string;
  number?: string;
  statusName?: string;
  comment?: string;
  /** ISO date-time. */
  issuedDate?: string;
  mnn?: string;
  dosage?: string;
  package?: string;
  quantity?: string;
  signa?: string;
  pharmacy?: string;
  /** Shown while not negative. */
  expirationDays?: number;
  /** Always empty on the device. */
  products: Product[];
  reservationAvailable?: boolean;
  /** Roubles. */
  total?: number;
}

/** A status of the prescriptions filter; 1 is "ready". */
export interface RecipeStatus {
  id: number;
  name?: string;
}

/**
 * A notice as the server sends it, with `read` and `type` added. `createdAt` stays the server's
 * time stamp; screens format it when they draw it, so a stored "today" does not go stale.
 */
export type Notice = Readonly<{
  id?: string | number;
  title?: string;
  body?: string;
  status?: string;
  createdAt?: string | number;
  types?: { name?: string } | null;
  productId?: string | number;
  categoryId?: string | number;
  productListId?: string | number;
  promotionCode?: string;
  promotionId?: string | number;
  read: boolean;
  type: number;
}>;

/** The data of a message: all values are texts. */
export type PushPayload = Readonly<{
  /** "order" or "recipe"; a tap on any other opens nothing. */
  type?: string;
  orderId?: string;
  regionId?: string;
  directionId?: string;
  [member: string]: string | undefined;
}>;

export const emptyRegionDirection: Readonly<UserRegionDirection> = Object.freeze({
  regionId: '',
  regionName: '',
  directionId: '',
  directionName: '',
});

export const emptyDeliveryService: Readonly<DeliveryService> = Object.freeze({
  deliverySquareId: null,
  value: '',
});

export const emptyOrderData: Readonly<OrderData> = Object.freeze({
  regionId: '',
  sectionId: '',
  deliveryId: '',
  deliveryCode: 0,
  paymentId: '',
  userName: '',
  userPhone: '',
  userEmail: '',
  address: '',
  comment: '',
  callBeforePlacingOrder: false,
  callBeforeDelivery: false,
  deliverySquareId: null,
  isExpress: false,
  day: '',
  periodId: '',
  pickupId: null,
  hasRecipient: false,
  additionalName: '',
  additionalPhone: '',
});

export const emptyUnreadNoticesData: Readonly<UnreadNoticesData> = Object.freeze({
  total: 0,
  promotions: 0,
  orders: 0,
  other: 0,
});
