/*
 * Sends the waiting list requests: one reads the list for a region and section, the other leaves
 * adding or removing a product to toggleProductMark.
 */
import type { RegionParams } from '@/foundation/records';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints } from '@/data/api/ApiEndpoints';
import { toggleProductMark } from '@/data/api/toggleProductMark';
import { extendedTagOf } from '@/data/storeKit';

const TAG = 'WaitingListApi';

/**
 * items stays unknown because nothing here checks it; WaitingListService passes it through
 * itemProductsOf before use.
 */
export interface WaitingListReply {
  items?: unknown;
}

export const WaitingListApi = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  getProducts: (params: RegionParams) =>
    ApiClient.get<WaitingListReply>(ApiEndpoints.WAITING_LIST, { ...params }),

  /** Removes the product from the list (DELETE) or puts it there (POST). */
  toggleProduct: (params: RegionParams, id: string, isInList: boolean) =>
    toggleProductMark(ApiEndpoints.WAITING_LIST_PRODUCT, params, id, isInList),
};
