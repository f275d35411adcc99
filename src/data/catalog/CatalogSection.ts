import type { CatalogSection } from '@/foundation/records';
import { isNull } from '@/foundation/nullChecks';
import { isListOf, isRecord } from '@/foundation/guards';

export const isCatalogSection = (value: unknown): value is CatalogSection =>
  isRecord(value) && typeof value.id === 'string';

export const isCatalogSectionList = isListOf(isCatalogSection);

/** The text "null" also counts as no parent. */
export const isTopSection = (section: CatalogSection): boolean => isNull(section.parentId);
