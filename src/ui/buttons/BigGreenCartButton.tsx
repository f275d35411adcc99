/*
 * Draws a wide button with a text, optional children and an action text, or a white block of the
 * same height while the button is not visible. Whether `onTap` is given decides both the colour
 * and whether a press works, so there is no separate disabled prop. The trademark follows below in
 * either case unless it is hidden. All of it is returned as a fragment, so the parent lays out the
 * bar and the trademark as its own children.
 */
import type { ReactNode } from 'react';
import { type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { GreenGreyGradientView } from '@/ui/gradients';
import { ScreenTrademarkWidget } from '@/ui/widgets';

export interface BigGreenCartButtonProps {
  /**
   * Null and the empty string are treated alike: no text element is drawn and the label leaves it
   * out.
   */
  text?: string | null;
  actionText?: string;
  hideTradeMark?: boolean;
  /** Not true: a white block keeps the bar's place. */
  visible?: boolean;
  /**
   * Leaving it out is how a caller disables the bar; an empty function would keep it green and
   * pressable.
   */
  onTap?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Shared by the gradient, the touchable and the placeholder, so the content around the bar does
 * not jump when `visible` changes.
 */
const HEIGHT = AppDimensions.big_green_button_height;
/**
 * Given to both the gradient and the touchable on it, so their corners match.
 */
const RADIUS = 14;

/** The wide action bar at the foot of the cart and order screens; grey without `onTap`. */
export function BigGreenCartButton({
  text,
  actionText,
  hideTradeMark,
  visible,
  onTap,
  children,
  style,
  testID,
}: BigGreenCartButtonProps) {
  const enabled = onTap !== undefined;
  // The spoken label joins the parts that are not empty: "Итого" and "Далее" give "Итого, Далее",
  // while an empty text gives "Далее" with no stray comma. Children are not part of it. The
  // placeholder's id is built only from a given `testID`, as a plain template would produce
  // "undefined-placeholder".
  return (
    <>
      {visible === true ? (
        <GreenGreyGradientView
          horizontal
          gray={!enabled}
          style={[{ height: HEIGHT, borderRadius: RADIUS }, style]}
        >
          <TouchableOpacity
            testID={testID}
            accessibilityRole="button"
            aria-label={[text, actionText].filter(isNotNullOrEmpty).join(', ')}
            activeOpacity={AppDimensions.button_active_opacity}
            disabled={!enabled}
            onPress={onTap}
            style={{
              height: HEIGHT,
              borderRadius: RADIUS,
              paddingVertical: 8,
              paddingHorizontal: 16,
              flexDirection: 'row',
              justifyContent: 'space-between',
              alignItems: 'center',
            }}
          >
            {isNotNullOrEmpty(text) && (
              <Text
                style={{
                  color: AppColors.white,
                  fontSize: AppDimensions.cart_big_green_button_text_font_size,
                }}
              >
                {text}
              </Text>
            )}
            {children}
            <Text
              style={{
                color: AppColors.white,
                fontSize: AppDimensions.cart_big_green_button_action_text_font_size,
              }}
            >
              {actionText}
            </Text>
          </TouchableOpacity>
        </GreenGreyGradientView>
      ) : (
        <View
          testID={testID && `${testID}-placeholder`}
          style={{ height: HEIGHT, backgroundColor: AppColors.white }}
        />
      )}
      {hideTradeMark !== true && <ScreenTrademarkWidget />}
    </>
  );
}
