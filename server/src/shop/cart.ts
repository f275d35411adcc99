import type { Caller } from '../auth';
import { ApiError } from '../envelope';
import { isWholeNumber } from '../input';
import { round } from '../seeds/orders';
import { productById } from '../seeds/products';
import type { StandInState } from '../state';
import { checkPlace, placeKey, type Place } from './place';
import { entryOf } from './state';
import { productView, stockOf, type ProductView } from './views';

export interface CartLine {
  productId: string;
  quantity: number;
}

/** The cart reply of /cart. */
export interface CartReply {
  /** At full prices. */
  totalSum: number;
  /** Units in the cart. */
  count: number;
  /** To pay, after discounts. */
  totalDiscountPrice: number;
  discount: number;
  cart: { items: { product: ProductView }[] };
}

export const MAX_AVAILABLE_ADDED = 'Добавлено максимально доступное количество товара';
const OUT_OF_STOCK = 'Товара нет в наличии';

/** The caller's cart at the place, in the order the lines were first added. */
export function cartOf(
  state: StandInState,
  caller: Caller,
  regionId: string,
  sectionId: string,
): CartLine[] {
  const lines = state.data.shop.carts.get(placeKey(caller, regionId, sectionId));
  return lines === undefined
    ? []
    : [...lines].map(([productId, quantity]) => ({ productId, quantity }));
}

/** The cart at the place with its totals, each product with the caller's marks. */
export function cartReply(
  state: StandInState,
  caller: Caller,
  regionId: string,
  sectionId: string,
  origin: string,
): CartReply {
  let totalSum = 0;
  let totalDiscountPrice = 0;
  let count = 0;
  const items = cartOf(state, caller, regionId, sectionId).flatMap(({ productId, quantity }) => {
    const product = productById(productId);
    if (product === undefined) return [];
    totalSum += product.basePrice * quantity;
    totalDiscountPrice += product.price * quantity;
    count += quantity;
    return [{ product: productView(state, product, caller, regionId, sectionId, origin) }];
  });
  return {
    totalSum: round(totalSum),
    count,
    totalDiscountPrice: round(totalDiscountPrice),
    discount: round(totalSum - totalDiscountPrice),
    cart: { items },
  };
}

function checkLine(state: StandInState, regionId: string, sectionId: string, productId: string) {
  if (productById(productId) === undefined) throw new ApiError(404, 'Товар не найден');
  checkPlace(state, { regionId, sectionId });
}

/**
 * Sets the quantity of a product in the caller's cart at the place, capped by the stock there;
 * 0 removes the line. Yields the quantity now in the cart. Throws 404 for an unknown product
 * and 400 for an unknown place or a quantity that is not a whole number from 0.
 */
export function setCartQuantity(
  state: StandInState,
  caller: Caller,
  regionId: string,
  sectionId: string,
  productId: string,
  quantity: number,
): number {
  checkLine(state, regionId, sectionId, productId);
  if (!isWholeNumber(quantity, 0)) throw new ApiError(400, 'quantity: целое число от 0');
  const capped = Math.min(quantity, Math.max(0, stockOf(state, productId, regionId, sectionId)));
  const key = placeKey(caller, regionId, sectionId);
  const lines = entryOf(state.data.shop.carts, key, () => new Map<string, number>());
  if (capped !== (lines.get(productId) ?? 0)) state.data.shop.ordered.delete(lines);
  if (capped === 0) lines.delete(productId);
  else lines.set(productId, capped);
  if (lines.size === 0) state.data.shop.carts.delete(key);
  return capped;
}

/** Puts one more piece into the cart; yields whether the stock allowed it. Throws as above. */
export function addOneToCart(
  state: StandInState,
  caller: Caller,
  regionId: string,
  sectionId: string,
  productId: string,
): boolean {
  checkLine(state, regionId, sectionId, productId);
  const stock = stockOf(state, productId, regionId, sectionId);
  if (stock <= 0) throw new ApiError(400, OUT_OF_STOCK);
  const current =
    state.data.shop.carts.get(placeKey(caller, regionId, sectionId))?.get(productId) ?? 0;
  if (current >= stock) return false;
  setCartQuantity(state, caller, regionId, sectionId, productId, current + 1);
  return true;
}

const CART_ALREADY_ORDERED = 'Заказ из этой корзины уже оформлен';

/**
 * Takes the caller's cart at the place for an order, once: 409 when an order was already
 * placed from it and its lines have not changed since, as when two devices order together.
 */
export function takeCartForOrder(state: StandInState, caller: Caller, place: Place): void {
  const lines = state.data.shop.carts.get(placeKey(caller, place.regionId, place.sectionId));
  if (lines === undefined) return;
  if (state.data.shop.ordered.has(lines)) throw new ApiError(409, CART_ALREADY_ORDERED);
  state.data.shop.ordered.add(lines);
}

/** Empties the caller's cart at the place. */
export function clearCart(
  state: StandInState,
  caller: Caller,
  regionId: string,
  sectionId: string,
): void {
  state.data.shop.carts.delete(placeKey(caller, regionId, sectionId));
}
