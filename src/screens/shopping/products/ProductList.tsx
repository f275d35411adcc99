import { memo, type ReactElement, useCallback } from 'react';
import { type ListRenderItem, type StyleProp, View, type ViewStyle } from 'react-native';

import type { Offer, Product } from '@/foundation/records';
import { ListView, type ListViewProps } from '@/ui/lists';

import type { ProductCallbackSet } from '../ProductCallbacks';
import { ProductListItem } from './ProductListItem';

const GAP = 16;
const Gap = () => <View style={{ height: GAP }} />;
const keyOf = (product: Product) => product.id;

export interface ProductListProps extends Omit<
  ListViewProps<Product>,
  'data' | 'renderItem' | 'keyExtractor'
> {
  products: readonly Product[];
  productCallbacks: ProductCallbackSet;
  onMoreData?: () => void;
  /** No screen gives one: the catalogue's sub-section banner is always empty. */
  banner?: Offer | null;
  onBannerTap?: (offer: Offer) => void;
  headerComponent?: ReactElement | null;
  footerComponent?: ReactElement | null;
  contentStyle?: StyleProp<ViewStyle>;
  itemHorizontalMargin?: number;
}

/** The vertical list of product rows, paging at its end. */
export const ProductList = memo(function ProductList({
  products,
  productCallbacks,
  onMoreData,
  banner: _banner,
  onBannerTap: _onBannerTap,
  headerComponent,
  footerComponent,
  contentStyle,
  itemHorizontalMargin = 0,
  ...rest
}: ProductListProps) {
  const renderItem: ListRenderItem<Product> = useCallback(
    ({ item, index }) => (
      <ProductListItem
        index={index}
        product={item}
        callbacks={productCallbacks}
        style={{ marginHorizontal: itemHorizontalMargin }}
      />
    ),
    [productCallbacks, itemHorizontalMargin],
  );
  return (
    <ListView
      data={products}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={headerComponent}
      ListFooterComponent={footerComponent ?? <Gap />}
      onEndReached={onMoreData}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentStyle}
      {...rest}
    />
  );
});
