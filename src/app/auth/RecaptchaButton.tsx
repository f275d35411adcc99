/*
 * Wraps a button around an invisible reCAPTCHA. A tap, or a press through the ref, announces the
 * start and opens the check; its callbacks then deliver a token or a failure and finally report
 * the end with a success flag. Callers can raise a progress overlay at the start and use the flag
 * to decide whether to keep it.
 */
import { type Ref, useImperativeHandle, useRef } from 'react';
import { Keyboard, View } from 'react-native';

import { settings } from '@/foundation/settings';
import { Recaptcha, type RecaptchaHandle } from '@/platform/recaptcha';
import { GreenGradientButton } from '@/ui/buttons';

/** What a field's Enter presses: the button's own tap. */
export interface RecaptchaButtonHandle {
  press(): void;
}

export interface RecaptchaButtonProps {
  text: string;
  enabled: boolean;
  /**
   * Called only with a non-null token, before onProcessEnd(true).
   */
  onToken?: (token: string) => void;
  onError?: (error: unknown) => void;
  onTokenVerifyError?: () => void;
  onProcessBegin?: () => void;
  onProcessEnd?: (ok: boolean) => void;
  testID?: string;
  ref?: Ref<RecaptchaButtonHandle>;
}

/** A button that runs the invisible bot check first and hands on its token. */
export function RecaptchaButton({
  text,
  enabled,
  onToken,
  onError,
  onTokenVerifyError,
  onProcessBegin,
  onProcessEnd,
  testID,
  ref,
}: RecaptchaButtonProps) {
  const recaptcha = useRef<RecaptchaHandle>(null);

  const onTap = () => {
    // Stops before onProcessBegin, so a disabled button never raises the caller's overlay.
    if (!enabled) return;
    Keyboard.dismiss();
    onProcessBegin?.();
    recaptcha.current?.open();
  };
  // Without a dependency list the handle is rebuilt on each render, so press uses the current
  // enabled value and callbacks.
  useImperativeHandle(ref, () => ({ press: onTap }));

  return (
    <View style={{ width: '100%' }}>
      <Recaptcha
        ref={recaptcha}
        siteKey={settings.recaptchaSiteKey}
        baseUrl={settings.recaptchaBaseUrl}
        action="smsAuth"
        size="invisible"
        enterprise={false}
        hideBadge
        hideLoader
        style={{ width: 0, height: 0 }}
        onVerify={(token) => {
          // The result is handed on before the end is reported, so the caller's request has
          // already started when onProcessEnd(true) arrives. A null token counts as a failure and
          // ends with false.
          if (token === null) onTokenVerifyError?.();
          else onToken?.(token);
          onProcessEnd?.(token !== null);
        }}
        onError={(error) => {
          onError?.(error);
          onProcessEnd?.(false);
        }}
      />
      <GreenGradientButton
        testID={testID}
        text={text}
        onTap={onTap}
        style={{ width: '100%', height: 36 }}
      />
    </View>
  );
}
