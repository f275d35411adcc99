/*
 * Draws three product lists from the app state inside the app's screen frame: one carousel each,
 * with the discounted products repeated as the rows below. Mounting starts a content request, and
 * the lists reach the screen through the selectors, so nothing here waits for the request itself.
 * One set of product callbacks, bound to this screen's navigation and route, serves the rows, the
 * carousels and the share button.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import type { AppState } from '@/foundation/state';
import { ContentStore } from '@/data/content/ContentStore';
import { GreenButton } from '@/ui/buttons';
import { ProductList, ProductsCarouselPanel } from '@/screens/shopping/products';
import { useProductCallbacks } from '@/screens/shopping/useProductCallbacks';

import { BaseScreen, type FrameRoute } from '../frame/BaseScreen';
import type { ScreenName } from '../routes';

/**
 * The selectors return the stored lists as they are; building a new array here would make
 * `useSelector` redraw the screen after every state change.
 */
const selectDiscount = (state: AppState) => state.discountProducts;
const selectNew = (state: AppState) => state.newProducts;
const selectPopular = (state: AppState) => state.popularProducts;

/** The development build's host of the product shelves and rows, over the stand-in's shelves. */
export function KitProductsScreen() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const discount = useSelector(selectDiscount);
  const fresh = useSelector(selectNew);
  const popular = useSelector(selectPopular);
  const callbacks = useProductCallbacks(navigation, route, AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN);
  // Runs once per mount. The first draw uses whatever lists the state already holds.
  useEffect(() => {
    void ContentStore.getMainScreenProducts();
  }, []);
  // Undefined while the popular list is empty; the share button is then left out.
  const first = popular[0];

  // `useRoute` types the name as a plain string, hence the cast; the frame compares that name to
  // choose its back step. Without a title the frame draws no app bar.
  return (
    <BaseScreen
      navigation={navigation}
      route={{ key: route.key, name: route.name as ScreenName } satisfies FrameRoute}
      bottomBarIndex={AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN}
      backgroundColor={AppColors.grayLight}
    >
      <ProductList
        testID="kit-products"
        products={discount}
        productCallbacks={callbacks}
        headerComponent={
          <>
            {first !== undefined && (
              <GreenButton text="Поделиться" onTap={() => void callbacks.onShare(first)} />
            )}
            <ProductsCarouselPanel
              testID="shelf-discount"
              title="Скидки"
              products={discount}
              productCallbacks={callbacks}
            />
            <ProductsCarouselPanel
              testID="shelf-new"
              title="Новинки"
              products={fresh}
              productCallbacks={callbacks}
            />
            <ProductsCarouselPanel
              testID="shelf-popular"
              title="Популярное"
              products={popular}
              productCallbacks={callbacks}
            />
          </>
        }
      />
    </BaseScreen>
  );
}
