import { Log } from '@/foundation/Log';
import type { UserRegionDirection } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import type { SearchPaginator } from '@/data/api/paginators';
import type { Product } from '@/data/products/Product';

import { SearchLocalStore } from './SearchLocalStore';
import { SearchService } from './SearchService';

const TAG = 'SearchStore';

type Rd = UserRegionDirection | null | undefined;

async function guarded<T>(method: string, fallback: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    Log.e(SearchStore.extendedTag(TAG, method), 'failed {@}', error);
    return fallback;
  }
}

const publishHistory = (history: readonly string[]): void =>
  AppStateStore.searchHistory(history.map((title, id) => ({ title, id })));

/** The product search: hints, full search, barcode, history and the phrase from voice input. */
export const SearchStore = {
  TAG,
  extendedTag: (callerTag: string, method: string): string => `${callerTag}->${TAG}::${method}()`,

  setPhrase: (phrase: string): void => AppStateStore.searchPhrase(phrase),

  clearPhrase: (): void => AppStateStore.searchPhrase(null),

  searchByBarcode: (barcode: string): Promise<Product | null> =>
    guarded('searchByBarcode', null, () => SearchService.searchByBarcode(barcode)),

  /** A marker cancelled before the request sends nothing; one cancelled meanwhile stores nothing. */
  searchInline: (text: string, marker: SearchPaginator): Promise<Product[]> =>
    guarded('searchInline', [], async () => {
      SearchLocalStore.setString(text);
      const hints = marker.isCancelled() ? [] : await SearchService.searchInline(text, marker);
      if (!marker.isCancelled()) {
        SearchLocalStore.setInlineResult(hints);
        AppStateStore.searchInlineResult(hints);
      }
      return hints;
    }),

  /** The products so far; none when no page came, so the shown and stored result stay. */
  searchProducts: (reset: boolean, text: string, rd?: Rd): Promise<Product[] | null> =>
    guarded('searchProducts', null, async () => {
      const products = await SearchService.searchProducts(reset, text, rd);
      if (products !== null) {
        SearchLocalStore.setResult(products);
        AppStateStore.searchResult(products);
      }
      return products;
    }),

  getHistory: (): Promise<void> =>
    guarded('getHistory', undefined, async () => {
      publishHistory(await SearchLocalStore.getHistory());
    }),

  addHistory: (text: string): Promise<void> =>
    guarded('addHistory', undefined, async () => {
      publishHistory(await SearchLocalStore.addHistory(text.trim()));
    }),

  clearHistory: (): Promise<void> =>
    guarded('clearHistory', undefined, async () => {
      SearchLocalStore.clearHistory();
      publishHistory([]);
    }),

  getString: (): Promise<string | null> => guarded('getString', null, SearchLocalStore.getString),

  clearResults: (): Promise<void> =>
    guarded('clearResults', undefined, async () => {
      SearchLocalStore.setResult(null);
      AppStateStore.searchResult(null);
    }),
};
