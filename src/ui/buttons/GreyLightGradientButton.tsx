/*
 * Draws a bordered pale gradient box with a touchable stretched over it by `flex: 1`. The caller's
 * style goes to the box alone, so it needs no filtering for the touchable, which simply fills the
 * size that results.
 */
import { type StyleProp, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { GreyLightGradientView } from '@/ui/gradients';

export interface GreyLightGradientButtonProps {
  text: string;
  textSize?: number;
  /**
   * Applied to both the box and the touchable; a radius inside `style` changes the box only.
   */
  borderRadius?: number;
  /** Accepted for callers; has no effect. */
  fullWidth?: boolean;
  /**
   * A default that a height in `style` replaces, since `style` is merged after it.
   */
  height?: number;
  textColor?: string;
  /**
   * The touchable stays enabled without it, and a tap then has no effect.
   */
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A light button on the pale grey gradient. */
export function GreyLightGradientButton({
  text,
  textSize = AppDimensions.text_size_normal,
  borderRadius = 8,
  height = 39,
  textColor = AppColors.primary,
  onTap,
  style,
  testID,
}: GreyLightGradientButtonProps) {
  return (
    <GreyLightGradientView
      style={[{ height, borderRadius, borderWidth: 1, borderColor: '#F0F0F0' }, style]}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        activeOpacity={AppDimensions.button_active_opacity}
        onPress={onTap}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius }}
      >
        <Text style={{ color: textColor, fontSize: textSize }}>{text}</Text>
      </TouchableOpacity>
    </GreyLightGradientView>
  );
}
