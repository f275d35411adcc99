/*
 * Presets `ProductQuantitySpinner` with its green theme, big size and a fixed set of styles, and
 * passes the remaining props through.
 */
import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';

import {
  ProductQuantitySpinner,
  type ProductQuantitySpinnerProps,
  type SpinnerStyles,
} from '../products/ProductQuantitySpinner';

const BIG: SpinnerStyles = {
  pill: { height: AppDimensions.big_green_button_height, borderRadius: 14, borderWidth: 0 },
  button: { height: 60, paddingHorizontal: 24 },
  icon: { width: 21, height: 21 },
  number: { color: AppColors.white, fontSize: 30 },
};

/** The quantity spinner in the big green form of the buying row. */
export function BigGreenQuantitySpinner(
  props: Omit<ProductQuantitySpinnerProps, 'greenTheme' | 'bigSize' | 'spinnerStyles'>,
) {
  // The fixed props follow the spread, so they win even over same-named values that slip past the
  // type.
  return <ProductQuantitySpinner {...props} greenTheme bigSize spinnerStyles={BIG} />;
}
