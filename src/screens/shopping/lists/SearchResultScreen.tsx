/*
 * Shows the results of a product search as a sortable, paged list. The query comes from the route
 * and goes both to the loader and to the list, while the rows are read from the store. A sort
 * change asks for the first page again, and reaching the end asks for the next one.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { AppConstants } from '@/foundation/AppConstants';
import { AppStrings } from '@/foundation/AppStrings';
import type { Product } from '@/foundation/records';
import { type AppState, AppStateStore } from '@/foundation/state';
import { AppStore } from '@/data/app/AppStore';
import { SearchStore } from '@/data/search/SearchStore';
import type { AppScreenProps } from '@/app/navigationTypes';

import { useProductCallbacks } from '../useProductCallbacks';
import { SortFilterProductListScreen } from './SortFilterProductListScreen';

/**
 * Stands in for a null result. Being one shared array, it does not look like a new product list on
 * each render.
 */
const noResult: readonly Product[] = [];

export function SearchResultScreen({ navigation, route }: AppScreenProps<'SearchResultScreen'>) {
  const query = route.params?.query ?? '';
  const products = useSelector((s: AppState) => s.searchResult) ?? noResult;
  const callbacks = useProductCallbacks(navigation, route, AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN);
  // Rebuilt when the query changes, and the two handlers with it, so neither can go on loading
  // pages for an earlier query.
  const loadPage = useCallback(
    (first: boolean) => AppStore.whileBusy(() => SearchStore.searchProducts(first, query)),
    [query],
  );
  const onSortTypeChanged = useCallback(() => void loadPage(true), [loadPage]);
  const onMoreData = useCallback(() => {
    if (!AppStateStore.getState().appState.busy) void loadPage(false);
  }, [loadPage]);
  return (
    <SortFilterProductListScreen
      title={AppStrings.title_screen_search_result}
      products={products}
      searchQuery={query}
      productCallbacks={callbacks}
      onSortTypeChanged={onSortTypeChanged}
      onMoreData={onMoreData}
      navigation={navigation}
      route={route}
    />
  );
}
