import type { FastifyRequest } from 'fastify';

import type { StandInState } from '../state';
import { requirePlace, placeKey } from './place';
import { requireEmptyBody, shopperOf, type Shopper } from './shopper';
import { entryOf } from './state';
import type { ProductView } from './views';
import type { SeedProduct } from '../seeds/products';

/** The caller's lists that mark products: favourites and the waiting list. */
export type MarkList = 'favorites' | 'waiting';

/** The product ids on one of the caller's lists at the place the request asks for. */
export function markedAt(
  state: StandInState,
  shopper: Shopper,
  list: MarkList,
): ReadonlySet<string> {
  const { regionId, sectionId } = shopper.place;
  return state.data.shop[list].get(placeKey(shopper.caller, regionId, sectionId)) ?? new Set();
}

/**
 * Puts the product on, or takes it off, one of the caller's lists (favourites or waiting list)
 * for the query's place; yields the product with its new marks.
 */
export function setMark(
  state: StandInState,
  request: FastifyRequest,
  list: MarkList,
  product: SeedProduct,
  on: boolean,
): ProductView {
  const shopper = shopperOf(request, state);
  const { regionId, sectionId } = requirePlace(state, request.query);
  if (on) requireEmptyBody(request.body);
  const lists = state.data.shop[list];
  const key = placeKey(shopper.caller, regionId, sectionId);
  const marked = entryOf(lists, key, () => new Set<string>());
  if (on) marked.add(product.id);
  else marked.delete(product.id);
  if (marked.size === 0) lists.delete(key);
  return shopper.view(product);
}
