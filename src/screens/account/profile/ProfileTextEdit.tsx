/*
 * Draws one captioned input whose text lives in the caller: each edit goes out through
 * `onChangeText` and shows once it comes back as `value`. `type` picks the inner input, and both
 * kinds sit in the same bordered box beside the clear button. That button uses the same callback
 * as typing, with an empty string, so the caller needs no separate path for clearing. The error
 * line depends on `error` alone and is not worked out here.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { OwnTextInput, PhoneInput } from '@/ui/inputs';
import { inputStyles } from '@/ui/inputs/inputStyles';
import { TextView } from '@/ui/layout';

export interface ProfileTextEditProps {
  value: string;
  error?: boolean;
  /**
   * Left out, it counts as 'text'.
   */
  type?: 'phone' | 'text';
  /**
   * Read only while `error` is true; without it the line falls back to the general required-field
   * text.
   */
  errorText?: string;
  caption?: string;
  /**
   * Only the phone input reads it, as its placeholder, with the caption taking over when it is
   * absent; the text input shows the caption in that place.
   */
  hint?: string;
  onChangeText: (text: string) => void;
  /**
   * Root of the inner ids: 'name' gives 'name-box', 'name-clear' and 'name-error'. Without it they
   * stay undefined instead of becoming 'undefined-box'.
   */
  testID?: string;
}

/** A captioned field of the personal-data edit, with a clear button and its error under it. */
export function ProfileTextEdit({
  value,
  error,
  type,
  errorText,
  caption,
  hint,
  onChangeText,
  testID,
}: ProfileTextEditProps) {
  const input =
    type === 'phone' ? (
      <PhoneInput
        testID={testID}
        aria-label={caption}
        value={value}
        placeholder={hint ?? caption}
        onChangeText={onChangeText}
        style={styles.field}
      />
    ) : type === 'text' || type === undefined ? (
      <OwnTextInput
        testID={testID}
        aria-label={caption}
        value={value}
        multiline
        numberOfLines={2}
        placeholder={caption}
        placeholderTextColor={AppColors.grayDark}
        onChangeText={onChangeText}
        style={[styles.field, styles.lines]}
      />
    ) : null;
  return (
    <View style={styles.column}>
      <TextView style={inputStyles.caption}>{caption}</TextView>
      <View
        testID={testID === undefined ? undefined : `${testID}-box`}
        style={[inputStyles.box, styles.box]}
      >
        {input}
        {isNotNullOrEmpty(value) && (
          <Pressable
            testID={testID === undefined ? undefined : `${testID}-clear`}
            accessibilityRole="button"
            aria-label={`Очистить: ${caption ?? ''}`}
            onPress={() => onChangeText('')}
          >
            <Image source={AppImages.clearTextGreyIcon} style={styles.clear} />
          </Pressable>
        )}
      </View>
      {/* Under its own box: above the caption it read as the error of the field before. */}
      {error === true && (
        <TextView
          testID={testID === undefined ? undefined : `${testID}-error`}
          accessibilityRole="alert"
          style={styles.error}
        >
          {errorText ?? AppStrings.error_field_required}
        </TextView>
      )}
    </View>
  );
}

/**
 * Shared by the text's line height, the two-line input and the box, so two full lines fit exactly:
 * 2 * 20 = 40 plus a `spacer4` above and below.
 */
const LINE = 20;

const styles = StyleSheet.create({
  column: { flexDirection: 'column', marginBottom: AppDimensions.spacer16 },
  error: {
    fontSize: AppDimensions.text_size_tiny,
    color: AppColors.red,
    marginTop: AppDimensions.spacer4,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: AppDimensions.spacer6,
    // One height for the one-line phone and the two-line texts.
    height: 2 * LINE + 2 * AppDimensions.spacer4,
  },
  field: {
    flex: 1,
    color: AppColors.black,
    fontSize: AppDimensions.text_size_normal,
    lineHeight: LINE,
    margin: 0,
    padding: 0,
  },
  lines: { height: 2 * LINE },
  clear: { width: 12, height: 12, marginLeft: AppDimensions.spacer8 },
});
