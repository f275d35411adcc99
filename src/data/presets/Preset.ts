import type { Product } from '@/data/products/Product';

/** A ready-made selection of products that goes into the cart in one step. */
export interface Preset {
  id: string;
  name?: string;
  products?: Product[];
  [member: string]: unknown;
}

/** The contents of one set. */
export interface PresetData {
  id?: string;
  items?: Product[];
  /** The set's total in roubles. */
  sumPrice?: number;
  [member: string]: unknown;
}
