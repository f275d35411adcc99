/*
 * Draws a number in a small gradient circle and leaves its position to the caller's style.
 */
import { type StyleProp, Text, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { GradientView } from '@/ui/gradients';

export interface NoticesBudgetProps {
  /**
   * Drawn as given, with no cap and no check: 0 would show as "0".
   */
  unreadNoticesAmount: number;
  /** Places the badge. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Half of it, 9, is the corner radius that turns the square into a circle.
 */
const SIZE = 18;

/** The red badge of unread notices; callers draw it only for a positive number. */
export function NoticesBudget({ unreadNoticesAmount, style, testID }: NoticesBudgetProps) {
  // `style` comes last, so a size given there would override the circle's while the radius stays
  // 9.
  return (
    <GradientView
      testID={testID}
      angle={200}
      colors={['#810000', AppColors.redDark]}
      style={[
        {
          width: SIZE,
          height: SIZE,
          borderRadius: SIZE / 2,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Text style={{ color: AppColors.white, fontSize: 13, fontWeight: '500' }}>
        {String(unreadNoticesAmount)}
      </Text>
    </GradientView>
  );
}
