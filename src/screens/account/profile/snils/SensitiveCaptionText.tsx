/*
 * Shows a captioned value that is masked or plain, with the whole row acting as the toggle. One
 * boolean in local state drives the text, the eye icon, its test id and the spoken label together,
 * so they cannot disagree. The caller sets only the starting state and is not told about later
 * taps.
 */
import { useState } from 'react';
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
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { TextView } from '@/ui/layout';

/**
 * Of fixed length whatever the value, so the mask does not give away how long the hidden text is.
 */
export const SENSITIVE_MASK = '* * * * * * * * ';

export interface SensitiveCaptionTextProps {
  text: string;
  caption?: string;
  textSize?: number;
  captionSize?: number;
  boldText?: boolean;
  /**
   * Read on the first render only; changing it later does not show or hide a mounted row.
   */
  initialVisibility?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A value hidden behind a mask until a tap shows it; the next tap hides it again. */
export function SensitiveCaptionText({
  text,
  caption,
  textSize = AppDimensions.text_size_small,
  captionSize = AppDimensions.text_size_tiny,
  boldText,
  initialVisibility = false,
  style,
  testID,
}: SensitiveCaptionTextProps) {
  // Kept across changes of `text`: a new value arriving while the row is open is shown at once. A
  // new `key` from the caller starts it afresh.
  const [visible, setVisible] = useState(initialVisibility);
  // The label and the icon name what the next tap will do, not the present state: a masked row
  // says 'Показать' and shows the open eye.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-label={visible ? `Скрыть: ${caption ?? ''}` : `Показать: ${caption ?? ''}`}
      activeOpacity={AppDimensions.button_active_opacity}
      onPress={() => setVisible((shown) => !shown)}
      style={[styles.row, style]}
    >
      <View style={styles.texts}>
        {isNotNullOrEmpty(caption) && (
          <TextView style={{ fontSize: captionSize, color: AppColors.grayDark }}>
            {caption}
          </TextView>
        )}
        <TextView
          style={{
            fontSize: textSize,
            color: AppColors.black,
            fontWeight: boldText === true ? 'bold' : 'normal',
          }}
        >
          {visible ? text : SENSITIVE_MASK}
        </TextView>
      </View>
      <Image
        testID={visible ? 'sensitive-hide' : 'sensitive-show'}
        source={visible ? AppImages.eyeCrosslinedIcon : AppImages.eyeIcon}
        style={styles.eye}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, flexDirection: 'column' },
  eye: { width: 24, height: 24, marginLeft: AppDimensions.spacer8 },
});
