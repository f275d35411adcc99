/*
 * Draws a small grey label that is placed absolutely, so the parent's box decides which corner it
 * lands in, and passes taps to its owner.
 */
import { memo } from 'react';
import { type StyleProp, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';

/** The "Реклама" label over a picture's top right corner. */
export const ProductAdvertisingButton = memo(function ProductAdvertisingButton({
  onTap,
  style,
  testID,
}: {
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The caller's style comes last and can override the offsets, padding or colour, for example to
  // move the label elsewhere.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={AppDimensions.button_active_opacity}
      onPress={onTap}
      style={[
        {
          position: 'absolute',
          top: 4,
          right: 4,
          paddingHorizontal: 6,
          paddingVertical: 2,
          borderRadius: 4,
          backgroundColor: AppColors.gray,
        },
        style,
      ]}
    >
      <Text style={{ color: AppColors.white, fontWeight: '700', fontSize: 10 }}>Реклама</Text>
    </TouchableOpacity>
  );
});
