/*
 * Draws the cart tab: product rows with a trash action, an optional prescription note above them,
 * and below them the price note, restrictions, benefit, continue button and product shelves.
 * Everything is derived from the props on each render, and changes go out through
 * productsCallbacks and onButtonTap, so the caller owns the cart and passes the new one back in.
 * An empty cart skips all of this for a single text. The shared layout styles are exported for the
 * waiting-list tab.
 */
import { memo, useCallback } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import type { Cart, Product } from '@/foundation/records';
import { BigGreenCartButton } from '@/ui/buttons';
import { TextView } from '@/ui/layout';
import { TrashOnSwipeList } from '@/ui/lists';
import { EmptyContentWidget, ScreenTrademarkWidget } from '@/ui/widgets';
import type { ProductCallbackSet } from '@/screens/shopping/ProductCallbacks';
import { ProductListItem, ProductsCarouselPanel, shelfProducts } from '@/screens/shopping/products';

import { withSum } from './cartStrings';

export interface CartWidgetProps {
  cart: Cart;
  /**
   * One set serves the cart rows and the shelves alike. A new object on each render defeats both
   * memo and the useCallback hooks below, so callers should keep it stable.
   */
  productsCallbacks: ProductCallbackSet;
  cartRecommendations: readonly Product[];
  popularProducts: readonly Product[];
  favoriteProducts: readonly Product[];
  /**
   * Ready-made texts, one red line each; an empty array shows none.
   */
  orderRestrictions: readonly string[];
  /**
   * Hides the restriction lines only. It does not disable the continue button; leaving out
   * onButtonTap does that.
   */
  busy: boolean;
  /**
   * Without it the button stays visible but grey and inert.
   */
  onButtonTap?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Product ids must be unique within the cart, since they identify the rows.
 */
const keyOf = (product: Product) => product.id;

/** The cart tab: swipeable rows, the notes and totals, the continue bar and the shelves. */
export const CartWidget = memo(function CartWidget({
  cart,
  productsCallbacks,
  cartRecommendations,
  popularProducts,
  favoriteProducts,
  orderRestrictions,
  busy,
  onButtonTap,
  style,
}: CartWidgetProps) {
  const renderItem = useCallback(
    (product: Product, index: number) => (
      <ProductListItem index={index} product={product} callbacks={productsCallbacks} />
    ),
    [productsCallbacks],
  );
  // Removing a row is a quantity change to 0, so the caller handles it on the same path as the
  // quantity control. The void drops the promise without waiting for it.
  const onTrash = useCallback(
    (product: Product) => void productsCallbacks.onQuantityChange(product, 0),
    [productsCallbacks],
  );

  // Must come after the hooks, whose number may not differ between an empty and a filled cart. The
  // shelves are left out as well, even when they have products.
  if (cart.products.length === 0) {
    return <EmptyContentWidget text={AppStrings.text_cart_empty} />;
  }

  // One prescription product is enough for the note. The strict comparison makes a missing flag
  // count as no.
  const prescription = cart.products.some((product) => product.byPrescription === true);
  // The array order is the order on screen. The titles serve as React keys, so they must differ
  // from one another. A shelf is drawn only if shelfProducts keeps at least one product: a list
  // whose only product has an empty code leaves out the title and the gap too.
  const shelves = [
    [AppStrings.text_order_recommendations, cartRecommendations],
    [AppStrings.text_popular_products, popularProducts],
    [AppStrings.text_favorite_products, favoriteProducts],
  ] as const;
  // The restriction keys join index and text, so two equal texts still get different keys. The
  // button's caption carries the total, taken from cart.totalDiscountPrice and not summed up from
  // the rows.
  const footer = (
    <View>
      <View style={styles.gap} />
      <TextView style={styles.priceNote}>{AppStrings.text_cart_price_valid_explanation}</TextView>
      {!busy &&
        orderRestrictions.map((text, index) => (
          <TextView key={`${index}-${text}`} testID="cart-restriction" style={styles.redLine}>
            {text}
          </TextView>
        ))}
      <TextView testID="cart-benefit" style={styles.benefit}>
        {withSum(AppStrings.text_order_benefit, cart.discount)}
      </TextView>
      <View style={styles.troubles}>
        <TextView style={styles.troublesText}>
          {AppStrings.message_order_delivery_troubles}
        </TextView>
      </View>
      <BigGreenCartButton
        testID="cart-go-on"
        visible
        hideTradeMark
        text={withSum(AppStrings.text_order_total, cart.totalDiscountPrice)}
        actionText={AppStrings.text_button_go_on}
        onTap={onButtonTap}
      />
      {shelves.map(
        ([title, products]) =>
          shelfProducts(products).length > 0 && (
            <View key={title}>
              <View style={styles.smallGap} />
              <ProductsCarouselPanel
                title={title}
                products={products}
                productCallbacks={productsCallbacks}
              />
            </View>
          ),
      )}
      <ScreenTrademarkWidget expanded={false} />
    </View>
  );
  // Undefined rather than an empty element, so without a prescription product the list gets no
  // header.
  const header = prescription ? (
    <TextView testID="cart-prescription-note" style={[styles.redLine, styles.headerNote]}>
      {AppStrings.message_order_prescription_delivery}
    </TextView>
  ) : undefined;

  return (
    <TrashOnSwipeList
      testID="cart-list"
      style={style}
      data={cart.products}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onTrash={onTrash}
      headerComponent={header}
      footerComponent={footer}
      contentContainerStyle={styles.content}
    />
  );
});

/**
 * The waiting-list tab uses content from here, so a change of its padding moves the rows of both
 * tabs.
 */
export const cartStyles = StyleSheet.create({
  content: { paddingTop: 120, paddingHorizontal: AppDimensions.screen_margin },
  gap: { height: AppDimensions.spacer24 },
  smallGap: { height: AppDimensions.spacer8 },
});

/**
 * Spreads cartStyles, which therefore has to be defined above: a const cannot be read before its
 * own line has run.
 */
const styles = StyleSheet.create({
  ...cartStyles,
  priceNote: { fontSize: AppDimensions.text_size_small, color: AppColors.grayDark },
  redLine: {
    marginTop: AppDimensions.spacer8,
    fontSize: AppDimensions.text_size_small,
    color: AppColors.redDark,
  },
  headerNote: { marginBottom: AppDimensions.spacer8 },
  benefit: {
    marginVertical: AppDimensions.spacer16,
    fontSize: AppDimensions.text_size_large,
    color: AppColors.redDark,
  },
  troubles: {
    marginBottom: AppDimensions.spacer16,
    padding: AppDimensions.spacer12,
    borderRadius: 12,
    backgroundColor: AppColors.grayLight,
  },
  troublesText: { fontSize: AppDimensions.text_size_small, color: AppColors.black },
});
