/*
 * Shows one catalog section from the app state with a search bar above it, and opens the products
 * of the sub-section that is tapped. The route's banner flag picks which of two state fields the
 * section comes from. The same flag goes along to the load and to the next screen, so the three
 * must agree. A tap clears the sort and filter, loads the sub-section and only then navigates.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import type { CatalogSection as CatalogSectionData } from '@/foundation/records';
import type { AppState } from '@/foundation/state';
import { AppStore } from '@/data/app/AppStore';
import { CatalogStore } from '@/data/catalog/CatalogStore';
import { UserStore } from '@/data/user/UserStore';
import { TitledScreen } from '@/app/frame/TitledScreen';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';

import { SearchInputBar } from '../home/SearchInputBar';
import { useProductCallbacks } from '../useProductCallbacks';
import { CatalogSection } from './CatalogSection';

/**
 * Going back needs no preparation here, so it consents at once; being outside the component, it is
 * the same function on each render.
 */
const leave = () => true;

export function CatalogSectionScreen({
  navigation,
  route,
}: AppScreenProps<'CatalogSectionScreen'>) {
  // Missing parameters count as false and select the ordinary section.
  const banner = route.params?.banner === true;
  const section = useSelector((s: AppState) =>
    banner ? s.catalogBannerSection : s.catalogSection,
  );
  const callbacks = useProductCallbacks(navigation, route, AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN);

  const onSectionClick = useCallback(
    (subSection: CatalogSectionData) =>
      void AppStore.whileBusy(async () => {
        // Must come before the load, so that sub-section is not requested with the sort and filter
        // of an earlier list still set.
        UserStore.clearProductsSortNFilter();
        await CatalogStore.getSubsection(true, subSection, banner);
      }).then(() =>
        // Also after a failed load: the products screen then shows an empty list.
        router.catalogSectionProductsScreen(navigation, banner),
      ),
    [navigation, banner],
  );

  // With no section in the state the title is empty and the list is left out, while the frame and
  // the search bar stay usable.
  return (
    <TitledScreen
      title={section?.name ?? ''}
      backAction={leave}
      bottomBarIndex={AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN}
      navigation={navigation}
      route={route}
    >
      <View style={{ height: AppDimensions.spacer8 }} />
      <SearchInputBar
        showRegion={false}
        unreadNoticesAmount={0}
        hideProfileButton
        hideBenefitButton
        navigation={navigation}
      />
      {section !== null && (
        <CatalogSection
          section={section}
          productOfTheDayCallbacks={callbacks}
          onSectionClick={onSectionClick}
        />
      )}
    </TitledScreen>
  );
}
