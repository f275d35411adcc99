import type { Product } from '@/foundation/records';
import { isProductList } from '@/data/products/Product';
import { isListOf, isText } from '@/foundation/guards';
import { LocalStore } from '@/data/storage/LocalStore';
import { StorageKeys } from '@/data/storage/keys';

const HISTORY_MAX = 20;

const isTextList = isListOf(isText);

/** Only the blank counts here; other white space stays part of the text. */
const withoutBlanks = (text: string): string => text.replace(/ /g, '');

/** The search's stored result and hints, the last hint text, and the history, newest first. */
export const SearchLocalStore = {
  TAG: 'SearchLocalStore',

  getResult: (): Promise<Product[] | null> =>
    LocalStore.get(StorageKeys.searchResult, null, isProductList),
  setResult: (products: readonly Product[] | null): Promise<boolean> =>
    LocalStore.write(StorageKeys.searchResult, products),

  getInlineResult: (): Promise<Product[] | null> =>
    LocalStore.get(StorageKeys.searchInlineResult, null, isProductList),
  setInlineResult: (products: readonly Product[]): Promise<boolean> =>
    LocalStore.write(StorageKeys.searchInlineResult, products),

  getHistory: (): Promise<string[]> => LocalStore.get(StorageKeys.searchHistory, [], isTextList),
  setHistory: (history: readonly string[]): Promise<boolean> =>
    LocalStore.write(StorageKeys.searchHistory, history),

  /**
   * Puts the text first, dropping the oldest entries beyond the limit. A text already there,
   * blanks aside, leaves the history as it is, with the entry where it was.
   */
  async addHistory(text: string): Promise<string[]> {
    const history = await SearchLocalStore.getHistory();
    const bare = withoutBlanks(text);
    if (history.some((entry) => withoutBlanks(entry) === bare)) return history;
    const updated = [text, ...history.slice(0, HISTORY_MAX - 1)];
    await SearchLocalStore.setHistory(updated);
    return updated;
  },

  clearHistory: (): Promise<boolean> => SearchLocalStore.setHistory([]),

  getString: (): Promise<string | null> => LocalStore.get(StorageKeys.searchString, null, isText),
  setString: (text: string): Promise<boolean> => LocalStore.write(StorageKeys.searchString, text),
};
