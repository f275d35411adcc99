/*
 * Draws a horizontal line whose vertical margin comes from its size flags, with the caller's style
 * laid over the result.
 */
import { type ColorValue, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';

export interface DividerHProps {
  // A flag counts when it is present, whatever its value: `big={false}` still spaces by 10.
  large?: boolean;
  big?: boolean;
  normal?: boolean;
  small?: boolean;
  height?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

/**
 * The checks run from the widest space to the narrowest, so `big` with `small` gives 10. With no
 * flag the margin is 0.
 */
function spacing({ large, big, normal, small }: DividerHProps): number {
  if (large !== undefined) return AppDimensions.screen_margin;
  if (big !== undefined) return AppDimensions.spacer10;
  if (normal !== undefined) return AppDimensions.spacer8;
  if (small !== undefined) return AppDimensions.spacer6;
  return 0;
}

export function DividerH({
  height = 1,
  color = AppColors.grayLight,
  style,
  ...flags
}: DividerHProps) {
  // `style` comes last, so it can replace the height, the colour or the margin.
  return (
    <View style={[{ height, backgroundColor: color, marginVertical: spacing(flags) }, style]} />
  );
}
