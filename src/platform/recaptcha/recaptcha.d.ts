// Type of the twin the bundler picks (recaptcha.native.tsx or recaptcha.web.tsx).
import type { ForwardRefExoticComponent, RefAttributes } from 'react';

import type { RecaptchaHandle, RecaptchaProps } from './index';

export declare const Recaptcha: ForwardRefExoticComponent<
  RecaptchaProps & RefAttributes<RecaptchaHandle>
>;
