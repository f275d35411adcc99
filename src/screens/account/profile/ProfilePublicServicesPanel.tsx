/*
 * Draws the row that links or unlinks the public services portal, switching on `authorized` alone.
 * Both states are built from one button component, whose flags choose the caption, the image size
 * and the width. The login and logout steps belong to the parent; the row changes when the parent
 * passes a new `authorized` value.
 */
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { shadowStyle } from '@/foundation/utils';
import { TextView } from '@/ui/layout';

import { accountStrings } from '../accountStrings';
import { SectionTouchable, sectionStyles } from '../ProfileSection';

export interface ProfilePublicServicesButtonProps {
  /**
   * Hides the caption before the image; leaving it out counts as not authorized.
   */
  authorized?: boolean;
  /**
   * Chooses the 24 by 24 image size in place of the 110 by 28 logo; it does not affect what a tap
   * does.
   */
  exit?: boolean;
  image: ImageSourcePropType;
  /**
   * Makes the button take the free width of the row; without it the button is as wide as its
   * content and padding.
   */
  expanded?: boolean;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function ProfilePublicServicesButton({
  authorized,
  exit,
  image,
  expanded,
  onTap,
  style,
  testID,
  accessibilityLabel,
}: ProfilePublicServicesButtonProps) {
  // Without a handler the opacity stays at 1, so the linked logo gives no pressed effect even
  // though it is drawn by the same touchable. The caller's style comes last in the array and wins
  // over the button's own.
  return (
    <SectionTouchable
      testID={testID}
      aria-label={accessibilityLabel}
      activeOpacity={onTap === undefined ? 1 : AppDimensions.button_active_opacity}
      onPress={onTap}
      style={[styles.button, expanded === true && styles.expanded, style]}
    >
      {authorized !== true && (
        <TextView style={[sectionStyles.text, styles.text]}>
          {accountStrings.text_authorize_through}
        </TextView>
      )}
      <Image
        source={image}
        resizeMode="contain"
        style={exit === true ? styles.exitImage : styles.logo}
      />
    </SectionTouchable>
  );
}

export interface ProfilePublicServicesPanelProps {
  authorized: boolean;
  onLogin: () => void;
  onLogout: () => void;
}

/** The portal link: one button to link; once linked, the logo and a button to unlink. */
export function ProfilePublicServicesPanel({
  authorized,
  onLogin,
  onLogout,
}: ProfilePublicServicesPanelProps) {
  // In the linked state the first button gets no handler and is purely a sign of the link; only
  // the narrow one beside it acts. The image buttons that act are given a label, since the picture
  // itself carries no text for a screen reader.
  return (
    <View testID="public-services-panel" style={styles.panel}>
      {authorized ? (
        <>
          <ProfilePublicServicesButton
            testID="public-services-linked"
            authorized
            expanded
            image={AppImages.publicServicesLogoImage}
          />
          <ProfilePublicServicesButton
            testID="public-services-logout"
            accessibilityLabel="Выйти из портала Госуслуги"
            authorized
            exit
            image={AppImages.publicServicesLogoutIcon}
            onTap={onLogout}
            style={styles.exitButton}
          />
        </>
      ) : (
        <ProfilePublicServicesButton
          testID="public-services-login"
          accessibilityLabel={`${accountStrings.text_authorize_through} Госуслуги`}
          expanded
          image={AppImages.publicServicesLogoImage}
          onTap={onLogin}
        />
      )}
    </View>
  );
}

/**
 * The border, height and shadow sit on the button, so the wide and the narrow one look alike and
 * differ only by `expanded` and the left margin.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    paddingHorizontal: AppDimensions.screen_margin,
    paddingVertical: AppDimensions.spacer8,
  },
  button: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.grayLight,
    borderRadius: 7,
    paddingHorizontal: AppDimensions.spacer12,
    ...shadowStyle(),
  },
  expanded: { flex: 1 },
  text: { fontSize: AppDimensions.text_size_small, alignSelf: 'center' },
  logo: { width: 110, height: 28, marginLeft: AppDimensions.spacer8 },
  exitImage: { width: 24, height: 24 },
  exitButton: { marginLeft: AppDimensions.spacer8 },
});
