/*
 * Draws a minus button, a number and a plus button in a gradient pill, and reports the quantity
 * the user wants. It is fully controlled: a press calls `onChange` or shows a toast, and the
 * number moves only when the parent passes a new `value`. The stock is checked on the way up
 * alone, through `canIncrease`, so a count left above a fallen stock can still be lowered step by
 * step.
 */
import { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';
import { showToast } from '@/foundation/utils';
import { GreenGradientView, GreyLightGradientView } from '@/ui/gradients';

/**
 * Each of these comes last in its style array, so it wins over the defaults and over the changes
 * made by `greenTheme` and `bigSize`.
 */
export interface SpinnerStyles {
  pill?: StyleProp<ViewStyle>;
  number?: StyleProp<TextStyle>;
  button?: StyleProp<ViewStyle>;
  icon?: StyleProp<ImageStyle>;
}

export interface ProductQuantitySpinnerProps extends ViewProps {
  value: number;
  /** The stock; it bounds an increase, never a decrease. */
  maxValue?: number | null;
  /**
   * Receives the whole new quantity, not a step: minus at 3 sends 2. Minus at 1 sends 0, and no
   * lower bound is applied here; `ProductCartControl` shows the spinner only for counts above 0.
   */
  onChange: (quantity: number) => void;
  spinnerStyles?: SpinnerStyles;
  greenTheme?: boolean;
  bigSize?: boolean;
  /** Accepted for callers; has no effect. */
  disableInput?: boolean;
}

/** Whether the plus may ask for one more: only a known stock refuses it. */
export const canIncrease = (value: number, maxValue?: number | null): boolean =>
  typeof maxValue !== 'number' || value + 1 <= maxValue;

/** Minus, the cart count, plus; the number shown is always `value`. */
export const ProductQuantitySpinner = memo(function ProductQuantitySpinner({
  value,
  maxValue,
  onChange,
  spinnerStyles,
  greenTheme = false,
  bigSize = false,
  disableInput: _ignored,
  style,
  testID,
  ...rest
}: ProductQuantitySpinnerProps) {
  const green = greenTheme === true;
  // The theme is spread over three choices: this background, the white icons and the white number.
  // Change them together, or the signs may vanish into the pill.
  const Pill = green ? GreenGradientView : GreyLightGradientView;
  // With 4 in the cart and a stock of 5, 4 + 1 <= 5 holds and 5 is sent; at 5, 6 <= 5 fails and
  // only the toast appears.
  const onPlus = () => {
    if (canIncrease(value, maxValue)) onChange(value + 1);
    else showToast(AppStrings.error_product_max_available);
  };
  // Called as a plain function rather than used as a component: a component defined here would be
  // a new type on each render, and React would remount both buttons. Without a `testID` the parts
  // get none either, instead of "undefined-minus".
  const button = (label: string, icon: ImageSourcePropType, onPress: () => void, id: string) => (
    <TouchableOpacity
      testID={testID === undefined ? undefined : `${testID}-${id}`}
      accessibilityRole="button"
      aria-label={label}
      activeOpacity={AppDimensions.button_active_opacity}
      onPress={onPress}
      style={[styles.button, spinnerStyles?.button]}
    >
      <Image source={icon} resizeMode="contain" style={[styles.icon, spinnerStyles?.icon]} />
    </TouchableOpacity>
  );
  return (
    <View testID={testID} style={style} {...rest}>
      <Pill horizontal style={[styles.pill, style, spinnerStyles?.pill]}>
        {button(
          'Меньше',
          green ? AppImages.minusWhiteIcon : AppImages.minusIcon,
          () => onChange(value - 1),
          'minus',
        )}
        <Text
          testID={testID === undefined ? undefined : `${testID}-value`}
          style={[
            styles.number,
            green && { color: AppColors.white },
            bigSize && styles.big,
            spinnerStyles?.number,
          ]}
        >
          {value}
        </Text>
        {button('Больше', green ? AppImages.plusWhiteIcon : AppImages.plusIcon, onPlus, 'plus')}
      </Pill>
    </View>
  );
});

/**
 * `satisfies` checks the entries against the style types yet keeps literals such as 'row' and the
 * exact keys. `number` takes the free width, which pushes the buttons to the pill's ends.
 */
const styles = {
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 100,
    borderWidth: 1,
    borderColor: AppColors.grayLight,
    height: '100%',
    minHeight: 32,
  },
  button: { paddingHorizontal: 10, alignSelf: 'stretch', justifyContent: 'center' },
  icon: { width: 12, height: 12 },
  number: {
    flex: 1,
    textAlign: 'center',
    fontSize: AppDimensions.text_size_small,
    fontWeight: '700',
    color: AppColors.grayDarker,
  },
  big: { paddingVertical: 8 },
} satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;
