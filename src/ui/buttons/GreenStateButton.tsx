/*
 * Draws a gradient pill with a touchable filling it, and picks the gradient colours, the label
 * colour and the selected state from the one `active` flag. It keeps no state: a tap only calls
 * the handler, and the look changes when the caller passes a new flag.
 */
import { type StyleProp, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { toggleState } from '@/platform/toggleState';
import { GradientView } from '@/ui/gradients';

export interface GreenStateButtonProps {
  text?: string;
  active?: boolean;
  /**
   * Merged before `style`, so a height given there wins; the touchable follows at 100%.
   */
  height?: number;
  /** Only an active button runs its gradient vertically. */
  verticalGradient?: boolean;
  fontSize?: number;
  /**
   * Without it the touchable is disabled, while the colours still follow `active`.
   */
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Shared by the gradient and the touchable so that their outlines match. A radius of 100 keeps the
 * ends fully round up to a height of 200.
 */
const pill: ViewStyle = { borderRadius: 100, borderWidth: 1, borderColor: AppColors.grayLight };

/** A pill showing the on or off state its caller holds. */
export function GreenStateButton({
  text,
  active = false,
  height = 23,
  verticalGradient,
  fontSize = AppDimensions.text_size_tiny,
  onTap,
  style,
  testID,
}: GreenStateButtonProps) {
  return (
    <GradientView
      colors={
        active ? [AppColors.primaryDark, AppColors.primary] : [AppColors.white, AppColors.grayLight]
      }
      angle={verticalGradient === true && active ? 180 : 270}
      style={[pill, { height, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        aria-label={text}
        {...toggleState.props(active)}
        activeOpacity={AppDimensions.button_active_opacity}
        disabled={onTap === undefined}
        onPress={onTap}
        style={[
          pill,
          { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
        ]}
      >
        <Text style={{ color: active ? AppColors.white : AppColors.primaryDark, fontSize }}>
          {text}
        </Text>
      </TouchableOpacity>
    </GradientView>
  );
}
