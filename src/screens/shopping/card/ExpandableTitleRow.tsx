import { Image, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { TextView } from '@/ui/layout';

export interface ExpandableTitleRowProps {
  title: string;
  open: boolean;
  /** The title in the accent colour; by default while open. */
  highlighted?: boolean;
  onPress: () => void;
  testID?: string;
}

/** The tappable title of a card section, with the arrow that says whether it is open. */
export function ExpandableTitleRow({
  title,
  open,
  highlighted = open,
  onPress,
  testID,
}: ExpandableTitleRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-expanded={open}
      onPress={onPress}
      style={styles.row}
    >
      <TextView
        bold
        expanded
        style={[styles.title, { color: highlighted ? AppColors.primary : AppColors.black }]}
      >
        {title}
      </TextView>
      <Image
        source={open ? AppImages.arrowUpIcon : AppImages.arrowDownIcon}
        style={styles.arrow}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { fontSize: AppDimensions.text_size_normal },
  arrow: { width: 14, height: 14, marginLeft: 8 },
});
