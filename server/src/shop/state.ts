import { PRODUCTS } from '../seeds/products';
import { DIRECTION_ID, REGION_ID } from '../seeds/regions';
import { seededCarts, seededWaiting, type SeededLines } from '../seeds/carts';
import { SEEDED_FAVORITES } from '../seeds/users';
import { placeKeyOf, userKey } from './place';

/** A review written through the API since the last reset. */
export interface PostedReview {
  /** The writer's caller key, so each writes one review per product. */
  author: string;
  username: string;
  rating: number;
  date: string;
  text: string;
}

/** What callers changed in the shop since the last reset; rebuilt empty by each reset. */
export interface ShopState {
  /** Per caller and place: product id → quantity, in the order the lines were first added. */
  carts: Map<string, Map<string, number>>;
  /** Carts an order was placed from, until their lines change: the next order is refused. */
  ordered: WeakSet<Map<string, number>>;
  /** Per caller and place: the favourite product ids. */
  favorites: Map<string, Set<string>>;
  /** Per caller and place: the product ids on the waiting list, in the order added. */
  waiting: Map<string, Set<string>>;
  /** Per product: the reviews posted, newest first. */
  reviews: Map<string, PostedReview[]>;
}

/** The favourites the seeded users start with: the first pharmacy products in catalogue order. */
function seededFavorites(): Map<string, Set<string>> {
  const pharmacy = PRODUCTS.filter((product) => product.sectionId === DIRECTION_ID.pharmacy);
  return new Map(
    Object.entries(SEEDED_FAVORITES).map(([userId, count]) => [
      placeKeyOf(userKey(userId), REGION_ID.krasnoyarsk, DIRECTION_ID.pharmacy),
      new Set(pharmacy.slice(0, count).map((product) => product.id)),
    ]),
  );
}

const placeOf = ({ userId, regionId, sectionId }: SeededLines) =>
  placeKeyOf(userKey(userId), regionId, sectionId);

export function createShopState(): ShopState {
  return {
    carts: new Map(seededCarts().map((seed) => [placeOf(seed), new Map(seed.lines)])),
    ordered: new WeakSet(),
    favorites: seededFavorites(),
    waiting: new Map(
      seededWaiting().map((seed) => [placeOf(seed), new Set(seed.lines.map(([id]) => id))]),
    ),
    reviews: new Map(),
  };
}

/** The entry of a keyed map (a Map or a WeakMap), made on first use. */
export function entryOf<K, V>(
  map: { get(key: K): V | undefined; set(key: K, value: V): unknown },
  key: K,
  make: () => V,
): V {
  let value = map.get(key);
  if (value === undefined) {
    value = make();
    map.set(key, value);
  }
  return value;
}
