/*
 * Shows the favourites held in the store as a swipeable list, and loads them each time the screen
 * gains focus. The screen never edits the list itself: loads and removals go through stores and
 * callbacks, and the selectors bring the result back. Both loads run under the shared busy flag,
 * which also holds back the empty message while a request is under way.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppConstants } from '@/foundation/AppConstants';
import { AppStrings } from '@/foundation/AppStrings';
import type { Product } from '@/foundation/records';
import { type AppState, AppStateStore } from '@/foundation/state';
import { useScreenContentHeight } from '@/foundation/viewHelpers';
import { AppStore } from '@/data/app/AppStore';
import { FavoritesStore } from '@/data/favorites/FavoritesStore';
import { TitledScreen } from '@/app/frame/TitledScreen';
import type { AppScreenProps } from '@/app/navigationTypes';
import { LIST_TOP_GAP, WithFrameInsets } from '@/ui/layout';
import { TrashOnSwipeList } from '@/ui/lists';
import { EmptyContentWidget, ScreenTrademarkWidget } from '@/ui/widgets';

import { ProductListItem } from '../products';
import { useProductCallbacks } from '../useProductCallbacks';

const INDEX = AppConstants.BOTTOM_BAR_TAB_INDEX_FAVORITES;
const EMPTY_TEXT = 'Вы пока не добавили ни одного\nтовара в избранное';
const EMPTY_COLOR = '#CC0000';
/**
 * Built once outside the component, so the list receives the same footer element on each render.
 */
const footer = <ScreenTrademarkWidget />;

/** The favourites tab: the user's favourites, 50 a page, each removed by a swipe. */
export function FavoritesScreen({ navigation, route }: AppScreenProps<'FavoritesScreen'>) {
  const products = useSelector((state: AppState) => state.favoritesProducts);
  const busy = useSelector((state: AppState) => state.appState.busy);
  const actions = useProductCallbacks(navigation, route, INDEX);
  const height = useScreenContentHeight();

  // Also on the first showing: the screen may mount after its stack was focused.
  useFocusEffect(
    useCallback(() => {
      // The memoised callback has no dependencies on purpose: useFocusEffect runs its effect again
      // when the callback changes, so an inline function would load the list after every render.
      void AppStore.whileBusy(() => FavoritesStore.getProducts(true));
    }, []),
  );

  const onMoreData = useCallback(() => {
    // Reads the flag from the store at the moment of the call, not from the last render, so the
    // callback stays the same and still sees a load that has just begun. Further requests for more
    // are dropped until the flag falls.
    if (AppStateStore.getState().appState.busy) return;
    void AppStore.whileBusy(() => FavoritesStore.getProducts(false));
  }, []);
  const renderItem = useCallback(
    (product: Product, index: number) => (
      <ProductListItem index={index} product={product} callbacks={actions} />
    ),
    [actions],
  );
  // A swipe goes through the same handler as a tap on the star. The row leaves when
  // favoritesProducts no longer holds the product.
  const onTrash = useCallback(
    (product: Product) => void actions.onFavButtonTap(product),
    [actions],
  );

  // With no products and the busy flag up, neither branch draws anything, so the empty message
  // does not flash during the first load.
  return (
    <TitledScreen
      title={AppStrings.title_screen_favorites}
      bottomBarIndex={INDEX}
      contentUnderBars
      navigation={navigation}
      route={route}
    >
      <View testID="favorites-screen" style={{ flex: 1 }}>
        {products.length > 0 ? (
          <WithFrameInsets>
            {(insets) => (
              <TrashOnSwipeList
                testID="favorites-list"
                // The browser's stack card grows with its content; a bounded list scrolls by itself.
                style={{ height }}
                data={products}
                renderItem={renderItem}
                keyExtractor={(product: Product) => product.id}
                onTrash={onTrash}
                onMoreData={onMoreData}
                footerComponent={footer}
                contentContainerStyle={[styles.content, { paddingTop: insets.top + LIST_TOP_GAP }]}
              />
            )}
          </WithFrameInsets>
        ) : (
          !busy && <EmptyContentWidget text={EMPTY_TEXT} textColor={EMPTY_COLOR} />
        )}
      </View>
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
});
