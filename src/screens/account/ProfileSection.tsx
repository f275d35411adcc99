/*
 * Builds tappable menu rows from layers that can also be used apart: a touchable with a common
 * role and press opacity, a caption-and-text pair, and the full row that joins them and adds end
 * images. sectionStyles is exported for rows laid out elsewhere, while styles keeps what belongs
 * to this layout. No layer holds state, so a row's look follows from its props.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { TextView } from '@/ui/layout';

/** The touchable of every profile row and card part. */
export function SectionTouchable(props: TouchableOpacityProps) {
  // The props are spread last, so a caller's own role or opacity replaces the default given here.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={AppDimensions.button_active_opacity}
      {...props}
    />
  );
}

export interface SectionTextsProps {
  text?: string;
  caption?: string;
  numberOfLines?: number;
  /** Under the caption, beside the text. */
  textRowStyle?: StyleProp<ViewStyle>;
  /** Drawn right after the text. */
  children?: ReactNode;
}

/** A row's text, smaller under a grey caption when it has one. */
export function SectionTexts({
  text,
  caption,
  numberOfLines,
  textRowStyle,
  children,
}: SectionTextsProps) {
  // One flag drives both the caption line and the smaller text size, so the two can't disagree.
  const captioned = isNotNullOrEmpty(caption);
  return (
    <>
      {captioned && <TextView style={sectionStyles.caption}>{caption}</TextView>}
      <View style={[sectionStyles.textRow, textRowStyle]}>
        <TextView
          numberOfLines={numberOfLines}
          style={[sectionStyles.text, styles.shrink, captioned && styles.captioned]}
        >
          {text}
        </TextView>
        {children}
      </View>
    </>
  );
}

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
  // The flags may be undefined, so they are compared with true: a row that passes none of them
  // gets the arrow, but no border and no edit icon. The caller's style comes last in the array and
  // wins over the row's own.
  return (
    <SectionTouchable
      testID={testID}
      onPress={onTap}
      style={[sectionStyles.row, bottomBorder === true && styles.border, style]}
    >
      <View style={styles.texts}>
        <SectionTexts caption={caption} text={text} />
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
    </SectionTouchable>
  );
}

/** The look of every profile row: the row, its texts and its end arrow. */
export const sectionStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: AppDimensions.spacer12,
    paddingHorizontal: AppDimensions.screen_margin,
    backgroundColor: AppColors.white,
  },
  text: { color: AppColors.black, fontSize: AppDimensions.text_size_normal },
  caption: { fontSize: AppDimensions.text_size_tiny, color: AppColors.grayDark },
  textRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 8, height: 14, marginLeft: AppDimensions.spacer8 },
});

/**
 * texts takes the width the images leave, which pushes them to the row's end. shrink lets a long
 * text give way to the children drawn beside it; without it the text would keep its full width and
 * push them out.
 */
const styles = StyleSheet.create({
  border: { borderBottomWidth: 1, borderBottomColor: AppColors.grayLight },
  texts: { flex: 1, flexDirection: 'column' },
  shrink: { flexShrink: 1 },
  captioned: { fontSize: AppDimensions.text_size_small },
  icon: { width: 24, height: 24, marginLeft: AppDimensions.spacer8 },
  edit: { width: 16, height: 16, marginLeft: AppDimensions.spacer8 },
});
