/*
 * Draws an optional caption above a white box that holds a text field and, when there is something
 * to clear, a clear icon. The text lives in the parent: `value` comes in, and edits leave through
 * `onTextChange`. One ref ties the box to the field, so a press on the box can focus it. The line
 * limit decides both whether the field is multi-line and how high it may grow.
 */
import { useRef } from 'react';
import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { device } from '@/platform/device';
import { TextView } from '@/ui/layout';

import { inputStyles } from './inputStyles';
import { OwnTextInput } from './OwnTextInput';

/**
 * Height counted for each line when a multi-line field is capped: three lines allow 66 on iOS and
 * 60 elsewhere.
 */
const LINE_HEIGHT = device.isIos() ? 22 : 20;

export interface CaptionTextInputProps {
  value?: string;
  hint?: string;
  caption?: string;
  fontSize?: number;
  onTextChange?: (text: string) => void;
  /** 1: one line; 2 or more: grows to that many lines, then scrolls; none or 0: grows freely. */
  maxNumberOfLines?: number;
  /**
   * Besides aligning the text, true stretches the field over the height of the box and adds a
   * little padding above it.
   */
  textAlignTop?: boolean;
  /**
   * Giving a handler is what enables the clear icon. A press only calls it, so the parent has to
   * empty `value` itself.
   */
  onClear?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Of the text field; the box and the clear icon get it with "-box" and "-clear". */
  testID?: string;
  // Accepted without effect: the forms show their own errors.
  error?: boolean;
  hideBorder?: boolean;
  withRightArrow?: boolean;
}

/** A captioned white box around a text field; a tap anywhere in the box focuses the field. */
export function CaptionTextInput({
  value,
  hint,
  caption,
  fontSize = AppDimensions.text_size_small,
  onTextChange,
  maxNumberOfLines,
  textAlignTop,
  onClear,
  style,
  testID,
}: CaptionTextInputProps) {
  // Handed to the field as `inputRef`, so the same reference serves the box's press and the blur
  // when the keyboard hides.
  const field = useRef<TextInput>(null);
  // No limit becomes 0, which is neither 1 nor at least 2, so the field is multi-line and has no
  // maximum height.
  const lines = maxNumberOfLines ?? 0;
  // Without a `testID` the parts get none either, rather than a text such as "undefined-box".
  const withTestID = (suffix: string) => (testID === undefined ? undefined : testID + suffix);
  // The box is not `accessible`, because an accessible parent would merge the field and the clear
  // icon into one element for screen readers. A press on the icon is handled by the inner
  // `Pressable` and does not reach the box.
  return (
    <View style={styles.column}>
      {isNotNullOrEmpty(caption) && <TextView style={inputStyles.caption}>{caption}</TextView>}
      <View style={{ height: AppDimensions.spacer6 }} />
      <Pressable
        testID={withTestID('-box')}
        accessible={false}
        onPress={() => field.current?.focus()}
        style={[inputStyles.box, styles.box, textAlignTop === true && styles.boxTop, style]}
      >
        <OwnTextInput
          inputRef={field}
          testID={testID}
          value={value}
          placeholder={hint}
          placeholderTextColor={AppColors.grayDark}
          onChangeText={onTextChange}
          multiline={lines !== 1}
          textAlignVertical={textAlignTop === true ? 'top' : 'center'}
          style={[
            styles.field,
            { fontSize },
            lines >= 2 && { maxHeight: lines * LINE_HEIGHT },
            textAlignTop === true && styles.fieldTop,
          ]}
        />
        {onClear !== undefined && isNotNullOrEmpty(value) && (
          <Pressable testID={withTestID('-clear')} accessibilityRole="button" onPress={onClear}>
            <Image source={AppImages.clearTextBlackIcon} style={styles.clear} />
          </Pressable>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The box has a minimum height, not a fixed one, so it can grow with a multi-line field.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: AppDimensions.custom_input_height,
  },
  boxTop: { alignItems: 'stretch' },
  field: {
    flex: 1,
    backgroundColor: AppColors.white,
    color: AppColors.black,
    margin: 0,
    padding: 0,
  },
  fieldTop: { paddingTop: AppDimensions.spacer4 },
  clear: {
    width: 10,
    height: 10,
    marginVertical: AppDimensions.spacer6,
    marginLeft: AppDimensions.spacer8,
  },
});
