import { AppConstants } from '@/foundation/AppConstants';
import type { RegionParams } from '@/foundation/records';

const PAGE = AppConstants.REQUEST_ITEMS_NUMBER;
const HINTS_PAGE = AppConstants.REQUEST_ITEMS_SEARCH_HINTS_DEFAULT;

export interface PageQuery {
  limit: number;
  offset: number;
}

/** The query of one page of a product list, in the catalogue's order unless told otherwise. */
export const productPageQuery = (
  params: RegionParams,
  { limit, offset }: PageQuery,
  sortType: string = AppConstants.REQUEST_ITEMS_SORT_CATALOG,
) => ({ ...params, sortType, limit, offset });

/** Paging state of one list request; one instance per paged list that can be open at once. */
export class IndividualApiPaginator {
  startIndex = 0;
  perPage: number;
  noMoreData = false;
  private inFlight = false;
  private generation = 0;

  constructor(perPage?: number) {
    this.perPage = perPage || PAGE;
  }

  getStartIndex(): number {
    return this.startIndex;
  }

  getPerPage(): number {
    return this.perPage;
  }

  reset(perPage?: number): void {
    this.startIndex = 0;
    this.perPage = perPage || PAGE;
    this.noMoreData = false;
    this.generation += 1;
  }

  next(): void {
    this.startIndex += this.perPage;
  }

  setNoMoreData(): void {
    this.noMoreData = true;
  }

  hasMoreData(): boolean {
    return !this.noMoreData;
  }

  /**
   * Asks for the next page and joins it to the earlier ones. One page is in flight at a time: an
   * overlapping call sends nothing and gives none. A page that lands after a reset is dropped.
   * `earlier()` gives the list the page is joined to; it is asked only for a page that came and
   * is not the first.
   */
  async load<T>(
    reset: boolean,
    fetchPage: (query: PageQuery) => Promise<T[] | null | undefined>,
    earlier: () => T[] | Promise<T[]>,
  ): Promise<T[] | null> {
    if (reset) this.reset();
    if (this.inFlight || !this.hasMoreData()) return null;
    this.inFlight = true;
    const generation = this.generation;
    const query = { limit: this.perPage, offset: this.startIndex };
    try {
      const items = await fetchPage(query);
      if (generation !== this.generation) return null;
      const previous = Array.isArray(items) && query.offset > 0 ? await earlier() : [];
      return processPagedData(this, items, previous, query.offset);
    } finally {
      this.inFlight = false;
    }
  }
}

/**
 * Joins a page to the pages before it and moves the paginator on. `sentOffset` is the offset the
 * page was asked for. A failed page (no items) leaves the paginator where it was, so the next
 * call asks for the same page again instead of starting over.
 */
export function processPagedData<T>(
  paginator: IndividualApiPaginator,
  items: T[] | null | undefined,
  previous: readonly T[],
  sentOffset: number = paginator.getStartIndex(),
): T[] | null {
  if (!Array.isArray(items)) return null;
  if (items.length < paginator.getPerPage()) paginator.setNoMoreData();
  else paginator.next();
  return sentOffset > 0 ? [...previous, ...items] : items;
}

/** A page marker of the search hints; every operation but `cancel` gives a new marker. */
export class SearchPaginator {
  private cancelled = false;

  constructor(
    readonly startIndex: number,
    readonly perPage: number,
    readonly noMoreData: boolean,
  ) {}

  static newInstance(perPage?: number): SearchPaginator {
    return new SearchPaginator(0, perPage || HINTS_PAGE, false);
  }

  reset(perPage?: number): SearchPaginator {
    return SearchPaginator.newInstance(perPage);
  }

  next(): SearchPaginator {
    return new SearchPaginator(this.startIndex + this.perPage, this.perPage, this.noMoreData);
  }

  setNoMoreData(): SearchPaginator {
    return new SearchPaginator(this.startIndex, this.perPage, true);
  }

  hasMoreData(): boolean {
    return !this.noMoreData;
  }

  cancel(): void {
    this.cancelled = true;
  }

  isCancelled(): boolean {
    return this.cancelled;
  }
}

/** Stamps search-hint requests so that a late answer to an older one is dropped. */
export const SearchRequestId = {
  id: 1000,
  reset(): void {
    SearchRequestId.id = 1000;
  },
  next(): number {
    SearchRequestId.id += 1;
    return SearchRequestId.id;
  },
};
