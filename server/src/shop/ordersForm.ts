/*
 * Reads a request body of unknown shape into a typed form, prices cart lines against it, and then
 * either describes the choices open to the caller or refuses the form. readOrderForm looks at
 * types alone; the meaning of the values is left to currentOrder and checkOrder. currentOrder is
 * lenient and treats a delivery method the place does not offer as not chosen, while checkOrder
 * answers the same choice with a 400. Both take lines such as cartLines builds and share
 * methodsAt, expressOffered and deliveryPriceOf, so the quoted and the placed delivery price
 * follow the same rules.
 */
import type { Caller } from '../auth';
import { ApiError, type FieldErrors } from '../envelope';
import { bodyRecord } from '../input';
import { ADDRESSES } from '../seeds/content';
import {
  COURIER_REGIONS,
  DAY_MS,
  DELIVERY_DAYS,
  DELIVERY_METHODS,
  DELIVERY_PERIODS,
  DELIVERY_PRICE,
  EXPRESS_PERIOD,
  orderPeriodText,
  EXPRESS_PRICE,
  EXPRESS_REGIONS,
  EXPRESS_ZONES,
  FREE_DELIVERY_FROM,
  MINIMUM_SUM_TEXT,
  PAYMENT_METHODS,
  ZONE_DELIVERY_PRICES,
  deliveryDayText,
  linesSum,
  pickPointsOf,
  round,
  type DeliveryKind,
  type DeliveryMethod,
  type OrderLine,
  type PaymentKind,
} from '../seeds/orders';
import { productById } from '../seeds/products';
import { DIRECTION_ID } from '../seeds/regions';
import type { StandInState } from '../state';
import { cartOf } from './cart';
import type { Place } from './place';
import type { DeliveryAddress } from './ordersState';
import { stockOf } from './views';

// The order being formed: computed from the caller's cart at a place and the choices of the
// ordering form, and checked before it is placed.

/** What each kind of form member holds. */
interface KindValues {
  text: string;
  flag: boolean;
  /** 0 not chosen, 1 delivery, 2 pickup. */
  code: number;
  textOrNull: string | null;
}

type Kind = keyof KindValues;

/** What a member left out takes. */
const EMPTY_VALUES: KindValues = { text: '', flag: false, code: 0, textOrNull: null };

/** The members of the ordering form, as the app sends it to /orders/update and /orders. */
const FORM_KINDS = {
  regionId: 'text',
  sectionId: 'text',
  deliveryId: 'text',
  deliveryCode: 'code',
  paymentId: 'text',
  userName: 'text',
  userPhone: 'text',
  userEmail: 'text',
  address: 'text',
  comment: 'text',
  callBeforePlacingOrder: 'flag',
  callBeforeDelivery: 'flag',
  deliverySquareId: 'textOrNull',
  isExpress: 'flag',
  day: 'text',
  periodId: 'text',
  pickupId: 'textOrNull',
  hasRecipient: 'flag',
  additionalName: 'text',
  additionalPhone: 'text',
} as const satisfies Record<string, Kind>;

/**
 * Derived from FORM_KINDS, so a member added to that table gets its type here and its check in
 * readOrderForm together; deliveryCode, for example, is of kind "code" and therefore a number.
 */
export type OrderForm = {
  [Name in keyof typeof FORM_KINDS]: KindValues[(typeof FORM_KINDS)[Name]];
};

/**
 * Nothing is coerced: the string "1" fails as a code, and null passes only as a textOrNull.
 */
const KIND_CHECKS: Record<Kind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  flag: (value) => typeof value === 'boolean',
  code: (value) => value === 0 || value === 1 || value === 2,
  textOrNull: (value) => value === null || typeof value === 'string',
};

/** The form of a request body; members left out take their kind's empty value. */
export function readOrderForm(body: unknown): OrderForm {
  const record = bodyRecord(body);
  const form: Record<string, unknown> = {};
  const fields: FieldErrors = {};
  // The loop walks the table, not the body, so members the table does not list are ignored and
  // never reach the form.
  for (const [name, kind] of Object.entries(FORM_KINDS)) {
    const value = record[name];
    // Only undefined counts as left out; an explicit null goes on to the kind's check.
    if (value === undefined) form[name] = EMPTY_VALUES[kind];
    else if (KIND_CHECKS[kind](value)) form[name] = value;
    else fields[name] = 'Неверное значение';
  }
  // Thrown after the loop, so that one answer names every member of the wrong type.
  if (Object.keys(fields).length > 0) throw new ApiError(400, 'Неверные данные заказа', fields);
  // Each name in FORM_KINDS has a value by now, or the throw has ended the call; the compiler
  // cannot follow that, hence the cast.
  return form as unknown as OrderForm;
}

const isBlank = (value: string | null) => value === null || value.trim() === '';

/** The phone as the app normalises it: without "+7", blanks and punctuation; null when not 10 digits. */
export function normalPhone(text: string): string | null {
  // "+7 (900) 000-00-00" becomes "9000000000". Only "+7" is cut as a prefix: "8 900 000-00-00"
  // keeps its 8, comes to 11 digits and gives null.
  const digits = (text.startsWith('+7') ? text.slice(2) : text).replace(/[+\s(),.-]/g, '');
  return /^\d{10}$/.test(digits) ? digits : null;
}

/** The ways of receiving an order at the place, less those withdrawn. */
function methodsAt(place: Place, withdrawn: readonly string[]): DeliveryKind[] {
  // A courier needs both a courier region and a direction other than eCertificate. Pickup has no
  // such condition, but withdrawing it can leave the list empty.
  const courier =
    COURIER_REGIONS.includes(place.regionId) && place.sectionId !== DIRECTION_ID.eCertificate;
  const kinds: DeliveryKind[] = courier ? ['courier', 'pickup'] : ['pickup'];
  return kinds.filter((kind) => !withdrawn.includes(DELIVERY_METHODS[kind].id));
}

/**
 * A day on offer. Its `value` is display text and doubles as the key: checkOrder looks the form's
 * `day` up by it.
 */
export interface DeliveryDay {
  value: string;
  periods: { id: string; value: string }[];
}

/** The days a courier may come, from tomorrow on. */
function deliveryDays(now: number): DeliveryDay[] {
  // Each day gets its own copies of the periods, so changing an answer leaves the shared
  // DELIVERY_PERIODS alone.
  return Array.from({ length: DELIVERY_DAYS }, (_, index) => ({
    value: deliveryDayText(now + (index + 1) * DAY_MS),
    periods: DELIVERY_PERIODS.map((period) => ({ ...period })),
  }));
}

/** The delivery zones of a region's addresses. */
function zonesOf(regionId: string): Set<string> {
  // Addresses without a zone add nothing, and a region without addresses gives an empty set, so
  // checkOrder then accepts no courier address there.
  return new Set(
    (ADDRESSES[regionId] ?? []).flatMap((address) =>
      address.deliverySquareId === null ? [] : [address.deliverySquareId],
    ),
  );
}

/** The cart at the place as order lines at today's prices. */
export function cartLines(state: StandInState, caller: Caller, place: Place): OrderLine[] {
  return cartOf(state, caller, place.regionId, place.sectionId).flatMap(
    ({ productId, quantity }) => {
      // Prices are read from the product at the time of the call. An entry whose product is not
      // found is dropped silently; a cart of nothing but such entries yields no lines, which
      // checkOrder answers as an empty cart.
      const product = productById(productId);
      return product === undefined
        ? []
        : [{ productId, quantity, price: product.price, basePrice: product.basePrice }];
    },
  );
}

/**
 * One prescription line marks the whole order; a product that is not found counts as
 * non-prescription.
 */
const hasPrescription = (lines: readonly OrderLine[]) =>
  lines.some((line) => productById(line.productId)?.byPrescription === true);

/** Express delivery goes to an address in an express zone, in the regions that have it. */
function expressOffered(place: Place, delivery: DeliveryKind | null, zone: string | null): boolean {
  // `delivery` is null in currentOrder until an offered method is chosen, so express is not shown
  // before that.
  return (
    delivery === 'courier' &&
    EXPRESS_REGIONS.includes(place.regionId) &&
    zone !== null &&
    EXPRESS_ZONES.includes(zone)
  );
}

/** The zone's price, free from FREE_DELIVERY_FROM on; express always costs its surcharge. */
function deliveryPriceOf(
  lines: readonly OrderLine[],
  delivery: DeliveryKind | null,
  zone: string | null,
  express: boolean,
): number {
  // Pickup and "nothing chosen yet" both cost nothing.
  if (delivery !== 'courier') return 0;
  // A null zone and a zone without a price of its own fall back to DELIVERY_PRICE; `??` rather
  // than `||` keeps a zone price of 0 as 0.
  const zonePrice = (zone === null ? undefined : ZONE_DELIVERY_PRICES[zone]) ?? DELIVERY_PRICE;
  // The threshold is measured on `price`, not `basePrice`, and is inclusive: a sum of exactly
  // FREE_DELIVERY_FROM already makes the base 0, leaving only a possible express surcharge.
  const base = linesSum(lines, 'price') >= FREE_DELIVERY_FROM ? 0 : zonePrice;
  return base + (express ? EXPRESS_PRICE : 0);
}

/**
 * States the method's limits without applying them; checkOrder enforces them. isPrescription is
 * true when this cart rules the method out, and totalPrice is present only for a method with a
 * minimum sum.
 */
function methodRecord(method: DeliveryMethod, prescription: boolean) {
  return {
    id: method.id,
    name: method.name,
    code: method.code,
    restrictions: {
      byPaySystem: method.payments.map((kind) => PAYMENT_METHODS[kind].id),
      isPrescription: method.noPrescription === true && prescription,
      ...(method.minimumSum === undefined
        ? {}
        : { totalPrice: { price: method.minimumSum, text: MINIMUM_SUM_TEXT } }),
    },
  };
}

/**
 * An unknown id gives null instead of an error, so currentOrder can answer a half-filled form and
 * checkOrder can word its own refusal.
 */
const deliveryKindOf = (id: string): DeliveryKind | null =>
  (Object.keys(DELIVERY_METHODS) as DeliveryKind[]).find(
    (kind) => DELIVERY_METHODS[kind].id === id,
  ) ?? null;

const paymentKindOf = (id: string): PaymentKind | null =>
  (Object.keys(PAYMENT_METHODS) as PaymentKind[]).find((kind) => PAYMENT_METHODS[kind].id === id) ??
  null;

/** The order being formed, as /orders/current and /orders/update answer it. */
export function currentOrder(
  lines: readonly OrderLine[],
  place: Place,
  form: OrderForm,
  savedAddress: DeliveryAddress | null,
  now: number,
  withdrawn: readonly string[],
) {
  const offered = methodsAt(place, withdrawn);
  const chosen = deliveryKindOf(form.deliveryId);
  // A known method that is not offered here counts as no choice: delivery costs 0 and express is
  // off, yet the answer still lists what is offered.
  const delivery = chosen !== null && offered.includes(chosen) ? chosen : null;
  const hasExpress = expressOffered(place, delivery, form.deliverySquareId);
  // The surcharge needs both the offer and the wish. isExpress for an address outside the express
  // zones is ignored here, whereas checkOrder reports it as a field error.
  const deliveryPrice = deliveryPriceOf(
    lines,
    delivery,
    form.deliverySquareId,
    hasExpress && form.isExpress,
  );
  const sum = linesSum(lines, 'price');
  const prescription = hasPrescription(lines);
  // For a courier, a non-empty address or a non-blank zone in the form is enough to set the saved
  // address aside; both members then come from the form, never one from each. Otherwise the saved
  // address is shown, or a blank one if there is none.
  const address =
    delivery === 'courier' && (form.address !== '' || !isBlank(form.deliverySquareId))
      ? { value: form.address, deliverySquareId: form.deliverySquareId }
      : (savedAddress ?? { value: '', deliverySquareId: null });
  // Before rounding, lines worth 900 by `price` and 1000 by `basePrice` with delivery at 150 give
  // an orderPrice of 1050 and a discountPrice of 100: delivery counts in the first only.
  return {
    orderPrice: round(sum + deliveryPrice),
    discountPrice: round(linesSum(lines, 'basePrice') - sum),
    deliveryPrice,
    hasExpress,
    delivery: offered.map((kind) => methodRecord(DELIVERY_METHODS[kind], prescription)),
    payments: Object.values(PAYMENT_METHODS).map(({ id, name }) => ({ id, name })),
    intervals: deliveryDays(now),
    address: { ...address },
  };
}

/** What a checked form places. */
export interface CheckedOrder {
  delivery: DeliveryKind;
  payment: PaymentKind;
  deliveryPrice: number;
  /**
   * The courier's destination, trimmed, or the address of the chosen pick-up point.
   */
  pickupAddress: string;
  /**
   * Ten digits, as normalPhone leaves them.
   */
  userPhone: string;
  /**
   * Empty for pickup.
   */
  period: string;
}

/**
 * Checks the form against the cart and the place before it is placed: the order's way of
 * receiving it, a payment that way allows, an address in a zone or a pick-up point, the day and
 * period, and the contact. Throws ApiError 400, with field errors where one member is at fault.
 */
export function checkOrder(
  state: StandInState,
  lines: readonly OrderLine[],
  place: Place,
  form: OrderForm,
  now: number,
): CheckedOrder {
  if (lines.length === 0) throw new ApiError(400, 'Корзина пуста');
  // A quantity equal to the stock passes. Only the first line that falls short is named.
  const short = lines.find(
    (line) => stockOf(state, line.productId, place.regionId, place.sectionId) < line.quantity,
  );
  if (short !== undefined) {
    throw new ApiError(
      400,
      `Недостаточно товара в наличии: ${productById(short.productId)?.title}`,
    );
  }

  // The id and the code must agree: an offered method's id sent with a different code is refused
  // like an unknown method.
  const kind = deliveryKindOf(form.deliveryId);
  if (
    kind === null ||
    !methodsAt(place, state.config.withdrawnDeliveryIds).includes(kind) ||
    DELIVERY_METHODS[kind].code !== form.deliveryCode
  ) {
    throw new ApiError(400, 'Выберите способ получения заказа', {
      deliveryId: 'Выберите способ получения заказа',
    });
  }
  const method: DeliveryMethod = DELIVERY_METHODS[kind];
  if (method.noPrescription === true && hasPrescription(lines)) {
    throw new ApiError(
      400,
      `Способ получения заказа '${method.name}' недоступен для товаров по рецепту`,
    );
  }
  // The minimum is measured on the goods alone, before delivery is added; a sum equal to it
  // passes.
  const sum = linesSum(lines, 'price');
  if (method.minimumSum !== undefined && sum < method.minimumSum) {
    throw new ApiError(
      400,
      `${MINIMUM_SUM_TEXT} для способа '${method.name}' ${method.minimumSum} ₽`,
    );
  }

  // From here on faults are gathered, so one answer can mark several members. The checks above
  // throw at once because the member rules below depend on a settled method.
  const fields: FieldErrors = {};
  const payment = paymentKindOf(form.paymentId);
  if (payment === null || !method.payments.includes(payment)) {
    fields.paymentId = 'Выберите способ оплаты';
  }

  let pickupAddress = '';
  let period = '';
  let express = false;
  if (kind === 'courier') {
    const zone = form.deliverySquareId;
    // The zone must belong to one of the region's known addresses; the address text itself only
    // has to be non-blank.
    if (form.address.trim() === '' || zone === null || !zonesOf(place.regionId).has(zone)) {
      fields.address = 'Укажите адрес в зоне доставки';
    }
    // Set even when the check above failed, which does no harm: `fields` is then not empty and the
    // call throws before returning.
    pickupAddress = form.address.trim();
    // An express order takes the fixed EXPRESS_PERIOD and ignores `day` and `periodId`.
    if (form.isExpress) {
      express = expressOffered(place, kind, zone);
      if (!express) fields.isExpress = 'Экспресс-доставка недоступна по этому адресу';
      period = EXPRESS_PERIOD;
    } else {
      // The days are rebuilt from `now`, so the text must match a day on offer at this moment, not
      // when the form was shown. An unknown day leaves `slot` undefined too, and either fault is
      // reported under `day`.
      const day = deliveryDays(now).find((candidate) => candidate.value === form.day);
      const slot = day?.periods.find((candidate) => candidate.id === form.periodId);
      if (day === undefined || slot === undefined) fields.day = 'Выберите дату и время доставки';
      else period = orderPeriodText(day.value, slot.value);
    }
  } else {
    const point = pickPointsOf(place.regionId, place.sectionId).find(
      (candidate) => candidate.id === form.pickupId,
    );
    if (point === undefined) fields.pickupId = 'Выберите аптеку для самовывоза';
    else pickupAddress = point.address;
  }

  if (form.userName.trim() === '') fields.userName = 'Укажите имя';
  const userPhone = normalPhone(form.userPhone);
  if (userPhone === null) fields.userPhone = 'Неверный номер телефона';
  // The recipient's members count only with the flag set. They are checked but not returned in
  // CheckedOrder, so a caller that needs them reads the form.
  if (form.hasRecipient) {
    if (form.additionalName.trim() === '') fields.additionalName = 'Укажите имя получателя';
    if (normalPhone(form.additionalPhone) === null) {
      fields.additionalPhone = 'Неверный номер телефона получателя';
    }
  }
  if (Object.keys(fields).length > 0) {
    throw new ApiError(400, 'Проверьте данные заказа', fields);
  }
  // Both casts rest on the checks above: a null payment or phone has put an entry in `fields`, and
  // the throw has ended the call. `express` is true only when it was both asked for and offered,
  // so the surcharge is never charged otherwise.
  return {
    delivery: kind,
    payment: payment as PaymentKind,
    deliveryPrice: deliveryPriceOf(lines, kind, form.deliverySquareId, express),
    pickupAddress,
    userPhone: userPhone as string,
    period,
  };
}
