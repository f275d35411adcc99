/*
 * Draws a phone field inside the shared white box, with an optional caption above it. The parent
 * owns the number: `value` goes down to the masked phone field, and an edit comes back up through
 * `onTextChange`, so the field changes only once the parent passes the new text in.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { TextView } from '@/ui/layout';

import { inputStyles } from './inputStyles';
import { PhoneInput } from './PhoneInput';

export interface CaptionPhoneInputProps {
  value: string;
  caption?: string;
  /**
   * Gets the masked text, not the raw input: typing "8" into an empty field reports "+7".
   */
  onTextChange?: (text: string) => void;
  /**
   * Applied last to the box, so it overrides the shared look and the bottom margin.
   */
  style?: StyleProp<ViewStyle>;
  /** Of the phone field. */
  testID?: string;
  /** Accepted without effect: the forms show their own errors. */
  error?: boolean;
}

/** A white box with a caption over a phone field. */
export function CaptionPhoneInput({
  value,
  caption,
  onTextChange,
  style,
  testID,
}: CaptionPhoneInputProps) {
  return (
    <View style={[inputStyles.box, styles.box, style]}>
      {isNotNullOrEmpty(caption) && <TextView style={inputStyles.caption}>{caption}</TextView>}
      <PhoneInput testID={testID} value={value} onChangeText={onTextChange} style={styles.field} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: AppDimensions.screen_margin },
  field: {
    backgroundColor: AppColors.white,
    color: AppColors.black,
    fontSize: AppDimensions.text_size_normal,
    margin: 0,
    padding: 0,
  },
});
