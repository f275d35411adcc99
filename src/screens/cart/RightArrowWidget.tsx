/*
 * Draws a pressable row with one or two lines of text on the left and an arrow on the right. It
 * keeps no state: the text alone decides which layout is shown, and a press goes straight to
 * onTap.
 */
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { TextView } from '@/ui/layout';

export interface RightArrowWidgetProps {
  /**
   * An empty string is the sole marker for "nothing chosen"; callers must pass "" and not a
   * placeholder, which would be shown as a value.
   */
  text: string;
  hint: string;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A selector row: the hint alone until a value is chosen, then the hint small above it. */
export function RightArrowWidget({ text, hint, onTap, style, testID }: RightArrowWidgetProps) {
  // Example: text "" with hint "Payment" shows "Payment" at full size; text "Cash" shows "Payment"
  // small and "Cash" below it.
  const chosen = text !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, style]}
    >
      <View style={styles.texts}>
        {chosen ? (
          <>
            <TextView style={styles.caption}>{hint}</TextView>
            <TextView style={styles.value}>{text}</TextView>
          </>
        ) : (
          <TextView style={styles.value}>{hint}</TextView>
        )}
      </View>
      <Image source={AppImages.arrowRightIcon} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The minimum height leaves the row free to grow when the second line appears or fonts are
 * enlarged. The flexible text column takes the spare width and keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: AppDimensions.spacer8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.gray,
  },
  texts: { flex: 1 },
  caption: { fontSize: AppDimensions.text_size_tiny, color: AppColors.grayDark },
  value: { fontSize: AppDimensions.text_size_normal, color: AppColors.black },
  arrow: { width: 12, height: 12, marginLeft: AppDimensions.spacer8 },
});
