import type { Recipe, RecipeStatus } from '@/foundation/records';
import {
  hasOptionalMembers,
  isBoolean,
  isNumber,
  isRecord,
  isRecordId,
  isText,
} from '@/foundation/guards';
import { isProductList } from '@/data/products/Product';

/** A prescription as the server sends it; the device gives it its `products`. */
const recipeMembers = {
  series: isText,
  number: isText,
  statusName: isText,
  comment: isText,
  issuedDate: isText,
  mnn: isText,
  dosage: isText,
  package: isText,
  quantity: isText,
  signa: isText,
  pharmacy: isText,
  expirationDays: isNumber,
  reservationAvailable: isBoolean,
  total: isNumber,
};

export const isRecipeReply = (value: unknown): value is Omit<Recipe, 'products'> =>
  isRecord(value) && isRecordId(value.id) && hasOptionalMembers(value, recipeMembers);

export const isRecipe = (value: unknown): value is Recipe =>
  isRecord(value) && isProductList(value.products) && isRecipeReply(value);

export const isRecipeStatus = (value: unknown): value is RecipeStatus =>
  isRecord(value) && Number.isInteger(value.id);
