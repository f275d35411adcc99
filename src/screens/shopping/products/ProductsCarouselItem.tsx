/*
 * Draws one fixed-size product card: a picture at the top and, over its lower part, a touchable
 * layer with badges, title, prices and one control. `useProductActions` binds the shared callbacks
 * to this product, and the parts from `productParts` receive the result. The stock picks the
 * control: cart button or spinner when there is some, the waiting-list switch when there is none,
 * nothing when it is unknown.
 */
import { memo } from 'react';
import { Image, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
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
 * The card's height is fixed as well as its width, so cards in a row line up however long their
 * titles are.
 */
export const CARD_WIDTH = 130;
const CARD_HEIGHT = 280;
const PICTURE_HEIGHT = 130;
/**
 * The highest point the layer may reach, measured from the card's top. The layer hangs from the
 * bottom with a maximum height of 280 - 94 = 186, so it can cover at most the last 130 - 94 = 36
 * of the picture.
 */
const LAYER_TOP = 94;
/**
 * Shared by the control's slot and the cart control inside it, so that control fills the slot
 * exactly.
 */
const CONTROL_HEIGHT = 32;

export interface ProductsCarouselItemProps {
  product: Product;
  callbacks: ProductCallbackSet;
  style?: StyleProp<ViewStyle>;
}

/** One card of a shelf: prices whatever the stock, no stock line. */
export const ProductsCarouselItem = memo(function ProductsCarouselItem({
  product,
  callbacks,
  style,
}: ProductsCarouselItemProps) {
  // The bound set is rebuilt only when `product` or `callbacks` changes, so parents should pass a
  // steady `callbacks` object; a new one on each render would also defeat this card's `memo`.
  const actions = useProductActions(product, callbacks);
  // The parts build their ids on this one: product 7 gives "shelf-card-7-fav" and
  // "shelf-card-7-to-cart".
  const testID = `shelf-card-${product.id}`;
  // Three cases follow: 4 shows the cart control, 0 the admission switch, and null or undefined
  // neither. The `typeof` test keeps an unknown stock from being taken for an empty one.
  const stock = product.available;
  return (
    <View testID={testID} style={[styles.card, style]}>
      <View style={styles.picture}>
        <Image source={productPicture(product)} resizeMode="contain" style={styles.image} />
      </View>
      <TouchableOpacity
        // It opens the product's card and holds controls of its own, which a button may not.
        accessibilityRole="link"
        activeOpacity={AppDimensions.button_active_opacity}
        onPress={actions.cardTap}
        style={styles.layer}
      >
        <ProductBadges testID={testID} product={product} actions={actions} style={styles.badges} />
        {hasCreativeToken(product) && (
          <ProductAdvertisingButton
            testID={`${testID}-ad`}
            onTap={actions.advertising}
            style={styles.adLabel}
          />
        )}
        <ServerText numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
          {product.title}
        </ServerText>
        <ProductPrices product={product} />
        <View style={styles.control}>
          {typeof stock === 'number' &&
            (stock > 0 ? (
              <ProductCartControl
                testID={testID}
                product={product}
                actions={actions}
                style={styles.fill}
              />
            ) : (
              <AdmissionSwitch
                testID={testID}
                product={product}
                actions={actions}
                height={30}
                textSize={9}
              />
            ))}
        </View>
      </TouchableOpacity>
    </View>
  );
});

/**
 * `control` keeps its height even when empty, so prices sit at the same level on cards with and
 * without a control. `layer` packs its content against the bottom, so a shorter title leaves more
 * of the picture in view.
 */
const styles = {
  card: { width: CARD_WIDTH, height: CARD_HEIGHT },
  picture: {
    height: PICTURE_HEIGHT,
    borderWidth: 1,
    borderColor: AppColors.grayLighter,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '90%', height: '90%' },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: CARD_HEIGHT - LAYER_TOP,
    justifyContent: 'flex-end',
  },
  badges: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
    marginBottom: 4,
  },
  adLabel: { position: 'relative', alignSelf: 'flex-end', top: 0, right: 0, marginBottom: 4 },
  title: {
    fontSize: AppDimensions.text_size_tiny,
    color: AppColors.grayDarker,
    marginBottom: 4,
  },
  control: { height: CONTROL_HEIGHT, marginTop: 6, justifyContent: 'center' },
  fill: { width: '100%', height: CONTROL_HEIGHT },
} as const;
