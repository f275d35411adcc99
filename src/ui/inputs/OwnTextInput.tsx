import { type RefObject, useEffect, useRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { Log } from '@/foundation/Log';
import { useKeyboardVisibility } from '@/foundation/viewHelpers';

const TAG = 'OwnTextInput';

export interface OwnTextInputProps extends TextInputProps {
  /** Used instead of the field's own reference when given. */
  inputRef?: RefObject<TextInput | null>;
  onContentHeight?: (height: number) => void;
}

/** A text field without autocomplete or autocorrection that lets go of the focus with the keyboard. */
export function OwnTextInput({
  inputRef,
  onContentHeight,
  onContentSizeChange,
  ...rest
}: OwnTextInputProps) {
  const ownRef = useRef<TextInput>(null);
  const ref = inputRef ?? ownRef;
  // The keyboard subscription is made once; it reaches the current reference through this one.
  const field = useRef(ref);
  useEffect(() => {
    field.current = ref;
  });
  useKeyboardVisibility(false, () => field.current.current?.blur());

  return (
    <TextInput
      ref={ref}
      autoComplete="off"
      autoCorrect={false}
      {...rest}
      onContentSizeChange={(event) => {
        const { height } = event.nativeEvent.contentSize;
        Log.d(TAG, 'content height {@}', height);
        onContentHeight?.(height);
        onContentSizeChange?.(event);
      }}
    />
  );
}
