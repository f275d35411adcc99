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

/** What one call of `IndividualApiPaginator.page` came to. */
export type PageOutcome<T> =
  /** The page came: the list so far; `current()` tells whether no newer first page began since. */
  | { kind: 'page'; items: T[]; offset: number; current: () => boolean }
  /** The page was asked for and did not come; the paging stays where it was. */
  | { kind: 'failed'; offset: number }
  /** Nothing to hand over: the end was reached, a page was already on its way, or a newer first page superseded this one. */
  | { kind: 'none' };

const NONE = { kind: 'none' } as const;

/** The arguments of one page call: whether to start over, the page's request, the pages before. */
type PageRequest<T> = [
  reset: boolean,
  fetchPage: (query: PageQuery) => Promise<T[] | null | undefined>,
  earlier: () => T[] | Promise<T[]>,
];

/** Paging state of one list request; one instance per paged list that can be open at once. */
export class IndividualApiPaginator {
  startIndex = 0;
  perPage: number;
  noMoreData = false;
  /** The generation whose page is on its way, if any. */
  private inFlight: number | null = null;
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

  /** Starts over; a page still on its way is dropped when it lands. */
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
   * Asks for the next page and joins it to the earlier ones. A call with `reset` always sends
   * its own first page and supersedes the page on its way; a further page asked while one is on
   * its way sends nothing. `earlier()` gives the list the page is joined to; it is asked only
   * for a page that came and is not the first.
   */
  async page<T>(...[reset, fetchPage, earlier]: PageRequest<T>): Promise<PageOutcome<T>> {
    if (reset) this.reset();
    if (this.inFlight === this.generation || !this.hasMoreData()) return NONE;
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.inFlight = generation;
    const query = { limit: this.perPage, offset: this.startIndex };
    try {
      const items = await fetchPage(query);
      if (!current()) return NONE;
      if (!Array.isArray(items)) return { kind: 'failed', offset: query.offset };
      const previous = query.offset > 0 ? await earlier() : [];
      if (!current()) return NONE;
      const joined = processPagedData(this, items, previous, query.offset) ?? [];
      return { kind: 'page', items: joined, offset: query.offset, current };
    } finally {
      if (this.inFlight === generation) this.inFlight = null;
    }
  }

  /** As `page`, for callers that need only the list: none unless a page came. */
  async load<T>(...request: PageRequest<T>): Promise<T[] | null> {
    const outcome = await this.page(...request);
    return outcome.kind === 'page' ? outcome.items : null;
  }

  /**
   * As `load`, for a list that takes the place of the one shown before it: a failed first page
   * gives an empty list, so the list before never stands in for it. The paging stays at the
   * start, so the next call asks for the first page again.
   */
  async loadAnew<T>(...request: PageRequest<T>): Promise<T[] | null> {
    const outcome = await this.page(...request);
    if (outcome.kind === 'page') return outcome.items;
    return outcome.kind === 'failed' && outcome.offset === 0 ? [] : null;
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
