import type { FastifyRequest } from 'fastify';

import type { StandInState } from '../state';
import { requirePlace, placeKey } from './place';
import { requireEmptyBody, shopperOf } from './shopper';
import { entryOf } from './state';
import type { ProductView } from './views';
import type { SeedProduct } from '../seeds/products';

/**
 * Puts the product on, or takes it off, one of the caller's lists (favourites or waiting list)
 * for the query's place; yields the product with its new marks.
 */
export function setMark(
  state: StandInState,
  request: FastifyRequest,
  lists: Map<string, Set<string>>,
  product: SeedProduct,
  on: boolean,
): ProductView {
  const shopper = shopperOf(request, state);
  const { regionId, sectionId } = requirePlace(state, request.query);
  if (on) requireEmptyBody(request.body);
  const key = placeKey(shopper.caller, regionId, sectionId);
  const marked = entryOf(lists, key, () => new Set<string>());
  if (on) marked.add(product.id);
  else marked.delete(product.id);
  if (marked.size === 0) lists.delete(key);
  return shopper.view(product);
}
