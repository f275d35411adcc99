import { AppColors } from '@/foundation/AppColors';
import { formatPhoneNumber } from '@/foundation/formats';

import { OwnTextInput, type OwnTextInputProps } from './OwnTextInput';
import { maskPhoneInput, PHONE_MASK } from './phoneMask';

export interface PhoneInputProps extends Omit<OwnTextInputProps, 'value' | 'onChangeText'> {
  /** Held by the form; a stored number of digits alone is shown masked. */
  value: string;
  onChangeText?: (text: string) => void;
}

/** A phone field masked as "+7 (999) 999 99 99"; it shows only what the form passes back. */
export function PhoneInput({ value, onChangeText, ...rest }: PhoneInputProps) {
  const shown = value.includes('(') ? value : formatPhoneNumber(value);
  return (
    <OwnTextInput
      placeholder={PHONE_MASK}
      placeholderTextColor={AppColors.grayDark}
      keyboardType="numeric"
      {...rest}
      value={shown}
      onChangeText={(text) => onChangeText?.(maskPhoneInput(text, shown))}
    />
  );
}
