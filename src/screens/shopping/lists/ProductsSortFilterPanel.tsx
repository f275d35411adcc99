/*
 * Draws a thin row with a sort button made of an icon and a label. It keeps no state and does not
 * know the current sort order: a tap is passed to the parent, which decides what to open.
 */
import { memo } from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';

/** The row above a list: the sort control only; `onFilterButtonClick` has no control. */
export const ProductsSortFilterPanel = memo(function ProductsSortFilterPanel({
  style,
  onSortButtonClick,
}: {
  /**
   * Applied after the panel's own style, so a caller can override its height, width or side
   * padding.
   */
  style?: StyleProp<ViewStyle>;
  onSortButtonClick: () => void;
  onFilterButtonClick?: () => void;
}) {
  return (
    <View style={[styles.panel, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.control}
        onPress={onSortButtonClick}
      >
        <Image source={AppImages.sortIcon} style={styles.icon} resizeMode="contain" />
        <Text style={styles.text}>{AppStrings.text_sorting}</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The height is fixed at 24, so the 16-point icon and the small text have to fit into it; a larger
 * icon or font needs a taller panel.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppDimensions.screen_margin,
  },
  control: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 6 },
  text: { fontSize: AppDimensions.text_size_small, color: AppColors.grayDarker },
});
