import type { RegionParams } from '@/foundation/records';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints, fillPathParam } from '@/data/api/ApiEndpoints';

const TAG = 'WaitingListApi';

export interface WaitingListReply {
  items?: unknown;
}

export interface ToggleReply {
  item?: unknown;
}

export const WaitingListApi = {
  TAG,
  extendedTag: (callerTag: string, method: string): string => `${callerTag}->${TAG}::${method}()`,

  getProducts: (params: RegionParams) =>
    ApiClient.get<WaitingListReply>(ApiEndpoints.WAITING_LIST, { ...params }),

  /** Removes the product from the list (DELETE) or puts it there (POST). */
  async toggleProduct(
    params: RegionParams,
    id: string,
    isInList: boolean,
  ): Promise<ToggleReply | null> {
    const url = fillPathParam(ApiEndpoints.WAITING_LIST_PRODUCT, id);
    if (url === null) return null;
    return isInList
      ? ApiClient.delete<ToggleReply>(url, { ...params })
      : ApiClient.post<ToggleReply>(url, { ...params }, {});
  },
};
