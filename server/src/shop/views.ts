import type { Caller } from '../auth';
import { findSection } from '../seeds/catalog';
import { NEVER_BOUGHT_ID } from '../seeds/content';
import { DELIVERY_PRICE, FREE_DELIVERY_FROM } from '../seeds/orders';
import {
  PRODUCTS,
  productById,
  seedStock,
  type AdvertisingMarking,
  type SeedProduct,
  type TextBlock,
} from '../seeds/products';
import type { StandInState, StockAmount } from '../state';
import { callerKey, isKnownPlace, placeKey } from './place';
import type { Shopper } from './shopper';
import { itemAt } from '../lists';

/** A picture at the phone, tablet and desktop sizes. */
export interface ImageUrls {
  m: string;
  t: string;
  d: string;
}

/** A product as every list carries it, with the caller's marks for one place. */
export interface ProductView {
  id: string;
  code: string;
  title: string;
  img: ImageUrls;
  price: number;
  /** Missing for a product sold at one price. */
  basePrice?: number;
  available: number;
  cartCount: number;
  isFavorite: boolean;
  waitingListRegionId: string;
  waitingListSectionId: string;
  byPrescription: boolean;
  creativeTokenId: string;
  marking: AdvertisingMarking | null;
  ordered: number;
}

/** The product card: the list record with the card's own members. */
export interface ProductCard extends Omit<ProductView, 'img'> {
  img: ImageUrls[];
  manufacturer: string;
  expirationTooltip: string;
  textProps: TextBlock[];
  canReview: boolean;
  canUserReview: boolean;
  paymentInfoPickup: string;
  paymentInfoDelivery: string | null;
  freeDeliveryFrom: number;
  deliveryPrice: number;
  eCertificateFlag: boolean;
  recommended: ProductView[];
}

export function imageUrls(origin: string, path: string): ImageUrls {
  return { m: `${origin}${path}-m.png`, t: `${origin}${path}-t.png`, d: `${origin}${path}-d.png` };
}

function picturesOf(product: SeedProduct, origin: string): ImageUrls[] {
  return Array.from({ length: product.pictures }, (_, index) =>
    imageUrls(origin, `/static/pictures/${product.order}-${index + 1}`),
  );
}

/** Finds the amount set for the product at the place. */
const stockEntry =
  (productId: string, regionId: string, sectionId: string) =>
  (entry: StockAmount): boolean =>
    entry.productId === productId && entry.regionId === regionId && entry.sectionId === sectionId;

/** Units of the product in stock at the place: the last amount set, else the seed's. */
export function stockOf(
  state: StandInState,
  productId: string,
  regionId: string,
  sectionId: string,
): number {
  const product = productById(productId);
  if (product === undefined || product.sectionId !== sectionId) return 0;
  if (!isKnownPlace(state, regionId, sectionId)) return 0;
  const set = state.stock.find(stockEntry(productId, regionId, sectionId));
  return set?.amount ?? seedStock(product, regionId);
}

/** Sets the stock of a product at a place, as the stock call does. */
export function setStock(
  state: StandInState,
  productId: string,
  regionId: string,
  sectionId: string,
  amount: number,
): void {
  const entry = { productId, regionId, sectionId, amount };
  const index = state.stock.findIndex(stockEntry(productId, regionId, sectionId));
  if (index < 0) state.stock.push(entry);
  else state.stock[index] = entry;
}

/** The caller's marks on a product at a place. */
function marksOf(
  state: StandInState,
  productId: string,
  caller: Caller,
  regionId: string,
  sectionId: string,
) {
  const key = placeKey(caller, regionId, sectionId);
  const { carts, favorites, waiting } = state.data.shop;
  const waits = waiting.get(key)?.has(productId) === true;
  return {
    cartCount: carts.get(key)?.get(productId) ?? 0,
    isFavorite: favorites.get(key)?.has(productId) === true,
    waitingListRegionId: waits ? regionId : '',
    waitingListSectionId: waits ? sectionId : '',
  };
}

/** The product as lists carry it, with the caller's marks and the stock of the place. */
export function productView(
  state: StandInState,
  product: SeedProduct,
  caller: Caller,
  regionId: string,
  sectionId: string,
  origin: string,
): ProductView {
  return {
    id: product.id,
    code: product.code,
    title: product.title,
    img: itemAt(picturesOf(product, origin), 0),
    price: product.price,
    ...(product.sendsBasePrice ? { basePrice: product.basePrice } : {}),
    available: stockOf(state, product.id, regionId, sectionId),
    ...marksOf(state, product.id, caller, regionId, sectionId),
    byPrescription: product.byPrescription,
    creativeTokenId: product.creativeTokenId,
    marking: product.marking === null ? null : { ...product.marking },
    ordered: 0,
  };
}

/** Products sold beside this one: others of its section first, then of the sections beside it. */
export function recommendedFor(product: SeedProduct, count: number): SeedProduct[] {
  const section = findSection(product.categoryId);
  const parentId = section?.parentId ?? null;
  const near = (other: SeedProduct) => {
    if (other.categoryId === product.categoryId) return 0;
    return findSection(other.categoryId)?.parentId === parentId ? 1 : 2;
  };
  return PRODUCTS.filter(
    (other) => other.id !== product.id && other.direction === product.direction,
  )
    .map((other) => ({
      other,
      rank: near(other),
      turn: (other.order - product.order + PRODUCTS.length) % PRODUCTS.length,
    }))
    .filter(({ rank }) => rank < 2)
    .sort((a, b) => a.rank - b.rank || a.turn - b.turn)
    .slice(0, count)
    .map(({ other }) => other);
}

/** The product card, with the shopper's marks on it and on its recommendations. */
export function productCardView(
  state: StandInState,
  product: SeedProduct,
  { caller, origin, view }: Shopper,
): ProductCard {
  const delivered = !product.byPrescription && product.direction !== 'eCertificate';
  const reviewed =
    state.data.shop.reviews
      .get(product.id)
      ?.some((review) => review.author === callerKey(caller)) === true;
  return {
    ...view(product),
    img: picturesOf(product, origin),
    manufacturer: product.manufacturer,
    expirationTooltip: product.expirationTooltip,
    textProps: product.textProps.map((block) => ({ ...block })),
    canReview: product.canReview,
    canUserReview:
      product.canReview && caller.kind === 'user' && !reviewed && product.id !== NEVER_BOUGHT_ID,
    paymentInfoPickup: 'Оплата при получении в аптеке наличными или банковской картой',
    paymentInfoDelivery: delivered
      ? 'Оплата курьеру банковской картой или онлайн при оформлении заказа'
      : null,
    freeDeliveryFrom: FREE_DELIVERY_FROM,
    deliveryPrice: DELIVERY_PRICE,
    eCertificateFlag: product.direction === 'eCertificate',
    recommended: recommendedFor(product, 6).map(view),
  };
}
