/*
 * Sends the requests for product sets and hands back each reply unchecked, as `unknown`. Calls for
 * a single set first put its id into the path; when that gives no path, they resolve to null and
 * send nothing.
 */
import { AppConstants } from '@/foundation/AppConstants';
import type { RegionParams } from '@/foundation/records';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints, fillPathParam } from '@/data/api/ApiEndpoints';
import { extendedTagOf } from '@/data/storeKit';

const TAG = 'PresetsApi';

export const PresetsApi = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  getPresets: (): Promise<unknown> => ApiClient.get<unknown>(ApiEndpoints.PRESETS),

  /** The whole set in one page. */
  getData(params: RegionParams, id: string): Promise<unknown> {
    const url = fillPathParam(ApiEndpoints.PRESET_DATA, id);
    if (url === null) return Promise.resolve(null);
    return ApiClient.get<unknown>(url, {
      ...params,
      limit: AppConstants.REQUEST_ITEMS_MAX,
      offset: 0,
    });
  },

  addToCart(id: string): Promise<unknown> {
    const url = fillPathParam(ApiEndpoints.PRESET_ADD_TO_CART, id);
    // PresetsService.addToCart reads this null as a failure, so an id that gives no path ends as
    // false.
    if (url === null) return Promise.resolve(null);
    return ApiClient.post<unknown>(url, null, {});
  },
};
