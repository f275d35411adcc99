import type { RecaptchaComponent } from './contract';
import { Recaptcha as Twin } from './recaptcha';

export type { RecaptchaComponent, RecaptchaHandle, RecaptchaProps } from './contract';

/** The twin the bundler picked (recaptcha.tsx or recaptcha.web.tsx), seen through the contract. */
export const Recaptcha: RecaptchaComponent = Twin;
