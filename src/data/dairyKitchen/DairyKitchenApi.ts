import type { RegionParams } from '@/foundation/records';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints } from '@/data/api/ApiEndpoints';
import { IndividualApiPaginator } from '@/data/api/paginators';

const TAG = 'DairyKitchenApi';

const PAGE_SIZE = 50;

export interface HistoryReply {
  items?: unknown;
}

/** One request per dairy-kitchen endpoint, and the paging state of the history. */
export const DairyKitchenApi = {
  TAG,

  paginator: new IndividualApiPaginator(PAGE_SIZE),

  /** The next page joined to `earlier`; none when the history has ended or the page failed. */
  getHistory: (
    reset: boolean,
    params: RegionParams,
    earlier: () => unknown[] | Promise<unknown[]>,
  ): Promise<unknown[] | null> =>
    DairyKitchenApi.paginator.load<unknown>(
      reset,
      async ({ limit, offset }) => {
        const query = { ...params, limit, offset };
        const reply = await ApiClient.get<HistoryReply>(ApiEndpoints.DAIRY_KITCHEN_HISTORY, query);
        return Array.isArray(reply?.items) ? reply.items : null;
      },
      earlier,
    ),

  getIssuePoints: (params: RegionParams) =>
    ApiClient.get<unknown>(ApiEndpoints.DAIRY_KITCHEN_ISSUE_POINTS, { ...params }),
};
