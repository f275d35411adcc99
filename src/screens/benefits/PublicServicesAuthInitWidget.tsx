/*
 * Draws a centred invitation with a logo, a short note and one button, and a trademark widget at
 * the bottom. It keeps no state and starts nothing itself: a tap is handed to the caller's
 * callback, which decides what happens next.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';
import { GreenGradientButton } from '@/ui/buttons';
import { ScreenTrademarkWidget } from '@/ui/widgets';

export interface PublicServicesAuthInitWidgetProps {
  onAuthButtonTap: () => void;
}

/** The invitation to link the account with the public-services portal. */
export function PublicServicesAuthInitWidget({
  onAuthButtonTap,
}: PublicServicesAuthInitWidgetProps) {
  // Two equal flex spacers, one above and one below the group, share the free height, so the group
  // sits midway in the space left over the trademark widget. Removing either one would push the
  // group to an edge.
  return (
    <View testID="benefit-gate" style={styles.column}>
      <View style={styles.flex} />
      <View style={styles.group}>
        <Image
          source={AppImages.publicServicesLogoImage}
          resizeMode="contain"
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.notation}>{AppStrings.text_public_services_notation}</Text>
        <GreenGradientButton
          text={AppStrings.text_button_public_services_auth}
          onTap={onAuthButtonTap}
        />
      </View>
      <View style={styles.flex} />
      <ScreenTrademarkWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  flex: { flex: 1 },
  group: { alignItems: 'center', paddingHorizontal: AppDimensions.screen_margin },
  logo: { width: 200, height: 80 },
  notation: {
    fontSize: AppDimensions.text_size_small,
    textAlign: 'center',
    marginVertical: AppDimensions.screen_margin,
  },
});
