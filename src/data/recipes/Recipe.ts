import type { Recipe, RecipeStatus } from '@/foundation/records';
import { isRecord } from '@/foundation/guards';
import { isProductList } from '@/data/products/Product';

/** A prescription as the server sends it; the device gives it its `products`. */
export const isRecipeReply = (value: unknown): value is Omit<Recipe, 'products'> =>
  isRecord(value) &&
  ((typeof value.id === 'string' && value.id !== '') || typeof value.id === 'number');

export const isRecipe = (value: unknown): value is Recipe =>
  isRecord(value) && isProductList(value.products) && isRecipeReply(value);

export const isRecipeStatus = (value: unknown): value is RecipeStatus =>
  isRecord(value) && Number.isInteger(value.id);
