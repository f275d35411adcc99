import type { Product } from '@/data/products/Product';
import { isRecord } from '@/foundation/guards';

/** A preferential prescription issued to the user. */
export interface Recipe {
  id: string;
  series?: string;
  number?: string;
  statusName?: string;
  comment?: string;
  /** ISO date-time. */
  issuedDate?: string;
  mnn?: string;
  dosage?: string;
  package?: string;
  quantity?: string;
  signa?: string;
  pharmacy?: string;
  /** Shown while not negative. */
  expirationDays?: number;
  /** Always empty on the device. */
  products: Product[];
  reservationAvailable?: boolean;
  /** Roubles. */
  total?: number;
  [member: string]: unknown;
}

/** A status of the prescriptions filter; 1 is "ready". */
export interface RecipeStatus {
  id: number;
  name?: string;
  [member: string]: unknown;
}

export const isRecipe = (value: unknown): value is Recipe =>
  isRecord(value) &&
  ((typeof value.id === 'string' && value.id !== '') || typeof value.id === 'number');

export const isRecipeStatus = (value: unknown): value is RecipeStatus =>
  isRecord(value) && Number.isInteger(value.id);
