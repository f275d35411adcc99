import type { Recipe, RecipeStatus } from '@/foundation/records';
import { isListOf } from '@/foundation/guards';
import { LocalStore } from '@/data/storage/LocalStore';
import { StorageKeys } from '@/data/storage/keys';

import { isRecipe, isRecipeStatus } from './Recipe';

const isRecipeList = isListOf(isRecipe);
const isStatusList = isListOf(isRecipeStatus);

/** The prescriptions last read for each status filter, and the statuses. */
export const RecipesLocalStore = {
  TAG: 'RecipesLocalStore',

  /** Without a status: the unfiltered list. */
  get: (status?: RecipeStatus | null): Promise<Recipe[]> =>
    LocalStore.get(StorageKeys.recipes(status?.id), [], isRecipeList),
  set: async (status: RecipeStatus | null | undefined, recipes: readonly Recipe[]) =>
    LocalStore.set(StorageKeys.recipes(status?.id), recipes),

  getStatuses: (): Promise<RecipeStatus[]> =>
    LocalStore.get(StorageKeys.recipeStatuses, [], isStatusList),
  setStatuses: async (statuses: readonly RecipeStatus[]) =>
    LocalStore.set(StorageKeys.recipeStatuses, statuses),
};
