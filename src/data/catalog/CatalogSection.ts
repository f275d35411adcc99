import { isNull } from '@/foundation/nullChecks';
import { type Product } from '@/data/products/Product';
import { isRecord } from '@/foundation/guards';

/** The price summary of a product-set section. */
export interface CatalogPreset {
  productIds?: string[];
  totalSum?: number;
  totalDiscountPrice?: number;
  [member: string]: unknown;
}

/** A catalogue section as the server sends it, with what the app adds when it opens one. */
export interface CatalogSection {
  id: string;
  parentId?: string | null;
  name?: string;
  icon?: string;
  isPreset?: boolean;
  productOfTheDay?: Product | null;
  /** Set by the home screen from the selected direction before the section is opened. */
  isElCertificate?: boolean;
  subSections?: CatalogSection[];
  products?: Product[];
  preset?: CatalogPreset | null;
  itemCodes?: string[];
  [member: string]: unknown;
}

/** A filter of a section's product list; the one whose `code` is "code" lists product codes. */
export interface SectionFilter {
  code?: string;
  values?: unknown[];
  [member: string]: unknown;
}

export const isCatalogSection = (value: unknown): value is CatalogSection =>
  isRecord(value) && typeof value.id === 'string';

export const isCatalogSectionList = (value: unknown): value is CatalogSection[] =>
  Array.isArray(value) && value.every(isCatalogSection);

/** The text "null" also counts as no parent. */
export const isTopSection = (section: CatalogSection): boolean => isNull(section.parentId);
