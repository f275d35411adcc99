/*
 * Lays out products as a vertical list of ProductListItem rows with even gaps, and can place one
 * banner under the first row. It wraps the shared ListView: taps go from the rows to
 * productCallbacks, and reaching the end calls onMoreData, leaving the owner to load and pass in a
 * longer products array. Remaining list props are handed on to ListView.
 */
import { memo, type ReactElement, useCallback } from 'react';
import { type ListRenderItem, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppDimensions } from '@/foundation/AppDimensions';
import type { Offer, Product } from '@/foundation/records';
import { ListView, type ListViewProps } from '@/ui/lists';

import type { ProductCallbackSet } from '../ProductCallbacks';
import { OffersCarouselItem } from '../home/OffersCarousel';
import { ProductListItem } from './ProductListItem';

const GAP = 16;
const ROW_HEIGHT = AppDimensions.product_list_item_height;
/**
 * Defined outside the list so that its identity stays the same between renders; a component made
 * inside would be mounted anew each time.
 */
const Gap = () => <View style={{ height: GAP }} />;
/**
 * Keys are bare ids, so products must not hold the same id twice, for instance when a further page
 * is appended.
 */
const keyOf = (product: Product) => product.id;

/**
 * The omitted props are set by this component from products, so a caller cannot pass them by type.
 */
export interface ProductListProps extends Omit<
  ListViewProps<Product>,
  'data' | 'renderItem' | 'keyExtractor'
> {
  products: readonly Product[];
  productCallbacks: ProductCallbackSet;
  onMoreData?: () => void;
  /** Drawn under the first row; no screen gives one yet (the sub-section banner is empty). */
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
  banner,
  onBannerTap,
  headerComponent,
  footerComponent,
  contentStyle,
  itemHorizontalMargin = 0,
  ...rest
}: ProductListProps) {
  // Rebuilt only when something the rows draw from changes, so callers should keep
  // productCallbacks and onBannerTap stable between renders.
  const renderItem: ListRenderItem<Product> = useCallback(
    ({ item, index }) => {
      const row = (
        <ProductListItem
          index={index}
          product={item}
          callbacks={productCallbacks}
          style={{ marginHorizontal: itemHorizontalMargin }}
        />
      );
      // The banner shares the first row's cell, and separators are drawn only between cells, so it
      // brings a Gap of its own. An empty product list has no first row and shows no banner.
      if (index !== 0 || !banner) return row;
      return (
        <>
          {row}
          <Gap />
          <OffersCarouselItem
            offer={banner}
            banner
            height={ROW_HEIGHT}
            numberOfLines={6}
            onTap={(offer) => onBannerTap?.(offer)}
            onAdvertising={(offer) => void productCallbacks.onAdvertising(offer)}
            style={{ marginHorizontal: itemHorizontalMargin }}
          />
        </>
      );
    },
    [productCallbacks, itemHorizontalMargin, banner, onBannerTap],
  );
  // A null or missing footer becomes a Gap, leaving room under the last row. The rest props are
  // spread last, so one given there wins over the same prop above.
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
