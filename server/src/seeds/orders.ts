import { zoneId } from './content';
import { isPickPoint, PHARMACIES, type PharmacyRecord } from './pharmacies';
import { PRODUCTS } from './products';
import { DIRECTION_ID, REGION_ID } from './regions';
import { itemAt } from '../lists';

// How the demo shop takes orders, and the past orders of its demo users.

export interface PaymentMethod {
  id: string;
  name: string;
  isOnline: boolean;
}

export const PAYMENT_METHODS = {
  cash: { id: 'cash', name: 'Наличными при получении', isOnline: false },
  card: { id: 'card', name: 'Картой при получении', isOnline: false },
  online: { id: 'online', name: 'Онлайн-оплата картой', isOnline: true },
} as const satisfies Record<string, PaymentMethod>;

export type PaymentKind = keyof typeof PAYMENT_METHODS;

export interface DeliveryMethod {
  id: string;
  name: string;
  /** 1 delivery to an address, 2 pickup. */
  code: 1 | 2;
  payments: PaymentKind[];
  /** The least sum of the products for this method, in roubles. */
  minimumSum?: number;
  /** Not for products sold by prescription. */
  noPrescription?: boolean;
}

export const DELIVERY_METHODS = {
  courier: {
    id: 'courier',
    name: 'Доставка курьером',
    code: 1,
    payments: ['card', 'online'],
    minimumSum: 1000,
    noPrescription: true,
  },
  pickup: {
    id: 'pickup',
    name: 'Самовывоз из аптеки',
    code: 2,
    payments: ['cash', 'card', 'online'],
  },
} as const satisfies Record<string, DeliveryMethod>;

export type DeliveryKind = keyof typeof DELIVERY_METHODS;

export const MINIMUM_SUM_TEXT = 'Минимальная сумма заказа';
export const FREE_DELIVERY_FROM = 2000;
export const DELIVERY_PRICE = 250;
export const EXPRESS_PRICE = 350;
export const EXPRESS_PERIOD = 'Экспресс-доставка в течение 2 часов';

/** Regions whose couriers deliver; the others only hand orders out at a pharmacy. */
export const COURIER_REGIONS: readonly string[] = [
  REGION_ID.krasnoyarsk,
  REGION_ID.krasnoyarskKrai,
  REGION_ID.hakasiya,
];
/** Regions with express delivery to an address in one of EXPRESS_ZONES. */
export const EXPRESS_REGIONS: readonly string[] = [REGION_ID.krasnoyarsk];
export const EXPRESS_ZONES: readonly string[] = ['center', 'north', 'west'].map(zoneId);
/** What the courier charges per delivery zone id; a zone not listed pays DELIVERY_PRICE. */
export const ZONE_DELIVERY_PRICES: Readonly<Record<string, number>> = Object.fromEntries(
  (
    [
      ['center', DELIVERY_PRICE],
      ['north', 300],
      ['west', 300],
      ['left-bank', 350],
      ['divnogorsk', 400],
      ['abakan', 300],
    ] as const
  ).map(([zone, price]) => [zoneId(zone), price]),
);

/** The courier's periods as the order offers them: hours and minutes. */
export const DELIVERY_PERIODS = [
  { id: '1', value: '10:00-14:00' },
  { id: '2', value: '14:00-18:00' },
  { id: '3', value: '18:00-22:00' },
] as const;

/** A placed order's delivery time keeps its times as the shop's records hold them, with seconds. */
export function orderPeriodText(day: string, period: string): string {
  return `${day} ${period.replace(/\b(\d{2}:\d{2})\b/g, '$1:00')}`;
}

/** How many days ahead a delivery may be booked, starting tomorrow. */
export const DELIVERY_DAYS = 3;

export type OrderStatus = 'new' | 'assembling' | 'ready' | 'delivering' | 'done' | 'cancelled';

export const ORDER_STATUSES: Record<OrderStatus, { text: string; canCancel: boolean }> = {
  new: { text: 'Новый', canCancel: true },
  assembling: { text: 'Собирается', canCancel: true },
  ready: { text: 'Готов к выдаче', canCancel: true },
  delivering: { text: 'Передан в доставку', canCancel: false },
  done: { text: 'Выполнен', canCancel: false },
  cancelled: { text: 'Отменён', canCancel: false },
};

export interface OrderLine {
  productId: string;
  quantity: number;
  /** Prices at the time of the order, per piece. */
  price: number;
  basePrice: number;
}

export interface OrderRecord {
  id: string;
  number: string;
  userId: string;
  regionId: string;
  sectionId: string;
  status: OrderStatus;
  /** Epoch ms. */
  date: number;
  lines: OrderLine[];
  deliveryPrice: number;
  delivery: DeliveryKind;
  payment: PaymentKind;
  isPaid: boolean;
  /** The bank's id of the online payment, "" for the others. */
  bankOrderId: string;
  /** The pharmacy's address for pickup, the delivery address otherwise. */
  pickupAddress: string;
  userPhone: string;
  /** The delivery day and period, "" for pickup. */
  period: string;
  /** 1 to 5, 0 while not rated. */
  rating: number;
  ratingComment: string;
  comment: string;
}

/** The price of the products of an order, in roubles. */
export function linesSum(lines: readonly OrderLine[], member: 'price' | 'basePrice'): number {
  return round(lines.reduce((sum, line) => sum + line[member] * line.quantity, 0));
}

export function round(value: number): number {
  return Math.round(value * 100) / 100;
}

export const orderNumberOf = (serial: number): string => `ВЛ-${serial}`;
export const orderIdOf = (serial: number): string => String(serial);

/** The bank's order id for an online payment. */
export const bankOrderIdOf = (orderId: string): string =>
  `bank-${orderId.padStart(8, '0')}-${(Number(orderId) * 7919).toString(36)}`;

/** The pick-up points of a region and direction: pharmacies that take orders. */
export function pickPointsOf(regionId: string, sectionId: string): PharmacyRecord[] {
  return PHARMACIES.filter(
    (pharmacy) =>
      pharmacy.regionId === regionId &&
      pharmacy.sectionIds.includes(sectionId) &&
      isPickPoint(pharmacy),
  );
}

const CITY: Record<string, string> = {
  [REGION_ID.krasnoyarsk]: 'Красноярск',
  [REGION_ID.krasnoyarskKrai]: 'Дивногорск',
  [REGION_ID.norilsk]: 'Норильск',
  [REGION_ID.hakasiya]: 'Абакан',
};

const STREETS = [
  'ул. Кедровая',
  'ул. Таёжная',
  'пр. Сибирских Зорь',
  'ул. Лиственная',
  'ул. Моховая',
];

/** Where the seeded orders were placed, in turn. */
const PLACES: [regionId: string, sectionId: string][] = [
  [REGION_ID.krasnoyarsk, DIRECTION_ID.pharmacy],
  [REGION_ID.krasnoyarsk, DIRECTION_ID.pharmacy],
  [REGION_ID.krasnoyarsk, DIRECTION_ID.veterinary],
  [REGION_ID.krasnoyarskKrai, DIRECTION_ID.pharmacy],
  [REGION_ID.krasnoyarsk, DIRECTION_ID.pharmacy],
  [REGION_ID.norilsk, DIRECTION_ID.pharmacy],
  [REGION_ID.hakasiya, DIRECTION_ID.pharmacy],
];

/** The newest seeded orders, newest first; all older ones are done, some cancelled. */
const RECENT: {
  status: OrderStatus;
  delivery: DeliveryKind;
  payment: PaymentKind;
  isPaid: boolean;
}[] = [
  { status: 'new', delivery: 'pickup', payment: 'online', isPaid: false },
  { status: 'assembling', delivery: 'courier', payment: 'card', isPaid: false },
  { status: 'ready', delivery: 'pickup', payment: 'card', isPaid: false },
  { status: 'delivering', delivery: 'courier', payment: 'online', isPaid: true },
  { status: 'done', delivery: 'pickup', payment: 'cash', isPaid: true },
];

const MONTHS = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];
const WEEKDAYS = [
  'воскресенье',
  'понедельник',
  'вторник',
  'среда',
  'четверг',
  'пятница',
  'суббота',
];

/** The shop's clock runs on Krasnoyarsk time, UTC+7 all year. */
export const SHOP_OFFSET_MS = 7 * 3600 * 1000;
export const DAY_MS = 24 * 3600 * 1000;

/** The shop's calendar day of a moment in words: "16 января, пятница". */
export function dayText(ms: number): string {
  const local = new Date(ms + SHOP_OFFSET_MS);
  return `${local.getUTCDate()} ${MONTHS[local.getUTCMonth()]}, ${WEEKDAYS[local.getUTCDay()]}`;
}

/**
 * The shop's calendar day of a moment as a delivery day is named: "16.01". The date menu splits a
 * slot's title at its blank into the day and the period, so neither holds one.
 */
export function deliveryDayText(ms: number): string {
  const local = new Date(ms + SHOP_OFFSET_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(local.getUTCDate())}.${pad(local.getUTCMonth() + 1)}`;
}

export interface OrderSeedOptions {
  userId: string;
  userPhone: string;
  count: number;
  /** The serial of the newest order; older ones count down from it. */
  firstSerial: number;
  now: number;
}

/** A user's past orders, newest first. The newest five cover the open statuses. */
export function seedOrders(options: OrderSeedOptions): OrderRecord[] {
  const orders: OrderRecord[] = [];
  for (let index = 0; index < options.count; index += 1) {
    const serial = options.firstSerial - index;
    const [regionId, sectionId] = itemAt(PLACES, index % PLACES.length);
    const products = PRODUCTS.filter(
      (product) => product.sectionId === sectionId && !product.byPrescription,
    );
    const points = pickPointsOf(regionId, sectionId);
    if (products.length === 0 || points.length === 0) continue;
    const recent = RECENT[index];
    const status: OrderStatus = recent?.status ?? (index % 9 === 4 ? 'cancelled' : 'done');
    const payment: PaymentKind =
      recent?.payment ?? itemAt(['cash', 'card', 'online'] as const, index % 3);
    const courier =
      recent === undefined
        ? COURIER_REGIONS.includes(regionId) && index % 3 === 1
        : recent.delivery === 'courier';
    const lines = Array.from({ length: 1 + (index % 4) }, (_, n) => {
      const product = itemAt(products, (index * 7 + n * 13) % products.length);
      return {
        productId: product.id,
        quantity: 1 + ((index + n) % 3),
        price: product.price,
        basePrice: product.basePrice,
      };
    }).filter((line, n, all) => all.findIndex((other) => other.productId === line.productId) === n);
    const sum = linesSum(lines, 'price');
    const id = orderIdOf(serial);
    const date = options.now - DAY_MS * (0.2 + index * 2.5);
    const street = itemAt(STREETS, index % STREETS.length);
    const rated = status === 'done' && index > 6 && index % 2 === 1;
    orders.push({
      id,
      number: orderNumberOf(serial),
      userId: options.userId,
      regionId,
      sectionId,
      status,
      date,
      lines,
      deliveryPrice: courier && sum < FREE_DELIVERY_FROM ? DELIVERY_PRICE : 0,
      delivery: courier ? 'courier' : 'pickup',
      payment,
      isPaid: recent?.isPaid ?? status === 'done',
      bankOrderId: payment === 'online' ? bankOrderIdOf(id) : '',
      pickupAddress: courier
        ? `г. ${CITY[regionId]}, ${street}, д. ${3 + index}, кв. ${10 + index}`
        : itemAt(points, index % points.length).address,
      userPhone: options.userPhone,
      period: courier
        ? orderPeriodText(deliveryDayText(date + DAY_MS), itemAt(DELIVERY_PERIODS, index % 3).value)
        : '',
      rating: rated ? 3 + (index % 3) : 0,
      ratingComment: rated ? 'Спасибо, всё привезли вовремя' : '',
      comment: '',
    });
  }
  return orders;
}
