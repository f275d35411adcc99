import type { RegionParams } from '@/foundation/records';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints } from '@/data/api/ApiEndpoints';
import { IndividualApiPaginator } from '@/data/api/paginators';

const TAG = 'RecipesApi';

const PAGE_SIZE = 50;

export interface RecipesReply {
  recipeInfo?: unknown;
}

export interface StatusesReply {
  statuses?: unknown;
}

export interface PharmaciesReply {
  pharmacies?: unknown;
}

/** One request per prescriptions endpoint, and the paging state of the list. */
export const RecipesApi = {
  TAG,

  /** Shared by every status filter: a change of filter starts again from the first page. */
  paginator: new IndividualApiPaginator(PAGE_SIZE),

  /**
   * The next page joined to `earlier`; none when the list has ended, or when the page did not
   * come (the paginator then stays where it was). The list carries no region pair.
   */
  getRecipes: (
    reset: boolean,
    statusId: number | null,
    earlier: () => unknown[] | Promise<unknown[]>,
  ): Promise<unknown[] | null> =>
    RecipesApi.paginator.load<unknown>(
      reset,
      async ({ limit, offset }) => {
        const query = { status: statusId ?? undefined, limit, offset };
        const reply = await ApiClient.get<RecipesReply>(ApiEndpoints.RECIPES, query);
        return Array.isArray(reply?.recipeInfo) ? reply.recipeInfo : null;
      },
      earlier,
    ),

  getStatuses: (params: RegionParams) =>
    ApiClient.get<StatusesReply>(ApiEndpoints.RECIPES_STATUSES, { ...params }),

  loadRecipes: (params: RegionParams) =>
    ApiClient.post<unknown>(ApiEndpoints.RECIPES_LOAD, { ...params }, {}),

  getPharmacies: (params: RegionParams) =>
    ApiClient.get<PharmaciesReply>(ApiEndpoints.PHARMACIES, { ...params }),
};
