import type { Recipe, RecipeStatus } from '@/foundation/records';
import { LocalStore } from '@/data/storage/LocalStore';
import { StorageKeys } from '@/data/storage/keys';

import { isRecipe, isRecipeStatus } from './Recipe';

const listOf =
  (isItem: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    Array.isArray(value) && value.every(isItem);

const isRecipeList = listOf(isRecipe);
const isStatusList = listOf(isRecipeStatus);

/** The prescriptions last read for each status filter, and the statuses. */
export const RecipesLocalStore = {
  TAG: 'RecipesLocalStore',

  /** Without a status: the unfiltered list. */
  get: (status?: RecipeStatus | null): Promise<Recipe[]> =>
    LocalStore.get<Recipe[]>(StorageKeys.recipes(status?.id), [], isRecipeList),
  set: (status: RecipeStatus | null | undefined, recipes: readonly Recipe[]) =>
    LocalStore.write(StorageKeys.recipes(status?.id), recipes),

  getStatuses: (): Promise<RecipeStatus[]> =>
    LocalStore.get<RecipeStatus[]>(StorageKeys.recipeStatuses, [], isStatusList),
  setStatuses: (statuses: readonly RecipeStatus[]) =>
    LocalStore.write(StorageKeys.recipeStatuses, statuses),
};
