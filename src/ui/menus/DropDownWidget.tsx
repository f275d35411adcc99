/*
 * Draws a bordered, pressable row with an optional caption, a value and a mark at its end. It
 * keeps no state: the props alone decide the text, border, mark and whether a press is accepted.
 */
import {
  type ColorValue,
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';

export interface DropDownWidgetProps {
  text: string;
  /** Shown above the value when not empty. */
  caption?: string;
  /**
   * Colours the value only; the caption keeps its own grey.
   */
  textColor?: ColorValue;
  /**
   * Replaces the default arrow image, and is not drawn when hideArrow is true.
   */
  icon?: ImageSourcePropType;
  /**
   * Turns the border red, so it shows nothing when hideBorder is true.
   */
  error?: boolean;
  /**
   * Also stops the row from fading under a press, though onTap still works.
   */
  hideArrow?: boolean;
  /**
   * Besides dropping the border, this stretches the row by the screen margin on both sides through
   * a negative margin.
   */
  hideBorder?: boolean;
  /** Without it the row does nothing. */
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A selector row: caption and value on the left, the drop-down mark at the end. */
export function DropDownWidget({
  text,
  caption,
  textColor,
  icon,
  error,
  hideArrow,
  hideBorder,
  onTap,
  style,
  testID,
}: DropDownWidgetProps) {
  const arrowless = hideArrow === true;
  // The caller's style comes last in the array, so it can override the border colour and the
  // borderless margins chosen before it.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={onTap === undefined}
      activeOpacity={arrowless ? 1 : AppDimensions.button_active_opacity}
      style={[
        styles.row,
        hideBorder === true
          ? styles.borderless
          : { borderColor: error === true ? AppColors.red : AppColors.grayLight },
        style,
      ]}
      onPress={onTap}
    >
      <View style={styles.texts}>
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
        <Text style={[styles.value, textColor === undefined ? null : { color: textColor }]}>
          {text}
        </Text>
      </View>
      {arrowless ? null : (
        <Image source={icon ?? AppImages.arrowDownIcon} style={styles.mark} resizeMode="contain" />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  borderless: { borderWidth: 0, marginHorizontal: -AppDimensions.screen_margin },
  texts: { flex: 1 },
  caption: { fontSize: AppDimensions.text_size_small, color: AppColors.grayDark },
  value: { fontSize: AppDimensions.text_size_normal, color: AppColors.black },
  mark: { width: 14, height: 14 },
});
