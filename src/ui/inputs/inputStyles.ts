import { StyleSheet } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { inputShadowStyle } from '@/foundation/utils';

/** The white shadowed box and the caption the captioned fields share. */
export const inputStyles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 7,
    paddingVertical: AppDimensions.spacer4,
    paddingHorizontal: AppDimensions.spacer14,
    ...inputShadowStyle(),
  },
  caption: { fontSize: AppDimensions.text_size_tiny, color: AppColors.grayDark },
});
