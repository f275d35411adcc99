import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import type { Product } from '@/foundation/records';
import type { AppState } from '@/foundation/state';
import { BaseScreen } from '@/app/frame/BaseScreen';
import type { AppScreenProps } from '@/app/navigationTypes';

import { type ProductCallbackSet, ProductCallbacks } from '../ProductCallbacks';
import { PromotionProductList } from './PromotionProductList';

const PromotionProduct = memo(function PromotionProduct({
  product,
  callbacks,
}: {
  product: Product;
  callbacks: ProductCallbackSet;
}) {
  return (
    <TouchableOpacity
      testID="promotion-product"
      accessibilityRole="button"
      activeOpacity={AppDimensions.button_active_opacity}
      style={styles.product}
      onPress={() => void callbacks.onCardTap(product)}
    >
      <Text style={styles.productTitle}>{product.title}</Text>
    </TouchableOpacity>
  );
});

const renderProduct = (product: Product, callbacks: ProductCallbackSet) => (
  <PromotionProduct product={product} callbacks={callbacks} />
);

/** One promotion: its picture, its description and its products, from the app state. */
export function PromotionScreen({ navigation, route }: AppScreenProps<'PromotionScreen'>) {
  const details = useSelector((state: AppState) => state.promotionDetails);
  const products = useSelector((state: AppState) => state.promotionProducts);
  const callbacks = useMemo(
    () => ProductCallbacks.instance(navigation, route, AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN),
    [navigation, route],
  );
  const allowBack = useCallback(() => true, []);

  return (
    <BaseScreen
      title={AppStrings.title_screen_promotion}
      showAppBarBackButton
      backAction={allowBack}
      bottomBarIndex={AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN}
      navigation={navigation}
      route={route}
    >
      <PromotionProductList
        promotionDetails={details}
        products={products}
        productCallbacks={callbacks}
        renderProduct={renderProduct}
      />
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  product: { paddingVertical: 12 },
  productTitle: { fontSize: AppDimensions.text_size_normal, color: AppColors.black },
});
