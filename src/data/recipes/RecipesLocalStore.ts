/*
 * Keeps prescription lists on the device under a storage key built from the status id, and the
 * statuses under one key of their own. Each read hands LocalStore a type guard and an empty list
 * to fall back on; writes replace the whole entry.
 */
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
  // Pass the same status here as to `get`, or the list lands in another filter's entry.
  set: (status: RecipeStatus | null | undefined, recipes: readonly Recipe[]) =>
    LocalStore.write(StorageKeys.recipes(status?.id), recipes),

  getStatuses: (): Promise<RecipeStatus[]> =>
    LocalStore.get(StorageKeys.recipeStatuses, [], isStatusList),
  setStatuses: (statuses: readonly RecipeStatus[]) =>
    LocalStore.write(StorageKeys.recipeStatuses, statuses),
};
