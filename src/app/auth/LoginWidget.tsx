/*
 * Collects a phone number and releases it only together with a bot-check token. The masked text
 * lives in this widget's state; its validity enables the button, and the normalized form goes to
 * onLogin. Submitting from the keyboard presses the same button through a ref, so both ways pass
 * through the same check. The two text styles at the end are shared with the code step.
 */
import { useRef, useState } from 'react';
import { Text, View, type ViewProps } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { isPhoneNumberValid, normalizePhoneNumber } from '@/foundation/formats';
import { showToast } from '@/foundation/utils';
import { useKeyboardVisibility } from '@/foundation/viewHelpers';
import { GreyGradientButton } from '@/ui/buttons';
import { SpacerV } from '@/ui/layout';

import { LoginPhoneInput } from './LoginInputs';
import { RecaptchaButton, type RecaptchaButtonHandle } from './RecaptchaButton';
import { RecaptchaTMWidget } from './RecaptchaTMWidget';

/**
 * Shown when the check reports an error instead of finishing.
 */
export const RECAPTCHA_PROCESS_ERROR = 'Ошибка обработки данных reCaptcha';
/**
 * Shown when the check finishes but gives no token.
 */
export const RECAPTCHA_TOKEN_ERROR = 'Ошибка верификации токена reCaptcha';

export interface LoginWidgetProps extends ViewProps {
  hideBackButton?: boolean;
  /**
   * Receives the normalized number, not the masked text from the field.
   */
  onLogin: (phone: string, token: string) => void;
  onBack: () => void;
  onRecaptchaProcessBegin?: () => void;
  onRecaptchaProcessEnd?: (ok: boolean) => void;
}

/** Phone entry: the number, the bot check and "Получить код". */
export function LoginWidget({
  hideBackButton,
  onLogin,
  onBack,
  onRecaptchaProcessBegin,
  onRecaptchaProcessEnd,
  style,
  ...rest
}: LoginWidgetProps) {
  const [phone, setPhone] = useState('');
  const [isErrored, setErrored] = useState(false);
  const keyboardShown = useKeyboardVisibility(false);
  // Worked out from the text on each render, so the button's state can't lag behind the field.
  const complete = isPhoneNumberValid(phone);
  // Lets the keyboard's submit act as a tap on the button; with an incomplete number that press
  // does nothing.
  const getCode = useRef<RecaptchaButtonHandle>(null);

  return (
    <View style={[{ gap: AppDimensions.spacer10 }, style]} {...rest}>
      <Text style={titleStyle}>{AppStrings.text_authorization}</Text>
      <Text style={explanationStyle}>{AppStrings.text_label_auth_phone_number}</Text>
      <LoginPhoneInput
        phone={phone}
        isErrored={isErrored}
        onChanges={(text) => {
          // Any edit removes the error mark before the new text is judged.
          setErrored(false);
          setPhone(text);
        }}
        returnKeyType="done"
        onSubmitEditing={() => getCode.current?.press()}
      />
      <RecaptchaButton
        ref={getCode}
        testID="login-get-code"
        text={AppStrings.text_button_logon}
        enabled={complete}
        onProcessBegin={onRecaptchaProcessBegin}
        onProcessEnd={onRecaptchaProcessEnd}
        onToken={(token) => {
          // The token arrives some time after the tap, so the number is checked again before it is
          // sent.
          if (!isPhoneNumberValid(phone)) {
            setErrored(true);
            return;
          }
          onLogin(normalizePhoneNumber(phone), token);
        }}
        onError={() => showToast(RECAPTCHA_PROCESS_ERROR)}
        onTokenVerifyError={() => showToast(RECAPTCHA_TOKEN_ERROR)}
      />
      {hideBackButton !== true && (
        <GreyGradientButton
          text={AppStrings.text_button_back}
          onTap={onBack}
          style={{ width: '100%', height: 36 }}
        />
      )}
      {!keyboardShown && (
        <>
          <SpacerV size={AppDimensions.spacer16 - AppDimensions.spacer10} />
          <RecaptchaTMWidget />
        </>
      )}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only on render. The
 * const assertion keeps textAlign as the literal 'center' that the style type needs, not a plain
 * string.
 */
export const titleStyle = {
  fontSize: AppDimensions.text_size_large,
  color: AppColors.black,
  textAlign: 'center',
} as const;

export const explanationStyle = {
  fontSize: AppDimensions.text_size_tiny,
  color: AppColors.grayDark,
  textAlign: 'center',
} as const;
