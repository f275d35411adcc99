import { forwardRef, useEffect, useImperativeHandle } from 'react';

import { textOrNull } from '@/platform/guards';

import { recaptchaScriptSrc, useCheckOutcomes } from './checks';
import type { RecaptchaComponent, RecaptchaHandle, RecaptchaProps } from './contract';
import { hideRecaptchaBadge, loadScript } from './loadScript';

// The browser page runs the script itself, so nothing is drawn and `style` sizes nothing. Only
// the standard script's invisible check is run, the one the login sets up.

interface Grecaptcha {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action?: string }): PromiseLike<unknown>;
}

async function runCheck(siteKey: string, action: string | undefined): Promise<string | null> {
  await loadScript(recaptchaScriptSrc(siteKey));
  const api = (window as { grecaptcha?: Grecaptcha }).grecaptcha;
  if (api === undefined) throw new Error('The reCAPTCHA script defined no grecaptcha');
  await new Promise<void>((resolve) => api.ready(resolve));
  // Anything but a text that is not empty is no token.
  return textOrNull(await api.execute(siteKey, action === undefined ? {} : { action }));
}

export const Recaptcha = forwardRef<RecaptchaHandle, RecaptchaProps>(function Recaptcha(
  { siteKey, action, hideBadge = false, onVerify, onError },
  ref,
) {
  const outcomes = useCheckOutcomes({ onVerify, onError });

  useEffect(() => {
    if (hideBadge) hideRecaptchaBadge();
  }, [hideBadge]);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        const id = outcomes.start();
        runCheck(siteKey, action).then(
          (token) => outcomes.verify(id, token),
          (error: unknown) => outcomes.fail(id, error),
        );
      },
      close: () => outcomes.dropAll(),
    }),
    [outcomes, siteKey, action],
  );
  return null;
}) satisfies RecaptchaComponent;
