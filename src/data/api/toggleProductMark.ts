import type { RegionParams } from '@/foundation/records';

import { ApiClient } from './ApiClient';
import { fillPathParam } from './ApiEndpoints';

/** The changed product comes back as `item`. */
export interface ToggleReply {
  item?: unknown;
}

/**
 * Takes the product off one of the user's lists (DELETE) or puts it there (POST), at the
 * endpoint whose path takes the product id; an id that cannot fill the path sends nothing.
 */
export async function toggleProductMark(
  endpoint: string,
  params: RegionParams,
  id: string,
  isMarked: boolean,
): Promise<ToggleReply | null> {
  const url = fillPathParam(endpoint, id);
  if (url === null) return null;
  return isMarked
    ? ApiClient.delete<ToggleReply>(url, { ...params })
    : ApiClient.post<ToggleReply>(url, { ...params }, {});
}
