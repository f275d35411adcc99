import type { Recipe, RecipeStatus } from '@/foundation/records';
import { isRecord } from '@/foundation/guards';

export const isRecipe = (value: unknown): value is Recipe =>
  isRecord(value) &&
  ((typeof value.id === 'string' && value.id !== '') || typeof value.id === 'number');

export const isRecipeStatus = (value: unknown): value is RecipeStatus =>
  isRecord(value) && Number.isInteger(value.id);
