/*
 * Draws a round white button with a star and reports taps, keeping no state: a tap changes nothing
 * here until the owner passes a new isFavorite. One flag picks the icon, the spoken label and the
 * pressed state, so the three cannot disagree.
 */
import { memo } from 'react';
import { Image, type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { shadowStyle } from '@/foundation/utils';

/**
 * The radius is half of this, 16 for 32, which keeps the button a circle if the size changes.
 */
const SIZE = 32;

/** The star follows `isFavorite` alone: it changes when the product comes back changed. */
export const ProductFavButton = memo(function ProductFavButton({
  isFavorite,
  onTap,
  style,
  testID,
}: {
  isFavorite?: boolean;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // An undefined isFavorite counts as not favourite, and aria-pressed gets a real boolean.
  const active = isFavorite === true;
  // The caller's style is applied after the shadow, so it can position the button or override its
  // look.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-label={active ? 'Убрать из избранного' : 'В избранное'}
      aria-pressed={active}
      activeOpacity={AppDimensions.button_active_opacity}
      onPress={onTap}
      style={[
        {
          width: SIZE,
          height: SIZE,
          borderRadius: SIZE / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: AppColors.white,
        },
        shadowStyle({ elevation: 4, iosOpacity: 0.2 }),
        style,
      ]}
    >
      <Image
        source={active ? AppImages.favoriteActiveIcon : AppImages.favoriteInactiveIcon}
        resizeMode="contain"
        style={{ width: 18, height: 18 }}
      />
    </TouchableOpacity>
  );
});
