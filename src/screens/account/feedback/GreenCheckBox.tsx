/*
 * Draws a labelled check box that keeps its own checked state. A tap anywhere on the row runs
 * flip, which reports the new value to the owner and stores it, and the redraw then fills the box
 * and shows the tick.
 */
import { useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { TextView } from '@/ui/layout';

export interface GreenCheckBoxProps {
  title: string;
  /**
   * Read at the first render only; changing it later does not move the box.
   */
  initialChecked?: boolean;
  onChanged?: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** A square check box in the primary colour; a tap on the box or its title flips it. */
export function GreenCheckBox({
  title,
  initialChecked = false,
  onChanged,
  style,
}: GreenCheckBoxProps) {
  const [checked, setChecked] = useState(initialChecked);
  const flip = () => {
    // Both lines negate the value of the same render, so the owner is told exactly what is stored
    // next.
    onChanged?.(!checked);
    setChecked(!checked);
  };
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-label={title}
      activeOpacity={AppDimensions.button_active_opacity}
      onPress={flip}
      style={[styles.row, style]}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked && <TextView style={styles.tick}>✓</TextView>}
      </View>
      <TextView style={styles.title}>{title}</TextView>
    </TouchableOpacity>
  );
}

/**
 * The tick's line height, 20 - 4 = 16, is the room left inside the box by its 2-wide border at top
 * and bottom.
 */
const SIDE = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: SIDE,
    height: SIDE,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppColors.primary },
  tick: { color: AppColors.white, fontSize: AppDimensions.text_size_small, lineHeight: SIDE - 4 },
  title: {
    marginLeft: AppDimensions.spacer8,
    fontSize: AppDimensions.text_size_normal,
    color: AppColors.black,
  },
});
