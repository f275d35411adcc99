/*
 * Shows the offer products held in the store as a sortable, paged list. Both handlers go through
 * one module-level loader, which takes the list id from ContentStore on each call, and the rows
 * come back through the selector. That id must therefore be set before a page is asked for.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { AppConstants } from '@/foundation/AppConstants';
import { AppStrings } from '@/foundation/AppStrings';
import { type AppState, AppStateStore } from '@/foundation/state';
import { AppStore } from '@/data/app/AppStore';
import { ContentStore } from '@/data/content/ContentStore';
import type { AppScreenProps } from '@/app/navigationTypes';

import { useProductCallbacks } from '../useProductCallbacks';
import { SortFilterProductListScreen } from './SortFilterProductListScreen';

/** Pages through the list the content router opened, whether an offer or a notice named it. */
const loadPage = (first: boolean) =>
  AppStore.whileBusy(() => ContentStore.getOfferProducts(first, ContentStore.offerProductListId));

export function OfferProductsScreen({ navigation, route }: AppScreenProps<'OfferProductsScreen'>) {
  const products = useSelector((s: AppState) => s.offerProducts);
  const callbacks = useProductCallbacks(navigation, route, AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN);
  // The empty dependency list is enough, because the loader lives outside the component and looks
  // up the list id when called.
  const onSortTypeChanged = useCallback(() => void loadPage(true), []);
  const onMoreData = useCallback(() => {
    // The busy flag is read at the time of the call, not from the last render, so repeated
    // end-of-list events do not ask for further pages while it is set.
    if (!AppStateStore.getState().appState.busy) void loadPage(false);
  }, []);
  return (
    <SortFilterProductListScreen
      title={AppStrings.title_screen_offer_products}
      products={products}
      productCallbacks={callbacks}
      onSortTypeChanged={onSortTypeChanged}
      onMoreData={onMoreData}
      navigation={navigation}
      route={route}
    />
  );
}
