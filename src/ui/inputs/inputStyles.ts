import { StyleSheet } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';

/** The white box and the caption the captioned fields share. */
export const inputStyles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 7,
    paddingVertical: AppDimensions.spacer4,
    paddingHorizontal: AppDimensions.spacer14,
  },
  caption: { fontSize: AppDimensions.text_size_tiny, color: AppColors.grayDark },
});
