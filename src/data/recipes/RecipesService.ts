import type { Pharmacy, Recipe, RecipeStatus } from '@/foundation/records';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { regionDirectionToParams } from '@/data/regions/regionParams';
import { guarded } from '@/data/storeKit';
import { isPharmacy } from '@/data/user/UserLocalStore';

import { isRecipeReply, isRecipeStatus } from './Recipe';
import { RecipesApi } from './RecipesApi';

const TAG = 'RecipesService';

/** Unwraps the prescriptions replies; a prescription never carries products on the device. */
export const RecipesService = {
  TAG,

  /** The list so far with the next page, or none (the list has ended, or the page failed). */
  getRecipes: (
    reset: boolean,
    status: RecipeStatus | null,
    earlier: () => Promise<Recipe[]>,
  ): Promise<Recipe[] | null> =>
    guarded(TAG, 'getRecipes', null, async () => {
      const list = await RecipesApi.getRecipes(reset, status?.id ?? null, earlier);
      if (list === null) return null;
      return list.filter(isRecipeReply).map((recipe) => ({ ...recipe, products: [] }));
    }),

  /** The statuses, empty when none came. */
  getStatuses: (): Promise<RecipeStatus[]> =>
    guarded(TAG, 'getStatuses', [] as RecipeStatus[], async () => {
      const reply = await RecipesApi.getStatuses(await regionDirectionToParams());
      return Array.isArray(reply?.statuses) ? reply.statuses.filter(isRecipeStatus) : [];
    }),

  /** Asks the server to fetch the user's prescriptions; true when it answered. */
  loadRecipes: (): Promise<boolean> =>
    guarded(TAG, 'loadRecipes', false, async () =>
      isNotNullOrEmpty(await RecipesApi.loadRecipes(await regionDirectionToParams())),
    ),

  getPharmacies: (): Promise<Pharmacy[]> =>
    guarded(TAG, 'getPharmacies', [] as Pharmacy[], async () => {
      const reply = await RecipesApi.getPharmacies(await regionDirectionToParams());
      return Array.isArray(reply?.pharmacies) ? reply.pharmacies.filter(isPharmacy) : [];
    }),
};
