/*
 * Covers the screen with a veil and raises a bottom sheet holding a QR code, an optional SNILS
 * line and a close button. The sizes are worked out from the screen on each render, so the code
 * fits narrow and wide devices alike. The SNILS itself goes through `SensitiveCaptionText` and
 * starts out masked. The panel keeps no state: it is shown as long as the caller renders it, and
 * `onDismiss` asks the caller to stop.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { useScreenContentHeight, useScreenContentWidth } from '@/foundation/viewHelpers';
import { GreenGradientButton } from '@/ui/buttons';
import { globalStyles } from '@/ui/dialogs';
import { TextView } from '@/ui/layout';
import { QrCode } from '@/ui/widgets/QrCode';

import { accountStrings } from '../../accountStrings';
import { SensitiveCaptionText } from './SensitiveCaptionText';

export interface ProfileSnilsQrPanelProps {
  /**
   * Encoded in the QR code as it stands; it is separate from `snils`, which is only shown as text.
   */
  data: string;
  /**
   * Without a value the whole line is left out, and the code still shows.
   */
  snils?: string | null;
  onDismiss: () => void;
  /**
   * Applied last on the sheet, so it can override even the computed `maxHeight`.
   */
  style?: StyleProp<ViewStyle>;
}

/** The SNILS QR code for the cashier over a veil that takes every tap; only "Закрыть" closes. */
export function ProfileSnilsQrPanel({ data, snils, onDismiss, style }: ProfileSnilsQrPanelProps) {
  // Two thirds of the content width: 360 gives a square of 240.
  const side = useScreenContentWidth() / 1.5;
  // Keeps at least 100 of the content height free above the sheet: 800 allows 700.
  const maxHeight = useScreenContentHeight() - 100;
  // Claiming the touch on the veil keeps it from the page behind. React Native asks the deepest
  // view first, so the close button and the SNILS line still get their own taps.
  return (
    <View
      testID="snils-qr-panel"
      onStartShouldSetResponder={() => true}
      style={[globalStyles.grayscaleScreenContainer, styles.veil]}
    >
      <View style={[styles.sheet, { maxHeight }, style]}>
        <TextView bold centered style={styles.title}>
          {accountStrings.text_show_code_to_cashier}
        </TextView>
        <View style={styles.qr}>
          <QrCode testID="snils-qr" value={data} size={side} />
        </View>
        {isNotNullOrEmpty(snils) && (
          <SensitiveCaptionText
            testID="snils-value"
            caption={accountStrings.text_snils}
            text={snils}
            boldText
            textSize={AppDimensions.text_size_normal}
            captionSize={AppDimensions.text_size_small}
            style={styles.snils}
          />
        )}
        <GreenGradientButton
          text={AppStrings.text_button_close}
          onTap={onDismiss}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: AppDimensions.screen_margin,
    alignItems: 'center',
  },
  title: { fontSize: AppDimensions.text_size_big, color: AppColors.black },
  qr: { marginVertical: AppDimensions.spacer16, alignSelf: 'center' },
  snils: { width: '100%', marginBottom: AppDimensions.spacer16 },
  button: { width: '100%' },
});
