/*
 * Builds the grey button as a `Pressable` inside a reversed horizontal gradient. The caller's
 * style goes whole to the gradient and, through `innerStyle`, without its placement to the
 * `Pressable`, whose own width, radius and vertical padding then win.
 */
import { Pressable, Text } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { GreyGradientView } from '@/ui/gradients';

import { innerStyle } from './innerStyle';
import type { GreenGradientButtonProps } from './GreenGradientButton';

/**
 * Tied to the main button's props, so renaming one of these there breaks the build here. The
 * defaults are not shared: the radius is 8 here and 7 there.
 */
export type GreyGradientButtonProps = Pick<
  GreenGradientButtonProps,
  'text' | 'textSize' | 'borderRadius' | 'onTap' | 'style' | 'testID'
>;

/** The grey secondary button ("Назад"): centred white text, no press feedback of its own. */
export function GreyGradientButton({
  text,
  textSize = AppDimensions.text_size_normal,
  borderRadius = 8,
  onTap,
  style,
  testID,
}: GreyGradientButtonProps) {
  // The `Pressable` is not disabled when `onTap` is missing; a tap then does nothing.
  return (
    <GreyGradientView horizontal reverseGradient style={[{ borderRadius }, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-label={text}
        onPress={onTap}
        style={[
          innerStyle(style),
          {
            width: '100%',
            flexGrow: 1,
            borderRadius,
            alignItems: 'center',
            justifyContent: 'center',
            paddingVertical: AppDimensions.spacer8,
          },
        ]}
      >
        <Text style={{ color: AppColors.white, fontSize: textSize, textAlign: 'center' }}>
          {text}
        </Text>
      </Pressable>
    </GreyGradientView>
  );
}
