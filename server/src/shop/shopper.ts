import type { FastifyRequest } from 'fastify';

import { bearerCaller, type Caller } from '../auth';
import { bodyRecord } from '../input';
import { PRODUCTS, type SeedProduct } from '../seeds/products';
import type { StandInState } from '../state';
import { isKnownPlace, originOf, queryPlace, type Place } from './place';
import { productView, type ProductView } from './views';

/** The caller of a bearer request, with the place and the host it asked for. */
export interface Shopper {
  caller: Caller;
  place: Place;
  origin: string;
  /** The product with this caller's marks at this place. */
  view(product: SeedProduct): ProductView;
  /** The products sold at the place, in the catalogue's order; none for an unknown place. */
  assortment(): SeedProduct[];
}

export function shopperOf(request: FastifyRequest, state: StandInState): Shopper {
  const caller = bearerCaller(request, state);
  const place = queryPlace(request.query);
  const origin = originOf(request);
  return {
    caller,
    place,
    origin,
    view: (product) => productView(state, product, caller, place.regionId, place.sectionId, origin),
    assortment: () =>
      isKnownPlace(state, place.regionId, place.sectionId)
        ? PRODUCTS.filter((product) => product.sectionId === place.sectionId)
        : [],
  };
}

/** The body of a route that reads no members from it: none, or a JSON object. */
export function requireEmptyBody(body: unknown): void {
  if (body !== undefined) bodyRecord(body);
}
