/*
 * Connects the promotion page to the app state and puts it in the titled frame. It starts no
 * loading of its own: it shows whatever details and products the state holds and redraws when
 * either is replaced. Taps on products go through the callbacks made here.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { AppConstants } from '@/foundation/AppConstants';
import { AppStrings } from '@/foundation/AppStrings';
import type { AppState } from '@/foundation/state';
import { TitledScreen } from '@/app/frame/TitledScreen';
import type { AppScreenProps } from '@/app/navigationTypes';

import { useProductCallbacks } from '../useProductCallbacks';
import { PromotionProductList } from './PromotionProductList';

const TAB = AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN;

/** One promotion: its picture, its description and its products, from the app state. */
export function PromotionScreen({ navigation, route }: AppScreenProps<'PromotionScreen'>) {
  const details = useSelector((state: AppState) => state.promotionDetails);
  const products = useSelector((state: AppState) => state.promotionProducts);
  // Takes the same tab as the frame's bottom bar, so both must go on using `TAB`.
  const callbacks = useProductCallbacks(navigation, route, TAB);
  // The empty dependency list keeps one function for the screen's whole life, so the frame gets an
  // unchanged prop on each render.
  const allowBack = useCallback(() => true, []);

  return (
    <TitledScreen
      title={AppStrings.title_screen_promotion}
      backAction={allowBack}
      bottomBarIndex={TAB}
      navigation={navigation}
      route={route}
    >
      <PromotionProductList
        promotionDetails={details}
        products={products}
        productCallbacks={callbacks}
      />
    </TitledScreen>
  );
}
