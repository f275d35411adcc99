/*
 * Draws a product as a row: picture with badges on the left, texts and controls on the right. The
 * stock decides the right side: above zero gives prices and the cart control, zero or less gives
 * the admission switch, and no stock value gives neither. The row itself keeps no product state;
 * useProductActions ties the product to the callbacks, and the resulting actions serve both the
 * row's own tap and the parts inside it.
 */
import { memo } from 'react';
import {
  Image,
  type StyleProp,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { convertNumberToAmountString } from '@/foundation/formats';
import { isNotNull } from '@/foundation/nullChecks';
import type { Product } from '@/foundation/records';
import { ServerText } from '@/ui/layout';

import type { ProductCallbackSet } from '../ProductCallbacks';
import { ProductAdvertisingButton } from './ProductAdvertisingButton';
import {
  AdmissionSwitch,
  ProductBadges,
  hasCreativeToken,
  ProductCartControl,
  ProductPrices,
  productPicture,
  useProductActions,
} from './productParts';

/**
 * The largest count shown to the user; the cart control gets the product itself and is not bound
 * by this number.
 */
const STOCK_CAP = 30;
const ROW_HEIGHT = AppDimensions.product_list_item_height;
const CONTROL_WIDTH = 110;

/** "В наличии (12)", "Нет в наличии (0)"; none without a stock of 0 or more. */
export function stockLine(available: unknown): string | null {
  // NaN needs its own check because its type is number and NaN < 0 is false, so it would otherwise
  // reach the text.
  if (typeof available !== 'number' || Number.isNaN(available) || available < 0) return null;
  // The word depends on the uncapped stock: 45 gives the "in stock" word with (30), and 0 gives
  // the "out of stock" word with (0).
  const word = available > 0 ? AppStrings.text_availability_yes : AppStrings.text_availability_no;
  return `${word} (${convertNumberToAmountString(available, STOCK_CAP)})`;
}

export interface ProductListItemProps {
  index: number;
  product: Product;
  /** The region and direction the product is on the waiting list in. */
  productDirection?: string;
  callbacks: ProductCallbackSet;
  style?: StyleProp<ViewStyle>;
}

/** The row card of a product in a vertical list. */
export const ProductListItem = memo(function ProductListItem({
  product,
  productDirection,
  callbacks,
  style,
}: ProductListItemProps) {
  // The hook redraws the row when the window changes size, for example on rotation, which keeps
  // the picture in proportion.
  const { width } = useWindowDimensions();
  const actions = useProductActions(product, callbacks);
  // Serves as the prefix for the ids of the parts inside, such as product-row-p1-to-cart, so tests
  // can tell rows apart.
  const testID = `product-row-${product.id}`;
  const stock = product.available;
  // In JavaScript null <= 0 is true, so without this guard a null stock would be taken for out of
  // stock.
  const hasStock = isNotNull(stock);
  const inStock = hasStock && (stock as number) > 0;
  // Not simply the opposite of inStock: with no stock value both are false. A negative stock
  // counts as out of stock here, although stockLine gives no text for it.
  const outOfStock = hasStock && (stock as number) <= 0;
  const stockText = stockLine(stock);
  // The picture's width comes from the window while the column takes 62% of the row. In a window
  // 372 wide with margins of 16, the row is 340, the picture 120 and the column about 211, which
  // leaves some 9 between them. Wider margins eat into that rest first. The direction text needs
  // both an empty stock and a productDirection, and the ordered line appears only for a number
  // above zero.
  return (
    <TouchableOpacity
      testID={testID}
      // It opens the product's card and holds controls of its own, which a button may not.
      accessibilityRole="link"
      activeOpacity={AppDimensions.button_active_opacity}
      onPress={actions.cardTap}
      style={[styles.row, style]}
    >
      <View style={[styles.picture, { width: width / 3.1 }]}>
        <Image source={productPicture(product)} resizeMode="contain" style={styles.image} />
        <ProductBadges
          testID={testID}
          product={product}
          actions={actions}
          style={styles.pictureBottom}
        />
        {hasCreativeToken(product) && (
          <ProductAdvertisingButton testID={`${testID}-ad`} onTap={actions.advertising} />
        )}
      </View>
      <View style={styles.column}>
        <ServerText numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
          {product.title}
        </ServerText>
        {stockText !== null && (
          <Text testID={`${testID}-stock`} style={styles.stock}>
            {stockText}
          </Text>
        )}
        {outOfStock && productDirection !== undefined && (
          <Text numberOfLines={1} style={styles.stock}>
            {productDirection}
          </Text>
        )}
        {outOfStock && (
          <AdmissionSwitch testID={testID} product={product} actions={actions} height={32} />
        )}
        {typeof product.ordered === 'number' && product.ordered > 0 && (
          <Text style={styles.stock}>
            {AppStrings.text_product_ordered}: {product.ordered}
          </Text>
        )}
        {inStock && (
          <View style={styles.bottomLine}>
            <ProductPrices product={product} />
            <ProductCartControl
              testID={testID}
              product={product}
              actions={actions}
              style={styles.control}
            />
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
});

/**
 * A plain object, so "as const" is needed to keep values like 'row' and 'absolute' as literal
 * types; widened to string they would not fit the style props. The auto top margin of bottomLine
 * pushes prices and cart control to the foot of the column, however many text lines stand above.
 */
const styles = {
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
  },
  picture: {
    height: ROW_HEIGHT,
    borderWidth: 1,
    borderColor: AppColors.grayLighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '90%', height: '70%' },
  pictureBottom: {
    position: 'absolute',
    left: 4,
    right: 4,
    bottom: 4,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  column: { width: '62%', paddingVertical: 4, gap: 6 },
  title: { fontSize: AppDimensions.text_size_small, color: AppColors.grayDarker },
  stock: { fontSize: AppDimensions.text_size_tiny, color: AppColors.grayDarker },
  bottomLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 'auto',
    paddingRight: 8,
  },
  control: { width: CONTROL_WIDTH, height: 32 },
} as const;
