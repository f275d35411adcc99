/*
 * Draws a flat rounded touchable whose colour and disabled state both follow from one fact,
 * whether a tap handler was passed. The caller's style is merged between the defaults and the
 * background, so it can change the shape and spacing but not the fill.
 */
import {
  type ColorValue,
  type StyleProp,
  Text,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';

export interface GreenButtonProps {
  text?: string;
  onTap?: () => void;
  color?: ColorValue;
  textColor?: ColorValue;
  paddingHorizontal?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A flat button; grey without `onTap`, and its background always wins over `style`. */
export function GreenButton({
  text,
  onTap,
  color = AppColors.primary,
  textColor = AppColors.white,
  paddingHorizontal = 32,
  style,
  testID,
}: GreenButtonProps) {
  // An explicit `onTap={undefined}` counts as no handler. With `color="#123456"` and no handler
  // the fill is `AppColors.gray`, so the given colour shows only on a button that can be pressed.
  const enabled = onTap !== undefined;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-label={text}
      activeOpacity={AppDimensions.button_active_opacity}
      disabled={!enabled}
      onPress={onTap}
      style={[
        { borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingBottom: 2 },
        style,
        { backgroundColor: enabled ? color : AppColors.gray },
      ]}
    >
      <Text
        style={{
          color: textColor,
          fontSize: AppDimensions.text_size_small,
          paddingVertical: 4,
          paddingHorizontal,
        }}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}
