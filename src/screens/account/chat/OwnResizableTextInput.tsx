/*
 * Wraps the shared text input in a bordered box whose height follows the content. On iOS the input
 * sizes itself up to a maximum; elsewhere each reported content height goes through heldHeight
 * into state, which sets the height of box and input. The text itself belongs to the caller, who
 * gets edits through onTextChange and must pass them back.
 */
import { type RefObject, useState } from 'react';
import { type StyleProp, StyleSheet, type TextInput, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { isIos } from '@/foundation/utils';
import { OwnTextInput } from '@/ui/inputs';

import { chatStrings } from './chatStrings';

export interface OwnResizableTextInputProps {
  text?: string;
  minHeight: number;
  maxHeightAndroid: number;
  maxHeightIos: number;
  inputRef?: RefObject<TextInput | null>;
  onTextChange(text: string): void;
  onContentHeight?(height: number): void;
  style?: StyleProp<ViewStyle>;
}

/** The box height for a content height: the least while empty, else the content's up to the most. */
export function heldHeight(
  text: string | undefined,
  contentHeight: number,
  minHeight: number,
  maxHeight: number,
): number {
  // With limits 39 and 130, empty text gives 39 whatever the content height, a content of 60 gives
  // 60, and 300 gives 130, past which the box stops growing.
  if (text === undefined || text === '') return minHeight;
  return contentHeight < maxHeight ? contentHeight : maxHeight;
}

/** A multi-line text box that grows with its text. */
export function OwnResizableTextInput({
  text,
  minHeight,
  maxHeightAndroid,
  maxHeightIos,
  inputRef,
  onTextChange,
  onContentHeight,
  style,
}: OwnResizableTextInputProps) {
  const [height, setHeight] = useState(minHeight);
  const ios = isIos();
  return (
    <View style={[styles.box, !ios && { height }, style]}>
      <OwnTextInput
        testID="chat-input"
        inputRef={inputRef}
        multiline
        value={text}
        placeholder={chatStrings.input_placeholder}
        placeholderTextColor={AppColors.gray}
        onChangeText={onTextChange}
        onContentHeight={(content) => {
          // The caller gets the raw content height, not the limited one.
          setHeight(heldHeight(text, content, minHeight, maxHeightAndroid));
          onContentHeight?.(content);
        }}
        style={[styles.input, ios ? { maxHeight: maxHeightIos } : { height: height - 2 }]}
      />
    </View>
  );
}

/**
 * The 1-wide border at top and bottom is why the input is drawn 2 lower than its box.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: AppColors.gray, borderRadius: 7, justifyContent: 'center' },
  input: { fontSize: 15, paddingHorizontal: 8, paddingVertical: 4, color: AppColors.black },
});
