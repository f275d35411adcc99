import type { Rd, Product } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import type { SearchPaginator } from '@/data/api/paginators';
import { extendedTagOf, guarded } from '@/data/storeKit';

import { SearchLocalStore } from './SearchLocalStore';
import { SearchService } from './SearchService';

const TAG = 'SearchStore';

const publishHistory = (history: readonly string[]): void =>
  AppStateStore.searchHistory(history.map((title, id) => ({ title, id })));

/** The product search: hints, full search, barcode, history and the phrase from voice input. */
export const SearchStore = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  setPhrase: (phrase: string): void => AppStateStore.searchPhrase(phrase),

  clearPhrase: (): void => AppStateStore.searchPhrase(null),

  searchByBarcode: (barcode: string): Promise<Product | null> =>
    guarded(TAG, 'searchByBarcode', null, () => SearchService.searchByBarcode(barcode)),

  /** A marker cancelled before the request sends nothing; one cancelled meanwhile stores nothing. */
  searchInline: (text: string, marker: SearchPaginator): Promise<Product[]> =>
    guarded(TAG, 'searchInline', [], async () => {
      await SearchLocalStore.setString(text);
      const hints = marker.isCancelled() ? [] : await SearchService.searchInline(text, marker);
      if (!marker.isCancelled()) {
        await SearchLocalStore.setInlineResult(hints);
        AppStateStore.searchInlineResult(hints);
      }
      return hints;
    }),

  /**
   * The products so far. A failed first page stores and shows an empty result; none when no
   * later page came, so the shown and stored result stay.
   */
  searchProducts: (reset: boolean, text: string, rd?: Rd): Promise<Product[] | null> =>
    guarded(TAG, 'searchProducts', null, async () => {
      const products = await SearchService.searchProducts(reset, text, rd);
      if (products !== null) {
        await SearchLocalStore.setResult(products);
        AppStateStore.searchResult(products);
      }
      return products;
    }),

  getHistory: (): Promise<void> =>
    guarded(TAG, 'getHistory', undefined, async () => {
      publishHistory(await SearchLocalStore.getHistory());
    }),

  addHistory: (text: string): Promise<void> =>
    guarded(TAG, 'addHistory', undefined, async () => {
      publishHistory(await SearchLocalStore.addHistory(text.trim()));
    }),

  clearHistory: (): Promise<void> =>
    guarded(TAG, 'clearHistory', undefined, async () => {
      await SearchLocalStore.clearHistory();
      publishHistory([]);
    }),

  getString: (): Promise<string | null> =>
    guarded(TAG, 'getString', null, SearchLocalStore.getString),

  clearResults: (): Promise<void> =>
    guarded(TAG, 'clearResults', undefined, async () => {
      await SearchLocalStore.setResult(null);
      AppStateStore.searchResult(null);
    }),
};
