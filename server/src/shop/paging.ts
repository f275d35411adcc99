import { ApiError } from '../envelope';
import { isRecord } from '../input';
import type { SeedProduct } from '../seeds/products';

export interface Page {
  limit: number;
  offset: number;
}

const MAX_LIMIT = 100_000;

function wholeQuery(query: unknown, name: string, min: number, fallback: number): number {
  const value = isRecord(query) ? query[name] : undefined;
  if (value === undefined || value === '') return fallback;
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(number) || number < min || number > MAX_LIMIT) {
    throw new ApiError(400, `${name}: целое число от ${min} до ${MAX_LIMIT}`);
  }
  return number;
}

/** `limit` and `offset` of the query; a list without them starts at 0 with `fallbackLimit`. */
export function pageOf(query: unknown, fallbackLimit = 50): Page {
  return {
    limit: wholeQuery(query, 'limit', 1, fallbackLimit),
    offset: wholeQuery(query, 'offset', 0, 0),
  };
}

/** Exactly the items [offset, offset + limit); [] beyond the end. */
export function sliceOf<T>(items: readonly T[], { limit, offset }: Page): T[] {
  return items.slice(offset, offset + limit);
}

const SORT_TYPES = ['bySortAsc', 'byScopeDesc', 'byPriceAsc', 'byPriceDesc'] as const;
export type SortType = (typeof SORT_TYPES)[number];

/** The query's `sortType`; an absent or empty one is the list's own order. */
export function sortTypeOf(query: unknown, fallback: SortType): SortType {
  const value = isRecord(query) ? query.sortType : undefined;
  if (value === undefined || value === '') return fallback;
  if (!SORT_TYPES.includes(value as SortType)) {
    throw new ApiError(400, `sortType: одно из ${SORT_TYPES.join(', ')}`);
  }
  return value as SortType;
}

/**
 * The products in the order asked for. "bySortAsc" is the catalogue's order and "byScopeDesc"
 * the order given (best match first); price orders keep that order among equal prices.
 */
export function sortProducts(products: readonly SeedProduct[], sort: SortType): SeedProduct[] {
  const list =
    sort === 'bySortAsc' ? [...products].sort((a, b) => a.order - b.order) : [...products];
  if (sort === 'byPriceAsc') return list.sort((a, b) => a.price - b.price);
  if (sort === 'byPriceDesc') return list.sort((a, b) => b.price - a.price);
  return list;
}
