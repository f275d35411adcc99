import type { HttpReply } from '../httpRequest';
import { DIRECTION_ID, REGION_ID } from '../seeds/regions';
import type { CallOptions, StandIn } from '../testStandIn';
import type { Place } from './place';

// Shared by the shop areas' tests.

export const PHARMACY: Place = {
  regionId: REGION_ID.krasnoyarsk,
  sectionId: DIRECTION_ID.pharmacy,
};
export const VETERINARY: Place = {
  regionId: REGION_ID.krasnoyarsk,
  sectionId: DIRECTION_ID.veterinary,
};
export const E_CERTIFICATE: Place = {
  regionId: REGION_ID.krasnoyarsk,
  sectionId: DIRECTION_ID.eCertificate,
};
export const OTHER_REGION: Place = {
  regionId: REGION_ID.hakasiya,
  sectionId: DIRECTION_ID.pharmacy,
};

export type Query = Record<string, string | number>;

/** `path?regionId=…&sectionId=…&…`, encoded as the app encodes it. */
export function at(path: string, place: Place, extra: Query = {}): string {
  const query = new URLSearchParams({ ...place });
  for (const [name, value] of Object.entries(extra)) query.append(name, String(value));
  return `${path}?${query}`;
}

/** The `result` of a reply that must be a success. */
export function resultOf(reply: HttpReply): any {
  if (reply.status !== 200) throw new Error(`answered ${reply.status}: ${reply.text}`);
  return (reply.json() as { result: unknown }).result;
}

/** Calls the API and yields the `result` of a success. */
export async function call(
  standIn: StandIn,
  method: string,
  path: string,
  options?: CallOptions,
): Promise<any> {
  return resultOf(await standIn.api(method, path, options));
}

/** A fresh guest's token, as the app gets one before login. */
export async function guestToken(standIn: StandIn): Promise<string> {
  return (await call(standIn, 'GET', '/auth/token')).token;
}
