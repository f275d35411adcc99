import { AppConstants } from '@/foundation/AppConstants';

/** The order of product lists; the numeric enum also maps each code back to its name. */
export enum ProductsSortType {
  NONE = 0,
  PRICE_UP = 1,
  PRICE_DOWN = 2,
}

/** The `sortType` query value of a sort: the search and the catalogue differ only without one. */
export function productsSortTypeToString(sortType: ProductsSortType, isSearch: boolean): string {
  switch (sortType) {
    case ProductsSortType.PRICE_DOWN:
      return AppConstants.REQUEST_ITEMS_SORT_PRICE_DOWN;
    case ProductsSortType.PRICE_UP:
      return AppConstants.REQUEST_ITEMS_SORT_PRICE_UP;
    default:
      return isSearch
        ? AppConstants.REQUEST_ITEMS_SORT_SEARCH
        : AppConstants.REQUEST_ITEMS_SORT_CATALOG;
  }
}
