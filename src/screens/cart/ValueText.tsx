/*
 * Stacks a title over an already formatted value, with no state and no formatting of its own.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { TextView } from '@/ui/layout';

export interface ValueTextProps {
  title: string;
  value: string;
  /**
   * The rule is drawn unless this is exactly true, so leaving it out keeps the line.
   */
  hideLine?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small grey title over its value, with a thin rule below unless hidden. */
export function ValueText({ title, value, hideLine, style, testID }: ValueTextProps) {
  // The caller's style comes last in the array and wins over the padding and the rule; the
  // ordering form uses this to give its two sums equal width.
  return (
    <View testID={testID} style={[styles.column, hideLine !== true && styles.line, style]}>
      <TextView style={styles.title}>{title}</TextView>
      <TextView style={styles.value}>{value}</TextView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: AppDimensions.spacer8 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.gray },
  title: { fontSize: AppDimensions.text_size_tiny, color: AppColors.grayDark },
  value: { fontSize: AppDimensions.text_size_normal, color: AppColors.black },
});
