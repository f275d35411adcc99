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
  type?: 'phone' | 'text';
  errorText?: string;
  caption?: string;
  hint?: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

/** A captioned field of the personal-data edit, with its error above and a clear button. */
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
        style={styles.field}
      />
    ) : null;
  return (
    <View style={styles.column}>
      {error === true && (
        <TextView accessibilityRole="alert" style={styles.error}>
          {errorText ?? AppStrings.error_field_required}
        </TextView>
      )}
      <TextView style={inputStyles.caption}>{caption}</TextView>
      <View style={[inputStyles.box, styles.box]}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', marginBottom: AppDimensions.spacer16 },
  error: {
    fontSize: AppDimensions.text_size_tiny,
    color: AppColors.red,
    marginBottom: AppDimensions.spacer4,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: AppDimensions.spacer6,
    minHeight: AppDimensions.custom_input_height,
  },
  field: {
    flex: 1,
    color: AppColors.black,
    fontSize: AppDimensions.text_size_normal,
    margin: 0,
    padding: 0,
  },
  clear: { width: 12, height: 12, marginLeft: AppDimensions.spacer8 },
});
