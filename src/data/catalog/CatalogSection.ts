/*
 * Checks that unknown data, from the server or from storage, has the shape of a catalogue section:
 * a record with a text id, whose other known members may be missing but must pass their own check.
 */
import type { CatalogSection } from '@/foundation/records';
import { isNull } from '@/foundation/nullChecks';
import {
  hasOptionalMembers,
  isBoolean,
  isListOf,
  isRecord,
  isRecordOrNone,
  isText,
  isTextOrNone,
} from '@/foundation/guards';
import { isProduct, isProductList } from '@/data/products/Product';

const sectionMembers = {
  parentId: isTextOrNone,
  name: isText,
  icon: isText,
  isPreset: isBoolean,
  productOfTheDay: (value: unknown) => value === null || isProduct(value),
  isElCertificate: isBoolean,
  // Looked up at call time, since isCatalogSectionList is only defined below and refers back to
  // these members.
  subSections: (value: unknown) => isCatalogSectionList(value),
  products: isProductList,
  preset: isRecordOrNone,
  itemCodes: isListOf(isText),
};

export const isCatalogSection = (value: unknown): value is CatalogSection =>
  isRecord(value) && typeof value.id === 'string' && hasOptionalMembers(value, sectionMembers);

export const isCatalogSectionList = isListOf(isCatalogSection);

/** The text "null" also counts as no parent. */
export const isTopSection = (section: CatalogSection): boolean => isNull(section.parentId);
