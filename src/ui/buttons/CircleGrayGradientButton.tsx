/*
 * Draws a round button by putting a touchable of the same size and rounding over a gradient
 * circle, with the icon centred in it. Gradient settings are passed through to the background,
 * while the tap, label and test id go to the touchable.
 */
import { Image, type ImageSourcePropType, TouchableOpacity } from 'react-native';

import { AppDimensions } from '@/foundation/AppDimensions';
import { GradientView, type GradientViewProps } from '@/ui/gradients';

/**
 * `colors` is left out because the component sets it; the other gradient props stay open to the
 * caller.
 */
export interface CircleGrayGradientButtonProps extends Omit<GradientViewProps, 'colors'> {
  icon: ImageSourcePropType;
  size: number;
  iconSize: number;
  onTap?: () => void;
  accessibilityLabel?: string;
}

const COLORS = ['#F0F0F0', '#FeFeFe'] as const;

/** A round icon button on a pale diagonal gradient. */
export function CircleGrayGradientButton({
  icon,
  size,
  iconSize,
  onTap,
  accessibilityLabel,
  testID,
  style,
  ...gradient
}: CircleGrayGradientButtonProps) {
  // Half the size as radius makes a square a circle: a size of 40 gets a radius of 20.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // The spread comes after the fixed props, so a caller's `angle` replaces 135. `style` is taken
  // out of the spread and merged, since passing it there would discard the round shape.
  return (
    <GradientView
      colors={COLORS}
      angle={135}
      style={[round, { borderWidth: 1, borderColor: '#F0F0F0' }, style]}
      {...gradient}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        aria-label={accessibilityLabel}
        activeOpacity={AppDimensions.button_active_opacity}
        onPress={onTap}
        style={[round, { alignItems: 'center', justifyContent: 'center' }]}
      >
        <Image source={icon} style={{ width: iconSize, height: iconSize }} resizeMode="stretch" />
      </TouchableOpacity>
    </GradientView>
  );
}
