/*
 * Draws one product as a large card, with a favourite star over its top corner and a strip over
 * its bottom edge that holds the cart control. The product's cart count decides whether that strip
 * offers the add-to-cart button, the quantity spinner or neither. The card keeps no state of its
 * own: taps leave through the callback set, and a changed flag or count comes back as a new
 * product prop. The spinner is a styled wrapper round the shared one, exported so that it can be
 * used without the card.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { convertNumberToPriceString } from '@/foundation/formats';
import type { Product } from '@/foundation/records';
import { getScreenContentHeight, getScreenContentWidth } from '@/foundation/utils';

import type { ProductCallbackSet } from '../ProductCallbacks';
import {
  ProductFavButton,
  ProductQuantitySpinner,
  type ProductQuantitySpinnerProps,
} from '../products';
import { productPicture } from '../products/productParts';

/** The spinner of the card: a green bar with the count in white. */
export const ProductOfTheDayQuantitySpinner = memo(function ProductOfTheDayQuantitySpinner(
  props: ProductQuantitySpinnerProps,
) {
  // The order of the props matters. A caller may override greenTheme, since the spread comes after
  // it, but spinnerStyles comes after the spread and replaces whatever the caller passed. The
  // caller's style is merged last, so it wins over the 120 by 40 default.
  return (
    <ProductQuantitySpinner
      greenTheme
      {...props}
      spinnerStyles={{ pill: styles.spinnerPill, number: styles.spinnerNumber }}
      style={[styles.spinner, props.style]}
    />
  );
});

export const ProductOfTheDayCard = memo(function ProductOfTheDayCard({
  productData,
  callbacks,
}: {
  productData: Product;
  callbacks: ProductCallbackSet;
}) {
  // The shorter side of the content area sets the picture's size, so the square fits in portrait
  // and landscape alike. An area of 350 by 700 gives 350 / 1.4 = 250.
  const side = Math.min(getScreenContentWidth(), getScreenContentHeight()) / 1.4;
  // Three outcomes follow from the count: 0 shows the button, 3 shows the spinner at 3, and an
  // unset count shows neither. That is why the tests below compare strictly instead of checking
  // for a falsy value.
  const count = productData.cartCount;
  return (
    <View testID="product-of-the-day" style={styles.block}>
      <Text style={styles.caption}>{AppStrings.text_product_of_the_day}</Text>
      <View>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.card}
          onPress={() => void callbacks.onCardTap(productData)}
        >
          <View style={styles.favSpace} />
          <Image
            source={productPicture(productData)}
            resizeMode="contain"
            style={{ width: side, height: side, alignSelf: 'center' }}
          />
          <Text style={styles.title}>{productData.title}</Text>
          <Text style={styles.basePrice}>{convertNumberToPriceString(productData.basePrice)}</Text>
          <Text style={styles.price}>{convertNumberToPriceString(productData.price)}</Text>
        </TouchableOpacity>
        {/* Over the card, not in it: one control may not hold another. */}
        <ProductFavButton
          testID="product-of-the-day-fav"
          isFavorite={productData.isFavorite}
          onTap={() => void callbacks.onFavButtonTap(productData)}
          style={styles.fav}
        />
      </View>
      <View style={styles.action} pointerEvents="box-none">
        {count === 0 && (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.toCart}
            onPress={() => void callbacks.onAddToCart(productData)}
          >
            <Text style={styles.toCartText}>{AppStrings.text_button_to_cart}</Text>
          </TouchableOpacity>
        )}
        {typeof count === 'number' && count > 0 && (
          <ProductOfTheDayQuantitySpinner
            testID="product-of-the-day-spinner"
            value={count}
            maxValue={productData.available ?? 0}
            onChange={(quantity) => void callbacks.onQuantityChange(productData, quantity)}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The card's bottom padding of 90 makes room for the action strip laid over it: the strip sits 30
 * from the bottom and its control is 40 high, so 70 are taken and 20 stay free under the price. In
 * the same way favSpace keeps the picture below the star. Change these values together.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: AppDimensions.screen_margin, marginBottom: 16 },
  caption: {
    fontSize: AppDimensions.text_size_big,
    fontWeight: '700',
    color: AppColors.black,
    marginVertical: 8,
  },
  card: {
    borderRadius: 16,
    backgroundColor: AppColors.grayLighter,
    padding: 16,
    paddingBottom: 90,
  },
  fav: { position: 'absolute', top: 16, right: 16 },
  favSpace: { height: 32 },
  title: {
    textAlign: 'center',
    fontSize: AppDimensions.text_size_normal,
    color: AppColors.black,
    marginTop: 8,
  },
  basePrice: {
    textAlign: 'center',
    color: AppColors.grayDarker,
    textDecorationLine: 'line-through',
    marginTop: 4,
  },
  price: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: AppDimensions.text_size_large,
    color: AppColors.black,
  },
  action: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  toCart: {
    backgroundColor: AppColors.primary,
    borderRadius: 12,
    paddingHorizontal: 24,
    height: 40,
    justifyContent: 'center',
  },
  toCartText: { color: AppColors.white, fontWeight: '700' },
  spinner: { width: 120, height: 40 },
  spinnerPill: { borderRadius: 12, backgroundColor: AppColors.primary, borderWidth: 0 },
  spinnerNumber: { color: AppColors.white },
});
