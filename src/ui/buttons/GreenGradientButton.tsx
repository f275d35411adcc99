/*
 * Nests a touchable in a horizontal green gradient and feeds the caller's style to both. The
 * gradient takes the style whole, after its defaults, so the caller can override them. The
 * touchable takes what `innerStyle` lets through, followed by the button's own values, which win
 * there.
 */
import { type StyleProp, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { GreenGradientView } from '@/ui/gradients';

import { innerStyle } from './innerStyle';

export interface GreenGradientButtonProps {
  text?: string;
  textSize?: number;
  /**
   * Reaches both boxes, whereas a radius inside `style` changes the gradient alone: with
   * `borderRadius: 1` there, the gradient has 1 and the touchable keeps 7.
   */
  borderRadius?: number;
  /** Accepted for callers; the button is always as wide as its gradient. */
  fullWidth?: boolean;
  reverseGradient?: boolean;
  paddingVertical?: number;
  textAlignLeft?: boolean;
  /**
   * Without it the touchable is disabled, yet nothing in the look changes.
   */
  onTap?: () => void;
  /** Places and shapes the gradient; the touchable inside takes its shape only. */
  style?: StyleProp<ViewStyle>;
  /**
   * Lands on the touchable, not on the gradient around it.
   */
  testID?: string;
}

/** The app's main button. */
export function GreenGradientButton({
  text,
  textSize = AppDimensions.text_size_normal,
  borderRadius = 7,
  reverseGradient,
  paddingVertical = 8,
  textAlignLeft,
  onTap,
  style,
  testID,
}: GreenGradientButtonProps) {
  // Left alignment also widens the side padding from 10 to 22 and stretches the label, since a
  // label as narrow as its text would stay centred.
  const left = textAlignLeft === true;
  return (
    <GreenGradientView
      horizontal
      reverseGradient={reverseGradient}
      style={[
        { borderRadius, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
        style,
      ]}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        aria-label={text}
        activeOpacity={AppDimensions.button_active_opacity}
        disabled={onTap === undefined}
        onPress={onTap}
        style={[
          innerStyle(style),
          {
            width: '100%',
            flexGrow: 1,
            borderRadius,
            alignItems: 'center',
            justifyContent: 'center',
            paddingHorizontal: left ? 22 : 10,
            paddingVertical,
          },
        ]}
      >
        <Text
          style={[
            { color: AppColors.white, fontSize: textSize, textAlign: left ? 'left' : 'center' },
            left && { alignSelf: 'stretch' },
          ]}
        >
          {text}
        </Text>
      </TouchableOpacity>
    </GreenGradientView>
  );
}
