import { memo, useCallback, useMemo } from 'react';
import { type ListRenderItem, type StyleProp, View, type ViewStyle } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import type { Product } from '@/foundation/records';
import type { AppState } from '@/foundation/state';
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
const ownKey = (id: string) => id;
const Gap = () => <View style={{ width: GAP }} />;

type RowProps<T> = Omit<ProductsCarouselProps, 'products' | 'productCallbacks'> & {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
};

function CarouselRow<T>({
  resetOnDataChanges,
  onResetComplete,
  style,
  testID,
  ...list
}: RowProps<T>) {
  return (
    <ListView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      resetOnDataChanges={resetOnDataChanges}
      onResetComplete={onResetComplete}
      ListHeaderComponent={Gap}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={Gap}
      ListFooterComponentStyle={undefined}
      style={style}
      {...list}
    />
  );
}

/** The bare horizontal row of product cards. */
export const ProductsCarousel = memo(function ProductsCarousel({
  products,
  productCallbacks,
  ...row
}: ProductsCarouselProps) {
  const shown = useMemo(() => shelfProducts(products), [products]);
  const renderItem: ListRenderItem<Product> = useCallback(
    ({ item }) => <ProductsCarouselItem product={item} callbacks={productCallbacks} />,
    [productCallbacks],
  );
  return <CarouselRow data={shown} keyExtractor={keyOf} renderItem={renderItem} {...row} />;
});

/** Picks a shelf's products from the app state; a module-level function, so it stays the same. */
export type ShelfSelector = (state: AppState) => readonly Product[];

export interface ProductsShelfProps extends Omit<ProductsCarouselProps, 'products'> {
  select: ShelfSelector;
}

const ShelfCard = memo(function ShelfCard({
  productId,
  select,
  callbacks,
}: {
  productId: string;
  select: ShelfSelector;
  callbacks: ProductCallbackSet;
}) {
  const product = useSelector((state: AppState) => select(state).find((p) => p.id === productId));
  return product === undefined ? null : (
    <ProductsCarouselItem product={product} callbacks={callbacks} />
  );
});

/**
 * The row of cards of a shelf held in the app state. The row follows the products' ids alone
 * and each card its own product, so a change to one product draws only the cards showing it.
 */
export const ProductsShelf = memo(function ProductsShelf({
  select,
  productCallbacks,
  ...row
}: ProductsShelfProps) {
  const ids = useSelector(
    (state: AppState) => shelfProducts(select(state)).map(keyOf),
    shallowEqual,
  );
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => <ShelfCard productId={item} select={select} callbacks={productCallbacks} />,
    [select, productCallbacks],
  );
  return <CarouselRow data={ids} keyExtractor={ownKey} renderItem={renderItem} {...row} />;
});

export interface ProductsCarouselPanelLook {
  title?: string;
  titleColor?: string;
  backgroundColor?: string;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

export type ProductsCarouselPanelProps = (ProductsCarouselProps | ProductsShelfProps) &
  ProductsCarouselPanelLook;

/** A titled shelf: of the given products, or of those `select` picks from the app state. */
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
      {'select' in row ? <ProductsShelf {...row} /> : <ProductsCarousel {...row} />}
    </View>
  );
});
