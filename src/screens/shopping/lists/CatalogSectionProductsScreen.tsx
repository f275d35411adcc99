/*
 * Shows the open catalog section as a product list, with sorting, a code filter, paging and a way
 * to put a whole set into the cart. The store holds two parallel copies of a section, and the
 * route's banner flag picks the one this screen reads and loads. Results of a load are not taken
 * from the call: the rows are drawn from the store through the selectors. Adding a set first
 * changes the cart, then reloads the first page, and only then raises the dialog.
 */
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { AppConstants } from '@/foundation/AppConstants';
import type { CatalogPreset, Offer } from '@/foundation/records';
import type { AppState } from '@/foundation/state';
import { AppStateStore } from '@/foundation/state';
import { AppStore } from '@/data/app/AppStore';
import { CartStore } from '@/data/cart/CartStore';
import { CatalogStore } from '@/data/catalog/CatalogStore';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';
import { QuestionDialog } from '@/ui/dialogs';

import { ContentProcessor } from '../ContentProcessor';
import { useProductCallbacks } from '../useProductCallbacks';
import { SortFilterProductListScreen } from './SortFilterProductListScreen';

/**
 * One shared array keeps the same reference between renders, so a section without products or
 * codes does not hand the list a new prop each time.
 */
const noProducts: never[] = [];

/** The dialog after a whole set went into the cart; its veil ignores taps. */
export function PresetToCartDialog({
  onCart,
  onClose,
}: {
  onCart: () => void;
  onClose: () => void;
}) {
  // The answers follow the button labels: "yes" stays with the shopping and "no" goes to the cart,
  // so the handlers must move together with the texts.
  return (
    <QuestionDialog
      title="Товары добавлены в корзину"
      yesButtonText="Вернуться к покупкам"
      noButtonText="В корзину"
      onYes={onClose}
      onNo={onCart}
      // Back stays with the shopping; it never leads to the cart.
      onBack={onClose}
    />
  );
}

/** Loads one page of the open section into the copy this screen shows; none while busy. */
async function loadPage(first: boolean, banner: boolean): Promise<void> {
  // The section is read from the store at the moment of the call, which lets the callbacks depend
  // on the banner flag alone and still load the section that is open now.
  const state = AppStateStore.getState();
  const section = banner ? state.catalogBannerSubsection : state.catalogSubsection;
  if (section === null) return;
  await AppStore.whileBusy(() => CatalogStore.getSubsection(first, section, banner));
}

export function CatalogSectionProductsScreen({
  navigation,
  route,
}: AppScreenProps<'CatalogSectionProductsScreen'>) {
  // Only a literal true picks the banner copy; missing params mean the ordinary one. The
  // selectors, the loader and the paging check must use the same flag, or one copy would be loaded
  // while the other is shown.
  const banner = route.params?.banner === true;
  const section = useSelector((s: AppState) =>
    banner ? s.catalogBannerSubsection : s.catalogSubsection,
  );
  const sectionBanner = useSelector((s: AppState) =>
    banner ? s.catalogBannerSubsectionBanner : s.catalogSubsectionBanner,
  );
  const [presetDialog, setPresetDialog] = useState(false);
  const callbacks = useProductCallbacks(navigation, route, AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN);

  // A changed sort or code asks for page one again; neither value passes through this screen's
  // loader.
  const onSortTypeChanged = useCallback(() => void loadPage(true, banner), [banner]);
  const onCodeFilter = useCallback(() => void loadPage(true, banner), [banner]);
  const onMoreData = useCallback(() => {
    const state = AppStateStore.getState();
    const shown = banner ? state.catalogBannerSubsection : state.catalogSubsection;
    // A first page short of a whole page is the whole list.
    if (state.appState.busy) return;
    // The test counts all the rows held, not those of the last page: if a page were 20 items, 7
    // rows would stop here, while 27 would still ask for more.
    if ((shown?.products ?? []).length < AppConstants.REQUEST_ITEMS_NUMBER) return;
    void loadPage(false, banner);
  }, [banner]);

  const onPresetToCart = useCallback(
    (preset: CatalogPreset) =>
      void AppStore.whileBusy(async () => {
        // A failed add ends here, with no reload and no dialog. A set without product ids is sent
        // as an empty list.
        if (!(await CartStore.addPreset(preset.productIds ?? []))) return;
        // The set's rows take their new cart counts from the server's list.
        const state = AppStateStore.getState();
        // Read again after the await, since the open section may have changed while the set was
        // being added.
        const shown = banner ? state.catalogBannerSubsection : state.catalogSubsection;
        // The store is called directly because this already runs inside whileBusy, which loadPage
        // would enter a second time.
        if (shown !== null) await CatalogStore.getSubsection(true, shown, banner);
        setPresetDialog(true);
      }),
    [banner],
  );

  const onBannerTap = useCallback(
    (offer: Offer) =>
      void AppStore.whileBusy(async () => ContentProcessor.processOffer(offer, navigation, true)),
    [navigation],
  );

  // This return has to stay below the hooks: React needs the same hooks to run in the same order
  // on each render.
  if (section === null) return null;
  return (
    <>
      <SortFilterProductListScreen
        title={section.name ?? ''}
        products={section.products ?? noProducts}
        itemCodes={section.itemCodes ?? noProducts}
        presetData={section.preset}
        banner={sectionBanner}
        onBannerTap={onBannerTap}
        productCallbacks={callbacks}
        onSortTypeChanged={onSortTypeChanged}
        onPresetToCart={onPresetToCart}
        onElCertificateProductCodeFilter={onCodeFilter}
        onMoreData={onMoreData}
        navigation={navigation}
        route={route}
      />
      {presetDialog && (
        <PresetToCartDialog
          onClose={() => setPresetDialog(false)}
          onCart={() => {
            // Closed before leaving, so the dialog is not still up on return if this screen stays
            // mounted under the cart.
            setPresetDialog(false);
            router.cartStack(navigation);
          }}
        />
      )}
    </>
  );
}
