import type { StandInState } from '../state';
import { placeKeyOf, userKey } from './place';
import { stockOf } from './views';

/** The place keys of a caller key's lists, with the region and direction each is for. */
function placesOf<V>(lists: Map<string, V>, key: string) {
  const prefix = `${key}\u0000`;
  return [...lists.keys()].flatMap((placeKey) => {
    if (!placeKey.startsWith(prefix)) return [];
    const [regionId = '', sectionId = ''] = placeKey.slice(prefix.length).split('\u0000');
    return [{ placeKey, regionId, sectionId }];
  });
}

/**
 * At a login, moves what the guest put into carts and favourites over to the user, as a shop's
 * server does: the guest's lines join the user's own at each place, a product in both counting
 * the pieces of both up to the stock (never fewer than either had); the guest keeps nothing.
 */
export function carryOverGuest(state: StandInState, guestKey: string, userId: string): void {
  const { carts, favorites } = state.data.shop;
  const owner = userKey(userId);
  for (const { placeKey, regionId, sectionId } of placesOf(carts, guestKey)) {
    const guestLines = carts.get(placeKey) ?? new Map<string, number>();
    const userPlace = placeKeyOf(owner, regionId, sectionId);
    const merged = new Map(carts.get(userPlace));
    for (const [productId, quantity] of guestLines) {
      const own = merged.get(productId) ?? 0;
      const stock = stockOf(state, productId, regionId, sectionId);
      merged.set(productId, Math.max(Math.min(own + quantity, stock), own, quantity));
    }
    carts.set(userPlace, merged);
    carts.delete(placeKey);
  }
  for (const { placeKey, regionId, sectionId } of placesOf(favorites, guestKey)) {
    const userPlace = placeKeyOf(owner, regionId, sectionId);
    favorites.set(
      userPlace,
      new Set([...(favorites.get(userPlace) ?? []), ...(favorites.get(placeKey) ?? [])]),
    );
    favorites.delete(placeKey);
  }
}
