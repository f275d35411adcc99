/*
 * Lays out a label and a gradient switch in one pressable row. The whole row is the switch for
 * screen readers and carries the checked state and the name. The value flows down from the caller
 * and a tap sends the opposite one back up.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { inputShadowStyle } from '@/foundation/utils';
import { TextView } from '@/ui/layout';

import { GradientSwitch } from './GradientSwitch';

export interface SwitchWidgetProps {
  value: boolean;
  text: string;
  fontSize?: number;
  /**
   * Receives the value asked for, not the current one.
   */
  onChange?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled on/off row; it shows the `value` it is given, so the caller decides what a tap does. */
export function SwitchWidget({
  value,
  text,
  fontSize = AppDimensions.text_size_normal,
  onChange,
  style,
  testID,
}: SwitchWidgetProps) {
  // Computed from the value of the last render: two taps before the caller updates a `false` both
  // ask for `true`.
  const flip = () => onChange?.(!value);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      aria-checked={value}
      aria-label={text}
      onPress={flip}
      style={[styles.row, style]}
    >
      <TextView expanded style={{ fontSize, color: AppColors.black }}>
        {text}
      </TextView>
      <GradientSwitch value={value} embedded />
    </Pressable>
  );
}

/**
 * The shadow is spread last, so its keys would win over those above.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    ...inputShadowStyle(),
  },
});
