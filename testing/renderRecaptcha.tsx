// Test-only: a twin of the reCAPTCHA view set up as the login uses it, with spies for its
// outcomes and its handle's calls.
import { createRef } from 'react';
import { act, render } from '@testing-library/react-native';

import type { RecaptchaComponent, RecaptchaHandle } from '@/platform/recaptcha/contract';

export function renderRecaptcha(Twin: RecaptchaComponent, siteKey = 'site-key') {
  const handle = createRef<RecaptchaHandle>();
  const onVerify = jest.fn();
  const onError = jest.fn();
  const view = render(
    <Twin
      ref={handle}
      siteKey={siteKey}
      baseUrl="https://site.example"
      action="smsAuth"
      hideBadge
      style={{ width: 0, height: 0 }}
      onVerify={onVerify}
      onError={onError}
    />,
  );
  return {
    ...view,
    onVerify,
    onError,
    open: () => act(() => handle.current?.open()),
    close: () => act(() => handle.current?.close()),
  };
}

export type ShownRecaptcha = ReturnType<typeof renderRecaptcha>;
