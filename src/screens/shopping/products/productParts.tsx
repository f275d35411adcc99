import { memo, useMemo } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { convertNumberToPriceString } from '@/foundation/formats';
import type { ImageUrls, Product } from '@/foundation/records';
import { imageSource, isProductInWaitingList } from '@/foundation/utils';
import { GreenGradientButton, GreenGradientSwitch } from '@/ui/buttons';

import type { ProductCallbackSet } from '../ProductCallbacks';
import { ProductFavButton } from './ProductFavButton';
import { ProductPrescriptionWidget } from './ProductPrescriptionWidget';
import { ProductQuantitySpinner } from './ProductQuantitySpinner';

/** The product's picture: the first when the server sends several. */
export function productPicture(product: Pick<Product, 'img'>) {
  const img: ImageUrls | null | undefined = Array.isArray(product.img)
    ? product.img[0]
    : product.img;
  return imageSource(img);
}

export const hasCreativeToken = (product: Pick<Product, 'creativeTokenId'>): boolean =>
  typeof product.creativeTokenId === 'string' && product.creativeTokenId !== '';

/** The card's actions bound to its product, stable while the product and the set are. */
export function useProductActions(product: Product, callbacks: ProductCallbackSet) {
  return useMemo(
    () => ({
      cardTap: () => void callbacks.onCardTap(product),
      addToCart: () => void callbacks.onAddToCart(product),
      quantity: (quantity: number) => void callbacks.onQuantityChange(product, quantity),
      favourite: () => void callbacks.onFavButtonTap(product),
      admission: () => void callbacks.onAdmissionSwitch(product),
      advertising: () => void callbacks.onAdvertising(product),
    }),
    [product, callbacks],
  );
}

export type ProductActions = ReturnType<typeof useProductActions>;

interface PartProps {
  product: Product;
  actions: ProductActions;
  style?: StyleProp<ViewStyle>;
  /** The card's own; the part's ids extend it. */
  testID: string;
}

/** The prescription badge, when it needs one, and the favourite button at the right. */
export function ProductBadges({ product, actions, style, testID }: PartProps) {
  return (
    <View style={[styles.badges, style]}>
      {product.byPrescription === true ? <ProductPrescriptionWidget /> : <View />}
      <ProductFavButton
        testID={`${testID}-fav`}
        isFavorite={product.isFavorite}
        onTap={actions.favourite}
      />
    </View>
  );
}

/** Whether the base price is struck above the price: only when it is given and differs. */
export const showsStruckBasePrice = (
  product: Pick<Product, 'price' | 'basePrice'>,
): product is Pick<Product, 'price'> & { basePrice: number } =>
  typeof product.basePrice === 'number' && product.basePrice !== product.price;

/** The struck base price when it is given and differs, then the price. */
export const ProductPrices = memo(function ProductPrices({
  product,
}: {
  product: Pick<Product, 'price' | 'basePrice'>;
}) {
  const { price } = product;
  return (
    <View>
      {showsStruckBasePrice(product) && (
        <Text style={styles.basePrice}>{convertNumberToPriceString(product.basePrice)}</Text>
      )}
      {typeof price === 'number' && (
        <Text style={styles.price}>{convertNumberToPriceString(price)}</Text>
      )}
    </View>
  );
});

/** "В корзину" until the product is in the cart, then the spinner bounded by the stock. */
export function ProductCartControl({ product, actions, style, testID }: PartProps) {
  const inCart = product.cartCount ?? 0;
  return inCart > 0 ? (
    <ProductQuantitySpinner
      testID={`${testID}-spinner`}
      value={inCart}
      maxValue={product.available}
      onChange={actions.quantity}
      style={style}
    />
  ) : (
    <GreenGradientButton
      testID={`${testID}-to-cart`}
      text={AppStrings.text_button_to_cart}
      textSize={AppDimensions.text_size_tiny}
      paddingVertical={0}
      onTap={actions.addToCart}
      style={style}
    />
  );
}

/** The waiting-list switch of a product out of stock. */
export function AdmissionSwitch({
  product,
  actions,
  height,
  textSize,
  testID,
}: {
  product: Product;
  actions: ProductActions;
  height: number;
  textSize?: number;
  testID: string;
}) {
  const listed = isProductInWaitingList(product);
  return (
    <GreenGradientSwitch
      testID={`${testID}-admission`}
      title={listed ? AppStrings.text_will_report_admission : AppStrings.text_report_admission}
      checked={listed}
      height={height}
      textSize={textSize}
      onTap={actions.admission}
    />
  );
}

const styles = {
  badges: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  basePrice: {
    fontSize: AppDimensions.text_size_tiny,
    color: AppColors.grayDarker,
    textDecorationLine: 'line-through',
  },
  price: {
    fontSize: AppDimensions.text_size_normal,
    fontWeight: '700',
    color: AppColors.grayDarker,
  },
} as const;
