/*
 * Draws one row with a title at the left and an icon button at the right, and holds no state. A
 * tap goes straight to `onClear`, so the caller decides what is cleared and when the row is shown
 * at all.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';

/** The history's title row with its clear button. */
export function SearchHistoryHeader({ onClear }: { onClear: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>История</Text>
      <TouchableOpacity
        testID="search-history-clear"
        accessibilityRole="button"
        accessibilityLabel="Очистить историю"
        activeOpacity={AppDimensions.button_active_opacity}
        style={styles.clear}
        onPress={onClear}
      >
        <Image source={AppImages.clearTextIcon} style={styles.clearIcon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The padding of 8 on all sides of the 16 by 16 icon makes a touch area of 32 by 32, so shrinking
 * it makes the button harder to hit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: AppDimensions.screen_margin,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grayLight,
  },
  title: { fontSize: AppDimensions.text_size_large, fontWeight: 'bold', color: AppColors.primary },
  clear: { padding: 8 },
  clearIcon: { width: 16, height: 16 },
});
