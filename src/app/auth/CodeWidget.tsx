/*
 * Draws the code step and checks the code's length before letting it out. The code itself belongs
 * to the parent: the field reports each edit through onCodeChange, and the new value comes back as
 * a prop that confirm reads. The keyboard's submit and the enter button share that one check,
 * while a resend first goes through the bot check and hands its token to onRepeat.
 */
import { useState } from 'react';
import { Text, View, type ViewProps } from 'react-native';

import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { GreenGradientButton, GreyGradientButton } from '@/ui/buttons';

import { LoginCodeInput } from './LoginInputs';
import { explanationStyle, titleStyle } from './LoginWidget';
import { RecaptchaButton } from './RecaptchaButton';

export interface CodeWidgetProps extends ViewProps {
  title: string;
  code: string;
  onCodeChange: (text: string) => void;
  /**
   * Called only with a code of the full length.
   */
  onConfirm: (code: string) => void;
  /**
   * Gets the token of a new bot check, since each resend runs the check again.
   */
  onRepeat: (token: string) => void;
  onBack: () => void;
  onRecaptchaProcessBegin?: () => void;
  /**
   * Comes after onRepeat when a token was obtained; ok is false when the check failed.
   */
  onRecaptchaProcessEnd?: (ok: boolean) => void;
}

/** Code entry: the four characters, "Войти", the resend and "Назад". */
export function CodeWidget({
  title,
  code,
  onCodeChange,
  onConfirm,
  onRepeat,
  onBack,
  onRecaptchaProcessBegin,
  onRecaptchaProcessEnd,
  style,
  ...rest
}: CodeWidgetProps) {
  const [isError, setError] = useState(false);

  // With AUTH_CODE_LENGTH at 4, "123" sets the error and is not sent, while "1234" clears it and
  // goes to onConfirm. The error changes only here, so it stays visible while the user types until
  // the next attempt.
  const confirm = () => {
    const wrong = code.length === 0 || code.length !== AppConstants.AUTH_CODE_LENGTH;
    setError(wrong);
    if (!wrong) onConfirm(code);
  };

  return (
    <View style={[{ gap: AppDimensions.spacer10 }, style]} {...rest}>
      <Text style={titleStyle}>{AppStrings.text_sms_password}</Text>
      <Text style={explanationStyle}>{title}</Text>
      <LoginCodeInput
        code={code}
        isError={isError}
        onChanges={onCodeChange}
        returnKeyType="done"
        onSubmitEditing={confirm}
      />
      <GreenGradientButton
        testID="login-enter"
        text={AppStrings.text_button_enter}
        onTap={confirm}
        style={{ width: '100%', height: 36 }}
      />
      <RecaptchaButton
        testID="login-repeat"
        text={AppStrings.text_button_repeat_sending}
        enabled
        onProcessBegin={onRecaptchaProcessBegin}
        onProcessEnd={onRecaptchaProcessEnd}
        onToken={onRepeat}
      />
      <GreyGradientButton
        text={AppStrings.text_button_back}
        onTap={onBack}
        style={{ width: '100%', height: 36, marginBottom: AppDimensions.spacer16 }}
      />
    </View>
  );
}
