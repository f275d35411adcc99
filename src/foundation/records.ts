// Small records that travel between the stores, the app state and the screens. The empty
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

/** The server's SNILS QR record, completed on the device. */
export interface SnilsQrData {
  payload: string;
  /** The server's RSA public key. */
  key: string;
  snils: string;
  /** Epoch milliseconds, set just before the QR strings are made. */
  timestamp?: number;
  /** The profile's QR text, "@@" and the core string (the member name is spelled so). */
  profielQrString?: string;
  /** The dairy-kitchen QR text, "##" and the core string. */
  dairyKitchenQrString?: string;
}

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
