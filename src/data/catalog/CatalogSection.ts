import type { CatalogSection } from '@/foundation/records';
import { isNull } from '@/foundation/nullChecks';
import { isRecord } from '@/foundation/guards';

export const isCatalogSection = (value: unknown): value is CatalogSection =>
  isRecord(value) && typeof value.id === 'string';

export const isCatalogSectionList = (value: unknown): value is CatalogSection[] =>
  Array.isArray(value) && value.every(isCatalogSection);

/** The text "null" also counts as no parent. */
export const isTopSection = (section: CatalogSection): boolean => isNull(section.parentId);
