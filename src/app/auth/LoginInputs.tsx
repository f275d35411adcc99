/*
 * Provides the phone and code inputs of the login forms on top of one shared boxed field. Each
 * input keeps its own text, trims or masks what was typed, stores the result and reports the same
 * string to its parent, so the visible text and the parent's value agree after every edit. The
 * shared field adds the focus border and the error line.
 */
import { useState } from 'react';
import { Text, type TextInputProps, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { inputShadowStyle } from '@/foundation/utils';
import { maskPhoneInput, noFocusRing, OwnTextInput, PHONE_MASK, useFieldFocus } from '@/ui/inputs';

// The box shows the focus: the browser's own ring is turned off on the field inside it.
const boxStyle = [
  {
    backgroundColor: AppColors.white,
    borderRadius: 7,
    height: 36,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  inputShadowStyle(),
];
/**
 * Changes only the colour: the box always has a 1-wide border, transparent at rest, so gaining
 * focus doesn't shift the layout.
 */
const focusedBox = { borderColor: AppColors.primary };

/**
 * Text and its change handler are left out because each input supplies them itself and reports
 * through onChanges.
 */
type FieldProps = Omit<TextInputProps, 'value' | 'onChangeText'>;

/**
 * The caller's props come after the defaults and can override them, keyboardType for instance. The
 * focus handlers are spread last, and the caller's onFocus and onBlur reach the field through
 * useFieldFocus instead of replacing them. The inner height of 34 is the box's 36 less its two
 * borders.
 */
function LoginField({
  value,
  onChangeText,
  isErrored,
  onFocus,
  onBlur,
  ...rest
}: FieldProps & { value: string; onChangeText: (text: string) => void; isErrored: boolean }) {
  const { focused, handlers } = useFieldFocus({ onFocus, onBlur });
  return (
    <View>
      <View style={[boxStyle, focused && focusedBox]}>
        <OwnTextInput
          value={value}
          onChangeText={onChangeText}
          keyboardType="numeric"
          placeholderTextColor={AppColors.grayDark}
          underlineColorAndroid="transparent"
          style={[
            {
              height: 34,
              textAlign: 'center',
              fontSize: AppDimensions.text_size_normal,
              color: AppColors.black,
              padding: 0,
            },
            noFocusRing,
          ]}
          {...rest}
          {...handlers}
        />
      </View>
      {isErrored && (
        <Text style={{ fontSize: AppDimensions.text_size_tiny, color: AppColors.red }}>
          {AppStrings.error_field_required}
        </Text>
      )}
    </View>
  );
}

export interface LoginPhoneInputProps extends FieldProps {
  phone?: string;
  isErrored: boolean;
  onChanges: (text: string) => void;
}

/** The login's phone field, masked as "+7 (999) 999 99 99"; it holds its own text. */
export function LoginPhoneInput({
  phone = '',
  isErrored,
  onChanges,
  ...rest
}: LoginPhoneInputProps) {
  // The prop is only the starting text; a later change of phone doesn't alter what the field
  // shows.
  const [text, setText] = useState(phone);
  return (
    <LoginField
      testID="login-phone"
      placeholder={PHONE_MASK}
      {...rest}
      value={text}
      isErrored={isErrored}
      onChangeText={(typed) => {
        // The mask gets the previous text along with the new one, so it can work from the edit and
        // not just from its outcome.
        const masked = maskPhoneInput(typed, text);
        setText(masked);
        onChanges(masked);
      }}
    />
  );
}

export interface LoginCodeInputProps extends FieldProps {
  /** The screen's code; the field starts empty each time it is shown. */
  code?: string;
  isError: boolean;
  onChanges: (text: string) => void;
}

/** The confirmation code field: at most four characters. */
export function LoginCodeInput({ code: _code, isError, onChanges, ...rest }: LoginCodeInputProps) {
  const [text, setText] = useState('');
  return (
    <LoginField
      testID="login-code"
      placeholder="9999"
      {...rest}
      value={text}
      isErrored={isError}
      onChangeText={(typed) => {
        // Cuts pasted text as well as typed: with a length of 4, "123456" is stored and reported
        // as "1234".
        const cut = typed.slice(0, AppConstants.AUTH_CODE_LENGTH);
        setText(cut);
        onChanges(cut);
      }}
    />
  );
}
