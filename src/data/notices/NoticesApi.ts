/*
 * Sends the notice requests. Each one first awaits the stored user id, joins it to the region
 * parameters and then calls the API client. The members of the replies are typed `unknown`, so the
 * caller has to check them before use.
 */
import type { RegionParams } from '@/foundation/records';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints } from '@/data/api/ApiEndpoints';
import { AuthLocalStore } from '@/data/auth/AuthLocalStore';
import { extendedTagOf } from '@/data/storeKit';

const TAG = 'NoticesApi';

export interface NoticesReply {
  notifications?: unknown;
}

export interface UnreadNoticesReply {
  notViewed?: unknown;
}

/** A guest has no user id: the member is then left out of the query. */
const withUserId = async (params: RegionParams) => ({
  ...params,
  userId: await AuthLocalStore.getUserId(),
});

export const NoticesApi = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  getAll: async (params: RegionParams) =>
    ApiClient.get<NoticesReply>(ApiEndpoints.NOTICES, await withUserId(params)),

  getUnread: async (params: RegionParams) =>
    ApiClient.get<UnreadNoticesReply>(ApiEndpoints.NOTICES_UNREAD, await withUserId(params)),

  // The body takes a list of ids, so the single id is wrapped. The region and the user id go in
  // the parameters, apart from the body.
  setRead: async (params: RegionParams, id: string | number) =>
    ApiClient.post<unknown>(ApiEndpoints.NOTICES_SET_READ, await withUserId(params), { ids: [id] }),
};
