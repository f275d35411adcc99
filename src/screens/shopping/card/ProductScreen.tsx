/*
 * Shows the product held in the app state, with its details, recommendations, reviews and the
 * controls for buying it. Product, reviews and recommendations are read through selectors, while
 * user actions go out through the shared product callbacks and the stores, whose changes come back
 * through the same selectors. The route supplies only where the card was opened from, which
 * decides the marked tab and the way back. Leaving takes two steps: the back action closes the
 * sections and raises a flag, and an effect then navigates.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { convertNumberToPriceString } from '@/foundation/formats';
import { isNotNullAndPositive } from '@/foundation/nullChecks';
import type { Product } from '@/foundation/records';
import type { AppState } from '@/foundation/state';
import { isProductInWaitingList, showToast } from '@/foundation/utils';
import { useScreenContentHeight } from '@/foundation/viewHelpers';
import { AppStore } from '@/data/app/AppStore';
import { ReviewsStore } from '@/data/reviews/ReviewsStore';
import { BaseScreen } from '@/app/frame/BaseScreen';
import type { AppScreenProps } from '@/app/navigationTypes';
import { openOrderDetails, router } from '@/app/router';
import { BigGreenCartButton, SwitchWidget } from '@/ui/buttons';
import { ScreenTrademarkWidget } from '@/ui/widgets';

import type { ProductCallbackSet } from '../ProductCallbacks';
import { ProductsCarouselPanel } from '../products';
import { showsStruckBasePrice } from '../products/productParts';
import { useProductCallbacks } from '../useProductCallbacks';
import { BigGreenQuantitySpinner } from './BigGreenQuantitySpinner';
import { ExpandableProductReviewsBlock } from './ExpandableProductReviewsBlock';
import { ExpandableTextBlock } from './ExpandableTextBlock';
import { FlatScreenAppBar } from './FlatScreenAppBar';
import { ProductCardImageCarousel } from './ProductCardImageCarousel';
import { ProductDetailsPanel, ProductWaysToReceiveInfo } from './ProductDetailsPanel';
import { useReviewDialog } from './useReviewDialog';

const C = AppConstants;

/** The tab the frame marks for the index the card was opened with. */
export function frameIndexOf(received: number): number {
  // The order details index is not shown as a tab of its own. The frame gets the mapped index,
  // while the screen keeps the received one, which it still needs to choose the way back.
  if (received === C.BOTTOM_BAR_TAB_INDEX_ORDER_DETAILS) return C.BOTTOM_BAR_TAB_INDEX_MAIN;
  if (received === C.BOTTOM_BAR_TAB_INDEX_WAITING_LIST) return C.BOTTOM_BAR_TAB_INDEX_CART;
  return received;
}

/**
 * Picks one of three states from the cart count and the stock. A count of 2 with stock 0 gives the
 * spinner, a count of 0 with stock 5 gives the cart button, and 0 with 0 gives nothing.
 */
function BuyingRow({ product, actions }: { product: Product; actions: ProductCallbackSet }) {
  const { available, cartCount, price } = product;
  // What is in the cart can always be lowered, whatever the stock says or lacks.
  if (isNotNullAndPositive(cartCount)) {
    // The cast is needed because the check above does not narrow the type; a null count cannot get
    // here. The stock is handed over as the upper limit as it is, even when it is missing.
    return (
      <BigGreenQuantitySpinner
        testID="card-spinner"
        value={cartCount as number}
        maxValue={available}
        onChange={(quantity) => void actions.onQuantityChange(product, quantity)}
      />
    );
  }
  // Must stay below the spinner branch: placed first, it would hide the quantity control of a
  // product that sold out while in the cart.
  if (!isNotNullAndPositive(available)) return null;
  return (
    <BigGreenCartButton
      testID="card-to-cart"
      visible
      hideTradeMark
      actionText={AppStrings.text_button_to_cart}
      onTap={() => void actions.onAddToCart(product)}
    >
      <View>
        {showsStruckBasePrice(product) && (
          <Text testID="card-base-price" style={[styles.price, styles.struck]}>
            {convertNumberToPriceString(product.basePrice)}
          </Text>
        )}
        <Text style={styles.price}>{convertNumberToPriceString(price)}</Text>
      </View>
    </BigGreenCartButton>
  );
}

/** The full page of the product that the app state holds. */
export function ProductScreen({ navigation, route }: AppScreenProps<'ProductScreen'>) {
  const product = useSelector((state: AppState) => state.productCard);
  const reviews = useSelector((state: AppState) => state.productReviews);
  const recommended = useSelector((state: AppState) => state.recommendedProducts);
  // Without a parameter the card counts as opened from the main tab.
  const received = route.params?.bottomBarIndex ?? C.BOTTOM_BAR_TAB_INDEX_MAIN;
  const orderDetails = route.params?.orderDetails ?? null;
  const actions = useProductCallbacks(navigation, route, received, orderDetails);
  // Goes down to ExpandableTextBlock as the signal to close when the screen is being left.
  const [collapseAll, setCollapseAll] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const productId = product?.id;
  // The hook posts the review and then runs getLast with the same id, which refreshes the short
  // list on this card. Without a product id it posts nothing.
  const review = useReviewDialog(productId, ReviewsStore.getLast);
  // Taken out of the result because the hook returns a new object on each render while these two
  // functions stay the same. Depending on the whole object would rebuild the callbacks below every
  // time.
  const { show: showReview, hide: hideReview } = review;
  const windowHeight = useScreenContentHeight();

  // The stack reuses this screen for another product: its own newest reviews, never the last one's.
  useEffect(() => {
    // Follows the id and not the product object, so a changed cart count or favourite flag of the
    // same product does not load the reviews again.
    if (productId !== undefined) void ReviewsStore.getLast(productId);
  }, [productId]);

  // Leaves once the sections have drawn closed.
  useEffect(() => {
    // Also runs on mount, where the flag is still false and nothing may happen.
    if (!leaving) return;
    // Uses the received index, not the one mapped for the frame: after mapping, order details
    // would look like the main tab and this branch could not be reached.
    if (received === C.BOTTOM_BAR_TAB_INDEX_ORDER_DETAILS) openOrderDetails(navigation);
    else router.goBack(navigation);
  }, [leaving, received, navigation]);

  // Serves both the frame and the app bar, so each way back closes the sections and the dialog
  // first. The result is false because the effect above does the navigating; ReviewsScreen returns
  // true and has no navigation of its own.
  const backAction = useCallback(() => {
    setCollapseAll(true);
    hideReview();
    setLeaving(true);
    return false;
  }, [hideReview]);

  // The strict comparison makes a missing flag count as a refusal. The reviews block below needs
  // only canReview, so with canReview true and canUserReview false the block is shown and its
  // button answers with the toast.
  const mayReview = product?.canReview === true && product.canUserReview === true;
  const onLeaveReview = useCallback(() => {
    if (mayReview) showReview();
    else showToast(AppStrings.text_no_review_allowed);
  }, [mayReview, showReview]);

  // Navigates only after the load has finished, because the reviews screen does not request its
  // first page itself and draws what productReviews holds.
  const onShowAll = useCallback(() => {
    if (productId === undefined) return;
    void AppStore.whileBusy(() => ReviewsStore.getAll(true, productId)).then(() =>
      router.reviewsScreen(navigation, received),
    );
  }, [productId, navigation, received]);

  // A missing stock counts as none, but a missing product does not count as out of stock. With
  // stock 0 and 2 pieces in the cart, both the admission switch and the quantity spinner are
  // drawn.
  const outOfStock = product !== null && !isNotNullAndPositive(product.available);
  // Derived on each render and not kept in local state, so the switch shows the waiting list and
  // not merely the last tap.
  const waiting = product !== null && isProductInWaitingList(product);

  // While there is no product, the frame and the app bar are still drawn, so the user can go back.
  // The dialog stands outside the scroll view and does not move with the page. The optional
  // shelves and blocks are tested with a comparison that yields a boolean, since a bare length of
  // 0 would be handed on as a number.
  return (
    <BaseScreen
      bottomBarIndex={frameIndexOf(received)}
      backAction={backAction}
      contentUnderBars
      navigation={navigation}
      route={route}
    >
      <FlatScreenAppBar title="" onBackTap={backAction} />
      {product !== null && (
        <ScrollView
          testID="product-card"
          // The browser's stack card grows with its content; a bounded page scrolls by itself.
          style={{ height: windowHeight - AppDimensions.screen_app_bar_height }}
          contentContainerStyle={styles.page}
        >
          <ProductCardImageCarousel
            productCard={product}
            hideFavoritesButton={false}
            onShareButtonTap={actions.onShare}
            onFavoriteButtonTap={actions.onFavButtonTap}
          />
          <View style={styles.panel}>
            <Text testID="product-title" style={styles.title}>
              {product.title}
            </Text>
            <ProductDetailsPanel productCard={product} style={styles.margins} />
            {recommended.length > 0 && (
              <ProductsCarouselPanel
                testID="recommended-shelf"
                title={AppStrings.text_recommended}
                products={recommended}
                productCallbacks={actions}
              />
            )}
            <View style={{ height: 20 }} />
            {outOfStock && (
              <SwitchWidget
                testID="admission-switch"
                value={waiting}
                fontSize={13}
                text={
                  waiting ? AppStrings.text_will_report_admission : AppStrings.text_report_admission
                }
                onChange={() => void actions.onAdmissionSwitch(product)}
                style={[styles.margins, { marginBottom: 16 }]}
              />
            )}
            <ProductWaysToReceiveInfo product={product} />
            <View style={{ height: 16 }} />
            <View style={styles.margins}>
              {(product.textProps?.length ?? 0) > 0 && (
                <ExpandableTextBlock items={product.textProps ?? []} collapseAll={collapseAll} />
              )}
              {product.canReview === true && (
                <ExpandableProductReviewsBlock
                  title={AppStrings.text_reviews}
                  reviews={reviews}
                  onLeaveReview={onLeaveReview}
                  onShowAll={onShowAll}
                />
              )}
              <View style={{ height: 16 }} />
              <BuyingRow product={product} actions={actions} />
            </View>
            <ScreenTrademarkWidget expanded={false} />
          </View>
        </ScrollView>
      )}
      {review.dialog}
    </BaseScreen>
  );
}

/**
 * The struck style is applied after the price style and relies on that order to replace the font
 * size while keeping the colour.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
  },
  margins: { marginHorizontal: AppDimensions.screen_margin },
  title: {
    marginHorizontal: AppDimensions.screen_margin,
    fontSize: AppDimensions.text_size_large,
    fontWeight: 'bold',
    color: AppColors.black,
  },
  price: { color: AppColors.white, fontSize: AppDimensions.text_size_normal },
  struck: { textDecorationLine: 'line-through', fontSize: AppDimensions.text_size_small },
});
