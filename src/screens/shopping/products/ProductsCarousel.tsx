import { memo, useCallback, useMemo } from 'react';
import { type ListRenderItem, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import type { Product } from '@/foundation/records';
import { ListView } from '@/ui/lists';
import { TextView } from '@/ui/layout';

import type { ProductCallbackSet } from '../ProductCallbacks';
import { ProductsCarouselItem } from './ProductsCarouselItem';

const GAP = AppDimensions.screen_margin;

export interface ProductsCarouselProps {
  products: readonly Product[];
  resetOnDataChanges?: boolean;
  onResetComplete?: () => void;
  productCallbacks: ProductCallbackSet;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A product with an empty code is not sold here; one without a code is. */
export const shelfProducts = (products: readonly Product[]): Product[] =>
  products.filter((product) => product.code !== '');

const keyOf = (product: Product) => product.id;
const Gap = () => <View style={{ width: GAP }} />;

/** The bare horizontal row of product cards. */
export const ProductsCarousel = memo(function ProductsCarousel({
  products,
  resetOnDataChanges,
  onResetComplete,
  productCallbacks,
  style,
  testID,
}: ProductsCarouselProps) {
  const shown = useMemo(() => shelfProducts(products), [products]);
  const renderItem: ListRenderItem<Product> = useCallback(
    ({ item }) => <ProductsCarouselItem product={item} callbacks={productCallbacks} />,
    [productCallbacks],
  );
  return (
    <ListView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      resetOnDataChanges={resetOnDataChanges}
      onResetComplete={onResetComplete}
      ListHeaderComponent={Gap}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={Gap}
      ListFooterComponentStyle={undefined}
      style={style}
    />
  );
});

export interface ProductsCarouselPanelProps extends ProductsCarouselProps {
  title?: string;
  titleColor?: string;
  backgroundColor?: string;
  borderRadius?: number;
}

/** A titled shelf. */
export const ProductsCarouselPanel = memo(function ProductsCarouselPanel({
  title,
  titleColor = AppColors.grayDarker,
  backgroundColor = AppColors.white,
  borderRadius = 0,
  style,
  ...row
}: ProductsCarouselPanelProps) {
  return (
    <View style={[{ backgroundColor, borderRadius }, style]}>
      <TextView
        accessibilityRole="header"
        style={{ fontSize: 21, fontWeight: '700', margin: 16, color: titleColor }}
      >
        {title}
      </TextView>
      <ProductsCarousel {...row} />
    </View>
  );
});
