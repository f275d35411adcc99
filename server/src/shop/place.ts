import type { FastifyRequest } from 'fastify';

import type { Caller } from '../auth';
import { ApiError } from '../envelope';
import { queryText } from '../input';
import type { StandInState } from '../state';

/** A region and one of its directions: carts, stock and marks are kept per place. */
export interface Place {
  regionId: string;
  sectionId: string;
}

/** The scheme and host the request came to; picture addresses are built on it. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host || '127.0.0.1'}`;
}

/** The key a caller's state is filed under: the user id, or the guest's token subject. */
export function callerKey(caller: Caller): string {
  return caller.kind === 'user' ? userKey(caller.user.id) : caller.key;
}

export const userKey = (userId: string): string => `user:${userId}`;

/** The key of a caller's lists at one place, from the caller's key. */
export const placeKeyOf = (key: string, regionId: string, sectionId: string): string =>
  `${key}\u0000${regionId}\u0000${sectionId}`;

export function placeKey(caller: Caller, regionId: string, sectionId: string): string {
  return placeKeyOf(callerKey(caller), regionId, sectionId);
}

/** Whether the region exists and has that direction. */
export function isKnownPlace(state: StandInState, regionId: string, sectionId: string): boolean {
  return state.data.regions.some(
    (region) => region.id === regionId && region.items.some((item) => item.sectionId === sectionId),
  );
}

/** The `regionId` and `sectionId` of the query, "" when absent. */
export function queryPlace(query: unknown): Place {
  return {
    regionId: queryText(query, 'regionId') ?? '',
    sectionId: queryText(query, 'sectionId') ?? '',
  };
}

/** The place, which must exist; 400 otherwise. */
export function checkPlace(state: StandInState, place: Place): Place {
  if (!isKnownPlace(state, place.regionId, place.sectionId)) {
    throw new ApiError(400, 'Укажите регион и направление');
  }
  return place;
}

/** The query's place, which must exist: changes are only taken for a real place. */
export function requirePlace(state: StandInState, query: unknown): Place {
  return checkPlace(state, queryPlace(query));
}
