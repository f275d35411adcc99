import {
  Image,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';
import { isNotNullAndPositive } from '@/foundation/nullChecks';
import { TextView } from '@/ui/layout';
import { NoticesBudget } from '@/ui/widgets';

export interface ProfileNoticesSectionProps {
  unreadNoticesAmount?: number;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The notices row with the unread badge while there is a positive count. */
export function ProfileNoticesSection({
  unreadNoticesAmount,
  onTap,
  style,
}: ProfileNoticesSectionProps) {
  return (
    <TouchableOpacity
      testID="profile-notices"
      accessibilityRole="button"
      aria-label={AppStrings.text_notices}
      activeOpacity={AppDimensions.button_active_opacity}
      onPress={onTap}
      style={[styles.row, style]}
    >
      <TextView style={styles.text}>{AppStrings.text_notices}</TextView>
      {isNotNullAndPositive(unreadNoticesAmount) && (
        <NoticesBudget
          testID="profile-notices-badge"
          unreadNoticesAmount={unreadNoticesAmount as number}
          style={styles.badge}
        />
      )}
      <View style={styles.space} />
      <Image source={AppImages.arrowRightIcon} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: AppDimensions.spacer12,
    paddingHorizontal: AppDimensions.screen_margin,
  },
  text: { color: AppColors.black, fontSize: AppDimensions.text_size_normal },
  space: { flex: 1 },
  badge: { marginLeft: AppDimensions.spacer8 },
  arrow: { width: 8, height: 14, marginLeft: AppDimensions.spacer8 },
});
