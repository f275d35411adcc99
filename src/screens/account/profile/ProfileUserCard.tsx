/*
 * Shows who the user is at the top of the profile: a circle with initials beside the name, and
 * phone and e-mail side by side below. The name block and both lower sections share the single
 * `onEdit` handler, so a tap on one of them leads to the same place. The initials are computed
 * from the full name on each render, and their count then decides the font size inside the fixed
 * circle. Nothing is kept in state; a changed profile simply renders anew.
 */
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';
import { formatPhoneNumber } from '@/foundation/formats';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import type { Profile } from '@/foundation/records';
import { TextView } from '@/ui/layout';

import { accountStrings } from '../accountStrings';
import { SectionTexts, SectionTouchable, sectionStyles } from '../ProfileSection';

/**
 * Also the last index of `INITIALS_SIZES`, which has one entry for each count from 0 to 4. A
 * higher limit needs further entries there, or the clamp below would reach past the end.
 */
const MAX_INITIALS = 4;

/** The first letters, in upper case, of the name's first words split at single blanks. */
export function profileInitials(fullName?: string | null): string {
  // A missing name ends here, because `split` below needs a string; the circle is then drawn with
  // no letters.
  if (!isNotNullOrEmpty(fullName)) return '';
  // A doubled blank yields an empty word, whose `charAt(0)` is '' and adds nothing: 'Анна  Кравец'
  // splits into 'Анна', '', 'Кравец' and gives 'АК'. Once four letters are gathered the remaining
  // words pass through unchanged, so 'a b c d e' gives 'ABCD'.
  return fullName
    .split(' ')
    .reduce(
      (initials, word) =>
        initials.length >= MAX_INITIALS ? initials : initials + word.charAt(0).toUpperCase(),
      '',
    );
}

/** Sizes by the count of initials that leave even "ШЖШЖ" clear of the circle's edge. */
const INITIALS_SIZES = [
  AppDimensions.text_size_large,
  AppDimensions.text_size_large,
  AppDimensions.text_size_large,
  AppDimensions.text_size_normal,
  AppDimensions.text_size_tiny,
];

/**
 * 'АК' has length 2 and gets the large size, 'АСК' the normal one, 'ABCD' the tiny one. The clamp
 * matters because upper-casing can lengthen a letter ('ß' becomes 'SS'), which may push the string
 * past four.
 */
const initialsFontSize = (initials: string): number =>
  INITIALS_SIZES[Math.min(initials.length, MAX_INITIALS)] ?? AppDimensions.text_size_tiny;

export interface ProfileUserCardSectionProps {
  text?: string;
  caption?: string;
  /**
   * Handed to the touchable as it is, so undefined leaves the section without a handler.
   */
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One captioned value with a small pencil icon, kept to a single line so that a long e-mail cannot
 * make its half of the row taller than the other.
 */
export function ProfileUserCardSection({
  text,
  caption,
  onTap,
  style,
  testID,
}: ProfileUserCardSectionProps) {
  // The caller's `style` comes after the section's own and wins where both set the same property.
  return (
    <SectionTouchable testID={testID} onPress={onTap} style={[styles.section, style]}>
      <SectionTexts caption={caption} text={text} numberOfLines={1} textRowStyle={styles.gapAbove}>
        <Image source={AppImages.profileEditIcon} style={styles.editSmall} />
      </SectionTexts>
    </SectionTouchable>
  );
}

export interface ProfileUserCardProps {
  profile: Profile;
  onEdit?: () => void;
}

/** The user's initials, name, phone and e-mail; every part opens the personal-data edit. */
export function ProfileUserCard({ profile, onEdit }: ProfileUserCardProps) {
  // Computed once, as both the text and its font size depend on the same string.
  const initials = profileInitials(profile.fullName);
  return (
    <View testID="profile-user-card" style={styles.card}>
      <View style={styles.top}>
        <View style={styles.circle}>
          <TextView
            testID="profile-initials"
            centered
            numberOfLines={1}
            style={[styles.initials, { fontSize: initialsFontSize(initials) }]}
          >
            {initials}
          </TextView>
        </View>
        <SectionTouchable testID="profile-name-block" onPress={onEdit} style={styles.nameBlock}>
          <TextView numberOfLines={3} style={styles.name}>
            {profile.fullName ?? ''}
          </TextView>
          <View style={[sectionStyles.textRow, styles.gapAbove]}>
            <Image source={AppImages.profileEditIcon} style={styles.editSmall} />
            <TextView style={[sectionStyles.caption, styles.editText]}>
              {accountStrings.text_edit_profile}
            </TextView>
          </View>
        </SectionTouchable>
      </View>
      <View style={styles.bottom}>
        <ProfileUserCardSection
          testID="profile-phone"
          caption={AppStrings.hint_phone}
          text={formatPhoneNumber(profile.phoneNumber)}
          onTap={onEdit}
        />
        <ProfileUserCardSection
          testID="profile-email"
          caption={AppStrings.hint_email}
          text={profile.email ?? ''}
          onTap={onEdit}
        />
      </View>
    </View>
  );
}

/**
 * Half of it is the corner radius, 32 for 64, which turns the square into a circle.
 */
const CIRCLE = 64;

/**
 * `flex: 1` on `section` splits the bottom row evenly between phone and e-mail, and on `nameBlock`
 * gives the name the width left beside the circle, where it wraps to three lines at most.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: AppDimensions.screen_margin, paddingTop: AppDimensions.spacer16 },
  top: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: AppColors.white, fontWeight: '500' },
  nameBlock: { flex: 1, marginLeft: AppDimensions.spacer16 },
  name: { fontSize: AppDimensions.text_size_large, color: AppColors.black },
  editText: { marginLeft: AppDimensions.spacer6 },
  bottom: { flexDirection: 'row', marginTop: AppDimensions.spacer16, gap: AppDimensions.spacer16 },
  section: { flex: 1, flexDirection: 'column' },
  gapAbove: { marginTop: AppDimensions.spacer4 },
  editSmall: { width: 12, height: 12, marginLeft: AppDimensions.spacer4 },
});
