/*
 * Draws a fixed white pill around the prescription label; it takes no props, so `memo` spares it
 * the redraws of its parent. In the row of `ProductBadges`, `alignSelf: 'flex-start'` holds it at
 * the top whatever the row's own alignment.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppStrings } from '@/foundation/AppStrings';
import { shadowStyle } from '@/foundation/utils';

/** The "По рецепту" badge. */
export const ProductPrescriptionWidget = memo(function ProductPrescriptionWidget() {
  return (
    <View
      style={[
        {
          alignSelf: 'flex-start',
          paddingHorizontal: 8,
          paddingVertical: 3,
          borderRadius: 100,
          backgroundColor: AppColors.white,
        },
        shadowStyle({ elevation: 4, iosOpacity: 0.2 }),
      ]}
    >
      <Text style={{ color: AppColors.primaryDark, fontSize: 10, fontWeight: '600' }}>
        {AppStrings.text_prescription}
      </Text>
    </View>
  );
});
