import type { Pharmacy, Recipe, RecipeStatus } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { extendedTagOf, guarded } from '@/data/storeKit';

import { RecipesLocalStore } from './RecipesLocalStore';
import { RecipesService } from './RecipesService';

const TAG = 'RecipesStore';

/** The user's preferential prescriptions, by status filter. */
export const RecipesStore = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /**
   * Publishes the list stored for the status, then reads the next page (the first one on reset).
   * None when the list has ended or the page failed: the stored and published list then stay.
   */
  getRecipes: (reset: boolean, status: RecipeStatus | null = null): Promise<Recipe[] | null> =>
    guarded(TAG, 'getRecipes', null, async () => {
      AppStateStore.recipes(await RecipesLocalStore.get(status));
      const recipes = await RecipesService.getRecipes(reset, status, () =>
        RecipesLocalStore.get(status),
      );
      if (recipes === null) return null;
      await RecipesLocalStore.set(status, recipes);
      AppStateStore.recipes(recipes);
      return recipes;
    }),

  /** An empty answer, or none, falls back to the stored statuses. */
  getStatuses: (): Promise<RecipeStatus[]> =>
    guarded(TAG, 'getStatuses', [] as RecipeStatus[], async () => {
      let statuses = await RecipesService.getStatuses();
      if (statuses.length === 0) statuses = await RecipesLocalStore.getStatuses();
      else await RecipesLocalStore.setStatuses(statuses);
      AppStateStore.recipeStatuses(statuses);
      return statuses;
    }),

  /** Refreshes the statuses, then asks the server to fetch the prescriptions. */
  loadRecipes: (): Promise<boolean> =>
    guarded(TAG, 'loadRecipes', false, async () => {
      await RecipesStore.getStatuses();
      return RecipesService.loadRecipes();
    }),

  /** The pharmacies of the prescriptions map; nothing is stored. */
  getPharmacies: (): Promise<Pharmacy[]> => RecipesService.getPharmacies(),
};
