/*
 * Lists the reviews of the product in the app state and loads more as the user scrolls. The list
 * lives in productReviews, the same state field the product card draws from, so this screen must
 * put the short list back when it is left. Opening loads nothing here: the card requests the first
 * page before it navigates. A review written in the dialog makes the list load from the start.
 */
import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppConstants } from '@/foundation/AppConstants';
import { AppStrings } from '@/foundation/AppStrings';
import type { Review } from '@/foundation/records';
import { type AppState, AppStateStore } from '@/foundation/state';
import { useScreenContentHeight } from '@/foundation/viewHelpers';
import { AppStore } from '@/data/app/AppStore';
import { ReviewsStore } from '@/data/reviews/ReviewsStore';
import { TitledScreen } from '@/app/frame/TitledScreen';
import type { AppScreenProps } from '@/app/navigationTypes';
import { GreenGradientButton } from '@/ui/buttons';
import { LIST_TOP_GAP, WithFrameInsets } from '@/ui/layout';
import { ListView } from '@/ui/lists';

import { ProductReviewWidget } from './ProductReviewWidget';
import { useReviewDialog } from './useReviewDialog';

/**
 * These helpers stand outside the component so that they keep their identity between renders; the
 * list then gets no new renderItem and the dialog hook no new reload function.
 */
const renderReview: ListRenderItem<Review> = ({ item }) => <ProductReviewWidget review={item} />;
/**
 * The position is the key, so a row's identity belongs to its place in the list and not to the
 * review in it.
 */
const keyOf = (_: Review, index: number) => String(index);
const reloadAll = (productId: string) => ReviewsStore.getAll(true, productId);

/** Every review of the shown product, 50 a page, with the button to leave one. */
export function ReviewsScreen({ navigation, route }: AppScreenProps<'ReviewsScreen'>) {
  const productId = useSelector((state: AppState) => state.productCard?.id);
  const reviews = useSelector((state: AppState) => state.productReviews);
  const review = useReviewDialog(productId, reloadAll);
  const height = useScreenContentHeight();
  const received = route.params?.bottomBarIndex;
  // Both a missing index and 0 fall back to the main tab; any other value is passed on unchanged.
  const bottomBarIndex =
    received === undefined || received === 0 ? AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN : received;

  // No further page while a step is running.
  const onEndReached = useCallback(() => {
    // Read from the store at the moment of the call, since a value captured at render time could
    // be out of date. whileBusy sets this flag for the load below, so reaching the end again
    // meanwhile requests nothing.
    if (AppStateStore.getState().appState.busy) return;
    void AppStore.whileBusy(async () => {
      // Passes false to go on with the list, where reloadAll passes true to start it over.
      if (productId !== undefined) await ReviewsStore.getAll(false, productId);
    });
  }, [productId]);

  // The card shows its three newest again once this screen is left.
  const backAction = async () => {
    // Awaited before the screen gives its consent to leave, so the card does not come back with
    // the long list still in the shared field.
    if (productId !== undefined) await ReviewsStore.getLast(productId);
    return true;
  };

  // The list is padded by the frame's top inset because the content runs under the bars; without
  // it the first row would start behind them.
  return (
    <TitledScreen
      title={AppStrings.title_screen_reviews}
      backAction={backAction}
      bottomBarIndex={bottomBarIndex}
      contentUnderBars
      navigation={navigation}
      route={route}
    >
      <WithFrameInsets>
        {(insets) => (
          <ListView
            testID="reviews-list"
            // The browser's stack card grows with its content; a bounded list scrolls by itself.
            style={{ height }}
            data={reviews}
            renderItem={renderReview}
            keyExtractor={keyOf}
            onEndReached={onEndReached}
            contentContainerStyle={{ paddingTop: insets.top + LIST_TOP_GAP }}
            tmWidget={
              <View style={styles.button}>
                <GreenGradientButton
                  testID="reviews-leave-review"
                  fullWidth
                  text={AppStrings.text_review}
                  onTap={review.show}
                  style={{ alignSelf: 'stretch' }}
                />
              </View>
            }
          />
        )}
      </WithFrameInsets>
      {review.dialog}
    </TitledScreen>
  );
}

/**
 * The button keeps its own side margin, as the list's content padding is set for the top only.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginHorizontal: 16 },
});
