/*
 * A tappable row with a caption, an optional unread badge and an arrow; it holds no state and
 * leaves both the count and the tap to its parent.
 */
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';
import { isNotNullAndPositive } from '@/foundation/nullChecks';
import { TextView } from '@/ui/layout';
import { NoticesBudget } from '@/ui/widgets';

import { SectionTouchable, sectionStyles } from '../ProfileSection';

export interface ProfileNoticesSectionProps {
  /**
   * May be left out, for instance before a count is known; the row is then drawn without a badge.
   */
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
  // The empty flexible view between the badge and the arrow takes the free width, so the arrow
  // stays at the right end whether or not the badge is there.
  return (
    <SectionTouchable testID="profile-notices" onPress={onTap} style={[sectionStyles.row, style]}>
      <TextView style={sectionStyles.text}>{AppStrings.text_notices}</TextView>
      {isNotNullAndPositive(unreadNoticesAmount) && (
        <NoticesBudget
          testID="profile-notices-badge"
          unreadNoticesAmount={unreadNoticesAmount as number}
          style={styles.badge}
        />
      )}
      <View style={styles.space} />
      <Image source={AppImages.arrowRightIcon} style={sectionStyles.arrow} />
    </SectionTouchable>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1 },
  badge: { marginLeft: AppDimensions.spacer8 },
});
