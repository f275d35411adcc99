/*
 * Shows the products a customer is waiting for as rows with a trash action, or just an empty text
 * when there are none. Each row asks RegionsRegistry for its label while it renders, and the row
 * actions and the trash all go back to the caller through productCallbacks. The component holds no
 * state, so what it shows follows the products it is given. Recommendations, with their own
 * callback set, and the trademark go into the footer.
 */
import { memo, useCallback } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import type { Product } from '@/foundation/records';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { DividerH, TextView } from '@/ui/layout';
import { TrashOnSwipeList } from '@/ui/lists';
import { EmptyContentWidget, ScreenTrademarkWidget } from '@/ui/widgets';
import type { ProductCallbackSet } from '@/screens/shopping/ProductCallbacks';
import { ProductListItem, ProductsCarousel } from '@/screens/shopping/products';

import { cartStyles } from './CartWidget';

export interface CartWaitingListProps {
  products: readonly Product[];
  recommendations: readonly Product[];
  productCallbacks: ProductCallbackSet;
  recommendationsProductCallbacks: ProductCallbackSet;
  style?: StyleProp<ViewStyle>;
}

/**
 * The id is the row's identity, so it must be unique within the list.
 */
const keyOf = (product: Product) => product.id;

/** The waiting-list tab: each row names the direction and region it waits in. */
export const CartWaitingList = memo(function CartWaitingList({
  products,
  recommendations,
  productCallbacks,
  recommendationsProductCallbacks,
  style,
}: CartWaitingListProps) {
  // When the registry has no name for the two ids, the ?? turns a null into undefined, and the row
  // is drawn without a direction.
  const renderItem = useCallback(
    (product: Product, index: number) => (
      <ProductListItem
        index={index}
        product={product}
        callbacks={productCallbacks}
        productDirection={
          RegionsRegistry.getDirectionFullName(
            product.waitingListRegionId,
            product.waitingListSectionId,
          ) ?? undefined
        }
      />
    ),
    [productCallbacks],
  );
  // The trash reuses the admission switch, which takes an already waiting product off the list.
  // The void drops the returned promise, so nothing here waits for the change.
  const onTrash = useCallback(
    (product: Product) => void productCallbacks.onAdmissionSwitch(product),
    [productCallbacks],
  );

  // This return must stay below the useCallback calls: React needs the same hooks on every render,
  // also when the list goes from empty to filled. It hides the recommendations too.
  if (products.length === 0) {
    return <EmptyContentWidget text={AppStrings.text_waiting_list_empty} />;
  }
  const footer = (
    <View>
      {recommendations.length > 0 && (
        <>
          <DividerH large />
          <TextView bold accessibilityRole="header" style={styles.title}>
            {AppStrings.text_order_recommendations}
          </TextView>
          <ProductsCarousel
            products={recommendations}
            productCallbacks={recommendationsProductCallbacks}
          />
        </>
      )}
      <ScreenTrademarkWidget expanded={false} />
    </View>
  );
  return (
    <TrashOnSwipeList
      testID="waiting-list"
      style={style}
      data={products}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onTrash={onTrash}
      footerComponent={footer}
      contentContainerStyle={cartStyles.content}
    />
  );
});

const styles = StyleSheet.create({
  title: { fontSize: AppDimensions.text_size_big, marginVertical: AppDimensions.spacer12 },
});
