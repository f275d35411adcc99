import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { TextView } from '@/ui/layout';

export interface ProfileSectionProps {
  text?: string;
  caption?: string;
  onTap?: () => void;
  hideArrow?: boolean;
  showEditIcon?: boolean;
  bottomBorder?: boolean;
  icon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A plain menu row of the profile and about screens. */
export function ProfileSection({
  text,
  caption,
  onTap,
  hideArrow,
  showEditIcon,
  bottomBorder,
  icon,
  style,
  testID,
}: ProfileSectionProps) {
  const captioned = isNotNullOrEmpty(caption);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={AppDimensions.button_active_opacity}
      onPress={onTap}
      style={[sectionStyles.row, bottomBorder === true && styles.border, style]}
    >
      <View style={styles.texts}>
        {captioned && <TextView style={styles.caption}>{caption}</TextView>}
        <TextView
          style={[sectionStyles.text, captioned && { fontSize: AppDimensions.text_size_small }]}
        >
          {text}
        </TextView>
      </View>
      {icon !== undefined && <Image testID="section-icon" source={icon} style={styles.icon} />}
      {hideArrow !== true && (
        <Image
          testID="section-arrow"
          source={AppImages.arrowRightIcon}
          style={sectionStyles.arrow}
        />
      )}
      {showEditIcon === true && (
        <Image testID="section-edit" source={AppImages.profileEditIcon} style={styles.edit} />
      )}
    </TouchableOpacity>
  );
}

/** The look of every profile row: the row, its plain text and its end arrow. */
export const sectionStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: AppDimensions.spacer12,
    paddingHorizontal: AppDimensions.screen_margin,
    backgroundColor: AppColors.white,
  },
  text: { color: AppColors.black, fontSize: AppDimensions.text_size_normal },
  arrow: { width: 8, height: 14, marginLeft: AppDimensions.spacer8 },
});

const styles = StyleSheet.create({
  border: { borderBottomWidth: 1, borderBottomColor: AppColors.grayLight },
  texts: { flex: 1, flexDirection: 'column' },
  caption: { fontSize: AppDimensions.text_size_tiny, color: AppColors.grayDark },
  icon: { width: 24, height: 24, marginLeft: AppDimensions.spacer8 },
  edit: { width: 16, height: 16, marginLeft: AppDimensions.spacer8 },
});
